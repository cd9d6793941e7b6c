/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosStatic } from 'axios';
import type dayjsType from 'dayjs';

import type * as FontsModule from '@/config/Fonts';
import type * as ServerConfigModule from '@/config/ServerConfig';
import { Settings } from '@/config/settings';

import type * as LocalizationModule from './Localization';

type Boot = {
  device?: string;
  stored?: string | null;
  readFails?: boolean;
  writeFails?: boolean;
};

/**
 * Loads the language module afresh, as at a start of the app, on a device language and a stored
 * value. The platform switches and the key-value store are recorded in `events`.
 */
function boot({ device = 'en-US', stored = null, readFails = false, writeFails = false }: Boot = {}) {
  const events: string[] = [];
  let releaseIdle: () => void = () => undefined;
  const idle = new Promise<void>((resolve) => {
    releaseIdle = resolve;
  });
  const restart = jest.fn(async () => void events.push('restart'));
  let modules!: {
    L: typeof LocalizationModule;
    Fonts: typeof FontsModule.Fonts;
    ServerConfig: typeof ServerConfigModule.ServerConfig;
    axios: AxiosStatic;
    dayjs: typeof dayjsType;
    LocaleConfig: { defaultLocale: string; locales: Record<string, Record<string, string[]>> };
  };
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: device, languageCode: device.split('-')[0] }],
    }));
    jest.doMock('@/store/storage', () => ({
      StorageKeys: { user: 'user', language: 'language' },
      readText: jest.fn((key: string) => {
        events.push(`read ${key}`);
        return readFails ? Promise.reject(new Error('storage unavailable')) : Promise.resolve(stored);
      }),
      // A write lands (or fails) once the test releases it.
      storeText: jest.fn((key: string, value: string) => {
        events.push(`write ${key}=${value}`);
        return idle.then(() => {
          events.push(writeFails ? 'write failed' : 'written');
          return !writeFails;
        });
      }),
    }));
    jest.doMock('@/platform/direction', () => ({
      applyLayoutDirection: (rtl: boolean, language: string) =>
        void events.push(`direction ${rtl ? 'rtl' : 'ltr'} ${language}`),
    }));
    jest.doMock('@/platform/restart', () => ({ restartApp: restart }));
    // The calendar's own module applies the names when it loads, before or after the language.
    require('@/config/calendar');
    modules = {
      L: require('./Localization'),
      Fonts: require('@/config/Fonts').Fonts,
      ServerConfig: require('@/config/ServerConfig').ServerConfig,
      axios: require('axios'),
      dayjs: require('dayjs'),
      LocaleConfig: require('react-native-calendars').LocaleConfig,
    };
  });
  return { ...modules, events, restart, releaseIdle };
}

