/*
 * Drives the booking panel as a user would and checks what it shows and what it sends. The panel
 * is rendered in a real store, but its action creators are mocks, so no request leaves the test.
 * Each test sets up choices, presses by test id, and then plays the server by calling the success
 * or failure callback found among a mock's recorded arguments. Those callbacks are picked by
 * position, so a change in a creator's argument order breaks the tests here. Timers are faked, and
 * `settle` has to run between the opening and the closing of a popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import type { AvailableDay, EarliestAppointment, TimeSlot } from '@/actions/bookingRecords';
import { makeRequestError, type RequestError } from '@/api/errors';
import { makeStore } from '@/store/store';

import { NewAppointment } from './NewAppointment';

jest.useFakeTimers();
// Silences React Native's one-time warnings. `__esModule` makes a default import resolve to the
// empty function.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Advancing inside an async `act` lets pending promises and the state updates they cause finish
 * too, before the next check.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const CLINIC = { id: 5, clinic_name: 'Dermatology' };
const DOCTOR = { id: 8, doc_name: 'Dr. Rana' };
/**
 * Days start unselected; choosing one is left to the test.
 */
const day = (text: string): AvailableDay => ({ date: dayjs(text), selected: false });
/**
 * Start and end follow the index, so a payload tells which slot was sent: `slot(1)` gives 1001 and
 * 2001. `extra` is spread last and can override any field.
 */
const slot = (index: number, extra: object = {}): TimeSlot =>
  ({
    index,
    selected: false,
    start: 1000 + index,
    end: 2000 + index,
    start_date_string: '09:00 am',
    end_date_string: '09:30 am',
    ...extra,
  }) as TimeSlot;
/**
 * Carries its own doctor, 30 plus the index, which differs from `DOCTOR`'s 8; a booking made
 * without a chosen doctor can be told apart by it.
 */
const earliest = (index: number): EarliestAppointment =>
  slot(index, { doc_id: 30 + index, date_string: 'Sun 04 Jan' }) as EarliestAppointment;

type Creators = Record<string, jest.Mock>;
type Props = React.ComponentProps<typeof NewAppointment>;

/**
 * Gives each test fresh mocks and a fresh store, so call counts start at zero.
 */
function renderPanel() {
  const creators: Creators = {
    getClinicsList: jest.fn(),
    getDoctorsList: jest.fn(),
    getEarliestAvailableAppointments: jest.fn(),
    getAvailableDaysForAppointment: jest.fn(),
    getAvailableAppointments: jest.fn(),
    bookAppointment: jest.fn(),
    logoutAndDeleteAllData: jest.fn(),
    toggleClinicPopup: jest.fn(),
  };
  const closeAction = jest.fn();
  // The ref reaches the class instance, for setting state and calling its methods directly.
  const ref = React.createRef<NewAppointment>();
  render(
    <Provider store={makeStore()}>
      <NewAppointment ref={ref} {...({ ...creators, closeAction } as unknown as Props)} />
    </Provider>,
  );
  // Puts the panel straight into a state, without walking through the pickers. Only the given keys
  // change, as with any `setState`.
  const choose = (state: object) => act(() => ref.current!.setState(state as never));
  return { creators, closeAction, choose, panel: () => ref.current! };
}

/**
 * Written out in full, not looked up through the localisation, so a wrong key or a changed text
 * fails the tests.
 */
const MESSAGES = {
  clinic: 'Please select clinic',
  date: 'Please select date',
  time: 'Please select time',
  timeOrDoctor: 'Please select time or select a doctor',
};

