// What the app needs from the phone's notification service, the same on every platform.

/** A local reminder: shown at `date`, found again by `id` to cancel it. */
export interface ReminderRequest {
  id: string;
  title: string;
  body: string;
  date: Date;
  /** Handed back with the notification when it arrives or is tapped. */
  data: Record<string, unknown>;
}

/**
 * A received or tapped notification in the one shape the notification creators read: a local
 * reminder carries its payload in `data`; a remote push carries `id` and `type` at the top.
 */
export interface PushPayload {
  data?: Record<string, unknown>;
  id?: unknown;
  type?: unknown;
  userInteraction: boolean;
  foreground: boolean;
}

export type NotificationListener = (notification: PushPayload) => void;
