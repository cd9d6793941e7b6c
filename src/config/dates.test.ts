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

  // The hour around noon and midnight decides the marker; the Arabic one must not read noon as night.
  test.each([
    ['00:30', '12:30 AM', '١٢:٣٠ ص'],
    ['11:59', '11:59 AM', '١١:٥٩ ص'],
    ['12:00', '12:00 PM', '١٢:٠٠ م'],
    ['12:30', '12:30 PM', '١٢:٣٠ م'],
    ['13:00', '01:00 PM', '٠١:٠٠ م'],
  ])('%s reads %s and %s', (clock, english, arabic) => {
    const [hour, minute] = clock.split(':').map(Number);
    const moment = new Date(2024, 6, 5, hour, minute);
    expect(formatShownDate(moment, 'hh:mm A')).toBe(english);
    expect(formatShownDate(moment, 'hh:mm a')).toBe(english.toLowerCase());
    setDateLocale(true);
    expect(formatShownDate(moment, 'hh:mm A')).toBe(arabic);
    expect(formatShownDate(moment, 'hh:mm a')).toBe(arabic);
  });
});
