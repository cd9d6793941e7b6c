/** @jest-environment node */
// Report creators against the development services, through the real reducer. Failed steps are
// forced with the services' own fault switch.
import axios from 'axios';

import { ApiClient, type ApiCallback } from '@/api/ApiClient';
import type { BiomarkerResult, PagedList, UserRecord } from '@/api/records';
import { ServerConfig } from '@/config/ServerConfig';
import type { LabTestCategory } from '@/store/groupLabTests';
import { watchRequests } from '@/test/apiAnswers';
import { clearStorage, makeRecordingStore, storeUser, type RecordingStore } from '@/test/recordingStore';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { SEED } from '../../devserver/state';
import { reportActions as R, type HistoryPoint } from './reports';

// Omar's visits, newest first: X-ray 7003 is finished with services, 7006 finished without any;
// lab visit 9003 is the newest finished one, with panels, single results and odd histories.
const XRAY_WITH_SERVICES = 7003;
const XRAY_WITHOUT_SERVICES = 7006;
const LAB_VISIT = 9003;

/**
 * The server lives for the whole run, while `rec` is replaced before each test, so traces and
 * state never carry over from one test to the next.
 */
let server: RunningDevServer;
let rec: RecordingStore;

/**
 * Await this before dispatching, so that the fault is in place when the request goes out. `method`
 * is the service's own name for the request, such as 'PatientXrayVisits', not the name of the
 * `ApiClient` method.
 */
const fault = (method: string, kind = 'http500') =>
  axios.post(`${server.url}/__dev/faults`, { path: '/zq4/', kind, method, count: 1 });

/**
 * The creators take their token from the stored user and do nothing without one, so each test
 * needs this first. The client is called directly rather than through a log-in creator, which
 * leaves the trace of `rec` empty.
 */
async function signIn(): Promise<void> {
  const user = await new Promise<UserRecord>((resolve, reject) =>
    ApiClient.login(SEED.patient.email, SEED.password, ((ok, data) =>
      ok ? resolve(data as UserRecord) : reject(new Error('login'))) as ApiCallback<UserRecord>),
  );
  await storeUser(user);
}

/** The visit's tests, as the lab visit screen holds them. */
async function labTests(): Promise<{ id: number; analysis: string }[]> {
  // This goes through the creator under test, so it leaves the visit's grouped tests and its
  // report in the store as well.
  rec.dispatch(R.getLabVisitDetails(LAB_VISIT, rec.handler('tests loaded'), rec.handler('onFailure')));
  await rec.until('tests loaded');
  // Emptying the recordings here lets a test that looks up an id still compare its whole trace,
  // beginning with its own first 'LOADER true'.
  rec.trace.length = 0;
  rec.actions.length = 0;
  // The reducer stores the tests by category, so they are flattened back into one list.
  const groups = rec.state().labVisitsDetails as LabTestCategory<{ id: number; analysis: string }>[];
  return groups.flatMap((group) => group.data);
}

/**
 * Ids are looked up by analysis name instead of being fixed here. A name that is not among the
 * visit's tests makes this throw before anything is dispatched by the test itself.
 */
async function testId(analysis: string): Promise<number> {
  return (await labTests()).find((test) => test.analysis === analysis)!.id;
}

beforeAll(async () => {
  // Port 0 asks the system for any free port, which is why the address is read back from
  // `server.url`.
  server = await startDevServer({ port: 0 });
  // `signIn` and the creators reach the services through this setting, so it has to be in place
  // before the first `beforeEach`. The '/zq4/' in it is the path the fault switch is given.
  ServerConfig.BaseUrl = `${server.url}/zq4/en/API.json`;
});

afterAll(() => server.close());

beforeEach(async () => {
  // The order matters: the log-in has to run against the freshly reset services, and clearing
  // storage after `signIn` would remove the user it has just saved.
  await axios.post(`${server.url}/__dev/reset`);
  await clearStorage();
  rec = makeRecordingStore();
  await signIn();
});

