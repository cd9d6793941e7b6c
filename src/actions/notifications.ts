// The notification list, the device's registration for remote pushes, and what a received or
// tapped notification does: a tapped two-hour reminder leads to the centre's map, a remote push
// is handed to the screen header through the store, which opens its details.
import type { NotificationRecord, PagedList } from '@/api/records';
import { TO_MAP } from '@/config/AppConstants';
import { cancelAllReminders, type PushPayload } from '@/platform/notifications';
import * as T from '@/store/ActionTypes';

import {
  appendPage,
  failWith,
  readStoredUser,
  setModalLoader,
  storeFromReply,
  withStoredUser,
  type Dispatch,
  type Page,
  type RequestFailure,
  type OnSuccess,
} from './common';

type Failure = RequestFailure;

/** A notification as the service hands it over; a local reminder's payload may sit in `userInfo`. */
export type ReceivedNotification = PushPayload & { userInfo?: Record<string, unknown> | null };

interface StackState {
  index: number;
  routes: { name: string }[];
}

/** The root stack's navigation as MainApp holds it (the navigation container). */
export interface RootNavigatorLike {
  getRootState(): StackState | undefined;
  isReady?(): boolean;
  navigate(name: string): void;
}

/** A screen's own navigation (the Home tab's). */
export interface ScreenNavigationLike {
  getState(): StackState | undefined;
  navigate(name: string): void;
}

export type NotificationNavigator = RootNavigatorLike | ScreenNavigationLike | null | undefined;

const CENTER_LOCATION = 'CenterLocation';

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

// ---- the list ----

export function getNotificationsList(
  page: Page,
  currentList: PagedList<NotificationRecord> | null | undefined,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
  showLoader = true,
) {
  return (dispatch: Dispatch) =>
    withStoredUser(({ token }, api) => {
      const firstPage = page == null;
      if (firstPage && showLoader) setModalLoader(dispatch, true);
      api.getNotificationsList(token, page, (success, list, error) => {
        setModalLoader(dispatch, false);
        if (!success || !list) return failWith(onFailure, error);
        dispatch({ type: T.NOTIFICATIONS, data: firstPage ? list : appendPage(currentList, list) });
        onSuccess?.();
      });
    });
}

// ---- registration ----

// Each registration or unregistration takes the next number. A reply that succeeded writes the
// switch unless a later request has already been confirmed, so the stored switch always says what
// the server confirmed last: a switch-off sent while a registration was on its way stays off, and
// an "on" that fails after a confirmed "off" leaves it off.
let pushRequests = 0;
let pushConfirmed = 0;

function confirmPush(request: number): boolean {
  if (request < pushConfirmed) return false;
  pushConfirmed = request;
  return true;
}

/** Registers `deviceToken`, or with none the token registered last, for the stored user. */
export function registerPushNotification(deviceToken?: string | null) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api, mark) => {
      const toRegister = deviceToken ?? user.deviceToken;
      // Nothing to register (a browser, or a phone that never got a token): like a failed request.
      if (!toRegister) return;
      const request = ++pushRequests;
      api.registerPushNotification(user.token, toRegister, (success) => {
        if (!success || !confirmPush(request)) return;
        void storeFromReply(dispatch, mark, (current) => ({
          ...current,
          deviceToken: toRegister,
          notificationEnabled: true,
        }));
      });
    });
}

/** Switches pushes off for the stored user; every reminder is cancelled first, whatever the reply. */
export function unRegisterPushNotification() {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api, mark) => {
      void cancelAllReminders();
      const request = ++pushRequests;
      api.unRegisterPushNotification(user.token, (success) => {
        if (!success || !confirmPush(request)) return;
        void storeFromReply(dispatch, mark, (current) => ({ ...current, notificationEnabled: false }));
      });
    });
}

// ---- handing notifications to the header ----

export function clearPushNotification() {
  return (dispatch: Dispatch) => {
    dispatch({ type: T.PUSH_NOTIFICATION, data: null });
    dispatch({ type: T.PUSH_NOTIFICATION_VIEW, data: null });
  };
}

/** A notification tapped in the Profile tab's panel; the header routes it. */
export function handleNotificationFromNotificationView(item: NotificationRecord) {
  return (dispatch: Dispatch) => {
    dispatch({ type: T.PUSH_NOTIFICATION_VIEW, data: item });
  };
}

const isRoot = (navigator: NonNullable<NotificationNavigator>): navigator is RootNavigatorLike =>
  typeof (navigator as RootNavigatorLike).getRootState === 'function';

function rootState(navigator: RootNavigatorLike): StackState | undefined {
  if (navigator.isReady && !navigator.isReady()) return undefined;
  return navigator.getRootState();
}

function openTappedReminder(
  dispatch: Dispatch,
  notification: ReceivedNotification,
  action: unknown,
  navigator: NonNullable<NotificationNavigator>,
): void {
  if (isRoot(navigator)) {
    const state = rootState(navigator);
    if (action !== TO_MAP || !state) return;
    if (state.routes[0]?.name === 'Splash') {
      // Still starting: the Home tab replays it once it is created.
      dispatch({ type: T.LOCAL_NOTIFICATION, data: notification });
      return;
    }
    dispatch({ type: T.LOCAL_NOTIFICATION, data: null });
    const mapIndex = state.routes.findIndex((route) => route.name === CENTER_LOCATION);
    if (mapIndex === -1 || state.index !== mapIndex) navigator.navigate(CENTER_LOCATION);
    return;
  }
  // A screen's navigation: only the Home tab, while it is the route in front.
  const state = navigator.getState();
  const ownRoute = state?.routes[state.index]?.name;
  if (ownRoute === 'Home' && action === TO_MAP) navigator.navigate(CENTER_LOCATION);
}

function keepRemotePush(dispatch: Dispatch, notification: ReceivedNotification): void {
  // Read afresh: a push that arrives during a log-out finds nobody and is dropped.
  readStoredUser().then((user) => {
    if (user) dispatch({ type: T.PUSH_NOTIFICATION, data: notification });
  });
}

/** What a received or tapped notification leads to. */
export function handleNotification(
  notification: ReceivedNotification | null | undefined,
  navigator?: NotificationNavigator,
) {
  return (dispatch: Dispatch) => {
    if (!notification) return;
    const payload = notification.userInfo ?? notification.data ?? null;
    if (payload) {
      if (!payload.isLocal) return;
      if (notification.userInteraction && payload.action && navigator) {
        openTappedReminder(dispatch, notification, payload.action, navigator);
      }
      return;
    }
    if (!isPresent(notification.type) || !isPresent(notification.id)) return;
    if (notification.userInteraction) {
      if (navigator) keepRemotePush(dispatch, notification);
      return;
    }
    const { foreground } = notification as { foreground?: unknown };
    // Received in the background and not tapped: kept at once, as if opened.
    if (foreground !== undefined && foreground !== null && Number(foreground) === 0) {
      keepRemotePush(dispatch, notification);
    }
  };
}

export const notificationActions = {
  getNotificationsList,
  registerPushNotification,
  unRegisterPushNotification,
  clearPushNotification,
  handleNotificationFromNotificationView,
  handleNotification,
};
