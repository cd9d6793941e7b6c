// The Appointments tab through the real creators; requests stop at a mocked ApiClient.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { withStatus } from '@/api/records';
import { setDateLocale } from '@/config/dates';
import { hold } from '@/test/apiAnswers';

import * as Localization from '@/localisation/Localization';

import ConnectedAppointments, { monthGrid } from './Appointments';
import { advance, renderWithStore, signIn } from '@/test/appointmentScreens';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// it through `requireActual` instead.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
// Replaces the function with one that does nothing; `__esModule` makes a default import resolve to
// it.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// Fake timers must be in force before `setSystemTime` can fix the clock, and they let `advance`
// move time on without real waiting.
jest.useFakeTimers();

// Thursday 28 March 2024, mid-morning in Amman: the grid ends with 1 to 6 April, greyed.
const NOW = new Date(2024, 2, 28, 10, 15);
/**
 * Seconds since the epoch for an hour of a day in March 2024, built in local time. The month index
 * 2 is March.
 */
const at = (day: number, hour: number) => Math.floor(new Date(2024, 2, day, hour).getTime() / 1000);

/**
 * The two rows differ in what `withStatus` makes of them: status 3 gets colours, while 9 is
 * unknown and gets none, which the test of the status bar relies on.
 */
const rows = [
  withStatus({ appointment_id: 5001, date: at(28, 8), Clinic: 'Cardiology', status_no: 3 }),
  withStatus({ appointment_id: 5002, date: at(28, 19), Clinic: 'Dermatology', status_no: 9 }),
];

/**
 * Details for whichever row was tapped. The empty note means that the card draws no note block.
 */
const detailsOf = (id: number) =>
  withStatus({
    appointment_id: id,
    appoint_start: at(28, 19),
    doctor: 'Dr. Hala Yousef',
    clinic: 'Dermatology',
    note: '',
    status_no: 1,
    rate: 0,
  });

/**
 * Each holds back the answers of one mocked request: `calls` lists the arguments sent, and `reply`
 * delivers an outcome when the test chooses, so the state before an answer can be checked too.
 */
let dayRequest: ReturnType<typeof hold>;
let detailsRequest: ReturnType<typeof hold>;

// The clock is set before any test renders, because the screen reads today's date in its
// constructor. The holds are made anew each time, so no calls carry over from the test before.
beforeEach(async () => {
  jest.clearAllMocks();
  await signIn();
  jest.setSystemTime(NOW);
  dayRequest = hold(ApiClient.getUserAppointments);
  detailsRequest = hold(ApiClient.getAppointmentDetails);
});

// The date locale is shared by the whole module, so a test that switched it to Arabic would
// otherwise affect the next one.
afterEach(() => setDateLocale(false));

/**
 * Renders the tab with `slice` as starting store state and lets the first request go out, leaving
 * it unanswered. The returned store lets a test dispatch to it directly.
 */
async function openTab(slice: Record<string, unknown> = {}) {
  const navigation = { getParent: () => ({ reset: jest.fn() }) };
  const { store } = renderWithStore(<ConnectedAppointments navigation={navigation as never} />, slice);
  await advance(10);
  return store;
}

/**
 * The token is the first argument of each call and the day the second.
 */
const daysAsked = () => dayRequest.calls.map((call) => call[1]);
const cell = (day: string) => screen.getByTestId(`calendar.day.${day}`);
/**
 * DayCell marks a day as chosen only when it belongs to the month shown, so true here says
 * something about both the day and the month.
 */
const chosen = (day: string) => cell(day).props.accessibilityState?.checked;

async function replyDay(list: unknown[]) {
  act(() => dayRequest.reply(true, list, null));
  await advance(10);
}

