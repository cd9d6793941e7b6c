/*
 * Renders the unconnected card with mock action creators, so a test sees which requests the card
 * makes and answers them itself. The table cases prove that a failed check shows its message,
 * moves the focus and sends nothing. The request tests then follow the path from link to message
 * popup to patient fetch to closing, with the failures along it. An answer is given through a
 * callback the card passed to the mock, so the press that sends the request has to come first.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';

import { LinkAccount } from './LinkAccount';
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

/**
 * The e-mail prefills the first field, and the token must come back as the third argument of the
 * link request.
 */
const USER = { user_type: 2, token: 'temporary-token', email: 'layla.haddad@example.com' };

type Props = React.ComponentProps<typeof LinkAccount>;

/**
 * Each test gets its own mocks and its own mounted card, so call counts start at zero.
 */
function renderCard() {
  const creators = mockCreators();
  const cancel = jest.fn();
  resetFocus();
  // The card takes the user from its prop, but the get-code card it can open is the connected one,
  // so a store holding the same user is put around it. The cast lets the mocks stand in for the
  // full set of props.
  const store = renderInStore(
    <LinkAccount {...({ ...creators, user: USER, cancel } as unknown as Props)} />,
    USER,
  );
  return { creators, cancel, store };
}

/**
 * Types the id even when it is '', so the field then holds an empty string and no longer its
 * initial null. The name field is left as it is.
 */
async function linkWith(id: string) {
  type('linkAccount.id', id);
  await press('linkAccount.submit');
}

describe('LinkAccount checks', () => {
  test.each([
    {
      case: 'an empty id with the e-mail prefilled',
      name: null,
      id: '',
      shown: { idError: 'Please enter your national number or your code' },
      focus: 'linkAccount.id',
    },
    {
      case: 'a valid id and a one-letter name',
      name: 'L',
      id: 'UL-100317',
      shown: { firstNameError: 'Please enter valid first name or email' },
      focus: 'linkAccount.firstName',
    },
    {
      case: 'both empty: the id takes the focus though it stands second',
      name: '',
      id: '',
      shown: {
        idError: 'Please enter your national number or your code',
        firstNameError: 'Please enter first name or email',
      },
      focus: 'linkAccount.id',
    },
    {
      case: 'a one-character id',
      name: null,
      id: '9',
      shown: { idError: 'Please enter valid national number or valid code' },
      focus: 'linkAccount.id',
    },
  ])('$case', async ({ name, id, shown, focus }) => {
    const { creators } = renderCard();
    // The prefilled e-mail already counts as a valid name, which is why the cases with a null name
    // expect no firstNameError.
    expect(screen.getByTestId('linkAccount.firstName').props.value).toBe(USER.email);
    expect(screen.getByTestId('linkAccount.id').props.value).toBe('');
    // Null keeps the prefilled e-mail, while '' is typed over it. That difference is what makes
    // the name fail in the third case and pass in the first.
    if (name !== null) type('linkAccount.firstName', name);
    await linkWith(id);
    // The comparison is with the whole set of messages, so a case that lists one error also proves
    // that the other field passed.
    expect(shownErrors('linkAccount')).toEqual(shown);
    expect(lastFocused()).toBe(focus);
    expect(creators.linkAccount).not.toHaveBeenCalled();
  });
});

describe('LinkAccount requests', () => {
  test('a link sends code, name and the user token; only Continue fetches the patient, then the card closes', async () => {
    const { creators, cancel } = renderCard();
    await linkWith('UL-100317');
    // The name here is the untouched prefilled e-mail. The two functions are the success and
    // failure callbacks, at positions 3 and 4 counted from zero, which the calls to `succeed` and
    // `fail` below rely on.
    expect(creators.linkAccount).toHaveBeenCalledWith(
      'UL-100317',
      USER.email,
      'temporary-token',
      expect.any(Function),
      expect.any(Function),
    );
    // Hands the token to the callback at position 3. The card only shows its message now; the
    // fetch waits for Continue.
    await succeed(creators.linkAccount, 3, 'patient-token');
    expect(screen.getByText('congratulations')).toBeTruthy();
    expect(screen.getByText('Your account has been linked successfully.')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();

    // The close button only closes.
    await press('messagePopup.close');
    // The token is already held at this point, yet dismissing the popup neither fetches nor closes
    // the card.
    expect(creators.getPatientInfo).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();

    // The popup is gone after the close button, so a second link is needed to bring Continue back.
    await linkWith('UL-100317');
    await succeed(creators.linkAccount, 3, 'patient-token');
    await press('messagePopup.confirm');
    expect(creators.getPatientInfo).toHaveBeenCalledWith(
      'patient-token',
      null,
      expect.any(Function),
      expect.any(Function),
      false,
    );
    // In this request the success callback is at position 2 and the failure callback at position
    // 3, one place earlier than in the link request.
    await succeed(creators.getPatientInfo, 2);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('a code typed in Arabic digits is sent in Latin digits', async () => {
    const { creators } = renderCard();
    await linkWith('UL-١٠٠٣١٧');
    // The six Arabic digits become 100317 one for one, and the Latin prefix stays as typed.
    expect(creators.linkAccount.mock.calls[0][0]).toBe('UL-100317');
  });

  test('Retry after a failed patient fetch repeats only the fetch, with the link token', async () => {
    const { creators } = renderCard();
    await linkWith('UL-100317');
    await succeed(creators.linkAccount, 3, 'patient-token');
    await press('messagePopup.confirm');
    await fail(creators.getPatientInfo, 3);
    expect(screen.getByText('Retry')).toBeTruthy();
    await press('messagePopup.confirm');
    // Two calls are the first fetch and its one repeat. The link count of one below shows that the
    // account was not linked again.
    expect(creators.getPatientInfo).toHaveBeenCalledTimes(2);
    expect(creators.getPatientInfo.mock.calls[1][0]).toBe('patient-token');
    expect(creators.linkAccount).toHaveBeenCalledTimes(1);
  });

  test('Retry after a failed link checks and links again with what the fields hold', async () => {
    const { creators } = renderCard();
    await linkWith('UL-100317');
    await fail(creators.linkAccount, 4);
    // Changed between the failure and the Retry, so the second request can carry this id only if
    // the card reads its fields again instead of repeating the old arguments.
    type('linkAccount.id', '9921034567');
    await press('messagePopup.confirm');
    expect(creators.linkAccount).toHaveBeenCalledTimes(2);
    expect(creators.linkAccount.mock.calls[1][0]).toBe('9921034567');
    expect(creators.getPatientInfo).not.toHaveBeenCalled();
  });

  test('a wrong code shows its message; closing it keeps the user signed in and the fields', async () => {
    const { creators, cancel } = renderCard();
    await linkWith('UL-999999');
    await fail(creators.linkAccount, 4, makeRequestError(3));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    // This error offers no Retry, so closing is the only way out of the popup.
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    await press('messagePopup.close');
    expect(creators.logoutAndDeleteAllData).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    // The wrong code stays in the field, so the user can correct it without typing it all again.
    expect(screen.getByTestId('linkAccount.id').props.value).toBe('UL-999999');
  });

  test('"Get your code by email" opens the get-code card with the user\'s e-mail', async () => {
    renderCard();
    await press('linkAccount.getCode');
    // The address arrives through the `email` prop that the card passes down from its user.
    expect(screen.getByTestId('resetPassword.email').props.value).toBe(USER.email);
    await press('resetPassword.close');
    // The inner card's own close button must reach the handler that resets `getCodeModal`, or the
    // box would stay open.
    expect(screen.queryByTestId('resetPassword')).toBeNull();
  });
});
