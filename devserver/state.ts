// The clinic server's records, held in memory and built afresh from the seed at every start, so
// every run (and every test) begins from the same accounts, clinics, appointments and visits.
import {
  CLINICS,
  ITEMS,
  Lang,
  NOTIFICATION_TITLES,
  TESTS,
  Text2,
  XRAY_SERVICES,
  doctorName,
  t2,
} from './catalogue';
import { hashPassword, newLinkKey } from './passwords';
import { ScheduledDoctor, addDays, atTime, doctorDaySlots, localMidnight, takenByOthers } from './schedule';

export const PAGE_SIZE = 10;
export const SESSION_HOURS = 12;

/** An app account: a temporary user, or a patient whose account is linked to a patient file. */
export interface Account {
  /**
   * Seeded accounts use "A1" to "A5"; state.accounts is keyed by this id, so it must be unique.
   */
  id: string;
  kind: 'patient' | 'temp';
  email: string;
  /**
   * Null when the account has no password, as with the seeded social log-in account, which is
   * never given a hash.
   */
  passwordHash: string | null;
  verified: boolean;
  /**
   * The other half of PatientFile.accountId: A1 names P1 and P1 names A1. Both sides have to be
   * set or cleared together, or the two records disagree about the link.
   */
  patientId: string | null;
  /** Facebook user id of an account reached through the social log-in. */
  fbId: string | null;
  /**
   * Empty in the seeded patient accounts, whose names stand in the linked patient file in both
   * languages.
   */
  firstName: string;
  lastName: string;
  mobile: string;
  genderNo: 1 | 2;
  birthdate: string;
  photo: string;
  verificationCode: string | null;
  resetCode: string | null;
}

/** A patient file of the centre; a patient can log in with its first name or e-mail and its code. */
export interface PatientFile {
  id: string;
  code: string;
  nationalId: string;
  firstName: Text2;
  lastName: Text2;
  email: string;
  /** Kept as the centre's system keeps it: a number without its leading zero. */
  mobile: number | string;
  genderNo: 1 | 2;
  birthdate: string;
  photo: string;
  /**
   * Null while no account is linked to the file, as for the seeded file P3.
   */
  accountId: string | null;
}

export interface Session {
  accountId: string | null;
  patientId: string | null;
  expiresAt: number;
}

/** Owner of records: "p:<patient file>" or "t:<temporary account>". */
export type Owner = string;

export interface Clinic {
  id: number;
  name: Text2;
  photo: boolean;
  bookable: boolean;
}

export interface Doctor extends ScheduledDoctor {
  clinicId: number;
  name: Text2;
}

export interface Appointment {
  id: number;
  owner: Owner;
  clinicId: number;
  doctorId: number;
  /**
   * Unix time in seconds, like the other numeric times the seeding writes; mixing in Date.now()
   * milliseconds would put a record far in the future.
   */
  start: number;
  end: number;
  note: string;
  /**
   * Only 5 is told apart when notifications are seeded: its text says the appointment was
   * cancelled, while every other value gets the text that it was booked.
   */
  statusNo: number;
  rate: number;
  cancelReason: string | null;
  bookedAt: number;
}

export interface XrayService {
  def: number;
  /**
   * Null for a service without an image; otherwise a key from newLinkKey.
   */
  photoKey: string | null;
}

export interface XrayVisit {
  id: number;
  owner: Owner;
  ticketDate: number;
  statusNo: number;
  rate: number;
  services: XrayService[];
}

export interface LabTest {
  id: number;
  code: string;
}

export interface LabVisit {
  id: number;
  owner: Owner;
  ticketDate: number;
  statusNo: number;
  rate: number;
  reportKey: string | null;
  tests: LabTest[];
}

export interface NotificationRow {
  id: number;
  owner: Owner;
  /**
   * Tells which list recId points into: '4' an appointment, '3' an X-ray visit, '1' a lab visit.
   */
  typeNo: '1' | '3' | '4';
  recId: number;
  description: Text2;
  date: number;
}

export interface Mail {
  to: string;
  kind: 'verification' | 'reset' | 'patient-code';
  code: string;
  at: number;
}

