/*
 * Checks that latinDigits turns digits of both Arabic ranges into Latin ones in place and leaves
 * the rest as typed: letters, a hyphen, the signs just outside the ranges, an empty text, and null
 * or undefined.
 */
import { latinDigits } from './digits';

describe('latinDigits', () => {
  test.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed with Latin digits and letters', 'UL-١٠٠٢45', 'UL-100245'],
    ['a mobile number', '٠٩٩١٢٣٤٥٦٧', '0991234567'],
    ['Latin text', 'Omar 0991234567', 'Omar 0991234567'],
    // Neighbours of both ranges are not digits.
    ['the Arabic signs around the ranges', '\u065f\u066a\u06ef\u06fa', '\u065f\u066a\u06ef\u06fa'],
    ['nothing', '', ''],
  ])('%s', (_case, typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });

  test.each([null, undefined])('%p stays as it is, for the form checks to report', (value) => {
    expect(latinDigits(value)).toBe(value);
  });
});
