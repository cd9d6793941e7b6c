// Booking, the user's appointments and the picker's open state. The bookable days and times go to
// the booking panel through its success handler, never through the store.
import dayjs, { type Dayjs } from 'dayjs';

import { ApiClient } from '@/api/ApiClient';
import { errorCodeOf, type RequestError } from '@/api/errors';
import type {
  AppointmentDetailsRecord,
  AppointmentRecord,
  BookingResult,
  ClinicRecord,
  PagedList,
  UserRecord,
} from '@/api/records';
import { AppConstants } from '@/config/AppConstants';
import * as T from '@/store/ActionTypes';
import type { RootState } from '@/store/store';

import {
  serverDay,
  toAvailableDays,
  toEarliestAppointments,
  toTimeSlots,
  type AvailableDay,
  type EarliestAppointment,
  type TimeSlot,
} from './bookingRecords';
import {
  appendPage,
  failWith,
  setLoader,
  setModalLoader,
  withStoredUser,
  type Dispatch,
  type Id,
  type Page,
  type RequestFailure,
  type OnSuccess,
  type SessionMark,
  storedIfCurrent,
} from './common';
import { oneAtATime } from './oneAtATime';
import { buildReminders, cancelAppointmentReminders, scheduleReminders } from './reminders';

type Failure = RequestFailure;

// ---- clinics and doctors (no session needed) ----

export function getClinicsList(
  page: Page,
  currentList: PagedList<unknown> | null | undefined,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) => {
    const firstPage = page == null;
    if (firstPage) setModalLoader(dispatch, true);
    ApiClient.getClinicsList(page, (success, list, error) => {
      if (firstPage) setModalLoader(dispatch, false);
      if (!success || !list) return failWith(onFailure, error);
      dispatch({ type: T.CLINICS, data: firstPage ? list : appendPage(currentList, list) });
      onSuccess?.();
    });
  };
}

// The clinic whose doctors were asked for last: a page that arrives for another one is dropped.
let chosenDoctorsClinic: string | null = null;

export function getDoctorsList(
  clinicId: Id,
  page: Page,
  currentList: PagedList<unknown> | null | undefined,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) => {
    const firstPage = page == null;
    if (firstPage || chosenDoctorsClinic === null) chosenDoctorsClinic = String(clinicId);
    if (firstPage) setModalLoader(dispatch, true);
    ApiClient.getDoctorsList(clinicId, page, (success, list, error) => {
      if (firstPage) setModalLoader(dispatch, false);
      if (String(clinicId) !== chosenDoctorsClinic) return;
      if (!success || !list) return failWith(onFailure, error);
      dispatch({ type: T.DOCTORS, data: firstPage ? list : appendPage(currentList, list) });
      onSuccess?.();
    });
  };
}

// ---- days and times ----

export function getAvailableDaysForAppointment(
  clinicId: Id,
  doctorId: Id,
  onSuccess?: OnSuccess<[AvailableDay[]]>,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      setModalLoader(dispatch, true);
      api.getAvailableDaysForAppointment(user.token, clinicId, doctorId, (success, days, error) => {
        setModalLoader(dispatch, false);
        if (!success || !days) return failWith(onFailure, error);
        onSuccess?.(toAvailableDays(days));
      });
    });
}

export function getEarliestAvailableAppointments(
  clinicId: Id,
  onSuccess?: OnSuccess<[EarliestAppointment[]]>,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      setModalLoader(dispatch, true);
      api.getEarliestAvailableAppointments(user.token, clinicId, (success, rows, error) => {
        setModalLoader(dispatch, false);
        if (!success || !rows) return failWith(onFailure, error);
        onSuccess?.(toEarliestAppointments(rows));
      });
    });
}

export function getAvailableAppointments(
  clinicId: Id,
  doctorId: Id,
  date: string | Date | Dayjs,
  onSuccess?: OnSuccess<[TimeSlot[]]>,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      setModalLoader(dispatch, true);
      api.getAvailableAppointments(
        user.token,
        clinicId,
        doctorId,
        serverDay(date),
        (success, rows, error) => {
          setModalLoader(dispatch, false);
          if (!success || !rows) return failWith(onFailure, error);
          onSuccess?.(toTimeSlots(rows));
        },
      );
    });
}

// ---- booking and cancelling ----

/**
 * Schedules the booking's reminders when the user who booked wants them and is still the one
 * signed in (a logout while the booking was on its way has already cleared every reminder).
 */