describe('NewAppointment Save', () => {
  // Each row is a state lacking one needed choice, with the message expected, the element showing
  // it and the field it is tied to.
  test.each([
    { choices: 'nothing', state: {}, where: 'clinic.error', field: 'field.clinic', message: MESSAGES.clinic },
    {
      choices: 'a clinic and a doctor but no day',
      state: { selectedClinic: CLINIC, selectedDoctor: DOCTOR, dates: [day('2026-01-04')] },
      where: 'dates.error',
      field: 'dates.strip',
      message: MESSAGES.date,
    },
    {
      choices: 'a doctor and a day but no time',
      state: {
        selectedClinic: CLINIC,
        selectedDoctor: DOCTOR,
        dates: [day('2026-01-04')],
        selectedDate: dayjs('2026-01-04'),
        availableAppointments: [slot(0)],
      },
      where: 'times.error',
      field: 'times.list',
      message: MESSAGES.time,
    },
    {
      choices: 'a clinic and no earliest appointment',
      state: { selectedClinic: CLINIC, earliestAppointments: [earliest(0)] },
      where: 'times.error',
      field: 'times.list',
      message: MESSAGES.timeOrDoctor,
    },
    {
      // A doctor chosen: the earliest appointment no longer counts, though a time list is shown.
      choices: 'a doctor and a day with a time of the other list',
      state: {
        selectedClinic: CLINIC,
        selectedDoctor: DOCTOR,
        dates: [],
        selectedDate: dayjs('2026-01-04'),
        availableAppointments: [],
        selectedEarliestAppointments: earliest(0),
      },
      where: 'times.error',
      field: 'times.list',
      message: MESSAGES.time,
    },
  ])(
    'with $choices it shows "$message" in $where, announced and tied to $field, and sends nothing',
    ({ state, where, field, message }) => {
      const { creators, choose } = renderPanel();
      choose(state);
      // Checked before the press, so the invalid mark found afterwards must come from Save.
      expect(screen.getByTestId(field).props['aria-invalid']).toBeUndefined();
      fireEvent.press(screen.getByTestId('save'));
      const shown = screen.getByTestId(where);
      expect(shown.props.children).toBe(message);
      // `nativeID` has to equal the id that the field's `aria-describedby` names, or a screen
      // reader could not link the two.
      expect(shown.props).toMatchObject({ role: 'alert', 'aria-live': 'assertive', nativeID: where });
      expect(screen.getByTestId(field).props).toMatchObject({
        'aria-invalid': true,
        'aria-describedby': where,
      });
      // The message stands in one place only, not repeated in a popup or beside another field.
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(creators.bookAppointment).not.toHaveBeenCalled();
    },
  );

  // The doctor sent is the chosen one, 8, in the first row, and the slot's own, 30 + 1 = 31, in
  // the second. An untouched note goes out as an empty string.
  test.each([
    {
      choices: 'a doctor, a day and a time',
      state: {
        selectedClinic: CLINIC,
        selectedDoctor: DOCTOR,
        selectedDate: dayjs('2026-01-04'),
        availableAppointments: [slot(0), slot(1)],
        selectedAvailableAppointments: slot(1),
        comment: 'Second floor please',
      },
      sent: [5, 8, 1001, 2001, 'Second floor please'],
    },
    {
      choices: 'an earliest appointment and no doctor',
      state: {
        selectedClinic: CLINIC,
        earliestAppointments: [earliest(0), earliest(1)],
        selectedEarliestAppointments: earliest(1),
      },
      sent: [5, 31, 1001, 2001, ''],
    },
  ])('with $choices it books', ({ state, sent }) => {
    const { creators, choose } = renderPanel();
    choose(state);
    fireEvent.press(screen.getByTestId('save'));
    // The first five arguments are clinic, doctor, start, end and note; the success and failure
    // callbacks follow at positions 5 and 6.
    expect(creators.bookAppointment.mock.calls[0].slice(0, 5)).toEqual(sent);
  });

  test('with no doctor and the earliest appointments failed, Save does nothing', async () => {
    const { creators, panel } = renderPanel();
    // Set in an `act` of its own, so the popup type is already in state when `picked` runs.
    act(() => panel().setState({ popupType: 'CLINICS' }));
    // Goes through the panel's own handler, unlike `choose`, because the request it sends is
    // needed here. The bracket form lets TypeScript accept even a private member.
    act(() => panel()['picked'](CLINIC as never));
    expect(creators.getEarliestAvailableAppointments).toHaveBeenCalledTimes(1);
    // Position 2 holds the failure callback of this creator.
    act(() => creators.getEarliestAvailableAppointments.mock.calls[0][2](makeRequestError()));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();

    fireEvent.press(screen.getByTestId('save'));
    await settle();
    // Save neither reopens the error nor asks for a time, and the count below stays at the one
    // request sent by picking the clinic.
    expect(screen.queryByTestId('messagePopup.close')).toBeNull();
    expect(screen.queryByTestId('times.error')).toBeNull();
    expect(creators.getEarliestAvailableAppointments).toHaveBeenCalledTimes(1);
    expect(creators.bookAppointment).not.toHaveBeenCalled();
  });
});

