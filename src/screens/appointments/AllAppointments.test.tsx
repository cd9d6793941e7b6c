// Paging of all appointments through the real creator (it appends to the list in the store);
// requests stop at a mocked ApiClient.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { withStatus } from '@/api/records';
import { hold } from '@/test/apiAnswers';

import ConnectedAllAppointments from './AllAppointments';
import { advance, renderWithStore, signIn } from '@/test/appointmentScreens';

// babel-jest hoists `jest.mock` above the imports, so the screen and its creators load with the
// mocked client already in place. A hoisted factory may not use imported names, so it fetches its
// helper with `requireActual`.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// Timers stand still until a test moves them, so each step that waits on one is followed by
// `advance`.
jest.useFakeTimers();

/**
 * Ids run on from `from`, dates lie 86400 seconds (one day) apart and statuses cycle through 0 to
 * 7. `records(11, 10)` gives ids 11 to 20 with statuses 0 to 7, then 0 and 1.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    withStatus({
      appointment_id: from + i,
      date: 1710397800 + i * 86400,
      Clinic: `Clinic ${from + i}`,
      status_no: i % 8,
    }),
  );

/**
 * With the default total of 25 and ten records a page, two loaded pages hold 20 records, so a
 * third is still due. The total may also be a string, which one test below relies on.
 */
const page = (currentPage: number, from: number, count: number, total: number | string = 25) => ({
  totalNumber: total,
  currentPage,
  data: records(from, count),
});

/**
 * Both are made anew before each test. `calls` holds the arguments of the requests sent so far,
 * and `reply` answers with success, data and error, in that order.
 */
let pageRequest: ReturnType<typeof hold>;
let detailsRequest: ReturnType<typeof hold>;

// `clearAllMocks` forgets recorded calls but keeps implementations. Signing in comes before any
// list is opened because the requests carry the session's token, the 'tok' expected below.
beforeEach(async () => {
  jest.clearAllMocks();
  await signIn();
  pageRequest = hold(ApiClient.getAllUserAppointments);
  detailsRequest = hold(ApiClient.getAppointmentDetails);
});

/**
 * The first page goes straight into the store without a request, so `pagesAsked` lists further
 * pages alone. Pass another `first` to change the total or the rows.
 */
function openList(first: object = page(1, 1, 10)) {
  const navigation = { reset: jest.fn() };
  const { store } = renderWithStore(<ConnectedAllAppointments navigation={navigation as never} />, {
    allAppointments: first,
  });
  return { store, navigation };
}

// 400 px visible over 800 px of rows, scrolled to `offset`.
async function scrollTo(offset: number) {
  // What is left below the view is 800 - 400 - offset: an offset of 400 is the very end, and 390
  // leaves exactly 10 px.
  fireEvent.scroll(screen.getByTestId('allAppointments.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 400 },
      contentSize: { width: 375, height: 800 },
    },
  });
  await advance(10);
}

/**
 * The page number is the second argument of the request.
 */
const pagesAsked = () => pageRequest.calls.map((call) => call[1]);
/**
 * The footer is drawn while the screen's `getNextData` is set, so this also shows whether paging
 * is blocked.
 */
const spinner = () => screen.queryByTestId('allAppointments.nextPage') !== null;

async function replyPage(...outcome: unknown[]) {
  // The reply runs the screen's callbacks at once, and these set state, so it has to happen inside
  // `act`.
  act(() => pageRequest.reply(...outcome));
  await advance();
}

// An offset of 389.9 leaves 10.1 px and asks for nothing; 390.4 leaves 9.6 px and asks for page 2.
test.each([
  { where: 'short of the 10 px margin', offset: 389.9, asks: [] },
  { where: 'within the margin', offset: 390.4, asks: [2] },
])('a scroll $where asks for pages $asks', async ({ offset, asks }) => {
  openList();
  await scrollTo(offset);
  expect(pagesAsked()).toEqual(asks);
});

test.each([
  { where: 'fits the view', content: 400, asks: [2] },
  { where: 'is taller than the view', content: 1200, asks: [] },
])('a first page that $where asks for pages $asks before any scroll', async ({ content, asks }) => {
  openList();
  const list = screen.getByTestId('allAppointments.list');
  // No scroll event is sent here: the view's height and the content's height alone must decide.
  // 400 px of rows in an 800 px view leave nothing to scroll, while 1200 px leave 400 px still
  // hidden.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 375, content);
  await advance(10);
  expect(pagesAsked()).toEqual(asks);
});

