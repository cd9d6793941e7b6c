// The clinic server's form API: one endpoint per language, the operation named by `mod`. Every
// answer is a JSON array of rows: the status row [message, 1 | 0, error code], the meta row and the
// records row. Error codes are numbers. Cell 0 of the status row carries a short English message
// that the app never reads; it helps when reading replies by hand.
import { ITEMS, Lang, TESTS, Text2, XRAY_SERVICES } from './catalogue';
import { MethodName } from '../src/config/settingsSchema';
import { checkPassword, hashPassword, newLinkKey, newMailCode, newToken } from './passwords';
import { Slot, addDays, dayText, doctorDaySlots, parseDay, slotKey, takenByOthers } from './schedule';
import {
  Account,
  Appointment,
  DevState,
  Doctor,
  FINISHED_LAB,
  LabVisit,
  NOTIFICATION_TITLES,
  Owner,
  PAGE_SIZE,
  PatientFile,
  SESSION_HOURS,
  itemIdOf,
  ownerOfPatient,
  ownerOfTemp,
} from './state';

/**
 * Form values are text throughout, so numbers, days and flags are parsed by the `need…` and
 * `optional` readers below.
 */
export type Fields = Record<string, string>;
/**
 * The rows differ in shape, hence `unknown`; `okRows` and `failRows` are what keep their order
 * fixed.
 */
export type Reply = unknown[];

/** The error codes this server answers with; the app maps the ones it knows to messages. */
export const CODES = {
  /** Wrong API user name or access code. */
  accessDenied: 1,
  /** `mod` names no operation. */
  unknownMethod: 2,
  /** Unknown or expired session token, or no patient with this code. */
  badToken: 3,
  /** Information that does not match: wrong password, a missing or malformed field, a record that
   * is not the user's, an e-mail already used. */
  noMatch: 6,
  cannotBook: 11,
  notAvailable: 12,
  passwordNotChanged: 17,
  emailNotFound: 18,
  notVerified: 20,
  wrongCode: 22,
} as const;

/**
 * Thrown anywhere inside an operation to refuse it. `runOperation` turns it into a status row, so
 * helpers can stop a request without passing errors back through each caller.
 */
class ClinicError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The meta row has two cells whose meaning depends on the operation: page and total for lists,
 * token and kind for `Login`, a new id for a booking. The records row is sent even when it is
 * empty.
 */
export function okRows(meta: unknown[], records: unknown[] = []): Reply {
  return [['success', 1, 0], meta, records];
}

/**
 * A refusal has this one row only, so a reader must check the status cell before reading meta or
 * records.
 */
export function failRows(code: number, message: string): Reply {
  return [[message, 0, code]];
}

/**
 * Belongs to one request. `state` is shared by all requests and changed in place; the other
 * members are fixed for the length of the call, so each time check in it uses the same `now`.
 */
interface Ctx {
  state: DevState;
  lang: Lang;
  fields: Fields;
  origin: string;
  /** Unix seconds. */
  now: number;
}

interface Who {
  /**
   * The key stored on appointments, visits, items and notifications. Every ownership check
   * compares this value and not an account or patient id.
   */
  owner: Owner;
  kind: 'patient' | 'temp';
  /**
   * Null when a patient logged in by name and code and the file has no account; `patient` is null
   * for a temporary user.
   */
  account: Account | null;
  patient: PatientFile | null;
}

// ---- field reading -------------------------------------------------------------------------------

function need(ctx: Ctx, name: string): string {
  const value = ctx.fields[name];
  // An empty value counts as missing, just as in `optional`; the difference is that this reader
  // refuses the request with code 6.
  if (value === undefined || value === '') throw new ClinicError(CODES.noMatch, `missing field ${name}`);
  return value;
}

function optional(ctx: Ctx, name: string): string | null {
  const value = ctx.fields[name];
  return value === undefined || value === '' ? null : value;
}

function needInt(ctx: Ctx, name: string): number {
  const text = need(ctx, name).trim();
  // Digits only, so "-1", "1.5" and "1e3" are refused instead of being read by `Number` as
  // something else.
  if (!/^\d+$/.test(text)) throw new ClinicError(CODES.noMatch, `field ${name} is not a number`);
  return Number(text);
}

function pageOf(ctx: Ctx): number {
  const text = optional(ctx, 'page');
  // A missing page means the first one. Zero is refused, as it would make the start of the slice
  // in `paged` negative.
  if (text === null) return 1;
  if (!/^\d+$/.test(text.trim()) || Number(text) < 1)
    throw new ClinicError(CODES.noMatch, 'field page is not a page number');
  return Number(text);
}

/**
 * Asks for one `@`, a dot somewhere in the domain, and no spaces, brackets, quotes, commas, colons
 * or semicolons.
 */
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

function needEmail(ctx: Ctx, name = 'email'): string {
  // Addresses are stored and compared in lower case, so capitals typed by the user make no second
  // account.
  const email = need(ctx, name).trim().toLowerCase();
  if (!EMAIL.test(email)) throw new ClinicError(CODES.noMatch, `field ${name} is not an e-mail address`);
  return email;
}

function needDay(ctx: Ctx, name: string): Date {
  // `parseDay` answers with nothing for text it cannot read as a day; the refusal is made here so
  // that callers can rely on a real date.
  const day = parseDay(need(ctx, name).trim());
  if (!day) throw new ClinicError(CODES.noMatch, `field ${name} is not a day YYYY-MM-DD`);
  return day;
}

function needGender(ctx: Ctx): 1 | 2 {
  const g = need(ctx, 'gender').trim();
  if (g !== '1' && g !== '2') throw new ClinicError(CODES.noMatch, 'field gender is not 1 or 2');
  return g === '1' ? 1 : 2;
}

