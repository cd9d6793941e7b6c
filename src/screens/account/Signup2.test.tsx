/*
 * Runs the second sign-up step inside a real store, with mocked request creators, and plays the
 * server through the callbacks the form passes on. Native parts are replaced: the date picker by a
 * stub that records its props, the picture picker, permissions and alert by jest functions. The
 * first group covers the checks before sending, the second what is sent and what follows each
 * answer. The tests read the arguments of signup by position: 0 photo, 1 and 2 names, 3 e-mail, 4
 * password, 5 gender, 6 birth date, 7 mobile, 8 Facebook id, 9 success callback and 10 failure
 * callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeRequestError } from '@/api/errors';
import { setDateLocale } from '@/config/dates';
import { isRTL } from '@/localisation/Localization';
import { showPlainAlert } from '@/platform/alert';
import type { DatePickerProps } from '@/components/DatePicker';
import { pickPicture } from '@/platform/imagePicker';
import { requestCameraAndStorage } from '@/platform/permissions';
import { makeStore } from '@/store/store';

import {
  fail,
  fieldTies,
  lastFocused,
  mockCreators,
  press,
  resetFocus,
  settle,
  shownErrors,
  succeed,
  type,
  type Creators,
} from '@/test/screenTesting';
import { Signup2, type SignupData } from './Signup2';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));
// Everything but isRTL stays real, so the texts the tests look for come from the actual string
// tables.
jest.mock('@/localisation/Localization', () => ({
  ...jest.requireActual('@/localisation/Localization'),
  isRTL: jest.fn(() => false),
}));
jest.mock('@/platform/alert', () => ({ showPlainAlert: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestCameraAndStorage: jest.fn(async () => true) }));
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
/**
 * Holds the props of the latest picker render. The name has to begin with "mock": Jest lifts
 * jest.mock calls above the rest and rejects factories that use outer variables named otherwise.
 */
