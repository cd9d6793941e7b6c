// Native modules the tests cannot load are replaced here, once for every test file.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => {
  const settings = require('./settings/development.json');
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