async function remindOfBooking(user: UserRecord, mark: SessionMark, booking: BookingResult): Promise<void> {
  if (!user.notificationEnabled) return;
  if (!(await storedIfCurrent(mark))) return;
  scheduleReminders(buildReminders(booking));
}

// A booking or cancellation that failed with the connection error may still have been carried out
// by the server, its reply lost on the way. Its next try is then refused: the slot as taken (12),
// the cancellation as not matching (6). These keep the last such lost request, to check the
// server's records when that happens.
const BOOKING_TAKEN = 12;
const NOT_MATCHING = 6;

/** A lost booking and the user's appointments held at its start before its first try (null: unknown). */
interface LostBooking {
  key: string;
  heldBefore: Set<string> | null;
}
let lostBooking: LostBooking | null = null;
let lostCancellation: string | null = null;
/** One booking at a time: a second Save while the first is out sends nothing. */
const bookingTurn = oneAtATime();

/** Lowers the popup loader and hands the error on. */
const refuse = (dispatch: Dispatch, onFailure: Failure) => (error: RequestError | null) => {
  setModalLoader(dispatch, false);
  failWith(onFailure, error);
};

const isLost = (error: RequestError | null) => !error || errorCodeOf(error) === null;
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const HELD = [AppConstants.IN_PROGRESS.code, AppConstants.ATTENDANCE_NOT_CONFIRMED.code];

/** The booking being checked, as far as the user's rows of that day can show it. */
interface Slot {
  clinicId: Id;
  /** From the picker's list; rows from the clinic server name the clinic only. */
  clinicName: string | null;
  doctorId: Id;
  start: number | string;
  end: number | string;
}

/** The ids of the user's appointments still held at `start`. */
function heldAt(rows: AppointmentRecord[], start: number | string): Set<string> {
  return new Set(
    rows
      .filter((row) => sameId(row.date, start) && HELD.includes(row.status_no))
      .map((row) => String(row.appointment_id)),
  );
}

/**
 * The one appointment held now in this slot that was not held before the first try; none when
 * there is no such row or more than one. An end or doctor a row lacks rules nothing out; the clinic
 * must match, by its id or, where the row carries only a name, by this clinic's name.
 */
function madeByLostTry(
  rows: AppointmentRecord[],
  slot: Slot,
  heldBefore: Set<string>,
): AppointmentRecord | undefined {
  const sameClinic = (row: AppointmentRecord) =>
    row.clinic_id !== undefined
      ? sameId(row.clinic_id, slot.clinicId)
      : slot.clinicName !== null && row.Clinic === slot.clinicName;
  const found = rows.filter(
    (row) =>
      sameId(row.date, slot.start) &&
      HELD.includes(row.status_no) &&
      !heldBefore.has(String(row.appointment_id)) &&
      (row.end === undefined || sameId(row.end, slot.end)) &&
      (row.doctor_id === undefined || sameId(row.doctor_id, slot.doctorId)) &&
      sameClinic(row),
  );
  return found.length === 1 ? found[0] : undefined;
}

/** The name of a clinic in the picker's list, or null when the list does not hold it. */
function clinicNameOf(state: RootState, clinicId: Id): string | null {
  const clinics = (state.Reducer.clinics as PagedList<ClinicRecord> | undefined)?.data ?? [];
  const clinic = clinics.find((item) => sameId(item?.id, clinicId));
  return typeof clinic?.clinic_name === 'string' ? clinic.clinic_name : null;
}

export function bookAppointment(
  clinicId: Id,
  doctorId: Id,
  start: number | string,
  end: number | string,
  note: string,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch, getState: () => RootState) => {
    const release = bookingTurn.take();
    if (!release) return;
    withStoredUser((user, api, mark) => {
      const key = [clinicId, doctorId, start, end].map(String).join('|');
      const slot: Slot = { clinicId, clinicName: clinicNameOf(getState(), clinicId), doctorId, start, end };
      const day = serverDay(dayjs.unix(Number(start)));
      const booked = (booking: BookingResult) => {
        release();
        setModalLoader(dispatch, false);
        // The appointment is booked whatever becomes of its reminders.
        remindOfBooking(user, mark, booking)
          .catch(() => undefined)
          .then(() => onSuccess?.());
      };
      const refusedAs = refuse(dispatch, onFailure);
      const refused = (error: RequestError | null) => {
        release();
        refusedAs(error);
      };
      // Only the very next try of a lost booking counts as its retry.
      const lost = lostBooking?.key === key ? lostBooking : null;
      lostBooking = null;

      const send = (heldBefore: Set<string> | null) =>
        api.bookAppointment(user.token, clinicId, doctorId, start, end, note, (success, booking, error) => {
          if (success && booking) return booked(booking);
          if (isLost(error)) lostBooking = { key, heldBefore };
          if (!lost || heldBefore === null || errorCodeOf(error) !== BOOKING_TAKEN) return refused(error);
          // Taken: perhaps by the lost try itself. The user's own appointments of that day tell.
          api.getUserAppointments(user.token, day, (found, rows) => {
            const made = found && rows ? madeByLostTry(rows, slot, heldBefore) : undefined;
            if (made) booked({ appointmentId: made.appointment_id, startDate: start });
            else refused(error);
          });
        });

      setModalLoader(dispatch, true);
      if (lost) {
        send(lost.heldBefore);
        return;
      }
      // A first try notes what the user holds at that start already, so that a retry refused as
      // taken can tell an appointment of this booking from one held before. Without a connection
      // the try ends at this look, before a second wait on the booking: nothing was sent, so its
      // Retry is a first try again.
      api.getUserAppointments(user.token, day, (found, rows, error) => {
        if (!found && isLost(error)) return refused(error);
        send(found && rows ? heldAt(rows, start) : null);
      });
    }, release);
  };
}

