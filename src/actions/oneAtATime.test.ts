// One booking and one log-in at a time: a second request while the first is out sends nothing,
// and the turn comes back whichever way the first ends (refused, done, or cut off by a log-out).
import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { answer, hold } from '@/test/apiAnswers';
import { clearStorage, makeRecordingStore, storeUser, type RecordingStore } from '@/test/recordingStore';

import { bookingActions as B } from './booking';
import { oneAtATime } from './oneAtATime';
import { noteLogoutStarted } from './common';
import { sessionActions as S } from './session';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and
// fetches the mocked module itself through requireActual.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/moduleMocks').mockedRemindersModule());

/**
 * The cast holds only because ApiClient is replaced by the mock above; it lets the tests reset
 * each method and hold or give its replies.
 */
const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

const patient = {
  first_name: 'Omar',
  token: 'tok-p',
  user_type: 1,
  deviceToken: null,
  notificationEnabled: false,
};
/**
 * Unix seconds, not milliseconds: 72 * 3600 = 259200 seconds after the file is loaded, so the slot
 * is in the future for every test.
 */
const inThreeDays = Math.floor(Date.now() / 1000) + 72 * 3600;
/**
 * Replies are spread into the API callback in its order: success, result, error.
 */
const refusedReply = [false, null, makeRequestError(12)];
const bookedReply = [true, { appointmentId: 7, startDate: inThreeDays }, null];

let rec: RecordingStore;

beforeEach(async () => {
  // A request a test left out frees its turn as a log-out would.
  noteLogoutStarted();
  // mockReset drops the implementations as well as the recorded calls, so the two standing answers
  // below have to be given again after it.
  Object.values(api).forEach((fn) => fn.mockReset());
  await clearStorage();
  rec = makeRecordingStore();
  answer(api.getUserAppointments, true, [], null);
  answer(api.unRegisterPushNotification, true, null, null);
});

describe('the turn itself', () => {
  test('a stale release does not free a newer request, and a log-out frees the one out', () => {
    const turn = oneAtATime();
    const first = turn.take()!;
    // Refused because id 1 is still out and no log-out has been noted since its mark was taken.
    expect(turn.take()).toBeNull();
    noteLogoutStarted();
    const second = turn.take()!;
    expect(second).not.toBeNull();
    // The release compares ids: this one carries 1 while the turn now belongs to 2, so nothing is
    // freed and the next take is still refused.
    first();
    expect(turn.take()).toBeNull();
    second();
    // By now no request is out, so the repeated release finds no id to match and changes nothing.
    second();
    expect(turn.take()).not.toBeNull();
  });
});

/**
 * The first item fills the %s of the test name; the second brings the held request to its end and
 * receives the function that replies to it.
 */
type Ending = [how: string, end: (reply: (...outcome: unknown[]) => void) => Promise<void>];

describe('booking', () => {
  const book = () =>
    rec.dispatch(
      B.bookAppointment(1, 101, inThreeDays, inThreeDays + 900, '', rec.handler('ok'), rec.handler('ko')),
    );

  const endings: Ending[] = [
    ['is refused', async (reply) => reply(...refusedReply)],
    ['succeeds', async (reply) => reply(...bookedReply)],
    [
      'is cut off by a log-out (its reply never comes)',
      async () => {
        // The held reply is left unused here, so only the log-out can free the turn. The patient
        // is stored again after the reset because the next Save needs a stored user to send
        // anything.
        rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
        await rec.until('reset Splash');
        await storeUser(patient);
      },
    ],
  ];

  test.each(endings)(
    'a second Save while the first is out sends nothing; once the first %s, the next is sent',
    async (_how, end) => {
      await storeUser(patient);
      const held = hold(api.bookAppointment);
      book();
      book();
      // The request goes out only after asynchronous steps, so the test waits for it before
      // starting the third Save.
      await rec.until(() => held.calls.length === 1);
      // Both of one tick, and one more once the first is well under way.
      book();
      // Gives a Save that was wrongly let through time to reach the API; without it the count of
      // one could pass too early.
      await rec.flush();
      expect(held.calls).toHaveLength(1);
      // Three Saves but one look-up of appointments: the dropped ones stop before that step too,
      // not just before the booking request.
      expect(api.getUserAppointments).toHaveBeenCalledTimes(1);

      await end(held.reply);
      await rec.flush();
      book();
      await rec.until(() => held.calls.length === 2);
    },
  );

  // The first Save takes the turn and then finds no user. If it kept the turn, the second would be
  // dropped and the wait for one call would never end.
  test('with nobody signed in the turn is given back at once', async () => {
    const held = hold(api.bookAppointment);
    book();
    await rec.flush();
    await storeUser(patient);
    book();
    await rec.until(() => held.calls.length === 1);
  });
});

describe('log-ins share one turn', () => {
  const login = () => rec.dispatch(S.login('a@b.c', 'pw', rec.navigator, rec.handler('ko')));
  const byCode = () =>
    rec.dispatch(S.linkAccount('UL-1', 'Omar', null, rec.handler('ok'), rec.handler('ko')));
  const byFacebook = () => rec.dispatch(S.loginViaFacebook(rec.navigator, rec.handler('ko')));

  test('a second log-in of any kind sends nothing while one is out', async () => {
    const held = hold(api.login);
    login();
    login();
    byCode();
    byFacebook();
    // No wait is needed: a log-in takes its turn and sends within the dispatch itself, so the
    // counts are final here.
    expect(held.calls).toHaveLength(1);
    expect(api.linkAccount).not.toHaveBeenCalled();
    expect(api.loginViaFacebook).not.toHaveBeenCalled();
    // A dropped log-in must not raise the loader either, since it has no reply that would lower it
    // again.
    expect(rec.trace.filter((line) => line === 'LOADER true')).toHaveLength(1);
    held.reply(false, null, makeRequestError(6));
    await rec.until('ko');
  });

  const loginEndings: Ending[] = [
    ['fails', async (reply) => reply(false, null, makeRequestError(6))],
    [
      'succeeds',
      async (reply) => {
        // A successful log-in goes on working after its reply, so the ending counts as reached
        // only at the reset to MainStructure.
        reply(true, patient, null);
        await rec.until('reset MainStructure');
      },
    ],
    [
      'is followed by a log-out before its reply',
      async (reply) => {
        rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
        await rec.until('reset Splash');
        // The reply arrives after the log-out has already freed the turn; it must not stop the
        // next log-in from being sent.
        reply(true, patient, null);
      },
    ],
  ];

  test.each(loginEndings)('once the first %s, the next log-in is sent', async (_how, end) => {
    const held = hold(api.login);
    login();
    await end(held.reply);
    await rec.flush();
    login();
    expect(held.calls).toHaveLength(2);
  });

  // The third argument of linkAccount decides: null makes it a log-in that takes the shared turn,
  // a token makes it a link for a user already signed in.
  test('the patient log-in by code gives the turn back on its reply; linking a signed-in user takes none', async () => {
    const linked = hold(api.linkAccount);
    byCode();
    byCode();
    expect(linked.calls).toHaveLength(1);
    // Attaching a file to a signed-in user is no log-in: it never waits for nor blocks one.
    rec.dispatch(S.linkAccount('UL-1', 'Omar', 'tok-t', rec.handler('ok'), rec.handler('ko')));
    expect(linked.calls).toHaveLength(2);
    // Only call 0, the log-in by code, is answered. The link for the signed-in user stays out, so
    // the log-in below also shows that it holds no turn.
    linked.replyTo(0, false, null, makeRequestError(6));
    const held = hold(api.login);
    login();
    expect(held.calls).toHaveLength(1);
  });
});
