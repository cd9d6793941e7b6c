/* eslint-disable @typescript-eslint/no-require-imports */
import { Settings } from '@/config/settings';
import { ar } from '@/localisation/ar';
import { en } from '@/localisation/en';

import type { Validator as ValidatorClass } from './Validator';

type Language = 'en' | 'ar';

/** A Validator over a lookup started with `language` stored, as after a start of the app. */
function boot(language: Language): { V: typeof ValidatorClass; ready: Promise<void> } {
  // isolateModules runs its callback before it returns, so the value is set by the time boot hands
  // it back; the compiler cannot see that, hence the definite assignment.
  let loaded!: { V: typeof ValidatorClass; ready: Promise<void> };
  // Each call gets a module registry of its own, so the English and the Arabic lookup can live
  // side by side in one test run instead of sharing one current language.
  jest.isolateModules(() => {
    // doMock stays where it is written, unlike jest.mock, which is hoisted. So the factory can use
    // `language`, and it must be registered before the requires below load anything.
    jest.doMock('@/store/storage', () => ({
      StorageKeys: { user: 'user', language: 'language' },
      readText: () => Promise.resolve(language),
      storeText: () => undefined,
      whenIdle: () => Promise.resolve(),
    }));
    jest.doMock('@/platform/direction', () => ({ applyLayoutDirection: () => undefined }));
    jest.doMock('@/platform/restart', () => ({ restartApp: () => Promise.resolve() }));
    // Both requires share the registry of this callback, so `ready` belongs to the same
    // Localization module whose `strings` this Validator calls.
    loaded = {
      V: require('./Validator').Validator,
      ready: require('@/localisation/Localization').languageReady,
    };
  });
  return loaded;
}

const validators = { en: boot('en'), ar: boot('ar') };
// The stored language comes through a promise, so the tests wait for both copies; a check run
// earlier could look up its message before the language is in place.
beforeAll(() => Promise.all([validators.en.ready, validators.ar.ready]));

/**
 * The predicates run only patterns and a length test and look up no message, so this copy needs no
 * particular language.
 */
const { Validator } = require('./Validator') as { Validator: typeof ValidatorClass };

describe('predicates', () => {
  test.each([
    ['a@b.co', true],
    ['first.last@sub.example.org', true],
    ['"quoted local"@example.com', true],
    ['user@[300.1.2.3]', true],
    ['نور@example.com', true],
    ['a-b_c+d@my-host.io', true],
    ['user@example.c', false],
    ['user..dots@example.com', false],
    ['.lead@example.com', false],
    ['user@example', false],
    ['user@@example.com', false],
    ['us er@example.com', false],
    ['user@exa_mple.com', false],
    ['user@[1.2.3]', false],
    [' user@example.com', false],
    ['', false],
  ])('isEmailValid(%p) is %p', (email, valid) => {
    expect(Validator.isEmailValid(email)).toBe(valid);
  });

  // Two of the three kinds (a-z, A-Z, 0-9) are needed, plus six units of anything. "a1" with four
  // spaces has a letter, a digit and length 6, so it passes; "aB3c5" has all three kinds but only
  // five units. An accented letter adds to the length but belongs to none of the kinds.
  test.each([
    ['abcdef', false],
    ['ABCDEF', false],
    ['123456', false],
    ['aB3c5', false],
    ['abcDEF', true],
    ['abc123', true],
    ['ABC123', true],
    ['a1    ', true],
    ['ééééa1', true],
    ['!!!!a1', true],
  ])('isPasswordValid(%p) is %p', (password, valid) => {
    expect(Validator.isPasswordValid(password)).toBe(valid);
  });

  // The pattern is anchored at both ends and takes ASCII digits only, so an international prefix,
  // a trailing space and Arabic-Indic digits fail. A valid number has exactly ten characters.
  test.each([
    ['0912345678', true],
    ['0990000000', true],
    ['091234567', false],
    ['09123456789', false],
    ['+963912345678', false],
    ['963912345678', false],
    ['0812345678', false],
    ['09a2345678', false],
    // The remaining seven must be digits too.
    ['091abcdefg', false],
    ['091234567 ', false],
    ['٠٩١٢٣٤٥٦٧٨', false],
  ])('isMobileValid(%p) is %p', (mobile, valid) => {
    expect(Validator.isMobileValid(mobile)).toBe(valid);
  });

  // Only the length is tested: two spaces are a name, and one emoji passes because it takes two
  // UTF-16 units.
  test.each([
    ['a', false],
    ['ab', true],
    ['  ', true],
    ['😀', true],
  ])('isNameValid(%p) is %p', (name, valid) => {
    expect(Validator.isNameValid(name)).toBe(valid);
  });
});

/**
 * What remains after the exclusions are the message checks, so a misspelt name in the cases does
 * not compile. A new static member that is no such check has to be added to the excluded names.
 */
type Check = Exclude<
  keyof typeof ValidatorClass,
  'prototype' | 'isEmailValid' | 'isNameValid' | 'isMobileValid' | 'isPasswordValid'
