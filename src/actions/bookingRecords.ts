// The bookable days and times as the booking panel shows them. The shown texts are made once,
// when the reply comes, in the names and digits of the language in force then.
import dayjs, { type Dayjs } from 'dayjs';

import type { SlotRecord } from '@/api/records';
import { formatServerDay, formatShownDate } from '@/config/dates';
import { latinDigits } from '@/localisation/digits';

export interface AvailableDay {
  /** Local midnight of the day. */
  date: Dayjs;
  selected: boolean;
}

export interface TimeSlot extends SlotRecord {
  index: number;
  selected: boolean;
  start_date_string: string;
  end_date_string: string;
}

export interface EarliestAppointment extends TimeSlot {
  date_string: string;
}

const TIME_FORMAT = 'hh:mm a';
const DAY_FORMAT = 'ddd DD MMM';

const shown = (seconds: number | string, format: string) => formatShownDate(Number(seconds), format);

/** "YYYY-MM-DD" is read by the date library as that day's local midnight. */
export function toAvailableDays(days: string[]): AvailableDay[] {
  return days.map((day) => ({ date: dayjs(day), selected: false }));
}

/** Adds the position and the shown times to each row, in place, keeping the reply's order. */
export function toTimeSlots(rows: SlotRecord[]): TimeSlot[] {
  return rows.map((row, index) =>
    Object.assign(row, {
      index,
      selected: false,
      start_date_string: shown(row.start, TIME_FORMAT),
      end_date_string: shown(row.end, TIME_FORMAT),
    }),
  );
}

export function toEarliestAppointments(rows: SlotRecord[]): EarliestAppointment[] {
  return toTimeSlots(rows).map((slot) => Object.assign(slot, { date_string: shown(slot.start, DAY_FORMAT) }));
}

/** A day for the clinic server: "YYYY-MM-DD" in Latin digits, whatever the language shows. */
export function serverDay(day: string | Date | Dayjs): string {
  if (typeof day === 'string') return latinDigits(day);
  return formatServerDay(day instanceof Date ? day : day.toDate());
}
