/*
 * Renders the unconnected log-in form with mock creators and a mock host, then drives it through
 * its fields and buttons. The tests cover the checks before a request, the ways on that the error
 * popup offers afterwards, the accessibility marks of a failed field and the links that belong to
 * the host. Errors are delivered through the failure callback that the form gave to `login`, so a
 * submit must come before each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { Login } from './Login';
import {
  fail,
  lastFocused,
  mockCreators,
  press,
  renderInStore,
  resetFocus,
  settle,
  shownErrors,
  type,
} from '@/test/screenTesting';

// Popups finish closing on timers, so with fake ones a test decides when that happens.
jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

type Props = React.ComponentProps<typeof Login>;

/**
 * Puts the creators and the host's callbacks together as props and returns both, so a test can
 * tell a request made by the form from a step left to the host.
 */
function renderForm() {
  const creators = mockCreators();
  const host = {
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    fbLoginAction: jest.fn(),
    loginPinAction: jest.fn(),
    signupAction: jest.fn(),
    exploreAppAction: jest.fn(),
    forgetPasswordAction: jest.fn(),
  };
  resetFocus();
  renderInStore(<Login {...({ ...creators, ...host } as unknown as Props)} />);
  return { creators, host };
}

const EMAIL = 'layla.haddad@example.com';

describe('Login', () => {
  test.each([
    {
      input: ['', ''],
      shown: { emailError: 'Please enter email', passwordError: 'Please enter password' },
      focus: 'login.email',
    },
    { input: ['layla@', 'x'], shown: { emailError: 'Please enter valid email' }, focus: 'login.email' },
    { input: [EMAIL, ''], shown: { passwordError: 'Please enter password' }, focus: 'login.password' },
  ])(
    '$input: messages under the failing fields, focus on the first, nothing sent',
    async ({ input, shown, focus }) => {
      const { creators } = renderForm();
      // An empty input is not typed at all, so the field keeps its initial null. The first and
      // third cases thus cover a field that was never touched.
      if (input[0]) type('login.email', input[0]);
      if (input[1]) type('login.password', input[1]);
      await press('login.submit');
      // The second case expects no password message: for a log-in the single character 'x' is
      // enough, and only the e-mail fails.
      expect(shownErrors('login')).toEqual(shown);
      expect(lastFocused()).toBe(focus);
      expect(creators.login).not.toHaveBeenCalled();
    },
  );

  test('a one-character password is sent, and the fields take what sign-up allows', async () => {
    const { creators, host } = renderForm();
    type('login.email', EMAIL);
    type('login.password', 'x');
    // Submits from the keyboard instead of the button, which must run the same checks and send the
    // same request.
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    expect(shownErrors('login')).toEqual({});
    // No navigation is left out or rebuilt here: what the form derives from its `navigation` prop
    // must equal the mock it was given.
    expect(creators.login).toHaveBeenCalledWith(EMAIL, 'x', host.navigation, expect.any(Function));
    // Sign-up's caps, so every account that can be created can log in.
    expect(screen.getByTestId('login.email').props.maxLength).toBe(100);
    expect(screen.getByTestId('login.password').props.maxLength).toBe(100);
  });

  test('Retry sends again, with the checks, what the fields hold once the popup has closed', async () => {
    const { creators } = renderForm();
    type('login.email', EMAIL);
    type('login.password', 'Ulmora2024');
    await press('login.submit');
    // The failure callback is the fourth argument of `login`, so position 3 counted from zero.
    await fail(creators.login, 3, makeRequestError());
    // Typed while the popup is open, to show that Retry takes the password from the field and not
    // from the failed request.
    type('login.password', 'Changed1');
    // A bare event instead of the awaited helper, so the test can look at the moment before the
    // popup has finished closing.
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    // Not before the box has finished closing; a second tap meanwhile changes nothing.
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    expect(creators.login).toHaveBeenCalledTimes(1);
    await settle();
    // Two taps lead to one repeat: the first request plus one Retry makes two calls.
    expect(creators.login).toHaveBeenCalledTimes(2);
    expect(creators.login.mock.calls[1].slice(0, 2)).toEqual([EMAIL, 'Changed1']);
  });

  test('an unverified account: Continue opens Verification with the typed pair; the close button does nothing', async () => {
    const { creators, host } = renderForm();
    type('login.email', EMAIL);
    type('login.password', 'Ulmora2024');
    await press('login.submit');
    // With this error code the popup's confirm button leads to Verification instead of sending the
    // log-in again.
    await fail(creators.login, 3, makeRequestError(20));
    expect(screen.getByText('Please click on continue to verify your account')).toBeTruthy();
    await press('messagePopup.close');
    expect(host.navigation.navigate).not.toHaveBeenCalled();

    // The close button has dismissed the popup, so the log-in must fail once more before Continue
    // can be pressed.
    await press('login.submit');
    await fail(creators.login, 3, makeRequestError(20));
    await press('messagePopup.confirm');
    expect(host.navigation.navigate).toHaveBeenCalledWith('Verification', {
      userInfo: { email: EMAIL, password: 'Ulmora2024' },
    });
  });

  test('an e-mail without an account offers only the close button', async () => {
    const { creators } = renderForm();
    type('login.email', EMAIL);
    type('login.password', 'Ulmora2024');
    await press('login.submit');
    await fail(creators.login, 3, makeRequestError(-100));
    expect(screen.getByText('User not exist with this email')).toBeTruthy();
    // With no confirm button, neither a Retry nor a Continue can be started from this error.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
  });

  test('a failed field is marked invalid and points at its message, which is announced; a fixed one is not', async () => {
    renderForm();
    // The e-mail stays untouched, so one submit gives a failed field and a passed one to compare.
    type('login.password', 'x');
    await press('login.submit');
    const email = screen.getByTestId('login.email');
    const message = screen.getByTestId('login.emailError');
    expect(email.props['aria-invalid']).toBe(true);
    // The id is read from the rendered message, so the test holds whatever the id is, as long as
    // both ends agree.
    expect(email.props['aria-describedby']).toBe(message.props.nativeID);
    expect(message.props).toMatchObject({ role: 'alert', 'aria-live': 'assertive' });
    const password = screen.getByTestId('login.password');
    // A field that passed carries no mark at all, not a mark set to false.
    expect(password.props['aria-invalid']).toBeUndefined();
    expect(password.props['aria-describedby']).toBeUndefined();

    type('login.email', EMAIL);
    // Typing alone leaves the old error in place. The mark goes when the next submit runs the
    // checks again.
    await press('login.submit');
    expect(screen.getByTestId('login.email').props['aria-invalid']).toBeUndefined();
  });

  test('the links hand over to the host', async () => {
    const { host } = renderForm();
    await press('login.toSignup');
    await press('login.toPin');
    await press('form.facebook');
    await press('form.explore');
    await press('form.forgot');
    // `as const` keeps the names as literal types, so each one is accepted as a key of `host`.
    // Every callback must have run exactly once after the five presses.
    for (const action of [
      'signupAction',
      'loginPinAction',
      'fbLoginAction',
      'exploreAppAction',
      'forgetPasswordAction',
    ] as const) {
      expect(host[action]).toHaveBeenCalledTimes(1);
    }
  });
});
