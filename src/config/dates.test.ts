import dayjs from 'dayjs';

import { formatServerDay, formatShownDate, setDateLocale } from './dates';

afterEach(() => setDateLocale(false));

describe('dates', () => {
  // 01:30 on 5 July in Amman (UTC+3) is still 4 July in UTC: the local day is the one meant.
  const earlyMorning = new Date(2024, 6, 5, 1, 30);

  test.each([false, true])('server days are Latin "YYYY-MM-DD" of the local day (Arabic %p)', (arabic) => {
    setDateLocale(arabic);
    expect(formatServerDay(earlyMorning)).toBe('2024-07-05');
    expect(formatServerDay(new Date(2025, 0, 9, 0, 5))).toBe('2025-01-09');
  });

  test('shown dates use the current locale names and digits, in the local time zone', () => {
    const seconds = Math.floor(earlyMorning.getTime() / 1000);
    expect(formatShownDate(seconds, 'DD MMM YYYY HH:mm')).toBe('05 Jul 2024 01:30');
    setDateLocale(true);
    expect(dayjs.locale()).toBe('ar');
    expect(formatShownDate(seconds, 'DD MMMM YYYY')).toBe('٠٥ يوليو ٢٠٢٤');
    expect(formatShownDate(earlyMorning, 'dddd')).toBe('الجمعة');
  });
});
