/*
 * Runs the browser reminders against a fake clock and a fake Notification class, so weeks pass in
 * no time and what was shown is read back from a static list. A test schedules through the module,
 * moves the clock, then compares the tags and bodies shown or the payloads a listener heard. The
 * module keeps its timers and listeners between tests, so the setup cancels what is pending, and a
 * test that adds a listener removes it itself.
 */
import {
  addNotificationListener,
  cancelAllReminders,
  cancelReminder,
  requestPermissions,
  scheduleReminder,
} from './notifications.web';

/**
 * Stands in for the browser's class: constructing one counts as showing it. The permission is
 * static because the module reads it from the class, and the setup resets only the list, so a test
 * that changes the permission has to put it back.
 */
class FakeNotification {
  static permission = 'granted';
  static requestPermission = jest.fn(async () => 'granted');
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string },
  ) {
    FakeNotification.shown.push(this);
  }
}

const HOUR = 3600 * 1000;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') });
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  (globalThis as { window?: unknown }).window = { focus: jest.fn() };
  FakeNotification.shown = [];
  await cancelAllReminders();
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { window?: unknown }).window;
});

const at = (ms: number) => new Date(Date.now() + ms);
const shownTags = () => FakeNotification.shown.map((n) => n.options.tag);

describe('browser reminders', () => {
  test('each reminder shows at its time; cancelling by id removes only that one', async () => {
    const reminders = [
      ['71', 'tomorrow', 1],
      ['72', 'in two hours', 2],
      ['73', 'now', 3],
    ] as const;
    for (const [id, body, hours] of reminders) {
      await scheduleReminder({ id, title: 'Reminder', body, date: at(hours * HOUR), data: { id } });
    }
    await cancelReminder('72');

    // One hour in, only 71 is due. Two more hours reach hour 3, passing 72's cancelled time on the
    // way, so 73 joins alone.
    jest.advanceTimersByTime(1 * HOUR);
    expect(shownTags()).toEqual(['71']);
    jest.advanceTimersByTime(2 * HOUR);
    expect(shownTags()).toEqual(['71', '73']);
    expect(FakeNotification.shown[0]).toMatchObject({ title: 'Reminder', options: { body: 'tomorrow' } });
  });

  test('cancelling all stops every pending reminder; a time already passed shows at once', async () => {
    await scheduleReminder({ id: '81', title: 'R', body: 'b', date: at(HOUR), data: {} });
    await scheduleReminder({ id: '82', title: 'R', body: 'b', date: at(2 * HOUR), data: {} });
    await cancelAllReminders();
    jest.advanceTimersByTime(3 * HOUR);
    expect(shownTags()).toEqual([]);

    await scheduleReminder({ id: '92', title: 'R', body: 'b', date: at(-HOUR), data: {} });
    // The wait of minus one hour is clamped to 0, but the reminder still goes through a timer, so
    // the clock has to be nudged, even by 0 ms.
    jest.advanceTimersByTime(0);
    expect(shownTags()).toEqual(['92']);
  });

  test('a reminder weeks ahead (beyond one timer) still fires on its day, once', async () => {
    // 40 days are 3,456,000,000 ms, above the 2,147,483,647 a timer holds. The first timer
    // therefore only re-arms, with 1,308,516,353 ms left, and the second one shows the reminder.
    await scheduleReminder({ id: '51', title: 'R', body: 'b', date: at(40 * 24 * HOUR), data: {} });
    jest.advanceTimersByTime(40 * 24 * HOUR - 1000);
    expect(shownTags()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(shownTags()).toEqual(['51']);
  });

  test('scheduling under a known id replaces the earlier reminder', async () => {
    await scheduleReminder({ id: '61', title: 'R', body: 'old', date: at(HOUR), data: {} });
    await scheduleReminder({ id: '61', title: 'R', body: 'new', date: at(2 * HOUR), data: {} });
    jest.advanceTimersByTime(3 * HOUR);
    expect(FakeNotification.shown.map((n) => n.options.body)).toEqual(['new']);
  });

  test('listeners hear the reminder arrive and the tap on it, with its payload', async () => {
    const heard: unknown[] = [];
    const stop = addNotificationListener((payload) => heard.push(payload));
    await scheduleReminder({
      id: '72',
      title: 'R',
      body: 'b',
      date: at(HOUR),
      data: { id: '72', isLocal: true, action: 'TO_MAP' },
    });
    jest.advanceTimersByTime(HOUR);
    FakeNotification.shown[0].onclick?.();
    stop();

    expect(heard).toEqual([
      { data: { id: '72', isLocal: true, action: 'TO_MAP' }, userInteraction: false, foreground: true },
      { data: { id: '72', isLocal: true, action: 'TO_MAP' }, userInteraction: true, foreground: true },
    ]);
  });

  test('without permission nothing is shown but the reminder still arrives', async () => {
    FakeNotification.permission = 'denied';
    FakeNotification.requestPermission.mockResolvedValueOnce('denied');
    await expect(requestPermissions()).resolves.toBe(false);
    const heard: unknown[] = [];
    const stop = addNotificationListener((payload) => heard.push(payload));
    await scheduleReminder({ id: '11', title: 'R', body: 'b', date: at(HOUR), data: {} });
    jest.advanceTimersByTime(HOUR);
    stop();
    // The payload is emitted before the permission is looked at, so the listener hears it although
    // nothing is shown.
    expect(shownTags()).toEqual([]);
    expect(heard).toHaveLength(1);
    FakeNotification.permission = 'granted';
  });
});
