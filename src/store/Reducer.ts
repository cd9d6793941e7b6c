/*
 * Turns each registered action into a new state of one slice and, for content, queues the same
 * data for the key-value store. TABLE supplies the plain cases, where the action's data replaces
 * one key. Log-in, lab visit details and log-out have handlers of their own, because they store
 * without changing a key, regroup the data, or empty the slice. createReducer looks the handler up
 * by action type and returns the state untouched for a type without one. Storage calls are started
 * and not awaited, so the slice changes before a write lands.
 */
import * as T from './ActionTypes';
import { createReducer, Handler } from './createReducer';
import { extendsAnotherList } from './extendedList';
import { groupLabTests } from './groupLabTests';
import { clearAll, storeText } from './storage';

/**
 * Every key is optional because the slice starts as an empty object and LOGOUT returns it to one;
 * readers must cope with undefined until the matching action has arrived.
 */
export interface SliceState {
  services?: any[];
  insurance?: any[];
  aboutUs?: any[];
  privacy?: string;
  terms?: string;
  faq?: any[];
  departments?: any[];
  clinicsService?: any[];
  healthProgramsService?: any[];
  dentalService?: any[];
  beautyService?: any[];
  happinessMeterData?: any[];
  isAppointmentOpened?: boolean;
  isClinicPopupOpened?: boolean;
  closeClinicPopup?: boolean;
  openReportFromProfile?: any;
  backToLogin?: boolean;
  load?: boolean;
  loadModal?: boolean;
  user?: any;
  clinics?: any;
  doctors?: any;
  appointments?: any[];
  allAppointments?: any;
  appointmentDetails?: any;
  notifications?: any;
  patientReport?: any;
  xRayVisits?: any;
  labVisits?: any;
  xRayVisitDetails?: any;
  xRayVisitItems?: any[];
  /**
   * Holds the category groups made by groupLabTests, with the visit's id on the array itself, not
   * the flat list the action carried.
   */
  labVisitsDetails?: any;
  reportDetails?: any;
  panelBiomarkers?: any[];
  biomarkerDetails?: any;
  biomarkerHistory?: any[];
  localNotification?: any;
  pushNotification?: any;
  pushNotificationView?: any;
  loggedOut?: boolean;
}

type SliceKey = keyof SliceState;
/**
 * With `raw` the text is stored as it is, otherwise as JSON, so a reader must match: raw `Hello`
 * is stored without quotes and JSON.parse would reject it.
 */
type StorageWrite = { key: string; raw?: boolean };

