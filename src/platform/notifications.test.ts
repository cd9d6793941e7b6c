/*
 * Tests the reminder and push functions against a fake of expo-notifications, so no phone service
 * is needed. The reminder tests look at what is handed to the service and at what a refusal turns
 * into. The push tests work the other way round: they take the callbacks that were registered with
 * the fake and call them as the service would.
 */
import * as Notifications from 'expo-notifications';

import {
  addNotificationListener,
  cancelAllReminders,
  cancelReminder,
  getDevicePushToken,
  requestPermissions,
  scheduleReminder,
} from './notifications';

// Jest lifts this call above the imports, so './notifications' loads with the fake already in
// place. The defaults are the successful answers; a test that needs a failure overrides a single
// call.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

/**
 * Changes the type only: it is the same fake, with the mock methods visible to TypeScript.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('phone reminders', () => {
  // Has to lie ahead of the clock, or the reminder would count as due and lose its date trigger.
  const date = new Date('2030-05-01T09:30:00Z');

  test('a reminder is scheduled under its id with a date trigger on the app channel', async () => {
    const ok = await scheduleReminder({
      id: '72',
      title: 'T',
      body: 'B',
      date,
      data: { id: '72', isLocal: true },
    });
    expect(ok).toBe(true);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '72',
      content: expect.objectContaining({ title: 'T', body: 'B', data: { id: '72', isLocal: true } }),
      trigger: { type: 'date', date, channelId: 'ulmora' },
    });
  });

  test('a reminder whose time has come is shown at once on the app channel', async () => {
    // One minute ago, in milliseconds.
    const past = new Date(Date.now() - 60_000);
    await scheduleReminder({ id: '72', title: 'T', body: 'B', date: past, data: { action: 'TO_MAP' } });
    // Looks at the last call, as the fake may still hold the one from the test before. The trigger
    // has a channel and no date, which means show it now.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ identifier: '72', trigger: { channelId: 'ulmora' } }),
    );
  });

  test('a reminder the service refuses reports false instead of throwing', async () => {
    // Rejects one call only; the next gets the default answer again.
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('time interval must be positive'));
    await expect(scheduleReminder({ id: '73', title: 'T', body: 'B', date, data: {} })).resolves.toBe(false);
  });

  test('cancelling goes by id, or all at once, and never throws', async () => {
    mocked.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('unknown id'));
    await expect(cancelReminder('71')).resolves.toBeUndefined();
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('71');
    await cancelAllReminders();
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });
});

describe('phone push', () => {
  test('permissions and the device token', async () => {
    await expect(requestPermissions()).resolves.toBe(true);
    await expect(getDevicePushToken()).resolves.toBe('device-token');
    // Queued after the successful request, so only the second one fails and gives null.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(getDevicePushToken()).resolves.toBeNull();
  });

  test('a local reminder arrives with its payload, a remote push with its id and type', () => {
    const seen: unknown[] = [];
    addNotificationListener((payload) => seen.push(payload));
    // The first argument of the first registration is the listener itself, so nothing may register
    // one before this test unless the mocks are cleared in between.
    const received = mocked.addNotificationReceivedListener.mock.calls[0][0];
    const tapped = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];

    // The date trigger marks a local reminder, whose payload stays whole under `data`; the push
    // trigger below has its `id` and `type` moved to the top.
    const local = {
      request: {
        content: { data: { id: '72', isLocal: true, action: 'TO_MAP' } },
        trigger: { type: 'date' },
      },
    };
    const remote = { request: { content: { data: { id: '15', type: '4' } }, trigger: { type: 'push' } } };
    // A tap wraps the notification in a response, while an arrival hands it over directly. The tap
    // comes first, so it is first in `seen`, with `userInteraction` true.
    tapped({ notification: local, actionIdentifier: 'default' } as never);
    received(remote as never);

    // `foreground` may be either value here; only its type is checked.
    expect(seen).toEqual([
      {
        data: { id: '72', isLocal: true, action: 'TO_MAP' },
        userInteraction: true,
        foreground: expect.any(Boolean),
      },
      { id: '15', type: '4', userInteraction: false, foreground: expect.any(Boolean) },
    ]);
  });
});
