/** @jest-environment node */
// The client against the development services: what arrives there and what comes back.
import axios from 'axios';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { SEED } from '../../devserver/state';
import { AppConstants } from '@/config/AppConstants';
import { ServerConfig } from '@/config/ServerConfig';
import { strings } from '@/localisation/Localization';
import { facebook } from '@/platform/facebook';

import { ApiClient } from './ApiClient';
import type { RequestError } from './errors';
import { REQUEST_TIMEOUT_MS } from './http';
import type { PagedList, ServerRecord, UserRecord } from './records';
import { settle } from '@/test/clinicScript';

// Jest hoists this call above the imports, so ApiClient is loaded with these bare mocks in place
// of the Facebook module. They return undefined until profileOf gives them results.
jest.mock('@/platform/facebook', () => ({
  facebook: { logOut: jest.fn(), logIn: jest.fn(), currentAccessToken: jest.fn(), requestProfile: jest.fn() },
}));
const fb = jest.mocked(facebook);

/**
 * Assigned in beforeAll, so server.url can be read only inside hooks, tests and functions called
 * from them. The body of a describe block runs earlier, while this is still undefined.
 */
let server: RunningDevServer;
/**
 * A shallow copy taken at load time, before a hook has pointed the URLs at the development server.
 * It also holds the survey token that the last test overwrites.
 */
const saved = { ...ServerConfig };

