/** @jest-environment node */
// Booking creators against the development services, through the real reducer. The phone's
// notification service is a recorder; the clock is fixed so the reminder rules are exact.
import axios from 'axios';

import { ApiClient, type ApiCallback } from '@/api/ApiClient';
import type { PagedList, SlotRecord, UserRecord } from '@/api/records';
import { setDateLocale } from '@/config/dates';
import { ServerConfig } from '@/config/ServerConfig';
import { cancelReminder, scheduleReminder, type ReminderRequest } from '@/platform/notifications';
import { watchRequests } from '@/test/apiAnswers';
import { clearStorage, makeRecordingStore, storeUser, type RecordingStore } from '@/test/recordingStore';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { SEED } from '../../devserver/state';
import { bookingActions as B } from './booking';
import type { AvailableDay, EarliestAppointment, TimeSlot } from './bookingRecords';

// Jest lifts this call above the imports, so the creators and this test both receive these fakes
// in place of the phone's real notification module.
jest.mock('@/platform/notifications', () => ({
  scheduleReminder: jest.fn(async () => true),
  cancelReminder: jest.fn(async () => undefined),
  cancelAllReminders: jest.fn(async () => undefined),
}));

/**
 * The import is already the fake by this point; the cast only gives TypeScript the mock methods
 * such as `mockReset`.
 */
const schedule = scheduleReminder as jest.Mock;
const cancel = cancelReminder as jest.Mock;

// Monday 10 March 2025, noon, in the pinned zone. Only Date is faked: sockets and timers run.
const FIXED = new Date(2025, 2, 10, 12, 0);
/**
 * Counted in seconds, because the server's slot times are epoch seconds. Comparisons with a Date
 * multiply both by 1000.
 */
const HOUR = 3600;
const CARDIOLOGY = 1; // 12 doctors: two pages
const DERMATOLOGY = 2;
const DOCTOR = 101; // Cardiology's first doctor

/**
 * One server serves the whole file and is reset between tests, while `rec` is replaced before each
 * test, so helpers must read it when called and not keep a copy.
 */
let server: RunningDevServer;
let rec: RecordingStore;

/**
 * Turns a callback-style ApiClient call into a promise. A refusal rejects with the server's own
 * message, so a failing setup step names its cause instead of hanging the test.
 */
function call<T>(start: (callback: ApiCallback<T>) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    start((success, data, error) => (success ? resolve(data as T) : reject(new Error(error?.errorMessage)))),
  );
}

/**
 * Logs in for real, so the token is one the server accepts, then stores the record where the
 * session creators look for it. The overrides change only the stored copy: the server still holds
 * the original values.
 */
async function signIn(overrides: Partial<UserRecord> = {}): Promise<UserRecord> {
  const user = await call<UserRecord>((cb) => ApiClient.login(SEED.patient.email, SEED.password, cb));
  const record = { ...user, ...overrides };
  await storeUser(record);
  return record;
}

async function devGet<T>(path: string): Promise<T> {
  return (await axios.get<T>(`${server.url}${path}`)).data;
}

/** Free times of Cardiology's first doctor on the first bookable day at least `days` ahead. */
async function freeSlots(user: UserRecord, days: number): Promise<SlotRecord[]> {
  // The server offers days as YYYY-MM-DD texts, and one of them goes back unchanged as the
  // argument of the second request.
  const texts = await call<string[]>((cb) =>
    ApiClient.getAvailableDaysForAppointment(user.token, CARDIOLOGY, DOCTOR, cb),
  );
  // Counts from FIXED and not from the current clock. The Date constructor carries an overflowing
  // day into the next month; with `days` = 6 this is local midnight on 16 March.
  const from = new Date(FIXED.getFullYear(), FIXED.getMonth(), FIXED.getDate() + days).getTime();
  // The added T00:00 makes the text parse as local midnight. A bare date would be read as UTC and
  // could land on the wrong side of `from`. The first match is the nearest day as long as the
  // server lists days in ascending order.
  const day = texts.find((text) => new Date(`${text}T00:00`).getTime() >= from)!;
  return call<SlotRecord[]>((cb) =>
    ApiClient.getAvailableAppointments(user.token, CARDIOLOGY, DOCTOR, day, cb),
  );
}

