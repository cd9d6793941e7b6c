/*
 * Drives the password screen through its test ids, with mocked action creators in place of real
 * requests. The route params choose the mode: none means editing with the old password, while the
 * reset params mean a mailed code in the first field. A request stays open until a test settles it
 * with succeed or fail, whose number is the position of the callback among the creator's
 * arguments. The checks then look at messages, focus, requests sent and navigation.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { ChangePassword } from './ChangePassword';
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
  type Creators,
} from '@/test/screenTesting';

jest.useFakeTimers();
// Replaces React Native's one-time warnings with a function that does nothing, so they stay out of
// the test output.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

const EMAIL = 'layla.haddad@example.com';
const RESET = { userData: { email: EMAIL }, fromReset: true as const };

type Props = React.ComponentProps<typeof ChangePassword>;

/**
 * Called without params it renders edit mode. The focus record is cleared before rendering, so a
 * focus left by an earlier test cannot satisfy a check. The cast is needed because only the props
 * used here are supplied.
 */
function renderScreen(params?: typeof RESET) {
  const creators = mockCreators();
  const navigation = { goBack: jest.fn() };
  resetFocus();
  renderInStore(<ChangePassword {...({ ...creators, navigation, route: { params } } as unknown as Props)} />);
  return { creators, navigation };
}

/**
 * An empty string leaves its field untouched instead of typing nothing into it, so the empty cases
 * cover fields the user never entered.
 */
function fill(first: string, next: string, repeat: string) {
  if (first) type('changePassword.firstInput', first);
  if (next) type('changePassword.newPassword', next);
  if (repeat) type('changePassword.confirmNewPassword', repeat);
}

/**
 * These texts are compared in full with what the screen shows, so a change of wording there has to
 * be repeated here.
 */
const ENTER = 'Please enter password';
const SAME = "New password cloud't be the same old password";
const STRONG = 'Please enter a strong password';
const VALID = 'Please enter a password from 6 characters at least and contains a number at least';
const REPEAT = 'Repeated password should be same as new password';

/**
 * Gathers the calls of all three requests the screen can make, so one empty list proves that a
 * failed check sent nothing at all.
 */
const sent = (c: Creators) => [
  ...c.editPassword.mock.calls,
  ...c.resetPasswordVerificaion.mock.calls,
  ...c.resendResetPassword.mock.calls,
];

describe('ChangePassword checks', () => {
  // Each row lists the complete set of messages, so an extra one fails the test as well. Focus
  // goes to the first failing field: with everything empty, two messages appear but the first
  // input gets it. The same weak password, abcdef, gets a different message in each mode.
  test.each([
    {
      mode: 'edit',
      case: 'everything empty',
      input: ['', '', ''],
      shown: { firstInputError: ENTER, newPasswordError: ENTER },
      focus: 'firstInput',
    },
    {
      mode: 'edit',
      case: 'no old password, a strong new one twice',
      input: ['', 'Secret99', 'Secret99'],
      shown: { firstInputError: ENTER },
      focus: 'firstInput',
    },
    {
      mode: 'edit',
      case: 'the new password equal to the old one',
      input: ['Secret99', 'Secret99', 'Secret99'],
      shown: { newPasswordError: SAME },
      focus: 'newPassword',
    },
    {
      mode: 'edit',
      case: 'a weak new password',
      input: ['Ulmora2024', 'abcdef', 'abcdef'],
      shown: { newPasswordError: STRONG },
      focus: 'newPassword',
    },
    {
      mode: 'edit',
      case: 'a repeat that differs',
      input: ['Ulmora2024', 'Secret99', 'Secret98'],
      shown: { confirmNewPasswordError: REPEAT },
      focus: 'confirmNewPassword',
    },
    {
      mode: 'reset',
      case: 'no code, nothing else',
      input: ['', '', ''],
      shown: { firstInputError: 'Please enter verification code', newPasswordError: ENTER },
      focus: 'firstInput',
    },
    {
      mode: 'reset',
      case: 'six lower-case letters',
      input: ['482913', 'abcdef', 'abcdef'],
      shown: { newPasswordError: VALID },
      focus: 'newPassword',
    },
  ])(
    '$mode mode, $case: only the failing messages, focus, nothing sent',
    async ({ mode, input, shown, focus }) => {
      const { creators } = renderScreen(mode === 'reset' ? RESET : undefined);
      fill(input[0], input[1], input[2]);
      await press('changePassword.submit');
      expect(shownErrors('changePassword')).toEqual(shown);
      expect(lastFocused()).toBe(`changePassword.${focus}`);
      expect(sent(creators)).toEqual([]);
    },
  );

  test('edit mode sends the old and the new password once every check passes', async () => {
    const { creators } = renderScreen();
    fill('Ulmora2024', 'Secret99', 'Secret99');
    await press('changePassword.submit');
    expect(shownErrors('changePassword')).toEqual({});
    // Positions 0 and 1 carry the passwords, 2 and 3 the success and failure callbacks. The result
    // tests below rely on these positions.
    expect(creators.editPassword).toHaveBeenCalledWith(
      'Ulmora2024',
      'Secret99',
      expect.any(Function),
      expect.any(Function),
    );
    expect(creators.resetPasswordVerificaion).not.toHaveBeenCalled();
  });

  test('reset mode sends the e-mail, the code and the new password', async () => {
    const { creators } = renderScreen(RESET);
    fill('482913', 'Secret99', 'Secret99');
    await press('changePassword.submit');
    // The e-mail comes from the route params, not from a field. It makes this call one argument
    // longer than an edit, which moves the callbacks to positions 3 and 4.
    expect(creators.resetPasswordVerificaion).toHaveBeenCalledWith(
      EMAIL,
      '482913',
      'Secret99',
      expect.any(Function),
      expect.any(Function),
    );
    expect(creators.editPassword).not.toHaveBeenCalled();
  });
});