describe('start-up language', () => {
  test.each([
    // device, stored, language in force, right to left, the page's language, a text
    ['fr-FR', null, 'fr-FR', false, 'en', 'Sorry!'],
    ['en-GB', null, 'en-GB', false, 'en', 'Sorry!'],
    ['ar-EG', null, 'ar-EG', true, 'ar', 'عذراً!'],
    ['en-US', 'ar', 'ar', true, 'ar', 'عذراً!'],
    ['ar-JO', 'en', 'en', false, 'en', 'Sorry!'],
    // A value that is not one of the two languages is ignored.
    ['ar-EG', 'fr', 'ar-EG', true, 'ar', 'عذراً!'],
    ['en-US', 'AR', 'en-US', false, 'en', 'Sorry!'],
  ])('device %s with stored %p runs in %s', async (device, stored, language, rtl, page, text) => {
    const { L, events } = boot({ device, stored });
    await L.languageReady;
    expect(L.getCurrentLanguage()).toBe(language);
    expect(L.isRTL()).toBe(rtl);
    expect(L.strings('request.sorry')).toBe(text);
    expect(events).toEqual(['read language', `direction ${rtl ? 'rtl' : 'ltr'} ${page}`]);
  });

  test('until the stored language is read, the device language is in force', async () => {
    const { L, Fonts, ServerConfig } = boot({ device: 'en-US', stored: 'ar' });
    expect(L.strings('header.Settings')).toBe('Settings');
    expect(L.isRTL()).toBe(false);
    expect(Fonts.Montserrat_Normal).toBe('Montserrat-Regular');
    expect(ServerConfig.BaseUrl).toBe(Settings.clinicServer.englishUrl);

    await L.languageReady;
    expect(L.strings('header.Settings')).toBe('الإعدادات');
    expect(L.isRTL()).toBe(true);
  });

  test('a failed read applies the settings of the device language', async () => {
    const { L, events, ServerConfig } = boot({ device: 'ar-SA', readFails: true });
    await L.languageReady;
    expect(L.isRTL()).toBe(true);
    expect(L.strings('request.retry')).toBe('إعادة المحاولة');
    expect(ServerConfig.BaseUrl).toBe(Settings.clinicServer.arabicUrl);
    expect(events).toEqual(['read language', 'direction rtl ar']);
  });

  test.each([
    ['ar', true, 'RTA-Regular', 'RTA-Bold', Settings.clinicServer.arabicUrl, Settings.content.arabicUrl],
    [
      'en',
      false,
      'Montserrat-Regular',
      'Montserrat-Bold',
      Settings.clinicServer.englishUrl,
      Settings.content.englishUrl,
    ],
  ])(
    'stored %s sets fonts, server roots, dates and calendar',
    async (stored, arabic, regular, bold, base, meta) => {
      const { L, Fonts, ServerConfig, axios, dayjs, LocaleConfig } = boot({
        device: arabic ? 'en-US' : 'ar-EG',
        stored,
      });
      await L.languageReady;
      expect(Fonts).toEqual({
        Expressa_Serial_Normal: regular,
        Montserrat_Normal: regular,
        Expressa_Serial_Bold: bold,
        Montserrat_Bold: bold,
      });
      expect(ServerConfig.BaseUrl).toBe(base);
      expect(ServerConfig.BaseUrlMetaData).toBe(meta);
      expect(axios.defaults.baseURL).toBe(base);
      expect(dayjs.locale()).toBe(stored);
      expect(LocaleConfig.defaultLocale).toBe(stored);
    },
  );

  test('the calendar knows both locales, with their short names', async () => {
    const { L, LocaleConfig } = boot({ stored: 'en' });
    await L.languageReady;
    const { en, ar } = LocaleConfig.locales;
    expect(en.monthNamesShort[6]).toBe('Jul.');
    expect(en.dayNamesShort[4]).toBe('Thu');
    expect(en.monthNames[0]).toBe('January');
    expect(en.dayNames[0]).toBe('Sunday');
    expect(ar.monthNames[0]).toBe('كانون الثاني');
    expect(ar.monthNamesShort).toEqual(ar.monthNames);
    expect(ar.dayNames[0]).toBe('الأحد');
    expect(ar.dayNamesShort).toEqual(['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت']);
  });
});

describe('plural forms', () => {
  test.each([
    // language, count, form
    ['en', 0, 'NO APPOINTMENTS'],
    ['en', 1, 'APPOINTMENT'],
    ['en', 2, 'APPOINTMENTS'],
    ['en', 11, 'APPOINTMENTS'],
    ['ar', 0, 'لا توجد مواعيد'],
    ['ar', 1, 'موعد'],
    ['ar', 2, 'موعد'],
    ['ar', 3, 'مواعيد'],
    ['ar', 100, 'مواعيد'],
  ])('%s, count %d', async (stored, count, form) => {
    const { L } = boot({ stored });
    await L.languageReady;
    expect(L.strings('profile.Appointment.counting', { count })).toBe(form);
  });

  test('Arabic picks the "two" form, English "other", for two lab visits', async () => {
    const arabic = boot({ stored: 'ar' });
    const english = boot({ stored: 'en' });
    await Promise.all([arabic.L.languageReady, english.L.languageReady]);
    const { ar } = require('./ar');
    expect(arabic.L.strings('profile.Lab_Visit.counting', { count: 2 })).toBe(
      ar.profile.Lab_Visit.counting.two,
    );
    expect(english.L.strings('profile.Lab_Visit.counting', { count: 2 })).toBe('LAB VISITS');
    expect(english.L.strings('profile.Xray_Visit.counting', { count: 0 })).toBe('NO X-RAY VISITS');
  });

  test('an Arabic device language without a stored choice has the Arabic rule too', async () => {
    const { L } = boot({ device: 'ar-EG' });
    await L.languageReady;
    expect(L.strings('profile.Report.counting', { count: 2 })).toBe('تقرير');
    expect(L.strings('profile.Report.counting', { count: 5 })).toBe('تقارير');
  });
});