beforeAll(async () => {
  // Port 0 conventionally asks the operating system for a free port, which is why the addresses
  // below are built from server.url and not from a fixed number.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Runs ahead of each test and of the nested beforeEach in 'reports', so that log-in happens
// against freshly reset data. The URLs have to be set here because the port is known only once the
// server is up. Tests that need another language replace one URL afterwards, in their own body.
beforeEach(async () => {
  await dev.post('/__dev/reset');
  ServerConfig.BaseUrl = `${server.url}/zq4/en/API.json`;
  ServerConfig.BaseUrlMetaData = `${server.url}/wp-json/wp/v2/`;
  ServerConfig.BaseUrlHappienssMeter = `${server.url}/api/web/v1/happiness/`;
});
// The timeout is put back because one test lowers it to 300 ms. It is an axios-wide default that
// the dev helper uses too, so leaving it would shorten the control requests of later tests as
// well.
afterEach(() => {
  Object.assign(ServerConfig, saved);
  axios.defaults.timeout = REQUEST_TIMEOUT_MS;
});

/**
 * Direct line to the server's control routes, bypassing ApiClient, so a test can compare what the
 * server holds with what the client reported. The URL is read on each call, which allows this
 * object to be defined before the server starts. By default axios rejects on an error status, so a
 * refused control request fails the test.
 */
const dev = {
  get: async <T = any>(path: string) => (await axios.get<T>(`${server.url}${path}`)).data,
  post: async (path: string, body?: unknown) => (await axios.post(`${server.url}${path}`, body)).data,
};

/**
 * An ApiClient call with its arguments already bound and only the callback left open. The helpers
 * supply that callback, so one set of checks serves methods with very different parameters.
 */
type Start = (cb: (success: boolean, data: any, error: any) => void) => void;

/**
 * Turns a callback-style request into a promise of the callback's arguments. The length check
 * holds the client to one report per request: a method that signalled both a failure and a success
 * would fail here, whatever the values were.
 */
async function call(start: Start) {
  const { args, calls } = await settle<[boolean, any, any]>(start);
  expect(calls).toHaveLength(1);
  return args;
}

/** The data of a success; a failure fails the test with its message. */
async function ok<T = any>(start: Start): Promise<T> {
  const [success, data, error] = await call(start);
  // Thrown before the check on error, so the test output shows the client's own text and not a
  // mismatch against null. The optional chaining covers a failure whose error is null, and one
  // that is plain true gives undefined as the text.
  if (!success) throw new Error(`request failed: ${(error as RequestError)?.errorMessage}`);
  expect(error).toBeNull();
  return data as T;
}

/**
 * Counterpart of ok: it demands a failure whose data is null, then hands over the error for closer
 * checks. A failure that carries data, as with an unknown Facebook user, does not pass here and
 * has to go through call.
 */
async function failure(start: Start): Promise<RequestError> {
  const [success, data, error] = await call(start);
  expect(success).toBe(false);
  expect(data).toBeNull();
  return error as RequestError;
}

/**
 * Expected texts are looked up in the same string table by key, so rewording a message does not
 * break the tests. The cast switches off the compiler's check of the key.
 */
const message = (key: string) => strings(key as never);
const { password } = SEED;
const omar = SEED.patient.email;
const layla = SEED.temp.email;

/**
 * Logs in through the client and fails the test if that is refused. The default is the seeded
 * password, so a test that has changed the password must pass the new one.
 */
const login = (email: string, pass: string = password) => ok<UserRecord>((cb) => ApiClient.login(email, pass, cb));
const tokenOf = async (email: string) => (await login(email)).token;
/**
 * Takes the last mail of one kind from the outbox for that address. Without such a mail the result
 * is undefined, and the `!` at the call sites silences only the compiler, so undefined would
 * travel on into the next request.
 */
const lastMail = async (email: string, kind: string) =>
  ((await dev.get(`/__dev/outbox?email=${encodeURIComponent(email)}`)).mails as { kind: string; code: string }[])
    .filter((m) => m.kind === kind)
    .at(-1)?.code;
/**
 * Formats seconds since the epoch as a day in the test process's time zone. Multiplying by 1000
 * gives the milliseconds Date expects, and getMonth counts from 0, so March yields 2, becomes 3
 * and is padded to "03", as in "1986-03-14".
 */
const dayText = (seconds: number) => {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * A nine-byte upload in data URL form. The tests check only that the stored photo address points
 * to the upload folder, not what the image contains.
 */
const PICTURE = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64')}`;

describe('accounts', () => {
  // The second argument states whether the address is expected to exist. Each expectation is tried
  // where it holds and where it does not; leaving the argument undefined gives the same refusal
  // for an unknown address as expecting it to exist would.
  test('isEmailExist in both directions', async () => {
    await ok((cb) => ApiClient.isEmailExist(omar, true, cb));
    await ok((cb) => ApiClient.isEmailExist('nobody@example.com', false, cb));
    expect((await failure((cb) => ApiClient.isEmailExist(layla, false, cb))).errorMessage).toBe(message('request.user_exist'));
    expect((await failure((cb) => ApiClient.isEmailExist('nobody@example.com', undefined, cb))).errorMessage).toBe(
      message('request.user_not_exist'),
    );
  });

  test('login of a patient gives the full user record', async () => {
    const user = await login(omar);
    expect(user).toMatchObject({
      first_name: 'Omar',
      last_name: 'Nasser',
      email: omar,
      mobile: '0912345678',
      gender_no: 1,
      birthdate: '1986-03-14',
      user_type: 1,
      deviceToken: null,
      notificationEnabled: true,
    });
    expect(typeof user.token).toBe('string');
    expect(user.token).not.toBe('');
    // Number() lets the count arrive either as a number or as a numeric string.
    expect(Number(user.appointments)).toBeGreaterThan(0);
  });

  test('login of a temporary user, and the ways it fails', async () => {
    // A temporary user's record uses other field names than a patient's: f_name and Last_name
    // here, first_name and last_name above. user_type tells the two apart, 2 here and 1 for the
    // patient.
    expect(await login(layla)).toMatchObject({ f_name: 'Layla', Last_name: 'Haddad', mobile: '0988840016', user_type: 2 });
    expect((await failure((cb) => ApiClient.login('nobody@example.com', password, cb))).errorMessage).toBe(message('request.user_not_exist'));
    expect((await failure((cb) => ApiClient.login(omar, 'wrong-password', cb))).errorMessage).toBe(message('request.worng_Info'));
    // The password is right, but the address is not yet verified. This case is recognised by a
    // flag and not by its text, so a caller can go on to the code entry.
    expect(await failure((cb) => ApiClient.login(SEED.unverified.email, password, cb))).toMatchObject({ shouldVerify: true });
  });

  test('verification with the mailed code, and sending it again', async () => {
    const email = SEED.unverified.email;
    expect((await failure((cb) => ApiClient.verifyEmailFromRegisterOrLogin(email, '000000', cb))).errorMessage).toBe(
      message('request.invalid_verification_code'),
    );
    await ok((cb) => ApiClient.resendVerificationCode(email, cb));
    const code = await lastMail(email, 'verification');
    // The resent code must differ from the seeded one. Otherwise the verification below could
    // succeed with the old code and prove nothing about the resend.
    expect(code).not.toBe(SEED.unverified.verificationCode);
    await ok((cb) => ApiClient.verifyEmailFromRegisterOrLogin(email, code!, cb));
    // Logging in is the real proof of verification, since the same account is refused with
    // shouldVerify while unverified.
    expect((await login(email)).user_type).toBe(2);
  });

  test('sign-up with a password and a picture, then verify and log in', async () => {
    const email = 'hala.qasem@example.com';
    // The last value before the callback is the Facebook id, null for a sign-up with a password.
    // The Facebook test further down does the reverse and passes a null password with an id.
    // Gender goes out as the string '2' and comes back as the number 2.
    await ok((cb) => ApiClient.signup(PICTURE, 'Hala', 'Qasem', email, 'Secret123', '2', '1999-12-01', '0790001111', null, cb));
    const code = (await lastMail(email, 'verification'))!;
    await ok((cb) => ApiClient.verifyEmailFromRegisterOrLogin(email, code, cb));
    const user = await login(email, 'Secret123');
    expect(user).toMatchObject({ f_name: 'Hala', gender_no: 2, birth: '1999-12-01', mobile: '0790001111', user_type: 2 });
    // The photo has to be an absolute address on the local server; the port is matched as digits
    // because it changes from run to run.
    expect(user.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/upload\//);
  });

  test('patient code by e-mail, and a password reset with the mailed code', async () => {
    await ok((cb) => ApiClient.sendCodeToEmail(omar, cb));
    expect(await lastMail(omar, 'patient-code')).toBe(SEED.patient.code);
    expect((await failure((cb) => ApiClient.resetPassword('nobody@example.com', cb))).errorMessage).toBe(message('request.email_not_found'));
    await ok((cb) => ApiClient.resetPassword(omar, cb));
    const code = (await lastMail(omar, 'reset'))!;
    // Requesting the reset only mails a code. The new password is set by this second call, which
    // needs the address and the mailed code together, and the log-in after it shows that the
    // password took effect.
    await ok((cb) => ApiClient.resetPasswordVerificaion(omar, code, 'Fresh2025', cb));
    expect((await login(omar, 'Fresh2025')).first_name).toBe('Omar');
  });

  test('linkAccount: a patient log-in by code and name, and linking a temporary user', async () => {
    // With null in place of a session token, code and name alone act as a log-in, and the result
    // is a bare token string, not a user record. The record has to be fetched with getPatientInfo.
    const token = await ok<string>((cb) => ApiClient.linkAccount(SEED.patient.code, 'Omar', null, cb));
    expect((await ok<UserRecord>((cb) => ApiClient.getPatientInfo(token, cb))).first_name).toBe('Omar');
    expect((await failure((cb) => ApiClient.linkAccount('UL-000000', 'Omar', null, cb))).shouldLogout).toBe(true);

    const temporary = await tokenOf(layla);
    // Passing the temporary user's token links that account to the patient record. The call
    // returns the token to use from then on, and the record read with it has user_type 1 where
    // Layla's log-in gave 2.
    const patientToken = await ok<string>((cb) => ApiClient.linkAccount(SEED.linkable.code, 'Layla', temporary, cb));
    expect(await ok<UserRecord>((cb) => ApiClient.getPatientInfo(patientToken, cb))).toMatchObject({
      first_name: 'Layla',
      user_type: 1,
      token: patientToken,
    });
  });

  test('editProfile changes the temporary user, getTmpUserInfo shows it', async () => {
    const token = await tokenOf(layla);
    await ok((cb) => ApiClient.editProfile(token, null, 'Laila', 'Haddad', '0788840099', '2', '1994-07-22', cb));
    // Read back with a separate request, so the new values must come from the server and not from
    // an echo of the edit. The record also has to carry the token it was requested with.
    expect(await ok<UserRecord>((cb) => ApiClient.getTmpUserInfo(token, cb))).toMatchObject({
      f_name: 'Laila',
      mobile: '0788840099',
      birth: '1994-07-22',
      token,
      user_type: 2,
    });
  });

  test('editProfilePatient and editPassword', async () => {
    const token = await tokenOf(omar);
    await ok((cb) => ApiClient.editProfilePatient(token, PICTURE, omar, '0791112222', cb));
    const user = await ok<UserRecord>((cb) => ApiClient.getPatientInfo(token, cb));
    expect(user.mobile).toBe('0791112222');
    expect(user.photo).toMatch(/\/media\/upload\//);

    // A wrong current password must be refused before the valid change is tried; in the other
    // order the seeded password would no longer be the current one.
    expect((await failure((cb) => ApiClient.editPassword(token, 'not-mine', 'Other999', cb))).errorMessage).toBe(
      message('request.no_change_password'),
    );
    await ok((cb) => ApiClient.editPassword(token, password, 'Other999', cb));
    await login(omar, 'Other999');
  });

  test('a session that ended asks for a logout', async () => {
    const token = await tokenOf(omar);
    // Ends the session on the server while the test still holds its token, as when a session runs
    // out during use. The error must then ask for a logout and must not offer a retry.
    await dev.post('/__dev/sessions/expire', { email: omar });
    expect(await failure((cb) => ApiClient.getPatientReport(token, cb))).toMatchObject({ shouldLogout: true, shouldRetry: false });
  });
});

describe('Facebook log-in', () => {
  // Prepares the three steps of a Facebook log-in: the dialog, the access token and the profile.
  // The results stay in force for repeated calls, which the tests that log in twice rely on.
  const profileOf = (id: string, email?: string) => {
    fb.logIn.mockResolvedValue({ isCancelled: false });
    fb.currentAccessToken.mockResolvedValue({ accessToken: 'fb-access', userID: id });
    fb.requestProfile.mockResolvedValue({ id, first_name: 'Test', last_name: 'User', ...(email ? { email } : {}) });
  };

  test('a known Facebook user is logged in with the Facebook id as the token', async () => {
    profileOf(SEED.facebook.fbId, SEED.facebook.email);
    const user = await ok<UserRecord>((cb) => ApiClient.loginViaFacebook(cb));
    expect(user).toMatchObject({ f_name: 'Yousef', user_type: 2, token: SEED.facebook.fbId });
  });

  test('a new Facebook user whose e-mail has an account is joined to it', async () => {
    // The id is new to the server but the e-mail belongs to a seeded patient, so the match has to
    // come from the e-mail. The result is that patient's record with the Facebook id as its token.
    profileOf('10229876543219999', SEED.secondPatient.email);
    const user = await ok<UserRecord>((cb) => ApiClient.loginViaFacebook(cb));
    expect(user).toMatchObject({ first_name: 'Rana', user_type: 1, token: '10229876543219999' });
    // The server now knows this Facebook user.
    expect((await ok<UserRecord>((cb) => ApiClient.loginViaFacebook(cb))).first_name).toBe('Rana');
  });

  test('a new Facebook user without an account must sign up, then logs in', async () => {
    const id = '10229876543218888';
    profileOf(id, 'new.face@example.com');
    // An outcome of its own: success is false, yet data holds the Facebook profile and error is
    // plain true instead of a RequestError. It is checked with call because failure insists on
    // null data.
    expect(await call((cb) => ApiClient.loginViaFacebook(cb))).toEqual([false, expect.objectContaining({ id }), true]);
    // The id takes the place of the password. Unlike the sign-up with a password, no mailed code
    // is entered before the next log-in succeeds.
    await ok((cb) => ApiClient.signup(null, 'New', 'Face', 'new.face@example.com', null, '1', '2000-01-01', '0790002222', id, cb));
    expect(await ok<UserRecord>((cb) => ApiClient.loginViaFacebook(cb))).toMatchObject({ f_name: 'New', token: id, user_type: 2 });
  });
});

describe('clinics and booking', () => {
  test('clinics in pages, doctors of a clinic', async () => {
    const first = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getClinicsList(null, cb));
    expect(first.currentPage).toBe(1);
    // The total must exceed the rows received, which shows that the list really is split into
    // pages. A null page number stands for the first page.
    expect(Number(first.totalNumber)).toBeGreaterThan(first.data.length);
    expect(first.data[0]).toEqual(expect.objectContaining({ id: 1, clinic_name: expect.any(String) }));
    const second = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getClinicsList(2, cb));
    expect(second.currentPage).toBe(2);
    // Comparing the first ids catches a page number that is accepted and reported back but not
    // applied to the rows.
    expect(second.data[0].id).not.toBe(first.data[0].id);

    const doctors = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getDoctorsList(1, null, cb));
    expect(doctors).toMatchObject({ currentPage: 1, clinicId: 1 });
    expect(doctors.data[0]).toEqual(expect.objectContaining({ doc_name: expect.any(String) }));
  });

  test('the Arabic endpoint answers in Arabic', async () => {
    // Replaces the address set by beforeEach, so it must come before the request. One character in
    // the Arabic Unicode block U+0600 to U+06FF is enough to pass.
    ServerConfig.BaseUrl = `${server.url}/zq4/ar/API.json`;
    const clinics = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getClinicsList(null, cb));
    expect(clinics.data[0].clinic_name).toMatch(/[\u0600-\u06ff]/);
  });

  test('days, times and the earliest times, then a booking that takes the slot', async () => {
    const token = await tokenOf(layla);
    // Each step feeds the next: the clinic gives a doctor, the doctor gives days, the first day
    // gives slots, and the first slot is booked. Taking the values from the answers keeps the test
    // independent of the current date.
    const doctorId = (await ok<PagedList<ServerRecord>>((cb) => ApiClient.getDoctorsList(1, null, cb))).data[0].id as number;
    const days = await ok<string[]>((cb) => ApiClient.getAvailableDaysForAppointment(token, 1, doctorId, cb));
    expect(days.length).toBeGreaterThan(0);
    days.forEach((day) => expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/));

    const slots = await ok<ServerRecord[]>((cb) => ApiClient.getAvailableAppointments(token, 1, doctorId, days[0], cb));
    const { start, end } = slots[0] as { start: number; end: number };
    // Slot times are seconds since the epoch, so the first one is turned back into a day and
    // compared with the day asked for.
    expect(dayText(start)).toBe(days[0]);

    // This request names a clinic but no doctor, so each proposal has to say which doctor it
    // belongs to.
    const earliest = await ok<ServerRecord[]>((cb) => ApiClient.getEarliestAvailableAppointments(token, 1, cb));
    expect(earliest[0]).toEqual(expect.objectContaining({ start: expect.any(Number), end: expect.any(Number), doc_id: expect.any(Number) }));

    const booked = await ok((cb) => ApiClient.bookAppointment(token, 1, doctorId, start, end, '', cb));
    expect(booked).toEqual({ appointmentId: expect.any(Number), startDate: start });
    const { appointments } = await dev.get(`/__dev/appointments?email=${layla}`);
    expect(appointments).toContainEqual(
      expect.objectContaining({ appointment_id: booked.appointmentId, clinic_id: 1, doctor_id: doctorId, start, end, note: '', status_no: 1 }),
    );
    // The same slot is requested again with only the note changed. The refusal shows that the
    // first booking occupied it.
    expect((await failure((cb) => ApiClient.bookAppointment(token, 1, doctorId, start, end, 'again', cb))).errorMessage).toBe(
      message('request.appointment_not_available'),
    );
  });
});

