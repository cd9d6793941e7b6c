/*
 * Drives the connected tab bar, and the booking panel it opens, against a real store with the
 * clinic request stubbed, to pin down who may open which tab and in what order things close. A
 * test renders through `renderBar`, presses something, lets the fake clock run with `settle`, then
 * reads both the screen and the store, since a popup can leave one and stay in the other. The back
 * listeners, the navigation stub and the clinic stub are shared by the whole file, while the store
 * is new for each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { setLoaderProbe } from '@/navigation/backButton';
import * as T from '@/store/ActionTypes';
import { whenIdle } from '@/store/storage';
import { makeStore } from '@/store/store';
import { clearStorage, storeUser } from '@/test/recordingStore';

import ConnectedTabBar from './TabBar';

// The modal library animates with timers; fake ones let openings and closings run to their end.
jest.useFakeTimers();
// Silences the library's one-time warnings. `__esModule` makes a default import resolve to the
// empty function instead of to the wrapping object.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Advances the clock inside an async `act`, so state updates made by timers and by resolved
 * promises are applied before the test goes on. A timer set only while `act` flushes its updates
 * waits for the next call, which is why some tests settle twice.
 */
const settle = (ms = 2000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Stands in for the platform: a press runs the listeners from the last added until one handles it.
const listeners: (() => boolean | null | undefined)[] = [];
// The event name is ignored and the listener goes to the end of the list; `remove` finds it again
// by identity, so unmounting a component takes its listener out of later presses.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
/**
 * The list is copied before `reverse`, which works in place and would otherwise flip the shared
 * order at each press. `some` stops at the first listener returning true; false, null or undefined
 * hands the press to the one added before it.
 */
const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener()));

const clinicsPage = {
  totalNumber: 1,
  currentPage: 1,
  data: [{ id: 1, clinic_name: 'Dermatology', photo: '' }],
};
/**
 * Answers synchronously, within the press that asks, with success, page and error in that order.
 * Tests queue one-off answers in front of this default; `beforeEach` does not clear them, so a
 * test should use up what it queues.
 */
const clinicsList = jest
  .spyOn(ApiClient, 'getClinicsList')
  .mockImplementation((_page, callback) => callback(true, clinicsPage, null));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

const GUEST = null;
const TEMPORARY = { user_type: 2, token: 't' };
/**
 * The type is a string here and a number in `TEMPORARY`, so the gating is exercised with both
 * forms.
 */
const PATIENT = { user_type: '1', token: 't' };

/**
 * The user is dispatched before rendering, so the bar's first render already knows who is signed
 * in. A guest is the absence of that dispatch.
 */
function renderBar(user: object | null) {
  const store = makeStore();
  if (user) store.dispatch({ type: T.USER, data: user });
  // Pointed at the new store on each render; otherwise the loader check would go on reading the
  // store of an earlier test. The state is read when the probe is called, so later dispatches
  // count.
  setLoaderProbe(() => Boolean(store.getState().Reducer.load || store.getState().Reducer.loadModal));
  render(
    <Provider store={store}>
      <ConnectedTabBar navigation={navigation as never} />
    </Provider>,
  );
  return store;
}

/**
 * Fetches the state anew at each call, because a slice held from before a dispatch would not show
 * the change.
 */
const slice = (store: ReturnType<typeof makeStore>) => store.getState().Reducer;
const highlighted = (route: string) => screen.getByTestId(`tab.${route}`).props.accessibilityState.selected;

