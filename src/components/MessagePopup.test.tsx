/*
 * Renders the card and checks what a host relies on: the fallback texts, when the confirm button
 * exists, and which callback each press reaches. Expected fallbacks are looked up through the same
 * strings function the card uses, so the checks hold in whichever language is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '@/localisation/Localization';

import MessagePopup from './MessagePopup';

describe('MessagePopup', () => {
  test.each([undefined, null, ''])('title %p falls back to the translated "Thank you"', (mainTitle) => {
    render(<MessagePopup mainTitle={mainTitle} description="Done" />);
    expect(screen.getByText(strings('appointment.Thank_you'))).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('without confirmButton there is no confirm button, whatever confirmText holds', () => {
    render(<MessagePopup mainTitle="Sorry!" description="x" confirmText="Retry" confirmButton={false} />);
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('the confirm button defaults to the translated "Yes"; each button calls its own callback', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    // The empty confirmText is falsy and so gives the default label. Checking both mocks after
    // each press shows that neither button also triggers the other's callback.
    render(<MessagePopup description="x" confirmButton confirmText="" confirm={confirm} cancel={cancel} />);
    expect(screen.getByText(strings('settings.Yes'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('messagePopup.close'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
