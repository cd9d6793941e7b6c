// Native modules the tests cannot load are replaced here, once for every test file.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => {
  // What app.config.ts ships to the app: the run-time part of the development settings.
  const settings = require('./settings/schema').runtimeSettings(require('./settings/development.json'));
  const constants = { expoConfig: { name: 'Ulmora', extra: { settings, e2e: false } } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

// The Facebook SDK needs its native module as soon as it loads; tests drive the adapter instead.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logOut: jest.fn(), logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: jest.fn().mockReturnThis(), start: jest.fn() })),
}));

// expo-notifications registers native listeners as it loads; tests see a quiet stand-in (the
// adapter's own tests replace it with theirs).
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { HIGH: 4, DEFAULT: 3 },
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
    IosAuthorizationStatus: { AUTHORIZED: 2, PROVISIONAL: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addPushTokenListener: jest.fn(subscription),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? 'id',
    ),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
  };
});

// react-native-maps needs its native views; tests see plain views with the same props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const MapView = ({ children, ...props }: { children?: unknown }) =>
    React.createElement(View, props, children);
  const Marker = ({ children, onPress }: { children?: unknown; onPress?: () => void }) =>
    React.createElement(Pressable, { testID: 'map.marker', onPress }, children);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// React Native reports navigator.product 'ReactNative', and react-redux reads it to subscribe in
// layout effects; without it a connected component under another connected one misses updates.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { product: 'ReactNative' }, configurable: true });
}

// @react-navigation/stack reads React Native's InteractionManager as it loads, and React Native
// warns that it is deprecated: a matter of that library, not of the app, which does not use it.
// Only that warning, raised on that library's path, is kept out of the output.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const fromStack = /@react-navigation[\\/]stack[\\/]/.test(new Error().stack ?? '');
  if (fromStack && String(args[0]).startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
