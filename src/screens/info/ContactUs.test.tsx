/*
 * Drives the contact form as a user would, through test ids, and checks what it shows and what it
 * hands to submitContactUs. The bare ContactUs is rendered with mocked action creators, while a
 * real store supplies the user and the departments. Nothing is sent: a test ends a submission
 * itself by calling the success or failure callback found among the mock's arguments, then lets
 * the popup settle. Each test starts with renderContact, which also clears the focus record, and
 * the form helpers work on the screen it mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeRequestError } from '@/api/errors';
import { pressBack } from '@/navigation/backButton';
import {
  fieldTies,
  lastFocused,
  mockCreators,
  press,
  resetFocus,
  settle,
  shownErrors,
  type,
  type Creators,
} from '@/test/screenTesting';
import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';

import { ContactUs } from './ContactUs';

// Timers stand still until something advances them, so animations and delays do not make a test
// wait in real time.
jest.useFakeTimers();
// Jest lifts this call above the imports, so the silent version is in place before React Native
// loads. __esModule makes "default" count as the module's default export.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Each record covers a different gap: the first is complete, the second has an empty mobile and no
 * id, the third has a null email. Tests refer to them by position, so their order matters.
 */
const DEPARTMENTS = [
  { key: '0', title: 'Finance Department', email: 'finance@ulmora.example', mobile: '0955001201', id: '1' },
  { key: '1', title: 'Reception', email: 'reception@ulmora.example', mobile: '' },
  { key: '2', title: 'Nursing Department', email: null, mobile: '0955001204', id: '4' },
];

/**
 * The two names use different spellings of their fields on purpose, and the mobile is a valid one
 * of ten digits starting with 09.
 */
const PATIENT = { user_type: 1, token: 't', f_name: 'Omar', Last_name: 'Nasser', mobile: '0912345678' };

type Props = React.ComponentProps<typeof ContactUs>;

/**
 * Passing null for either argument skips its dispatch and leaves the store's initial value, which
 * is not the same as passing an empty list.
 */
function renderContact(user: object | null = null, departments: object[] | null = DEPARTMENTS) {
  const store = makeStore();
  if (user) store.dispatch({ type: T.USER, data: user });
  if (departments) store.dispatch({ type: T.DEPARTMENTS, data: departments });
  const creators = mockCreators();
  const navigation = { goBack: jest.fn() };
  // Read once after the dispatches. The props are a snapshot, so a later dispatch would not change
  // what the form was given.
  const state = store.getState().Reducer;
  resetFocus();
  render(
    <Provider store={store}>
      <ContactUs
        {...({
          ...creators,
          navigation,
          user: state.user,
          departments: state.departments,
        } as unknown as Props)}
      />
    </Provider>,
  );
  return { creators, navigation };
}

const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The index is a position in DEPARTMENTS, not an id: 2 chooses the department whose id is '4'.
 * null opens the popup and presses Done without touching a row.
 */
async function chooseDepartment(index: number | null) {
  await press('contact.department');
  if (index !== null) fireEvent.press(screen.getByTestId(`departments.row.${index}`));
  await press('departments.done');
}

/**
 * Fills in all that a guest must type, with valid values. The department is left out, so a test
 * that expects a send has to choose one.
 */
function fillForm() {
  type('contact.firstName', 'Sara');
  type('contact.lastName', 'Khoury');
  type('contact.mobile', '0988840016');
  type('contact.comment', 'Please call me back.');
}

/**
 * Keeps the five form values of each call and drops the callbacks at positions 5 and 6, which
 * could not be compared as plain data.
 */
const sends = (c: Creators) => c.submitContactUs.mock.calls.map((call) => call.slice(0, 5));