async function newestAppointmentId(): Promise<number> {
  const { appointments } = await devGet<{ appointments: { appointment_id: number }[] }>(
    `/__dev/appointments?email=${SEED.patient.email}`,
  );
  // Takes the highest id as the newest, which relies on the server numbering appointments upwards.
  // With no rows at all the result would be -Infinity, so the patient must hold at least one
  // appointment.
  return Math.max(...appointments.map((row) => row.appointment_id));
}

/** The trace of a booking or cancellation that succeeded and scheduled or cancelled all three reminders. */
const doneWithReminders = (verb: 'schedule' | 'cancel', id: number) => [
  'LOADER_MODAL true',
  'LOADER_MODAL false',
  ...['1', '2', '3'].map((suffix) => `${verb} ${id}${suffix}`),
  'onSuccess',
];

/**
 * `start` can be overridden to ask for a time the slot does not have; the end time is always the
 * slot's own.
 */
type Booking = { start?: number | string; note?: string; onSuccess?: jest.Mock; onFailure?: jest.Mock };

/** Books `slot` with Cardiology's first doctor; by default the handlers are "onSuccess" and "onFailure". */
function book(slot: SlotRecord, { start = slot.start, note = '', onSuccess, onFailure }: Booking = {}) {
  // The default handlers are made only when none is passed, and they write their names into the
  // trace, which is what `rec.until('onSuccess')` waits for.
  rec.dispatch(
    B.bookAppointment(
      CARDIOLOGY,
      DOCTOR,
      start,
      slot.end,
      note,
      onSuccess ?? rec.handler('onSuccess'),
      onFailure ?? rec.handler('onFailure'),
    ),
  );
}

