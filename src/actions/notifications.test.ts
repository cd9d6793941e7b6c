// Notification creators against a mocked ApiClient: registration, unregistration, the store keys
// the header reads, and where a received or tapped notification leads. Paging against the
// development services is in notifications.devserver.test.ts.
import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { cancelAllReminders } from '@/platform/notifications';
import { answer, hold } from '@/test/apiAnswers';
import { clearStorage, makeRecordingStore, storeUser } from '@/test/recordingStore';

import { readStoredUser } from './common';
import { notificationActions as N, type ReceivedNotification } from './notifications';
import { sessionActions } from './session';

jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('@/platform/notifications', () => ({ cancelAllReminders: jest.fn(async () => undefined) }));

const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

/**
 * Starts switched off with an old device token, so a successful registration has two visible
 * fields to change, and a failed one must leave both as they are.
 */
const patient = {
  first_name: 'Omar',
  token: 'tok-patient',
  user_type: 1,
  deviceToken: 'dev-old',
  notificationEnabled: false,
};

beforeEach(async () => {
  jest.clearAllMocks();
  // Only the API mocks are reset. `cancelAllReminders` merely has its calls cleared above, because
  // a reset would also take away the promise it returns.
  Object.values(api).forEach((fn) => fn.mockReset());
  await clearStorage();
});

describe('registerPushNotification', () => {
  test.each([
    ['a new token is sent and kept', 'dev-new', 'dev-new'],
    ['null sends the stored token and keeps it', null, 'dev-old'],
  ])('%s', async (_name, given, sent) => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    answer(api.registerPushNotification, true, null, null);
    rec.dispatch(N.registerPushNotification(given));
    await rec.until('USER');
    // Just the user's token and the device token are compared; the callback that follows them is a
    // function made inside the creator.
    expect(api.registerPushNotification.mock.calls[0].slice(0, 2)).toEqual(['tok-patient', sent]);
    expect(rec.trace).toEqual(['LOGIN_SUCCESS', 'USER']);
    const expected = { ...patient, deviceToken: sent, notificationEnabled: true };
    expect(rec.state().user).toEqual(expected);
    // The slice and the device's storage must agree, since the next start reads the stored copy.
    expect(await readStoredUser()).toEqual(expected);
  });

  test('a failed registration changes nothing and shows nothing', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    answer(api.registerPushNotification, false, null, makeRequestError());
    rec.dispatch(N.registerPushNotification('dev-new'));
    await rec.flush();
    // Shows that the empty trace comes from the failed reply and not from a request that was never
    // sent.
    expect(api.registerPushNotification).toHaveBeenCalledTimes(1);
    expect(rec.trace).toEqual([]);
    expect(await readStoredUser()).toEqual(patient);
  });

  test('no token to register, or nobody stored: no request', async () => {
    const rec = makeRecordingStore();
    // Nobody is stored at this point, so even a usable token has no user to be registered for.
    rec.dispatch(N.registerPushNotification('dev-new'));
    // The other way to have nothing to send: null asks for the stored token, and that is null as
    // well.
    await storeUser({ ...patient, deviceToken: null });
    rec.dispatch(N.registerPushNotification(null));
    await rec.flush();
    expect(api.registerPushNotification).not.toHaveBeenCalled();
    expect(rec.trace).toEqual([]);
  });

  test('a reply that comes after a log-out writes no user back', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    const reply = hold(api.registerPushNotification);
    rec.dispatch(N.registerPushNotification('dev-new'));
    await rec.until(() => reply.calls.length === 1);
    // Stands in for the log-out by emptying storage alone. No LOGOUT is dispatched, so the trace
    // must stay empty, and the creator has to notice the missing record by reading storage again.
    await clearStorage();
    reply.reply(true, null, null);
    await rec.flush();
    expect(rec.trace).toEqual([]);
    expect(await readStoredUser()).toBeNull();
  });
});

