// A booking whose first try was lost (the connection error) and whose retry the server refused as
// taken (12): it ends as a success only with an appointment this booking made. The user's rows are
// shaped as the clinic server sends them: id, start, the clinic's name and the status, nothing more.
import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { scheduleReminder } from '@/platform/notifications';
import * as T from '@/store/ActionTypes';
import { clearStorage, makeRecordingStore, storeUser } from '@/test/recordingStore';

import { bookingActions as B } from './booking';

// Jest moves these mock calls above the imports, so the factory can't use an imported helper and
// fetches it with `requireActual` inside the function instead.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());
jest.mock('@/platform/notifications', () => jest.requireActual('@/test/moduleMocks').mockedRemindersModule());

/**
 * The same object the booking action imports, typed as mocks so that each test can script the
 * answers and count the calls.
 */
const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

const CARDIOLOGY = 1;
/**
 * Three days ahead in whole epoch seconds (72 * 3600 = 259200). It is computed once, so the rows
 * and the bookings carry exactly the same start and can differ only by clinic and id.
 */
const start = Math.floor(Date.now() / 1000) + 72 * 3600;
/**
 * A row holds the clinic's name but no clinic id, so an appointment can be tied to the booked
 * clinic by name only.
 */
const row = (id: number, clinic: string, status_no = 1) => ({
  appointment_id: id,
  date: start,
  Clinic: clinic,
  status_no,
});

/** Answers each call of `fn`, a moment later, with the next of `outcomes`. */
function answerInTurn(fn: jest.Mock, outcomes: unknown[][]) {
  // The copy keeps `shift` from emptying the caller's array.
  const queue = [...outcomes];
  fn.mockImplementation((...args: unknown[]) => {
    // A call beyond the scripted outcomes gets undefined, and spreading that throws in the
    // deferred callback, so a surplus request does not pass as a normal answer.
    const outcome = queue.shift()!;
    // The callback is taken to be the last argument, whatever comes before it. Deferring it lets
    // the caller return first, as it would with a real request.
    setImmediate(() => (args[args.length - 1] as (...o: unknown[]) => void)(...outcome));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps implementations. The reset also drops the answers
  // queued by the test before.
  Object.values(api).forEach((fn) => fn.mockReset());
  await clearStorage();
  // Must follow the clearing, which would otherwise wipe this user. Notifications are on, and the
  // case that ends with id 777 expects reminders.
  await storeUser({ token: 'tok', user_type: 1, notificationEnabled: true });
});

// `before` null: the look before the first try failed with a server's code (the booking still
// went out), so nothing can be told apart.
test.each<[string, object[] | null, object[], number | null]>([
  [
    "another clinic's appointment already held at that start",
    [row(555, 'Dermatology')],
    [row(555, 'Dermatology')],
    null,
  ],
  [
    "this clinic's appointment already held at that start",
    [row(555, 'Cardiology')],
    [row(555, 'Cardiology')],
    null,
  ],
  ['an appointment made elsewhere meanwhile, in another clinic', [], [row(556, 'Dermatology')], null],
  [
    "the lost try's own appointment, beside one held before",
    [row(555, 'Dermatology')],
    [row(555, 'Dermatology'), row(777, 'Cardiology')],
    777,
  ],
  [
    'two new ones in this clinic: neither can be told',
    [],
    [row(777, 'Cardiology'), row(778, 'Cardiology')],
    null,
  ],
  ['the look before the first try failed', null, [row(777, 'Cardiology')], null],
])('%s', async (_name, before, after, made) => {
  // The store needs the clinic list first: the booking is made with id 1 while the rows say only
  // 'Cardiology', and this entry links the two.
  const rec = makeRecordingStore();
  rec.dispatch({
    type: T.CLINICS,
    data: { totalNumber: 1, currentPage: 1, data: [{ id: CARDIOLOGY, clinic_name: 'Cardiology' }] },
  });
  // Two looks are scripted: the one before the first try, and one during the retry that shows the
  // rows as they stand by then. A null `before` makes the first look fail with code 11, which does
  // not stop the booking.
  answerInTurn(api.getUserAppointments, [
    before ? [true, before, null] : [false, null, makeRequestError(11)],
    [true, after, null],
  ]);
  answerInTurn(api.bookAppointment, [
    [false, null, makeRequestError()],
    [false, null, makeRequestError(12)],
  ]);
  // Both tries go through this one call with identical arguments, so the second is a retry of the
  // same booking; only the handlers differ. The slot lasts 1800 seconds, half an hour.
  const book = (onSuccess: jest.Mock, onFailure: jest.Mock) =>
    rec.dispatch(B.bookAppointment(CARDIOLOGY, 101, start, start + 1800, '', onSuccess, onFailure));

  book(rec.handler('x'), rec.handler('lost'));
  await rec.until('lost');
  const onFailure = rec.handler('onFailure');
  book(rec.handler('onSuccess'), onFailure);
  // Waits for either ending, so a wrong one shows up in the assertions below and not as a wait
  // that is never met.
  await rec.until((trace) => trace.includes('onSuccess') || trace.includes('onFailure'));

  if (made === null) {
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorMessage: 'Appointment not available' });
    expect(scheduleReminder).not.toHaveBeenCalled();
  } else {
    expect(rec.trace).toContain('onSuccess');
    // Three reminders for one appointment, each id being the appointment's id with a digit
    // appended: 777 gives '7771', '7772' and '7773', in that order. An id of 555 here would mean
    // that the older appointment was taken for the new one.
    expect((scheduleReminder as jest.Mock).mock.calls.map(([r]) => r.id)).toEqual([
      `${made}1`,
      `${made}2`,
      `${made}3`,
    ]);
  }
});

