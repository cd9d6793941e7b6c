/** @jest-environment node */
import dayjs from 'dayjs';

import { cancelReminder, scheduleReminder } from '@/platform/notifications';

import { buildReminders, cancelAppointmentReminders, scheduleReminders } from './reminders';

// Both calls resolve by default, so nothing reaches a real notification service and the tests can
// read the requests from the recorded calls.
jest.mock('@/platform/notifications', () => ({
  scheduleReminder: jest.fn(async () => true),
  cancelReminder: jest.fn(async () => undefined),
  cancelAllReminders: jest.fn(async () => undefined),
}));

const HOUR = 3600;
// Booked at noon, 10 March 2025, in the pinned zone.
const now = dayjs(new Date(2025, 2, 10, 12, 0));
/**
 * Start times are built from the fixed `now`, which is also passed to buildReminders, so the
 * results do not depend on the real clock.
 */
const startIn = (secondsAhead: number) => now.unix() + secondsAhead;

describe('appointment reminders', () => {
  // The day-before reminder needs at least one whole day between now and its own time. At 48 hours
  // it lies exactly 24 hours ahead and stays; at 48 hours less a minute it lies 23 h 59 min ahead,
  // which truncates to 0 days, and is left out. At -60 seconds the start itself has passed, so the
  // two-hour reminder goes as well.
  test.each([
    ['three days ahead', ['71', '72', '73'], 72 * HOUR],
    ['exactly two days ahead', ['71', '72', '73'], 48 * HOUR],
    ['a minute short of two days', ['72', '73'], 48 * HOUR - 60],
    ['thirty hours ahead', ['72', '73'], 30 * HOUR],
    ['ninety minutes ahead (the two-hour one fires at once)', ['72', '73'], 90 * 60],
    ['already started', [], -60],
  ])('a start %s gets %j', (_case, ids, ahead) => {
    const reminders = buildReminders({ appointmentId: 7, startDate: startIn(ahead) }, now);
    expect(reminders.map((reminder) => reminder.id)).toEqual(ids);
  });

  test('a two-hour reminder whose time has passed fires now and still leads to the map', () => {
    // Ninety minutes ahead yields no day-before reminder, so the first item is "72". Its own time
    // was thirty minutes ago, hence `now` as its date.
    const [twoHours, atTime] = buildReminders({ appointmentId: 7, startDate: startIn(90 * 60) }, now);
    expect(twoHours.date).toEqual(now.toDate());
    expect(twoHours.userInfo).toEqual({ id: '72', isLocal: true, action: 'TO_MAP' });
    expect(atTime.date).toEqual(new Date((now.unix() + 90 * 60) * 1000));
  });

  test('each reminder fires at its time with its text; the two-hour one leads to the map', () => {
    // The day-before time, 12 March 9:30, is 45.5 hours after `now`: one whole day, so all three
    // reminders are expected. Both id and start are passed as text, which must give the same
    // result as numbers.
    const start = new Date(2025, 2, 13, 9, 30);
    // The start as text, as a reply may carry it.
    const reminders = buildReminders({ appointmentId: '15', startDate: String(start.getTime() / 1000) }, now);
    const common = {
      vibrate: true,
      priority: 'high',
      importance: 'high',
      largeIcon: 'ulmora',
      smallIcon: 'ic_notification',
      color: '#21408c',
      soundName: 'default',
      title: 'Appointment reminder',
    };
    expect(reminders).toEqual([
      {
        ...common,
        id: '151',
        userInfo: { id: '151', isLocal: true },
        message: "Don't forget your appointment tomorrow at the same time",
        date: new Date(2025, 2, 12, 9, 30),
      },
      {
        ...common,
        id: '152',
        userInfo: { id: '152', isLocal: true, action: 'TO_MAP' },
        message: "Don't forget your appointment after 2 hours. click here for help to reach the center",
        date: new Date(2025, 2, 13, 7, 30),
      },
      {
        ...common,
        id: '153',
        userInfo: { id: '153', isLocal: true },
        message: 'Your appointment will start now.',
        date: start,
      },
    ]);
  });

  test('a start that is no time gives no reminder', () => {
    // Number('soon') is NaN, which buildReminders turns away before it computes any date.
    expect(buildReminders({ appointmentId: 7, startDate: 'soon' }, now)).toEqual([]);
  });

  test('a reminder the service refuses does not stop the others', () => {
    const schedule = scheduleReminder as jest.Mock;
    // Clears the default answer and earlier calls; the three one-time behaviours below are then
    // used up in order, one for each reminder.
    schedule.mockReset();
    schedule
      .mockImplementationOnce(() => {
        // Two ways of failing are covered: this throw is caught by the try block in
        // scheduleReminders, the rejected promise after it by the catch on the promise.
        throw new Error('refused');
      })
      .mockImplementationOnce(async () => Promise.reject(new Error('refused')))
      .mockImplementationOnce(async () => true);
    const reminders = buildReminders({ appointmentId: 7, startDate: startIn(72 * HOUR) }, now);
    expect(() => scheduleReminders(reminders)).not.toThrow();
    // Jest records a call even when it throws or rejects, so all three requests appear, with
    // `message` sent as `body` and `userInfo` as `data`.
    expect(schedule.mock.calls.map(([request]) => request)).toEqual(
      reminders.map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.message,
        date: reminder.date,
        data: reminder.userInfo,
      })),
    );
  });

  test('cancelling names the three ids, scheduled or not', () => {
    cancelAppointmentReminders(42);
    // The full list can be compared without a reset because no other test here cancels anything.
    // The suffixes follow the id directly: 42 gives 421, 422 and 423.
    expect((cancelReminder as jest.Mock).mock.calls).toEqual([['421'], ['422'], ['423']]);
  });
});