// action type -> the slice key it replaces and, for content, the key-value store key it writes.
const TABLE: [string, SliceKey, StorageWrite?][] = [
  [T.SERVICES, 'services', { key: 'services' }],
  [T.INSURANCE, 'insurance', { key: 'insurance' }],
  [T.ABOUT_US, 'aboutUs', { key: 'aboutUs' }],
  [T.PRIVACY, 'privacy', { key: 'privacy', raw: true }],
  [T.TERMS, 'terms', { key: 'terms', raw: true }],
  [T.FAQ, 'faq', { key: 'faq' }],
  [T.DEPARTMENTS, 'departments', { key: 'departments' }],
  [T.CLINICS_SERVICES, 'clinicsService', { key: 'clinicsService' }],
  [T.HEALTH_PROGRAM_SERVICES, 'healthProgramsService', { key: 'healthProgramsService' }],
  [T.DENTAL_CARE_SERVICES, 'dentalService', { key: 'dentalService' }],
  [T.BEAUTY_SERVICES, 'beautyService', { key: 'beautyService' }],
  [T.HAPPINESS_METER_META_DATA, 'happinessMeterData', { key: 'happinessMeter' }],
  [T.TOGGLE_APPOINTMENT_VIEW, 'isAppointmentOpened'],
  [T.TOGGLE_CLINIC_POPUP, 'isClinicPopupOpened'],
  [T.CLOSE_CLINIC_POPUP, 'closeClinicPopup'],
  [T.OPEN_REPORT_PROFILE, 'openReportFromProfile'],
  [T.LOGIN_VIEW, 'backToLogin'],
  [T.LOADER, 'load'],
  [T.LOADER_MODAL, 'loadModal'],
  [T.USER, 'user'],
  [T.CLINICS, 'clinics'],
  [T.DOCTORS, 'doctors'],
  [T.APPOINTMENTS, 'appointments'],
  [T.ALL_APPOINTMENTS, 'allAppointments'],
  [T.APPOINTMENT_DETAILS, 'appointmentDetails'],
  [T.NOTIFICATIONS, 'notifications'],
  [T.PATIENT_REPORT, 'patientReport'],
  [T.PATIENT_XRAY_VISTIS, 'xRayVisits'],
  [T.PATIENT_LAB_VISTIS, 'labVisits'],
  [T.PATIENT_XRAY_VISTIS_DETAILS, 'xRayVisitDetails'],
  [T.PATIENT_XRAY_VISTIS_ITEMS, 'xRayVisitItems'],
  [T.PATIENT_REPORT_DETAILS, 'reportDetails'],
  [T.PANEL_BIOMARKERS, 'panelBiomarkers'],
  [T.BIOMARKER_DETAILS, 'biomarkerDetails'],
  [T.BIOMARKER_HISTORY, 'biomarkerHistory'],
  [T.LOCAL_NOTIFICATION, 'localNotification'],
  [T.PUSH_NOTIFICATION, 'pushNotification'],
  [T.PUSH_NOTIFICATION_VIEW, 'pushNotificationView'],
  [T.LOGGEDOUT, 'loggedOut'],
];

/**
 * Suppose list A was loaded, a reload put B in the slice, and then a page merged into A arrives:
 * its mark names A, the slice holds B, so the same state object comes back and nothing is stored.
 */
function replaceKey(key: SliceKey, write?: StorageWrite): Handler<SliceState> {
  return (state, action) => {
    // A page for a list that has been loaded again since is dropped.
    if (extendsAnotherList(action.data, state[key])) return state;
    const next = { ...state, [key]: action.data };
    // Runs after the page check, so a dropped page never overwrites the stored copy either.
    if (write) storeText(write.key, write.raw ? String(action.data) : JSON.stringify(action.data));
    return next;
  };
}

const handlers: Record<string, Handler<SliceState>> = Object.fromEntries(
  TABLE.map(([type, key, write]) => [type, replaceKey(key, write)]),
);

// The record reaches the slice through USER, which every sender dispatches right after.
handlers[T.LOGIN_SUCCESS] = (state, action) => {
  storeText('user', JSON.stringify(action.data));
  // The copy has the same keys but a new identity, so subscribers comparing the slice by reference
  // see a change.
  return { ...state };
};

// Categories "Blood", "10", "2" come out as 2, 10, Blood, each group collapsed. The data must be
// iterable, since the grouping loops over it without a check.
handlers[T.PATIENT_LAB_VISTIS_DETAILS] = (state, action) => ({
  ...state,
  labVisitsDetails: groupLabTests(action.data as { category?: unknown }[]),
});

/** The data of a LOGOUT that follows another tab's: that tab has emptied the shared store already. */
export const ENDED_ELSEWHERE = 'ended elsewhere';

handlers[T.LOGOUT] = (_state, action) => {
  // Clearing again could remove a session the other tab has stored since.
  if (action.data !== ENDED_ELSEWHERE) clearAll();
  // Every key goes, `loggedOut` included, so a flag that must outlast the log-out has to be
  // dispatched after it.
  return {};
};

export const Reducer = createReducer<SliceState>({}, handlers);

/** The action types with a handler, for tests and tooling. */
export const HANDLED_TYPES = Object.keys(handlers);
