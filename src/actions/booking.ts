// Booking, the user's appointments and the picker's open state. The bookable days and times go to
// the booking panel through its success handler, never through the store.
import type { Dayjs } from 'dayjs';

import { ApiClient } from '@/api/ApiClient';
import type { AppointmentDetailsRecord, BookingResult, PagedList, UserRecord } from '@/api/records';
import * as T from '@/store/ActionTypes';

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
  sessionIsCurrent,
  setLoader,
  setModalLoader,
  withStoredUser,
  type Dispatch,
  type Id,
  type Page,
  type RequestFailure,
  type OnSuccess,
} from './common';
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
    withStoredUser((user) => {
      setModalLoader(dispatch, true);
      ApiClient.getAvailableDaysForAppointment(user.token, clinicId, doctorId, (success, days, error) => {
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
    withStoredUser((user) => {
      setModalLoader(dispatch, true);
      ApiClient.getEarliestAvailableAppointments(user.token, clinicId, (success, rows, error) => {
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
    withStoredUser((user) => {
      setModalLoader(dispatch, true);
      ApiClient.getAvailableAppointments(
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
async function remindOfBooking(user: UserRecord, booking: BookingResult): Promise<void> {
  if (!user.notificationEnabled) return;
  if (!(await sessionIsCurrent(user.token))) return;
  scheduleReminders(buildReminders(booking));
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
  return (dispatch: Dispatch) =>
    withStoredUser((user) => {
      setModalLoader(dispatch, true);
      ApiClient.bookAppointment(
        user.token,
        clinicId,
        doctorId,
        start,
        end,
        note,
        (success, booking, error) => {
          setModalLoader(dispatch, false);
          if (!success || !booking) return failWith(onFailure, error);
          // The appointment is booked whatever becomes of its reminders.
          remindOfBooking(user, booking)
            .catch(() => undefined)
            .then(() => onSuccess?.());
        },
      );
    });
}

export function cancelAppointment(
  appointmentId: Id,
  reason: string,
  onSuccess?: OnSuccess,
  onFailure?: Failure,
) {
  return (dispatch: Dispatch) =>
    withStoredUser((user) => {
      setModalLoader(dispatch, true);
      ApiClient.cancelAppointment(user.token, appointmentId, reason, (success, _none, error) => {
        setModalLoader(dispatch, false);
        if (!success) return failWith(onFailure, error);
        cancelAppointmentReminders(appointmentId);
        onSuccess?.();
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
    withStoredUser((user) => {
      const firstPage = page == null;
      if (firstPage) setLoader(dispatch, true);
      ApiClient.getAllUserAppointments(user.token, page, (success, list, error) => {
        if (firstPage) setLoader(dispatch, false);
        if (!success || !list) return failWith(onFailure, error);
        dispatch({ type: T.ALL_APPOINTMENTS, data: firstPage ? list : appendPage(currentList, list) });
        onSuccess?.();
      });
    });
}

export function getUserAppointments(day: string | Date | Dayjs, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser((user) => {
      setLoader(dispatch, true);
      ApiClient.getUserAppointments(user.token, serverDay(day), (success, list, error) => {
        setLoader(dispatch, false);
        if (!success || !list) return failWith(onFailure, error);
        dispatch({ type: T.APPOINTMENTS, data: list });
      });
    });
}

export function getAppointmentDetails(appointmentId: Id, onSuccess?: OnSuccess, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser((user) => {
      setLoader(dispatch, true);
      ApiClient.getAppointmentDetails(user.token, appointmentId, (success, details, error) => {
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