describe('a registration reply writes only its own fields onto the record stored now', () => {
  test('a fresh record stored by the start-up refresh meanwhile is kept', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    const reply = hold(api.registerPushNotification);
    rec.dispatch(N.registerPushNotification('dev-new'));
    await rec.until(() => reply.calls.length === 1);
    // The refreshed record still carries "dev-old" and the switch off. Those two fields must come
    // from the registration, the name and photo from the refresh.
    answer(api.getPatientInfo, true, { ...patient, first_name: 'Fresh', photo: 'p.jpg' }, null);
    rec.dispatch(sessionActions.getUserInfo(rec.navigator, null));
    // The refresh has stored its record once it moves on to the main screen, so the registration's
    // reply is certain to land second.
    await rec.until('reset MainStructure');

    reply.reply(true, null, null);
    await rec.flush();
    const expected = {
      ...patient,
      first_name: 'Fresh',
      photo: 'p.jpg',
      deviceToken: 'dev-new',
      notificationEnabled: true,
    };
    // Had the creator written back the record it read before sending, "Fresh" and the photo would
    // be lost here.
    expect(await readStoredUser()).toEqual(expected);
    expect(rec.state().user).toEqual(expected);
  });

  test('notifications switched off while it was on its way stay off', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    const register = hold(api.registerPushNotification);
    rec.dispatch(N.registerPushNotification(null));
    // Fixes the order of sending: the registration is out before the switch-off begins, though its
    // reply comes last.
    await rec.until(() => register.calls.length === 1);
    answer(api.unRegisterPushNotification, true, null, null);
    rec.dispatch(N.unRegisterPushNotification());
    await rec.until('USER');

    register.reply(true, null, null);
    await rec.flush();
    // The switch-off was sent later and is confirmed, so the older registration's success may not
    // turn the flag on again.
    expect(await readStoredUser()).toMatchObject({ notificationEnabled: false });
    expect(rec.state().user).toMatchObject({ notificationEnabled: false });
  });

  // Off, then on at once: the stored switch ends as the server last confirmed it.
  test.each<[string, ('off ok' | 'on ok' | 'on fails')[], boolean]>([
    ['the off confirmed, then the on fails', ['off ok', 'on fails'], false],
    ['the on fails, then the off is confirmed', ['on fails', 'off ok'], false],
    ['both confirmed in order', ['off ok', 'on ok'], true],
    ['the on confirmed before the off', ['on ok', 'off ok'], true],
  ])('%s: stored %p', async (_name, replies, enabled) => {
    // Starts switched on, so a result of false can only come from the confirmed switch-off.
    await storeUser({ ...patient, notificationEnabled: true });
    const rec = makeRecordingStore();
    const off = hold(api.unRegisterPushNotification);
    const on = hold(api.registerPushNotification);
    rec.dispatch(N.unRegisterPushNotification());
    await rec.until(() => off.calls.length === 1);
    rec.dispatch(N.registerPushNotification(null));
    // In each row the off is sent before the on; only the replies change order. What counts is the
    // latest sent request that succeeded: with "on ok" then "off ok" the off is the older request,
    // so the flag ends true, while with "on fails" then "off ok" the off is the only success and
    // it ends false.
    await rec.until(() => on.calls.length === 1);

    for (const reply of replies) {
      if (reply === 'off ok') off.reply(true, null, null);
      else on.reply(reply === 'on ok', null, reply === 'on ok' ? null : makeRequestError());
      // Lets each reply finish its store work before the next arrives. Replies landing together
      // are covered by the next test.
      await rec.flush();
    }
    expect(await readStoredUser()).toMatchObject({ notificationEnabled: enabled });
    // The reminders went with the off, whatever came after.
    expect(cancelAllReminders).toHaveBeenCalledTimes(1);
  });

  // A registration and a profile refresh answered in the same tick, in either order.
  test.each([['the registration first'], ['the refresh first']])('%s: both land', async (first) => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    const register = hold(api.registerPushNotification);
    // The save is answered at once so that the creator goes on to fetch the record, and that fetch
    // is the request held below.
    answer(api.editProfilePatient, true, null, null);
    const refresh = hold(api.getPatientInfo);
    rec.dispatch(N.registerPushNotification('dev-new'));
    rec.dispatch(sessionActions.editProfilePatient(null, 'o@n.c', '0791111111', rec.handler('edited'), null));
    await rec.until(() => register.calls.length === 1 && refresh.calls.length === 1);

    // Each reply is wrapped in a function, so nothing is sent until the order has been settled.
    const replies = [
      () => register.reply(true, null, null),
      () => refresh.reply(true, { ...patient, first_name: 'Omar N.', mobile: '0791111111' }, null),
    ];
    if (first === 'the refresh first') replies.reverse();
    // No await between the two, so both start from the same stored record. Unless their
    // read-and-write steps take turns, the second write would wipe out the first.
    replies.forEach((reply) => reply());
    await rec.until('edited');
    await rec.flush();

    // The refresh reply spreads `patient`, so it brings "dev-old" and the switch off. In both
    // orders the registration's two fields must win over it, while the new name and mobile number
    // survive.
    const expected = {
      ...patient,
      first_name: 'Omar N.',
      mobile: '0791111111',
      deviceToken: 'dev-new',
      notificationEnabled: true,
    };
    expect(await readStoredUser()).toEqual(expected);
    expect(rec.state().user).toEqual(expected);
  });
});

