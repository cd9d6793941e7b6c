// The notifications panel through the real store and creators; requests stop at a held ApiClient.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import type { NotificationRecord } from '@/api/records';
import { setDateLocale } from '@/config/dates';
import * as Localization from '@/localisation/Localization';
import { strings } from '@/localisation/Localization';
import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';
import { hold } from '@/test/apiAnswers';
import { clearStorage, storeUser } from '@/test/recordingStore';

import ConnectedNotifications, { NotificationItem, notificationAge } from './Notifications';

// Jest hoists this call above the imports, so the factory fetches its helper with
// `jest.requireActual` instead of using an imported name.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
// Replaced by a function that does nothing; `__esModule` with `default` lets a default import
// receive that function.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * The same user goes into storage before each test and into the store in `openPanel`, so both
 * agree on who is signed in.
 */
const PATIENT = {
  first_name: 'Omar',
  token: 'tok',
  user_type: 1,
  deviceToken: null,
  notificationEnabled: false,
};
// Thursday 14 March 2024, 09:30 UTC.
const SENT = 1710408600;

/**
 * Ids and titles follow `n`, so a test can tell from them which rows it sees: `row(7)` has id 107
 * and "Title 7". `type_no` is `unknown`, hence the cast, so that tests can pass numbers, text and
 * null alike.
 */
const row = (n: number, type_no: unknown = '4'): NotificationRecord =>
  ({
    rec_id: 100 + n,
    type_no,
    type: `Title ${n}`,
    description: `Text ${n}`,
    date: SENT,
  }) as NotificationRecord;
/**
 * `from` is the `n` of the first row: `page(2, 10, 25, 10)` holds ids 110 to 119, which follow on
 * from the 100 to 109 of `page(1, 10)`. The total may be text as well as a number.
 */
const page = (currentPage: number, count: number, totalNumber: number | string = 25, from = 0) => ({
  currentPage,
  totalNumber,
  data: Array.from({ length: count }, (_v, i) => row(from + i)),
});

/**
 * Promises and fake timers can each set off the other, so one pass is not enough. Each of the four
 * rounds lets pending promises run, then moves the clock; with the default that is four seconds of
 * fake time in all.
 */
const settle = (ms = 1000) =>
  act(async () => {
    for (let round = 0; round < 4; round += 1) {
      for (let tick = 0; tick < 8; tick += 1) await Promise.resolve();
      jest.advanceTimersByTime(ms);
    }
  });

let requests: ReturnType<typeof hold>;

// The previous test leaves fake timers on, and a storage call waiting on a timer would hang under
// them. Real ones are therefore restored for the storage work, and fake ones start only after it.
// The hold is new for each test, so `requests.calls` counts from zero.
beforeEach(async () => {
  jest.useRealTimers();
  await clearStorage();
  await storeUser(PATIENT);
  jest.useFakeTimers();
  requests = hold(ApiClient.getNotificationsList);
});

/**
 * Opens the panel on a fresh store and returns once its first request has been made and is held. A
 * `slice` with `notifications` goes in before the render, as the panel decides at its first draw
 * whether it has a list to show.
 */
async function openPanel(props: { itemClick?: jest.Mock } = {}, slice: Record<string, unknown> = {}) {
  const store = makeStore();
  store.dispatch({ type: T.USER, data: PATIENT });
  if (slice.notifications) store.dispatch({ type: T.NOTIFICATIONS, data: slice.notifications });
  const close = jest.fn();
  render(
    <Provider store={store}>
      <ConnectedNotifications closeNotificationAction={close} {...props} />
    </Provider>,
  );
  await settle();
  return { store, close };
}

/**
 * The outcome is given as success flag, data, error: `true, page, null` or `false, null, error`.
 * Settling afterwards lets the store, the panel and any request that follows catch up before the
 * test looks.
 */
async function reply(...outcome: unknown[]) {
  await act(async () => requests.reply(...outcome));
  await settle();
}

/**
 * The offset and the height add up to 1000.7 against a content height of 1000.9, so the end must
 * be recognised although fractions leave it 0.2 short.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('notifications.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 600.7 },
      layoutMeasurement: { width: 390, height: 400 },
      contentSize: { width: 390, height: 1000.9 },
    },
  });

/**
 * The second argument of each held call is the page. The panel passes null for a first page,
 * whether on opening or on refresh, and a number for the pages after it.
 */
const pagesAsked = () => requests.calls.map((call) => call[1]);