>;

// check, arguments, the message key (null: valid, '': invalid without a text)
const CASES: [Check, unknown[], string | null][] = [
  ['getEmailError', [undefined], 'enter_email'],
  ['getEmailError', [''], 'enter_email'],
  ['getEmailError', ['user@example'], 'enter_valid_email'],
  ['getEmailError', ['user@example.com'], null],

  ['getPasswordErrorLogin', [null], 'enter_password'],
  ['getPasswordErrorLogin', [''], 'enter_password'],
  ['getPasswordErrorLogin', ['a'], null],

  ['getPasswordError', [''], 'enter_password'],
  ['getPasswordError', ['abcdef'], 'enter_valid_password'],
  ['getPasswordError', ['abcDEF'], null],

  ['getNewPasswordError', ['Old123', ''], 'enter_password'],
  ['getNewPasswordError', ['Old123', undefined], 'enter_password'],
  ['getNewPasswordError', ['Strong1', 'Strong1'], 'new_password_error'],
  ['getNewPasswordError', ['', 'Strong1'], ''],
  ['getNewPasswordError', [null, 'weak'], ''],
  ['getNewPasswordError', ['Old123', 'weak'], 'enter_strong_password'],
  ['getNewPasswordError', ['Old123', 'Strong1'], null],

  ['getRepeatPasswordError', ['', 'anything'], null],
  ['getRepeatPasswordError', [undefined, 'anything'], null],
  ['getRepeatPasswordError', ['Strong1', 'Strong1'], null],
  ['getRepeatPasswordError', ['Strong1', 'strong1'], 'repeated_password'],
  ['getRepeatPasswordError', ['Strong1', ''], 'repeated_password'],

  ['getNameError', [''], 'enter_firstName'],
  ['getNameError', ['a'], 'enter_valid_firstName'],
  ['getNameError', ['  '], null],
  ['getLastNameError', [null], 'enter_lastName'],
  ['getLastNameError', ['b'], 'enter_valid_lastName'],
  ['getLastNameError', ['Bo'], null],

  ['getMobileError', [''], 'enter_mobile'],
  ['getMobileError', ['091234567'], 'enter_valid_mobile'],
  ['getMobileError', ['+963912345678'], 'enter_valid_mobile'],
  ['getMobileError', ['0912345678'], null],

  ['getGenderError', [undefined], 'gender'],
  ['getGenderError', [''], null],
  ['getGenderError', [0], null],

  ['getBirthDateError', [''], 'birthdate'],
  ['getBirthDateError', ['1990-01-01'], null],

  ['getIdCodeError', [''], 'enter_id_code'],
  ['getIdCodeError', ['7'], 'enter_valid_id_code'],
  ['getIdCodeError', ['77'], null],
  ['getNameEmailError', [null], 'enter_name_email'],
  ['getNameEmailError', ['x'], 'enter_valid_name_email'],
  ['getNameEmailError', ['xy'], null],

  ['getVerificationCodeError', [''], 'enter_verification_code'],
  ['getVerificationCodeError', ['1'], null],

  ['getSelectClinicError', [null], 'select_clinic'],
  ['getSelectClinicError', [''], null],
  ['getSelectDateError', [undefined], 'select_date'],
  ['getSelectDateError', [''], null],

  ['getSelectedEarliestAppointmentsError', [{ start: 1 }, undefined], null],
  ['getSelectedEarliestAppointmentsError', [undefined, undefined], 'select_time_doctor'],
  ['getSelectedEarliestAppointmentsError', [null, '2024-07-05'], 'select_time'],

  ['getReasonErrorSelect', [undefined], 'select_reason'],
  ['getReasonErrorSelect', [''], null],
  ['getReasonError', [''], 'enter_reason'],
  ['getReasonError', ['too late'], null],
  ['getdepartmentError', [null], 'select_department'],
  ['getdepartmentError', [''], null],
  ['getCommentError', [undefined], 'enter_comment'],
  ['getCommentError', [' '], null],
];

/**
 * The expected texts are read straight from the tables, not through `strings`, so the test does
 * not lean on the lookup it is checking.
 */
const TABLES = { en, ar };

describe.each(['en', 'ar'] as const)('checks in %s', (language) => {
  test.each(CASES)('%s(%p) gives %p', (check, args, key) => {
    const V = validators[language].V;
    // The checks differ in their parameters, so the one picked by name is cast to a common shape
    // that takes a spread list.
    const result = (V[check] as (...values: unknown[]) => string | null)(...args);
    // The one text with a placeholder names the centre's country, a setting.
    const expected =
      key === null || key === ''
        ? key
        : TABLES[language].validator[key as keyof typeof en.validator].replace(
            '%{country}',
            Settings.centre.country[language],
          );
    // toBe keeps null and "" apart, which matters because forms take null as valid and "" as a
    // silent failure.
    expect(result).toBe(expected);
  });
});
