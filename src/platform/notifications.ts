// Phones: local reminders and remote pushes through expo-notifications.
//
// Reminders are scheduled under their own identifier with a date trigger, so one appointment's
// reminders can be cancelled by id. The cloud-messaging sender is the project of the Firebase files
// the settings give the native build (checked against push.senderId when the app is built); the
// library takes it from there, and a build without them gets no device token.
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { NotificationListener, PushPayload, ReminderRequest } from './notificationTypes';

export type { NotificationListener, PushPayload, ReminderRequest } from './notificationTypes';

export const CHANNEL_ID = 'ulmora';
const BRAND_COLOUR = '#21408c';

let setUp: Promise<void> | null = null;

/** Shows notifications that arrive while the app is open and creates the Android channel, once. */
function ensureSetUp(): Promise<void> {
  if (!setUp) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    setUp =
      Platform.OS === 'android'
        ? Notifications.setNotificationChannelAsync(CHANNEL_ID, {
            name: 'Ulmora',
            importance: Notifications.AndroidImportance.HIGH,
            sound: 'default',
            vibrationPattern: [0, 250, 250, 250],
            lightColor: BRAND_COLOUR,
          }).then(
            () => undefined,
            () => undefined,
          )
        : Promise.resolve();
  }
  return setUp;
}

/** Schedules one reminder; false when the service refused it (a time the platform rejects). */
export async function scheduleReminder({ id, title, body, date, data }: ReminderRequest): Promise<boolean> {
  try {
    await ensureSetUp();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        data,
        sound: 'default',
        color: BRAND_COLOUR,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        vibrate: [0, 250, 250, 250],
      },
      // A date that has come already is refused by some platforms: such a reminder is shown at once.
      trigger:
        date.getTime() > Date.now()
          ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: CHANNEL_ID }
          : { channelId: CHANNEL_ID },
    });
    return true;
  } catch {
    return false;
  }
}

/** Cancels one reminder; an id that was never scheduled is no error. */
export async function cancelReminder(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // Nothing scheduled under this id.
  }
}

export async function cancelAllReminders(): Promise<void> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync();
  } catch {
    // Nothing to cancel.
  }
}

/** Asks for alerts, badges and sounds; true when notifications may be shown. */
export async function requestPermissions(): Promise<boolean> {
  try {
    await ensureSetUp();
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

/** The phone's own push token (FCM or APNs), or null when the service has none to give. */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

/** Calls `listener` whenever the service hands out a new device token. */
export function addPushTokenListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}

function toPayload(notification: Notifications.Notification, userInteraction: boolean): PushPayload {
  const { content, trigger } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  const foreground = AppState.currentState === 'active';
  const isRemote =
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
  if (!isRemote) return { data, userInteraction, foreground };
  return { id: data.id, type: data.type, userInteraction, foreground };
}

/** Every notification received while the app runs, and every tap on one. */
export function addNotificationListener(listener: NotificationListener): () => void {
  void ensureSetUp();
  const received = Notifications.addNotificationReceivedListener((notification) =>
    listener(toPayload(notification, false)),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toPayload(response.notification, true)),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
}

/** The tapped notification that opened the app, if any. */
export async function getLaunchNotification(): Promise<PushPayload | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPayload(response.notification, true) : null;
  } catch {
    return null;
  }
}