// Here the failed look carries no server code, unlike the code 11 used above, and that difference
// decides whether the booking is sent at all.
describe('the look before a first try fails for want of a connection', () => {
  const book = (rec: ReturnType<typeof makeRecordingStore>, onSuccess: jest.Mock, onFailure: jest.Mock) =>
    rec.dispatch(B.bookAppointment(CARDIOLOGY, 101, start, start + 1800, '', onSuccess, onFailure));

  test('the try ends there with the connection error and nothing sent; Retry looks and books again', async () => {
    const rec = makeRecordingStore();
    answerInTurn(api.getUserAppointments, [
      [false, null, makeRequestError()],
      [true, [], null],
    ]);
    // One answer is enough, since the first try must end before it reaches the booking request.
    answerInTurn(api.bookAppointment, [[true, { appointmentId: 901, startDate: start }, null]]);

    const offline = rec.handler('offline');
    book(rec, rec.handler('x'), offline);
    await rec.until('offline');
    expect(offline.mock.calls[0][0]).toMatchObject({
      errorMessage: 'Error in connection!. Please try again.',
      shouldRetry: true,
    });
    expect(api.bookAppointment).not.toHaveBeenCalled();
    // The exact trace also fixes the order: the loader is lowered before the failure handler runs,
    // and the first try's success handler 'x' does not appear.
    expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false', 'offline']);

    book(rec, rec.handler('onSuccess'), rec.handler('onFailure'));
    await rec.until('onSuccess');
    // One failed look and one good look, but a single booking: the retry starts from the beginning
    // and does not reuse anything from the ended try.
    expect(api.getUserAppointments).toHaveBeenCalledTimes(2);
    expect(api.bookAppointment).toHaveBeenCalledTimes(1);
    expect(rec.trace).not.toContain('onFailure');
  });

  test('an ended look is no lost booking: a retry refused as taken is refused, unchecked', async () => {
    const rec = makeRecordingStore();
    // The third answer is there to be left unused. If the refusal did lead to a check, it would
    // find a new Cardiology row, 777, and could turn the refusal into a success.
    answerInTurn(api.getUserAppointments, [
      [false, null, makeRequestError()],
      [true, [], null],
      [true, [row(777, 'Cardiology')], null],
    ]);
    answerInTurn(api.bookAppointment, [[false, null, makeRequestError(12)]]);

    book(rec, rec.handler('x'), rec.handler('offline'));
    await rec.until('offline');
    const onFailure = rec.handler('onFailure');
    book(rec, rec.handler('onSuccess'), onFailure);
    await rec.until('onFailure');
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorMessage: 'Appointment not available' });
    // Only the second try's own look: no check of the day after the refusal.
    expect(api.getUserAppointments).toHaveBeenCalledTimes(2);
    expect(rec.trace).not.toContain('onSuccess');
  });

  test("a look refused by the server's code still books, as before", async () => {
    const rec = makeRecordingStore();
    // Code 11 means that the server did answer, so the booking goes ahead although the rows held
    // beforehand are unknown.
    answerInTurn(api.getUserAppointments, [[false, null, makeRequestError(11)]]);
    answerInTurn(api.bookAppointment, [[true, { appointmentId: 901, startDate: start }, null]]);
    book(rec, rec.handler('onSuccess'), rec.handler('onFailure'));
    await rec.until('onSuccess');
    expect(api.bookAppointment).toHaveBeenCalledTimes(1);
  });
});