describe('appointments and notifications', () => {
  test('all appointments in pages, each with its status', async () => {
    const token = await tokenOf(omar);
    const first = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getAllUserAppointments(token, null, cb));
    // 13 appointments at ten per page leave 3 for the second page, so both the total and the row
    // counts depend on the seeded data.
    expect(first).toMatchObject({ currentPage: 1, totalNumber: 13 });
    expect(first.data).toHaveLength(10);
    const second = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getAllUserAppointments(token, 2, cb));
    expect(second).toMatchObject({ currentPage: 2 });
    expect(second.data).toHaveLength(3);
    for (const row of [...first.data, ...second.data]) {
      expect(row).toEqual(expect.objectContaining({ appointment_id: expect.any(Number), Clinic: expect.any(String) }));
      // Checks that each row's status object belongs to its status number.
      expect((row.status_obj as { code: number }).code).toBe(row.status_no);
    }
    const cancelled = [...first.data, ...second.data].find((row) => row.status_no === 5)!;
    // toBe compares identity: the row must hold the very object from AppConstants, and an equal
    // copy would fail.
    expect(cancelled.status_obj).toBe(AppConstants.APPOINTMENT_CANCELED);
  });

  test('appointments of one day, details, and a cancellation', async () => {
    const token = await tokenOf(omar);
    // Searches the first page only, so the seed needs an appointment with status 1 among its first
    // ten rows. It has to be in that state for the checks before the cancellation to hold.
    const upcoming = (await ok<PagedList<ServerRecord>>((cb) => ApiClient.getAllUserAppointments(token, null, cb))).data.find(
      (row) => row.status_no === 1,
    )!;
    const ofDay = await ok<ServerRecord[]>((cb) => ApiClient.getUserAppointments(token, dayText(upcoming.date as number), cb));
    expect(ofDay.map((row) => row.appointment_id)).toContain(upcoming.appointment_id);
    ofDay.forEach((row) => expect(row.status_obj).toBeDefined());

    const id = upcoming.appointment_id as number;
    expect(await ok((cb) => ApiClient.getAppointmentDetails(token, id, cb))).toMatchObject({
      appointment_id: id,
      status_no: 1,
      status_obj: AppConstants.ATTENDANCE_NOT_CONFIRMED,
      rate: 0,
    });
    // The details are read before and after this call, so the move from status 1 to status 5 is
    // seen through the client. The reason is looked up on the server through the control route.
    await ok((cb) => ApiClient.cancelAppointment(token, id, 'weather', cb));
    expect(await ok((cb) => ApiClient.getAppointmentDetails(token, id, cb))).toMatchObject({
      status_no: 5,
      status_obj: AppConstants.APPOINTMENT_CANCELED,
    });
    expect((await dev.get(`/__dev/appointments?email=${omar}`)).appointments).toContainEqual(
      expect.objectContaining({ appointment_id: id, cancel_reason: 'weather' }),
    );
  });

  test('notifications in pages', async () => {
    const token = await tokenOf(omar);
    const page = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getNotificationsList(token, null, cb));
    // 14 notifications at ten per page leave 4 for the second page, checked at the end. type_no
    // arrives as a string of one digit, not as a number.
    expect(page).toMatchObject({ currentPage: 1, totalNumber: 14 });
    expect(page.data[0]).toEqual(
      expect.objectContaining({ rec_id: expect.any(Number), type_no: expect.stringMatching(/^[134]$/), type: expect.any(String), description: expect.any(String) }),
    );
    expect((await ok<PagedList<ServerRecord>>((cb) => ApiClient.getNotificationsList(token, 2, cb))).data).toHaveLength(4);
  });

  test('push registration and its removal', async () => {
    const token = await tokenOf(omar);
    await ok((cb) => ApiClient.registerPushNotification(token, 'ExponentPushToken[dev-1]', cb));
    await ok((cb) => ApiClient.unRegisterPushNotification(token, cb));
  });
});