describe('unRegisterPushNotification', () => {
  test.each([
    ['success switches the flag off and keeps the device token', true],
    ['failure leaves the record, the reminders stay cancelled', false],
  ])('%s', async (_name, success) => {
    const enabled = { ...patient, notificationEnabled: true };
    await storeUser(enabled);
    const rec = makeRecordingStore();
    // Held rather than answered, so the state between sending and reply can be looked at.
    const reply = hold(api.unRegisterPushNotification);
    rec.dispatch(N.unRegisterPushNotification());
    await rec.until(() => reply.calls.length === 1);
    // Cancelled before the request went out.
    expect(cancelAllReminders).toHaveBeenCalledTimes(1);
    reply.reply(success, null, success ? null : makeRequestError());
    await rec.flush();
    expect(rec.trace).toEqual(success ? ['LOGIN_SUCCESS', 'USER'] : []);
    // On success only the flag changes: "dev-old" stays, which is what a later registration with a
    // null token sends.
    expect(await readStoredUser()).toEqual(success ? { ...enabled, notificationEnabled: false } : enabled);
  });
});

test('the header keys: a tapped panel item, then both cleared in order', async () => {
  const rec = makeRecordingStore();
  const item = { rec_id: 7, type_no: '4', type: 'Appointment', description: 'Booked', date: 1 };
  rec.dispatch(N.handleNotificationFromNotificationView(item));
  // Checked with no await: the dispatch puts the very same object into the slice at once.
  expect(rec.state().pushNotificationView).toBe(item);
  rec.dispatch(N.clearPushNotification());
  // The first entry belongs to the tapped item; the clearing adds the other two, the push key
  // before the panel key.
  expect(rec.trace).toEqual(['PUSH_NOTIFICATION_VIEW', 'PUSH_NOTIFICATION', 'PUSH_NOTIFICATION_VIEW']);
  expect(rec.state()).toMatchObject({ pushNotification: null, pushNotificationView: null });
});

describe('handleNotification: remote pushes', () => {
  // An untapped push received in the foreground, which is the dropped case. Overrides are spread
  // last, so passing `foreground: undefined` really replaces the default true.
  const push = (over: Partial<ReceivedNotification>): ReceivedNotification => ({
    id: 5003,
    type: '4',
    userInteraction: false,
    foreground: true,
    ...over,
  });
  // A root navigator is recognised by `getRootState`; the tab navigator further down has
  // `getState` instead. Its `navigate` is shared by the rows to show that a remote push never
  // navigates by itself.
  const root = {
    getRootState: () => ({ index: 0, routes: [{ name: 'MainStructure' }] }),
    navigate: jest.fn(),
  };

  test.each([
    ['tapped, with a navigator', push({ userInteraction: true }), root, true],
    ['tapped, without a navigator', push({ userInteraction: true }), null, false],
    ['received in the background', push({ foreground: false }), null, true],
    ['received in the background (0)', push({ foreground: 0 as never }), null, true],
    ['received in the background (empty text)', push({ foreground: '' as never }), null, true],
    ['received in the foreground', push({ foreground: true }), root, false],
    ['received with no foreground flag', push({ foreground: undefined as never }), root, false],
    ['without a type', push({ userInteraction: true, type: '' }), root, false],
    ['without an id', push({ userInteraction: true, id: undefined }), root, false],
    ['a payload not marked local', push({ userInteraction: true, data: { id: 1 } }), root, false],
  ])('%s: kept for the header %s', async (_name, notification, navigator, kept) => {
    // A push is kept only while a user is stored, so without this line the rows expecting true
    // would fail. For those rows a tap needs a navigator, while an untapped push needs a
    // foreground flag that is falsy but not undefined: 0 and "" count as background, a missing
    // flag does not.
    await storeUser(patient);
    const rec = makeRecordingStore();
    rec.dispatch(N.handleNotification(notification, navigator));
    await rec.flush();
    expect(rec.trace).toEqual(kept ? ['PUSH_NOTIFICATION'] : []);
    // The notification is handed on as the same object, not a copy.
    if (kept) expect(rec.state().pushNotification).toBe(notification);
    expect(root.navigate).not.toHaveBeenCalled();
  });

  test('a push tapped after a log-out is dropped', async () => {
    // Nobody is stored after beforeEach, which is the state a log-out leaves. The push is
    // otherwise one that would be kept.
    const rec = makeRecordingStore();
    rec.dispatch(N.handleNotification(push({ userInteraction: true }), root));
    await rec.flush();
    expect(rec.trace).toEqual([]);
  });
});

