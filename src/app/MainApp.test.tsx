/*
 * Renders the connected `MainApp` on a real store and drives it by dispatching loader actions. The
 * navigator, the overlay's animation and the platform's back handler are replaced, so the tests
 * can read the overlay's height, count fade-ins and simulate back presses. The listener list and
 * the fade-in mock are shared by the tests, which therefore clean up after themselves or clear
 * them first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';

import { addBackListener, setLoaderProbe } from './backButton';
import ConnectedMainApp from './MainApp';

jest.mock('./RootNavigator', () => () => null);

// The overlay's animation, observed rather than run.
const mockFadeIn = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React itself, and may name
// `mockFadeIn` only because of its "mock" prefix.
jest.mock('react-native-animatable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    View: forwardRef((props: object, ref: unknown) => {
      // `MainApp` calls `fadeIn` through optional chaining; without this handle the call would be
      // skipped silently.
      useImperativeHandle(ref, () => ({ fadeIn: mockFadeIn }));
      return <View {...props} />;
    }),
  };
});

function renderApp() {
  const store = makeStore();
  // The probe has to read this render's store, since each test makes a new one.
  setLoaderProbe(() => Boolean(store.getState().Reducer.load || store.getState().Reducer.loadModal));
  render(
    <Provider store={store}>
      <ConnectedMainApp />
    </Provider>,
  );
  return store;
}

/**
 * The style may be a nested array; flattening and merging it in order lets later entries win, as
 * they do on the platform.
 */
const overlayHeight = () => {
  const style = [screen.getByTestId('loader-overlay').props.style].flat(Infinity);
  return Object.assign({}, ...style).height;
};

// Stands in for the platform: listeners are kept, and a press runs them from the last added
// until one handles it.
const listeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
/**
 * Reverses a copy, because `reverse` would reorder the shared list itself.
 */
const pressBack = () => [...listeners].reverse().some((listener) => listener());

describe('MainApp', () => {
  test('the overlay covers the window only while the loader is up, and goes at once', () => {
    const store = renderApp();
    expect(overlayHeight()).toBe(0);
    act(() => void store.dispatch({ type: T.LOADER, data: true }));
    expect(overlayHeight()).toBe(Dimensions.get('window').height);
    act(() => void store.dispatch({ type: T.LOADER, data: false }));
    expect(overlayHeight()).toBe(0);
  });

  // Raising `load` gives the first fade and raising `loadModal` the second, as `load` is still
  // true. Once `load` is false, neither that update nor the next adds one.
  test('every update while the loader stays up restarts the 600 ms fade-in; none after it', () => {
    const store = renderApp();
    mockFadeIn.mockClear();
    act(() => void store.dispatch({ type: T.LOADER, data: true }));
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: true }));
    expect(mockFadeIn.mock.calls).toEqual([[600], [600]]);
    act(() => void store.dispatch({ type: T.LOADER, data: false }));
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: false }));
    expect(mockFadeIn).toHaveBeenCalledTimes(2);
  });

  test.each([
    { name: 'load', type: T.LOADER, blocked: true },
    { name: 'loadModal', type: T.LOADER_MODAL, blocked: true },
    { name: 'no loader', type: null, blocked: false },
  ])(
    'a back press with $name up reaches the screen listener unless blocked ($blocked)',
    ({ type, blocked }) => {
      const store = renderApp();
      if (type) act(() => void store.dispatch({ type, data: true }));
      const screenListener = jest.fn(() => true);
      const sub = addBackListener(screenListener);
      // True in every case: either the loader swallows the press or the screen listener handles
      // it. Only the call count below tells them apart.
      expect(pressBack()).toBe(true);
      expect(screenListener).toHaveBeenCalledTimes(blocked ? 0 : 1);
      sub.remove();
    },
  );
});
