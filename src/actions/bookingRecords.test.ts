/** @jest-environment node */
import dayjs from 'dayjs';

import { setDateLocale } from '@/config/dates';

import { serverDay, toAvailableDays, toEarliestAppointments, toTimeSlots } from './bookingRecords';

/**
 * Whole Unix seconds, the unit in which `shown` hands a row's start and end to the date formatter.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

// Monday 10 March 2025 in the pinned zone.
const morning = seconds(new Date(2025, 2, 10, 9, 30));
const afternoon = seconds(new Date(2025, 2, 10, 14, 15));

// The locale set by `setDateLocale` outlasts a test. Without this reset the Arabic case would leak
// into the time slot test, which expects Latin text and sets no language itself.
afterEach(() => setDateLocale(false));

describe('booking records', () => {
  test.each([
    [false, { date: 'Mon 10 Mar', start: '09:30 am', end: '02:15 pm' }],
    [true, { date: 'إثنين ١٠ مارس', start: '٠٩:٣٠ ص', end: '٠٢:١٥ م' }],
  ])('shown texts follow the language (Arabic %p)', (arabic, shown) => {
    setDateLocale(arabic);
    // One end is a string and the other a number, because rows may carry either. The text is made
    // through `Number()`, while the field itself must keep the form it came in.
    const rows = [
      { start: morning, end: String(afternoon), doc_id: 4, room: 'B' },
      { start: afternoon, end: afternoon + 900, doc_id: 5 },
    ];
    const earliest = toEarliestAppointments(rows);

    expect(earliest[0]).toBe(rows[0]); // decorated in place, server fields kept
    expect(earliest[0]).toEqual({
      start: morning,
      end: String(afternoon),
      doc_id: 4,
      room: 'B',
      index: 0,
      selected: false,
      start_date_string: shown.start,
      end_date_string: shown.end,
      date_string: shown.date,
    });
    expect(earliest.map((slot) => slot.index)).toEqual([0, 1]);
  });

  test('a time slot has no day text; the reply order stays', () => {
    // The later slot comes first, so an index taken from sorted times would fail here. Each slot
    // lasts 900 seconds, so 14:15 ends at 02:30 pm.
    const slots = toTimeSlots([
      { start: afternoon, end: afternoon + 900 },
      { start: morning, end: morning + 900 },
    ]);
    expect(slots.map((slot) => [slot.index, slot.start_date_string, slot.end_date_string])).toEqual([
      [0, '02:15 pm', '02:30 pm'],
      [1, '09:30 am', '09:45 am'],
    ]);
    expect(slots[0]).not.toHaveProperty('date_string');
  });

  test.each([false, true])('an available day is its local midnight, not selected (Arabic %p)', (arabic) => {
    setDateLocale(arabic);
    const [day, leap] = toAvailableDays(['2025-03-10', '2024-02-29']);
    expect(dayjs.isDayjs(day.date)).toBe(true);
    expect(day.date.valueOf()).toBe(new Date(2025, 2, 10).getTime());
    expect(leap.date.valueOf()).toBe(new Date(2024, 1, 29).getTime());
    expect(day.selected).toBe(false);
  });

  test('the day for the server is Latin "YYYY-MM-DD" whatever the shown language', () => {
    setDateLocale(true);
    const [day] = toAvailableDays(['2025-03-09']);
    // Formatting the day directly follows the shown language, so its digits are unfit for the
    // server.
    expect(day.date.format('YYYY-MM-DD')).toBe('٢٠٢٥-٠٣-٠٩');
    expect(serverDay(day.date)).toBe('2025-03-09');
    // One minute before local midnight, where a day taken in UTC would already be the 10th in
    // zones behind UTC.
    expect(serverDay(new Date(2025, 2, 9, 23, 59))).toBe('2025-03-09');
    // Strings are not parsed as dates; only their digits are turned into Latin ones.
    expect(serverDay('٢٠٢٥-٠٣-٠٩')).toBe('2025-03-09');
    expect(serverDay('2025-03-09')).toBe('2025-03-09');
  });
});
