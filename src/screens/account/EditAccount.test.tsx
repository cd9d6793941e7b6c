/*
 * Drives the profile form as a user would, by typing and pressing, with jest functions in place of
 * the action creators. A check reads the arguments a creator received, and the answer to a request
 * is played by calling the success or failure callback found at a given argument position. The
 * groups cover failing checks, the differences between temporary users and patients, picking a
 * photo, and what follows a result. The mocks of the permission, picture and alert modules are
 * shared by the whole file, so the photo group resets them before each test. Argument positions
 * are written as numbers, so a changed creator signature must be followed here.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { EditAccount } from './EditAccount';
import {
  fail,
  fieldTies,
  lastFocused,
  mockCreators,
  press,
  renderInStore,
  resetFocus,
  shownErrors,
  succeed,
  type,
} from '@/test/screenTesting';

// Applies to the whole file: timer callbacks run only when the fake clock is advanced, not by
// waiting.
jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

// The picker as a plain view that carries its properties, so a test can read and answer it.
jest.mock('@/components/DatePicker', () => {
  // Loaded inside the factory because jest hoists `jest.mock` above the imports, where an imported
  // `View` would not be ready yet.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Nothing is rendered while the picker is closed, so finding no `datePicker` proves that it
    // did not open.
    default: (props: { isVisible: boolean }) =>
      props.isVisible ? <View testID="datePicker" {...props} /> : null,
  };
});

// These three bare functions return undefined until a test gives them an answer, which only the
// photo group does.
jest.mock('@/platform/permissions', () => ({ requestCameraAndStorage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showPlainAlert: jest.fn() }));

/**
 * `requireMock` hands back the same mocked module the screen gets, so setting an answer on these
 * handles changes what the screen sees.
 */
const permissions = jest.requireMock('@/platform/permissions').requestCameraAndStorage as jest.Mock;
const picker = jest.requireMock('@/platform/imagePicker').pickPicture as jest.Mock;
const alert = jest.requireMock('@/platform/alert').showPlainAlert as jest.Mock;

/**
 * Uses the `first_name`, `last_name` and `birthdate` spellings and a text `gender_no`. The photo
 * "0" stands for no picture, so this user starts with the placeholder.
 */
const TEMPORARY = {
  user_type: 2,
  token: 't',
  first_name: 'Layla',
  last_name: 'Haddad',
  email: 'layla.haddad@example.com',
  mobile: '0988840016',
  gender: 'Female',
  gender_no: '2',
  birthdate: '1992-03-14',
  photo: '0',
};

/**
 * Uses the other spellings, `f_name`, `Last_name` and `birth`, and a numeric `gender_no`, so
 * together the two records exercise both branches of `formOf`.
 */
const PATIENT = {
  user_type: 1,
  token: 't',
  f_name: 'Omar',
  Last_name: 'Nasser',
  email: 'omar.nasser@example.com',
  mobile: '0912345678',
  gender: 'Male',
  gender_no: 1,
  birth: '1986-10-01',
  photo: 'http://127.0.0.1/media/omar.jpg',
};

type Props = React.ComponentProps<typeof EditAccount>;

/**
 * Renders the unconnected class, so the creators and the user come in as plain props; the user is
 * also given to the store. The focus record is cleared first, so that `lastFocused` tells only
 * about this render.
 */
function renderScreen(user: object) {
  const creators = mockCreators();
  const navigation = { goBack: jest.fn() };
  resetFocus();
  renderInStore(<EditAccount {...({ ...creators, navigation, user } as unknown as Props)} />, user);
  return { creators, navigation };
}

/**
 * Joins the calls of both save creators, so an empty list proves that neither kind of save went
 * out.
 */
const sent = (c: Record<string, jest.Mock>) => [
  ...c.editProfile.mock.calls,
  ...c.editProfilePatient.mock.calls,
];

