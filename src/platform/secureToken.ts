// Phones keep the session token in the system keystore, apart from the rest of the user record.
import * as SecureStore from 'expo-secure-store';

const KEY = 'user.token';

export const secureToken = {
  available: true,
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