export interface DevState {
  startedAt: number;
  /**
   * Midnight of the day the state was built. Seeded day offsets count from here, so day 0 is today
   * and day -3 is three days ago whenever the server starts.
   */
  firstDay: Date;
  accounts: Map<string, Account>;
  patients: Map<string, PatientFile>;
  sessions: Map<string, Session>;
  clinics: Clinic[];
  doctors: Doctor[];
  /**
   * The records of all owners share one list, as do the visits and notifications below, so a
   * reader has to filter by owner.
   */
  appointments: Appointment[];
  xrayVisits: XrayVisit[];
  labVisits: LabVisit[];
  /** Biomarker history keys: id -> owner and item. */
  items: Map<number, { owner: Owner; item: string }>;
  notifications: NotificationRow[];
  outbox: Mail[];
  /** Pictures uploaded with a profile: key -> JPEG bytes. */
  uploads: Map<string, Buffer>;
  /** Registered push device tokens by owner. */
  pushTokens: Map<Owner, string>;
  /**
   * The next unused numbers. Seeding draws appointment and item ids from the same counters, so ids
   * taken from them later carry on after the seeded ones.
   */
  nextId: { account: number; appointment: number; item: number };
  survey: { overall: unknown[]; answers: unknown[]; contact: unknown[] };
}

export const FINISHED_LAB = [2, 4, 5];
const LAB_FINISHED = new Set(FINISHED_LAB);

/** Seeded accounts, patient files and their fixed codes; README.md lists them. */
export const SEED = {
  password: 'Ulmora2024',
  patient: {
    accountId: 'A1',
    patientId: 'P1',
    email: 'omar.nasser@example.com',
    code: 'UL-100245',
    nationalId: '9861012345',
  },
  secondPatient: {
    accountId: 'A2',
    patientId: 'P2',
    email: 'rana.saleh@example.com',
    code: 'UL-100288',
    nationalId: '9882047731',
  },
  unverified: { accountId: 'A3', email: 'sara.khoury@example.com', verificationCode: '482913' },
  temp: { accountId: 'A4', email: 'layla.haddad@example.com' },
  linkable: { patientId: 'P3', code: 'UL-100317', nationalId: '9921034567' },
  facebook: { accountId: 'A5', email: 'yousef.amin@example.com', fbId: '10229876543210001' },
};

/**
 * The prefix keeps the two kinds of owner apart, even if a patient file and a temporary account
 * had the same id.
 */
export const ownerOfPatient = (patientId: string): Owner => `p:${patientId}`;
export const ownerOfTemp = (accountId: string): Owner => `t:${accountId}`;

/**
 * Fills in the fields a seed leaves out. The given fields are spread last so that they win over
 * the defaults; a key passed explicitly as undefined would also win and wipe its default.
 */
function account(partial: Partial<Account> & Pick<Account, 'id' | 'kind' | 'email'>): Account {
  return {
    passwordHash: null,
    verified: true,
    patientId: null,
    fbId: null,
    firstName: '',
    lastName: '',
    mobile: '',
    genderNo: 1,
    birthdate: '1990-01-01',
    photo: '',
    verificationCode: null,
    resetCode: null,
    ...partial,
  };
}

/**
 * Adds the patient files and accounts. The password is hashed once and the hash shared by every
 * account that logs in with a password. The ids come from SEED on both sides, which keeps each
 * file and its account pointing at each other.
 */