function needMobile(ctx: Ctx): string {
  const mobile = need(ctx, 'mobile').trim();
  // Allows a leading plus and 7 to 15 digits, without spaces or dashes. The value stays text,
  // which keeps leading zeros: '0991112233' is stored as typed.
  if (!/^\+?\d{7,15}$/.test(mobile))
    throw new ClinicError(CODES.noMatch, 'field mobile is not a phone number');
  return mobile;
}

const PHOTO_PREFIX = /^data:image\/(jpeg|jpg|png);base64,/;
const MAX_PHOTO_BYTES = 4 * 1024 * 1024;

/** Keeps an uploaded profile picture and returns the reference stored in the record. */
function takePhoto(ctx: Ctx): string | null {
  // Callers run this after their other checks, so a request refused for another reason leaves no
  // picture behind in `uploads`.
  const text = optional(ctx, 'photo');
  if (text === null) return null;
  const m = PHOTO_PREFIX.exec(text);
  if (!m) throw new ClinicError(CODES.noMatch, 'field photo is not a data URI of a picture');
  // Decoding base64 skips characters it does not know instead of failing, so broken data may
  // shrink to nothing; the length check below catches that case.
  const bytes = Buffer.from(text.slice(m[0].length), 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES)
    throw new ClinicError(CODES.noMatch, 'field photo is empty or too large');
  const key = newLinkKey();
  ctx.state.uploads.set(key, bytes);
  // The prefix tells `photoUrl` which address to build, so the record holds a short reference and
  // never the picture itself.
  return `upload:${key}`;
}

// ---- sessions and people -------------------------------------------------------------------------

function accountByEmail(state: DevState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  // Looks through all accounts, as the map is keyed by account id. Uniqueness of addresses is kept
  // by `Signup` and `EditPatientInfo`, which both call this first.
  for (const a of state.accounts.values()) if (a.email.toLowerCase() === wanted) return a;
  return undefined;
}

/**
 * A session points either to an account or directly to a patient file; callers pass null for the
 * other. The expiry is in seconds, like `ctx.now`.
 */
function openSession(ctx: Ctx, accountId: string | null, patientId: string | null): string {
  const token = newToken();
  ctx.state.sessions.set(token, { accountId, patientId, expiresAt: ctx.now + SESSION_HOURS * 3600 });
  return token;
}

function whoOfAccount(ctx: Ctx, account: Account): Who {
  // The account is looked at anew on each request, so one that becomes a patient's is treated as
  // such at once, even with a token issued before.
  if (account.kind === 'patient' && account.patientId) {
    const patient = ctx.state.patients.get(account.patientId) ?? null;
    if (!patient) throw new ClinicError(CODES.badToken, 'unknown or expired token');
    return { owner: ownerOfPatient(patient.id), kind: 'patient', account, patient };
  }
  return { owner: ownerOfTemp(account.id), kind: 'temp', account, patient: null };
}

/** The user behind `token`. The social log-in uses the Facebook user id as its session token. */
function who(ctx: Ctx, field = 'token'): Who {
  const token = optional(ctx, field);
  if (token === null) throw new ClinicError(CODES.badToken, 'missing token');
  const session = ctx.state.sessions.get(token);
  // Sessions are tried first. A token found here is settled here: if it has expired or its user is
  // gone, the request is refused without looking further.
  if (session) {
    // The session ends exactly at `expiresAt`, not one second later. It is removed when someone
    // next uses it; nothing else in these operations clears old sessions.
    if (session.expiresAt <= ctx.now) {
      ctx.state.sessions.delete(token);
      throw new ClinicError(CODES.badToken, 'unknown or expired token');
    }
    if (session.accountId) {
      const account = ctx.state.accounts.get(session.accountId);
      if (!account) throw new ClinicError(CODES.badToken, 'unknown or expired token');
      return whoOfAccount(ctx, account);
    }
    // This branch serves log-ins by name and code, which have no account id. The file may have
    // been linked to an account in the meantime, so that is looked up too.
    const patient = session.patientId ? ctx.state.patients.get(session.patientId) : undefined;
    if (!patient) throw new ClinicError(CODES.badToken, 'unknown or expired token');
    const account = patient.accountId ? (ctx.state.accounts.get(patient.accountId) ?? null) : null;
    return { owner: ownerOfPatient(patient.id), kind: 'patient', account, patient };
  }
  for (const account of ctx.state.accounts.values()) {
    if (account.fbId !== null && account.fbId === token) return whoOfAccount(ctx, account);
  }
  throw new ClinicError(CODES.badToken, 'unknown or expired token');
}

function patientWho(ctx: Ctx): Who & { patient: PatientFile } {
  const w = who(ctx);
  // Gives the same code as an unknown token, so a temporary user calling a patient operation is
  // told that the token does not fit. The check is also what justifies the cast below.
  if (w.kind !== 'patient' || !w.patient)
    throw new ClinicError(CODES.badToken, 'no patient connected to this token');
  return w as Who & { patient: PatientFile };
}

function tempWho(ctx: Ctx): Who & { account: Account } {
  const w = who(ctx);
  // The mirror of `patientWho`: after this check the account is certain to exist and to be
  // temporary.
  if (w.kind !== 'temp' || !w.account)
    throw new ClinicError(CODES.badToken, 'no temporary user connected to this token');
  return w as Who & { account: Account };
}

/**
 * These numbers are sent to the app: 0 for no account, 1 for a patient, 2 for a temporary user.
 */
function kindOf(account: Account | undefined): 0 | 1 | 2 {
  if (!account) return 0;
  return account.kind === 'patient' ? 1 : 2;
}