beforeAll(async () => {
  // The long list names what must stay real, since by default Jest would fake these too and the
  // HTTP requests and polling loops would stall. With `advanceTimers` the faked date moves on with
  // real time, so a test starts at FIXED but does not stand still there.
  jest.useFakeTimers({
    now: FIXED,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Port 0 lets the system pick a free port, so test files running in parallel cannot collide. The
  // address is known only after the start, hence the assignment to `BaseUrl` afterwards.
  server = await startDevServer({ port: 0 });
  ServerConfig.BaseUrl = `${server.url}/zq4/en/API.json`;
});

afterAll(async () => {
  await server.close();
  jest.useRealTimers();
});

beforeEach(async () => {
  // A reminder test moves the clock days ahead, so it is put back first, before the server is
  // reset and before a test opens a session.
  jest.setSystemTime(FIXED);
  await axios.post(`${server.url}/__dev/reset`);
  await clearStorage();
  // A new store per test starts with an empty trace and untouched state; the exact trace
  // comparisons below depend on that.
  rec = makeRecordingStore();
  // `mockReset` drops recorded calls and also any implementation a test put in, such as the one
  // that throws, so the recorder has to be installed again. It writes to the same trace as the
  // store's actions, which lets a test check the order between the two.
  schedule.mockReset().mockImplementation(async (request: ReminderRequest) => {
    rec.trace.push(`schedule ${request.id}`);
    return true;
  });
  cancel.mockReset().mockImplementation(async (id: string) => {
    rec.trace.push(`cancel ${id}`);
  });
});

// The date locale is shared by the whole module, so the Arabic test would otherwise change the
// texts the later tests expect.
afterEach(() => setDateLocale(false));

describe('clinics and doctors', () => {
  test('the first page raises the popup loader; a further page does not, and is appended', async () => {
    // The two nulls ask for the first page with no earlier list to extend.
    rec.dispatch(B.getClinicsList(null, null, rec.handler('first'), rec.handler('onFailure')));
    await rec.until('first');
    expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false', 'CLINICS', 'first']);
    const first = rec.state().clinics as PagedList<{ id: number }>;
    expect(first.data).toHaveLength(10);

    // The list already loaded is handed back in, and the creator joins the new page to it.
    rec.dispatch(
      B.getClinicsList(first.currentPage + 1, first, rec.handler('second'), rec.handler('onFailure')),
    );
    await rec.until('second');
    // The first four entries belong to page 1. What is left shows that page 2 raised no loader.
    expect(rec.trace.slice(4)).toEqual(['CLINICS', 'second']);
    const merged = rec.state().clinics as PagedList<{ id: number }>;
    // The joined list must be a new object: code that compares references would not notice rows
    // pushed into the old one.
    expect(merged).not.toBe(first);
    expect(merged.currentPage).toBe(2);
    // Ten rows from each page give ids 1 to 20, in order, with no row repeated or skipped.
    expect(merged.data.map((clinic) => clinic.id)).toEqual([...Array(20)].map((_, i) => i + 1));
  });

  test("a doctors' page 2 keeps the clinic and follows page 1", async () => {
    rec.dispatch(B.getDoctorsList(CARDIOLOGY, null, null, rec.handler('first'), rec.handler('onFailure')));
    await rec.until('first');
    const first = rec.state().doctors as PagedList<{ id: number }>;
    expect(first).toMatchObject({ clinicId: CARDIOLOGY, currentPage: 1 });

    rec.dispatch(B.getDoctorsList(CARDIOLOGY, 2, first, rec.handler('second'), rec.handler('onFailure')));
    await rec.until('second');
    expect(rec.trace).toEqual([
      'LOADER_MODAL true',
      'LOADER_MODAL false',
      'DOCTORS',
      'first',
      'DOCTORS',
      'second',
    ]);
    const merged = rec.state().doctors as PagedList<{ id: number }>;
    expect(merged).toMatchObject({ clinicId: CARDIOLOGY, currentPage: 2 });
    // The total may arrive as text, so it is converted before the comparison.
    expect(Number(merged.totalNumber)).toBe(12);
    // Cardiology's twelve doctors have ids 101 to 112; page 2 must follow page 1 without a gap.
    expect(merged.data.map((doctor) => doctor.id)).toEqual([...Array(12)].map((_, i) => 101 + i));
  });

  test('a page that arrives for a clinic no longer chosen is dropped', async () => {
    // Collects the clinic of each reply after the creator's callback has returned. Without it the
    // test could pass merely because the late page had not arrived yet.
    const arrived: unknown[] = [];
    // Taken before the spy replaces the method, since calling through `ApiClient` inside the spy
    // would call the spy again.
    const original = ApiClient.getDoctorsList;
    const spy = jest.spyOn(ApiClient, 'getDoctorsList').mockImplementation((clinic, page, callback) =>
      original(clinic, page, (...outcome) => {
        callback(...outcome);
        arrived.push(clinic);
      }),
    );
    try {
      rec.dispatch(
        B.getDoctorsList(CARDIOLOGY, null, null, rec.handler('cardiology'), rec.handler('onFailure')),
      );
      await rec.until('cardiology');
      const cardiology = rec.state().doctors as PagedList<unknown>;
      // Not awaited: page 2 of Cardiology is still on its way when Dermatology is chosen just
      // below.
      rec.dispatch(
        B.getDoctorsList(CARDIOLOGY, 2, cardiology, rec.handler('stale'), rec.handler('onFailure')),
      );
      rec.dispatch(
        B.getDoctorsList(DERMATOLOGY, null, null, rec.handler('dermatology'), rec.handler('onFailure')),
      );
      // Three replies are the first Cardiology page, its page 2 and the first Dermatology page, in
      // whatever order the last two land.
      await rec.until(() => arrived.length === 3);

      // One action for each clinic's first page; the dropped page reaches neither the store nor
      // its handler.
      expect(rec.ofType('DOCTORS')).toHaveLength(2);
      expect(rec.trace).not.toContain('stale');
      expect(rec.state().doctors).toMatchObject({ clinicId: DERMATOLOGY, currentPage: 1 });
      expect(rec.state().loadModal).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the later tests get the real method back.
      spy.mockRestore();
    }
  });
});

describe('days and times', () => {
  test('bookable days arrive as local midnights through the handler, with no data action', async () => {
    await signIn();
    // A plain mock, because the days themselves are needed. It leaves no entry in the trace, so
    // the wait looks at its calls instead.
    const onSuccess = jest.fn();
    rec.dispatch(B.getAvailableDaysForAppointment(CARDIOLOGY, DOCTOR, onSuccess, rec.handler('onFailure')));
    await rec.until(() => onSuccess.mock.calls.length > 0);
    expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false']);
    const days = onSuccess.mock.calls[0][0] as AvailableDay[];
    expect(days.length).toBeGreaterThan(5);
    for (const day of days) {
      expect(day.selected).toBe(false);
      // Neither part can be negative, so a sum of 0 means both are 0.
      expect(day.date.hour() + day.date.minute()).toBe(0);
    }
  });

  test('in Arabic a picked day still goes out in Latin digits, and the times read in Arabic', async () => {
    const user = await signIn();
    setDateLocale(true);
    const days = await new Promise<AvailableDay[]>((resolve) =>
      rec.dispatch(B.getAvailableDaysForAppointment(CARDIOLOGY, DOCTOR, resolve, rec.handler('onFailure'))),
    );
    // A spy without an implementation still sends the real request and only records the arguments.
    const sent = jest.spyOn(ApiClient, 'getAvailableAppointments');
    const slots = await new Promise<TimeSlot[]>((resolve) =>
      rec.dispatch(
        B.getAvailableAppointments(CARDIOLOGY, DOCTOR, days[2].date, resolve, rec.handler('onFailure')),
      ),
    );
    // The arguments are taken out before `mockRestore`, which also clears the recorded calls.
    const [sentArgs] = sent.mock.calls;
    sent.mockRestore();

    expect(sentArgs.slice(0, 4)).toEqual([
      user.token,
      CARDIOLOGY,
      DOCTOR,
      days[2].date.locale('en').format('YYYY-MM-DD'),
    ]);
    // `\d` matches Latin digits only, so a date formatted in the Arabic locale would fail here.
    expect(sentArgs[3]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(slots.length).toBeGreaterThan(0);
    const dayStart = days[2].date.valueOf();
    slots.forEach((slot, index) => {
      expect(slot.index).toBe(index);
      expect(Number(slot.start) * 1000 - dayStart).toBeLessThan(24 * HOUR * 1000);
      // The expected half-day marker comes from the local hour of the same instant: ص before noon,
      // م from noon on.
      const marker = new Date(Number(slot.start) * 1000).getHours() < 12 ? 'ص' : 'م';
      expect(slot.start_date_string).toMatch(new RegExp(`^[٠-٩]{2}:[٠-٩]{2} ${marker}$`));
    });
  });

  test('earliest appointments carry their doctor and an English day text', async () => {
    await signIn();
    const onSuccess = jest.fn();
    rec.dispatch(B.getEarliestAvailableAppointments(CARDIOLOGY, onSuccess, rec.handler('onFailure')));
    await rec.until(() => onSuccess.mock.calls.length > 0);
    const [earliest] = onSuccess.mock.calls[0][0] as EarliestAppointment[];
    expect(earliest).toMatchObject({ index: 0, selected: false, doc_id: expect.any(Number) });
    // The shape is that of "Mon 10 Mar": weekday, two-digit day, month.
    expect(earliest.date_string).toMatch(/^[A-Z][a-z]{2} \d{2} [A-Z][a-z]{2}$/);
    expect(earliest.start_date_string).toMatch(/^\d{2}:\d{2} [ap]m$/);
  });
});

describe('booking and its reminders', () => {
  // The rows bracket the lead times: the first reminder is gone at thirty hours, while the second
  // still stands at ninety minutes. The third is expected in each row.
  test.each([
    ['three days ahead', ['1', '2', '3'], 72 * HOUR],
    ['thirty hours ahead', ['2', '3'], 30 * HOUR],
    ['ninety minutes ahead', ['2', '3'], 1.5 * HOUR],
  ])('a start %s schedules reminders %j after the server said yes', async (_case, suffixes, ahead) => {
    const [slot] = await freeSlots(await signIn(), 6);
    // The slot stays put and the clock moves. For a slot at 09:00 on 16 March, 72 hours ahead
    // means 09:00 on 13 March, which is still later than FIXED.
    jest.setSystemTime(Number(slot.start) * 1000 - ahead * 1000);
    await signIn(); // a session opened at the new time
    book(slot, { note: 'first visit' });
    await rec.until('onSuccess');

    const id = await newestAppointmentId();
    const ids = suffixes.map((suffix) => `${id}${suffix}`);
    expect(rec.trace).toEqual([
      'LOADER_MODAL true',
      'LOADER_MODAL false',
      ...ids.map((x) => `schedule ${x}`),
      'onSuccess',
    ]);
    // The last reminder scheduled is number 3, and it fires exactly at the start of the
    // appointment.
    const atStart = schedule.mock.calls.at(-1)[0] as ReminderRequest;
    expect(atStart.date.getTime()).toBe(Number(slot.start) * 1000);
    expect(atStart.data).toEqual({ id: `${id}3`, isLocal: true });
  });

  test('with notifications off nothing is scheduled', async () => {
    const [slot] = await freeSlots(await signIn({ notificationEnabled: false }), 6);
    book(slot);
    await rec.until('onSuccess');
    expect(schedule).not.toHaveBeenCalled();
  });

  test('a refused booking schedules nothing and hands the error on', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    const onFailure = rec.handler('onFailure');
    // Sixty seconds past a real start matches no slot, so the server refuses. `shouldRetry` is
    // false because this is an answer, not a lost connection.
    book(slot, { start: Number(slot.start) + 60, onFailure });
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false', 'onFailure']);
    expect(onFailure.mock.calls[0][0]).toMatchObject({
      errorMessage: "Can't book an appointment in this clinic. please try again.",
      shouldRetry: false,
    });
    expect(schedule).not.toHaveBeenCalled();
  });

  test('a reminder the phone refuses leaves the booking a success', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    // Throws at once instead of returning a rejected promise, so the creator has to cope with a
    // failure in the call itself. Three calls show that one refusal does not stop the remaining
    // reminders.
    schedule.mockImplementation(() => {
      throw new Error('no permission');
    });
    book(slot);
    await rec.until('onSuccess');
    expect(schedule).toHaveBeenCalledTimes(3);
    expect(rec.trace).not.toContain('onFailure');
  });

  test('a booking whose reply comes after a log-out schedules nothing', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    book(slot);
    void clearStorage(); // lands after the creator's read of the session, before the reply
    await rec.until('onSuccess');
    // The reply comes back to a phone with no stored user. The booking still counts as a success,
    // but nobody is left to remind.
    expect(schedule).not.toHaveBeenCalled();
  });

  /**
   * Sends one request of `method` under a fault of `kind` ("lost": carried out, its answer lost;
   * "timeout": never carried out) and waits for the server's side, `landed`, before the fault is
   * cleared and the creator reports the connection error as "lost".
   */
  async function loseTry(
    kind: 'lost' | 'timeout',
    method: string,
    send: () => void,
    landed: () => Promise<boolean>,
  ) {
    // `count: 1` limits the fault to a single request of that method, so other calls are not
    // disturbed.
    await axios.post(`${server.url}/__dev/faults`, { path: '/zq4/', kind, method, count: 1 });
    send();
    // Polls with the real `setTimeout`, which was left out of the fake timers for uses like this.
    while (!(await landed())) await new Promise((resolve) => setTimeout(resolve, 10));
    await axios.delete(`${server.url}/__dev/faults`);
    await rec.until('lost');
  }

  /** The fault has been used up: the request reached the server. */
  const faultTaken = async () => (await devGet<{ faults: unknown[] }>('/__dev/faults')).faults.length === 0;

  type Held = { appointment_id: number; start: number; status_no: number };
  // The list includes cancelled appointments: the cancellation test below finds its row here by
  // its changed status.
  async function mine(): Promise<Held[]> {
    const { appointments } = await devGet<{ appointments: Held[] }>(
      `/__dev/appointments?email=${SEED.patient.email}`,
    );
    return appointments;
  }

  test('a booking whose reply was lost ends, on Retry, as the one booking it is', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    // The server's side has landed once the patient holds more rows than this.
    const before = (await mine()).length;
    // The server books it; only its answer goes missing.
    await loseTry(
      'lost',
      'AppointmentBooking',
      () => book(slot, { onFailure: rec.handler('lost') }),
      async () => (await mine()).length > before,
    );
    expect(schedule).not.toHaveBeenCalled();

    // Empties the array in place, so the failed first try does not mix with the trace of the
    // retry.
    rec.trace.length = 0;
    book(slot);
    await rec.until('onSuccess');
    // Filtering by start time would reveal a second booking of the same slot, which the retry must
    // not create.
    const held = (await mine()).filter((row) => row.start === Number(slot.start));
    expect(held).toHaveLength(1);
    const id = held[0].appointment_id;
    expect(rec.trace).toEqual(doneWithReminders('schedule', id));
  });

  test('a retry refused because someone else took the slot meanwhile still fails', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    // A timed-out request was never carried out, so the slot is still free for the second patient
    // to take.
    await loseTry(
      'timeout',
      'AppointmentBooking',
      () => book(slot, { onFailure: rec.handler('lost') }),
      faultTaken,
    );
    // This login is not stored, so the creators keep acting for the first patient.
    const other = await call<UserRecord>((cb) =>
      ApiClient.login(SEED.secondPatient.email, SEED.password, cb),
    );
    await call((cb) =>
      ApiClient.bookAppointment(other.token, CARDIOLOGY, DOCTOR, slot.start, slot.end, '', cb),
    );

    rec.trace.length = 0;
    const onFailure = rec.handler('onFailure');
    book(slot, { onFailure });
    await rec.until('onFailure');
    // The refusal must come through as it is. A creator that took each refused retry for an
    // earlier success would report a booking this patient does not have.
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorMessage: 'Appointment not available' });
    expect(schedule).not.toHaveBeenCalled();
  });

  test('a cancellation whose reply was lost ends, on Retry, as a success', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    book(slot, { onSuccess: rec.handler('booked') });
    await rec.until('booked');
    const id = await newestAppointmentId();
    // Status 5 is what the row shows once cancelled, so the wait ends when the server has carried
    // the request out although the phone heard nothing.
    await loseTry(
      'lost',
      'CancelAppointment',
      () => rec.dispatch(B.cancelAppointment(id, 'personal reasons', rec.handler('x'), rec.handler('lost'))),
      async () => (await mine()).find((row) => row.appointment_id === id)?.status_no === 5,
    );

    rec.trace.length = 0;
    // The server has already cancelled this id, and a plain second request would be refused, as
    // the next test shows. It ends as a success here because the previous try had no answer.
    rec.dispatch(
      B.cancelAppointment(id, 'personal reasons', rec.handler('onSuccess'), rec.handler('onFailure')),
    );
    await rec.until('onSuccess');
    expect(rec.trace).toEqual(doneWithReminders('cancel', id));
  });

  test('cancelling cancels the three reminder ids, only once the server said yes', async () => {
    const [slot] = await freeSlots(await signIn(), 6);
    book(slot, { onSuccess: rec.handler('booked') });
    await rec.until('booked');
    const id = await newestAppointmentId();
    rec.trace.length = 0;

    rec.dispatch(
      B.cancelAppointment(id, 'personal reasons', rec.handler('onSuccess'), rec.handler('onFailure')),
    );
    await rec.until('onSuccess');
    expect(rec.trace).toEqual(doneWithReminders('cancel', id));

    // Already cancelled: the server refuses, and no reminder is touched.
    rec.trace.length = 0;
    // The first cancellation was answered this time, so the refusal is a real one and reaches
    // `onFailure`.
    rec.dispatch(
      B.cancelAppointment(id, 'personal reasons', rec.handler('onSuccess'), rec.handler('onFailure')),
    );
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER_MODAL false', 'onFailure']);
  });
});

