/*
 * Checks the code screen by pressing its buttons and then answering the mocked requests through
 * the callbacks they were given. The number passed to succeed or fail is the position of that
 * callback among the request's arguments, so it depends on each creator's signature. Much of the
 * attention goes to Retry, which must repeat the request that failed last, whether that was the
 * verification, the resend or the log-in. The screen takes its e-mail and password from the route
 * parameters, which renderScreen fills in.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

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
import { Verification } from './Verification';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

type Props = React.ComponentProps<typeof Verification>;
const INFO = { email: 'sara.khoury@example.com', password: 'Ulmora2024' };

/**
 * The parameter lets a test open the screen with incomplete details, such as an e-mail without a
 * password.
 */
function renderScreen(userInfo: object = INFO) {
  const creators = mockCreators();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  resetFocus();
  renderInStore(
    <Verification {...({ ...creators, navigation, route: { params: { userInfo } } } as unknown as Props)} />,
  );
  return { creators, navigation };
}

describe('Verification', () => {
  test('an empty code shows its message, takes the focus and sends nothing; any other text is sent as typed', async () => {
    const { creators } = renderScreen();
    await press('verification.verify');
    expect(shownErrors('verification')).toEqual({ codeError: 'Please enter verification code' });
    expect(lastFocused()).toBe('verification.code');
    expect(creators.verifyEmailFromRegisterOrLogin).not.toHaveBeenCalled();
    type('verification.code', 'ab1');
    await press('verification.verify');
    // The slice leaves out the two callbacks. 'ab1' goes through unchanged, so the check does not
    // insist on digits.
    expect(creators.verifyEmailFromRegisterOrLogin.mock.calls[0].slice(0, 2)).toEqual([INFO.email, 'ab1']);
  });

  test('a verified code logs in; a failed log-in retries only the log-in', async () => {
    const { creators, navigation } = renderScreen();
    type('verification.code', '482913');
    await press('verification.verify');
    // The arguments are e-mail, code, success, failure, so success is at index 2 and failure at
    // index 3.
    await succeed(creators.verifyEmailFromRegisterOrLogin, 2);
    expect(creators.login).toHaveBeenCalledWith(INFO.email, INFO.password, navigation, expect.any(Function));
    // For log-in the navigation comes third, which puts the failure callback at index 3.
    await fail(creators.login, 3, makeRequestError());
    await press('messagePopup.confirm');
    // Still one verification: Retry after a failed log-in must not send the already accepted code
    // again.
    expect(creators.verifyEmailFromRegisterOrLogin).toHaveBeenCalledTimes(1);
    expect(creators.login).toHaveBeenCalledTimes(2);
  });

  test('a code typed in Arabic digits is sent in Latin digits', async () => {
    const { creators } = renderScreen();
    // Mixes two digit sets, three Arabic-Indic digits followed by three of the extended (Persian)
    // forms; both have to be converted.
    type('verification.code', '٤٨٢۹۱۳');
    await press('verification.verify');
    expect(creators.verifyEmailFromRegisterOrLogin.mock.calls[0][1]).toBe('482913');
  });

  test('without a password a verification leads nowhere', async () => {
    // The verification itself needs only the e-mail, so it is still sent; it is the log-in after
    // it that cannot go out.
    const { creators } = renderScreen({ email: INFO.email });
    type('verification.code', '482913');
    await press('verification.verify');
    await succeed(creators.verifyEmailFromRegisterOrLogin, 2);
    expect(creators.login).not.toHaveBeenCalled();
  });

  test('resend: a confirmation whose Continue only closes it; a failed resend retries the resend', async () => {
    const { creators } = renderScreen();
    await press('verification.resend');
    expect(creators.resendVerificationCode.mock.calls[0][0]).toBe(INFO.email);
    await succeed(creators.resendVerificationCode, 1);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText("We've resend verification code to your email")).toBeTruthy();
    await press('messagePopup.confirm');
    // A success leaves no error in the state, so confirming the popup repeats nothing.
    expect(creators.resendVerificationCode).toHaveBeenCalledTimes(1);

    await press('verification.resend');
    await fail(creators.resendVerificationCode, 2, makeRequestError());
    await press('messagePopup.confirm');
    // The first resend, the second one that fails, and its Retry make three.
    expect(creators.resendVerificationCode).toHaveBeenCalledTimes(3);
    expect(creators.verifyEmailFromRegisterOrLogin).not.toHaveBeenCalled();
  });

  test('resend, then a failed verification: Retry verifies again; a wrong code offers only the close button', async () => {
    const { creators } = renderScreen();
    // Left unanswered on purpose of the order: the resend marks itself as the last request, and
    // the verification below has to take that mark over or Retry would mail another code.
    await press('verification.resend');
    type('verification.code', '111111');
    await press('verification.verify');
    await fail(creators.verifyEmailFromRegisterOrLogin, 3, makeRequestError());
    await press('messagePopup.confirm');
    expect(creators.verifyEmailFromRegisterOrLogin).toHaveBeenCalledTimes(2);
    expect(creators.resendVerificationCode).toHaveBeenCalledTimes(1);

    // Code 22 allows no retry, so the popup has no confirm button, and the typed text stays in the
    // field to be corrected.
    await fail(creators.verifyEmailFromRegisterOrLogin, 3, makeRequestError(22));
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    expect(screen.getByTestId('verification.code').props.value).toBe('111111');
  });
});