describe('reports', () => {
  let token: string;
  // Logs in anew for each test, because the outer beforeEach has just reset the server. A token
  // kept from an earlier test would belong to the state before that reset.
  beforeEach(async () => {
    token = await tokenOf(omar);
  });

  test('the summary and the visit lists', async () => {
    expect(await ok((cb) => ApiClient.getPatientReport(token, cb))).toEqual({ xray_visits: 23, lab_visits: 27 });
    const xray = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getPatientXrayVisits(token, null, cb));
    expect(xray).toMatchObject({ currentPage: 1, totalNumber: 23 });
    expect(xray.data[0]).toEqual(expect.objectContaining({ visit_id: expect.any(Number), ticket_date: expect.any(Number), status_no: expect.any(Number) }));
    const lab = await ok<PagedList<ServerRecord>>((cb) => ApiClient.getPatientLabVisits(token, 3, cb));
    expect(lab).toMatchObject({ currentPage: 3, totalNumber: 27 });
    // Two full pages of ten take 20 of the 27 lab visits, which leaves 7 for page 3. The totals
    // here must also agree with the counts in the summary.
    expect(lab.data).toHaveLength(7);
  });

  test('an X-ray visit: details, services, the visit without services, a rating', async () => {
    expect(await ok((cb) => ApiClient.getXrayVisitDetails(token, 7003, cb))).toMatchObject({ status_no: 2, rate: 0 });
    const services = await ok<ServerRecord[]>((cb) => ApiClient.getXrayVisitService(token, 7003, cb));
    expect(services[0]).toEqual(expect.objectContaining({ service: expect.any(String), report: expect.stringContaining('<p>') }));
    expect(services.map((s) => s.photo)).toContain('');
    // A visit without services is reported as a failure with its own message, not as a success
    // with an empty list.
    expect((await failure((cb) => ApiClient.getXrayVisitService(token, 7006, cb))).errorMessage).toBe(message('request.no_xray_results'));
    expect((await failure((cb) => ApiClient.getXrayVisitDetails(token, 7101, cb))).errorMessage).toBe(message('request.worng_Info'));

    // X-ray visits are rated with '3' as the second argument, while the lab test below passes '2'.
    // The rating is sent as the string '5' and must come back as the number 5.
    await ok((cb) => ApiClient.sendRating(token, '3', 7003, '5', cb));
    expect(await ok((cb) => ApiClient.getXrayVisitDetails(token, 7003, cb))).toMatchObject({ rate: 5 });
  });

  test('a lab visit: tests, report, results and a history', async () => {
    const visits = (await ok<PagedList<ServerRecord>>((cb) => ApiClient.getPatientLabVisits(token, null, cb))).data;
    // The two visits are picked by status, 2 and 1, because the test needs one with results and
    // one still without.
    const finished = visits.find((v) => v.status_no === 2)!;
    const unfinished = visits.find((v) => v.status_no === 1)!;

    expect((await ok((cb) => ApiClient.getReportDetails(token, finished.visit_id as number, cb))).link).toMatch(/\/media\/report\//);
    const tests = await ok<ServerRecord[]>((cb) => ApiClient.getLabVisitDetails(token, finished.visit_id as number, cb));
    expect(tests[0]).toEqual(expect.objectContaining({ id: expect.any(Number), analysis: expect.any(String), category: expect.any(String) }));

    // Results are requested with the id of a test, while the history below takes the item_id of a
    // single result. The two ids are not interchangeable.
    const results = await ok<ServerRecord[]>((cb) => ApiClient.getBiomarkerDetails(token, tests[0].id as number, cb));
    expect(results[0]).toEqual(
      expect.objectContaining({ item: expect.any(String), value: expect.any(String), unit: expect.any(String), normal: expect.any(String), item_id: expect.any(Number) }),
    );
    const history = await ok<ServerRecord[]>((cb) => ApiClient.getBiomarkerHistory(token, results[0].item_id as number, cb));
    expect(history.length).toBeGreaterThan(0);
    expect(history[0]).toEqual(expect.objectContaining({ value: expect.any(String) }));

    // Tests of an unfinished visit can already be listed, but asking for the results of one is a
    // failure with its own message.
    const pending = (await ok<ServerRecord[]>((cb) => ApiClient.getLabVisitDetails(token, unfinished.visit_id as number, cb)))[0];
    expect((await failure((cb) => ApiClient.getBiomarkerDetails(token, pending.id as number, cb))).errorMessage).toBe(
      message('request.no_lab_report_details_result'),
    );

    await ok((cb) => ApiClient.sendRating(token, '2', finished.visit_id as number, '3', cb));
    expect((await ok((cb) => ApiClient.getReportDetails(token, finished.visit_id as number, cb))).rate).toBe(3);
  });

  test('a biomarker without history is an empty list', async () => {
    const visits = (await ok<PagedList<ServerRecord>>((cb) => ApiClient.getPatientLabVisits(token, null, cb))).data;
    // The newest finished visit carries the vitamin D test, whose item keeps no history.
    const newest = visits.find((v) => [2, 4, 5].includes(v.status_no as number))!;
    const tests = await ok<ServerRecord[]>((cb) => ApiClient.getLabVisitDetails(token, newest.visit_id as number, cb));
    // Stays undefined unless some result has an empty history, so the final comparison with []
    // fails if none was found. That keeps the loop from passing without having checked anything.
    let empty: unknown[] | undefined;
    for (const test of tests) {
      // Uses call and not ok because a test in this visit may have no results. Such a failure
      // counts as an empty list in the loop below and is skipped.
      const [found, results] = await call((cb) => ApiClient.getBiomarkerDetails(token, test.id as number, cb));
      for (const result of found ? (results as ServerRecord[]) : []) {
        const history = await ok<unknown[]>((cb) => ApiClient.getBiomarkerHistory(token, result.item_id as number, cb));
        if (history.length === 0) empty = history;
      }
    }
    expect(empty).toEqual([]);
  });
});