function seedPeople(state: DevState): void {
  const pw = hashPassword(SEED.password);
  const files: PatientFile[] = [
    {
      id: SEED.patient.patientId,
      code: SEED.patient.code,
      nationalId: SEED.patient.nationalId,
      firstName: t2('Omar', 'عمر'),
      lastName: t2('Nasser', 'ناصر'),
      email: SEED.patient.email,
      mobile: 912345678,
      genderNo: 1,
      birthdate: '1986-03-14',
      photo: 'img:person-omar',
      accountId: SEED.patient.accountId,
    },
    {
      id: SEED.secondPatient.patientId,
      code: SEED.secondPatient.code,
      nationalId: SEED.secondPatient.nationalId,
      firstName: t2('Rana', 'رنا'),
      lastName: t2('Saleh', 'صالح'),
      email: SEED.secondPatient.email,
      mobile: 955512030,
      genderNo: 2,
      birthdate: '1988-11-02',
      photo: '',
      accountId: SEED.secondPatient.accountId,
    },
    {
      id: SEED.linkable.patientId,
      code: SEED.linkable.code,
      nationalId: SEED.linkable.nationalId,
      firstName: t2('Layla', 'ليلى'),
      lastName: t2('Haddad', 'حداد'),
      email: SEED.temp.email,
      mobile: 988840016,
      genderNo: 2,
      birthdate: '1994-07-21',
      photo: '',
      accountId: null,
    },
  ];
  for (const f of files) state.patients.set(f.id, f);

  const accounts: Account[] = [
    account({
      id: SEED.patient.accountId,
      kind: 'patient',
      email: SEED.patient.email,
      passwordHash: pw,
      patientId: SEED.patient.patientId,
    }),
    account({
      id: SEED.secondPatient.accountId,
      kind: 'patient',
      email: SEED.secondPatient.email,
      passwordHash: pw,
      patientId: SEED.secondPatient.patientId,
    }),
    account({
      id: SEED.unverified.accountId,
      kind: 'temp',
      email: SEED.unverified.email,
      passwordHash: pw,
      verified: false,
      firstName: 'Sara',
      lastName: 'Khoury',
      mobile: '0981234509',
      genderNo: 2,
      birthdate: '1997-05-09',
      verificationCode: SEED.unverified.verificationCode,
    }),
    account({
      id: SEED.temp.accountId,
      kind: 'temp',
      email: SEED.temp.email,
      passwordHash: pw,
      firstName: 'Layla',
      lastName: 'Haddad',
      mobile: '0988840016',
      genderNo: 2,
      birthdate: '1994-07-21',
      photo: '0',
    }),
    account({
      id: SEED.facebook.accountId,
      kind: 'temp',
      email: SEED.facebook.email,
      fbId: SEED.facebook.fbId,
      firstName: 'Yousef',
      lastName: 'Amin',
      mobile: '0990011223',
      genderNo: 1,
      birthdate: '1992-02-17',
    }),
  ];
  for (const a of accounts) state.accounts.set(a.id, a);
  // Puts the unverified account's code in the outbox too, as if its mail had been sent at start;
  // it must equal the code stored on the account.
  state.outbox.push({
    to: SEED.unverified.email,
    kind: 'verification',
    code: SEED.unverified.verificationCode,
    at: state.startedAt,
  });
}

/**
 * Gives each clinic its position in CLINICS plus one as id, while doctorIndex runs on across
 * clinics. If the first clinic has three doctors, they get ids 101 to 103 and the second clinic's
 * first doctor gets 104. The appointment seeds name clinics by these ids, so reordering CLINICS
 * moves their bookings to other clinics.
 */
function seedClinics(state: DevState): void {
  let doctorIndex = 0;
  CLINICS.forEach((c, i) => {
    // A catalogue entry that leaves bookable out counts as bookable; only an explicit false turns
    // it off, for the clinic and for its doctors.
    const clinic: Clinic = { id: i + 1, name: c.name, photo: c.photo, bookable: c.bookable !== false };
    state.clinics.push(clinic);
    for (let k = 0; k < c.doctors; k++) {
      state.doctors.push({
        id: 101 + doctorIndex,
        index: doctorIndex,
        clinicId: clinic.id,
        name: doctorName(doctorIndex),
        bookable: clinic.bookable,
      });
      doctorIndex++;
    }
  });
}

/** The `nth` free slot of a clinic's first doctor on or after `fromDay`, for seeded future visits. */
function seedSlot(
  state: DevState,
  clinicId: number,
  fromDay: number,
  nth: number,
): { doctorId: number; start: number; end: number } {
  // Doctors are stored clinic by clinic, so find gives the clinic's first one. The clinic must
  // have at least one doctor, and seedClinics must have run before.
  const doctor = state.doctors.find((d) => d.clinicId === clinicId)!;
  // Moves on a day at a time when a day has too few free slots, up to offset 29. nth counts from
  // zero, so 2 asks for the third free slot and needs a day with at least three. Appointments
  // already in the state are not consulted, so seeds for one clinic need different days.
  for (let offset = fromDay; offset < 30; offset++) {
    const free = doctorDaySlots(doctor, addDays(state.firstDay, offset), state.firstDay).filter(
      (s) => !takenByOthers(doctor, s),
    );
    if (free.length > nth) return { doctorId: doctor.id, ...free[nth] };
  }
  // Stops createState altogether, so a change to the schedule that leaves no room for a seed shows
  // at start and not as a missing appointment.
  throw new Error('no seed slot');
}