describe('the first page', () => {
  // With no list in the store the panel draws a plain view, so neither the list nor the empty text
  // may appear. The empty text needs a list that has come and holds no rows.
  test('the first opening shows only the loader until the reply; an empty list says so', async () => {
    const { store } = await openPanel();
    expect(pagesAsked()).toEqual([null]);
    expect(store.getState().Reducer.loadModal).toBe(true);
    expect(screen.queryByTestId('notifications.list')).toBeNull();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    await reply(true, page(1, 0, 0), null);
    expect(store.getState().Reducer.loadModal).toBe(false);
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent(
      strings('notification.no_notifications'),
    );
  });

  // The old rows start at "Title 50" and the new ones at "Title 0", so the first row alone shows
  // which list is on screen.
  test('a later opening shows the last list under the loader until the new page replaces it', async () => {
    const { store } = await openPanel({}, { notifications: page(1, 3, 3, 50) });
    expect(screen.getByTestId('notifications.row.0')).toHaveTextContent(/Title 50/);
    expect(store.getState().Reducer.loadModal).toBe(true);
    await reply(true, page(1, 3, 3), null);
    expect(screen.getByTestId('notifications.row.0')).toHaveTextContent(/Title 0/);
  });
});

describe('paging', () => {
  // Reaching the end sets `getNextData`, which both shows the spinner and holds off further pages
  // until this one has come. The store must then hold ids 100 to 119 in order, with none repeated.
  test('at the end page 2 is asked for once, appended, and the spinner goes', async () => {
    const { store } = await openPanel();
    await reply(true, page(1, 10), null);
    scrollToEnd();
    scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([null, 2]);
    expect(screen.getByTestId('notifications.more')).toBeTruthy();
    await reply(true, page(2, 10, 25, 10), null);
    expect(store.getState().Reducer.notifications.data.map((n: NotificationRecord) => n.rec_id)).toEqual(
      Array.from({ length: 20 }, (_v, i) => 100 + i),
    );
    expect(screen.queryByTestId('notifications.more')).toBeNull();
  });

  // The total comes as the text '10' and ten rows are held, so the count has to be compared by
  // value for paging to stop.
  test('not at the end, or with every record held: no request', async () => {
    await openPanel();
    await reply(true, page(1, 10, '10'), null);
    scrollToEnd();
    fireEvent(screen.getByTestId('notifications.list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        layoutMeasurement: { width: 390, height: 400 },
        contentSize: { width: 390, height: 1000 },
      },
    });
    await settle();
    expect(pagesAsked()).toEqual([null]);
  });

  // Content of 400 in a list of 400 cannot be scrolled, so no scroll event would ever ask for page
  // 2; the measurements must do it. At 1000 the user can still scroll, and the panel waits for
  // that.
  test.each([
    ['fits the list without scrolling', 400, [null, 2]],
    ['is taller than the list', 1000, [null]],
  ])('a first page that %s asks for the next page once measured only then', async (_name, content, asked) => {
    await openPanel();
    await reply(true, page(1, 10), null);
    const list = screen.getByTestId('notifications.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 390, content);
    await settle();
    expect(pagesAsked()).toEqual(asked);
  });

  const ids = (store: ReturnType<typeof makeStore>) =>
    store.getState().Reducer.notifications.data.map((n: NotificationRecord) => n.rec_id);
  // List and content are both 400 high, so the end is in view without a scroll.
  const fillView = () => {
    const list = screen.getByTestId('notifications.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 390, 400);
  };

  // While a first page is on its way, `firstPageLoading` turns the end away, since a page fetched
  // then would belong to rows about to go. Once it has come, `firstPageLoaded` has the end checked
  // again from the sizes already measured, so page 2 follows without a new layout or scroll event.
  test('the last list shown under the loader asks for no page; the new first page then pages on', async () => {
    await openPanel({}, { notifications: page(1, 10, 25, 50) });
    fillView();
    scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([null]);
    await reply(true, page(1, 10), null);
    expect(pagesAsked()).toEqual([null, 2]);
  });

  // Page 2 is asked for against the old list, and the refresh overtakes it. The new list holds ids
  // 99 to 108; appending the late 110 to 119 would silently lose 109. The late page must still
  // clear the spinner, or the last scroll could not ask for page 2 again.
  test('a page that comes after a refresh has replaced its list is dropped', async () => {
    const { store } = await openPanel();
    await reply(true, page(1, 10), null);
    scrollToEnd();
    await settle();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(pagesAsked()).toEqual([null, 2, null]);
    // The refresh comes first, with a notification newer than every other.
    await act(async () => requests.replyTo(2, true, page(1, 10, 26, -1), null));
    await settle();
    await act(async () => requests.replyTo(1, true, page(2, 10, 25, 10), null));
    await settle();
    expect(ids(store)).toEqual(Array.from({ length: 10 }, (_v, i) => 99 + i));
    expect(screen.queryByTestId('notifications.more')).toBeNull();
    scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([null, 2, null, 2]);
  });

  // The failure leaves `getNextData` set, so `listEndReached` lets nothing through. Retry calls
  // for the page directly, past that guard, and its success clears the flag.
  test('a failed page keeps the spinner and blocks scrolling until a Retry succeeds', async () => {
    await openPanel();
    await reply(true, page(1, 10), null);
    scrollToEnd();
    await settle();
    await reply(false, null, makeRequestError());
    expect(screen.getByText(strings('request.connection_error'))).toBeTruthy();
    expect(screen.getByTestId('notifications.more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(pagesAsked()).toEqual([null, 2, 2]);
    await reply(true, page(2, 10, 25, 10), null);
    expect(screen.queryByTestId('notifications.more')).toBeNull();
  });

  // Retry looks at whether a first page has ever come, not at which request failed. After a failed
  // refresh it therefore goes on to page 2, without the loader, and the rows already shown stay.
  test.each([
    ['a failed first page: page 1 again with the loader', false, [null, null], true],
    ['a failed refresh after a first page: the next page', true, [null, null, 2], false],
  ])('Retry after %s', async (_name, loadedFirst, asked, loader) => {
    const { store } = await openPanel();
    if (loadedFirst) {
      await reply(true, page(1, 10), null);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
      expect(store.getState().Reducer.loadModal).toBe(false);
    }
    await reply(false, null, makeRequestError());
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(pagesAsked()).toEqual(asked);
    expect(store.getState().Reducer.loadModal).toBe(loader);
  });

  // The popup is dismissed with its close button here, not the confirm button, and the log-out
  // must still run. `[[]]` means one call without arguments: the host is asked to close with no
  // row.
  test('an ended session closes the panel and relays the log-out, whichever button closed the popup', async () => {
    const { store, close } = await openPanel();
    await reply(false, null, makeRequestError(3));
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    expect(close.mock.calls).toEqual([[]]);
    expect(store.getState().Reducer.loggedOut).toBe(true);
  });
});

describe('rows', () => {
  // Only the first row is routable. Its type is the number 3, which matches because `isRoutable`
  // compares types as text; '2' is not a routed type, and null is ruled out beforehand.
  const list = { currentPage: 1, totalNumber: 3, data: [row(0, 3), row(1, '2'), row(2, null)] };

  test.each([
    ['the header panel: itemClick', true],
    ['the Profile panel: closeNotificationAction', false],
  ])('a tap on a routable row reaches %s; other rows ignore taps', async (_name, withItemClick) => {
    const itemClick = jest.fn();
    const { close } = await openPanel(withItemClick ? { itemClick } : {});
    await reply(true, list, null);
    // All three rows are pressed but a single call is expected, carrying the first row; the
    // handler not in use must stay silent.
    for (const index of [0, 1, 2]) fireEvent.press(screen.getByTestId(`notifications.row.${index}`));
    const reached = withItemClick ? itemClick : close;
    expect(reached.mock.calls).toEqual([[list.data[0]]]);
    expect((withItemClick ? close : itemClick).mock.calls).toEqual([]);
  });

  // The press event must not be passed on, because the host would take any argument for a tapped
  // row.
  test('the close button asks to close with no row', async () => {
    const { close } = await openPanel();
    fireEvent.press(screen.getByTestId('notifications.close'));
    expect(close.mock.calls).toEqual([[]]);
  });

  test.each([
    ['English', false, 'right', 'left'],
    ['Arabic', true, 'left', 'right'],
  ])('in %s the age stands on the side opposite its title and text', (_language, rtl, age, text) => {
    // The row asks `isRTL` at each draw, so the spy is enough to switch sides. It is restored in
    // `finally`, so a failed expectation cannot leave later tests in the wrong direction.
    const spy = jest.spyOn(Localization, 'isRTL').mockReturnValue(rtl);
    try {
      render(<NotificationItem item={row(0)} index={0} itemClick={jest.fn()} />);
      // Row styles are arrays, so they are flattened before the alignment is read.
      const alignOf = (el: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(el.props.style).textAlign;
      expect(alignOf(screen.getByTestId('notifications.age.0'))).toBe(age);
      expect(alignOf(screen.getByText('Title 0'))).toBe(text);
      expect(alignOf(screen.getByText('Text 0'))).toBe(text);
    } finally {
      spy.mockRestore();
    }
  });

  // `now` is built from local parts, as is the time inside `notificationAge`, so 12:30 less 09:30
  // gives three hours in whatever zone the tests run.
  test('the age reads the UTC clock as local time, the same for seconds as text', () => {
    // 09:30 UTC read as 09:30 in Amman; three hours later by the phone's clock.
    const now = new Date(2024, 2, 14, 12, 30);
    expect(notificationAge(SENT, now)).toBe('3 hours ago');
    expect(notificationAge(String(SENT), now)).toBe('3 hours ago');
    // The date locale is shared by the whole module, so it is set back even when the expectation
    // fails.
    setDateLocale(true);
    try {
      expect(notificationAge(SENT, now)).toBe('منذ ٣ ساعات');
    } finally {
      setDateLocale(false);
    }
  });
});
