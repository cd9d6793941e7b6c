// The records the clinic server sends back, and what the client adds to them. Records are passed
// on whole: every field the server sent stays; the fields named here are the ones the app reads.
import { UserIsPatient, UserIsTemproary } from '@/config/ServerConfig';

import { appointmentStatusOf, type AppointmentStatus } from './appointmentStatus';
import { toNumber, type Reply } from './protocol';

export type ServerRecord = Record<string, unknown>;

type Seconds = number | string;

export interface UserRecord extends ServerRecord {
  first_name?: string;
  f_name?: string;
  last_name?: string;
  Last_name?: string;
  email?: string;
  /** Text; a leading "9" gets a "0" in front. */
  mobile?: string;
  /** Image URL; "" or "0" mean no photo. */
  photo?: string;
  gender?: unknown;
  gender_no?: number | string;
  birthdate?: string;
  birth?: string;
  appointments?: number | string;
  xray_visits?: number | string;
  lab_visits?: number | string;
  /** The session token sent with every authenticated request. */
  token: string;
  user_type: typeof UserIsPatient | typeof UserIsTemproary;
  deviceToken: string | null;
  notificationEnabled: boolean;
}

export interface ClinicRecord extends ServerRecord {
  id: number | string;
  clinic_name: string;
  photo?: string;
}

export interface DoctorRecord extends ServerRecord {
  id: number | string;
  doc_name: string;
}

export interface SlotRecord extends ServerRecord {
  start: Seconds;
  end: Seconds;
  /** Only on the earliest appointments: the doctor to book with. */
  doc_id?: number | string;
}

export interface BookingResult {
  appointmentId: unknown;
  startDate: Seconds;
}

export interface AppointmentRecord extends ServerRecord {
  appointment_id: number | string;
  date: Seconds;
  Clinic: string;
  status_no: number;
  status_obj?: AppointmentStatus;
}

export interface AppointmentDetailsRecord extends ServerRecord {
  appointment_id: number | string;
  appoint_start: Seconds;
  doctor: string;
  clinic: string;
  note: string;
  status_no: number;
  rate: number | string;
  status_obj?: AppointmentStatus;
}

export interface NotificationRecord extends ServerRecord {
  rec_id: number | string;
  type_no: string;
  type: string;
  description: string;
  date: Seconds;
}

export interface PatientReportSummary extends ServerRecord {
  xray_visits: number | string;
  lab_visits: number | string;
}

export interface VisitRecord extends ServerRecord {
  visit_id: number | string;
  ticket_date: Seconds;
  status_no: number;
}

export interface XrayVisitDetailsRecord extends ServerRecord {
  status_no: number;
  rate: number | string;
}

export interface XrayVisitService extends ServerRecord {
  service: string;
  report: string;
  photo: string;
}

export interface LabTest extends ServerRecord {
  id: number | string;
  analysis: string;
  category: string;
}

export interface LabReportDetails extends ServerRecord {
  link: string;
  status_no: number;
  rate: number | string;
}

export interface BiomarkerResult extends ServerRecord {
  item: string;
  value: string;
  unit: string;
  normal: string;
  item_id: number | string;
}

export interface BiomarkerHistoryPoint extends ServerRecord {
  /** Unix seconds, or "" when the date is missing. */
  date: Seconds;
  value: string;
}

export interface FacebookProfile extends ServerRecord {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: unknown;
}

export interface PagedList<T> {
  /** As the reply gives it, number or text. */
  totalNumber: number | string;
  currentPage: number;
  data: T[];
  /** Only on the doctors' list: the clinic that was asked for. */
  clinicId?: unknown;
}

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The signed-in user's record from a fetched one. The device token and the notification switch
 * belong to this phone, not to the server, so they carry over from the stored record.
 */
export function buildUserRecord(
  fetched: ServerRecord,
  token: string,
  userType: UserRecord['user_type'],
  stored: unknown,
): UserRecord {
  const record: UserRecord = {
    ...fetched,
    token,
    user_type: userType,
    deviceToken: null,
    notificationEnabled: true,
  };
  const { mobile } = fetched;
  if (mobile !== undefined && mobile !== null && mobile !== '') {
    const text = String(mobile);
    record.mobile = text.startsWith('9') ? `0${text}` : text;
  }
  if (isRecord(stored)) {
    if (stored.deviceToken !== undefined) record.deviceToken = stored.deviceToken as string | null;
    if (stored.notificationEnabled !== undefined) {
      record.notificationEnabled = stored.notificationEnabled as boolean;
    }
  }
  return record;
}

/** Adds the status whose code is the record's `status_no`, compared exactly; else none. */
export function withStatus<T extends ServerRecord>(record: T): T & { status_obj?: AppointmentStatus } {
  const status = appointmentStatusOf(record.status_no);
  return status ? { ...record, status_obj: status } : { ...record };
}

/** A page of a paged list; an absent records row is an empty page. */
export function readPage(reply: Reply): PagedList<ServerRecord> {
  const currentPage = toNumber(reply.meta(0));
  if (Number.isNaN(currentPage)) throw new Error('page is not a number');
  return {
    totalNumber: reply.meta(1) as number | string,
    currentPage,
    data: reply.recordsOrEmpty(),
  };
}
