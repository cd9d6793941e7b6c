// Phones: reload the bundle so the new language and direction apply from the first screen.
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds without the updates runtime still reload through the dev tools.
    if (__DEV__) DevSettings.reload();
  }
}
