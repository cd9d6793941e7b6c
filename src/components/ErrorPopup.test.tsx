/*
 * Tests ErrorPopup and the PopupModal beneath it through small hosts that own the visible flag, as
 * a screen would. The usual path is to open a popup, let its timers run, press a button and let
 * them run again, because follow-ups are due only after the closing has finished. Fake timers make
 * that gap visible: an assertion before settle sees the popup still closing, one after it sees the
 * result. The last group covers what is announced to screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Pressable } from 'react-native';

import type { RequestError } from '@/api/errors';
import { strings } from '@/localisation/Localization';

import ErrorPopup, { ErrorPopupProps } from './ErrorPopup';
import PopupModal from './PopupModal';

jest.useFakeTimers();
// Silences the modal library's use of a deprecated React Native API.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Moves the fake clock on inside an async act, so that timers, the state updates they cause and
 * pending promises are all handled before the next assertion. Without it a popup would stay in the
 * middle of opening or closing.
 */
function settle(ms = 1000) {
  return act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts with all flags off, so each test names only the flag it is about.
 */
function requestError(flags: Partial<RequestError> = {}): RequestError {
  return {
    errorMessage: 'It failed',
    shouldRetry: false,
    shouldVerify: false,
    shouldLogout: false,
    ...flags,
  };
}

type Callbacks = Pick<ErrorPopupProps, 'onRetry' | 'onContinue' | 'onLogout' | 'onHidden'>;

// A host the way screens hold it: its own visible flag, closed from onRequestClose.
function ErrorHost({ error, ...callbacks }: { error: RequestError } & Callbacks) {
  // The error stays set while the flag goes false. Closing has to go through this state, because
  // ErrorPopup notes the closing error when isVisible changes from true to false.
  const [visible, setVisible] = useState(true);
  return (
    <ErrorPopup isVisible={visible} error={error} onRequestClose={() => setVisible(false)} {...callbacks} />
  );
}

/**
 * Returns once the opening has finished, with all three mocks, so a test can also check that the
 * other follow-ups did not run.
 */
async function open(error: RequestError) {
  const calls = { onRetry: jest.fn(), onContinue: jest.fn(), onLogout: jest.fn() };
  render(<ErrorHost error={error} {...calls} />);
  await settle();
  return calls;
}

describe('ErrorPopup', () => {
  test.each([
    ['retry', { shouldRetry: true }, 'request.retry'],
    ['verify', { shouldVerify: true }, 'request.continue'],
    ['logout', { shouldLogout: true }, null],
    ['no flag', {}, null],
  ])('%s error: title "Sorry!", its text, and the matching confirm button', async (_n, flags, label) => {
    await open(requestError(flags));
    expect(screen.getByText(strings('request.sorry'))).toBeTruthy();
    expect(screen.getByText('It failed')).toBeTruthy();
    // A null label stands for an error without a confirm button, so the button is looked up by its
    // testID, there being no text to search for.
    if (label) expect(screen.getByText(strings(label))).toBeTruthy();
    else expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
  });

  test('Retry runs only once the popup has finished closing, and only once', async () => {
    const error = requestError({ shouldRetry: true });
    const calls = await open(error);
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    // The second press lands while the box is still closing and must not lead to a second retry.
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    // Still before settle: the press alone must not start the follow-up.
    expect(calls.onRetry).not.toHaveBeenCalled();
    await settle();
    expect(screen.queryByText('It failed')).toBeNull();
    expect(calls.onRetry).toHaveBeenCalledTimes(1);
    expect(calls.onRetry).toHaveBeenCalledWith(error);
    expect(calls.onLogout).not.toHaveBeenCalled();
  });

  // The X closes with confirmed false, so the flags that offered the button must have no effect.
  test.each([
    ['Retry', { shouldRetry: true }],
    ['Continue', { shouldVerify: true }],
  ])('closing a %s popup with its X runs no follow-up', async (_n, flags) => {
    const calls = await open(requestError(flags));
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    expect(screen.queryByText('It failed')).toBeNull();
    expect(calls.onRetry).not.toHaveBeenCalled();
    expect(calls.onContinue).not.toHaveBeenCalled();
  });

  test('Continue runs the verify follow-up after closing', async () => {
    const calls = await open(requestError({ shouldVerify: true }));
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(calls.onContinue).toHaveBeenCalledTimes(1);
    expect(calls.onRetry).not.toHaveBeenCalled();
  });

  test('an error that ends the session logs out once the popup has closed', async () => {
    const calls = await open(requestError({ shouldLogout: true }));
    // Closed by the X on purpose: unlike retry and verify, logging out does not depend on the
    // confirm button.
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    expect(calls.onLogout).not.toHaveBeenCalled();
    await settle();
    expect(calls.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('PopupModal', () => {
  function Host(props: { onConfirmed: () => void; onHidden: (c: boolean) => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable testID="open" onPress={() => setVisible(true)} />
        <PopupModal
          isVisible={visible}
          onRequestClose={() => setVisible(false)}
          description="Saved"
          confirmButton
          {...props}
        />
      </>
    );
  }

  // One mounted popup is opened and closed three times, so a confirm flag left over from one
  // closing would show up in the next.
  test('the confirm flag belongs to one closing: confirm, then close, then confirm', async () => {
    const onConfirmed = jest.fn();
    const onHidden = jest.fn();
    render(<Host onConfirmed={onConfirmed} onHidden={onHidden} />);
    for (const button of ['messagePopup.confirm', 'messagePopup.close', 'messagePopup.confirm']) {
      fireEvent.press(screen.getByTestId('open'));
      await settle();
      fireEvent.press(screen.getByTestId(button));
      await settle();
    }
    // Each inner array holds the arguments of one call. A flag that was not reset after the first
    // confirm would turn the middle false into true.
    expect(onHidden.mock.calls).toEqual([[true], [false], [true]]);
    expect(onConfirmed).toHaveBeenCalledTimes(2);
  });
});

describe('a message or error popup on phones', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // React Native's test set-up makes it a mock already, which keeps the earlier tests' calls.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  // Rendering again while visible and then hiding must both stay silent, so the count is still 1
  // after them; the next opening brings it to 2.
  test('reads its title and text out once as it opens, and again at each opening only', async () => {
    const popup = (isVisible: boolean) => (
      <PopupModal
        isVisible={isVisible}
        onRequestClose={() => undefined}
        mainTitle="Done"
        description="Saved"
      />
    );
    const { rerender } = render(popup(true));
    // Nothing is read out at mount; the announcement comes only once the opening has run its
    // course.
    expect(announce).not.toHaveBeenCalled();
    await settle();
    expect(announce.mock.calls).toEqual([['Done. Saved']]);
    rerender(popup(true));
    await settle();
    rerender(popup(false));
    await settle();
    expect(announce).toHaveBeenCalledTimes(1);
    rerender(popup(true));
    await settle();
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('an error says its title and message; a popup without text its title alone', async () => {
    await open(requestError({ errorMessage: 'No connection' }));
    expect(announce).toHaveBeenLastCalledWith(`${strings('request.sorry')}. No connection`);
    render(<PopupModal isVisible onRequestClose={() => undefined} />);
    await settle();
    // With no mainTitle the popup falls back to its thank-you title, and with no description
    // nothing is joined on after it.
    expect(announce).toHaveBeenLastCalledWith(strings('appointment.Thank_you'));
  });
});