const mockPicker: { props: DatePickerProps | null } = { props: null };
jest.mock('@/components/DatePicker', () => ({
  __esModule: true,
  // The holder is touched when the stub renders, not when the factory runs, so it is initialised
  // by then.
  default: (props: DatePickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

type Props = React.ComponentProps<typeof Signup2>;
/**
 * Stands for what the first step hands over. It has no id, which is what makes the form treat it
 * as an e-mail sign-up.
 */
const PAIR = { email: 'nadia.fares@example.com', password: 'Secret12' };
/**
 * The id is what marks this as a Facebook sign-up, and there is no password.
 */
const PROFILE = { id: '1022', email: 'karim@example.com', first_name: 'Karim', last_name: 'Haddad' };

/**
 * Passing null gives the state before any data has arrived; rerender then delivers a profile the
 * way the host does.
 */
function renderForm(userData: SignupData | null = PAIR) {
  const creators: Creators = mockCreators();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const store = makeStore();
  // Every render reuses the same store, creators and navigation, so a rerender updates the mounted
  // form and changes nothing but userData.
  const ui = (data: SignupData | null) => (
    <Provider store={store}>
      <Signup2 {...({ ...creators, navigation, userData: data } as unknown as Props)} />
    </Provider>
  );
  resetFocus();
  const view = render(ui(userData));
  return { creators, navigation, rerender: (data: SignupData | null) => view.rerender(ui(data)) };
}

/**
 * Opens the picker through its row, then confirms by calling the recorded onConfirm, since the
 * stub draws nothing to press.
 */
async function pickDate(date: Date) {
  await press('signup2.birthdate');
  expect(mockPicker.props?.isVisible).toBe(true);
  await act(async () => mockPicker.props?.onConfirm(date));
}

/**
 * With null no row is pressed and Done is used straight away.
 */
async function chooseGender(row: '1' | '2' | null) {
  await press('signup2.gender');
  if (row) await press(`genderPopup.row${row}`);
  await press('genderPopup.done');
}

/**
 * Pass false to keep names that are already there, as after a Facebook profile has filled them.
 */
async function fillAll(names = true) {
  if (names) {
    type('signup2.firstName', 'Nadia');
    type('signup2.lastName', 'Fares');
  }
  type('signup2.mobile', '0991234567');
  await chooseGender('2');
  // Months count from zero, so 4 is May and the date is 17 May 1990, at local midnight.
  await pickDate(new Date(1990, 4, 17));
}

beforeEach(() => {
  // The Arabic test sets a lasting return value, which would otherwise leak into the tests after
  // it.
  jest.mocked(isRTL).mockReturnValue(false);
  // Clears the recorded calls but keeps the mock in place.
  jest.mocked(showPlainAlert).mockClear();
});

const FIRST = 'Please enter first name';

describe('Signup2 checks', () => {
  // The comparison of messages is exact, so a field missing from shown must have no message. In
  // the second row the first name is valid and absent from the list, and focus lands on the last
  // name although the mobile fails too.
  test.each([
    {
      case: 'nothing filled',
      fill: {},
      shown: {
        firstNameError: FIRST,
        lastNameError: 'Please enter last name',
        mobileError: 'Please enter mobile number',
        genderError: 'Please select gender',
        birthdateError: 'Please enter your birthdate',
      },
      focus: 'signup2.firstName',
    },
    {
      case: 'a one-letter last name and a short mobile',
      fill: { first: 'Nadia', last: 'F', mobile: '099123' },
      shown: {
        lastNameError: 'Please enter valid last name',
        mobileError: expect.stringContaining('09'),
        genderError: 'Please select gender',
        birthdateError: 'Please enter your birthdate',
      },
      focus: 'signup2.lastName',
    },
    {
      case: 'only gender and birth date missing',
      fill: { first: 'Nadia', last: 'Fares', mobile: '0991234567' },
      shown: { genderError: 'Please select gender', birthdateError: 'Please enter your birthdate' },
      focus: null,
    },
  ])(
    '$case: messages, focus on the first failing text field, nothing sent',
    async ({ fill, shown, focus }) => {
      const { creators } = renderForm();
      const f = fill as { first?: string; last?: string; mobile?: string };
      // Fields absent from the row are left untouched, so their state stays null as on a fresh
      // screen.
      if (f.first) type('signup2.firstName', f.first);
      if (f.last) type('signup2.lastName', f.last);
      if (f.mobile) type('signup2.mobile', f.mobile);
      await press('signup2.save');
      expect(shownErrors('signup2')).toEqual(shown);
      // Null in the third row: gender and birth date are rows to press, not text inputs, so there
      // is nothing to focus.
      expect(lastFocused()).toBe(focus);
      expect(creators.signup).not.toHaveBeenCalled();
    },
  );

  test('the gender and birth-date rows are marked invalid and described by their messages while they fail', async () => {
    renderForm();
    const rows = ['signup2.gender', 'signup2.birthdate'];
    // Before the first check nothing is marked, although both rows are still empty.
    expect(fieldTies(rows)).toEqual({ 'signup2.gender': 'clear', 'signup2.birthdate': 'clear' });
    type('signup2.firstName', 'Nadia');
    type('signup2.lastName', 'Fares');
    type('signup2.mobile', '0991234567');
    await press('signup2.save');
    expect(fieldTies(rows)).toEqual({ 'signup2.gender': 'tied', 'signup2.birthdate': 'tied' });

    await chooseGender('2');
    await press('signup2.save');
    // Choosing a gender and saving again clears that row, while the birth date still fails: each
    // row follows its own error.
    expect(fieldTies(rows)).toEqual({ 'signup2.gender': 'clear', 'signup2.birthdate': 'tied' });
  });

  // Everything but the gender is filled, so the exact comparison proves that Done without a choice
  // stored none.
  test('Done with no row highlighted leaves the gender unchosen; a reopened popup shows the choice', async () => {
    const { creators } = renderForm();
    await chooseGender(null);
    type('signup2.firstName', 'Nadia');
    type('signup2.lastName', 'Fares');
    type('signup2.mobile', '0991234567');
    await pickDate(new Date(1990, 4, 17));
    await press('signup2.save');
    expect(shownErrors('signup2')).toEqual({ genderError: 'Please select gender' });
    expect(creators.signup).not.toHaveBeenCalled();

    await chooseGender('1');
    await press('signup2.gender');
    expect(screen.getByTestId('genderPopup.row1').props.accessibilityState.checked).toBe(true);
    // Leaving through the close button must not undo the earlier choice, so the row still reads
    // Male.
    await press('genderPopup.close');
    expect(screen.getByText('Male')).toBeTruthy();
  });
});

describe('Signup2 sending', () => {
  test('an e-mail sign-up sends the password, no photo and no Facebook id; Continue opens Verification', async () => {
    const { creators, navigation } = renderForm();
    await fillAll();
    await press('signup2.save');
    // The slice stops before the two callbacks at 9 and 10, which are not plain values to compare.
    expect(creators.signup.mock.calls[0].slice(0, 9)).toEqual([
      null,
      'Nadia',
      'Fares',
      PAIR.email,
      PAIR.password,
      '2',
      '1990-05-17',
      '0991234567',
      undefined,
    ]);
    await succeed(creators.signup, 9);
    expect(screen.getByText('congratulations')).toBeTruthy();
    await press('messagePopup.close');
    // Closing the success popup is not confirming it, so the user stays on the form.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Saving again gives a second success popup, this time to be confirmed.
    await press('signup2.save');
    await succeed(creators.signup, 9);
    await press('messagePopup.confirm');
    // Verification receives the first step's pair, not the fields of this form.
    expect(navigation.navigate).toHaveBeenCalledWith('Verification', { userInfo: PAIR });
  });

  test('in Arabic the birth date is shown and sent in Latin digits from the local day', async () => {
    jest.mocked(isRTL).mockReturnValue(true);
    // The date locale is shared module state, unlike the mocked isRTL, so the finally block has to
    // switch it back even when an expectation fails.
    setDateLocale(true);
    try {
      const { creators } = renderForm();
      await fillAll();
      expect(mockPicker.props?.locale).toBe('ar');
      expect(screen.getByText('1990-05-17')).toBeTruthy();
      await press('signup2.save');
      // Local midnight is the risky moment. Three hours ahead of UTC it is still 21:00 on 16 May
      // there, so a date taken from the UTC day would come out one day early.
      expect(creators.signup.mock.calls[0][6]).toBe('1990-05-17');
    } finally {
      setDateLocale(false);
    }
  });

  // The same number in Arabic-Indic digits, in the Persian forms, and mixed with Latin ones.
  test.each(['٠٩٩١٢٣٤٥٦٧', '۰۹۹۱۲۳۴۵۶۷', '09٩١2٣٤٥٦٧'])(
    'a mobile typed as %p passes the check and is sent in Latin digits',
    async (typed) => {
      const { creators } = renderForm();
      await fillAll();
      // Typed after fillAll, which puts a Latin number into the same field and would overwrite
      // this one.
      type('signup2.mobile', typed);
      await press('signup2.save');
      expect(shownErrors('signup2')).toEqual({});
      expect(creators.signup.mock.calls[0][7]).toBe('0991234567');
    },
  );

  test('the picker offers the last hundred years and opens forty years back', async () => {
    renderForm();
    await press('signup2.birthdate');
    const p = mockPicker.props as DatePickerProps;
    const now = new Date();
    // Compared by day, because the form and the test take the current time separately.
    expect(p.maximumDate.toDateString()).toBe(now.toDateString());
    expect(p.minimumDate.getFullYear()).toBe(now.getFullYear() - 100);
    expect(p.date.getFullYear()).toBe(now.getFullYear() - 40);
  });

  test('a picked photo is sent as a JPEG data text; a refused permission only alerts', async () => {
    // The stub returns both forms of one picture: the uri is what the form shows, the base64 text
    // is what it sends.
    jest
      .mocked(pickPicture)
      .mockResolvedValue({ kind: 'picture', picture: { uri: 'file:///p.jpg', base64: 'QUJD' } });
    const { creators } = renderForm();
    await press('signup2.photo');
    expect(jest.mocked(pickPicture).mock.calls[0][1]).toEqual({ width: 400, height: 400 });
    await settle(600);
    expect(screen.getByTestId('signup2.picture').props.source).toEqual({ uri: 'file:///p.jpg' });
    await fillAll();
    await press('signup2.save');
    // The prefix is added on the way; the picker's result held the bare QUJD.
    expect(creators.signup.mock.calls[0][0]).toBe('data:image/jpeg;base64,QUJD');

    // Applies to the next request alone; the default answer of this mock is granted.
    jest.mocked(requestCameraAndStorage).mockResolvedValueOnce(false);
    await press('signup2.photo');
    expect(showPlainAlert).toHaveBeenCalledWith('Camera permission denied');
    // Still one call, from the first pick: the refusal stops before the picker opens. No other
    // test in this document's form suite presses the photo button, so the count belongs to this
    // test.
    expect(pickPicture).toHaveBeenCalledTimes(1);
  });

  test('a Facebook profile fills the names once; the sign-up sends its id and no password, then logs in again', async () => {
    // Starts without data because the names are copied when userData changes, not when the form
    // mounts.
    const { creators, navigation, rerender } = renderForm(null);
    expect(screen.getByTestId('signup2.firstName').props.value).toBe('');
    rerender(PROFILE);
    expect(screen.getByTestId('signup2.firstName').props.value).toBe('Karim');
    type('signup2.firstName', 'Kareem');
    // The same object again, twice. Since the reference has not changed, Kareem must survive.
    rerender(PROFILE);
    rerender(PROFILE);
    // False keeps fillAll from typing over the names under test.
    await fillAll(false);
    await press('signup2.save');
    const args = creators.signup.mock.calls[0];
    // Kareem shows that the edited name wins over the profile's Karim. The password place stays
    // undefined and the id moves into the last data position.
    expect([args[1], args[2], args[3], args[4], args[8]]).toEqual([
      'Kareem',
      'Haddad',
      PROFILE.email,
      undefined,
      '1022',
    ]);

    await succeed(creators.signup, 9);
    expect(screen.getByText(/Click on continue to login/)).toBeTruthy();
    await press('messagePopup.confirm');
    expect(creators.loginViaFacebook).toHaveBeenCalledWith(navigation, expect.any(Function));
    // Position 1 is the failure callback, after the navigation.
    await fail(creators.loginViaFacebook, 1, makeRequestError());
    await press('messagePopup.confirm');
    expect(creators.loginViaFacebook).toHaveBeenCalledTimes(2);
    // The Retry repeats the log-in and not the registration, since the account already exists by
    // then.
    expect(creators.signup).toHaveBeenCalledTimes(1);
  });

  test('a Facebook log-in that again says "sign up first" explains itself and offers no Retry', async () => {
    const { creators, rerender } = renderForm(null);
    rerender(PROFILE);
    await fillAll(false);
    await press('signup2.save');
    await succeed(creators.signup, 9);
    await press('messagePopup.confirm');
    // True in place of an error object is the answer for a user without an account. The form's
    // handler takes one parameter and leaves the profile aside.
    await act(async () => creators.loginViaFacebook.mock.calls[0][1](true, PROFILE));
    expect(screen.getByText(/logging in with Facebook did not find it/)).toBeTruthy();
    // Without a confirm button the user cannot be led round the same failing log-in again.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    expect(creators.loginViaFacebook).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-up retries the register action with the fields as they are then', async () => {
    const { creators } = renderForm();
    await fillAll();
    await press('signup2.save');
    await fail(creators.signup, 10, makeRequestError());
    // Typed between the failure and the Retry, so the second call shows whether the form reads its
    // state afresh or repeats the old arguments.
    type('signup2.mobile', '0997654321');
    await press('messagePopup.confirm');
    expect(creators.signup).toHaveBeenCalledTimes(2);
    expect(creators.signup.mock.calls[1][7]).toBe('0997654321');
  });
});