describe('faults on the way', () => {
  const fault = (rule: Record<string, unknown>) => dev.post('/__dev/faults', rule);
  // Inner afterEach hooks run before the outer one, so this request is still sent under the 300 ms
  // limit in the timeout test.
  afterEach(() => dev.post('/__dev/faults/clear'));

  // An error status and an unreadable answer must look the same to the caller: a failure that may
  // be retried.
  test.each(['http500', 'malformed'])('a clinic-server %s is the connection error', async (kind) => {
    await fault({ path: '/zq4/', kind });
    expect(await failure((cb) => ApiClient.getClinicsList(null, cb))).toMatchObject({ shouldRetry: true });
  });

  test('no answer in time is the connection error', async () => {
    // Shortens the wait so the test does not last the full REQUEST_TIMEOUT_MS. The outer afterEach
    // restores it.
    axios.defaults.timeout = 300;
    await fault({ path: '/zq4/', kind: 'timeout' });
    expect(await failure((cb) => ApiClient.getClinicsList(null, cb))).toMatchObject({ shouldRetry: true });
  });

  test('a chain stops at the post that fails', async () => {
    // The fault is limited to the method Login, so other posts of the chain can still be answered.
    // The failing one must end the chain with a single report to the callback.
    await fault({ path: 'all', kind: 'http500', method: 'Login' });
    expect(await failure((cb) => ApiClient.login(omar, password, cb))).toMatchObject({
      errorMessage: message('request.connection_error'),
      shouldRetry: true,
    });
  });

  test('content and survey faults are the connection error', async () => {
    await fault({ path: '/wp-json/wp/v2/faq', kind: 'http500' });
    await fault({ path: '/api/web/v1/happiness/', kind: 'malformed' });
    expect(await failure((cb) => ApiClient.getFaq(cb))).toMatchObject({ shouldRetry: true });
    expect(await failure((cb) => ApiClient.getHappinessMeterMetaData(cb))).toMatchObject({ shouldRetry: true });
  });
});