describe('the report summary', () => {
  test('not silent: three replies in a row, the loader down only with the last', async () => {
    rec.dispatch(R.getPatientReport(rec.handler('onFailure')));
    await rec.until('PATIENT_LAB_VISTIS');
    // Each request is sent from the callback of the one before, so this order is fixed. The loader
    // is lowered just before the lab visits are dispatched, hence its place as the last but one.
    expect(rec.trace).toEqual([
      'LOADER true',
      'PATIENT_REPORT',
      'PATIENT_XRAY_VISTIS',
      'LOADER false',
      'PATIENT_LAB_VISTIS',
    ]);
    const state = rec.state();
    // The counts in the summary agree with the totals of the two lists loaded after it: 23 X-ray
    // visits and 27 lab visits.
    expect(state.patientReport).toMatchObject({ xray_visits: 23, lab_visits: 27 });
    expect(state.xRayVisits).toMatchObject({ currentPage: 1, totalNumber: 23 });
    expect(state.labVisits).toMatchObject({ currentPage: 1, totalNumber: 27 });
  });

  test('silent: the summary alone, no loader', async () => {
    const requests = watchRequests(ApiClient);
    rec.dispatch(R.getPatientReport(null, true));
    await rec.until('PATIENT_REPORT');
    expect(rec.trace).toEqual(['PATIENT_REPORT']);
    // In the creator the X-ray request would follow the summary's dispatch within the same
    // callback, so a chain that went on would already show up here.
    expect(requests.sent).toEqual(['getPatientReport']);
    // `ApiClient` is shared by all the tests, so the watch has to be taken off again.
    requests.restore();
  });

  test('a failed step stops the chain and keeps what came before', async () => {
    // The fault hits the second step, so the summary has already arrived and been dispatched when
    // the chain breaks.
    await fault('PatientXrayVisits');
    const onFailure = rec.handler('onFailure');
    rec.dispatch(R.getPatientReport(onFailure));
    await rec.until('onFailure');
    // The loader goes down before the handler is called, so a handler that opens an alert does not
    // find the loader still up.
    expect(rec.trace).toEqual(['LOADER true', 'PATIENT_REPORT', 'LOADER false', 'onFailure']);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ shouldRetry: true });
    expect(rec.state().patientReport).toBeDefined();
  });

  test.each([
    ['shown', false, ['LOADER true', 'LOADER false', 'onFailure']],
    ['silent', true, ['LOADER false']],
  ])(
    '%s: a summary reply without the record is the connection error; nothing is stored',
    async (_name, silent, trace) => {
      // Unlike an HTTP failure, this reply lacks the record itself. The creator checks that the
      // summary is an object before dispatching it, so the reply takes the failure path.
      await fault('PatientReport', 'empty');
      const onFailure = silent ? null : rec.handler('onFailure');
      rec.dispatch(R.getPatientReport(onFailure, silent));
      // The last entry of the expected trace is the signal to wait for, because the silent case
      // has no handler that could announce the end.
      await rec.until(trace[trace.length - 1]);
      expect(rec.trace).toEqual(trace);
      if (onFailure) expect(onFailure.mock.calls[0][0]).toMatchObject({ shouldRetry: true });
      expect(rec.state().patientReport).toBeUndefined();
    },
  );

  // A silent call never raises the loader, but both modes share one failure path, which lowers it
  // regardless. A 'LOADER false' with no 'LOADER true' before it is therefore expected.
  test('a silent refresh that fails reports nothing but still lowers the loader', async () => {
    await fault('PatientReport');
    rec.dispatch(R.getPatientReport(null, true));
    await rec.until('LOADER false');
    expect(rec.trace).toEqual(['LOADER false']);
  });
});

// Both creators come from the same factory and differ only in request and action type, so one set
// of tests covers them. The last column is the name the fault switch needs.
describe.each([
  ['X-ray', R.getPatientXrayVisits, 'PATIENT_XRAY_VISTIS', 'xRayVisits', 'PatientXrayVisits'],
  ['lab', R.getPatientLabVisits, 'PATIENT_LAB_VISTIS', 'labVisits', 'PatientLabVisits'],
] as const)('%s visit pages', (_kind, creator, type, key, method) => {
  test('no loader; a further page is appended to the list held', async () => {
    rec.dispatch(creator(null, null, rec.handler('first'), rec.handler('onFailure')));
    await rec.until('first');
    const first = rec.state()[key] as PagedList<{ visit_id: number }>;
    // The creator does not read the held list from the store: the caller passes it in, and page 2
    // is appended to that. With a null page the reply is stored as it came.
    rec.dispatch(creator(2, first, rec.handler('second'), rec.handler('onFailure')));
    await rec.until('second');

    expect(rec.trace).toEqual([type, 'first', type, 'second']);
    const merged = rec.state()[key] as PagedList<{ visit_id: number }>;
    // The merged list has to be a new object, since a store's readers notice changes by comparing
    // references.
    expect(merged).not.toBe(first);
    expect(merged.currentPage).toBe(2);
    // Two pages of 10 make 20, with the first page's rows still in front and in their old order.
    expect(merged.data).toHaveLength(20);
    expect(merged.data.slice(0, 10)).toEqual(first.data);
  });

  test('a failed further page leaves the list as it was', async () => {
    rec.dispatch(creator(null, null, rec.handler('first'), rec.handler('onFailure')));
    await rec.until('first');
    const first = rec.state()[key];
    // The fault is set only after the first page has loaded, so that it strikes the request for
    // page 2.
    await fault(method);
    rec.dispatch(creator(2, first as PagedList<unknown>, rec.handler('second'), rec.handler('onFailure')));
    await rec.until('onFailure');
    expect(rec.trace).toEqual([type, 'first', 'onFailure']);
    // The same object, not just an equal one: a failed page dispatches nothing, so the reducer
    // never touches the list.
    expect(rec.state()[key]).toBe(first);
  });
});