describe('NewAppointment choices and requests', () => {
  test('the doctor field without a clinic asks for one and sends nothing', () => {
    const { creators } = renderPanel();
    fireEvent.press(screen.getByTestId('field.doctor'));
    expect(screen.getByTestId('clinic.error').props.children).toBe(MESSAGES.clinic);
    expect(creators.getDoctorsList).not.toHaveBeenCalled();
  });

  test('a day is sent in Latin digits; a new day drops the time chosen for the old one', () => {
    const { creators, choose } = renderPanel();
    choose({
      selectedClinic: CLINIC,
      selectedDoctor: DOCTOR,
      dates: [day('2026-01-04'), day('2026-01-05')],
    });
    fireEvent.press(screen.getByTestId('date.0'));
    // Clinic, doctor and the day as text; position 3 is the success callback, used next to supply
    // the times.
    expect(creators.getAvailableAppointments.mock.calls[0].slice(0, 3)).toEqual([5, 8, '2026-01-04']);
    act(() => creators.getAvailableAppointments.mock.calls[0][3]([slot(0)]));
    fireEvent.press(screen.getByTestId('time.0'));

    fireEvent.press(screen.getByTestId('date.1'));
    expect(creators.getAvailableAppointments.mock.calls[1][2]).toBe('2026-01-05');
    // The second day offers an equal slot, so a time kept from the first day would look valid.
    // Save must still ask for one.
    act(() => creators.getAvailableAppointments.mock.calls[1][3]([slot(0)]));
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('times.error').props.children).toBe(MESSAGES.time);
    expect(creators.bookAppointment).not.toHaveBeenCalled();
  });

  test('after a failure on the days, Retry loads the days of the doctor now chosen', async () => {
    const { creators, choose, panel } = renderPanel();
    choose({ selectedClinic: CLINIC, popupType: 'DOCTORS' });
    act(() => panel()['picked'](DOCTOR as never));
    // Position 3 is the failure callback here, while `getAvailableAppointments` has its success
    // callback there.
    act(() => creators.getAvailableDaysForAppointment.mock.calls[0][3](makeRequestError()));
    await settle();
    // The doctor changes between the failure and the Retry, which must therefore read the current
    // choice: 9 is expected, not the 8 of the failed request.
    choose({ selectedDoctor: { id: 9, doc_name: 'Dr. Omar' } });
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(creators.getAvailableDaysForAppointment.mock.calls[1].slice(0, 2)).toEqual([5, 9]);
  });

  test('a booking refused keeps the choices and offers no Retry; a success closes the panel after its popup', async () => {
    const { creators, closeAction, choose } = renderPanel();
    choose({
      selectedClinic: CLINIC,
      earliestAppointments: [earliest(0)],
      selectedEarliestAppointments: earliest(0),
    });
    fireEvent.press(screen.getByTestId('save'));
    // Code 12 is answered with its own message and without a confirm button, which is where Retry
    // would be.
    act(() => creators.bookAppointment.mock.calls[0][6](makeRequestError(12) as RequestError));
    await settle();
    expect(screen.getByText('Appointment not available')).toBeTruthy();
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    // The clinic's name still on the panel shows that the refusal did not clear the choices.
    expect(screen.getByText('Dermatology')).toBeTruthy();
    expect(closeAction).not.toHaveBeenCalled();

    // No choices are set again: this second Save relies on those kept after the refusal, and its
    // callbacks are in `calls[1]`.
    fireEvent.press(screen.getByTestId('save'));
    act(() => creators.bookAppointment.mock.calls[1][5]());
    await settle();
    expect(screen.getByText('The appointment was successfully confirmed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  test('an error that ends the session logs out when its popup closes', async () => {
    const { creators, choose } = renderPanel();
    choose({
      selectedClinic: CLINIC,
      earliestAppointments: [earliest(0)],
      selectedEarliestAppointments: earliest(0),
    });
    fireEvent.press(screen.getByTestId('save'));
    // Same failure callback as for a refused booking, but with code 3, after which closing the
    // popup logs out.
    act(() => creators.bookAppointment.mock.calls[0][6](makeRequestError(3)));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    expect(creators.logoutAndDeleteAllData).toHaveBeenCalledWith(null);
  });

  test('the note box grows with its text from 57 up to 150', () => {
    renderPanel();
    const note = () => screen.getByTestId('note');
    // Flattens the nested style arrays and lets later entries win, as React Native does, to read
    // the height that applies.
    const height = () => Object.assign({}, ...[note().props.style].flat(Infinity)).height;
    expect(height()).toBe(57);
    expect(note().props.maxLength).toBe(500);
    // The test renderer does no layout, so the measured text height is sent by hand to the
    // measuring element.
    const measured = (h: number) =>
      fireEvent(screen.getByTestId('note.measure'), 'layout', {
        nativeEvent: { layout: { width: 200, height: h } },
      });
    measured(18);
    expect(height()).toBe(57);
    // A text of 60 gives a box of 92, which is 32 more than the text. The 18 before it stayed at
    // the minimum of 57, and the 400 after it stops at 150.
    measured(60);
    expect(height()).toBe(92);
    measured(400);
    expect(height()).toBe(150);
  });
});