describe('EditAccount checks', () => {
  // `shown` lists the complete set of messages, so an extra one fails the row too. The gender and
  // birth-date row expects no focus because those rows are not text inputs. With both e-mail and
  // mobile wrong, the mobile is focused although the e-mail stands above it, following the order
  // in `edit`.
  test.each([
    {
      who: 'a temporary user without a mobile',
      user: { ...TEMPORARY, mobile: undefined },
      edits: {},
      shown: { mobileError: 'Please enter mobile number' },
      focus: 'editAccount.mobile',
    },
    {
      who: 'a temporary user with a one-letter first name and no last name',
      user: TEMPORARY,
      edits: { 'editAccount.firstName': 'L', 'editAccount.lastName': '' },
      shown: { firstNameError: 'Please enter valid first name', lastNameError: 'Please enter last name' },
      focus: 'editAccount.firstName',
    },
    {
      who: 'a temporary user with no gender and no birth date',
      user: { ...TEMPORARY, gender: undefined, birthdate: undefined },
      edits: {},
      shown: { genderError: 'Please select gender', birthdateError: 'Please enter your birthdate' },
      focus: null,
    },
    {
      who: 'a patient with a wrong e-mail and an empty mobile',
      user: PATIENT,
      edits: { 'editAccount.email': 'omar@', 'editAccount.mobile': '' },
      shown: { emailError: 'Please enter valid email', mobileError: 'Please enter mobile number' },
      focus: 'editAccount.mobile',
    },
    {
      who: 'a patient with a wrong e-mail only',
      user: PATIENT,
      edits: { 'editAccount.email': 'omar@' },
      shown: { emailError: 'Please enter valid email' },
      focus: 'editAccount.email',
    },
  ])('$who: messages, focus, nothing sent', async ({ user, edits, shown, focus }) => {
    const { creators } = renderScreen(user);
    for (const [id, text] of Object.entries(edits)) type(id, text);
    await press('editAccount.save');
    expect(shownErrors('editAccount')).toEqual(shown);
    expect(lastFocused()).toBe(focus);
    expect(sent(creators)).toEqual([]);
  });

  test('the gender and birth-date rows are marked invalid and described by their messages while they fail', async () => {
    renderScreen({ ...TEMPORARY, gender: undefined, birthdate: undefined });
    const rows = ['editAccount.gender', 'editAccount.birthdate'];
    // The values are already missing here, yet both rows are clear: the checks run on save, not on
    // opening the form.
    expect(fieldTies(rows)).toEqual({ 'editAccount.gender': 'clear', 'editAccount.birthdate': 'clear' });
    await press('editAccount.save');
    expect(fieldTies(rows)).toEqual({ 'editAccount.gender': 'tied', 'editAccount.birthdate': 'tied' });
  });

  test('a user of neither kind saves nothing and sees no message', async () => {
    // The missing mobile would give a message for either known kind, so the empty result shows
    // that the checks were skipped altogether.
    const { creators } = renderScreen({ ...TEMPORARY, user_type: 5, mobile: undefined });
    await press('editAccount.save');
    expect(shownErrors('editAccount')).toEqual({});
    expect(sent(creators)).toEqual([]);
  });
});

