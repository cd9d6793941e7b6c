// The local reminders of a booked appointment: a day before (only when that is still a whole day
// away), two hours before (tapping it leads to the centre's location) and at the start. Their ids
// are the appointment id followed by "1", "2" and "3", so a cancel can name them without a lookup.
import dayjs, { type Dayjs } from 'dayjs';

import type { BookingResult } from '@/api/records';
import { AppConstants } from '@/config/AppConstants';
import { strings } from '@/localisation/Localization';
import { cancelReminder, scheduleReminder } from '@/platform/notifications';

export type ReminderPayload = {
  id: string;
  isLocal: true;
  action?: string;
};

/** The record handed to the phone's notification service for one reminder. */
export interface AppointmentReminder {
  id: string;
  vibrate: true;
  priority: 'high';
  importance: 'high';
  largeIcon: 'ulmora';
  smallIcon: 'ic_notification';
  color: '#21408c';
  soundName: 'default';
  userInfo: ReminderPayload;
  title: string;
  message: string;
  date: Date;
}

const SUFFIXES = ['1', '2', '3'] as const;

export const reminderIds = (appointmentId: unknown): string[] =>
  SUFFIXES.map((suffix) => `${String(appointmentId)}${suffix}`);

function reminder(id: string, message: string, at: Dayjs, action?: string): AppointmentReminder {
  return {
    id,
    vibrate: true,
    priority: 'high',
    importance: 'high',
    largeIcon: 'ulmora',
    smallIcon: 'ic_notification',
    color: '#21408c',
    soundName: 'default',
    userInfo: action ? { id, isLocal: true, action } : { id, isLocal: true },
    title: strings('notification.appintment_reminder'),
    message,
    date: at.toDate(),
  };
}

/**
 * The reminders to schedule for a booking made at `now`, in the order "1", "2", "3". The two-hour
 * one is always there: when its time has already passed (a booking that starts within two hours)
 * it fires at once, still leading to the map. Any other whose time has passed is left out, and so
 * is every one of a start that has passed.
 */
export function buildReminders(booking: BookingResult, now: Dayjs = dayjs()): AppointmentReminder[] {
  const seconds = Number(booking.startDate);
  if (!Number.isFinite(seconds)) return [];
  const start = dayjs.unix(seconds);
  const [dayId, twoHoursId, atTimeId] = reminderIds(booking.appointmentId);
  const reminders: AppointmentReminder[] = [];

  const dayBefore = start.subtract(1, 'day');
  // Whole days, rounded toward zero: a start less than two days away gets no "tomorrow" reminder.
  if (dayBefore.diff(now, 'day') >= 1) {
    reminders.push(reminder(dayId, strings('notification.appintment_reminder_beforeDay'), dayBefore));
  }
  const twoHoursBefore = start.subtract(2, 'hour');
  reminders.push(
    reminder(
      twoHoursId,
      strings('notification.appintment_reminder_before2Hours'),
      twoHoursBefore.isAfter(now) ? twoHoursBefore : now,
      AppConstants.TO_MAP,
    ),
  );
  reminders.push(reminder(atTimeId, strings('notification.appintment_reminder_atTime'), start));
  const ahead = (at: Dayjs) => at.valueOf() > now.valueOf();
  return reminders.filter((item) => ahead(item.id === twoHoursId ? start : dayjs(item.date)));
}

/** Hands each reminder to the notification service; one it refuses does not stop the others. */
export function scheduleReminders(reminders: AppointmentReminder[]): void {
  for (const item of reminders) {
    try {
      Promise.resolve(
        scheduleReminder({
          id: item.id,
          title: item.title,
          body: item.message,
          date: item.date,
          data: item.userInfo,
        }),
      ).catch(() => undefined);
    } catch {
      // A reminder that cannot be scheduled is simply not there; the booking stands.
    }
  }
}

/** Cancels the three reminders of an appointment, whether or not each was scheduled. */
export function cancelAppointmentReminders(appointmentId: unknown): void {
  for (const id of reminderIds(appointmentId)) {
    try {
      Promise.resolve(cancelReminder(id)).catch(() => undefined);
    } catch {
      // Nothing to cancel, or the service refused: either way nothing of this one is left to do.
    }
  }
}
