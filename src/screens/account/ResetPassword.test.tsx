/*
 * Tests the reset-password card on its own, outside the popup, with mocked action creators and a
 * mocked `cancel`. The tests submit an address and, where a request goes out, play its outcome
 * through `succeed` or `fail`, since the mocked creators send nothing. What the card tells its
 * host is read from the calls to `cancel`.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { ResetPassword } from './ResetPassword';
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

type Props = React.ComponentProps<typeof ResetPassword>;
const EMAIL = 'omar.nasser@example.com';

/**
 * Overrides are spread last, so a test can switch the card to get-code mode with a preset address.
 */
function renderCard(props: Partial<Props> = {}) {
  const creators = mockCreators();
  const cancel = jest.fn();
  resetFocus();
  renderInStore(<ResetPassword {...({ ...creators, cancel, ...props } as unknown as Props)} />);
  return { creators, cancel };
}

describe('ResetPassword', () => {
  test.each([
    { input: '', shown: 'Please enter email' },
    { input: 'omar.example.com', shown: 'Please enter valid email' },
  ])('"$input": message, focus, nothing sent', async ({ input, shown }) => {
    const { creators } = renderCard();
    // The empty case leaves the field untouched, so it covers submitting a fresh card.
    if (input) type('resetPassword.email', input);
    await press('resetPassword.submit');
    expect(shownErrors('resetPassword')).toEqual({ emailError: shown });
    expect(lastFocused()).toBe('resetPassword.email');
    expect(creators.resetPassword).not.toHaveBeenCalled();
  });

  test('reset mode: confirming the success asks the host to go on with the e-mail sent; closing it does not', async () => {
    const { creators, cancel } = renderCard();
    type('resetPassword.email', EMAIL);
    await press('resetPassword.submit');
    expect(creators.resetPassword.mock.calls[0][0]).toBe(EMAIL);
    await succeed(creators.resetPassword, 1);
    expect(screen.getByText('congratulations')).toBeTruthy();
    expect(screen.getByText(/Click on continue to reset your password/)).toBeTruthy();
    await press('messagePopup.close');
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('resetPassword.email').props.value).toBe(EMAIL);

    await press('resetPassword.submit');
    await succeed(creators.resetPassword, 1);
    // Typed after the request went out: `cancel` must still get the address the mail was asked
    // for, not the one now in the field.
    type('resetPassword.email', 'other@example.com');
    await press('messagePopup.confirm');
    expect(cancel).toHaveBeenCalledWith(true, EMAIL);
  });

  test('get-code mode sends the patient-code mail; Continue only closes the card', async () => {
    const { creators, cancel } = renderCard({ toGetCode: true, email: 'layla.haddad@example.com' });
    await press('resetPassword.submit');
    expect(creators.sendCodeToEmail.mock.calls[0][0]).toBe('layla.haddad@example.com');
    expect(creators.resetPassword).not.toHaveBeenCalled();
    await succeed(creators.sendCodeToEmail, 1);
    expect(screen.getByText("We've sent your code to your email")).toBeTruthy();
    await press('messagePopup.confirm');
    // No arguments at all: Onboarding's handler takes a missing `done` as false and closes without
    // going on to ChangePassword.
    expect(cancel).toHaveBeenCalledWith();
  });

  test('Retry after a connection error sends again; a server error offers only the close button', async () => {
    const { creators, cancel } = renderCard();
    type('resetPassword.email', EMAIL);
    await press('resetPassword.submit');
    await fail(creators.resetPassword, 2, makeRequestError());
    // The same button confirms a success and retries a failure; here it repeats the request,
    // taking the count from 1 to 2.
    await press('messagePopup.confirm');
    expect(creators.resetPassword).toHaveBeenCalledTimes(2);
    await fail(creators.resetPassword, 2, makeRequestError(18));
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    await press('messagePopup.close');
    // Still 2: closing the error does not send again and, as the next check shows, does not call
    // the host.
    expect(creators.resetPassword).toHaveBeenCalledTimes(2);
    expect(cancel).not.toHaveBeenCalled();
  });
});
