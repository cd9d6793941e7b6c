/*
 * Checks the storage queue from outside: the order of operations, the split of the user record
 * between key-value store and keystore, and what remains after a failed write. Tests look at
 * AsyncStorage and SecureStore directly to see where a value really lies, and use readText to see
 * what callers get.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearAll, readText, storeText, userWritten, whenIdle } from './storage';

beforeEach(async () => {
  await clearAll();
});

describe('storage', () => {
  test('operations run in the order they were started', async () => {
    storeText('language', 'en');
    // None of these calls is awaited before the next starts, so the three results can differ only
    // if the queue keeps their order.
    const first = readText('language');
    storeText('language', 'ar');
    const second = readText('language');
    clearAll();
    const third = readText('language');
    expect(await Promise.all([first, second, third])).toEqual(['en', 'ar', null]);
  });

  test('the session token lives in the keystore, and a read joins it back', async () => {
    storeText('user', JSON.stringify({ id: 1, first_name: 'Lina', token: 's3cret' }));
    // The direct reads below bypass the queue, so the write must have finished first.
    await whenIdle();
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify({ id: 1, first_name: 'Lina' }));
    expect(await SecureStore.getItemAsync('user.token')).toBe('s3cret');
    expect(JSON.parse((await readText('user')) as string)).toEqual({
      id: 1,
      first_name: 'Lina',
      token: 's3cret',
    });
  });

  test.each([2, true, null])('a token that is not text (%p) is kept nowhere', async (token) => {
    storeText('user', JSON.stringify({ id: 1, token }));
    await whenIdle();
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify({ id: 1 }));
    expect(await SecureStore.getItemAsync('user.token')).toBeNull();
  });

  test('the latest write of the record tells whether it landed', async () => {
    // Only the next keystore write fails. The token is written before the rest of the record, so
    // the failure stops the record from being stored too, and the second attempt succeeds.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    storeText('user', JSON.stringify({ id: 1, token: 's3cret' }));
    expect(await userWritten()).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    storeText('user', JSON.stringify({ id: 1, token: 's3cret' }));
    expect(await userWritten()).toBe(true);
  });

  test('clearing removes the record and its token', async () => {
    storeText('user', JSON.stringify({ id: 1, token: 's3cret' }));
    await clearAll();
    expect(await readText('user')).toBeNull();
    expect(await SecureStore.getItemAsync('user.token')).toBeNull();
  });

  test('a failed write is ignored and later operations still run', async () => {
    // The single rejection hits the `faq` write; `terms`, queued behind it, must still land.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    storeText('faq', '[1]');
    storeText('terms', 'text');
    expect(await readText('faq')).toBeNull();
    expect(await readText('terms')).toBe('text');
    setItem.mockRestore();
  });
});