describe('Arabic digits', () => {
  // Passwords are sent exactly as typed, Arabic digits and all; only the mailed code is a number.
  test.each([
    {
      mode: 'edit',
      params: undefined,
      typed: ['Ulmora٢٠٢٤', 'Secret٩٩', 'Secret٩٩'],
      creator: 'editPassword',
      sent: ['Ulmora٢٠٢٤', 'Secret٩٩'],
    },
    {
      mode: 'reset',
      params: RESET,
      typed: ['٤٨٢٩١٣', 'Secret٩٩', 'Secret٩٩'],
      creator: 'resetPasswordVerificaion',
      sent: [EMAIL, '482913', 'Secret٩٩'],
    },
  ])('$mode mode sends $sent', async ({ params, typed, creator, sent: values }) => {
    const { creators } = renderScreen(params);
    fill(typed[0], typed[1], typed[2]);
    await press('changePassword.submit');
    // Cuts off the trailing callbacks and compares only the values: two for an edit, three for a
    // reset.
    expect(creators[creator].mock.calls[0].slice(0, values.length)).toEqual(values);
  });
});

describe('ChangePassword results', () => {
  test('an edit that succeeded: Done goes back, the X stays', async () => {
    const { creators, navigation } = renderScreen();
    fill('Ulmora2024', 'Secret99', 'Secret99');
    await press('changePassword.submit');
    await succeed(creators.editPassword, 2);
    expect(screen.getByText('congratulations')).toBeTruthy();
    expect(screen.getByText('Your password has been updated successfully')).toBeTruthy();
    // Closing with the X leaves the screen and its typed passwords in place, so the second submit
    // below needs no new input.
    await press('messagePopup.close');
    expect(navigation.goBack).not.toHaveBeenCalled();

    await press('changePassword.submit');
    await succeed(creators.editPassword, 2);
    expect(screen.getByText('Done')).toBeTruthy();
    await press('messagePopup.confirm');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a reset that succeeded marks the log-in form and stays on the screen', async () => {
    const { creators, navigation } = renderScreen(RESET);
    fill('482913', 'Secret99', 'Secret99');
    await press('changePassword.submit');
    await succeed(creators.resetPasswordVerificaion, 3);
    // The log-in form is told as soon as the reset succeeds, before the popup is confirmed.
    // Confirming it must not go back, unlike after an edit.
    expect(creators.setLoginScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Your password has been reset successfully/)).toBeTruthy();
    await press('messagePopup.confirm');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    { failing: 'resend', repeated: 'resendResetPassword', untouched: 'resetPasswordVerificaion' },
    { failing: 'reset', repeated: 'resetPasswordVerificaion', untouched: 'resendResetPassword' },
  ])(
    'Retry after a $failing without an answer repeats only that request',
    async ({ failing, repeated, untouched }) => {
      const { creators } = renderScreen(RESET);
      // All fields are filled even for the resend case. A reset could therefore have been sent,
      // and its absence shows that Retry picked the right request.
      fill('482913', 'Secret99', 'Secret99');
      if (failing === 'resend') {
        await press('changePassword.resend');
        // No error is passed along, which stands for a request that got no answer; this is the
        // case that offers Retry.
        await fail(creators.resendResetPassword, 2);
      } else {
        await press('changePassword.submit');
        await fail(creators.resetPasswordVerificaion, 4);
      }
      expect(screen.getByText('Sorry!')).toBeTruthy();
      await press('messagePopup.confirm');
      // Two calls: the first attempt and the one made by Retry.
      expect(creators[repeated]).toHaveBeenCalledTimes(2);
      expect(creators[untouched]).not.toHaveBeenCalled();
    },
  );

  test('a refused change shows the server text with nothing to confirm', async () => {
    const { creators } = renderScreen();
    fill('Wrong123', 'Secret99', 'Secret99');
    await press('changePassword.submit');
    // Here an error object comes with the failure, so the server did answer. Repeating the same
    // request is not offered, and the popup has no confirm button.
    await fail(creators.editPassword, 3, makeRequestError(17));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
  });
});