// The stub outlives each test, so calls left from the one before would break the "not called" and
// "called once" checks.
beforeEach(() => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

const APP = 'Please Login or Register in order to view your appointments';
const BOOK = 'Please Login or Register in order to book appointment';
const REP = 'Please Login or Register in order to view your reports';
const LINK = 'Please link your account to view your reports';

// Three kinds of user times five slots give fifteen rows. `expected` is 'open' for navigation,
// 'book' for the panel, or else the very text of the gate popup: a temporary user on Reports
// expects `LINK`.
describe('TabBar gating', () => {
  test.each([
    { kind: 'guest', user: GUEST, slot: 'Home', expected: 'open' },
    { kind: 'guest', user: GUEST, slot: 'Appointments', expected: APP },
    { kind: 'guest', user: GUEST, slot: 'NewAppointment', expected: BOOK },
    { kind: 'guest', user: GUEST, slot: 'Reports', expected: REP },
    { kind: 'guest', user: GUEST, slot: 'Profile', expected: 'open' },
    { kind: 'temporary user', user: TEMPORARY, slot: 'Home', expected: 'open' },
    { kind: 'temporary user', user: TEMPORARY, slot: 'Appointments', expected: 'open' },
    { kind: 'temporary user', user: TEMPORARY, slot: 'NewAppointment', expected: 'book' },
    { kind: 'temporary user', user: TEMPORARY, slot: 'Reports', expected: LINK },
    { kind: 'temporary user', user: TEMPORARY, slot: 'Profile', expected: 'open' },
    { kind: 'patient', user: PATIENT, slot: 'Home', expected: 'open' },
    { kind: 'patient', user: PATIENT, slot: 'Appointments', expected: 'open' },
    { kind: 'patient', user: PATIENT, slot: 'NewAppointment', expected: 'book' },
    { kind: 'patient', user: PATIENT, slot: 'Reports', expected: 'open' },
    { kind: 'patient', user: PATIENT, slot: 'Profile', expected: 'open' },
  ])('a $kind tapping $slot: $expected', async ({ user, slot, expected }) => {
    const store = renderBar(user);
    fireEvent.press(screen.getByTestId(`tab.${slot}`));
    await settle();
    if (expected === 'open') {
      expect(navigation.navigate).toHaveBeenCalledWith(slot);
      expect(highlighted(slot)).toBe(true);
    } else if (expected === 'book') {
      expect(slice(store).isAppointmentOpened).toBe(true);
      expect(screen.getByTestId('newAppointment')).toBeTruthy();
      // The highlight stays where it was.
      expect(highlighted('Home')).toBe(true);
      // Booking is a panel over the current tab and not a route, so neither navigation nor the
      // highlight may move.
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('Sorry!')).toBeTruthy();
      expect(screen.getByText(expected)).toBeTruthy();
      // Only the link gate offers to link an account; the three guest messages share the login
      // button.
      expect(screen.getByText(expected === LINK ? 'Link Account' : 'Login / Register')).toBeTruthy();
      expect(screen.queryByTestId('newAppointment')).toBeNull();
    }
  });

  test('a user of neither kind gets nothing from Reports but may book', async () => {
    const store = renderBar({ user_type: 7 });
    fireEvent.press(screen.getByTestId('tab.Reports'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Sorry!')).toBeNull();
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    // Checked without settling: the press sets the store flag at once, and only the panel's
    // opening takes time.
    expect(slice(store).isAppointmentOpened).toBe(true);
  });

  test.each([
    { how: 'confirm', button: 'messagePopup.confirm', backs: 1 },
    { how: 'close', button: 'messagePopup.close', backs: 0 },
  ])(
    'a guest who closes the gate by $how goes back from MainStructure $backs times',
    async ({ button, backs }) => {
      renderBar(GUEST);
      fireEvent.press(screen.getByTestId('tab.Appointments'));
      await settle();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(screen.queryByText(APP)).toBeNull();
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    },
  );

  test('confirming the link gate of a temporary user opens the link card over the tabs', async () => {
    const store = renderBar(TEMPORARY);
    fireEvent.press(screen.getByTestId('tab.Reports'));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    // Unlike the guest's gate, confirming here must not leave the tabs, as the card opens over
    // them.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('linkAccount')).toBeTruthy();
    // Flattens nested style arrays and merges them from left to right, so a later height wins: `[{
    // height: 0 }, { height: 5 }]` gives 5.
    const loaderHeight = () =>
      Object.assign({}, ...[screen.getByTestId('modalLoader').props.style].flat(Infinity)).height;
    // The loader stays mounted while idle, so its height, not its presence, tells whether it
    // shows.
    expect(loaderHeight()).toBe(0);
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: true }));
    expect(loaderHeight()).toBeGreaterThan(0);
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: false }));
    fireEvent.press(screen.getByTestId('linkAccount.close'));
    // The slide-out and the hide notice that follows it run on separate timer rounds.
    await settle();
    await settle();
    expect(screen.queryByTestId('linkAccount')).toBeNull();
  });
});