export function cancelAppointment(
  appointmentId: Id,
  reason: string,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      const key = String(appointmentId);
      const cancelled = () => {
        setModalLoader(dispatch, false);
        cancelAppointmentReminders(appointmentId);
        onSuccess?.();
      };
      const refused = refuse(dispatch, onFailure);
      const retry = lostCancellation === key;
      lostCancellation = null;
      setModalLoader(dispatch, true);
      api.cancelAppointment(user.token, appointmentId, reason, (success, _none, error) => {
        if (success) return cancelled();
        if (isLost(error)) lostCancellation = key;
        if (!retry || errorCodeOf(error) !== NOT_MATCHING) return refused(error);
        // Refused: perhaps because the lost try already cancelled it. Its details tell.
        api.getAppointmentDetails(user.token, appointmentId, (found, details) => {
          if (found && details?.status_no === AppConstants.APPOINTMENT_CANCELED.code) cancelled();
          else refused(error);
        });
      });
    });
}

// ---- the user's appointments ----

export function getAllUserAppointments(
  page: Page = null,
  currentList: PagedList<unknown> | null = null,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      const firstPage = page == null;
      if (firstPage) setLoader(dispatch, true);
      api.getAllUserAppointments(user.token, page, (success, list, error) => {
        if (firstPage) setLoader(dispatch, false);
        if (!success || !list) return failWith(onFailure, error);
        dispatch({ type: T.ALL_APPOINTMENTS, data: firstPage ? list : appendPage(currentList, list) });
        onSuccess?.();
      });
    });
}

export function getUserAppointments(day: string | Date | Dayjs, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      setLoader(dispatch, true);
      api.getUserAppointments(user.token, serverDay(day), (success, list, error) => {
        setLoader(dispatch, false);
        if (!success || !list) return failWith(onFailure, error);
        dispatch({ type: T.APPOINTMENTS, data: list });
      });
    });
}

export function getAppointmentDetails(appointmentId: Id, onSuccess?: OnSuccess, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser((user, api) => {
      setLoader(dispatch, true);
      api.getAppointmentDetails(user.token, appointmentId, (success, details, error) => {
        setLoader(dispatch, false);
        // A reply without the record would open an empty card that cannot be closed.
        if (!success || !details || typeof details !== 'object') return failWith(onFailure, error);
        dispatch({ type: T.APPOINTMENT_DETAILS, data: details as AppointmentDetailsRecord });
        onSuccess?.();
      });
    });
}

// ---- the panel's and the picker's open state ----

export const toggleAppointmentView = (flag: boolean) => (dispatch: Dispatch) => {
  dispatch({ type: T.TOGGLE_APPOINTMENT_VIEW, data: flag });
};

export const toggleClinicPopup = (flag: boolean) => (dispatch: Dispatch) => {
  dispatch({ type: T.TOGGLE_CLINIC_POPUP, data: flag });
};

export const closeClinicPopup = () => (dispatch: Dispatch) => {
  dispatch({ type: T.CLOSE_CLINIC_POPUP, data: true });
};

export const bookingActions = {
  getClinicsList,
  getDoctorsList,
  getAvailableDaysForAppointment,
  getEarliestAvailableAppointments,
  getAvailableAppointments,
  bookAppointment,
  getAllUserAppointments,
  getUserAppointments,
  getAppointmentDetails,
  cancelAppointment,
  toggleAppointmentView,
  toggleClinicPopup,
  closeClinicPopup,
};