describe('content', () => {
  // Each row holds a name, a request and a check of its result. The requests are wrapped in
  // functions because the table is built before the server address is known. getServices and
  // getPrivacyAndTerms deliver one object, the other rows a list.
  test.each<[string, Start, (result: any) => void]>([
    ['getServices', (cb) => ApiClient.getServices(cb), (post) => {
      expect(post.clinics_icon.guid).toMatch(/^http/);
      expect(post.strip_details).toEqual(expect.objectContaining({ clinics: expect.any(String) }));
    }],
    ['getInsurance', (cb) => ApiClient.getInsurance(cb), (posts) =>
      expect(posts[0].better_featured_image.media_details.sizes.medium.source_url).toMatch(/^http/)],
    ['getAboutUs', (cb) => ApiClient.getAboutUs(cb), (posts) =>
      expect(posts[0]).toEqual(expect.objectContaining({ title: { rendered: expect.any(String) }, strip_content: expect.any(String) }))],
    ['getPrivacyAndTerms', (cb) => ApiClient.getPrivacyAndTerms(cb), (post) =>
      expect(post).toEqual(expect.objectContaining({ privacy_policy: expect.any(String), terms_condition: expect.any(String) }))],
    ['getFaq', (cb) => ApiClient.getFaq(cb), (posts) => expect(posts[0].content.rendered).toEqual(expect.any(String))],
    ['getDepartments', (cb) => ApiClient.getDepartments(cb), (posts) =>
      expect(posts[0]).toEqual(expect.objectContaining({ title: { rendered: expect.any(String) }, email: expect.any(String) }))],
  ])('%s', async (_name, start, check) => {
    check(await ok(start));
  });

  test('the Arabic root answers in Arabic', async () => {
    // Here the language is a prefix ahead of wp-json, unlike the clinic address, where ar takes
    // the place of en.
    ServerConfig.BaseUrlMetaData = `${server.url}/ar/wp-json/wp/v2/`;
    const faq = await ok<any[]>((cb) => ApiClient.getFaq(cb));
    expect(faq[0].title.rendered).toMatch(/[\u0600-\u06ff]/);
  });
});