function mail(ctx: Ctx, to: string, kind: 'verification' | 'reset' | 'patient-code', code: string): void {
  // The mail is only kept in memory, where the tests read the codes back through `/__dev/outbox`.
  ctx.state.outbox.push({ to, kind, code, at: ctx.now });
}

function photoUrl(ctx: Ctx, ref: string): string {
  // The number cut off is the length of the prefix: 4 for "img:" and 7 for "upload:". A reference
  // "img:a" becomes `/media/img/a.png` on the origin of the request.
  if (ref.startsWith('img:')) return `${ctx.origin}/media/img/${ref.slice(4)}.png`;
  if (ref.startsWith('upload:')) return `${ctx.origin}/media/upload/${ref.slice(7)}.jpg`;
  return ref; // "" and "0" both mean no photo
}

const GENDER: Record<1 | 2, Text2> = { 1: { en: 'Male', ar: 'ذكر' }, 2: { en: 'Female', ar: 'أنثى' } };

/**
 * Counts are worked out on each call, so a booking or a link between accounts shows at once
 * without a stored total to keep up to date.
 */
function counters(ctx: Ctx, owner: Owner) {
  const s = ctx.state;
  return {
    appointments: s.appointments.filter((a) => a.owner === owner).length,
    xray_visits: s.xrayVisits.filter((v) => v.owner === owner).length,
    lab_visits: s.labVisits.filter((v) => v.owner === owner).length,
  };
}

function patientRecord(ctx: Ctx, w: Who & { patient: PatientFile }) {
  const p = w.patient;
  return {
    patient_id: p.id,
    first_name: p.firstName[ctx.lang],
    last_name: p.lastName[ctx.lang],
    email: w.account?.email ?? p.email,
    mobile: p.mobile,
    photo: photoUrl(ctx, p.photo),
    gender: GENDER[p.genderNo][ctx.lang],
    gender_no: p.genderNo,
    birthdate: p.birthdate,
    ...counters(ctx, w.owner),
  };
}

/**
 * The keys differ from those of `patientRecord`, and the tests check these spellings, so they must
 * not be evened out. Names are the single text typed at sign-up, the same in both languages.
 */
function tempRecord(ctx: Ctx, w: Who & { account: Account }) {
  const a = w.account;
  return {
    user_id: a.id,
    f_name: a.firstName,
    Last_name: a.lastName,
    email: a.email,
    mobile: a.mobile,
    photo: photoUrl(ctx, a.photo),
    gender: GENDER[a.genderNo][ctx.lang],
    gender_no: a.genderNo,
    birth: a.birthdate,
    ...counters(ctx, w.owner),
  };
}

// ---- paging --------------------------------------------------------------------------------------

