// The device's first preferred language tag, e.g. "ar-JO"; "en" when the platform gives none.
import { getLocales } from 'expo-localization';

export function deviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}
