// A patient's visits and results. The chained creators dispatch each reply as it comes, with the
// loader still up, and lower it only with the last one; a failed step keeps what came before it.
import type { RequestError } from '@/api/ApiClient';
import { ClientErrorCode, makeRequestError } from '@/api/errors';
import { toNumber } from '@/api/protocol';
import type { BiomarkerHistoryPoint, LabTest, PagedList } from '@/api/records';
import * as T from '@/store/ActionTypes';

import {
  appendPage,
  failWith,
  setLoader,
  withStoredUser,
  type Dispatch,
  type Id,
  type Page,
  type RequestFailure,
  type OnSuccess,
} from './common';

type Failure = RequestFailure;

/** A failed step of a chain: the loader goes down before the handler hears of it. */
const failAndLowerLoader = (dispatch: Dispatch, onFailure: Failure) => (error: RequestError | null) => {
  setLoader(dispatch, false);
  failWith(onFailure, error);
};

/** A history point as the chart reads it. */
export interface HistoryPoint extends Omit<BiomarkerHistoryPoint, 'date'> {
  /** Null when the server sent no date (or one that is no time at all). */
  date: Date | null;
  /** NaN when `value` is no number; "" reads as 0. */
  value_number: number;
}

function pointDate(date: unknown): Date | null {
  const seconds = toNumber(date);
  if (!Number.isFinite(seconds) || seconds === 0) return null;
  return new Date(seconds * 1000);
}

function pointValue(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number(value) : NaN;
}

export function toHistoryPoints(points: BiomarkerHistoryPoint[]): HistoryPoint[] {
  return points.map((point) => ({
    ...point,
    date: pointDate(point.date),
    value_number: pointValue(point.value),
  }));
}

export interface ReportPageRequest {
  toLabVists: boolean;
  toXrayVists: boolean;
}

// ---- the summary and the visit lists ----

export function getPatientReport(onFailure?: Failure, silent = false) {
  return (dispatch: Dispatch) =>
    withStoredUser(({ token }, api) => {
      const fail = failAndLowerLoader(dispatch, onFailure);
      if (!silent) setLoader(dispatch, true);
      api.getPatientReport(token, (success, summary, error) => {
        // Without the summary the tab would wait for it for ever.
        if (!success || !summary || typeof summary !== 'object') return fail(error);
        dispatch({ type: T.PATIENT_REPORT, data: summary });
        if (silent) return;
        api.getPatientXrayVisits(token, null, (xraySuccess, xrayVisits, xrayError) => {
          if (!xraySuccess) return fail(xrayError);
          dispatch({ type: T.PATIENT_XRAY_VISTIS, data: xrayVisits });
          api.getPatientLabVisits(token, null, (labSuccess, labVisits, labError) => {
            if (!labSuccess) return fail(labError);
            setLoader(dispatch, false);
            dispatch({ type: T.PATIENT_LAB_VISTIS, data: labVisits });
          });
        });
      });
    });
}

function visitsPage(
  request: 'getPatientXrayVisits' | 'getPatientLabVisits',
  type: typeof T.PATIENT_XRAY_VISTIS | typeof T.PATIENT_LAB_VISTIS,
) {
  return (
      page: Page,
      currentList: PagedList<unknown> | null | undefined,
      onSuccess?: OnSuccess,
      onFailure?: Failure,
    ) =>
    (dispatch: Dispatch) =>
      withStoredUser(({ token }, api) => {
        api[request](token, page, (success, list, error) => {
          if (!success || !list) return failWith(onFailure, error);
          dispatch({ type, data: page == null ? list : appendPage(currentList, list) });
          onSuccess?.();
        });
      });
}

export const getPatientXrayVisits = visitsPage('getPatientXrayVisits', T.PATIENT_XRAY_VISTIS);
export const getPatientLabVisits = visitsPage('getPatientLabVisits', T.PATIENT_LAB_VISTIS);

// ---- one visit ----