describe("the user's appointments", () => {
  test('all appointments: the loader on the first page only, later pages appended', async () => {
    await signIn();
    rec.dispatch(B.getAllUserAppointments(null, null, rec.handler('first'), rec.handler('onFailure')));
    await rec.until('first');
    const first = rec.state().allAppointments as PagedList<{ appointment_id: number; status_obj?: unknown }>;
    // More rows than one page holds; otherwise the request for page 2 would prove nothing.
    expect(Number(first.totalNumber)).toBeGreaterThan(10);

    rec.dispatch(B.getAllUserAppointments(2, first, rec.handler('second'), rec.handler('onFailure')));
    await rec.until('second');
    expect(rec.trace).toEqual([
      'LOADER true',
      'LOADER false',
      'ALL_APPOINTMENTS',
      'first',
      'ALL_APPOINTMENTS',
      'second',
    ]);
    const merged = rec.state().allAppointments as typeof first;
    expect(merged.currentPage).toBe(2);
    // The rows of page 1 must stay in front, unchanged, with the new ones after them.
    expect(merged.data.slice(0, 10)).toEqual(first.data);
    expect(merged.data.length).toBeGreaterThan(10);
  });

  test("one day's appointments, an empty day too; no success handler", async () => {
    await signIn();
    rec.dispatch(B.getUserAppointments('2025-01-01', rec.handler('onFailure')));
    // This creator takes only a failure handler, so the store action is the sign that the reply
    // has been handled.
    await rec.until('APPOINTMENTS');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'APPOINTMENTS']);
    // A day without appointments stores an empty list, not undefined.
    expect(rec.state().appointments).toEqual([]);
  });

  test('details of one appointment are stored before the handler runs', async () => {
    await signIn();
    const id = await newestAppointmentId();
    rec.dispatch(B.getAppointmentDetails(id, rec.handler('onSuccess'), rec.handler('onFailure')));
    await rec.until('onSuccess');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'APPOINTMENT_DETAILS', 'onSuccess']);
    expect(rec.state().appointmentDetails).toMatchObject({ appointment_id: id });
  });

  test('a details reply without the record is the connection error, and nothing is stored', async () => {
    await signIn();
    // Limited to `AppointmentDetails` under /zq4/, so the look-up of the newest id below, which
    // goes through /__dev/, does not use the fault up.
    await axios.post(`${server.url}/__dev/faults`, {
      path: '/zq4/',
      kind: 'empty',
      method: 'AppointmentDetails',
      count: 1,
    });
    const onFailure = rec.handler('onFailure');
    rec.dispatch(B.getAppointmentDetails(await newestAppointmentId(), rec.handler('onSuccess'), onFailure));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    // Being told to retry sets this apart from a refusal by the server, which carries false.
    expect(onFailure.mock.calls[0][0]).toMatchObject({ shouldRetry: true });
    expect(rec.state().appointmentDetails).toBeUndefined();
  });

  test('without a stored user the session creators do nothing at all', async () => {
    const requests = watchRequests(ApiClient);
    // Nobody has signed in and storage was cleared before the test, so each creator finds no user.
    rec.dispatch(B.getUserAppointments('2025-03-10', rec.handler('onFailure')));
    rec.dispatch(
      B.bookAppointment(CARDIOLOGY, DOCTOR, 1, 2, '', rec.handler('onSuccess'), rec.handler('onFailure')),
    );
    rec.dispatch(B.cancelAppointment(5001, 'other', rec.handler('onSuccess'), rec.handler('onFailure')));
    // No handler or action is expected, so there is nothing to wait for by name; pending work is
    // given time to finish before the checks.
    await rec.flush();
    expect(rec.trace).toEqual([]);
    expect(requests.sent).toEqual([]);
    expect(cancel).not.toHaveBeenCalled();
    requests.restore();
  });
});

// Each row holds the creator's name, a function that makes the action, the action type, the store
// key and the value expected there. `as const` keeps the key a literal type, so it can index the
// state.
test.each([
  [
    'toggleAppointmentView',
    () => B.toggleAppointmentView(true),
    'TOGGLE_APPOINTMENT_VIEW',
    'isAppointmentOpened',
    true,
  ],
  [
    'toggleClinicPopup',
    () => B.toggleClinicPopup(false),
    'TOGGLE_CLINIC_POPUP',
    'isClinicPopupOpened',
    false,
  ],
  ['closeClinicPopup', () => B.closeClinicPopup(), 'CLOSE_CLINIC_POPUP', 'closeClinicPopup', true],
] as const)('%s sets its store key at once', (_name, make, type, key, value) => {
  // No waiting here: these actions change the state within the dispatch itself, without a request.
  rec.dispatch(make());
  expect(rec.actions).toEqual([{ type, data: value }]);
  expect(rec.state()[key]).toBe(value);
});
