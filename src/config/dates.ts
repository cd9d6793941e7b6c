// Dates shown to the user follow the current language's names and digits; days sent to the
// clinic server are always "YYYY-MM-DD" in Latin digits, whatever the language.
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

// Lets the Arabic locale turn digits into Arabic-Indic ones when formatting. Relative times go
// first: the digit plugin only reaches the relative wording when it is already installed.
dayjs.extend(relativeTime);
dayjs.extend(preParsePostFormat);
dayjs.extend(updateLocale);

// The library's Arabic locale marks an hour as evening only above 12, so 12:30 would read as
// 00:30. Noon hours are afternoon, as in every other locale.
dayjs.updateLocale('ar', { meridiem: (hour: number) => (hour < 12 ? 'ص' : 'م') });

export function setDateLocale(arabic: boolean): void {
  dayjs.locale(arabic ? 'ar' : 'en');
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The local calendar day of `date` as the clinic server expects it. */
export function formatServerDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Formats a moment (Unix seconds or a Date) in the phone's time zone and the current locale. */
export function formatShownDate(moment: number | Date, format: string): string {
  const day = typeof moment === 'number' ? dayjs.unix(moment) : dayjs(moment);
  return day.format(format);
}