describe('changeLanguage', () => {
  test('writes the choice, switches direction, and restarts once the write has landed', async () => {
    const { L, events, restart, releaseIdle } = boot({ device: 'en-US', stored: 'en' });
    await L.languageReady;
    events.length = 0;

    const done = L.changeLanguage('ar');
    await Promise.resolve();
    expect(restart).not.toHaveBeenCalled();

    releaseIdle();
    expect(await done).toBe(true);
    expect(L.getCurrentLanguage()).toBe('ar');
    expect(L.isRTL()).toBe(true);
    expect(L.strings('request.sorry')).toBe('عذراً!');
    expect(events).toEqual(['write language=ar', 'written', 'direction rtl ar', 'restart']);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('a choice that cannot be stored changes nothing and restarts nothing', async () => {
    const { L, events, restart, releaseIdle } = boot({ device: 'en-US', stored: 'en', writeFails: true });
    await L.languageReady;
    events.length = 0;

    const done = L.changeLanguage('ar');
    releaseIdle();
    expect(await done).toBe(false);
    expect(events).toEqual(['write language=ar', 'write failed']);
    expect(restart).not.toHaveBeenCalled();
    expect(L.getCurrentLanguage()).toBe('en');
    expect(L.isRTL()).toBe(false);
    expect(L.strings('request.sorry')).toBe('Sorry!');
  });

  test('back to English turns right to left off', async () => {
    const { L, events, releaseIdle } = boot({ stored: 'ar' });
    await L.languageReady;
    releaseIdle();
    await L.changeLanguage('en');
    expect(L.isRTL()).toBe(false);
    expect(events.slice(-4)).toEqual(['write language=en', 'written', 'direction ltr en', 'restart']);
  });
});

describe('lookups', () => {
  test.each([
    ['en', 'P.O. Box 1234, Damascus, Syria', 'The first medical center in Syria certified to ISO 9001'],
    ['ar', 'صندوق بريد 1234، دمشق، سوريا', 'أول مركز طبي في سوريا حاصل على شهادة الأيزو 9001'],
  ])("%s: the centre's postal box, city and country come from the settings", async (stored, postal, iso) => {
    const { L } = boot({ stored });
    await L.languageReady;
    expect(Settings.centre.city).toEqual({ en: 'Damascus', ar: 'دمشق' });
    expect(L.strings('contact_us.PO_Box')).toBe(postal);
    expect(L.strings('onBoarding.First_medical_center_ISO')).toBe(iso);
    expect(L.strings('validator.enter_valid_mobile')).toContain(
      Settings.centre.country[stored as 'en' | 'ar'],
    );
    expect(L.strings('validator.enter_valid_mobile')).toContain('09');
  });

  test('a plural set read without a count gives its general form; an unknown key is not empty', async () => {
    const { L } = boot({ stored: 'en' });
    await L.languageReady;
    expect(L.strings('profile.Report.counting')).toBe('REPORTS');
    expect(L.strings('no_such.key')).not.toBe('');
  });

  test('listeners run when the settings are applied, and at once when they already were', async () => {
    const { L } = boot({ stored: 'ar' });
    const early = jest.fn(() => L.isRTL());
    L.onLanguageApplied(early);
    expect(early).not.toHaveBeenCalled();
    await L.languageReady;
    expect(early).toHaveBeenCalledTimes(1);
    expect(early).toHaveReturnedWith(true);

    const late = jest.fn();
    L.onLanguageApplied(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