test('a second scroll to the end while a page is on its way asks nothing; the page is appended', async () => {
  const { store } = openList();
  await scrollTo(400);
  // This scroll finds `getNextData` set, so it is dropped; without that guard page 2 would be
  // asked for, and appended, twice.
  await scrollTo(400);
  expect(pagesAsked()).toEqual([2]);
  expect(spinner()).toBe(true);
  await replyPage(true, page(2, 11, 10), null);
  expect(spinner()).toBe(false);
  expect(store.getState().Reducer.allAppointments.data).toHaveLength(20);
  // The success cleared the flag and 20 of 25 records are loaded, so the same scroll now asks for
  // page 3.
  await scrollTo(400);
  expect(pagesAsked()).toEqual([2, 3]);
});

// All ten records are loaded, and the total must end the paging whether it comes as a number or as
// text.
test.each([{ total: 10 }, { total: '10' }])(
  'a complete list (total $total) asks for nothing',
  async ({ total }) => {
    openList(page(1, 1, 10, total));
    await scrollTo(400);
    expect(pagesAsked()).toEqual([]);
  },
);

test('a failed page keeps its spinner and stops paging until a Retry of that page succeeds', async () => {
  openList();
  await scrollTo(400);
  await replyPage(false, null, makeRequestError());
  // Closing the popup without Retry does not clear `getNextData`, so the later scroll is ignored
  // and the request list stays at one entry.
  fireEvent.press(screen.getByTestId('messagePopup.close'));
  await advance();
  expect(spinner()).toBe(true);
  await scrollTo(400);
  expect(pagesAsked()).toEqual([2]);
});

test('Retry asks for the failed page again, and its success lets paging go on', async () => {
  openList();
  await scrollTo(400);
  await replyPage(false, null, makeRequestError());
  fireEvent.press(screen.getByTestId('messagePopup.confirm'));
  await advance();
  // The second 2 comes from Retry, which sends the request although the busy flag is still set.
  // The scroll after the success then goes on to page 3, so no page is skipped.
  expect(pagesAsked()).toEqual([2, 2]);
  await replyPage(true, page(2, 11, 10), null);
  expect(spinner()).toBe(false);
  await scrollTo(400);
  expect(pagesAsked()).toEqual([2, 2, 3]);
});

// The tapped row is still remembered after its popup is closed. Retry must therefore go by the
// request that failed last, not by whether a row is remembered.
test('failed details closed without Retry, then a failed page: Retry asks for the page, not the details', async () => {
  openList();
  fireEvent.press(screen.getByTestId('appointment.row.3'));
  await advance(10);
  act(() => detailsRequest.reply(false, null, makeRequestError()));
  await advance();
  fireEvent.press(screen.getByTestId('messagePopup.close'));
  await advance();
  await scrollTo(400);
  await replyPage(false, null, makeRequestError());
  fireEvent.press(screen.getByTestId('messagePopup.confirm'));
  await advance();
  expect(detailsRequest.calls).toHaveLength(1);
  expect(pagesAsked()).toEqual([2, 2]);
});

// A reply that reports success but brings no record must end like a failure: no card, and a popup
// with Retry.
test.each([
  ['failed details', [false, null, makeRequestError()]],
  ['details without the record', [true, null, null]],
])('Retry of %s asks for the same row, and the card opens on success', async (_name, outcome) => {
  openList();
  fireEvent.press(screen.getByTestId('appointment.row.3'));
  await advance(10);
  act(() => detailsRequest.reply(...outcome));
  await advance();
  expect(screen.queryByTestId('appointmentDetails')).toBeNull();
  expect(screen.getByTestId('messagePopup.confirm')).toHaveTextContent('Retry');
  fireEvent.press(screen.getByTestId('messagePopup.confirm'));
  await advance();
  // Two equal entries show that the row was kept through the failure and asked for again by the
  // same id.
  expect(detailsRequest.calls).toEqual([
    ['tok', 3],
    ['tok', 3],
  ]);
  act(() =>
    detailsRequest.reply(
      true,
      withStatus({
        appointment_id: 3,
        appoint_start: 1710397800,
        doctor: 'Dr. A',
        clinic: 'Clinic 3',
        note: '',
        status_no: 2,
        rate: 0,
      }),
      null,
    ),
  );
  await advance();
  expect(screen.getByTestId('appointmentDetails')).toBeTruthy();
});

test('an empty list says so', () => {
  openList(page(1, 1, 0, 0));
  expect(screen.getByText("You don't have appointments in this day")).toBeTruthy();
});

// Error code 3 ends the session. Closing its popup then logs out and resets navigation to Splash,
// rather than just hiding the message.
test('an error that ends the session logs out when its popup closes', async () => {
  const { navigation } = openList();
  await scrollTo(400);
  await replyPage(false, null, makeRequestError(3));
  fireEvent.press(screen.getByTestId('messagePopup.close'));
  await advance();
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
});