describe('EditAccount by kind of user', () => {
  test('a temporary user saves names, mobile, gender id and birth date, and no photo when none was picked', async () => {
    const { creators } = renderScreen(TEMPORARY);
    expect(screen.getByTestId('editAccount.placeholder')).toBeTruthy();
    expect(screen.getByTestId('editAccount.email').props.editable).toBe(false);
    type('editAccount.lastName', 'Haddad-Saleh');
    await press('editAccount.save');
    // The first argument is null because no new picture was picked. The untouched birth date goes
    // out exactly as the record held it, and the gender goes out as its id, not as the word.
    expect(creators.editProfile).toHaveBeenCalledWith(
      null,
      'Layla',
      'Haddad-Saleh',
      '0988840016',
      '2',
      '1992-03-14',
      expect.any(Function),
      expect.any(Function),
    );
    expect(creators.editProfilePatient).not.toHaveBeenCalled();
  });

  // `at` is the position of the mobile among the creator's arguments: 3 after photo and two names,
  // 2 after photo and e-mail.
  test.each([
    { kind: 'temporary', user: TEMPORARY, creator: 'editProfile', at: 3 },
    { kind: 'patient', user: PATIENT, creator: 'editProfilePatient', at: 2 },
  ])("a $kind's mobile typed in Arabic digits passes and is saved in Latin digits", async (row) => {
    const { creators } = renderScreen(row.user);
    // The ten Arabic digits read 0988840017, one higher than the stored number, so the result
    // cannot be the old value left unchanged.
    type('editAccount.mobile', '٠٩٨٨٨٤٠٠١٧');
    await press('editAccount.save');
    expect(shownErrors('editAccount')).toEqual({});
    expect(creators[row.creator].mock.calls[0][row.at]).toBe('0988840017');
  });

  test('a temporary user changes gender and birth date through their popups', async () => {
    const { creators } = renderScreen(TEMPORARY);
    await press('editAccount.gender');
    // Choosing the row and pressing done are separate steps; the new gender is looked for only
    // after both.
    await press('genderPopup.row1');
    await press('genderPopup.done');
    expect(screen.getByText('Male')).toBeTruthy();

    await press('editAccount.birthdate');
    const datePicker = screen.getByTestId('datePicker');
    // Months count from zero in `Date`, so 2 is March and this equals the stored 1992-03-14 as a
    // local day.
    expect(datePicker.props.date).toEqual(new Date(1992, 2, 14));
    await act(async () => datePicker.props.onConfirm(new Date(1990, 4, 7)));
    expect(screen.getByText('1990-05-07')).toBeTruthy();

    await press('editAccount.save');
    const call = creators.editProfile.mock.calls[0];
    // Positions 4 and 5 are the gender id and the birth-date text.
    expect([call[4], call[5]]).toEqual(['1', '1990-05-07']);
  });

  test('a patient sees names, gender and birth date but cannot change them', async () => {
    const { creators } = renderScreen(PATIENT);
    expect(screen.getByTestId('editAccount.firstName').props.value).toBe('Omar');
    expect(screen.getByTestId('editAccount.lastName').props.value).toBe('Nasser');
    expect(screen.getByTestId('editAccount.firstName').props.editable).toBe(false);
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('1986-10-01')).toBeTruthy();
    expect(screen.getByTestId('editAccount.picture').props.source).toEqual({ uri: PATIENT.photo });

    // Both rows are pressed although locked; neither popup may appear.
    await press('editAccount.gender');
    await press('editAccount.birthdate');
    expect(screen.queryByTestId('genderPopup')).toBeNull();
    expect(screen.queryByTestId('datePicker')).toBeNull();

    type('editAccount.email', 'omar.n@example.com');
    await press('editAccount.save');
    // A patient's save carries just photo, e-mail and mobile before the callbacks, so the locked
    // fields are not sent at all.
    expect(creators.editProfilePatient).toHaveBeenCalledWith(
      null,
      'omar.n@example.com',
      '0912345678',
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('EditAccount photo', () => {
  // `mockReset` drops recorded calls and prepared answers, so "not called" in one test cannot be
  // upset by another.
  beforeEach(() => {
    permissions.mockReset();
    picker.mockReset();
    alert.mockReset();
  });

  test('a refused permission shows only its message', async () => {
    permissions.mockResolvedValue(false);
    renderScreen(TEMPORARY);
    await press('editAccount.photo');
    expect(alert).toHaveBeenCalledWith('Camera permission denied');
    expect(picker).not.toHaveBeenCalled();
  });

  test('a picked picture, scaled to 400 by 200, shows and goes out as a JPEG data text', async () => {
    permissions.mockResolvedValue(true);
    picker.mockResolvedValue({ kind: 'picture', picture: { uri: 'file:///new.jpg', base64: 'QUJD' } });
    const { creators } = renderScreen(TEMPORARY);
    await press('editAccount.photo');
    expect(picker).toHaveBeenCalledWith(expect.any(Object), { width: 400, height: 200 });
    // The picture is shown from its file address, while the save below sends its base64 content;
    // the two are separate state fields.
    expect(screen.getByTestId('editAccount.picture').props.source).toEqual({ uri: 'file:///new.jpg' });
    await press('editAccount.save');
    expect(creators.editProfile.mock.calls[0][0]).toBe('data:image/jpeg;base64,QUJD');
  });
});

describe('EditAccount results', () => {
  test('a save that succeeded: the X stays on the screen, Done goes back', async () => {
    const { creators, navigation } = renderScreen(PATIENT);
    await press('editAccount.save');
    // 3 is the position of the success callback in `editProfilePatient`, after photo, e-mail and
    // mobile; the failure callback follows at 4.
    await succeed(creators.editProfilePatient, 3);
    expect(screen.getByText('Your profile has been updated successfully')).toBeTruthy();
    await press('messagePopup.close');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The first popup was closed unconfirmed, so a second save is needed to get one to confirm.
    // Counting exactly one `goBack` at the end covers both closings.
    await press('editAccount.save');
    await succeed(creators.editProfilePatient, 3);
    await press('messagePopup.confirm');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Retry after a connection error saves again with what the fields hold then', async () => {
    const { creators } = renderScreen(PATIENT);
    await press('editAccount.save');
    await fail(creators.editProfilePatient, 4);
    // The mobile is changed while the error popup is still up; the second call must carry
    // 0911111111, which shows that Retry rereads the form instead of repeating the old arguments.
    type('editAccount.mobile', '0911111111');
    await press('messagePopup.confirm');
    expect(creators.editProfilePatient).toHaveBeenCalledTimes(2);
    expect(creators.editProfilePatient.mock.calls[1][2]).toBe('0911111111');
  });

  test('a refused save shows the server text with only the close button', async () => {
    const { creators } = renderScreen(PATIENT);
    await press('editAccount.save');
    await fail(creators.editProfilePatient, 4, makeRequestError(6));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    // With no confirm button the popup can only be closed, so this error offers no way into a
    // retry.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
  });
});
