/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AppConstantsModule from './AppConstants';
import type * as LocalizationModule from '@/localisation/Localization';

/** Loads the constants afresh on an English device whose stored language is Arabic. */
function boot() {
  // The `!` tells TypeScript that the variable is set before use: `isolateModules` runs its
  // callback synchronously, which the compiler cannot see.
  let modules!: { C: typeof AppConstantsModule; L: typeof LocalizationModule };
  // A fresh module registry for each call. The constants object is changed in place once the
  // language is applied, so a shared copy would carry Arabic titles from one test into the next.
  jest.isolateModules(() => {
    // `doMock` is not hoisted the way `jest.mock` is, so the mocks have to stand before the
    // `require` calls below to take effect.
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
    jest.doMock('@/store/storage', () => ({
      StorageKeys: { user: 'user', language: 'language' },
      // The stored language arrives through a promise, so the constants are first built in the
      // device's English and a test can look at them before Arabic is applied.
      readText: () => Promise.resolve('ar'),
      storeText: () => undefined,
      whenIdle: () => Promise.resolve(),
    }));
    jest.doMock('@/platform/direction', () => ({ applyLayoutDirection: () => undefined }));
    jest.doMock('@/platform/restart', () => ({ restartApp: () => Promise.resolve() }));
    // Both are loaded in the same registry, so `L` is the very module with which the constants
    // registered their rebuild; awaiting `L.languageReady` therefore concerns these constants.
    modules = { C: require('./AppConstants'), L: require('@/localisation/Localization') };
  });
  return modules;
}

/**
 * Order matters: a name's place in this list is the code expected of it, so `NO_SHOW` at place 6
 * must have code 6.
 */
const STATUS_NAMES = [
  'IN_PROGRESS',
  'ATTENDANCE_NOT_CONFIRMED',
  'ATTENDED',
  'IN_CLININC',
  'COMPLETED',
  'APPOINTMENT_CANCELED',
  'NO_SHOW',
  'APOLOGIZED',
] as const;

