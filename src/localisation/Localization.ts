// The app's language: the translation lookup, the direction flag, the language switch and the
// settings that follow the language, applied once per start after the stored choice is read.
//
// Until that read ends everything runs in the device's language. A change of language is stored
// and then restarts the app, because the platform applies a new layout direction only at a start.
import axios from 'axios';
import { I18n, type Pluralizer } from 'i18n-js';

import { setCalendarLocale } from '@/config/calendarLocales';
import { setDateLocale } from '@/config/dates';
import { applyFontsForLanguage } from '@/config/Fonts';
import { selectServerLanguage, ServerConfig } from '@/config/ServerConfig';
import { Settings } from '@/config/settings';
import { deviceLanguageTag } from '@/platform/deviceLanguage';
import { applyLayoutDirection } from '@/platform/direction';
import { restartApp } from '@/platform/restart';
import { readText, StorageKeys, storeText } from '@/store/storage';

import { ar } from './ar';
import { en } from './en';

export type Language = 'en' | 'ar';

/** The placeholders a text may carry: the centre's place, which is the installation's. */
export type CentrePlace = 'country' | 'city' | 'postalBox';

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

const i18n = new I18n({ en, ar });
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.locale = deviceLanguageTag();

let rtl = i18n.locale.startsWith('ar');

// Exactly one form per count, so a count of 2 never falls back to another form.
const arabicPlural: Pluralizer = (_i18n, count) => {
  if (count === 0) return ['zero'];
  if (count === 1) return ['one'];
  if (count === 2) return ['two'];
  return ['other'];
};

/** The centre's place names in the current language, for the few texts that name them. */
function centrePlaces(): Record<CentrePlace, string> {
  const language = i18n.locale.startsWith('ar') ? 'ar' : 'en';
  const { country, city, postalBox } = Settings.centre;
  return { country: country[language], city: city[language], postalBox };
}

/**
 * The text of a dotted key in the current language; `count` picks a plural form. The centre's
 * country, city and postal box are settings, filled into the texts that name them.
 */
export function strings(key: string, values: { count?: number } = {}): string {
  const text: unknown = i18n.t(key, { ...centrePlaces(), ...values });
  if (typeof text === 'string') return text;
  // A plural set read without a count.
  if (text && typeof text === 'object' && typeof (text as { other?: unknown }).other === 'string') {
    return (text as { other: string }).other;
  }
  return key;
}

/** Whether the current language is written right to left; read it at the time of use. */
export function isRTL(): boolean {
  return rtl;
}

/** "en" or "ar" once a stored language is in force, otherwise the device's language tag. */
export function getCurrentLanguage(): string {
  return i18n.locale;
}

type Listener = () => void;
const appliedListeners: Listener[] = [];
let applied = false;

/**
 * Runs `listener` each time the language settings are applied (at once when they already were),
 * so modules that build translated records remake them in the language in force.
 */
export function onLanguageApplied(listener: Listener): void {
  appliedListeners.push(listener);
  if (applied) listener();
}

/** Everything that depends on the language, in the lookup's current language. */
export function applyLanguageSettings(): void {
  const language = i18n.locale;
  const arabic = language.startsWith('ar');
  rtl = arabic;

  // The texts fall back to English for any tag but Arabic ones, so the page says so too.
  applyLayoutDirection(rtl, arabic ? 'ar' : 'en');
  applyFontsForLanguage(arabic);

  selectServerLanguage(arabic);
  axios.defaults.baseURL = ServerConfig.BaseUrl;

  setDateLocale(arabic);
  setCalendarLocale(rtl);

  i18n.pluralization.register('ar', arabicPlural);
  // The rule is looked up by the exact tag, so a device tag such as "ar-EG" needs it too.
  if (arabic) i18n.pluralization.register(language, arabicPlural);

  applied = true;
  appliedListeners.forEach((listener) => listener());
}

/**
 * Reads the stored language and then applies the settings. A failed read or a value that is
 * not a language leaves the device's language in force, so its settings are applied.
 */
export async function loadStoredLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await readText(StorageKeys.language);
  } catch {
    stored = null;
  }
  if (isLanguage(stored)) {
    i18n.defaultLocale = stored;
    i18n.locale = stored;
  }
  applyLanguageSettings();
}

/**
 * Stores the language, then switches to it and restarts. A choice that could not be stored would
 * come back after the restart as the old language, so then nothing changes and it answers false.
 */
export async function changeLanguage(language: Language): Promise<boolean> {
  if (!(await storeText(StorageKeys.language, language))) return false;
  i18n.defaultLocale = language;
  i18n.locale = language;
  rtl = language.startsWith('ar');
  applyLayoutDirection(rtl, language);
  await restartApp();
  return true;
}

/** Settles once the start-up language settings are in force; the first screen waits for it. */
export const languageReady: Promise<void> = loadStoredLanguage().catch(() => undefined);