describe('survey', () => {
  test('questions, an overall answer, rated answers and a contact message arrive', async () => {
    const sections = await ok<any[]>((cb) => ApiClient.getHappinessMeterMetaData(cb));
    const general = sections.find((s) => s.name === AppConstants.HAPPINESS_METER_GENERAL);
    const overall = general.questions.find((q: any) => q.type === AppConstants.HAPPINESS_METER_OVERALL);
    const rated = general.questions.filter((q: any) => q.type === AppConstants.HAPPINESS_METER_RATING);
    const happy = overall.answers.find((a: any) => a.question === AppConstants.HAPPINESS_METER_OVERALL_HAPPY);

    await ok((cb) => ApiClient.sendOverallAnswer(overall.branch_id, overall.room_id, happy.id, overall.id, cb));
    // Answers and question ids travel as two parallel lists matched by position, so both are
    // mapped from the same filtered questions. With two rated questions the answers would be ['4',
    // '4'].
    await ok((cb) =>
      ApiClient.submitHappinessMeterRatingAnswers(overall.branch_id, overall.room_id, rated.map(() => '4'), rated.map((q: any) => q.id), cb),
    );
    await ok((cb) => ApiClient.submitContactUs('Lina', 'Haddad', '0791234567', '3', 'Parking was full.', cb));
    // A missing department must reach the server as null, as the last comparison below checks.
    await ok((cb) => ApiClient.submitContactUs('Lina', 'Haddad', '0791234567', undefined, 'No department.', cb));

    const received = await dev.get('/__dev/survey');
    // toEqual on the whole list also fixes the count: one overall answer and nothing left from
    // other tests, which the reset before each test ensures.
    expect(received.overall).toEqual([{ question_id: overall.id, answer_id: happy.id, room_id: overall.room_id }]);
    expect(received.answers).toEqual([
      expect.objectContaining({ answers: rated.map(() => '4'), question_ids: rated.map((q: any) => q.id) }),
    ]);
    expect(received.contact).toEqual([
      expect.objectContaining({ first_name: 'Lina', department: '3', comment: 'Parking was full.' }),
      expect.objectContaining({ department: null, comment: 'No department.' }),
    ]);
  });

  test('a refused answer and a wrong token are failures', async () => {
    expect(await failure((cb) => ApiClient.sendOverallAnswer(1, 10, 999, 1, cb))).toMatchObject({ shouldRetry: true });
    // Set after beforeEach and undone by the outer afterEach, so only the request below is sent
    // with the wrong token.
    ServerConfig.HappinessMeterToken = 'wrong000-aaaaaaaaaaaaaaaaaaaaaaa';
    expect(await failure((cb) => ApiClient.getHappinessMeterMetaData(cb))).toMatchObject({ shouldRetry: true });
  });
});