describe('one visit', () => {
  test('an X-ray visit: details carrying the visit id, then its services', async () => {
    rec.dispatch(R.getXrayDetails(XRAY_WITH_SERVICES, rec.handler('onSuccess'), rec.handler('onFailure')));
    await rec.until('onSuccess');
    expect(rec.trace).toEqual([
      'LOADER true',
      'PATIENT_XRAY_VISTIS_DETAILS',
      'LOADER false',
      'PATIENT_XRAY_VISTIS_ITEMS',
      'onSuccess',
    ]);
    // The creator writes the requested visit id onto the details before dispatching them.
    expect(rec.state().xRayVisitDetails).toMatchObject({ id: XRAY_WITH_SERVICES, status_no: 2 });
    expect(rec.state().xRayVisitItems!.length).toBeGreaterThan(0);
  });

  test('an X-ray visit without services fails after storing its details; the old services stay', async () => {
    // A visit with services is loaded first, so that the store holds a list which the failing
    // visit could overwrite.
    rec.dispatch(R.getXrayDetails(XRAY_WITH_SERVICES, rec.handler('first'), rec.handler('onFailure')));
    await rec.until('first');
    const services = rec.state().xRayVisitItems;
    rec.trace.length = 0;

    const onFailure = rec.handler('onFailure');
    rec.dispatch(R.getXrayDetails(XRAY_WITHOUT_SERVICES, rec.handler('onSuccess'), onFailure));
    await rec.until('onFailure');
    // The details are dispatched before the services are asked for, so they stay although the
    // second step fails. The store then holds the details of 7006 next to the services of 7003.
    expect(rec.trace).toEqual(['LOADER true', 'PATIENT_XRAY_VISTIS_DETAILS', 'LOADER false', 'onFailure']);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorMessage: 'There is no X-ray results' });
    expect(rec.state().xRayVisitDetails).toMatchObject({ id: XRAY_WITHOUT_SERVICES });
    expect(rec.state().xRayVisitItems).toBe(services);
  });

  test('a lab visit: its tests grouped with the visit id kept, then its report', async () => {
    rec.dispatch(R.getLabVisitDetails(LAB_VISIT, rec.handler('onSuccess'), rec.handler('onFailure')));
    await rec.until('onSuccess');
    expect(rec.trace).toEqual([
      'LOADER true',
      'PATIENT_LAB_VISTIS_DETAILS',
      'LOADER false',
      'PATIENT_REPORT_DETAILS',
      'onSuccess',
    ]);
    // The id is an extra property on an array, hence the intersection type. Array methods such as
    // `map` return a new array without such a property, so the grouping has to carry it over
    // explicitly.
    const grouped = rec.state().labVisitsDetails as LabTestCategory<unknown>[] & { id?: unknown };
    expect(grouped.id).toBe(LAB_VISIT);
    // Each category starts collapsed and holds at least one test.
    expect(grouped.every((group) => group.expanded === false && group.data.length > 0)).toBe(true);
    expect(rec.state().reportDetails).toMatchObject({ status_no: 2 });
  });
});

