// The screen header: titles, its two slots, and how it routes a notification, through the real
// store and creators; requests stop at a mocked ApiClient.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { withStatus } from '@/api/records';
import { strings } from '@/localisation/Localization';
import { pressBack } from '@/navigation/backButton';
import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';
import { answer, hold } from '@/test/apiAnswers';
import { clearStorage, storeUser } from '@/test/recordingStore';

import { loadFaces } from '@/config/fontLoading';

import ConnectedHeader, { getScreenTitle, type HeaderRoute } from './Header';
import { laterScreens } from './laterScreensLoader';
import { StackHeader } from './RootNavigator';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * The same functions under their mock type, so tests can set replies and read calls without a cast
 * each time.
 */
const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

/**
 * Goes both into the store and into storage; its token is the first argument the tests expect in
 * each details request.
 */
const PATIENT = {
  first_name: 'Omar',
  token: 'tok',
  user_type: 1,
  deviceToken: null,
  notificationEnabled: false,
};
/**
 * Its id, 5003, is the one the appointment notifications below carry, so a reply with this record
 * fits the request they cause.
 */
const APPOINTMENT = withStatus({
  appointment_id: 5003,
  appoint_start: 1710397800,
  doctor: 'Dr. Hala Yousef',
  clinic: 'Cardiology',
  note: '',
  status_no: 1,
  rate: 0,
});

// Modal boxes close and open in steps, each waiting on timers, a render and the storage reads of
// the creators, so the clock moves in several separate rounds.
async function settle(rounds = 6, ms = 500) {
  // Promise callbacks run before the clock moves, because they may be what sets the next timer.
  // The defaults move the clock by 6 * 500 = 3000 ms in all, and act applies the renders of each
  // round before the next one starts.
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      for (let tick = 0; tick < 8; tick += 1) await Promise.resolve();
      jest.advanceTimersByTime(ms);
    });
  }
}