describe('TabBar booking modal', () => {
  // Needs the booking panel open already. It checks the store flag as well as the title, because
  // the panel's own `pickerVisible` and the store's flag are separate records of the same picker.
  async function openPicker(store: ReturnType<typeof makeStore>) {
    fireEvent.press(screen.getByTestId('field.clinic'));
    await settle();
    expect(slice(store).isClinicPopupOpened).toBe(true);
    expect(screen.getByText('Select Clinic')).toBeTruthy();
  }

  test('back closes the picker first, each time it was opened again, then the panel', async () => {
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();

    // The second round is the point: a close request kept as a flag that stays true would work
    // once and then show no change, whereas a count differs each time.
    for (let round = 0; round < 2; round += 1) {
      await openPicker(store);
      pressBack();
      await settle();
      expect(screen.queryByText('Select Clinic')).toBeNull();
      expect(slice(store).isClinicPopupOpened).toBe(false);
      expect(screen.getByTestId('newAppointment')).toBeTruthy();
    }

    pressBack();
    await settle();
    expect(screen.queryByTestId('newAppointment')).toBeNull();
    expect(slice(store).isAppointmentOpened).toBe(false);
  });

  // The popups of the panel and of the picker are modals of their own, on top: a back press
  // reaching them must still follow the panel's rule.
  test("back with the panel's error popup up closes the panel", async () => {
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    // This error does not end the session, so the panel's own listener returns false and the press
    // passes on to listeners added earlier, down to the bar's closing rule.
    clinicsList.mockImplementationOnce((_page, callback) => callback(false, null, makeRequestError()));
    fireEvent.press(screen.getByTestId('field.clinic'));
    await settle();
    expect(screen.getByText('Retry')).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByTestId('newAppointment')).toBeNull();
    expect(slice(store).isAppointmentOpened).toBe(false);
  });

  // The two rows enter by different doors, the platform listener and the popup's own handler, but
  // both end in `closeSessionEndedError`, which hides the popup and lets the log-out follow.
  test.each([
    ['a plain back press', () => pressBack()],
    [
      "the popup's own back press",
      () => fireEvent(screen.getByTestId('newAppointment.error'), 'backButtonPress'),
    ],
  ])("%s over the panel's session-ending error logs out, as the popup's close does", async (_name, back) => {
    await storeUser({ user_type: 1, token: 't' });
    const unregister = jest
      .spyOn(ApiClient, 'unRegisterPushNotification')
      .mockImplementation(() => undefined);
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    // Code 3 yields an error with `shouldLogout` set, which turns the back press from closing the
    // panel into logging out.
    clinicsList.mockImplementationOnce((_page, callback) => callback(false, null, makeRequestError(3)));
    fireEvent.press(screen.getByTestId('field.clinic'));
    await settle();
    expect(screen.getByText('No patient connected to this code, Wrong Patient code')).toBeTruthy();
    back();
    await settle();
    // Storage work finishes on promises, which the fake clock does not drive, so it is awaited
    // between two rounds of timers: the first lets the popup hide, the second runs what the
    // log-out sets off.
    await act(() => whenIdle());
    await settle();
    expect(screen.queryByText('No patient connected to this code, Wrong Patient code')).toBeNull();
    expect(slice(store).loggedOut).toBe(true);
    unregister.mockRestore();
    // Storage is shared between tests, so nothing stored here may remain for the next one.
    await clearStorage();
  });

  test("back with the picker's error popup up closes the picker and keeps the panel", async () => {
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    // Used in order: the first answer opens the picker with one record out of a stated 30, leaving
    // more to ask for; the second fails the request for the next page.
    clinicsList
      .mockImplementationOnce((_page, callback) => callback(true, { ...clinicsPage, totalNumber: 30 }, null))
      .mockImplementationOnce((_page, callback) => callback(false, null, makeRequestError()));
    await openPicker(store);
    // An offset of 400 plus a visible height of 400 reaches the content height of 800, so the list
    // is at its end and asks for more.
    fireEvent.scroll(screen.getByTestId('picker.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        layoutMeasurement: { width: 300, height: 400 },
        contentSize: { width: 300, height: 800 },
      },
    });
    await settle();
    expect(screen.getByText('Retry')).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByText('Select Clinic')).toBeNull();
    expect(slice(store).isClinicPopupOpened).toBe(false);
    expect(screen.getByTestId('newAppointment')).toBeTruthy();
  });

  test('a later store update does not close a picker opened after a close request', async () => {
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    await openPicker(store);
    pressBack();
    await settle();
    await openPicker(store);
    // An update unrelated to the picker. The request count is the same before and after it, so
    // `componentDidUpdate` must leave the reopened picker alone.
    act(() => void store.dispatch({ type: T.LOADER, data: false }));
    await settle();
    expect(screen.getByText('Select Clinic')).toBeTruthy();
  });

  test('while the modal loader runs neither back nor a tap outside the card closes anything', async () => {
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: true }));
    pressBack();
    fireEvent(screen.getByTestId('newAppointment.background'), 'responderRelease');
    await settle();
    expect(screen.getByTestId('newAppointment')).toBeTruthy();

    // The same tap now succeeds, which proves that the loader held back the first one and that the
    // event does reach the backdrop.
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: false }));
    fireEvent(screen.getByTestId('newAppointment.background'), 'responderRelease');
    await settle();
    expect(screen.queryByTestId('newAppointment')).toBeNull();
  });

  test('a tap outside the card while the picker is open leaves the panel open', async () => {
    const store = renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    await openPicker(store);
    // The tap goes through the bar's close rule, which must spare the panel here; what becomes of
    // the picker is not asserted.
    fireEvent(screen.getByTestId('newAppointment.background'), 'responderRelease');
    await settle();
    expect(screen.getByTestId('newAppointment')).toBeTruthy();
  });

  test('the round button shows its close picture while the panel is open', async () => {
    renderBar(PATIENT);
    fireEvent.press(screen.getByTestId('tab.NewAppointment'));
    await settle();
    const round = screen.getByTestId('tab.NewAppointment');
    expect(Object.assign({}, ...[round.props.style].flat(Infinity)).top).toBe(-10.5);
  });
});