describe('the calendar', () => {
  // The two formats must stay apart: the request needs Latin digits whatever the language, while
  // the cell shows the language's own. The second check on the highlight shows that a reply leaves
  // the choice alone.
  test('opening the tab asks once for today, in Latin digits also in Arabic, and highlights it', async () => {
    setDateLocale(true);
    await openTab();
    expect(daysAsked()).toEqual(['2024-03-28']);
    expect(chosen('2024-03-28')).toBe(true);
    // The cells themselves show the language's digits.
    expect(within(cell('2024-03-28')).getByText('٢٨')).toBeTruthy();
    await replyDay(rows);
    expect(chosen('2024-03-28')).toBe(true);
  });

  // The press has to move the month as well as the day. A cell outside the shown month is never
  // marked as chosen, so the last `chosen` check would fail if only the selected date had changed.
  test('a greyed day of the next month is chosen, its month shown, and its appointments asked for', async () => {
    await openTab();
    // A tap chooses it: an ordinary choice, not a disabled one.
    expect(cell('2024-04-02').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(cell('2024-04-02'));
    await advance(10);
    expect(daysAsked()).toEqual(['2024-03-28', '2024-04-02']);
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true })).toHaveTextContent(
      'April 2024',
    );
    expect(chosen('2024-04-02')).toBe(true);
    expect(cell('2024-04-02').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Paging changes `shownMonth` alone. April's grid starts on 31 March, so 28 March is not drawn
  // there; it is highlighted again on the way back because the selected date was kept.
  test('the arrows page the months without changing the chosen day or asking for anything', async () => {
    await openTab();
    // A function, so that each check looks the title up again after the month has changed.
    const title = () => screen.getByTestId('calendar.header.title', { includeHiddenElements: true });
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true }));
    await advance(10);
    expect(title()).toHaveTextContent('April 2024');
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow', { includeHiddenElements: true }));
    await advance(10);
    expect(title()).toHaveTextContent('March 2024');
    expect(chosen('2024-03-28')).toBe(true);
    expect(daysAsked()).toEqual(['2024-03-28']);
  });

  test('the arrows are named; on phones the header is one adjustable element named by the month', async () => {
    await openTab();
    expect(screen.getByRole('button', { name: 'Next month' }).props.testID).toBe(
      'calendar.header.rightArrow',
    );
    expect(screen.getByRole('button', { name: 'Previous month' }).props.testID).toBe(
      'calendar.header.leftArrow',
    );
    const header = () => screen.getByTestId('calendar.header');
    expect(header().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'March 2024',
    });
    fireEvent(header(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await advance(10);
    expect(header().props.accessibilityLabel).toBe('April 2024');
    // Two steps back with no time between them, so the second must count from the first one's
    // result: April to March to February.
    fireEvent(header(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(header(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await advance(10);
    expect(header().props.accessibilityLabel).toBe('February 2024');
    expect(daysAsked()).toEqual(['2024-03-28']);
  });

  // Two switches are needed for Arabic: `setDateLocale` changes the digits, and `isRTL` picks the
  // calendar's month names. Setting only one would give a label mixing both languages.
  test.each([
    ['English', false, '28 March'],
    ['Arabic', true, '٢٨ آذار'],
  ])('in %s the days are named with their month, in the calendar’s names', async (_language, arabic, day) => {
    setDateLocale(arabic);
    jest.spyOn(Localization, 'isRTL').mockReturnValue(arabic);
    await openTab();
    expect(screen.getByRole('radio', { name: day }).props.testID).toBe('calendar.day.2024-03-28');
    // Puts the real `isRTL` back. The `clearAllMocks` before each test forgets recorded calls but
    // would keep the mocked return value.
    jest.restoreAllMocks();
  });

  // The count is the days before the 1st, the month itself and the days after it: 5 + 31 + 6 = 42
  // for March 2024, and 0 + 28 + 0 = 28 for February 2026.
  test.each([
    // Starts on a Friday and ends on a Sunday: six weeks, from 25 February to 6 April.
    ['2024-03', 42, '2024-02-25', '2024-04-06'],
    // Starts on a Sunday and ends on a Saturday: four whole weeks and nothing more.
    ['2026-02', 28, '2026-02-01', '2026-02-28'],
  ])('the keys know the days the calendar draws for %s', (month, count, first, last) => {
    const grid = monthGrid(month);
    expect(grid.count).toBe(count);
    expect(grid.position(first)).toBe(0);
    expect(grid.position(last)).toBe(count - 1);
    // A day before the grid gives a negative offset, -55 for March 2024, which must come out as -1
    // and not as a place.
    expect(grid.position('2024-01-01')).toBe(-1);
  });

  // Ties `monthGrid`, which works the days out by itself, to the cells the calendar library really
  // draws. If the two disagreed, the arrow keys would land on the wrong day or miss some.
  test('every day drawn has its place in the keys', async () => {
    await openTab();
    expect(screen.getAllByTestId(/^calendar\.day\./)).toHaveLength(monthGrid('2024-03').count);
  });

  // `dayPressed` does not compare the new day with the old one, so a second tap serves as a
  // refresh.
  test('choosing the day already chosen asks again', async () => {
    await openTab();
    fireEvent.press(cell('2024-03-28'));
    await advance(10);
    expect(daysAsked()).toEqual(['2024-03-28', '2024-03-28']);
  });
});

describe('the day list', () => {
  // Before the first reply the list is undefined, which draws nothing at all; the message for an
  // empty day needs an actual empty array.
  test('is empty before the first reply, then shows the rows; a row of an unknown status has no bar', async () => {
    await openTab();
    expect(screen.queryByTestId('appointments.empty')).toBeNull();
    expect(screen.queryByTestId('appointment.row.5001')).toBeNull();
    await replyDay(rows);
    expect(within(screen.getByTestId('appointment.row.5001')).getByText('Cardiology')).toBeTruthy();
    expect(within(screen.getByTestId('appointment.row.5001')).getByText('Thursday, 08:00 AM')).toBeTruthy();
    expect(
      within(screen.getByTestId('appointment.row.5001')).queryByTestId('appointment.statusBar'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('appointment.row.5002')).queryByTestId('appointment.statusBar'),
    ).toBeNull();
  });

  test('a day without appointments says so', async () => {
    await openTab();
    await replyDay([]);
    expect(screen.getByText("You don't have appointments in this day")).toBeTruthy();
  });

  test('the page is dimmed while the booking view is open', async () => {
    const store = await openTab({ isAppointmentOpened: true });
    expect(screen.getByTestId('appointments.dim')).toBeTruthy();
    // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing to
    // inspect.
    act(() => void store.dispatch({ type: 'TOGGLE_APPOINTMENT_VIEW', data: false }));
    expect(screen.queryByTestId('appointments.dim')).toBeNull();
  });

  // The card waits for the reply: the tap only sends the request, and `detailsArrived` is what
  // shows the box.
  test('a tapped row opens the card once its details have arrived', async () => {
    await openTab();
    await replyDay(rows);
    fireEvent.press(screen.getByTestId('appointment.row.5002'));
    await advance(10);
    expect(detailsRequest.calls).toEqual([['tok', 5002]]);
    expect(screen.queryByTestId('appointmentDetails')).toBeNull();
    act(() => detailsRequest.reply(true, detailsOf(5002), null));
    await advance();
    expect(screen.getByTestId('appointmentDetails.clinic')).toHaveTextContent('Dermatology');
    fireEvent.press(screen.getByTestId('appointmentDetails.close'));
    await advance();
    expect(screen.queryByTestId('appointmentDetails')).toBeNull();
    // Closing the card only hides the box, so the day's list is not asked for again.
    expect(daysAsked()).toHaveLength(1);
  });
});

// One popup serves both requests, and Retry repeats whichever was sent last: the day's list or a
// row's details.
describe('Retry', () => {
  const retry = async () => {
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await advance();
  };

  // The retried day is read from the state at that moment, hence 29 March twice. A failure changes
  // only the error fields, so the rows of 28 March stay on screen behind the popup.
  test('after a failed day it asks for the day chosen now, and the earlier list stays', async () => {
    await openTab();
    await replyDay(rows);
    fireEvent.press(cell('2024-03-29'));
    await advance(10);
    act(() => dayRequest.reply(false, null, makeRequestError()));
    await advance();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByTestId('appointment.row.5001')).toBeTruthy();
    await retry();
    expect(daysAsked()).toEqual(['2024-03-28', '2024-03-29', '2024-03-29']);
  });

  // A success without a record must end like a failure, with a popup and no empty card. The tapped
  // row is forgotten only once its details arrive, so Retry still knows which one to ask for.
  test.each([
    ['a failed reply', [false, null, makeRequestError()]],
    ['a reply without the record', [true, null, null]],
  ])('after %s it asks for the same row again, and opens its card on success', async (_name, outcome) => {
    await openTab();
    await replyDay(rows);
    fireEvent.press(screen.getByTestId('appointment.row.5001'));
    await advance(10);
    act(() => detailsRequest.reply(...outcome));
    await advance();
    expect(screen.queryByTestId('appointmentDetails')).toBeNull();
    expect(screen.getByTestId('messagePopup.confirm')).toHaveTextContent('Retry');
    await retry();
    expect(detailsRequest.calls).toEqual([
      ['tok', 5001],
      ['tok', 5001],
    ]);
    expect(daysAsked()).toHaveLength(1);
    act(() => detailsRequest.reply(true, detailsOf(5001), null));
    await advance();
    expect(screen.getByTestId('appointmentDetails')).toBeTruthy();
  });

  // Renders the tab itself instead of through `openTab`, because it needs to hold on to `reset`.
  // With no confirm button, closing the popup is the step that must lead to the logout.
  test('an error that ends the session logs out when its popup closes, though it offers no confirm', async () => {
    const reset = jest.fn();
    const navigation = { getParent: () => ({ reset }) };
    renderWithStore(<ConnectedAppointments navigation={navigation as never} />);
    await advance(10);
    act(() => dayRequest.reply(false, null, makeRequestError(3)));
    await advance();
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await advance();
    // The reset goes to the parent navigator, since the tab's own cannot replace the whole stack
    // with Splash.
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
  });
});
