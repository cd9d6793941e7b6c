// Replies that race a log-out, for every creator that stores a user or schedules reminders from a
// reply: whenever the reply lands, the log-out wins (nothing restored, nothing scheduled, both
// stores empty after it).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '@/api/ApiClient';
import { scheduleReminder } from '@/platform/notifications';
import { answer, hold } from '@/test/apiAnswers';
import { clearStorage, makeRecordingStore, storeUser, type RecordingStore } from '@/test/recordingStore';
import { readText } from '@/store/storage';

import { bookingActions as B } from './booking';
import { notificationActions as N } from './notifications';
import { reportActions as R } from './reports';
import { sessionActions as S } from './session';

// Jest moves this call above the imports, so the factory may not use an imported name; it loads
// its helper with requireActual when it runs.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/moduleMocks').mockedRemindersModule());

/**
 * The cast only tells the type checker that each method is a jest.Mock, which is what the factory
 * above puts there.
 */
const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

/**
 * Two kinds of stored user, told apart by `user_type` (1 and 2). The creators below re-read the
 * first through getPatientInfo, and editProfile re-reads the second through getTmpUserInfo.
 */
const patient = {
  first_name: 'Omar',
  token: 'tok-p',
  user_type: 1,
  deviceToken: 'dev-1',
  notificationEnabled: true,
};
const temp = {
  first_name: 'Layla',
  token: 'tok-t',
  user_type: 2,
  deviceToken: 'dev-2',
  notificationEnabled: true,
};
/**
 * The three callback arguments of a successful fetch: success, data, error. The changed first name
 * marks a record that can only have come from the reply.
 */
const fetched = (record: object) => [true, { ...record, first_name: 'Late' }, null];
/**
 * In whole seconds, not milliseconds: now plus 259,200. Three days ahead leaves reminders for the
 * day before and for two hours before still in the future, so a booking reply that wrongly went
 * through would have something to schedule.
 */
const inThreeDays = Math.floor(Date.now() / 1000) + 72 * 3600;

/**
 * `stored` is the user on the device, `make` builds the action, `held` names the one request whose
 * reply the test keeps back, and `reply` is what that request is finally answered with.
 */
type Case = [
  name: string,
  stored: object,
  make: () => unknown,
  held: keyof typeof ApiClient,
  reply: unknown[],
];

const cases: Case[] = [
  [
    'getUserInfo',
    patient,
    () => S.getUserInfo({ reset: jest.fn() }, jest.fn()),
    'getPatientInfo',
    fetched(patient),
  ],
  [
    'editProfile',
    temp,
    () => S.editProfile(null, 'L', 'H', '0790000000', '2', '1990-01-01', jest.fn(), jest.fn()),
    'getTmpUserInfo',
    fetched(temp),
  ],
  [
    'editProfilePatient',
    patient,
    () => S.editProfilePatient(null, 'a@b.c', '0790000000', jest.fn(), jest.fn()),
    'getPatientInfo',
    fetched(patient),
  ],
  [
    'getPatientInfo from the link popup',
    temp,
    () => S.getPatientInfo('tok-new', null, jest.fn(), jest.fn(), false),
    'getPatientInfo',
    fetched({ ...patient, token: 'tok-new' }),
  ],
  [
    'registerPushNotification',
    patient,
    () => N.registerPushNotification('dev-new'),
    'registerPushNotification',
    [true, null, null],
  ],
  [
    'unRegisterPushNotification',
    patient,
    () => N.unRegisterPushNotification(),
    'unRegisterPushNotification',
    [true, null, null],
  ],
  [
    'bookAppointment',
    patient,
    () => B.bookAppointment(1, 101, inThreeDays, inThreeDays + 1800, '', jest.fn(), jest.fn()),
    'bookAppointment',
    [true, { appointmentId: 9, startDate: inThreeDays }, null],
  ],
];

// When the reply lands, measured from the log-out.
const offsets: [string, (rec: RecordingStore, reply: () => void, logout: () => void) => Promise<void>][] = [
  [
    'just before it, its check still waiting',
    async (_rec, reply, logout) => {
      // Both run in one synchronous stretch, so whatever the reply's callback leaves to a promise
      // continues only after the log-out has been dispatched.
      reply();
      logout();
    },
  ],
  [
    'while its read of the store waits',
    async (_rec, reply, logout) => {
      // The same stretch in the opposite order: the log-out is dispatched first, but nothing it
      // awaits has finished when the reply comes in.
      logout();
      reply();
    },
  ],
  [
    'after its read, before its clearing lands',
    async (rec, reply, logout) => {
      logout();
      // Waiting for this entry puts the reply after the slice was emptied but ahead of the rest of
      // the log-out.
      await rec.until('LOGOUT');
      reply();
    },
  ],
  [
    'once it has finished',
    async (rec, reply, logout) => {
      logout();
      // The last thing a log-out leaves in the trace, so by now both stores should be empty and
      // the reply finds nobody.
      await rec.until('reset Splash');
      reply();
    },
  ],
];

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. The reset also drops answers set by the
  // previous test, so a request nobody prepared for gets no leftover reply.
  Object.values(api).forEach((fn) => fn.mockReset());
  await clearStorage();
});