type AppointmentSeed = {
  clinic: number;
  day: number;
  /**
   * Hour of the day, with fractions for minutes: 19.5 is 19:30. Left out, the time comes from the
   * doctor's free slots.
   */
  hour?: number;
  status: number;
  rate?: number;
  note?: string;
  reason?: string;
};

/**
 * Adds the seeds in order, taking the next appointment id for each, and returns the same objects
 * it stored so that seedNotifications can refer to their ids and dates.
 */
function seedAppointments(state: DevState, owner: Owner, seeds: AppointmentSeed[]): Appointment[] {
  const made: Appointment[] = [];
  for (const s of seeds) {
    let slot: { doctorId: number; start: number; end: number };
    // Compared with undefined and not tested for truth, so that hour 0 would still mean midnight.
    if (s.hour === undefined) {
      slot = seedSlot(state, s.clinic, s.day, 2);
    } else {
      const doctor = state.doctors.find((d) => d.clinicId === s.clinic)!;
      // Splits the hour: 11.5 gives 11 and 0.5 * 60 = 30, so 11:30. This branch skips the search
      // for free slots, which lets seeds lie in the past or at any chosen time.
      const start = atTime(addDays(state.firstDay, s.day), Math.floor(s.hour), (s.hour % 1) * 60);
      slot = { doctorId: doctor.id, start, end: start + 1800 };
    }
    // The spread slot brings doctorId, start and end. For bookedAt, the fifth seed nine days ahead
    // would give a booking date still to come, so the minimum takes five hours before the start
    // instead; a visit 30 days ago was booked 35 days ago.
    const a: Appointment = {
      id: state.nextId.appointment++,
      owner,
      clinicId: s.clinic,
      ...slot,
      note: s.note ?? '',
      statusNo: s.status,
      rate: s.rate ?? 0,
      cancelReason: s.reason ?? null,
      // Booked five days ahead, and never later than the start of the services.
      bookedAt: Math.min(slot.start - 5 * 86400, state.startedAt - 3600 * (made.length + 1)),
    };
    state.appointments.push(a);
    made.push(a);
  }
  return made;
}

/**
 * Makes one visit per status, newest first: ids rise from firstId while dates go back nine days at
 * a time. At i = 2 the visit is 20 days back at 12:00. The keys of rates are positions in
 * statuses, not visit ids, so { 3: 4 } gives visit 7004 a rate of 4.
 */
function seedXray(
  state: DevState,
  owner: Owner,
  statuses: number[],
  firstId: number,
  rates: Record<number, number>,
): XrayVisit[] {
  return statuses.map((statusNo, i) => {
    const finished = statusNo === 2;
    const services: XrayService[] = [];
    // One finished visit has no services at all: the app reports "no X-ray results" for it.
    if (finished && i !== 5) {
      // One to three services by position: i = 2 gives three, with defs 2, 3 and 4, wrapped round
      // if XRAY_SERVICES is shorter.
      const count = 1 + (i % 3);
      for (let k = 0; k < count; k++) {
        // The second service of the first finished visit has no image.
        services.push({
          def: (i + k) % XRAY_SERVICES.length,
          photoKey: i === 2 && k === 1 ? null : newLinkKey(),
        });
      }
    }
    const visit: XrayVisit = {
      id: firstId + i,
      owner,
      ticketDate: atTime(addDays(state.firstDay, -2 - i * 9), 10 + (i % 5), (i % 2) * 30),
      statusNo,
      rate: rates[i] ?? 0,
      services,
    };
    state.xrayVisits.push(visit);
    return visit;
  });
}