// No test in this group stores a user: unlike remote pushes, a tapped reminder is acted on without
// one.
describe('handleNotification: reminders', () => {
  // `isLocal` marks a reminder, and the payload may arrive under `data` or `userInfo`; both have
  // to be understood. Without an action it stands for the day-before reminder, which opens
  // nothing.
  const reminder = (action?: string, userInteraction = true, where: 'data' | 'userInfo' = 'data') => {
    const payload = action ? { id: '50032', isLocal: true, action } : { id: '50031', isLocal: true };
    return { [where]: payload, userInteraction, foreground: true } as ReceivedNotification;
  };
  // The front screen is the route at `index`, by default the last name given: for MainStructure,
  // CenterLocation, FAQ that is index 2, FAQ.
  const rootAt = (names: string[], index = names.length - 1) => ({
    getRootState: () => ({ index, routes: names.map((name) => ({ name })) }),
    isReady: () => true,
    navigate: jest.fn(),
  });

  test.each([
    ['on the tabs: the map opens', ['MainStructure'], true],
    ['on another screen over the map: the map opens', ['MainStructure', 'CenterLocation', 'FAQ'], true],
    ['with the map in front: nothing', ['MainStructure', 'CenterLocation'], false],
  ])('the two-hour reminder tapped %s', async (_name, names, opens) => {
    const rec = makeRecordingStore();
    const navigator = rootAt(names);
    // The rows send the payload under `userInfo`; the start-up test below uses `data`.
    const notification = reminder('TO_MAP', true, 'userInfo');
    rec.dispatch(N.handleNotification(notification, navigator));
    await rec.flush();
    // The single entry is the clearing: the slice ends with null, so the Home tab finds no
    // reminder to replay for a tap that has been dealt with.
    expect(rec.trace).toEqual(['LOCAL_NOTIFICATION']);
    expect(rec.state().localNotification).toBeNull();
    // Only the front screen decides. With FAQ over the map the map is asked for again, although it
    // is already in the stack; with the map itself in front there is no call.
    expect(navigator.navigate.mock.calls).toEqual(opens ? [['CenterLocation']] : []);
  });

  test('tapped while the app is starting: kept for the Home tab, no navigation', async () => {
    const rec = makeRecordingStore();
    // Splash in front means the main screens are not there yet, so navigating now would be too
    // early.
    const navigator = rootAt(['Splash']);
    const notification = reminder('TO_MAP');
    rec.dispatch(N.handleNotification(notification, navigator));
    // The whole notification is kept, not just its action, because the Home tab passes it through
    // `handleNotification` again.
    expect(rec.state().localNotification).toBe(notification);
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['the day-before reminder (no action)', reminder(undefined), rootAt(['MainStructure'])],
    ['an untapped two-hour reminder', reminder('TO_MAP', false), rootAt(['MainStructure'])],
    ['another action', reminder('ELSEWHERE'), rootAt(['MainStructure'])],
    [
      'a root navigator that is not ready',
      reminder('TO_MAP'),
      { ...rootAt(['MainStructure']), isReady: () => false },
    ],
  ])('%s: nothing happens', (_name, notification, navigator) => {
    const rec = makeRecordingStore();
    rec.dispatch(N.handleNotification(notification, navigator));
    // Not even the clearing entry: these are turned away before the slice is touched, so a
    // reminder kept earlier would stay.
    expect(rec.trace).toEqual([]);
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['Home', 'TO_MAP', true],
    ['Home', undefined, false],
    ['Profile', 'TO_MAP', false],
  ])('replayed by the %s tab with action %s: map %s', (front, action, opens) => {
    const rec = makeRecordingStore();
    // Passing the tab navigator is how a kept reminder is replayed. It offers `getState` and no
    // `getRootState`, with Home at index 0 and Profile at index 3.
    const tabs = {
      getState: () => ({
        index: front === 'Home' ? 0 : 3,
        routes: ['Home', 'Appointments', 'Reports', 'Profile'].map((name) => ({ name })),
      }),
      navigate: jest.fn(),
    };
    rec.dispatch(N.handleNotification(reminder(action), tabs));
    // The replay leaves the slice alone, unlike a tap handled through the root navigator.
    expect(rec.trace).toEqual([]);
    // Both conditions are needed: Home in front and the TO_MAP action. Each of the other two rows
    // lacks one of them and opens nothing.
    expect(tabs.navigate.mock.calls).toEqual(opens ? [['CenterLocation']] : []);
  });
});