function paged(ctx: Ctx, rows: unknown[]): Reply {
  const page = pageOf(ctx);
  // The total is the full count, not that of the page. With 25 rows, page 3 slices from 20 to 30
  // and gives 5; page 4 slices from 30 and gives an empty list.
  return okRows([page, rows.length], rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
}

/**
 * Sends everything at once as page 1, for lists that are short by nature; a `page` field is
 * ignored.
 */
function listed(rows: unknown[]): Reply {
  return okRows([1, rows.length], rows);
}

// ---- clinics, doctors, times ---------------------------------------------------------------------

function clinicOf(ctx: Ctx, id: number, code: number = CODES.noMatch) {
  const clinic = ctx.state.clinics.find((c) => c.id === id);
  if (!clinic) throw new ClinicError(code, 'unknown clinic');
  return clinic;
}

function doctorOf(ctx: Ctx, clinicId: number, doctorId: number, code: number = CODES.noMatch): Doctor {
  // Both ids must match, so an existing doctor asked for under the wrong clinic is refused like an
  // unknown one.
  const doctor = ctx.state.doctors.find((d) => d.id === doctorId && d.clinicId === clinicId);
  if (!doctor) throw new ClinicError(code, 'no such doctor in this clinic');
  return doctor;
}

function bookedKeys(state: DevState): Set<string> {
  const keys = new Set<string>();
  for (const a of state.appointments)
    if (a.statusNo !== 5 && a.statusNo !== 7) keys.add(slotKey(a.doctorId, a.start));
  return keys;
}

/**
 * A slot must start after now, not be marked as taken by others, and not be booked. The set of
 * booked keys is passed in so that a caller going through many days builds it once.
 */
function freeSlots(ctx: Ctx, doctor: Doctor, day: Date, booked: Set<string>): Slot[] {
  return doctorDaySlots(doctor, day, ctx.state.firstDay).filter(
    (s) => s.start > ctx.now && !takenByOthers(doctor, s) && !booked.has(slotKey(doctor.id, s.start)),
  );
}

function windowDays(ctx: Ctx): Date[] {
  const days: Date[] = [];
  // Turning the time into day text and back cuts it to the start of the day, so today itself stays
  // in the window.
  const today = parseDay(dayText(new Date(ctx.now * 1000)))!;
  // The 30 days are counted from `firstDay`, not from today, so the window shrinks as days go by:
  // two days after `firstDay`, 28 are left.
  for (let d = 0; d < 30; d++) {
    const day = addDays(ctx.state.firstDay, d);
    if (day.getTime() >= today.getTime()) days.push(day);
  }
  return days;
}

const EARLIEST_COUNT = 5;

// ---- appointments and visits ---------------------------------------------------------------------

function appointmentRow(ctx: Ctx, a: Appointment) {
  // An appointment is assumed to name an existing clinic and doctor; booking checks both before
  // storing one, and seeded data must do the same.
  const clinic = ctx.state.clinics.find((c) => c.id === a.clinicId)!;
  const doctor = ctx.state.doctors.find((d) => d.id === a.doctorId)!;
  return {
    appointment_id: a.id,
    date: a.start,
    end: a.end,
    Clinic: clinic.name[ctx.lang],
    clinic_id: clinic.id,
    doctor: doctor.name[ctx.lang],
    doctor_id: doctor.id,
    status_no: a.statusNo,
  };
}

/**
 * The details use other names than the list row: `appoint_start` for `date`, `appoint_end` for
 * `end`, and `clinic` with a small letter.
 */
function appointmentDetails(ctx: Ctx, a: Appointment) {
  const clinic = ctx.state.clinics.find((c) => c.id === a.clinicId)!;
  const doctor = ctx.state.doctors.find((d) => d.id === a.doctorId)!;
  return {
    appointment_id: a.id,
    appoint_start: a.start,
    appoint_end: a.end,
    doctor: doctor.name[ctx.lang],
    doctor_id: doctor.id,
    clinic: clinic.name[ctx.lang],
    clinic_id: clinic.id,
    note: a.note,
    status_no: a.statusNo,
    rate: a.rate,
  };
}

function ownAppointment(ctx: Ctx, w: Who, id: number): Appointment {
  // Id and owner are tested together, so another user's appointment gets the same answer as one
  // that does not exist.
  const a = ctx.state.appointments.find((x) => x.id === id && x.owner === w.owner);
  if (!a) throw new ClinicError(CODES.noMatch, 'no such appointment for this user');
  return a;
}

function ownXray(ctx: Ctx, w: Who, id: number) {
  const v = ctx.state.xrayVisits.find((x) => x.id === id && x.owner === w.owner);
  if (!v) throw new ClinicError(CODES.noMatch, 'no such X-ray visit for this user');
  return v;
}

function ownLab(ctx: Ctx, w: Who, id: number): LabVisit {
  const v = ctx.state.labVisits.find((x) => x.id === id && x.owner === w.owner);
  if (!v) throw new ClinicError(CODES.noMatch, 'no such lab visit for this user');
  return v;
}

function byNewest<T extends { ticketDate: number }>(rows: T[]): T[] {
  // Sorts a copy, because `sort` would otherwise reorder the array handed in by the caller.
  return [...rows].sort((a, b) => b.ticketDate - a.ticketDate);
}

function hashOf(text: string): number {
  let h = 0;
  // `>>> 0` keeps the value an unsigned 32-bit number, so it stays exact and never negative. For
  // "a1c" the steps are 97, 3056 and 94835.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A result value that stays the same for a visit and item, run after run. */
function resultValue(visitId: number, item: string): string {
  const def = ITEMS[item];
  // The hash moves each item to its own place on the sine curve, though two items may share one.
  // For visit id 10 and `a1c`: 94835 % 17 = 9, sin(7 + 9) is about -0.288, and 5.6 - 0.115 is sent
  // as "5.5".
  const v = def.base + def.spread * Math.sin(visitId * 0.7 + (hashOf(item) % 17));
  return v.toFixed(def.decimals);
}

function labReportUrl(ctx: Ctx, v: LabVisit): string {
  // The link is empty until the visit is finished, even if a report key already exists.
  return v.reportKey && FINISHED_LAB.includes(v.statusNo)
    ? `${ctx.origin}/media/report/${v.reportKey}.html`
    : '';
}

const REPORT_LABELS: Record<Lang, [string, string]> = {
  en: ['Findings:', 'Impression:'],
  ar: ['النتائج:', 'الخلاصة:'],
};

// ---- the operations ------------------------------------------------------------------------------

type Handler = (ctx: Ctx) => Reply;

/**
 * The reply for operations that change something and have nothing to send back.
 */
const ok = (): Reply => okRows([0, 0]);

/**
 * The `Record` type demands a handler for each `MethodName`, so a new name does not compile until
 * it is added here. Odd spellings such as `ResetPasswordVerificaion` and `srvice_id` are what
 * callers send and must stay.
 */
export const OPERATIONS: Record<MethodName, Handler> = {
  IsEmailExist(ctx) {
    return okRows([0, kindOf(accountByEmail(ctx.state, needEmail(ctx)))]);
  },

  Login(ctx) {
    const account = accountByEmail(ctx.state, needEmail(ctx));
    // Fields are read before the account is judged, so a missing password gives 6 even for an
    // unknown address.
    const pass = need(ctx, 'pass');
    if (!account) throw new ClinicError(CODES.emailNotFound, 'email not found');
    if (!checkPassword(pass, account.passwordHash)) throw new ClinicError(CODES.noMatch, 'wrong password');
    // Checked after the password, so only someone who knows the password learns that the account
    // is unverified.
    if (!account.verified) throw new ClinicError(CODES.notVerified, 'account not verified');
    return okRows([openSession(ctx, account.id, null), kindOf(account)]);
  },

  TempUserInfo(ctx) {
    const w = tempWho(ctx);
    return okRows([1, 1], [tempRecord(ctx, w)]);
  },

  PatientInfo(ctx) {
    const w = patientWho(ctx);
    return okRows([1, 1], [patientRecord(ctx, w)]);
  },

  VerifyAccount(ctx) {
    const account = accountByEmail(ctx.state, needEmail(ctx));
    const code = need(ctx, 'code').trim();
    if (!account) throw new ClinicError(CODES.emailNotFound, 'email not found');
    // An account already verified gets success whatever code is sent, because its stored code has
    // been cleared.
    if (account.verified) return ok();
    if (account.verificationCode === null || account.verificationCode !== code)
      throw new ClinicError(CODES.wrongCode, 'wrong code');
    account.verified = true;
    account.verificationCode = null;
    return ok();
  },

  ResendVerificationCode(ctx) {
    const account = accountByEmail(ctx.state, needEmail(ctx));
    if (!account) throw new ClinicError(CODES.emailNotFound, 'email not found');
    // For a verified account nothing is mailed, yet the answer is still success. Otherwise the new
    // code replaces the old one, which stops working.
    if (!account.verified) {
      account.verificationCode = newMailCode();
      mail(ctx, account.email, 'verification', account.verificationCode);
    }
    return ok();
  },

  // Checks run in a fixed order: fields, then duplicates, then the picture. Only after that are an
  // id used up and the account stored, so a refused sign-up leaves nothing behind.
  Signup(ctx) {
    const firstName = need(ctx, 'first_name').trim();
    const lastName = need(ctx, 'last_name').trim();
    const email = needEmail(ctx);
    const pass = optional(ctx, 'pass');
    const genderNo = needGender(ctx);
    const birthdate = dayText(needDay(ctx, 'birthdate'));
    const mobile = needMobile(ctx);
    const fbId = optional(ctx, 'uToken');
    // Either one is enough. If both are sent, the password decides: the account starts unverified
    // and a code is mailed.
    if (pass === null && fbId === null)
      throw new ClinicError(CODES.noMatch, 'a password or a Facebook user id is needed');
    if (accountByEmail(ctx.state, email))
      throw new ClinicError(CODES.noMatch, 'an account already uses this email');
    if (fbId !== null && [...ctx.state.accounts.values()].some((a) => a.fbId === fbId)) {
      throw new ClinicError(CODES.noMatch, 'an account already uses this Facebook user');
    }
    const photo = takePhoto(ctx) ?? '';
    const id = `A${ctx.state.nextId.account++}`;
    const account: Account = {
      id,
      kind: 'temp',
      email,
      passwordHash: pass === null ? null : hashPassword(pass),
      // A Facebook sign-up logs in through Facebook, which has checked the address.
      verified: pass === null,
      patientId: null,
      fbId,
      firstName,
      lastName,
      mobile,
      genderNo,
      birthdate,
      photo,
      verificationCode: pass === null ? null : newMailCode(),
      resetCode: null,
    };
    ctx.state.accounts.set(id, account);
    if (account.verificationCode) mail(ctx, email, 'verification', account.verificationCode);
    // The 2 is the kind of the new account, a temporary user; the log-in itself is a separate
    // call.
    return okRows([0, 2]);
  },

  FacebookLogin(ctx) {
    const account = accountByEmail(ctx.state, needEmail(ctx));
    const fbId = need(ctx, 'uToken');
    if (!account) throw new ClinicError(CODES.emailNotFound, 'email not found');
    if (account.fbId !== null && account.fbId !== fbId)
      throw new ClinicError(CODES.noMatch, 'account linked to another Facebook user');
    if ([...ctx.state.accounts.values()].some((a) => a !== account && a.fbId === fbId)) {
      throw new ClinicError(CODES.noMatch, 'Facebook user linked to another account');
    }
    account.fbId = fbId;
    account.verified = true;
    return okRows([0, kindOf(account)]);
  },

  SendPatientCodeByEmail(ctx) {
    const email = needEmail(ctx);
    for (const p of ctx.state.patients.values()) {
      const linked = p.accountId ? ctx.state.accounts.get(p.accountId) : undefined;
      // The file's own address and that of a linked account both count, since `EditPatientInfo`
      // may have changed only the account's. The first file that matches is the one mailed.
      if (p.email.toLowerCase() === email || linked?.email.toLowerCase() === email) {
        mail(ctx, email, 'patient-code', p.code);
        return ok();
      }
    }
    throw new ClinicError(CODES.emailNotFound, 'email not found');
  },

  ResetPassword(ctx) {
    const account = accountByEmail(ctx.state, needEmail(ctx));
    if (!account) throw new ClinicError(CODES.emailNotFound, 'email not found');
    // A second request overwrites the first code, so only the newest mail works.
    account.resetCode = newMailCode();
    mail(ctx, account.email, 'reset', account.resetCode);
    return ok();
  },

  ResetPasswordVerificaion(ctx) {
    const account = accountByEmail(ctx.state, needEmail(ctx));
    const code = need(ctx, 'code').trim();
    if (!account) throw new ClinicError(CODES.emailNotFound, 'email not found');
    if (account.resetCode === null || account.resetCode !== code)
      throw new ClinicError(CODES.wrongCode, 'wrong code');
    const newPass = optional(ctx, 'new_pass');
    // This comes after the code check and before anything is changed, so the mailed code can still
    // be used with a proper password.
    if (newPass === null) throw new ClinicError(CODES.passwordNotChanged, 'missing new password');
    account.passwordHash = hashPassword(newPass);
    // Clearing the code makes it good for one change only.
    account.resetCode = null;
    account.verified = true; // the mailed code proves the address
    return ok();
  },

  IsTokenExist(ctx) {
    const fbId = need(ctx, 'uToken');
    const account = [...ctx.state.accounts.values()].find((a) => a.fbId === fbId);
    return okRows([0, kindOf(account)]);
  },

  LinkTokenWithUser(ctx) {
    const name = need(ctx, 'name').trim().toLowerCase();
    const code = need(ctx, 'code').trim().toLowerCase();
    // Patient codes are compared without regard to case, and the national ID works in their place.
    const patient = [...ctx.state.patients.values()].find(
      (p) => p.code.toLowerCase() === code || p.nationalId === code,
    );
    if (!patient) throw new ClinicError(CODES.badToken, 'no patient with this code');
    const linked = patient.accountId ? ctx.state.accounts.get(patient.accountId) : undefined;
    const names = [patient.firstName.en, patient.firstName.ar, patient.email, linked?.email ?? ''].map((n) =>
      n.toLowerCase(),
    );
    if (!names.includes(name)) throw new ClinicError(CODES.noMatch, 'name does not match the patient');
    // Without `utoken` this is a plain log-in: the session points to the patient file and no
    // account is touched.
    if (optional(ctx, 'utoken') === null) {
      return okRows([1, openSession(ctx, null, patient.id)]);
    }
    const w = who(ctx, 'utoken');
    if (w.kind !== 'temp' || !w.account) throw new ClinicError(CODES.badToken, 'not a temporary user');
    // A file that already belongs to another account is refused before anything has been moved.
    if (patient.accountId && patient.accountId !== w.account.id)
      throw new ClinicError(CODES.noMatch, 'patient file linked to another account');
    // The temporary account becomes the patient's account; its appointments follow it.
    const from = w.owner;
    // The two owner keys differ, so each record that stores the old key must be moved. Any new
    // kind of record that a temporary user can own needs the same step here.
    const to = ownerOfPatient(patient.id);
    w.account.kind = 'patient';
    w.account.patientId = patient.id;
    patient.accountId = w.account.id;
    for (const a of ctx.state.appointments) if (a.owner === from) a.owner = to;
    for (const n of ctx.state.notifications) if (n.owner === from) n.owner = to;
    const push = ctx.state.pushTokens.get(from);
    // Moved only if there is one, so that a push token already stored for the patient is not
    // replaced by nothing.
    if (push) {
      ctx.state.pushTokens.delete(from);
      ctx.state.pushTokens.set(to, push);
    }
    // The new token belongs to the same account. The old one keeps working too, and from now on it
    // also stands for the patient.
    return okRows([1, openSession(ctx, w.account.id, null)]);
  },

  ClinicsList(ctx) {
    return paged(
      ctx,
      ctx.state.clinics.map((c) => ({
        id: c.id,
        clinic_name: c.name[ctx.lang],
        photo: c.photo ? `${ctx.origin}/media/img/clinic-${c.id}.png` : '',
      })),
    );
  },

  DoctorsList(ctx) {
    const clinic = clinicOf(ctx, needInt(ctx, 'clinic'));
    return paged(
      ctx,
      ctx.state.doctors
        .filter((d) => d.clinicId === clinic.id)
        .map((d) => ({ id: d.id, doc_name: d.name[ctx.lang], clinic_id: clinic.id })),
    );
  },

  AvailableDaysForAppointments(ctx) {
    // The result is not used; the call is there to refuse a request without a valid token. The two
    // operations after this one do the same.
    who(ctx);
    const clinicId = needInt(ctx, 'clinic');
    const doctor = doctorOf(ctx, clinicId, needInt(ctx, 'doctor'));
    const booked = bookedKeys(ctx.state);
    // Only days with at least one free time are sent, so a doctor without free times gives an
    // empty list, not an error.
    return listed(
      windowDays(ctx)
        .filter((day) => freeSlots(ctx, doctor, day, booked).length > 0)
        .map(dayText),
    );
  },

  EarliestAvailableAppointments(ctx) {
    who(ctx);
    const clinic = clinicOf(ctx, needInt(ctx, 'clinic'));
    const doctors = ctx.state.doctors.filter((d) => d.clinicId === clinic.id);
    const booked = bookedKeys(ctx.state);
    const found: { start: number; end: number; doc_id: number; doc_name: string }[] = [];
    for (const day of windowDays(ctx)) {
      for (const d of doctors) {
        for (const s of freeSlots(ctx, d, day, booked))
          found.push({ ...s, doc_id: d.id, doc_name: d.name[ctx.lang] });
      }
      // The check waits until all doctors of the day are done, because a later doctor may have an
      // earlier time. If day one gives 3 times and day two 20, all 23 are sorted and the first
      // five are sent.
      if (found.length >= EARLIEST_COUNT) break;
    }
    found.sort((a, b) => a.start - b.start || a.doc_id - b.doc_id);
    return listed(found.slice(0, EARLIEST_COUNT));
  },

  AvailableAppointments(ctx) {
    who(ctx);
    const clinicId = needInt(ctx, 'clinic');
    const doctor = doctorOf(ctx, clinicId, needInt(ctx, 'doctor'));
    const day = needDay(ctx, 'date');
    return listed(freeSlots(ctx, doctor, day, bookedKeys(ctx.state)));
  },

  AppointmentBooking(ctx) {
    const w = who(ctx);
    const clinic = clinicOf(ctx, needInt(ctx, 'clinic_id'), CODES.cannotBook);
    const doctor = doctorOf(ctx, clinic.id, needInt(ctx, 'doctor_id'), CODES.cannotBook);
    const start = needInt(ctx, 'appoint_start');
    const end = needInt(ctx, 'appoint_end');
    // Read directly, because an empty note is allowed and must not be refused.
    const note = ctx.fields.note ?? '';
    const day = parseDay(dayText(new Date(start * 1000)))!;
    // The slot is worked out again from the doctor's schedule and both ends must match, so the
    // times sent by the caller are never taken on their word.
    const slot = doctorDaySlots(doctor, day, ctx.state.firstDay).find((s) => s.start === start);
    if (!slot || slot.end !== end) throw new ClinicError(CODES.cannotBook, 'not a time of this doctor');
    // The time was free when the list was sent, but it may since have passed or been booked, so
    // the conditions of `freeSlots` are checked once more.
    if (
      start <= ctx.now ||
      takenByOthers(doctor, slot) ||
      bookedKeys(ctx.state).has(slotKey(doctor.id, start))
    ) {
      throw new ClinicError(CODES.notAvailable, 'appointment not available');
    }
    const a: Appointment = {
      id: ctx.state.nextId.appointment++,
      owner: w.owner,
      clinicId: clinic.id,
      doctorId: doctor.id,
      start,
      end,
      note,
      statusNo: 1,
      rate: 0,
      cancelReason: null,
      bookedAt: ctx.now,
    };
    ctx.state.appointments.push(a);
    return okRows([a.id, 1], [appointmentDetails(ctx, a)]);
  },

  EditTmpUserInfo(ctx) {
    const w = tempWho(ctx);
    const firstName = need(ctx, 'first_name').trim();
    const lastName = need(ctx, 'last_name').trim();
    const mobile = needMobile(ctx);
    const birthdate = dayText(needDay(ctx, 'birthdate'));
    const genderNo = needGender(ctx);
    const photo = takePhoto(ctx);
    // All fields have been read and checked by now, so a refused edit never leaves the record half
    // changed.
    Object.assign(w.account, { firstName, lastName, mobile, birthdate, genderNo });
    // Without a new picture the old one stays; an edit cannot remove it.
    if (photo) w.account.photo = photo;
    return ok();
  },

  EditPatientInfo(ctx) {
    const w = patientWho(ctx);
    const email = needEmail(ctx);
    const mobile = needMobile(ctx);
    const other = accountByEmail(ctx.state, email);
    // Finding the user's own account is fine, as the form also sends the address when it has not
    // changed.
    if (other && other !== w.account)
      throw new ClinicError(CODES.noMatch, 'an account already uses this email');
    const photo = takePhoto(ctx);
    // Goes to the place `patientRecord` reads from: the account if there is one, otherwise the
    // file.
    if (w.account) w.account.email = email;
    else w.patient.email = email;
    w.patient.mobile = mobile;
    if (photo) w.patient.photo = photo;
    return ok();
  },

  EditPassword(ctx) {
    const w = who(ctx);
    const oldPassword = need(ctx, 'old_password');
    const newPassword = optional(ctx, 'new_password');
    // A patient who logged in by name and code may have no account and so no password to change;
    // that gives 17 like a wrong password.
    if (!w.account || !checkPassword(oldPassword, w.account.passwordHash))
      throw new ClinicError(CODES.passwordNotChanged, 'wrong password');
    if (newPassword === null) throw new ClinicError(CODES.passwordNotChanged, 'missing new password');
    w.account.passwordHash = hashPassword(newPassword);
    return ok();
  },

  UserAppointments(ctx) {
    const w = who(ctx);
    const mine = ctx.state.appointments.filter((a) => a.owner === w.owner);
    // With a `day` the answer is that day's appointments, earliest first and without paging.
    // Without it, all are paged with the latest first.
    if (optional(ctx, 'day') !== null) {
      const day = needDay(ctx, 'day');
      const next = addDays(day, 1);
      const rows = mine
        .filter((a) => a.start * 1000 >= day.getTime() && a.start * 1000 < next.getTime())
        .sort((a, b) => a.start - b.start)
        .map((a) => appointmentRow(ctx, a));
      return listed(rows);
    }
    return paged(
      ctx,
      [...mine].sort((a, b) => b.start - a.start).map((a) => appointmentRow(ctx, a)),
    );
  },

  AppointmentDetails(ctx) {
    const w = who(ctx);
    return okRows([1, 1], [appointmentDetails(ctx, ownAppointment(ctx, w, needInt(ctx, 'rec_id')))]);
  },

  CancelAppointment(ctx) {
    const w = who(ctx);
    const a = ownAppointment(ctx, w, needInt(ctx, 'appointment_id'));
    const reason = need(ctx, 'reason');
    // The appointment is kept with status 5 rather than removed. It still shows in lists and
    // counts, while `bookedKeys` releases its time.
    if (a.statusNo !== 0 && a.statusNo !== 1)
      throw new ClinicError(CODES.noMatch, 'this appointment cannot be cancelled');
    a.statusNo = 5;
    a.cancelReason = reason;
    return ok();
  },

  NotificationsList(ctx) {
    const w = who(ctx);
    const rows = ctx.state.notifications
      .filter((n) => n.owner === w.owner)
      .sort((a, b) => b.date - a.date)
      .map((n) => ({
        id: n.id,
        rec_id: n.recId,
        type_no: n.typeNo,
        type: (n.typeNo === '1'
          ? NOTIFICATION_TITLES.lab
          : n.typeNo === '3'
            ? NOTIFICATION_TITLES.xray
            : NOTIFICATION_TITLES.appointment)[ctx.lang],
        description: n.description[ctx.lang],
        date: n.date,
      }));
    return paged(ctx, rows);
  },

  PatientReport(ctx) {
    const w = who(ctx);
    const { xray_visits, lab_visits } = counters(ctx, w.owner);
    return okRows([1, 1], [{ xray_visits, lab_visits }]);
  },

  PatientXrayVisits(ctx) {
    const w = who(ctx);
    return paged(
      ctx,
      byNewest(ctx.state.xrayVisits.filter((v) => v.owner === w.owner)).map((v) => ({
        visit_id: v.id,
        ticket_date: v.ticketDate,
        status_no: v.statusNo,
      })),
    );
  },

  PatientLabVisits(ctx) {
    const w = who(ctx);
    return paged(
      ctx,
      byNewest(ctx.state.labVisits.filter((v) => v.owner === w.owner)).map((v) => ({
        visit_id: v.id,
        ticket_date: v.ticketDate,
        status_no: v.statusNo,
      })),
    );
  },

  DetailsXrayVisit(ctx) {
    const v = ownXray(ctx, who(ctx), needInt(ctx, 'rec_id'));
    return okRows(
      [1, 1],
      [{ visit_id: v.id, ticket_date: v.ticketDate, status_no: v.statusNo, rate: v.rate }],
    );
  },

  XrayVisitServices(ctx) {
    const v = ownXray(ctx, who(ctx), needInt(ctx, 'visit_id'));
    const [findings, impression] = REPORT_LABELS[ctx.lang];
    const rows = v.services.map((s, i) => {
      const def = XRAY_SERVICES[s.def];
      return {
        id: v.id * 10 + i,
        service: def.service[ctx.lang],
        report: `&nbsp;<p><strong>${findings}</strong> ${def.findings[ctx.lang]}</p>\n\n<p><strong>${impression}</strong> ${def.impression[ctx.lang]}</p>`,
        photo: s.photoKey ? `${ctx.origin}/media/xray/${s.photoKey}.png` : '',
      };
    });
    return okRows([1, rows.length], rows);
  },

  DetailsLabVisit(ctx) {
    const v = ownLab(ctx, who(ctx), needInt(ctx, 'rec_id'));
    return okRows(
      [1, 1],
      [
        {
          visit_id: v.id,
          ticket_date: v.ticketDate,
          link: labReportUrl(ctx, v),
          status_no: v.statusNo,
          rate: v.rate,
        },
      ],
    );
  },

  LabVisitServices(ctx) {
    const v = ownLab(ctx, who(ctx), needInt(ctx, 'visit_id'));
    // The `id` sent here is what the app passes back as `srvice_id` to get the results.
    const rows = v.tests.map((t) => ({
      id: t.id,
      analysis: TESTS[t.code].analysis[ctx.lang],
      category: TESTS[t.code].category[ctx.lang],
    }));
    return okRows([1, rows.length], rows);
  },

  LabVisitServiceResults(ctx) {
    const w = who(ctx);
    const testId = needInt(ctx, 'srvice_id');
    // A test id arrives without its visit, so the visit is found through the test, and only among
    // the user's own.
    const visit = ctx.state.labVisits.find(
      (v) => v.owner === w.owner && v.tests.some((t) => t.id === testId),
    );
    if (!visit) throw new ClinicError(CODES.noMatch, 'no such test for this user');
    const test = visit.tests.find((t) => t.id === testId)!;
    // Until the visit is finished the test exists but has no values: success with an empty list,
    // not a refusal.
    if (!FINISHED_LAB.includes(visit.statusNo)) return okRows([1, 0], []);
    const rows = TESTS[test.code].items.map((item) => ({
      item: ITEMS[item].item[ctx.lang],
      value: resultValue(visit.id, item),
      unit: ITEMS[item].unit,
      normal: ITEMS[item].normal[ctx.lang],
      item_id: itemIdOf(ctx.state, w.owner, item),
    }));
    return okRows([1, rows.length], rows);
  },

  LabVisitItemHistory(ctx) {
    const w = who(ctx);
    const entry = ctx.state.items.get(needInt(ctx, 'item_no'));
    // Item ids are given out per owner, so the same blood value has a different id for each
    // patient and another patient's id is refused.
    if (!entry || entry.owner !== w.owner)
      throw new ClinicError(CODES.noMatch, 'no such result item for this user');
    const def = ITEMS[entry.item];
    if (def.noHistory) return okRows([1, 0], []);
    const points: { date: number | string; value: string }[] = ctx.state.labVisits
      .filter(
        (v) =>
          v.owner === w.owner &&
          FINISHED_LAB.includes(v.statusNo) &&
          v.tests.some((t) => TESTS[t.code].items.includes(entry.item)),
      )
      .sort((a, b) => a.ticketDate - b.ticketDate)
      .slice(-6)
      .map((v) => ({ date: v.ticketDate, value: resultValue(v.id, entry.item) }));
    // The extra point goes in front and comes on top of the six, so such a history can have seven
    // entries.
    if (def.undatedPoint && points.length > 0)
      points.unshift({ date: '', value: resultValue(1, entry.item) });
    return okRows([1, points.length], points);
  },

  Rating(ctx) {
    const w = who(ctx);
    const type = need(ctx, 'visit_type').trim();
    const no = needInt(ctx, 'no');
    const rate = needInt(ctx, 'rate');
    if (rate < 1 || rate > 5) throw new ClinicError(CODES.noMatch, 'rate must be 1 to 5');
    // The type decides which list is searched: '9' for appointments, '3' for X-ray visits, '2' for
    // lab visits. Each look-up also checks the owner, so only the user's own records can be rated.
    const record =
      type === '9'
        ? ownAppointment(ctx, w, no)
        : type === '3'
          ? ownXray(ctx, w, no)
          : type === '2'
            ? ownLab(ctx, w, no)
            : null;
    if (!record) throw new ClinicError(CODES.noMatch, 'unknown visit type');
    // A later rating replaces the earlier one, and 0 means not rated yet.
    record.rate = rate;
    return ok();
  },

  RegisterPushNotification(ctx) {
    const w = who(ctx);
    // One token is kept per owner, so registering a second device replaces the first.
    ctx.state.pushTokens.set(w.owner, need(ctx, 'device_token'));
    return ok();
  },

  UnRegisterPushNotification(ctx) {
    const w = who(ctx);
    // Removing a token that was never registered changes nothing and still succeeds.
    ctx.state.pushTokens.delete(w.owner);
    return ok();
  },
};

/** Runs one operation; a refusal becomes a status row with its code. */
export function runOperation(
  name: MethodName,
  state: DevState,
  lang: Lang,
  fields: Fields,
  origin: string,
  now = Math.floor(Date.now() / 1000),
): Reply {
  try {
    // `now` can be passed in by the caller, which makes expiry and free times repeatable; by
    // default it is the current time in whole seconds.
    return OPERATIONS[name]({ state, lang, fields, origin, now });
  } catch (e) {
    if (e instanceof ClinicError) return failRows(e.code, e.message);
    // Anything that is not a deliberate refusal is passed on, so a programming mistake is not
    // hidden behind an ordinary error code.
    throw e;
  }
}