function seedLab(
  state: DevState,
  owner: Owner,
  statuses: number[],
  firstId: number,
  rates: Record<number, number>,
): LabVisit[] {
  // Starts after every test already stored, so that a second owner's tests don't reuse ids. With
  // no lab visits yet the sum is 0 and the first id is 30001.
  let testId = 30001 + state.labVisits.reduce((n, v) => n + v.tests.length, 0);
  // Position of the first finished status, which is the newest since dates go back along the list;
  // -1 when there is none, which matches no visit below.
  const newestFinished = statuses.findIndex((s) => LAB_FINISHED.has(s));
  // Also -1 when only one visit is finished, and then that visit keeps its report. In the first
  // patient's list these are positions 2 and 3, so visit 9003 has a report and 9004 has none.
  const secondFinished = statuses.findIndex((s, k) => k > newestFinished && LAB_FINISHED.has(s));
  const visits = statuses.map((statusNo, i) => {
    const finished = LAB_FINISHED.has(statusNo);
    const codes = ['cbc', 'glucose'];
    if (finished) {
      // Varies the extra tests by position. At i = 2 the visit gets ferritin, and being the newest
      // finished one it gets three more, six in all with the two every visit has.
      codes.push(...[['lipid'], ['kidney', 'hba1c'], ['ferritin']][i % 3]);
      if (i === newestFinished) codes.push('tsh', 'vitd', 'urine');
    }
    const visit: LabVisit = {
      id: firstId + i,
      owner,
      ticketDate: atTime(addDays(state.firstDay, -1 - i * 11), 8 + (i % 4), 15),
      statusNo,
      rate: rates[i] ?? 0,
      // The second finished visit has no report document, so the app hides its download button.
      reportKey: finished && i !== secondFinished ? newLinkKey() : null,
      tests: codes.map((code) => ({ id: testId++, code })),
    };
    state.labVisits.push(visit);
    return visit;
  });
  // Gives the owner one history key per catalogue item, whatever tests the visits hold. A second
  // call for the same owner would add a second set of keys.
  for (const code of Object.keys(ITEMS)) {
    state.items.set(state.nextId.item++, { owner, item: code });
  }
  return visits;
}

function seedNotifications(
  state: DevState,
  owner: Owner,
  appointments: Appointment[],
  xray: XrayVisit[],
  lab: LabVisit[],
  count: number,
): void {
  // Rows stay without ids until the final choice is made, so that the ones dropped leave no gaps
  // in the numbering.
  const rows: Omit<NotificationRow, 'id'>[] = [];
  const clinicName = (id: number) => state.clinics.find((c) => c.id === id)!.name;
  appointments.forEach((a) => {
    const clinic = clinicName(a.clinicId);
    rows.push({
      owner,
      typeNo: '4',
      recId: a.id,
      description:
        a.statusNo === 5
          ? t2(
              `Your appointment at the ${clinic.en} clinic has been cancelled.`,
              `تم إلغاء موعدك في عيادة ${clinic.ar}.`,
            )
          : t2(
              `Your appointment at the ${clinic.en} clinic has been booked.`,
              `تم حجز موعدك في عيادة ${clinic.ar}.`,
            ),
      date: a.bookedAt,
    });
  });
  xray
    .filter((v) => v.statusNo === 2)
    .forEach((v) =>
      rows.push({
        owner,
        typeNo: '3',
        recId: v.id,
        description: t2('The report of your X-ray visit is ready.', 'تقرير زيارة الأشعة جاهز.'),
        date: v.ticketDate + 3 * 3600,
      }),
    );
  lab
    .filter((v) => LAB_FINISHED.has(v.statusNo))
    .forEach((v) =>
      rows.push({
        owner,
        typeNo: '1',
        recId: v.id,
        description: t2('Your lab results are ready.', 'نتائج فحوصات المختبر جاهزة.'),
        date: v.ticketDate + 6 * 3600,
      }),
    );
  // Keep a mix of the three kinds, newest first.
  const byKind = ['4', '3', '1'].map((k) =>
    rows.filter((r) => r.typeNo === k).sort((a, b) => b.date - a.date),
  );
  const picked: Omit<NotificationRow, 'id'>[] = [];
  // Each round takes the next newest row of every kind. With two appointments, one X-ray and one
  // lab row and a count of 3, the first round takes one of each and stops. A list that runs out is
  // skipped, and the loop ends early when all have.
  for (let i = 0; picked.length < count && byKind.some((list) => list.length > i); i++) {
    for (const list of byKind) if (list[i] && picked.length < count) picked.push(list[i]);
  }
  // The rounds leave the rows grouped by turn and not by date, so they are sorted again before
  // they get their ids.
  picked.sort((a, b) => b.date - a.date);
  // Ids carry on from the rows of earlier owners: the first patient's 14 rows take 1 to 14 and the
  // next owner starts at 15.
  for (const row of picked) state.notifications.push({ id: state.notifications.length + 1, ...row });
}

/**
 * Takes the time in milliseconds and builds a new, separate state from it. Clinics and doctors
 * have to be in place before any appointment is seeded, and an owner's appointments and visits
 * before the notifications that point at them.
 */