describe('results of one test', () => {
  test('a panel: PANEL_BIOMARKERS alone, then onSuccess with true', async () => {
    const id = await testId('Complete Blood Count');
    const onSuccess = rec.handler('onSuccess');
    rec.dispatch(R.getBiomarkerDetails(id, onSuccess, rec.handler('onFailure')));
    await rec.until('onSuccess');
    // More than one result makes it a panel. The creator then stops without asking for any
    // history, and the loader is already down when the results are dispatched.
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'PANEL_BIOMARKERS', 'onSuccess']);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(rec.state().panelBiomarkers).toHaveLength(5);
  });

  test('a single result: the result, then its history as points, then onSuccess with false', async () => {
    const id = await testId('Fasting Blood Sugar');
    const onSuccess = rec.handler('onSuccess');
    rec.dispatch(R.getBiomarkerDetails(id, onSuccess, rec.handler('onFailure')));
    await rec.until('onSuccess');
    // The result is dispatched with the loader still up, because its `item_id` is needed for the
    // history request that follows.
    expect(rec.trace).toEqual([
      'LOADER true',
      'BIOMARKER_DETAILS',
      'LOADER false',
      'BIOMARKER_HISTORY',
      'onSuccess',
    ]);
    expect(onSuccess).toHaveBeenCalledWith(false);
    const history = rec.state().biomarkerHistory as HistoryPoint[];
    // This also keeps the loop below from passing on an empty list.
    expect(history.length).toBeGreaterThan(1);
    for (const point of history) {
      expect(point.date).toBeInstanceOf(Date);
      // The services' value is kept as it came, and its numeric reading is put beside it: a
      // `value` of "95" gives a `value_number` of 95.
      expect(point.value_number).toBe(Number(point.value));
    }
  });

  test('a history point without a date is kept with a null date', async () => {
    const id = await testId('Ferritin');
    rec.dispatch(R.getBiomarkerDetails(id, rec.handler('onSuccess'), rec.handler('onFailure')));
    await rec.until('onSuccess');
    // The undated point comes first in this history. Its missing date becomes null, where a plain
    // conversion of 0 seconds would place it in January 1970.
    const [undated, ...dated] = rec.state().biomarkerHistory as HistoryPoint[];
    expect(undated.date).toBeNull();
    expect(Number.isFinite(undated.value_number)).toBe(true);
    expect(dated.every((point) => point.date instanceof Date)).toBe(true);
  });

  test('a test without results fails with "No result found!"', async () => {
    const id = await testId('Urine Culture');
    const onFailure = rec.handler('onFailure');
    rec.dispatch(R.getBiomarkerDetails(id, rec.handler('onSuccess'), onFailure));
    await rec.until('onFailure');
    // An empty result list is a successful reply, which the creator turns into an error itself.
    // Neither a result nor a history is dispatched.
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorMessage: 'No result found!' });
  });

  test("a panel row's history on its own; an item without history stores an empty list", async () => {
    // The single result is loaded first because its `item_id`, which the history request needs, is
    // then read from the store.
    rec.dispatch(
      R.getBiomarkerDetails(await testId('Vitamin D'), rec.handler('loaded'), rec.handler('onFailure')),
    );
    await rec.until('loaded');
    // An empty array is truthy, so it passes the creator's check for missing points and counts as
    // a success.
    expect(rec.state().biomarkerHistory).toEqual([]);
    const { item_id: itemId } = rec.state().biomarkerDetails as BiomarkerResult;

    rec.trace.length = 0;
    rec.dispatch(R.getBiomarkerHistory(itemId, rec.handler('onSuccess'), rec.handler('onFailure')));
    await rec.until('onSuccess');
    // Used alone, this creator lowers the loader as soon as the reply arrives, whether it
    // succeeded or not, and only then stores the points.
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'BIOMARKER_HISTORY', 'onSuccess']);
  });
});

test.each([
  [false, false, null],
  [true, false, { toXrayVists: true, toLabVists: false }],
  [false, true, { toXrayVists: false, toLabVists: true }],
])('openReportFromProfileTab(%p, %p) asks for %j', (toXray, toLab, request) => {
  rec.dispatch(R.openReportFromProfileTab(toXray, toLab));
  // The creator sends no request and dispatches at once, so there is nothing to wait for. Asking
  // for neither page gives null, which clears an earlier request.
  expect(rec.actions).toEqual([{ type: 'OPEN_REPORT_PROFILE', data: request }]);
  expect(rec.state().openReportFromProfile).toEqual(request);
});

test('without a stored user nothing happens, not even a loader', async () => {
  // This removes the user that `beforeEach` has just signed in.
  await clearStorage();
  const requests = watchRequests(ApiClient);
  rec.dispatch(R.getPatientReport(rec.handler('onFailure')));
  rec.dispatch(R.getXrayDetails(XRAY_WITH_SERVICES, rec.handler('onSuccess'), rec.handler('onFailure')));
  rec.dispatch(R.getPatientLabVisits(null, null, rec.handler('onSuccess'), rec.handler('onFailure')));
  // No event will announce that nothing happened, so pending work is given time to run before the
  // empty trace is checked.
  await rec.flush();
  expect(rec.trace).toEqual([]);
  expect(requests.sent).toEqual([]);
  requests.restore();
});
