/** @jest-environment node */
// The notification list against the development services: the patient's 14 notifications come
// in pages of 10, a later page is appended to the list the panel holds, a failure lowers the
// panel's loader.
import { ApiClient, type ApiCallback } from '@/api/ApiClient';
import type { NotificationRecord, PagedList, UserRecord } from '@/api/records';
import { withDevServices } from '@/test/devServices';
import { clearStorage, makeRecordingStore, storeUser } from '@/test/recordingStore';

import { notificationActions as N } from './notifications';

import { SEED } from '../../devserver/state';

// Only the reminders are replaced here. ApiClient stays real, so the requests below reach the
// development services.
jest.mock('@/platform/notifications', () => ({ cancelAllReminders: jest.fn(async () => undefined) }));

const services = withDevServices();

/**
 * Turns the callback login into a promise that rejects on failure, so a broken sign-in ends the
 * test there. The record is then stored because the creators take the user from storage, not from
 * an argument.
 */
async function signIn(): Promise<UserRecord> {
  const user = await new Promise<UserRecord>((resolve, reject) =>
    ApiClient.login(SEED.patient.email, SEED.password, ((success, data) =>
      success ? resolve(data as UserRecord) : reject(new Error('login failed'))) as ApiCallback<UserRecord>),
  );
  await storeUser(user);
  return user;
}

beforeEach(async () => {
  await clearStorage();
});

/**
 * The slice is loosely typed, hence the cast. Call it only after the list has landed; before that
 * the value is undefined.
 */
const listOf = (rec: ReturnType<typeof makeRecordingStore>) =>
  rec.state().notifications as PagedList<NotificationRecord>;

test('the first page under the panel loader, then page 2 appended as a new list', async () => {
  await signIn();
  const rec = makeRecordingStore();
  rec.dispatch(N.getNotificationsList(null, null, rec.handler('first'), rec.handler('failed')));
  await rec.until('first');
  // The order matters: the loader is down before the list is stored, and the handler runs last,
  // when the list can already be read from the state.
  expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false', 'NOTIFICATIONS', 'first']);
  const first = listOf(rec);
  expect(first).toMatchObject({ currentPage: 1, data: expect.any(Array) });
  // Number() lets the count pass whether the service sends it as a number or as digits in a
  // string.
  expect(Number(first.totalNumber)).toBe(14);
  expect(first.data).toHaveLength(10);
  // `type_no` has to be text, one of "1", "3" or "4"; a numeric 4 would fail the match.
  expect(first.data[0]).toEqual(
    expect.objectContaining({ rec_id: expect.anything(), type_no: expect.stringMatching(/^[134]$/) }),
  );

  // Empties the array in place, so the next expectation sees the second request alone.
  rec.trace.length = 0;
  // Asks for page 2 (1 + 1) and hands over the list held so far, which the new records are added
  // to.
  rec.dispatch(
    N.getNotificationsList(first.currentPage + 1, first, rec.handler('next'), rec.handler('failed')),
  );
  await rec.until('next');
  // No loader for a later page; only the lowering the creator always sends.
  expect(rec.trace).toEqual(['LOADER_MODAL false', 'NOTIFICATIONS', 'next']);
  const both = listOf(rec);
  // A new object, not the old one extended: code comparing references would miss a change made in
  // place.
  expect(both).not.toBe(first);
  expect(both.currentPage).toBe(2);
  // The 10 records of page 1 plus the remaining 4.
  expect(both.data).toHaveLength(14);
  expect(both.data.slice(0, 10)).toEqual(first.data);
  // Type and record id together identify a notification. 14 different pairs among 14 records mean
  // page 2 repeated nothing from page 1.
  expect(new Set(both.data.map((n) => `${n.type_no}/${n.rec_id}`)).size).toBe(14);
});

test('a refresh without the loader replaces the list with the first page', async () => {
  await signIn();
  const rec = makeRecordingStore();
  // Claims to be at page 2, so the result's `currentPage` of 1 shows that a null page starts over,
  // even when a list is passed along.
  const stale = { totalNumber: 14, currentPage: 2, data: [] as NotificationRecord[] };
  rec.dispatch(N.getNotificationsList(null, stale, rec.handler('refreshed'), null, false));
  await rec.until('refreshed');
  expect(rec.trace).toEqual(['LOADER_MODAL false', 'NOTIFICATIONS', 'refreshed']);
  expect(listOf(rec)).toMatchObject({ currentPage: 1 });
  expect(listOf(rec).data).toHaveLength(10);
});

test('an ended session fails with the logout flag and lowers the loader', async () => {
  await signIn();
  // Ended on the server only: the stored record keeps its token, so the request is still sent and
  // comes back refused.
  await services.control('post', '/__dev/sessions/expire');
  const rec = makeRecordingStore();
  const failed = rec.handler('failed');
  rec.dispatch(N.getNotificationsList(null, null, rec.handler('first'), failed));
  await rec.until('failed');
  expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false', 'failed']);
  // The first argument of the failure handler is the error, and its flag tells the caller that the
  // session is over.
  expect(failed.mock.calls[0][0]).toMatchObject({ shouldLogout: true });
  expect(rec.state().notifications).toBeUndefined();
});

test('with nobody stored nothing at all happens', async () => {
  const rec = makeRecordingStore();
  rec.dispatch(N.getNotificationsList(null, null, rec.handler('first'), rec.handler('failed')));
  // No entry is expected, so there is none to wait for with `until`; the flush gives the store
  // read time to finish instead.
  await rec.flush();
  expect(rec.trace).toEqual([]);
});