export function createState(now = Date.now()): DevState {
  const state: DevState = {
    startedAt: Math.floor(now / 1000),
    firstDay: localMidnight(now),
    accounts: new Map(),
    patients: new Map(),
    sessions: new Map(),
    clinics: [],
    doctors: [],
    appointments: [],
    xrayVisits: [],
    labVisits: [],
    items: new Map(),
    notifications: [],
    outbox: [],
    uploads: new Map(),
    pushTokens: new Map(),
    nextId: { account: 100, appointment: 5001, item: 60001 },
    survey: { overall: [], answers: [], contact: [] },
  };
  seedPeople(state);
  seedClinics(state);

  const omar = ownerOfPatient(SEED.patient.patientId);
  // The order fixes the ids, 5001 to 5013 here, and the next owner's carry on from 5014; inserting
  // a seed shifts all that follow.
  const omarAppointments = seedAppointments(state, omar, [
    { clinic: 5, day: 0, hour: 8, status: 3, note: 'Blood pressure follow-up' },
    { clinic: 2, day: 0, hour: 19.5, status: 1 },
    { clinic: 1, day: 2, status: 1, note: 'Please bring my previous ECG' },
    { clinic: 12, day: 5, status: 0 },
    { clinic: 20, day: 9, status: 1, note: 'Teeth cleaning' },
    { clinic: 8, day: -1, hour: 10, status: 2 },
    { clinic: 1, day: -3, hour: 11.5, status: 4, note: 'Annual check-up' },
    { clinic: 13, day: -7, hour: 9, status: 4, rate: 5 },
    { clinic: 3, day: -10, hour: 12, status: 5, reason: 'personal reasons' },
    { clinic: 10, day: -14, hour: 15, status: 6 },
    { clinic: 14, day: -20, hour: 10.5, status: 7 },
    { clinic: 4, day: -30, hour: 9.5, status: 4 },
    { clinic: 2, day: -45, hour: 13, status: 2, note: 'Skin allergy' },
  ]);
  const omarXray = seedXray(
    state,
    omar,
    [0, 1, 2, 2, 3, 2, 2, 1, 2, 2, 3, 2, 2, 0, 2, 2, 2, 3, 2, 1, 2, 2, 2],
    7001,
    { 3: 4, 8: 5, 9: 3 },
  );
  const omarLab = seedLab(
    state,
    omar,
    [0, 1, 2, 4, 5, 3, 2, 4, 5, 2, 1, 2, 4, 5, 3, 2, 2, 4, 5, 2, 0, 2, 4, 5, 2, 3, 2],
    9001,
    { 3: 3, 6: 5, 7: 4 },
  );
  seedNotifications(state, omar, omarAppointments, omarXray, omarLab, 14);

  const rana = ownerOfPatient(SEED.secondPatient.patientId);
  const ranaAppointments = seedAppointments(state, rana, [
    { clinic: 11, day: 4, status: 1, note: 'Routine follow-up' },
    { clinic: 11, day: -8, hour: 10, status: 4 },
  ]);
  const ranaXray = seedXray(state, rana, [2, 0], 7101, {});
  const ranaLab = seedLab(state, rana, [2, 1], 9101, {});
  seedNotifications(state, rana, ranaAppointments, ranaXray, ranaLab, 3);

  const layla = ownerOfTemp(SEED.temp.accountId);
  const laylaAppointments = seedAppointments(state, layla, [
    { clinic: 5, day: 3, status: 1, note: 'First visit' },
    { clinic: 14, day: -6, hour: 16, status: 5, reason: 'weather condition' },
    { clinic: 8, day: -12, hour: 9, status: 4 },
  ]);
  // This owner has no visits, so the two newest of the three appointments fill the count.
  seedNotifications(state, layla, laylaAppointments, [], [], 2);

  seedAppointments(state, ownerOfTemp(SEED.facebook.accountId), [{ clinic: 7, day: 6, status: 1 }]);
  return state;
}

/**
 * Looks through the keys in the order they were added. Undefined for an item outside the
 * catalogue, and for an owner without seeded lab data, such as the temporary accounts.
 */
export function itemIdOf(state: DevState, owner: Owner, item: string): number | undefined {
  for (const [id, entry] of state.items) if (entry.owner === owner && entry.item === item) return id;
  return undefined;
}

export function textOf(text: Text2, lang: Lang): string {
  return text[lang];
}

export { NOTIFICATION_TITLES, TESTS, ITEMS, XRAY_SERVICES };
