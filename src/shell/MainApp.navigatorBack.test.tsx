/*
 * Renders the connected MainApp over a real stack navigator and checks which back listener wins
 * while a loader flag is set in the store. BackHandler is replaced by one shared list in which
 * both MainApp and the navigator register, so the order of registration decides the outcome.
 * Timers are faked, and pressBack runs the pending ones so the route can be read straight
 * afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import * as T from '@/store/ActionTypes';
import { makeStore } from '@/store/store';

import { setLoaderProbe } from '@/navigation/backButton';
import ConnectedMainApp from './MainApp';
import { rootNavigation } from '@/navigation/navigationRef';

// A two-screen stack stands in for the app's routes: the navigator's own back listener is real.
jest.mock('./RootNavigator', () => {
  const { createStackNavigator: create } = jest.requireActual('@react-navigation/stack');
  const { Text: Label } = jest.requireActual('react-native');
  const Stack = create();
  const First = () => <Label>first</Label>;
  const Second = () => <Label>second</Label>;
  return function TwoScreens() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    );
  };
});

// The platform: listeners kept in order, a press runs them from the last added until one handles it.
const listeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
const pressBack = () => {
  // A copy is reversed because reverse works in place and would otherwise flip the registration
  // order for the next press.
  act(() => void [...listeners].reverse().some((listener) => listener()));
  act(() => void jest.runOnlyPendingTimers());
};

jest.useFakeTimers();

test.each([
  { name: 'load', type: T.LOADER },
  { name: 'loadModal', type: T.LOADER_MODAL },
])('while $name is up a back press does not take the navigator back; after it, it does', async ({ type }) => {
  const store = makeStore();
  setLoaderProbe(() => Boolean(store.getState().Reducer.load || store.getState().Reducer.loadModal));
  render(
    <Provider store={store}>
      <ConnectedMainApp />
    </Provider>,
  );
  await act(async () => void jest.runOnlyPendingTimers());
  act(() => rootNavigation.navigate('Second' as never));
  act(() => void jest.runOnlyPendingTimers());
  expect(rootNavigation.getCurrentRoute()?.name).toBe('Second');

  act(() => void store.dispatch({ type, data: true }));
  // MainApp added its listener again when the flag rose, so it now comes after the navigator's and
  // is asked first.
  pressBack();
  expect(rootNavigation.getCurrentRoute()?.name).toBe('Second');

  act(() => void store.dispatch({ type, data: false }));
  // With both flags down MainApp's listener returns false, so the press goes on to the navigator's
  // own and pops Second.
  pressBack();
  expect(rootNavigation.getCurrentRoute()?.name).toBe('First');
});