/** A route's navigation; `focused` is read at each call, as the real one is. */
function makeNavigation(focused = true) {
  const focusListeners: (() => void)[] = [];
  return {
    focused,
    goBack: jest.fn(),
    navigate: jest.fn(),
    // Reads the flag through `this`, so it must be called as a method of the navigation object, as
    // the header does.
    isFocused() {
      return this.focused;
    },
    addListener: jest.fn((event: 'focus' | 'state', listener: () => void) => {
      // Listeners for 'state' are accepted but never called, so a change of tab cannot be played
      // through this object; a test picks its tab with the route it passes in.
      if (event !== 'focus') return () => undefined;
      focusListeners.push(listener);
      return () => void focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
    // The flag is set before the listeners run: the header's focus listener asks isFocused() again
    // and would leave the key in the store if it still read false.
    focus() {
      this.focused = true;
      focusListeners.forEach((listener) => listener());
    },
  };
}
type Nav = ReturnType<typeof makeNavigation>;

/**
 * The order of the names matters, since the header finds the active tab by its index; 3 is
 * Profile, the tab with the gear.
 */
const tabsRoute = (index = 0): HeaderRoute => ({
  name: 'MainStructure',
  state: { index, routes: ['Home', 'Appointments', 'Reports', 'Profile'].map((name) => ({ name })) },
});

/**
 * `onTabs` sets both slots at once: true allows the bell or gear and no arrow, false the reverse.
 * The key is the route's name, so two headers rendered together need routes with different names.
 */
function header(navigation: Nav, route: HeaderRoute = tabsRoute(), onTabs = true) {
  return (
    <ConnectedHeader
      key={route.name}
      navigation={navigation}
      route={route}
      notification={onTabs}
      backButton={!onTabs}
    />
  );
}

/**
 * Dispatches before rendering, so a notification given in `slice` is already in the store when the
 * header mounts. A `slice` replaces the default as a whole: a test that passes one must name the
 * user again or it renders for a guest.
 */
function renderHeaders(elements: React.ReactElement[], slice: Record<string, unknown> = { user: PATIENT }) {
  const store = makeStore();
  if (slice.user) store.dispatch({ type: T.USER, data: slice.user });
  if (slice.pushNotification) store.dispatch({ type: T.PUSH_NOTIFICATION, data: slice.pushNotification });
  render(<Provider store={store}>{elements}</Provider>);
  return store;
}

/**
 * Picks out the two notification keys, so a test can compare both with CLEARED in one step.
 */
const keys = (store: ReturnType<typeof makeStore>) => {
  const { pushNotification, pushNotificationView } = store.getState().Reducer;
  return { pushNotification, pushNotificationView };
};
const CLEARED = { pushNotification: null, pushNotificationView: null };

beforeEach(async () => {
  // mockReset drops the replies as well as the recorded calls, so each test has to set the replies
  // it needs.
  Object.values(api).forEach((fn) => fn.mockReset());
  jest.useRealTimers();
  await clearStorage();
  await storeUser(PATIENT);
  // Faked only after storage has been cleared and filled, so those awaits run on real time and
  // everything a test renders runs on the fake clock.
  jest.useFakeTimers();
});

// A tabs route without state takes the title of the first tab. Details routes take theirs from the
// params, and without them the title is an empty string, not undefined.
describe('getScreenTitle', () => {
  test.each<[HeaderRoute, string]>([
    [tabsRoute(0), 'Ulmora'],
    [{ name: 'MainStructure' }, 'Ulmora'],
    [tabsRoute(1), 'My Appointments'],
    [tabsRoute(2), 'Reports'],
    [tabsRoute(3), 'Profile'],
    [{ name: 'ChangePassword' }, 'Edit Password'],
    [{ name: 'ChangePassword', params: { userData: { email: 'a@b.c' }, fromReset: true } }, 'Reset Password'],
    [{ name: 'AppointmentDetails', params: { clinic: 'Cardiology' } }, 'Cardiology'],
    [{ name: 'ServiceDetails', params: { serviceItem: { title: 'Dental care' } } }, 'Dental care'],
    [{ name: 'ServiceDetails' }, ''],
    [{ name: 'PanelDetails', params: { analysis: 'Lipid Profile' } }, 'Lipid Profile'],
    [{ name: 'InformativeHeader', params: { type: 'terms', fromInner: true } }, 'Terms & conditions'],
    [{ name: 'InformativeHeader', params: { type: 'privacy', fromInner: true } }, 'Privacy policy'],
    [{ name: 'InformativeHeader', params: { type: 'constructor' } }, ''],
    [{ name: 'LabVisitDetails' }, 'Lab visits'],
    [{ name: 'XrayDetails' }, 'X-ray visits'],
    [{ name: 'Verification' }, strings('verification.account_verification')],
    [{ name: 'Onboarding' }, ''],
  ])('%# %p is titled "%s"', (route, title) => {
    expect(getScreenTitle(route)).toBe(title);
  });
});

describe('the slots', () => {
  // The Profile tab is checked before the user, so a guest gets the gear there too; the bell needs
  // a user.
  test.each([
    ['a guest on Home: blank', null, 0, null],
    ['a guest on Profile: the gear', null, 3, 'header.settings'],
    ['a user on Reports: the bell', PATIENT, 2, 'header.bell'],
    ['a user on Profile: the gear', PATIENT, 3, 'header.settings'],
  ])('%s', (_name, user, tab, shown) => {
    renderHeaders([header(makeNavigation(), tabsRoute(tab))], { user });
    for (const id of ['header.settings', 'header.bell']) {
      // Both ids are compared with the expected one, so a row with null demands that neither is
      // drawn, and the other rows that the second icon is absent.
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  test('the gear opens Settings; the back arrow goes back one screen', () => {
    const tabs = makeNavigation();
    const inner = makeNavigation();
    // One header has the gear and no arrow, the other the arrow and no gear, so each id is found
    // exactly once although both headers are on screen.
    renderHeaders([header(tabs, tabsRoute(3)), header(inner, { name: 'FAQ' }, false)]);
    fireEvent.press(screen.getByTestId('header.settings'));
    fireEvent.press(screen.getByTestId('header.back'));
    expect(tabs.navigate.mock.calls).toEqual([['Settings']]);
    expect(inner.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the bell', tabsRoute(2), true, 'header.bell', 'Notifications'],
    ['the gear', tabsRoute(3), true, 'header.settings', 'Settings'],
    ['the back arrow', { name: 'FAQ' }, false, 'header.back', 'Back'],
  ])('%s is named for what it does', (_what, route, onTabs, id, name) => {
    renderHeaders([header(makeNavigation(), route, onTabs)]);
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(name);
  });
});

describe('routing a notification', () => {
  test('a push opened before any header: the first header routes it; both keys cleared', async () => {
    // Leaves the request open until `reply` is called, so the test can look at the state between
    // sending and answering.
    const details = hold(api.getAppointmentDetails);
    const store = renderHeaders([header(makeNavigation())], {
      user: PATIENT,
      pushNotification: { id: 5003, type: 4, userInteraction: true, foreground: false },
    });
    // Holds right after the render, before any settling: the header takes the key as it mounts and
    // clears it without waiting for the reply.
    expect(keys(store)).toEqual(CLEARED);
    await settle();
    expect(details.calls).toEqual([['tok', 5003]]);
    await act(async () => details.reply(true, APPOINTMENT, null));
    await settle();
    expect(screen.getByTestId('appointmentDetails.clinic')).toHaveTextContent('Cardiology');
  });

  // The header looks the type up in a Map, so names inherited by plain objects find nothing. The
  // keys are cleared even for a type it does not know; otherwise the same push would be taken up
  // again at every update.
  test.each([
    ['type "2"', { id: 9, type: '2' }],
    ['no type', { id: 9 }],
    // Names a plain object inherits.
    ['type "constructor"', { id: 9, type: 'constructor' }],
    ['type "toString"', { id: 9, type: 'toString' }],
    ['type "__proto__"', { id: 9, type: '__proto__' }],
    ['type "hasOwnProperty"', { id: 9, type: 'hasOwnProperty' }],
  ])('a push with %s is dropped without a request, the keys still cleared', async (_name, push) => {
    const store = renderHeaders([header(makeNavigation())]);
    // Dispatched after mounting, so the key is picked up by componentDidUpdate and not by
    // componentDidMount.
    act(() => void store.dispatch({ type: T.PUSH_NOTIFICATION, data: push }));
    await settle();
    expect(keys(store)).toEqual(CLEARED);
    for (const fn of [api.getAppointmentDetails, api.getLabVisitDetails, api.getXrayVisitDetails]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  test('only the focused header takes a key; another one that gets the focus later finds it cleared', async () => {
    answer(api.getXrayVisitDetails, true, { status_no: 2, rate: 0 }, null);
    answer(api.getXrayVisitService, true, [], null);
    const behind = makeNavigation(false);
    const front = makeNavigation(true);
    const store = renderHeaders([header(behind), header(front, { name: 'FAQ' }, false)]);
    // Both headers receive the key as a prop, but the unfocused one returns before touching it.
    // The type is a number here and text in other tests; the header turns it into text before the
    // lookup, so 3 and "3" are the same.
    act(() => void store.dispatch({ type: T.PUSH_NOTIFICATION_VIEW, data: { rec_id: 31, type_no: 3 } }));
    await settle();
    expect(api.getXrayVisitDetails).toHaveBeenCalledTimes(1);
    expect(front.navigate.mock.calls).toEqual([['XrayDetails']]);
    // The late focus makes this header look at the store again. The keys are null by then, so the
    // request count stays at 1.
    act(() => behind.focus());
    await settle();
    expect(api.getXrayVisitDetails).toHaveBeenCalledTimes(1);
    expect(behind.navigate).not.toHaveBeenCalled();
  });

  test('a key that comes while no header is in front waits for the next one focused', async () => {
    answer(api.getLabVisitDetails, true, [], null);
    answer(api.getReportDetails, true, { link: '', status_no: 2, rate: 0 }, null);
    const tabs = makeNavigation(false);
    const store = renderHeaders([header(tabs)]);
    // With no header focused, the push stays in the store and nothing is requested.
    act(() => void store.dispatch({ type: T.PUSH_NOTIFICATION, data: { id: 41, type: '1' } }));
    await settle();
    expect(api.getLabVisitDetails).not.toHaveBeenCalled();
    // Focus alone has to start the routing, since neither the store nor the props change at this
    // point.
    act(() => tabs.focus());
    await settle();
    // Compares the token and the id only; whatever else the call is given is left open.
    expect(api.getLabVisitDetails.mock.calls[0].slice(0, 2)).toEqual(['tok', 41]);
    expect(tabs.navigate.mock.calls).toEqual([['LabVisitDetails']]);
    expect(keys(store)).toEqual(CLEARED);
  });

  // A reply that reports success but carries no record must end like a failed request: popup with
  // Retry, no card.
  test.each([
    ['a failed appointment request', [false, null, makeRequestError()]],
    ['an appointment reply without the record', [true, null, null]],
  ])('after %s Retry fetches the same one, and its success opens the card', async (_name, outcome) => {
    const details = hold(api.getAppointmentDetails);
    const store = renderHeaders([header(makeNavigation())]);
    act(() => void store.dispatch({ type: T.PUSH_NOTIFICATION_VIEW, data: { rec_id: 5003, type_no: '4' } }));
    await settle();
    await act(async () => details.reply(...outcome));
    await settle();
    expect(screen.queryByTestId('appointmentDetails')).toBeNull();
    expect(screen.getByTestId('messagePopup.confirm')).toHaveTextContent('Retry');
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    // Retry sends the same id because the header keeps its request until one succeeds; only then
    // is it dropped.
    expect(details.calls).toEqual([
      ['tok', 5003],
      ['tok', 5003],
    ]);
    await act(async () => details.reply(true, APPOINTMENT, null));
    await settle();
    expect(screen.getByTestId('appointmentDetails.clinic')).toHaveTextContent('Cardiology');
  });

  test('an ended session logs out once the popup has closed, by its X too', async () => {
    // The creator's error reaches the popup through the header's failure callback.
    answer(api.getAppointmentDetails, false, null, makeRequestError(3));
    const store = renderHeaders([header(makeNavigation())]);
    act(() => void store.dispatch({ type: T.PUSH_NOTIFICATION_VIEW, data: { rec_id: 5003, type_no: '4' } }));
    await settle();
    // The error alone must not log out: the flag is still unset while the popup is open and turns
    // true only after it has closed.
    expect(store.getState().Reducer.loggedOut).toBeUndefined();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    expect(store.getState().Reducer.loggedOut).toBe(true);
  });
});

describe("the header's own panel", () => {
  // Routing goes by `type_no`, while `type` is only a text of the row. Row 0 leads to an
  // appointment; row 1 has a type without a details screen.
  const list = {
    currentPage: 1,
    totalNumber: 2,
    data: [
      { rec_id: 5003, type_no: '4', type: 'Appointment', description: 'Booked', date: 1710397800 },
      { rec_id: 8, type_no: '2', type: 'News', description: 'Hello', date: 1710397800 },
    ],
  };

  // The list's reply is set before the bell is pressed, because opening the panel is what requests
  // it.
  async function openPanel() {
    answer(api.getNotificationsList, true, list, null);
    const store = renderHeaders([header(makeNavigation())]);
    fireEvent.press(screen.getByTestId('header.bell'));
    await settle();
    expect(screen.getByTestId('notifications.row.0')).toBeTruthy();
    return store;
  }

  // The tap only stores the row and hides the panel. The request starts from the panel's
  // onModalHide, so settling has to cover the closing as well as the reply.
  test('a tapped row closes the panel, then opens its details', async () => {
    answer(api.getAppointmentDetails, true, APPOINTMENT, null);
    await openPanel();
    fireEvent.press(screen.getByTestId('notifications.row.0'));
    await settle();
    expect(screen.queryByTestId('notifications')).toBeNull();
    expect(api.getAppointmentDetails.mock.calls[0].slice(0, 2)).toEqual(['tok', 5003]);
    expect(screen.getByTestId('appointmentDetails.clinic')).toHaveTextContent('Cardiology');
  });

  // onModalHide also runs the routing step when nothing was tapped. No item is stored then, so it
  // must return without a request.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('notifications.close'))],
    ['the back button', () => act(() => void pressBack())],
  ])('closed by %s without a tap: no request', async (_how, close) => {
    await openPanel();
    close();
    await settle();
    expect(screen.queryByTestId('notifications')).toBeNull();
    expect(api.getAppointmentDetails).not.toHaveBeenCalled();
    // Nothing at all beyond the panel's own first page.
    const sent = Object.entries(api).filter(([, fn]) => fn.mock.calls.length > 0);
    // Looks through the whole mocked client, so a stray call to any endpoint fails the test, not
    // just one for appointment details.
    expect(sent.map(([name, fn]) => [name, fn.mock.calls.length])).toEqual([['getNotificationsList', 1]]);
  });

  test.each([
    ['type', { type: { en: 'Appointment' } }],
    ['description', { description: { text: 'Booked' } }],
  ])(
    "a row whose %s is not text fails in the header's bar, not the app; Retry draws the header again",
    async (_field, bad) => {
      // React reports an error caught while rendering through console.error; this keeps the
      // expected one out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      answer(api.getNotificationsList, true, { ...list, data: [{ ...list.data[0], ...bad }] }, null);
      // Loaded beforehand, so the header's first render need not wait for its code or its faces.
      await act(async () => {
        await Promise.all([laterScreens.preload(), loadFaces()]);
      });
      // Uses StackHeader because the error bar is not part of Header itself. The text beside it
      // stands for the screen, and shows that the failure stays within the bar.
      renderHeaders([
        <StackHeader key="header" navigation={makeNavigation()} route={tabsRoute()} onTabs />,
        <Text key="screen">the screen below</Text>,
      ]);
      fireEvent.press(screen.getByTestId('header.bell'));
      await settle();
      expect(screen.getByTestId('headerError')).toHaveTextContent(/Error in connection/);
      expect(screen.getByText('the screen below')).toBeTruthy();

      // The header that Retry draws has its panel closed, so the bad row is not rendered again and
      // the bell and title are back at once.
      fireEvent.press(screen.getByTestId('headerError.retry'));
      expect(screen.getByTestId('header.bell')).toBeTruthy();
      expect(screen.getByTestId('header.title')).toHaveTextContent('Ulmora');
      jest.restoreAllMocks();
    },
  );
});
