// Test support for the account and profile screens: a store around the screen, mocked creators,
// the modal library's timers run to their end, and which text field took the focus last.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { ActionCreators } from '@/actions/ActionCreators';
import { makeRequestError, type RequestError } from '@/api/errors';
import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';

export type Creators = Record<string, jest.Mock>;

/** Every action creator as a plain jest.fn, to hand to a screen as its bound creators. */
export function mockCreators(): Creators {
  const creators: Creators = {};
  for (const name of Object.keys(ActionCreators)) creators[name] = jest.fn();
  return creators;
}

/** Renders `element` under a fresh store (holding `user` when given). */
export function renderInStore(element: React.ReactElement, user: object | null = null) {
  const store = makeStore();
  if (user) store.dispatch({ type: T.USER, data: user });
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Lets the modal boxes finish opening or closing and awaited platform calls answer (the tests run
 * on fake timers): a few rounds of pending promises, each followed by `ms` of timers.
 */
export const settle = (ms = 2000) =>
  act(async () => {
    for (let round = 0; round < 3; round += 1) {
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
      jest.advanceTimersByTime(ms);
    }
  });

/** The testID of the text field whose focus() ran last, or null. */
export function lastFocused(): string | null {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  const contexts = focus.mock.contexts as { props?: { testID?: string } }[];
  return contexts.length ? (contexts[contexts.length - 1]?.props?.testID ?? null) : null;
}

export function resetFocus(): void {
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The texts shown by every field-error element whose testID ends with "Error". */
export function shownErrors(prefix: string): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const node of screen.queryAllByTestId(new RegExp(`^${prefix}\\..*Error$`))) {
    const id = String(node.props.testID).slice(prefix.length + 1);
    shown[id] = String(([] as unknown[]).concat(node.props.children).join(''));
  }
  return shown;
}

/**
 * How each of the given fields stands to its message (`<testID>Error`): 'tied' when it is marked
 * invalid and points at the shown message, 'clear' when neither is shown nor marked, else 'loose'.
 */
export function fieldTies(testIDs: string[]): Record<string, 'tied' | 'clear' | 'loose'> {
  const ties: Record<string, 'tied' | 'clear' | 'loose'> = {};
  for (const testID of testIDs) {
    const field = screen.getByTestId(testID).props as Record<string, unknown>;
    const message = screen.queryByTestId(`${testID}Error`);
    const marked = field['aria-invalid'] === true;
    if (!message) ties[testID] = marked || field['aria-describedby'] ? 'loose' : 'clear';
    else {
      const pointsAtIt =
        field['aria-describedby'] === message.props.nativeID && message.props.role === 'alert';
      ties[testID] = marked && pointsAtIt ? 'tied' : 'loose';
    }
  }
  return ties;
}

/** The failure handler (argument `index`) of the last call of `creator`, called with `error`. */
export async function fail(creator: jest.Mock, index: number, error: RequestError = makeRequestError()) {
  const args = creator.mock.calls[creator.mock.calls.length - 1];
  await act(async () => {
    (args[index] as (e: RequestError) => void)(error);
  });
  await settle();
}

/** The success handler (argument `index`) of the last call of `creator`, called with `values`. */
export async function succeed(creator: jest.Mock, index: number, ...values: unknown[]) {
  const args = creator.mock.calls[creator.mock.calls.length - 1];
  await act(async () => {
    (args[index] as (...v: unknown[]) => void)(...values);
  });
  await settle();
}
