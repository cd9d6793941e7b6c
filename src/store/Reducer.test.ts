/*
 * Calls the reducer directly, with no store around it, and checks both the state it returns and
 * what it leaves in AsyncStorage. A table covers the actions that put their data under one key of
 * the slice, with or without a stored copy; login, logout and the grouping of lab tests have their
 * own tests. The reducer returns before its storage writes can be awaited, so checks on stored
 * text first let the storage module go idle. Storage is emptied before each test, so whatever is
 * found there was written by that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from './ActionTypes';
import { HANDLED_TYPES, Reducer, SliceState } from './Reducer';
import { readText, whenIdle } from './storage';

/**
 * Waits before reading, since a read made straight after the reducer call could come ahead of the
 * write it started.
 */
const storedText = async (key: string) => {
  await whenIdle();
  return AsyncStorage.getItem(key);
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Each row gives the action type, the slice key it sets, the storage key and the form of the
 * stored copy: `json` for serialized data, `raw` for the string as it is, `none` for no copy. The
 * slice and storage keys can differ: `happinessMeterData` is stored under `happinessMeter`.
 */
const contentTypes: [string, keyof SliceState, string, 'json' | 'raw' | 'none'][] = [
  [T.SERVICES, 'services', 'services', 'json'],
  [T.INSURANCE, 'insurance', 'insurance', 'json'],
  [T.ABOUT_US, 'aboutUs', 'aboutUs', 'json'],
  [T.PRIVACY, 'privacy', 'privacy', 'raw'],
  [T.TERMS, 'terms', 'terms', 'raw'],
  [T.FAQ, 'faq', 'faq', 'json'],
  [T.DEPARTMENTS, 'departments', 'departments', 'json'],
  [T.CLINICS_SERVICES, 'clinicsService', 'clinicsService', 'json'],
  [T.HEALTH_PROGRAM_SERVICES, 'healthProgramsService', 'healthProgramsService', 'json'],
  [T.DENTAL_CARE_SERVICES, 'dentalService', 'dentalService', 'json'],
  [T.BEAUTY_SERVICES, 'beautyService', 'beautyService', 'json'],
  [T.HAPPINESS_METER_META_DATA, 'happinessMeterData', 'happinessMeter', 'json'],
  [T.TOGGLE_APPOINTMENT_VIEW, 'isAppointmentOpened', '', 'none'],
  [T.TOGGLE_CLINIC_POPUP, 'isClinicPopupOpened', '', 'none'],
  [T.CLOSE_CLINIC_POPUP, 'closeClinicPopup', '', 'none'],
  [T.OPEN_REPORT_PROFILE, 'openReportFromProfile', '', 'none'],
  [T.LOGIN_VIEW, 'backToLogin', '', 'none'],
  [T.LOADER, 'load', '', 'none'],
  [T.LOADER_MODAL, 'loadModal', '', 'none'],
  [T.USER, 'user', '', 'none'],
  [T.CLINICS, 'clinics', '', 'none'],
  [T.DOCTORS, 'doctors', '', 'none'],
  [T.APPOINTMENTS, 'appointments', '', 'none'],
  [T.ALL_APPOINTMENTS, 'allAppointments', '', 'none'],
  [T.APPOINTMENT_DETAILS, 'appointmentDetails', '', 'none'],
  [T.NOTIFICATIONS, 'notifications', '', 'none'],
  [T.PATIENT_REPORT, 'patientReport', '', 'none'],
  [T.PATIENT_XRAY_VISTIS, 'xRayVisits', '', 'none'],
  [T.PATIENT_LAB_VISTIS, 'labVisits', '', 'none'],
  [T.PATIENT_XRAY_VISTIS_DETAILS, 'xRayVisitDetails', '', 'none'],
  [T.PATIENT_XRAY_VISTIS_ITEMS, 'xRayVisitItems', '', 'none'],
  [T.PATIENT_REPORT_DETAILS, 'reportDetails', '', 'none'],
  [T.PANEL_BIOMARKERS, 'panelBiomarkers', '', 'none'],
  [T.BIOMARKER_DETAILS, 'biomarkerDetails', '', 'none'],
  [T.BIOMARKER_HISTORY, 'biomarkerHistory', '', 'none'],
  [T.LOCAL_NOTIFICATION, 'localNotification', '', 'none'],
  [T.PUSH_NOTIFICATION, 'pushNotification', '', 'none'],
  [T.PUSH_NOTIFICATION_VIEW, 'pushNotificationView', '', 'none'],
  [T.LOGGEDOUT, 'loggedOut', '', 'none'],
];

describe('Reducer', () => {
  test('every action type has a handler and its value equals its name', () => {
    const names = Object.entries(T).filter(([, v]) => typeof v === 'string');
    // The 39 rows of the table plus LOGIN_SUCCESS, LOGOUT and PATIENT_LAB_VISTIS_DETAILS, which
    // are tested apart. A new action type has to raise this number.
    expect(names).toHaveLength(42);
    for (const [name, value] of names) expect(value).toBe(name);
    // Comparing as sets leaves order aside but fails both for a type without a handler and for a
    // handler without a type.
    expect(new Set(HANDLED_TYPES)).toEqual(new Set(names.map(([n]) => n)));
  });

  test.each(contentTypes)(
    '%s sets %s to the very data and keeps the others',
    async (type, key, storeKey, write) => {
      // The quotes tell the two forms apart: JSON would wrap the text in quotes and escape the
      // inner ones, so a raw text stored as JSON would not match.
      const data = write === 'raw' ? 'a "quoted" text' : { marker: type };
      // `load` and `faq` are also set by rows of the table, so those rows show a value being
      // replaced; for the other rows both must survive.
      const before: SliceState = { load: true, faq: [{ q: 1 }] };
      const after = Reducer(before, { type, data });
      expect(after).not.toBe(before);
      // Identity, not equality: the slice holds the object that was dispatched, not a copy.
      expect(after[key]).toBe(data);
      for (const k of Object.keys(before) as (keyof SliceState)[])
        if (k !== key) expect(after[k]).toBe(before[k]);
      if (write === 'json') expect(await storedText(storeKey)).toBe(JSON.stringify(data));
      if (write === 'raw') expect(await storedText(storeKey)).toBe(data);
      if (write === 'none') expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  test('LOGIN_SUCCESS only writes the user; USER only sets it', async () => {
    const user = { id: 4, token: 'tok' };
    const state: SliceState = { load: false };
    const afterLogin = Reducer(state, { type: T.LOGIN_SUCCESS, data: user });
    expect(afterLogin).toEqual(state);
    expect(afterLogin.user).toBeUndefined();
    expect(JSON.parse((await readText('user')) as string)).toEqual(user);

    // Removes what the login wrote, so a null afterwards shows that USER itself stores nothing.
    await AsyncStorage.clear();
    const afterUser = Reducer(afterLogin, { type: T.USER, data: user });
    expect(afterUser.user).toBe(user);
    expect(await storedText('user')).toBeNull();
  });

  test('LOGOUT empties the slice and the key-value store, language included', async () => {
    await AsyncStorage.setItem('language', 'ar');
    // The login's write is begun but not awaited, so the logout has to empty storage after that
    // write, or the user would be left behind.
    Reducer({}, { type: T.LOGIN_SUCCESS, data: { token: 't' } });
    const after = Reducer({ load: true, loadModal: true, user: {} }, { type: T.LOGOUT, data: null });
    expect(after).toEqual({});
    await whenIdle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('FAQ and DEPARTMENTS keep their own caches', async () => {
    // The second action runs on the first one's state, and each text must still sit under its own
    // key.
    const s = Reducer({}, { type: T.FAQ, data: ['faq'] });
    Reducer(s, { type: T.DEPARTMENTS, data: ['dep'] });
    expect(await storedText('faq')).toBe('["faq"]');
    expect(await storedText('departments')).toBe('["dep"]');
  });

  test('an unknown action returns the very same state', () => {
    const state: SliceState = { load: true };
    // The same reference, so code that compares states by identity sees no change. With no state
    // given, the reducer starts from an empty slice.
    expect(Reducer(state, { type: 'NOPE' })).toBe(state);
    expect(Reducer(undefined, { type: 'NOPE' })).toEqual({});
  });
});

describe('lab tests grouping', () => {
  // Builds the action's data as the reducer gets it: an array of tests that carries the visit's
  // `id` as a property of the array itself. `n` records each test's place in the input, so the
  // checks can tell which tests landed in a group.
  const group = (categories: unknown[], id?: unknown) => {
    const tests = Object.assign(
      categories.map((category, i) => ({ category, n: i })),
      { id },
    );
    return Reducer({}, { type: T.PATIENT_LAB_VISTIS_DETAILS, data: tests }).labVisitsDetails;
  };

  test('an empty list stores an empty list with the id', () => {
    const result = group([], 7);
    // The spread copies the elements only and leaves `id` behind, so the list and its id are
    // checked separately.
    expect([...result]).toEqual([]);
    expect(result.id).toBe(7);
  });

  test('numbers first in rising order, then words by first appearance; apart tests join their group', () => {
    // This is the key order of a plain JavaScript object: 1, 2, 10 by value rather than as text,
    // then the rest as they first appear. '02' is not the canonical form of a number, so it counts
    // as a word and stays apart from 2. '__proto__' must come out as an ordinary group, though
    // assigning that key on a plain object would not create an entry.
    const result = group(['Blood', 2, 'Urine', 1, 'Blood', '02', '__proto__', 10]);
    expect(result.map((g: { key: string }) => g.key)).toEqual([
      '1',
      '2',
      '10',
      'Blood',
      'Urine',
      '02',
      '__proto__',
    ]);
    const blood = result.find((g: { key: string }) => g.key === 'Blood');
    // 'Blood' stands at places 0 and 4 of the input; the later test joins the first one's group
    // and keeps its order.
    expect(blood.data.map((t: { n: number }) => t.n)).toEqual([0, 4]);
    expect(result.every((g: { expanded: boolean }) => g.expanded === false)).toBe(true);
  });

  test('the visit id survives the grouping', () => {
    // Grouping builds a new array, and an `id` set on the old one does not follow by itself; here
    // it must arrive on a list that has groups.
    expect(group(['A'], 'v-9').id).toBe('v-9');
  });
});
