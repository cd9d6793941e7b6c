/*
 * Drives MainApp through store actions and checks what each update sets off: the loader overlay,
 * the blocking of back presses, the finishing of a relayed logout and the push set-up. Session and
 * notification creators, the push service and the overlay's animation are mocks, so the tests read
 * recorded calls instead of real effects. Those mocks and the back listener list live for the
 * whole file, while renderApp gives each test a fresh store, so calls counted by a test have to be
 * cleared first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import * as T from '@/store/ActionTypes';
import { strings } from '@/localisation/Localization';
import { makeStore } from '@/store/store';

import { addBackListener, setLoaderProbe } from '@/navigation/backButton';
import ConnectedMainApp from './MainApp';
import { rootNavigation } from '@/navigation/navigationRef';

// The routes play no part here, so the navigator renders nothing; rootNavigation only has to
// arrive as an argument.
jest.mock('./RootNavigator', () => () => null);

// The creators MainApp calls, observed; the push service, a recorder.
jest.mock('@/actions/session', () => {
  // The other creators stay real. This one returns a function that does nothing, so a relayed
  // logout stays pending until the test dispatches T.LOGOUT itself.
  const actual = jest.requireActual('@/actions/session');
  const logoutAndDeleteAllData = jest.fn(() => () => undefined);
  return { ...actual, sessionActions: { ...actual.sessionActions, logoutAndDeleteAllData } };
});
jest.mock('@/actions/notifications', () => {
  const actual = jest.requireActual('@/actions/notifications');
  const registerPushNotification = jest.fn(() => () => undefined);
  const handleNotification = jest.fn(() => () => undefined);
  return {
    ...actual,
    notificationActions: { ...actual.notificationActions, registerPushNotification, handleNotification },
  };
});
jest.mock('@/platform/notifications', () => ({
  ...jest.requireActual('@/platform/notifications'),
  requestPermissions: jest.fn(async () => true),
  getDevicePushToken: jest.fn(async () => 'device-token'),
  addPushTokenListener: jest.fn(() => jest.fn()),
  addNotificationListener: jest.fn(() => jest.fn()),
  getLaunchNotification: jest.fn(async () => ({
    id: 7,
    type: '4',
    userInteraction: true,
    foreground: false,
  })),
}));

// The overlay's animation, observed rather than run.
const mockFadeIn = jest.fn();
jest.mock('react-native-animatable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    View: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => ({ fadeIn: mockFadeIn }));
      return <View {...props} />;
    }),
  };
});

function renderApp() {
  const store = makeStore();
  // The probe must read the store made just now; one left from an earlier test would report that
  // test's loader flags.
  setLoaderProbe(() => Boolean(store.getState().Reducer.load || store.getState().Reducer.loadModal));
  render(
    <Provider store={store}>
      <ConnectedMainApp />
    </Provider>,
  );
  return store;
}

const overlayHeight = () => {
  // A style may be a nested array, so it is flattened and merged with later entries winning: the
  // overlay's sheet followed by { height: 0 } gives 0.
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

  test('while the loader is up it is a busy progress bar named in the shown language, and the app under it is out of reach', () => {
    const store = renderApp();
    // The app counts as hidden while the loader is up, so the query has to include hidden elements
    // to find it at all.
    const hidden = () =>
      screen.getByTestId('app', { includeHiddenElements: true }).props.importantForAccessibility;
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(hidden()).toBe('auto');
    act(() => void store.dispatch({ type: T.LOADER, data: true }));
    const status = screen.getByRole('progressbar', { name: strings('accessibility.loading') });
    expect(status.props['aria-busy']).toBe(true);
    expect(status.props.accessibilityViewIsModal).toBe(true);
    expect(hidden()).toBe('no-hide-descendants');
    expect(screen.getByTestId('app', { includeHiddenElements: true }).props.accessibilityElementsHidden).toBe(
      true,
    );
    act(() => void store.dispatch({ type: T.LOADER, data: false }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(hidden()).toBe('auto');
  });

  test('every update while the loader stays up restarts the 600 ms fade-in; none after it', () => {
    const store = renderApp();
    mockFadeIn.mockClear();
    act(() => void store.dispatch({ type: T.LOADER, data: true }));
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: true }));
    expect(mockFadeIn.mock.calls).toEqual([[600], [600]]);
    // Both dispatches above updated MainApp with load set, hence two fade-ins. From here load is
    // false, and although loadModal is still true for one more update, the fade-in depends on load
    // alone, so the count stays at 2.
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
      // The press counts as handled in every row, but by different hands: the back helper swallows
      // it while either flag is set, and the screen listener returns true when neither is. The
      // call count below tells the two apart.
      expect(pressBack()).toBe(true);
      expect(screenListener).toHaveBeenCalledTimes(blocked ? 0 : 1);
      // The listener list is shared by the tests and unmounting MainApp does not take this entry
      // out, so it is removed here.
      sub.remove();
    },
  );
});

describe('MainApp: the logout relay', () => {
  const { logoutAndDeleteAllData } = jest.requireMock('@/actions/session').sessionActions as Record<
    string,
    jest.Mock
  >;

  beforeEach(() => logoutAndDeleteAllData.mockClear());

  test('finishes a relayed logout once with the root navigator, also while the loader is up', () => {
    const store = renderApp();
    act(() => void store.dispatch({ type: T.LOADER, data: true }));
    // Raising the loader has already started one fade-in; clearing it leaves only those that the
    // logout updates might cause.
    mockFadeIn.mockClear();
    act(() => void store.dispatch({ type: T.LOGGEDOUT, data: true }));
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: true }));
    act(() => void store.dispatch({ type: T.LOGGEDOUT, data: true }));
    // The first T.LOGGEDOUT makes the one call. Later updates find the logout already under way
    // and stop there, before the loader step, which is why no fade-in follows even though load is
    // still true.
    expect(logoutAndDeleteAllData.mock.calls).toEqual([[rootNavigation]]);
    expect(mockFadeIn).not.toHaveBeenCalled();
  });

  test('each further relayed logout is finished again', () => {
    const store = renderApp();
    for (let i = 0; i < 2; i += 1) {
      act(() => void store.dispatch({ type: T.LOGGEDOUT, data: true }));
      // Taking loggedOut down again lets MainApp forget the logout under way; without this step
      // the second round would count as the same one.
      act(() => void store.dispatch({ type: T.LOGOUT, data: null }));
    }
    expect(logoutAndDeleteAllData).toHaveBeenCalledTimes(2);
  });
});

describe('MainApp: the push set-up', () => {
  const push = jest.requireMock('@/platform/notifications') as Record<string, jest.Mock>;
  const creators = jest.requireMock('@/actions/notifications').notificationActions as Record<
    string,
    jest.Mock
  >;
  const user = (notificationEnabled: boolean) => ({ token: 'tok', user_type: 1, notificationEnabled });
  // The token arrives through a chain of promises (permission, fetch, register), so an async act
  // is needed before its effects can be checked.
  const flush = () => act(async () => undefined);

  beforeEach(() => {
    // Only the recorded calls go, the implementations stay. The tests below rely on this when they
    // take calls[0] or results[0] as the first set-up of their own run.
    jest.clearAllMocks();
    push.addPushTokenListener.mockImplementation(() => jest.fn());
    push.addNotificationListener.mockImplementation(() => jest.fn());
  });

  test('waits for a user who accepts notifications and for the loader to go, then sets up once', async () => {
    const store = renderApp();
    act(() => void store.dispatch({ type: T.USER, data: user(false) }));
    act(() => void store.dispatch({ type: T.LOADER, data: true }));
    // The user now accepts notifications, but load is still true, so the update ends at the
    // fade-in step and never gets to the push set-up.
    act(() => void store.dispatch({ type: T.USER, data: user(true) }));
    expect(push.requestPermissions).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: T.LOADER, data: false }));
    // One more update after the set-up, to show that it is not run a second time.
    act(() => void store.dispatch({ type: T.LOADER_MODAL, data: false }));
    await flush();
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);
    expect(creators.registerPushNotification.mock.calls).toEqual([['device-token']]);
    expect(creators.handleNotification.mock.calls).toEqual([
      [{ id: 7, type: '4', userInteraction: true, foreground: false }, rootNavigation],
    ]);

    // The token event for the token just fetched registers nothing more; a new token and
    // notifications reach the creators.
    push.addPushTokenListener.mock.calls[0][0]('device-token');
    expect(creators.registerPushNotification).toHaveBeenCalledTimes(1);
    push.addPushTokenListener.mock.calls[0][0]('device-token-2');
    push.addNotificationListener.mock.calls[0][0]({ data: { isLocal: true }, userInteraction: true });
    expect(creators.registerPushNotification).toHaveBeenLastCalledWith('device-token-2');
    expect(creators.handleNotification).toHaveBeenLastCalledWith(
      { data: { isLocal: true }, userInteraction: true },
      rootNavigation,
    );
  });

  test('a relayed logout lets the next user set it up anew; a direct one does not', async () => {
    const store = renderApp();
    act(() => void store.dispatch({ type: T.USER, data: user(true) }));
    await flush();
    // The remover handed out for the first set-up's notification listener, kept to see when
    // MainApp calls it.
    const removeFirst = push.addNotificationListener.mock.results[0].value as jest.Mock;

    // T.LOGOUT without a T.LOGGEDOUT before it leaves the set-up marked as done, so the next user
    // keeps the first subscriptions and no permission is asked for again.
    act(() => void store.dispatch({ type: T.LOGOUT, data: null }));
    act(() => void store.dispatch({ type: T.USER, data: user(true) }));
    await flush();
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);

    act(() => void store.dispatch({ type: T.LOGGEDOUT, data: true }));
    expect(removeFirst).toHaveBeenCalled();
    // While loggedOut is set each update stops at the logout step, so it has to come down before
    // the next user can trigger the set-up.
    act(() => void store.dispatch({ type: T.LOGOUT, data: null }));
    act(() => void store.dispatch({ type: T.USER, data: user(true) }));
    await flush();
    expect(push.requestPermissions).toHaveBeenCalledTimes(2);
    // The same token is registered twice because each set-up remembers only the token it
    // registered itself.
    expect(creators.registerPushNotification.mock.calls).toEqual([['device-token'], ['device-token']]);
    // The tap that opened the app is not replayed at the second set-up.
    expect(push.getLaunchNotification).toHaveBeenCalledTimes(1);
  });
});
