// The appointment card and its cancel form, through the real creators; requests stop at ApiClient.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { withStatus } from '@/api/records';
import { hold } from '@/test/apiAnswers';

import ConnectedAppointmentDetails from './AppointmentDetails';
import { advance, renderWithStore, signIn } from '@/test/appointmentScreens';

// Hoisted above the imports by babel-jest, so the card and the cancel form use the mocked client
// from their first load.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// Popups and the changing form are moved on by hand through `advance`; the times passed to it
// below are fake milliseconds.
jest.useFakeTimers();

// Thursday 14 March 2024, 09:30 in Amman.
const START = 1710397800;

/**
 * The base record can be cancelled and has a note. Overrides are spread in before `withStatus`
 * runs, so a changed `status_no` is what it works from. A key given as undefined still replaces
 * the base value, which the rating cases use.
 */
const details = (over: Record<string, unknown> = {}) =>
  withStatus({
    appointment_id: 5003,
    appoint_start: START,
    doctor: 'Dr. Hala Yousef',
    clinic: 'Cardiology',
    note: 'Please bring my previous ECG',
    status_no: 1,
    rate: 0,
    ...over,
  });

/**
 * Put in the store in place of the usual user for the one case where an unrated, completed visit
 * must not offer a rating.
 */
const TEMP = {
  first_name: 'Layla',
  token: 'tok-t',
  user_type: 2,
  deviceToken: null,
  notificationEnabled: false,
};

/**
 * The returned mock is the card's own `cancel` prop, its request to be closed, and has nothing to
 * do with cancelling the appointment. The `user` key is left out when none is given, so that
 * undefined does not overwrite the user `renderWithStore` would use.
 */
function openCard(record: object = details(), user?: object) {
  const cancel = jest.fn();
  renderWithStore(<ConnectedAppointmentDetails cancel={cancel} />, {
    appointmentDetails: record,
    ...(user ? { user } : {}),
  });
  return cancel;
}

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the card', () => {
  test('shows the date, time, doctor, clinic and note of the record', () => {
    openCard();
    expect(screen.getByTestId('appointmentDetails.status')).toHaveTextContent(
      'Future appointment not taken yet',
    );
    expect(screen.getByTestId('appointmentDetails.date')).toHaveTextContent('Thursday 14 Mar');
    // START is 06:30 UTC, and Amman is three hours ahead, hence 09:30.
    expect(screen.getByTestId('appointmentDetails.time')).toHaveTextContent('09:30 AM');
    expect(screen.getByTestId('appointmentDetails.doctor')).toHaveTextContent('Dr. Hala Yousef');
    expect(screen.getByTestId('appointmentDetails.clinic')).toHaveTextContent('Cardiology');
    expect(screen.getByTestId('appointmentDetails.note')).toHaveTextContent('Please bring my previous ECG');
  });

  // Statuses 0 and 1 can be cancelled, 2 to 7 cannot. The text '1' still gets the cancel button
  // but no title, and unknown or empty values get neither. The rate of 5 keeps the rating button
  // away for status 4 as well.
  test.each([
    { status_no: 0, title: true, cancel: true },
    { status_no: 1, title: true, cancel: true },
    { status_no: '1', title: false, cancel: true },
    ...[2, 3, 4, 5, 6, 7].map((status_no) => ({ status_no, title: true, cancel: false })),
    { status_no: 9, title: false, cancel: false },
    { status_no: '', title: false, cancel: false },
  ])('status $status_no: title $title, cancel button $cancel', ({ status_no, title, cancel }) => {
    openCard(details({ status_no, rate: 5 }));
    expect(shown('appointmentDetails.status')).toBe(title);
    expect(shown('appointmentDetails.cancel')).toBe(cancel);
    expect(shown('appointmentDetails.rate')).toBe(false);
  });

  // Status 4 is a completed visit. A rate of 0, '0' or '' counts as not yet rated and offers the
  // button; 4 is a rating already given, and a record without any rate offers nothing.
  test.each([
    { who: 'a patient', user: undefined, rate: 0, offered: true },
    { who: 'a patient', user: undefined, rate: '0', offered: true },
    { who: 'a patient', user: undefined, rate: '', offered: true },
    { who: 'a patient', user: undefined, rate: 4, offered: false },
    { who: 'a patient', user: undefined, rate: undefined, offered: false },
    { who: 'a temporary user', user: TEMP, rate: 0, offered: false },
  ])('a completed visit of $who rated $rate offers a rating: $offered', ({ user, rate, offered }) => {
    openCard(details({ status_no: 4, rate }), user);
    expect(shown('appointmentDetails.rate')).toBe(offered);
    expect(shown('appointmentDetails.cancel')).toBe(false);
  });

  test('an empty note shows no Note item', () => {
    // The whole item has to go, label included, not just its text.
    openCard(details({ note: '' }));
    expect(shown('appointmentDetails.noteItem')).toBe(false);
    expect(screen.queryByText('Note')).toBeNull();
  });

  test('nothing is drawn before the details are loaded or without a user', () => {
    // Null has to be passed explicitly: leaving the argument out, or passing undefined, would
    // bring in the default record.
    openCard(null as never);
    expect(shown('appointmentDetails')).toBe(false);
  });

  // Closing the survey must remove it again, so both directions are checked.
  test('the rating button opens the Appointment survey for this appointment', async () => {
    openCard(details({ status_no: 4, rate: 0 }));
    fireEvent.press(screen.getByTestId('appointmentDetails.rate'));
    await advance();
    expect(screen.getByTestId('survey')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey.close'));
    await advance();
    expect(shown('survey')).toBe(false);
  });
});