export function getXrayDetails(visitId: Id, onSuccess?: OnSuccess, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser(({ token }, api) => {
      const fail = failAndLowerLoader(dispatch, onFailure);
      setLoader(dispatch, true);
      api.getXrayVisitDetails(token, visitId, (success, details, error) => {
        if (!success || !details) return fail(error);
        details.id = visitId;
        dispatch({ type: T.PATIENT_XRAY_VISTIS_DETAILS, data: details });
        api.getXrayVisitService(token, visitId, (servicesSuccess, services, servicesError) => {
          if (!servicesSuccess) return fail(servicesError);
          setLoader(dispatch, false);
          dispatch({ type: T.PATIENT_XRAY_VISTIS_ITEMS, data: services });
          onSuccess?.();
        });
      });
    });
}

export function getLabVisitDetails(visitId: Id, onSuccess?: OnSuccess, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser(({ token }, api) => {
      const fail = failAndLowerLoader(dispatch, onFailure);
      setLoader(dispatch, true);
      api.getLabVisitDetails(token, visitId, (success, tests, error) => {
        if (!success || !tests) return fail(error);
        // The grouped list keeps this id: rating the visit sends it.
        const list: LabTest[] & { id?: Id } = Object.assign(tests, { id: visitId });
        dispatch({ type: T.PATIENT_LAB_VISTIS_DETAILS, data: list });
        api.getReportDetails(token, visitId, (reportSuccess, report, reportError) => {
          if (!reportSuccess) return fail(reportError);
          setLoader(dispatch, false);
          dispatch({ type: T.PATIENT_REPORT_DETAILS, data: report });
          onSuccess?.();
        });
      });
    });
}

// ---- results of one test ----

/** `onSuccess` gets true for a panel of several results, false for a single result. */
export function getBiomarkerDetails(serviceId: Id, onSuccess?: OnSuccess<[boolean]>, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser(({ token }, api) => {
      const fail = failAndLowerLoader(dispatch, onFailure);
      setLoader(dispatch, true);
      api.getBiomarkerDetails(token, serviceId, (success, results, error) => {
        if (!success || !results) return fail(error);
        if (results.length === 0) return fail(makeRequestError(ClientErrorCode.noLabResults));
        if (results.length > 1) {
          setLoader(dispatch, false);
          dispatch({ type: T.PANEL_BIOMARKERS, data: results });
          onSuccess?.(true);
          return;
        }
        const [result] = results;
        dispatch({ type: T.BIOMARKER_DETAILS, data: result });
        api.getBiomarkerHistory(token, result.item_id, (historySuccess, points, historyError) => {
          if (!historySuccess || !points) return fail(historyError);
          setLoader(dispatch, false);
          dispatch({ type: T.BIOMARKER_HISTORY, data: toHistoryPoints(points) });
          onSuccess?.(false);
        });
      });
    });
}

export function getBiomarkerHistory(itemId: Id, onSuccess?: OnSuccess, onFailure?: Failure) {
  return (dispatch: Dispatch) =>
    withStoredUser(({ token }, api) => {
      setLoader(dispatch, true);
      api.getBiomarkerHistory(token, itemId, (success, points, error) => {
        setLoader(dispatch, false);
        if (!success || !points) return failWith(onFailure, error);
        dispatch({ type: T.BIOMARKER_HISTORY, data: toHistoryPoints(points) });
        onSuccess?.();
      });
    });
}

// ---- from the profile header to the Reports tab ----

/** (false, false) clears the request; anything else asks for one of the two pages. */
export const openReportFromProfileTab = (toXray: boolean, toLab: boolean) => (dispatch: Dispatch) => {
  const request: ReportPageRequest | null =
    Number(toXray) === 0 && Number(toLab) === 0 ? null : { toLabVists: toLab, toXrayVists: toXray };
  dispatch({ type: T.OPEN_REPORT_PROFILE, data: request });
};

export const reportActions = {
  getPatientReport,
  getPatientXrayVisits,
  getPatientLabVisits,
  getXrayDetails,
  getLabVisitDetails,
  getBiomarkerDetails,
  getBiomarkerHistory,
  openReportFromProfileTab,
};
