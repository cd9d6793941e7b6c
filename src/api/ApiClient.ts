// Every operation of the clinic server, plus the content and survey requests. Each function
// takes its arguments and, last, an ApiCallback that is called exactly once; none throws.
import { ServerConfig, UserIsPatient, UserIsTemproary, UserNotExist } from '@/config/ServerConfig';
import { facebook } from '@/platform/facebook';
import { readText, StorageKeys } from '@/store/storage';

import * as content from './content';
import { ClientErrorCode, type RequestError } from './errors';
import {
  ClientFailure,
  deliver,
  fail,
  noResult,
  opt,
  post,
  request,
  succeed,
  toNumber,
  type ApiCallback,
  type Outcome,
  type Reader,
  type Reply,
} from './protocol';
import {
  buildUserRecord,
  readPage,
  withStatus,
  type AppointmentDetailsRecord,
  type AppointmentRecord,
  type BiomarkerHistoryPoint,
  type BiomarkerResult,
  type BookingResult,
  type ClinicRecord,
  type DoctorRecord,
  type FacebookProfile,
  type LabReportDetails,
  type LabTest,
  type NotificationRecord,
  type PagedList,
  type PatientReportSummary,
  type SlotRecord,
  type UserRecord,
  type VisitRecord,
  type XrayVisitDetailsRecord,
  type XrayVisitService,
} from './records';
import * as survey from './survey';

export type { ApiCallback } from './protocol';
export type { RequestError } from './errors';

type Id = string | number;
type Token = string;

/**
 * Counts and user kinds pass through toNumber before the comparison, so callers hand in the raw
 * meta cell and need no conversion of their own.
 */
const isZero = (value: unknown) => toNumber(value) === 0;

// ---- readers shared by several operations ----

const metaCell =
  (cell: 0 | 1): Reader<unknown> =>
  (reply) =>
    reply.meta(cell);

/**
 * The cast exists only for the compiler: no field is checked at run time, so T is the caller's
 * claim about what the rows hold.
 */
function pageOf<T>(reply: Reply): PagedList<T> {
  return readPage(reply) as PagedList<T>;
}

const recordsOf = <T>(reply: Reply) => reply.records() as T[];

/**
 * The null has to be settled by each caller. getPatientReport and getReportDetails hand it on as a
 * success, getXrayVisitDetails turns it into a failure.
 */
const firstOf = <T>(reply: Reply) => reply.firstRecord() as T | null;

// ---- account ----