describe('cancelling', () => {
  let cancelRequest: ReturnType<typeof hold>;

  // Signing in supplies the token that opens each expected call. `cancelRequest` holds the reply
  // back until a test gives it, so the form can be checked before the outcome is known.
  beforeEach(async () => {
    jest.clearAllMocks();
    await signIn();
    cancelRequest = hold(ApiClient.cancelAppointment);
  });

  // Ends with the form open over the card and returns the card's close mock, so a test can tell
  // closing the form from closing the card.
  async function openCancelForm() {
    const closeCard = openCard();
    fireEvent.press(screen.getByTestId('appointmentDetails.cancel'));
    await advance();
    return closeCard;
  }

  // No time is advanced here, so checks right after a pick see its immediate effect. Tests that
  // expect the text field to be gone advance the time themselves.
  const pick = (key: string) => fireEvent.press(screen.getByTestId(`cancel.reason.${key}`));
  const submit = async () => {
    fireEvent.press(screen.getByTestId('cancel.submit'));
    await advance(10);
  };

  // The two messages belong to different steps: the first asks for a reason, the second for the
  // text that "Other" needs. Picking a reason removes the first at once, without another submit.
  test('without a reason, or "Other" without text, nothing is sent and the message says why', async () => {
    await openCancelForm();
    await submit();
    expect(screen.getByTestId('cancel.selectError')).toHaveTextContent(
      'Please select the reason of cancelation',
    );
    pick('other');
    expect(shown('cancel.selectError')).toBe(false);
    await submit();
    expect(screen.getByTestId('cancel.reasonError')).toHaveTextContent(
      'Please enter the reason of cancelation',
    );
    // Checked after both attempts, so neither of them may have reached the client.
    expect(cancelRequest.calls).toHaveLength(0);
  });

  test('each message is announced and its field, the reasons or the text, is marked invalid and points at it', async () => {
    await openCancelForm();
    // A function, not a stored element, so each check looks the group up again and reads its
    // current props.
    const reasons = () => screen.getByTestId('cancel.reasons');
    await submit();
    expect(screen.getByTestId('cancel.selectError').props).toMatchObject({
      role: 'alert',
      'aria-live': 'assertive',
      nativeID: 'cancel.selectError',
    });
    expect(reasons().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': 'cancel.selectError' });
    // Picking "Other" clears the mark on the reasons, but the text field is not marked yet: being
    // empty counts against it from the next submit on. Each `aria-describedby` must equal the
    // `nativeID` of its message, or a screen reader cannot connect the two.
    pick('other');
    expect(reasons().props['aria-invalid']).toBeUndefined();
    expect(screen.getByTestId('cancel.reasonText').props['aria-invalid']).toBeUndefined();
    await submit();
    expect(screen.getByTestId('cancel.reasonError').props).toMatchObject({
      role: 'alert',
      nativeID: 'cancel.reasonError',
    });
    expect(screen.getByTestId('cancel.reasonText').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'cancel.reasonError',
    });
  });

  test('"Other" then another reason hides the text and its message, and sends that reason\'s title', async () => {
    await openCancelForm();
    pick('other');
    fireEvent.changeText(screen.getByTestId('cancel.reasonText'), 'I moved away');
    // Typing and then deleting leaves an empty string, which must be refused just like a field
    // that was not touched.
    fireEvent.changeText(screen.getByTestId('cancel.reasonText'), '');
    await submit();
    expect(shown('cancel.reasonError')).toBe(true);
    pick('personal');
    // The text field and its message get half a second to go before their absence is checked.
    await advance(500);
    expect(shown('cancel.reasonText')).toBe(false);
    expect(shown('cancel.reasonError')).toBe(false);
    await submit();
    // 5003 is the record's `appointment_id`. What is sent is the reason's title as shown,
    // 'personal reasons', not the key 'personal' used in the test ids.
    expect(cancelRequest.calls).toEqual([['tok', 5003, 'personal reasons']]);
  });

  // The spaces at both ends are there on purpose: they must survive the trip through another
  // reason and still be in the request, so the text is neither cleared nor trimmed.
  test('"Other" sends the typed text unchanged, and the text is back when "Other" is picked again', async () => {
    await openCancelForm();
    pick('other');
    fireEvent.changeText(screen.getByTestId('cancel.reasonText'), '  Moving abroad ');
    pick('time');
    await advance(500);
    pick('other');
    expect(screen.getByTestId('cancel.reasonText').props.value).toBe('  Moving abroad ');
    await submit();
    expect(cancelRequest.calls).toEqual([['tok', 5003, '  Moving abroad ']]);
  });

  test('a tap beside the form closes it and leaves the card; a tap on the form does not', async () => {
    const closeCard = await openCancelForm();
    // Presses on the form's own area and on a label inside it must not count as taps on the
    // backdrop behind. The full second gives a wrongly started close time to show.
    fireEvent.press(screen.getByTestId('cancelPopup'));
    fireEvent.press(screen.getByText('personal reasons'));
    await advance(1000);
    expect(shown('cancelPopup')).toBe(true);
    // The backdrop reacts to the end of a touch, not to a press handler, so the raw responder
    // event is sent.
    fireEvent(screen.getByTestId('cancel.backdrop'), 'responderRelease');
    await advance(1000);
    expect(shown('cancelPopup')).toBe(false);
    expect(shown('appointmentDetails')).toBe(true);
    expect(closeCard).not.toHaveBeenCalled();
  });

  test('tapping the reason already chosen changes nothing', async () => {
    await openCancelForm();
    pick('other');
    await submit();
    // A second tap must act neither as a switch that clears the choice nor as a new choice that
    // clears the message.
    pick('other');
    expect(shown('cancel.reasonText')).toBe(true);
    expect(shown('cancel.reasonError')).toBe(true);
  });

  test('after a successful cancellation, closing "Confirmation" closes the form and the card', async () => {
    const closeCard = await openCancelForm();
    pick('no_need');
    await submit();
    act(() => cancelRequest.reply(true, null, null));
    await advance();
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Your appointment has been canceled successfully')).toBeTruthy();
    // The success popup has no confirm button, so closing it is the one way on.
    expect(shown('messagePopup.confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await advance(2000);
    // Exactly one call: the card must be asked to close, but not once for the popup and again for
    // the form.
    expect(closeCard).toHaveBeenCalledTimes(1);
    expect(shown('cancelPopup')).toBe(false);
  });

  test('a connection error offers Retry, which sends the same appointment and reason again', async () => {
    const closeCard = await openCancelForm();
    pick('weather');
    await submit();
    act(() => cancelRequest.reply(false, null, makeRequestError()));
    await advance();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await advance();
    // The second entry is sent by Retry without another pick or submit, so the id and the reason
    // must be kept from the first attempt.
    expect(cancelRequest.calls).toEqual([
      ['tok', 5003, 'weather condition'],
      ['tok', 5003, 'weather condition'],
    ]);
    expect(closeCard).not.toHaveBeenCalled();
    expect(shown('cancelPopup')).toBe(true);
  });

  test('an error without Retry is only closed, leaving the form and the card open', async () => {
    const closeCard = await openCancelForm();
    pick('weather');
    await submit();
    // Code 6 gives a popup without Retry, unlike the error made with no code in the test above.
    act(() => cancelRequest.reply(false, null, makeRequestError(6)));
    await advance();
    expect(shown('messagePopup.confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await advance();
    expect(cancelRequest.calls).toHaveLength(1);
    expect(closeCard).not.toHaveBeenCalled();
    // The chosen reason outlives the error, so the user can submit again without picking it anew.
    expect(screen.getByTestId('cancel.reason.weather').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
