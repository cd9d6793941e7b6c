// Browser: reminders are timers of the open page, shown through the Notification API when the
// visitor allowed it. Nothing fires once the page is closed, and there is no remote push.
import type { NotificationListener, PushPayload, ReminderRequest } from './notificationTypes';

export type { NotificationListener, PushPayload, ReminderRequest } from './notificationTypes';

export const CHANNEL_ID = 'ulmora';

// setTimeout holds at most this many milliseconds; longer waits are re-armed in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<NotificationListener>();

function browserNotification(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function emit(payload: PushPayload): void {
  listeners.forEach((listener) => listener(payload));
}

function show(reminder: ReminderRequest): void {
  const Shown = browserNotification();
  if (!Shown || Shown.permission !== 'granted') return;
  try {
    const shown = new Shown(reminder.title, { body: reminder.body, tag: reminder.id });
    shown.onclick = () => {
      if (typeof window !== 'undefined') window.focus();
      shown.close();
      emit({ data: reminder.data, userInteraction: true, foreground: true });
    };
  } catch {
    // The browser refused to show it; the reminder still counts as delivered.
  }
}

function fire(reminder: ReminderRequest): void {
  timers.delete(reminder.id);
  emit({ data: reminder.data, userInteraction: false, foreground: pageIsVisible() });
  show(reminder);
}

function arm(reminder: ReminderRequest): void {
  const wait = reminder.date.getTime() - Date.now();
  const timer =
    wait > LONGEST_WAIT_MS
      ? setTimeout(() => arm(reminder), LONGEST_WAIT_MS)
      : setTimeout(() => fire(reminder), Math.max(0, wait));
  timers.set(reminder.id, timer);
}

/** Schedules one reminder; a new reminder under a known id replaces the old one. */
export async function scheduleReminder(reminder: ReminderRequest): Promise<boolean> {
  if (Number.isNaN(reminder.date.getTime())) return false;
  await cancelReminder(reminder.id);
  arm({ ...reminder, data: { ...reminder.data } });
  return true;
}

export async function cancelReminder(id: string): Promise<void> {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export async function cancelAllReminders(): Promise<void> {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

export async function requestPermissions(): Promise<boolean> {
  const Asked = browserNotification();
  if (!Asked) return false;
  if (Asked.permission === 'granted') return true;
  try {
    return (await Asked.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The browser form has no push service, hence no device token. */
export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function addPushTokenListener(_listener: (token: string) => void): () => void {
  return () => undefined;
}

export function addNotificationListener(listener: NotificationListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function getLaunchNotification(): Promise<PushPayload | null> {
  return null;
}