describe('AppConstants', () => {
  test('appointment statuses: codes 0 to 7 with their gradients', () => {
    const { C } = boot();
    const { AppConstants } = C;
    expect(STATUS_NAMES.map((name) => AppConstants[name].code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(STATUS_NAMES.map((name) => AppConstants[name].colors)).toEqual([
      C.GOLDEN_GRADIENT,
      C.GOLDEN_GRADIENT,
      C.BLUE_GRADIENT,
      C.BLUE_GRADIENT,
      C.BLUE_GRADIENT,
      C.RED_GRADIENT,
      C.RED_GRADIENT,
      C.RED_GRADIENT,
    ]);
    // Pins the actual colours, since the comparison above uses the module's own gradients and
    // would still pass if one were edited.
    expect(AppConstants.IN_PROGRESS.colors).toEqual(['rgb(253, 210, 43)', 'rgb(96, 77, 0)']);
    expect(AppConstants.ATTENDANCE_NOT_CONFIRMED.title).toBe('Future appointment not taken yet');
    expect(AppConstants.IN_CLININC.title).toBe('In Clinic');
  });

  test('plain codes keep their types: notification codes are texts', () => {
    const { AppConstants } = boot().C;
    // `toEqual` tells '1' from 1, so turning these codes into numbers fails here.
    expect([
      AppConstants.NOTIFICATION_LAB,
      AppConstants.NOTIFICATION_XRAY,
      AppConstants.NOTIFICATION_APPOINTMENT,
    ]).toEqual(['1', '3', '4']);
    expect([
      AppConstants.XRAY_COMPLETED,
      AppConstants.LAB_DETAILS_DELIVERED,
      AppConstants.LAB_DETAILS_DONE,
    ]).toEqual([2, 4, 5]);
    expect([AppConstants.XRAY, AppConstants.LAB, AppConstants.TO_MAP]).toEqual([
      'xray_visits',
      'lab_visits',
      'TO_MAP',
    ]);
    expect(AppConstants.HEALTH_PROGRAMS_SERVICES).toBe('health_programs');
    expect(AppConstants.HAPPINESS_METER_OVERALL).toBe('Over all');
  });

  test('before the stored language is applied: device language and per-link colours', () => {
    // Nothing is awaited in this test, so the stored language cannot be applied before the checks
    // run.
    const { AppConstants } = boot().C;
    expect(AppConstants.PROFILE_LIST.map((link) => [link.key, link.title, link.backgroundColor])).toEqual([
      ['FAQ', 'FAQ', 'rgb(81, 210, 170)'],
      ['CenterLocation', 'Center Location', 'rgb(253, 130, 42)'],
      ['Notifications', 'Notifications', 'rgb(94, 184, 255)'],
      ['Feedback', 'Feedback', 'rgb(220, 111, 242)'],
      ['ContactUs', 'Contact Us', 'rgb(253, 94, 99)'],
      ['AboutUs', 'About us', 'rgb(61, 255, 160)'],
    ]);
    // Feedback is fourth in the full list and third in the guest list, yet has the same colour in
    // both, because at this stage the colour belongs to the link and not to its place.
    const guestFeedback = AppConstants.PROFILE_LIST_GUEST.find((link) => link.key === 'Feedback');
    expect(guestFeedback?.backgroundColor).toBe('rgb(220, 111, 242)');
    expect(AppConstants.CANCEL_APPOINTMENT_LIST.map((reason) => reason.title)).toEqual([
      'The time is no longer appropriate I will set a new date later',
      'The appointment is no longer needed',
      'personal reasons',
      'weather condition',
      'Other',
    ]);
    expect(AppConstants.INFORMATIVE).toEqual({
      terms: { title: 'Terms & conditions', description: '' },
      privacy: { title: 'Privacy policy', description: '' },
    });
  });

  test('after it: new records in the stored language, links coloured by position', async () => {
    const { C, L } = boot();
    const { AppConstants } = C;
    // Keeps references to the first records, so the checks after the wait can tell replaced
    // records from ones edited in place.
    const before = {
      list: AppConstants.PROFILE_LIST,
      status: AppConstants.NO_SHOW,
      info: AppConstants.INFORMATIVE,
    };
    // Written to the first record on purpose: the rebuild makes a new one, so this text must be
    // gone afterwards.
    AppConstants.INFORMATIVE.terms.description = 'read before the restart';
    await L.languageReady;

    // The rebuild assigns new records onto the same `AppConstants` object, so the name
    // destructured above still reads current values while `before.list` is stale.
    expect(AppConstants.PROFILE_LIST).not.toBe(before.list);
    expect(AppConstants.NO_SHOW).not.toBe(before.status);
    expect(AppConstants.INFORMATIVE.terms).toEqual({ title: 'الشروط والأحكام', description: '' });
    expect(AppConstants.NO_SHOW.title).toBe('لم يحضر');
    expect(AppConstants.CANCEL_APPOINTMENT_LIST[4]).toEqual({
      key: 'other',
      title: 'سبب آخر',
      selected: false,
    });

    const colours = [
      'rgb(252, 202, 15)',
      'rgb(252, 208, 48)',
      'rgb(250, 221, 96)',
      'rgb(31, 42, 125)',
      'rgb(64, 68, 148)',
      'rgb(104, 103, 174)',
    ];
    expect(AppConstants.PROFILE_LIST.map((link) => link.backgroundColor)).toEqual(colours);
    expect(AppConstants.PROFILE_LIST_GUEST.map((link) => link.key)).toEqual([
      'FAQ',
      'CenterLocation',
      'Feedback',
      'ContactUs',
      'AboutUs',
    ]);
    // Notifications is filtered out before places are counted, so Feedback takes the third colour
    // here and the fourth in the full list.
    expect(AppConstants.PROFILE_LIST_GUEST[2].backgroundColor).toBe('rgb(250, 221, 96)');
    expect(AppConstants.PROFILE_LIST[3]).toMatchObject({
      key: 'Feedback',
      backgroundColor: 'rgb(31, 42, 125)',
    });
    expect(AppConstants.PROFILE_LIST[0].title).toBe('الأسئلة الشائعة');
    expect(AppConstants.PROFILE_LIST.every((link) => link.image != null)).toBe(true);
  });
});
