/*
 * Runs the first sign-up step with mocked request creators and plays the server by calling the
 * callbacks the form handed to them. The cases follow one submit: the local check with its
 * messages and focus, then the request for the address, then either the hand-over to signupAction
 * or the error popup. The numbers given to succeed and fail are positions in the argument list of
 * isEmailExist: 0 is the e-mail, 1 the callback for a free address and 2 the one for a failure.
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
import { Signup1 } from './Signup1';

jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

type Props = React.ComponentProps<typeof Signup1>;

/**
 * Each test gets fresh mocks and a cleared focus record, so call counts and lastFocused speak for
 * that test alone.
 */
function renderForm() {
  const creators = mockCreators();
  const signupAction = jest.fn();
  resetFocus();
  renderInStore(<Signup1 {...({ ...creators, signupAction, navigation: {} } as unknown as Props)} />);
  return { creators, signupAction };
}

const WEAK = 'Please enter a password from 6 characters at least and contains a number at least';

describe('Signup1', () => {
  // The second row has six characters but no digit, so length alone does not pass. The first row
  // fails both fields and expects focus on the e-mail, the upper one.
  test.each([
    {
      input: ['', ''],
      shown: { emailError: 'Please enter email', passwordError: 'Please enter password' },
      focus: 'signup1.email',
    },
    { input: ['nadia@example.com', 'abcdef'], shown: { passwordError: WEAK }, focus: 'signup1.password' },
    {
      input: ['nadia@', 'Secret12'],
      shown: { emailError: 'Please enter valid email' },
      focus: 'signup1.email',
    },
  ])('$input: messages, focus, nothing sent', async ({ input, shown, focus }) => {
    const { creators } = renderForm();
    // An empty input is not typed at all, so the state keeps its initial null instead of an empty
    // string.
    if (input[0]) type('signup1.email', input[0]);
    if (input[1]) type('signup1.password', input[1]);
    await press('signup1.submit');
    expect(shownErrors('signup1')).toEqual(shown);
    expect(lastFocused()).toBe(focus);
    expect(creators.isEmailExist).not.toHaveBeenCalled();
  });

  test('a free e-mail hands the pair over exactly as typed; a second try clears passed messages', async () => {
    const { creators, signupAction } = renderForm();
    // The trailing space is the point: it is not trimmed away but makes the address invalid.
    type('signup1.email', 'Nadia.Fares@Example.com ');
    await press('signup1.submit');
    expect(shownErrors('signup1').emailError).toBe('Please enter valid email');
    type('signup1.email', 'Nadia.Fares@Example.com');
    type('signup1.password', ' Secret12');
    await press('signup1.submit');
    expect(shownErrors('signup1')).toEqual({});
    await succeed(creators.isEmailExist, 1);
    // Capitals in the address and the leading space of the password must arrive unchanged.
    expect(signupAction).toHaveBeenCalledWith('Nadia.Fares@Example.com', ' Secret12');
    expect(screen.getByTestId('signup1.email').props.maxLength).toBe(100);
  });

  test('a used e-mail offers only the close button; a connection error retries the request', async () => {
    const { creators, signupAction } = renderForm();
    type('signup1.email', 'omar.nasser@example.com');
    type('signup1.password', 'Secret12');
    await press('signup1.submit');
    // The error made from -101 gets no Retry button, while the one made without a code further
    // down does.
    await fail(creators.isEmailExist, 2, makeRequestError(-101));
    expect(screen.getByText('User already exist with this email')).toBeTruthy();
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    await press('messagePopup.close');
    await press('signup1.submit');
    await fail(creators.isEmailExist, 2, makeRequestError());
    await press('messagePopup.confirm');
    // Three calls: the first submit, the second after the popup was closed, and the Retry.
    expect(creators.isEmailExist).toHaveBeenCalledTimes(3);
    expect(signupAction).not.toHaveBeenCalled();
  });
});