describe('TabBar report page requests', () => {
  test('a lab page request opens Reports on that page once, highlights it and is cleared', async () => {
    const store = renderBar(PATIENT);
    act(
      () =>
        void store.dispatch({ type: T.OPEN_REPORT_PROFILE, data: { toLabVists: true, toXrayVists: false } }),
    );
    // Only the page asked for is passed on; the false `toXrayVists` must not appear, as the
    // arguments are compared in full.
    expect(navigation.navigate).toHaveBeenCalledWith('Reports', { toLabVists: true });
    expect(highlighted('Reports')).toBe(true);
    expect(slice(store).openReportFromProfile).toBeNull();
    // Any further update would navigate again if the request had stayed in the store, so the count
    // must remain at one.
    act(() => void store.dispatch({ type: T.LOADER, data: false }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('TabBar for screen readers', () => {
  // Queries afresh at each call and returns the tabs in tree order, so comparing the array also
  // checks the order drawn.
  const tabs = () =>
    screen
      .getAllByRole('tab')
      .map((tab) => ({ name: tab.props.accessibilityLabel, chosen: tab.props.accessibilityState.selected }));

  test('the tabs stand in a tab list, named from the tables, in the order drawn, the current one selected', async () => {
    renderBar(PATIENT);
    // A list is no element of its own for the platform readers, so it is found by its role prop.
    const list = screen.UNSAFE_getByProps({ role: 'tablist' });
    expect(list.props['aria-label']).toBe('Main sections');
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    expect(tabs()).toEqual([
      { name: 'Home', chosen: true },
      { name: 'Appointments', chosen: false },
      { name: 'New Appointment', chosen: false },
      { name: 'Reports', chosen: false },
      { name: 'Profile', chosen: false },
    ]);
    fireEvent.press(screen.getByTestId('tab.Reports'));
    await settle();
    // Filtering before comparing also catches a second tab left selected, since the result must
    // hold exactly one name.
    expect(
      tabs()
        .filter((tab) => tab.chosen)
        .map((tab) => tab.name),
    ).toEqual(['Reports']);
  });

  test('the round button is named and says whether the booking panel is open', async () => {
    renderBar(PATIENT);
    const round = () => screen.getByRole('tab', { name: 'New Appointment' });
    // `expanded` follows the panel while `selected` stays false throughout, because the button
    // never becomes the current tab.
    expect(round().props.accessibilityState).toMatchObject({ expanded: false, selected: false });
    fireEvent.press(round());
    await settle();
    expect(round().props.accessibilityState).toMatchObject({ expanded: true, selected: false });
  });

  test('the slots follow the window as its width changes', () => {
    // `Dimensions` is global to the file, so the starting window is kept and put back at the end.
    const start = Dimensions.get('window');
    renderBar(PATIENT);
    const width = () => StyleSheet.flatten(screen.getByTestId('tab.Home').props.style).width;
    const roundLeft = () => StyleSheet.flatten(screen.getByTestId('tab.NewAppointment').props.style).left;
    expect(width()).toBe(start.width / 5);
    act(() => Dimensions.set({ window: { ...start, width: 800 }, screen: { ...start, width: 800 } }));
    expect(width()).toBe(160);
    // The button sits by the middle of the window: 800 / 2 - 35 = 365, while each of the five
    // slots is 800 / 5 = 160 wide.
    expect(roundLeft()).toBe(400 - 35);
    act(() => Dimensions.set({ window: start, screen: start }));
    expect(width()).toBe(start.width / 5);
  });
});