describe('the form starts from the user', () => {
  test('a guest starts with empty fields', () => {
    renderContact();
    expect([value('contact.firstName'), value('contact.lastName'), value('contact.mobile')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // PATIENT holds f_name but Last_name, so this passes when the form reads both forms of the field
  // name.
  test('a user starts with the names and mobile of the record, in either spelling', () => {
    renderContact(PATIENT);
    expect([value('contact.firstName'), value('contact.lastName'), value('contact.mobile')]).toEqual([
      'Omar',
      'Nasser',
      '0912345678',
    ]);
  });
});

describe('Submit', () => {
  // A row without a comment leaves that field empty. "shown" lists the complete set of messages,
  // and "focus" the field that should take the focus, or null for none.
  test.each([
    {
      case: 'everything missing',
      user: null,
      department: null,
      shown: {
        firstNameError: 'Please enter first name',
        lastNameError: 'Please enter last name',
        mobileError: 'Please enter mobile number',
        departmentError: 'Please select department',
        commentError: 'Please enter your comment',
      },
      focus: 'contact.firstName',
    },
    {
      case: 'only the department missing: nothing takes the focus',
      user: PATIENT,
      comment: 'Hello',
      department: null,
      shown: { departmentError: 'Please select department' },
      focus: null,
    },
    {
      case: "a user's mobile of nine digits",
      user: { ...PATIENT, mobile: '091234567' },
      comment: 'Hello',
      department: 0,
      shown: { mobileError: 'Please enter a valid Syria mobile number that starts with 09' },
      focus: 'contact.mobile',
    },
    {
      case: 'only the comment missing',
      user: PATIENT,
      department: 0,
      shown: { commentError: 'Please enter your comment' },
      focus: 'contact.comment',
    },
  ])('$case', async ({ user, comment, department, shown, focus }) => {
    const { creators } = renderContact(user);
    if (comment) type('contact.comment', comment);
    await chooseDepartment(department);
    // Typing and the popup may have moved the focus already; clearing the record here makes
    // lastFocused tell of the submit alone.
    resetFocus();
    await press('contact.submit');
    // toEqual compares the whole set, so an unexpected extra message fails the case too.
    expect(shownErrors('contact')).toEqual(shown);
    expect(lastFocused()).toBe(focus);
    expect(creators.submitContactUs).not.toHaveBeenCalled();
  });

  test('every failed field, the department too, is marked invalid and described by its message until it passes', async () => {
    renderContact();
    const fields = [
      'contact.firstName',
      'contact.lastName',
      'contact.mobile',
      'contact.department',
      'contact.comment',
    ];
    // Builds the expected result with one state for all five fields, such as 'contact.mobile'
    // paired with 'tied'.
    const all = (tie: string) => Object.fromEntries(fields.map((field) => [field, tie]));
    expect(fieldTies(fields)).toEqual(all('clear'));
    await press('contact.submit');
    expect(fieldTies(fields)).toEqual(all('tied'));

    // The fields are corrected and submitted again before the last check, so the ties are compared
    // after a new validation and not while typing.
    fillForm();
    await chooseDepartment(2);
    await press('contact.submit');
    expect(fieldTies(fields)).toEqual(all('clear'));
  });

  test("sends the values as typed with the department's id, then reports and goes back after any close", async () => {
    const { creators, navigation } = renderContact();
    fillForm();
    // The spaces around the name are there to show that the form does not trim: the same text has
    // to reach the send.
    type('contact.firstName', ' Sara ');
    await chooseDepartment(2);
    await press('contact.submit');
    expect(sends(creators)).toEqual([[' Sara ', 'Khoury', '0988840016', '4', 'Please call me back.']]);

    // Argument 5 is the success callback. It is called inside act so the state changes it causes
    // are applied before the checks.
    await act(async () => creators.submitContactUs.mock.calls[0][5]());
    await settle();
    expect(screen.getByText('congratulations')).toBeTruthy();
    expect(screen.getByText('Your request has been sent successfully')).toBeTruthy();
    // The success popup has no confirm button, unlike the failure popup, whose confirm is Retry.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    await press('messagePopup.close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a mobile typed in Arabic digits passes and is sent in Latin digits', async () => {
    const { creators } = renderContact();
    fillForm();
    // These are the Arabic-Indic forms of 0988840016, digit for digit. Both steps are checked:
    // validation accepts them, and argument 2, the mobile, arrives converted.
    type('contact.mobile', '٠٩٨٨٨٤٠٠١٦');
    await chooseDepartment(2);
    await press('contact.submit');
    expect(shownErrors('contact')).toEqual({});
    expect(creators.submitContactUs.mock.calls[0][2]).toBe('0988840016');
  });

  // Reception has no id, yet it counts as a choice: the send goes out, with undefined in the
  // department's place.
  test('a department without an id sends none', async () => {
    const { creators } = renderContact();
    fillForm();
    await chooseDepartment(1);
    await press('contact.submit');
    expect(creators.submitContactUs.mock.calls[0][3]).toBeUndefined();
  });

  test('a failure offers Retry, which sends the current values again; its X does nothing more', async () => {
    const { creators, navigation } = renderContact();
    fillForm();
    await chooseDepartment(0);
    await press('contact.submit');
    // Argument 6 is the failure callback, and it receives the error.
    await act(async () => creators.submitContactUs.mock.calls[0][6](makeRequestError()));
    await settle();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    // The comment is changed after the failure and before Retry, so the second call shows whether
    // the form's present values are sent or those of the first attempt.
    type('contact.comment', 'Second try');
    await press('messagePopup.confirm');
    expect(sends(creators)[1]).toEqual(['Sara', 'Khoury', '0988840016', '1', 'Second try']);

    await act(async () => creators.submitContactUs.mock.calls[1][6](makeRequestError()));
    await settle();
    await press('messagePopup.close');
    // The count stays at the two sends made before, so closing the popup neither retries nor
    // leaves the screen.
    expect(creators.submitContactUs).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('departments', () => {
  // Reception's empty mobile and the Nursing Department's null email must both draw no link, which
  // covers the two ways a record can lack a value.
  test('the grid shows what each department has; an odd last one spans the row', () => {
    renderContact();
    expect(screen.getByText('finance@ulmora.example')).toBeTruthy();
    expect(screen.queryByTestId('contact.department.1.mobile')).toBeNull();
    expect(screen.queryByTestId('contact.department.2.email')).toBeNull();
    expect(screen.getByTestId('contact.department.2')).toBeTruthy();
  });

  // The empty list is really dispatched here, unlike null, so the store holds a list with nothing
  // in it.
  test('no departments: no section, and an empty picker', async () => {
    renderContact(null, []);
    expect(screen.queryByText('Departments')).toBeNull();
    await press('contact.department');
    expect(screen.queryByTestId('departments.row.0')).toBeNull();
  });

  test('Done without a choice leaves none; the X keeps the choice the form had', async () => {
    renderContact();
    await chooseDepartment(null);
    expect(screen.getByTestId('contact.department')).toHaveTextContent('Department');
    await chooseDepartment(2);
    await press('contact.department');
    // The row is pressed but Done is not, so this is just a pending choice. Closing must drop it
    // and bring back department 2, confirmed before.
    fireEvent.press(screen.getByTestId('departments.row.0'));
    await press('departments.close');
    expect(screen.getByTestId('contact.department')).toHaveTextContent('Nursing Department');
  });
});

describe('the back button', () => {
  test('closes the department popup, leaving the choice the form had and the screen', async () => {
    const { navigation } = renderContact();
    await chooseDepartment(2);
    await press('contact.department');
    fireEvent.press(screen.getByTestId('departments.row.0'));
    // void discards what pressBack returns, so act gets no value and stays synchronous; settle
    // then lets the popup finish closing.
    act(() => void pressBack());
    await settle();
    expect(screen.queryByTestId('departments.done')).toBeNull();
    expect(screen.getByTestId('contact.department')).toHaveTextContent('Nursing Department');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The number in each row is the position of the callback to call: 5 for success, which gets
  // undefined, and 6 for failure, which gets an error.
  test.each([
    ['after a send', 5, undefined, 'congratulations'],
    ['after a failure', 6, makeRequestError(), 'Sorry!'],
  ])('leaves the message popup %s open, and the screen under it', async (_case, handler, error, title) => {
    const { creators, navigation } = renderContact();
    fillForm();
    await chooseDepartment(0);
    await press('contact.submit');
    await act(async () => creators.submitContactUs.mock.calls[0][handler](error));
    await settle();
    act(() => void pressBack());
    await settle();
    // The popup must still be there with its close button after the back press. The single send
    // and the unused goBack show that the press neither retried nor left the screen.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('messagePopup.close')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(creators.submitContactUs).toHaveBeenCalledTimes(1);
  });
});
