/*
 * Renders the unconnected patient log-in with mock creators and plays the server by calling the
 * callbacks it handed over. The tests follow its two requests, the link that yields a token and
 * the fetch that uses it, and check which of them a Retry repeats. They also cover the field
 * checks, the conversion of digits and the get-code popup over the form.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { LoginPin } from './LoginPin';
import {
  fail,
  lastFocused,
  mockCreators,
  press,
  renderInStore,
  resetFocus,
  shownErrors,
  succeed,
  type,
} from '@/test/screenTesting';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

type Props = React.ComponentProps<typeof LoginPin>;

function renderForm() {
  const creators = mockCreators();
  // Returned to the tests because the patient fetch must receive it as its second argument.
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const host = {
    loginAction: jest.fn(),
    fbLoginAction: jest.fn(),
    signupAction: jest.fn(),
    exploreAppAction: jest.fn(),
    forgetPasswordAction: jest.fn(),
  };
  resetFocus();
  renderInStore(
    <LoginPin {...({ ...creators, ...host, navigation, loadModal: false } as unknown as Props)} />,
  );
  return { creators, navigation };
}

async function submit(name: string, id: string) {
  // An empty string means that the field is not touched, so it keeps its initial null and the
  // checks have to reject that too.
  if (name) type('loginPin.firstName', name);
  if (id) type('loginPin.id', id);
  await press('loginPin.submit');
}

describe('LoginPin', () => {
  test.each([
    {
      input: ['', ''],
      shown: {
        firstNameError: 'Please enter first name or email',
        idError: 'Please enter your national number or your code',
      },
      focus: 'loginPin.id',
    },
    {
      input: ['O', 'UL-100245'],
      shown: { firstNameError: 'Please enter valid first name or email' },
      focus: 'loginPin.firstName',
    },
    {
      input: ['Omar', 'U'],
      shown: { idError: 'Please enter valid national number or valid code' },
      focus: 'loginPin.id',
    },
  ])('$input: the code is checked first and focused first; nothing sent', async ({ input, shown, focus }) => {
    const { creators } = renderForm();
    await submit(input[0], input[1]);
    // Both messages appear in the first case although the focus goes only to the id, so one failed
    // check does not hide the other.
    expect(shownErrors('loginPin')).toEqual(shown);
    expect(lastFocused()).toBe(focus);
    expect(creators.linkAccount).not.toHaveBeenCalled();
  });

  test('the link token fetches the patient; a failed fetch retries only the fetch, with that token', async () => {
    const { creators, navigation } = renderForm();
    await submit('Omar', 'UL-100245');
    // The third argument is null, as nobody is signed in yet. The callbacks that follow it are
    // left out of the comparison.
    expect(creators.linkAccount.mock.calls[0].slice(0, 3)).toEqual(['UL-100245', 'Omar', null]);
    await succeed(creators.linkAccount, 3, 'token-1');
    // The fetch has gone out with no press in between: this form asks for no confirmation after a
    // link.
    expect(creators.getPatientInfo.mock.calls[0].slice(0, 3)).toEqual(['token-1', navigation, null]);

    await fail(creators.getPatientInfo, 3, makeRequestError());
    await press('messagePopup.confirm');
    expect(creators.linkAccount).toHaveBeenCalledTimes(1);
    expect(creators.getPatientInfo).toHaveBeenCalledTimes(2);
    // The token of the first link is used again, which is what allows the retry to leave the link
    // alone.
    expect(creators.getPatientInfo.mock.calls[1][0]).toBe('token-1');
  });

  // The rows use two different sets of digits, the Arabic ones and the Persian ones, which have
  // their own character codes. Both must end as Latin digits, so 'UL-۱۰۰۲۴۵' goes out as
  // 'UL-100245'.
  test.each([
    ['٩٨٦١٠١٢٣٤٥', '9861012345'],
    ['UL-۱۰۰۲۴۵', 'UL-100245'],
  ])('a national id or code typed as %p is sent as %p', async (typed, sent) => {
    const { creators } = renderForm();
    await submit('Omar', typed);
    expect(creators.linkAccount.mock.calls[0][0]).toBe(sent);
  });

  test('a failed link retries the checks and the link; a server refusal offers only the close button', async () => {
    const { creators } = renderForm();
    await submit('Omar', 'UL-100245');
    // In the link request the failure callback is at position 4, after the success callback. In
    // the patient fetch it is at position 3.
    await fail(creators.linkAccount, 4, makeRequestError());
    await press('messagePopup.confirm');
    expect(creators.linkAccount).toHaveBeenCalledTimes(2);

    // The repeated link fails as well, this time with a code for which the popup has no Retry.
    await fail(creators.linkAccount, 4, makeRequestError(6));
    expect(
      screen.getByText('Information did not match the patient. Please enter a valid information'),
    ).toBeTruthy();
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    await press('messagePopup.close');
    // Still two calls, so closing the popup did not send anything.
    expect(creators.linkAccount).toHaveBeenCalledTimes(2);
  });

  test('the get-code popup opens with an empty field and its close button leaves the form as it was', async () => {
    renderForm();
    type('loginPin.firstName', 'Omar');
    await press('loginPin.getCode');
    // No e-mail is passed down here, unlike from the link card, so the field starts empty.
    expect(screen.getByTestId('resetPassword.email').props.value).toBe('');
    expect(screen.getByText('Get code')).toBeTruthy();
    await press('resetPassword.close');
    expect(screen.queryByTestId('resetPassword')).toBeNull();
    // The form stays mounted under the popup, and with it the typed name in its state.
    expect(screen.getByTestId('loginPin.firstName').props.value).toBe('Omar');
  });
});
