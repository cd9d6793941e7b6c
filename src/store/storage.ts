// The one way into the persistent key-value store.
//
// Operations run strictly one after another in the order they were started, so a read started
// after a write or a clear sees its effect (creators read 'user' right after a login wrote it).
// Failures are swallowed: a write that fails leaves the store as it was and throws nothing; its
// caller may wait for whether it landed, and the creators that write a new session can ask whether
// the last write of 'user' landed.
//
// The 'user' record's session token is a secret: where the platform has a keystore it is kept
// there and the record in the key-value store holds everything else; reads join them again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from '@/platform/secureToken';

export const StorageKeys = {
  user: 'user',
  language: 'language',
} as const;

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

async function writeUser(json: string): Promise<void> {
  if (!secureToken.available) {
    await AsyncStorage.setItem(StorageKeys.user, json);
    return;
  }
  const record = JSON.parse(json) as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') {
    await secureToken.remove();
    await AsyncStorage.setItem(StorageKeys.user, json);
    return;
  }
  // Whatever the record holds as its token, none of it is kept outside the keystore.
  const { token, ...rest } = record;
  if (typeof token === 'string') await secureToken.set(token);
  else await secureToken.remove();
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(rest));
}

async function readUser(): Promise<string | null> {
  const json = await AsyncStorage.getItem(StorageKeys.user);
  if (json == null || !secureToken.available) return json;
  const token = await secureToken.get();
  if (token == null) return json;
  const record = JSON.parse(json) as Record<string, unknown>;
  return JSON.stringify({ ...record, token });
}

let lastUserWrite: Promise<boolean> = Promise.resolve(true);

/**
 * Starts a write and returns at once; the write lands in order with every other operation. The
 * promise tells whether it landed (false when it failed); it never rejects.
 */
export function storeText(key: string, value: string): Promise<boolean> {
  const run = enqueue(() => (key === StorageKeys.user ? writeUser(value) : AsyncStorage.setItem(key, value)));
  const landed = run.then(
    () => true,
    () => false,
  );
  if (key === StorageKeys.user) lastUserWrite = landed;
  return landed;
}

/** Whether the latest write of 'user' started so far has landed (false when it failed). */
export function userWritten(): Promise<boolean> {
  return lastUserWrite;
}

/** Reads a key after every operation started before it; a failed read rejects. */
export function readText(key: string): Promise<string | null> {
  return enqueue(() => (key === StorageKeys.user ? readUser() : AsyncStorage.getItem(key)));
}

/** Starts clearing every key, the keystore's token included. */
export function clearAll(): Promise<void> {
  const run = enqueue(async () => {
    await AsyncStorage.clear();
    await secureToken.remove();
  });
  run.catch(() => undefined);
  return run.catch(() => undefined);
}

/** Resolves once every operation started so far has finished (tests and start-up ordering). */
export function whenIdle(): Promise<void> {
  return tail.then(() => undefined);
}