describe.each(offsets)('a reply that lands %s', (_offset, race) => {
  test.each(cases)('%s restores nothing and schedules nothing', async (_name, stored, make, held, reply) => {
    await storeUser(stored);
    const rec = makeRecordingStore();
    // The two profile creators save first and fetch the record afterwards. Answering the save at
    // once lets them get as far as the fetch that is held.
    answer(api.editProfile, true, null, null);
    answer(api.editProfilePatient, true, null, null);
    // A first booking try notes the day's appointments before it books.
    answer(api.getUserAppointments, true, [], null);
    // Must come before the dispatch, or the request could go out with nothing there to hold it.
    const pending = hold(api[held]);
    // The log-out's own unregistration; in that creator's case it waits in the same queue, unanswered.
    if (held !== 'unRegisterPushNotification') answer(api.unRegisterPushNotification, true, null, null);
    rec.dispatch(make() as never);
    // The creators read the store before they send. Without this wait the reply could be given
    // before there is a request to answer, and no race would take place.
    await rec.until(() => pending.calls.length > 0);

    await race(
      rec,
      () => pending.reply(...reply),
      () => rec.dispatch(S.logoutAndDeleteAllData(rec.navigator)),
    );
    await rec.until('reset Splash');
    // The checks below are mostly for things that did not happen, which proves something only once
    // the leftover promise work has had its chance to run.
    await rec.flush();

    // Only what follows the log-out counts: a reply that landed just before it may already have
    // left entries of its own.
    const afterLogout = rec.trace.slice(rec.trace.indexOf('LOGOUT'));
    expect(afterLogout).not.toContain('LOGIN_SUCCESS');
    expect(afterLogout).not.toContain('USER');
    expect(rec.state().user).toBeUndefined();
    // Unlike the trace checks, this covers the whole test, so a reminder scheduled before the
    // log-out would fail it too.
    expect(scheduleReminder).not.toHaveBeenCalled();
    expect(await readText('user')).toBeNull();
    // No key at all may be left, which also catches a late write under a name other than `user`.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

// Replies that carry the user's data into the slice: a first page, one day, one record, or a step
// of a chain. Whenever the reply lands, nothing of it (data or handler) follows the log-out.
const list = { totalNumber: 1, currentPage: 1, data: [{ id: 1 }] };
/**
 * `make` gets a single recording handler, and the cases pass it for success and failure alike, so
 * either outcome would show in the trace as "handler".
 */
type DataCase = [
  name: string,
  make: (done: jest.Mock) => unknown,
  held: keyof typeof ApiClient,
  reply: unknown[],
];
const dataCases: DataCase[] = [
  ['the report chain', (done) => R.getPatientReport(done), 'getPatientReport', [true, { visits: 2 }, null]],
  [
    'the first page of all appointments',
    (done) => B.getAllUserAppointments(null, null, done, done),
    'getAllUserAppointments',
    [true, list, null],
  ],
  [
    "a day's appointments",
    (done) => B.getUserAppointments('2025-03-10', done),
    'getUserAppointments',
    [true, [{ appointment_id: 1 }], null],
  ],
  [
    'the first page of notifications',
    (done) => N.getNotificationsList(null, null, done, done),
    'getNotificationsList',
    [true, list, null],
  ],
  [
    'an X-ray visit and its services',
    (done) => R.getXrayDetails(7, done, done),
    'getXrayVisitDetails',
    [true, { status_no: 2 }, null],
  ],
  [
    'a failed request',
    (done) => B.getAppointmentDetails(5, done, done),
    'getAppointmentDetails',
    [false, null, null],
  ],
];

describe.each(offsets)('a reply of the user data that lands %s', (_offset, race) => {
  test.each(dataCases)('%s: the slice stays empty and no handler runs', async (_name, make, held, reply) => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    // The chains' later steps answer at once.
    answer(api.getPatientXrayVisits, true, list, null);
    answer(api.getPatientLabVisits, true, list, null);
    answer(api.getXrayVisitService, true, [], null);
    answer(api.unRegisterPushNotification, true, null, null);
    // Only the first request of a chain is held. If its late reply were accepted, the later steps
    // answered above would run on and leave entries behind.
    const pending = hold(api[held]);
    rec.dispatch(make(rec.handler('handler')) as never);
    await rec.until(() => pending.calls.length > 0);

    await race(
      rec,
      () => pending.reply(...reply),
      () => rec.dispatch(S.logoutAndDeleteAllData(rec.navigator)),
    );
    await rec.until('reset Splash');
    await rec.flush();

    // Stricter than the user cases: the exact list rules out even a lowered loader after the
    // log-out. A loader raised when the request was sent is cut off by the slice.
    expect(rec.trace.slice(rec.trace.indexOf('LOGOUT'))).toEqual(['LOGOUT', 'reset Splash']);
    expect(rec.state()).toEqual({});
  });
});

// A screen that asks for its data while a log-out is on its way (its clearing not landed yet).
test.each(dataCases)('%s asked for once a log-out has begun: nothing is sent', async (_name, make, held) => {
  await storeUser(patient);
  const rec = makeRecordingStore();
  answer(api.unRegisterPushNotification, true, null, null);
  // Answered rather than left silent, so a request that did slip out would also show up as data or
  // a handler call.
  answer(api[held], true, list, null);
  rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
  // Dispatched with no await in between, so the user's record has not been cleared from storage
  // yet; an empty store cannot be the reason for sending nothing.
  rec.dispatch(make(rec.handler('handler')) as never);
  await rec.until('reset Splash');
  await rec.flush();
  expect(api[held]).not.toHaveBeenCalled();
  // The whole trace this time, without a slice: not even a loader may be raised for the refused
  // request.
  expect(rec.trace).toEqual(['LOGOUT', 'reset Splash']);
  expect(rec.state()).toEqual({});
});