async function readStoredUser(): Promise<unknown> {
  // A storage read that rejects and text that is not JSON both end in the catch and give null, as
  // missing text does. A damaged stored user therefore can't fail a fetch the server has already
  // answered.
  try {
    const text = await readText(StorageKeys.user);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * Asks the operation that belongs to the user kind, then combines the server's record with the
 * token, the kind and the user kept on the device. The log-in paths end here, so a change to the
 * record's make-up reaches all of them.
 */
async function fetchUser(userType: UserRecord['user_type'], token: Token): Promise<Outcome<UserRecord>> {
  const method = userType === UserIsPatient ? ServerConfig.PatientInfo : ServerConfig.TempUserInfo;
  // Throwing inside the reader rejects the reply as unreadable, as sessionTokenAt does; a log-in
  // can't succeed with an empty user.
  const fetched = await request(method, { token }, (reply) => {
    const record = reply.firstRecord();
    if (!record) throw new Error('no user record');
    return record;
  });
  // The failed outcome is returned untouched, which keeps the server's own error for the screen.
  if (!fetched[0]) return fetched;
  // The stored user is read only after the server has supplied a record, so a failed fetch never
  // touches storage.
  return succeed(buildUserRecord(fetched[1], token, userType, await readStoredUser()));
}

/** The fetch for a user kind that arrived from a look-up, compared after conversion. */
function fetchUserOfKind(kind: unknown, token: Token): Promise<Outcome<UserRecord>> {
  // The converted number must be the one passed on: fetchUser compares with ===, and a kind left
  // as text would miss UserIsPatient and be fetched through TempUserInfo.
  const type = toNumber(kind);
  if (type === UserIsPatient || type === UserIsTemproary) return fetchUser(type, token);
  // An unknown kind has no operation to ask. Without a code, fail() gives the connection error,
  // which offers Retry.
  return Promise.resolve(fail());
}

/**
 * There is no look-up here: the caller must already know that the token belongs to a patient,
 * because the kind is passed on to the record as given.
 */
export function getPatientInfo(token: Token, callback: ApiCallback<UserRecord>): void {
  deliver(callback, () => fetchUser(UserIsPatient, token));
}

export function getTmpUserInfo(token: Token, callback: ApiCallback<UserRecord>): void {
  deliver(callback, () => fetchUser(UserIsTemproary, token));
}

/** The user kind of an e-mail address (meta cell 1); the server's own failures pass through. */
const lookUpEmail = (email: string) => request(ServerConfig.IsEmailExist, { email }, metaCell(1));

/** Succeeds when the address has an account (`shouldExist`, the default) or has none (false). */
export function isEmailExist(email: string, shouldExist: boolean | undefined, callback: ApiCallback<null>): void {
  // An address with an account succeeds by default and fails with userExist (-101) when
  // shouldExist is false. An address without one fails by default with userNotExist (-100) and
  // succeeds when shouldExist is false.
  deliver(callback, async () => {
    const lookup = await lookUpEmail(email);
    if (!lookup[0]) return lookup;
    const exists = lookup[1] !== UserNotExist;
    // The ?? replaces only undefined or null. With || an explicit false would become true, and the
    // sign-up check "must not exist" would be reversed.
    if ((shouldExist ?? true) === exists) return succeed(null);
    // The code names what was found rather than what was wanted, so it follows `exists` alone.
    return fail(exists ? ClientErrorCode.userExist : ClientErrorCode.userNotExist);
  });
}

/**
 * A session token in the given meta cell. The server may send it as a number; the app keeps and
 * sends it as text. Anything else is an unreadable reply, refused before any request carries it.
 */
const sessionTokenAt =
  (cell: 0 | 1): Reader<Token> =>
  (reply) => {
    const token = reply.meta(cell);
    if (typeof token === 'string') return token;
    if (typeof token === 'number') return String(token);
    throw new Error('no session token');
  };

/** The e-mail log-in's token. */
const sessionToken = sessionTokenAt(0);

/**
 * Three requests in a fixed order: the look-up gives the user kind, Login gives the token, and the
 * user fetch needs both. Each step returns early on failure, so the callback receives the first
 * error met.
 */
export function login(email: string, pass: string, callback: ApiCallback<UserRecord>): void {
  deliver(callback, async () => {
    const lookup = await lookUpEmail(email);
    if (!lookup[0]) return lookup;
    // Tested before the password is sent, so an unknown address gets its own message (-100) and
    // Login is never asked.
    if (isZero(lookup[1])) return fail(ClientErrorCode.userNotExist);
    const session = await request(ServerConfig.Login, { email, pass }, sessionToken);
    if (!session[0]) return session;
    // The kind comes from the look-up and the token from the session; Login's reader takes nothing
    // but the token.
    return fetchUserOfKind(lookup[1], session[1]);
  });
}

export function verifyEmailFromRegisterOrLogin(email: string, code: string, callback: ApiCallback<null>): void {
  // With noResult as the reader only the outcome counts, and the callback's data is null.
  post(ServerConfig.VerifyAccount, { email, code }, noResult, callback);
}

export function resendVerificationCode(email: string, callback: ApiCallback<null>): void {
  post(ServerConfig.ResendVerificationCode, { email }, noResult, callback);
}

/**
 * Opens no session: success carries null, so a token still has to come from one of the log-in
 * functions. The password, photo and uToken may each be absent, and no combination of them is
 * checked here.
 */
export function signup(
  photo: string | null | undefined,
  first_name: string,
  last_name: string,
  email: string,
  pass: string | null | undefined,
  gender: Id,
  birthdate: string,
  mobile: string,
  uToken: string | null | undefined,
  callback: ApiCallback<null>,
): void {
  // The keys of this object are the names of the form fields. Where the shorthand is used,
  // renaming a parameter also renames what the server receives.
  post(
    ServerConfig.Signup,
    {
      first_name,
      last_name,
      email,
      pass: opt(pass),
      gender,
      birthdate,
      mobile,
      photo: opt(photo),
      uToken: opt(uToken),
    },
    noResult,
    callback,
  );
}

export function sendCodeToEmail(email: string, callback: ApiCallback<null>): void {
  post(ServerConfig.SendPatientCodeByEmail, { email }, noResult, callback);
}

export function resetPassword(email: string, callback: ApiCallback<null>): void {
  post(ServerConfig.ResetPassword, { email }, noResult, callback);
}

/**
 * The code and the new password travel in one request, so a wrong code shows up only when the new
 * password is submitted.
 */
export function resetPasswordVerificaion(
  email: string,
  code: string,
  new_pass: string,
  callback: ApiCallback<null>,
): void {
  post(ServerConfig.ResetPasswordVerificaion, { email, code, new_pass }, noResult, callback);
}

/**
 * Four outcomes: (true, UserRecord, null) logged in; (true, null, null) cancelled;
 * (false, FacebookProfile, true) the account must be created first; (false, null, RequestError).
 */
export type FacebookCallback = (
  success: boolean,
  data: UserRecord | FacebookProfile | null,
  error: RequestError | true | null,
) => void;

/**
 * Adds to the usual outcome the two endings that are neither a user nor an error. The third
 * element tells the failures apart: `true` means "sign up with this profile", a RequestError means
 * something went wrong.
 */
type FacebookOutcome =
  | Outcome<UserRecord>
  | [success: true, data: null, error: null]
  | [success: false, data: FacebookProfile, error: true];

/**
 * `email` has to stay in this list: the second look-up reads profile.email, and without it an
 * account not found by its Facebook id would be sent to sign-up.
 */
const PROFILE_FIELDS = 'email,first_name,last_name,picture';

/**
 * Looks for the account twice, first by Facebook id and then by the profile's e-mail address. Only
 * when neither finds one does the caller get the profile to sign up with.
 */
export function loginViaFacebook(callback: FacebookCallback): void {
  deliver(callback, async (): Promise<FacebookOutcome> => {
    // Has to come before logIn; placed after it, this would end the very session whose access
    // token is read below.
    facebook.logOut();
    const { isCancelled } = await facebook.logIn(['public_profile', 'email']);
    // Cancelling counts as success without data, so callers must test the data for null before
    // treating the user as logged in.
    if (isCancelled) return [true, null, null];
    const access = await facebook.currentAccessToken();
    if (!access) return fail();
    const profile = (await facebook.requestProfile(access.accessToken, PROFILE_FIELDS)) as FacebookProfile;
    // typeof null is 'object', hence the separate null test. The cast above checks nothing at run
    // time.
    if (typeof profile !== 'object' || profile === null) return fail();
    const facebookId = access.userID;
    const signUpFirst: FacebookOutcome = [false, profile, true];

    const known = await request(ServerConfig.IsTokenExist, { uToken: facebookId }, metaCell(1));
    if (!known[0]) return known;
    // An id the server knows goes straight to the user fetch; neither the e-mail look-up nor
    // FacebookLogin runs.
    if (known[1] === UserIsPatient || known[1] === UserIsTemproary) return fetchUser(known[1], facebookId);
    // Only an explicit UserNotExist may go on to the e-mail step. Any other value is a failure, so
    // an unexpected reply can't lead to a second account.
    if (known[1] !== UserNotExist) return fail();

    // A profile may come without an address. There is then nothing to look up, and sign-up is the
    // only way on.
    const email = typeof profile.email === 'string' ? profile.email : '';
    if (!email) return signUpFirst;
    const lookup = await lookUpEmail(email);
    if (!lookup[0]) return lookup;
    if (lookup[1] === UserNotExist) return signUpFirst;
    // Reached when the address has an account but the id was unknown. This must succeed before the
    // user is fetched; its reply carries nothing that is used, so the kind still comes from the
    // e-mail look-up.
    const opened = await request(ServerConfig.FacebookLogin, { email, uToken: facebookId }, noResult);
    if (!opened[0]) return opened;
    return fetchUserOfKind(lookup[1], facebookId);
  });
}

/** Without `utoken` the log-in of a patient by code and name; with it, linking that user. */
export function linkAccount(
  code: string,
  name: string,
  utoken: Token | null | undefined,
  callback: ApiCallback<Token>,
): void {
  // The token sits in meta cell 1 here, whereas the e-mail log-in finds it in cell 0.
  post(ServerConfig.LinkTokenWithUser, { name, code, utoken: opt(utoken) }, sessionTokenAt(1), callback);
}

/**
 * Serves temporary users, through EditTmpUserInfo. Patients go through editProfilePatient, which
 * sends no name, gender or birth date but does send the e-mail address.
 */
export function editProfile(
  token: Token,
  photo: string | null | undefined,
  first_name: string,
  last_name: string,
  mobile: string,
  gender: Id,
  birthdate: string,
  callback: ApiCallback<null>,
): void {
  post(
    ServerConfig.EditTmpUserInfo,
    { token, first_name, last_name, mobile, birthdate, gender, photo: opt(photo) },
    noResult,
    callback,
  );
}

export function editProfilePatient(
  token: Token,
  photo: string | null | undefined,
  email: string,
  mobile: string,
  callback: ApiCallback<null>,
): void {
  post(ServerConfig.EditPatientInfo, { token, email, mobile, photo: opt(photo) }, noResult, callback);
}

export function editPassword(
  token: Token,
  old_password: string,
  new_password: string,
  callback: ApiCallback<null>,
): void {
  post(ServerConfig.EditPassword, { token, old_password, new_password }, noResult, callback);
}

// ---- clinics and booking ----

type Page = number | null | undefined;

export function getClinicsList(page: Page, callback: ApiCallback<PagedList<ClinicRecord>>): void {
  // `pageOf<ClinicRecord>` fixes the type without calling the function; post runs it later on the
  // reply.
  post(ServerConfig.ClinicsList, { page: opt(page) }, pageOf<ClinicRecord>, callback);
}

export function getDoctorsList(clinic: Id, page: Page, callback: ApiCallback<PagedList<DoctorRecord>>): void {
  // Adds the clinic the page was asked for, taken from the argument and not from the reply.
  // Standing after the spread, it wins over a field of the same name.
  post(
    ServerConfig.DoctorsList,
    { clinic, page: opt(page) },
    (reply) => ({ ...pageOf<DoctorRecord>(reply), clinicId: clinic }),
    callback,
  );
}

export function getAvailableDaysForAppointment(
  token: Token,
  clinic: Id,
  doctor: Id,
  callback: ApiCallback<string[]>,
): void {
  // The days are read as plain texts, unlike the slot operations below, which read records.
  post(ServerConfig.AvailableDaysForAppointments, { token, clinic, doctor }, (r) => r.texts(), callback);
}

/**
 * Takes no doctor or date, so the request is limited by clinic alone; getAvailableAppointments
 * narrows it by both.
 */
export function getEarliestAvailableAppointments(
  token: Token,
  clinic: Id,
  callback: ApiCallback<SlotRecord[]>,
): void {
  post(ServerConfig.EarliestAvailableAppointments, { token, clinic }, recordsOf<SlotRecord>, callback);
}

export function getAvailableAppointments(
  token: Token,
  clinic: Id,
  doctor: Id,
  date: string,
  callback: ApiCallback<SlotRecord[]>,
): void {
  post(ServerConfig.AvailableAppointments, { token, clinic, doctor, date }, recordsOf<SlotRecord>, callback);
}

export function bookAppointment(
  token: Token,
  clinic_id: Id,
  doctor_id: Id,
  appoint_start: number | string,
  appoint_end: number | string,
  note: string,
  callback: ApiCallback<BookingResult>,
): void {
  // Only the appointment's id is read from the reply. startDate repeats the argument unchanged,
  // type included: a start passed as the text "900" comes back as "900", not 900.
  post(
    ServerConfig.AppointmentBooking,
    { token, clinic_id, doctor_id, appoint_start, appoint_end, note },
    (reply) => ({ appointmentId: reply.meta(0), startDate: appoint_start }),
    callback,
  );
}

// ---- appointments ----

export function getAllUserAppointments(
  token: Token,
  page: Page,
  callback: ApiCallback<PagedList<AppointmentRecord>>,
): void {
  post(
    ServerConfig.UserAppointments,
    { token, page: opt(page) },
    (reply) => {
      // A total of 0 decides over the rows: data becomes an empty array whatever the reply
      // carries, and withStatus is not run. The page's other fields are kept by the spread.
      const list = pageOf<AppointmentRecord>(reply);
      return { ...list, data: isZero(list.totalNumber) ? [] : list.data.map(withStatus) };
    },
    callback,
  );
}

export function getUserAppointments(
  token: Token,
  day: string | null | undefined,
  callback: ApiCallback<AppointmentRecord[]>,
): void {
  // The same operation as getAllUserAppointments, asked by day instead of page, so the result is a
  // bare array. The count in meta cell 1 is tested first, and at 0 the records are not read.
  post(
    ServerConfig.UserAppointments,
    { token, day: opt(day) },
    (reply) => (isZero(reply.meta(1)) ? [] : recordsOf<AppointmentRecord>(reply).map(withStatus)),
    callback,
  );
}

export function getAppointmentDetails(
  token: Token,
  rec_id: Id,
  callback: ApiCallback<AppointmentDetailsRecord | null>,
): void {
  post(
    ServerConfig.AppointmentDetails,
    { token, rec_id },
    (reply) => {
      const record = firstOf<AppointmentDetailsRecord>(reply);
      // A missing record passes through as null, still a success; withStatus runs only on a real
      // one.
      return record && withStatus(record);
    },
    callback,
  );
}

export function cancelAppointment(
  token: Token,
  appointment_id: Id,
  reason: string,
  callback: ApiCallback<null>,
): void {
  post(ServerConfig.CancelAppointment, { token, appointment_id, reason }, noResult, callback);
}

export function getNotificationsList(
  token: Token,
  page: Page,
  callback: ApiCallback<PagedList<NotificationRecord>>,
): void {
  post(ServerConfig.NotificationsList, { token, page: opt(page) }, pageOf<NotificationRecord>, callback);
}

// ---- reports ----

export function getPatientReport(token: Token, callback: ApiCallback<PatientReportSummary | null>): void {
  post(ServerConfig.PatientReport, { token }, firstOf<PatientReportSummary>, callback);
}

export function getPatientXrayVisits(token: Token, page: Page, callback: ApiCallback<PagedList<VisitRecord>>): void {
  post(ServerConfig.PatientXrayVisits, { token, page: opt(page) }, pageOf<VisitRecord>, callback);
}

export function getPatientLabVisits(token: Token, page: Page, callback: ApiCallback<PagedList<VisitRecord>>): void {
  post(ServerConfig.PatientLabVisits, { token, page: opt(page) }, pageOf<VisitRecord>, callback);
}

export function getXrayVisitDetails(token: Token, rec_id: Id, callback: ApiCallback<XrayVisitDetailsRecord>): void {
  // The failure is returned, not thrown. A reader that throws marks the reply as unreadable, while
  // a returned ClientFailure keeps its own code, here -104.
  post(
    ServerConfig.DetailsXrayVisit,
    { token, rec_id },
    (reply) => firstOf<XrayVisitDetailsRecord>(reply) ?? new ClientFailure(ClientErrorCode.noXrayResults),
    callback,
  );
}

/** A count of 0 or no records row at all is the client's "no results" failure `code`. */
function countedRecords<T>(reply: Reply, code: number): T[] | ClientFailure {
  // The test for a records row comes first, so the count is read only when there is one. With a
  // row and a count of 3, the records are handed on.
  if (!reply.hasRecords() || isZero(reply.meta(1))) return new ClientFailure(code);
  return recordsOf<T>(reply);
}

export function getXrayVisitService(token: Token, visit_id: Id, callback: ApiCallback<XrayVisitService[]>): void {
  post(
    ServerConfig.XrayVisitServices,
    { token, visit_id },
    (reply) => countedRecords<XrayVisitService>(reply, ClientErrorCode.noXrayResults),
    callback,
  );
}

/**
 * Has no count test, unlike getXrayVisitService: a visit without tests is not turned into a "no
 * results" failure here.
 */
export function getLabVisitDetails(token: Token, visit_id: Id, callback: ApiCallback<LabTest[]>): void {
  post(ServerConfig.LabVisitServices, { token, visit_id }, recordsOf<LabTest>, callback);
}

export function getReportDetails(token: Token, rec_id: Id, callback: ApiCallback<LabReportDetails | null>): void {
  post(ServerConfig.DetailsLabVisit, { token, rec_id }, firstOf<LabReportDetails>, callback);
}

/**
 * `srvice_id` is the form field's name as it is sent, so correcting its spelling here would change
 * the request.
 */
export function getBiomarkerDetails(token: Token, srvice_id: Id, callback: ApiCallback<BiomarkerResult[]>): void {
  post(
    ServerConfig.LabVisitServiceResults,
    { token, srvice_id },
    (reply) => countedRecords<BiomarkerResult>(reply, ClientErrorCode.noLabResults),
    callback,
  );
}

/**
 * A count of 0 is a success with an empty history, whereas getBiomarkerDetails reports the same
 * count as noLabResults (-103).
 */
export function getBiomarkerHistory(
  token: Token,
  item_no: Id,
  callback: ApiCallback<BiomarkerHistoryPoint[]>,
): void {
  post(
    ServerConfig.LabVisitItemHistory,
    { token, item_no },
    (reply) => (isZero(reply.meta(1)) ? [] : recordsOf<BiomarkerHistoryPoint>(reply)),
    callback,
  );
}

export function sendRating(token: Token, visit_type: string, no: Id, rate: string, callback: ApiCallback<null>): void {
  post(ServerConfig.Rating, { token, visit_type, no, rate }, noResult, callback);
}

// ---- push ----

export function registerPushNotification(token: Token, device_token: string, callback: ApiCallback<null>): void {
  post(ServerConfig.RegisterPushNotification, { token, device_token }, noResult, callback);
}

/**
 * Identified by the session token alone, so it has to be called while the caller still holds that
 * token.
 */
export function unRegisterPushNotification(token: Token, callback: ApiCallback<null>): void {
  post(ServerConfig.UnRegisterPushNotification, { token }, noResult, callback);
}

/**
 * Gathers the functions above in one object for callers that import it whole. A new function here
 * must be added by hand, while exports of content and survey arrive through the spreads. Those
 * come last, so a name they share with an entry above would replace it.
 */
export const ApiClient = {
  isEmailExist,
  login,
  verifyEmailFromRegisterOrLogin,
  resendVerificationCode,
  signup,
  sendCodeToEmail,
  resetPassword,
  resetPasswordVerificaion,
  loginViaFacebook,
  linkAccount,
  getPatientInfo,
  getTmpUserInfo,
  getClinicsList,
  getDoctorsList,
  getAvailableDaysForAppointment,
  getEarliestAvailableAppointments,
  getAvailableAppointments,
  bookAppointment,
  editProfile,
  editProfilePatient,
  editPassword,
  getAllUserAppointments,
  getUserAppointments,
  getAppointmentDetails,
  cancelAppointment,
  getNotificationsList,
  getPatientReport,
  getPatientXrayVisits,
  getPatientLabVisits,
  getXrayVisitDetails,
  getXrayVisitService,
  getLabVisitDetails,
  getReportDetails,
  getBiomarkerDetails,
  getBiomarkerHistory,
  sendRating,
  registerPushNotification,
  unRegisterPushNotification,
  ...content,
  ...survey,
};
