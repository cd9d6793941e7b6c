/** @jest-environment node */
// Content and survey creators against the development services: what each load dispatches, in
// which order, and what the survey, rating and contact sends leave on the services.
import { ApiClient } from '@/api/ApiClient';
import { ServerConfig } from '@/config/ServerConfig';
import { watchRequests } from '@/test/apiAnswers';
import { withDevServices } from '@/test/devServices';
import { clearStorage, makeRecordingStore, type RecordingStore } from '@/test/recordingStore';

import { contentActions as C } from './content';
import type { AboutItem, Department, InsurancePartner, ServiceCategory } from './contentRecords';
import { sessionActions as S } from './session';

import { SEED } from '../../devserver/state';

// Jest lifts this call above the imports, so the modules loaded there receive the stub in place of
// the platform's reminders.
jest.mock('@/platform/notifications', () => ({ cancelAllReminders: jest.fn(async () => undefined) }));

const services = withDevServices();

let rec: RecordingStore;

// Storage outlives a single store, so it is emptied first; a user left by an earlier test would
// otherwise count as signed in.
beforeEach(async () => {
  await clearStorage();
  rec = makeRecordingStore();
});

afterEach(() => jest.restoreAllMocks());

/** Runs one content load to its end; resolves with the handler that was called. */
async function load(make: (ok: jest.Mock, ko: jest.Mock) => unknown) {
  const ok = rec.handler('onSuccess');
  const ko = rec.handler('onFailure');
  // The creator is called with both handlers and returns the thunk that is dispatched; the cast
  // only quiets the differing creator types.
  rec.dispatch(make(ok, ko) as never);
  await rec.until((trace) => trace.includes('onSuccess') || trace.includes('onFailure'));
  return { ok, ko };
}

describe('content loads', () => {
  test('each load dispatches its records, then calls onSuccess; no loader', async () => {
    await load(C.getServices);
    await load(C.getInsurance);
    await load(C.getAboutUs);
    await load(C.getPrivacyAndTerms);
    await load(C.getFaq);
    await load(C.getDepartments);
    await load(C.getHappinessMeterMetaData);
    // Privacy and terms come from one reply, so their two actions share a single onSuccess. A
    // LOADER entry anywhere would fail this exact comparison.
    expect(rec.trace).toEqual([
      'SERVICES',
      'onSuccess',
      'INSURANCE',
      'onSuccess',
      'ABOUT_US',
      'onSuccess',
      'PRIVACY',
      'TERMS',
      'onSuccess',
      'FAQ',
      'onSuccess',
      'DEPARTMENTS',
      'onSuccess',
      'HAPPINESS_METER_META_DATA',
      'onSuccess',
    ]);

    const state = rec.state();
    const categories = state.services as ServiceCategory[];
    expect(categories.map((s) => s.key)).toEqual([
      'clinics',
      'laboratory',
      'pharmacy',
      'operation',
      'imaging',
      'dental_care',
      'health_programs',
      'beauty',
    ]);
    // The key and the title differ on purpose here: the site's health_programs entry is shown as
    // Health Cards.
    expect(categories[6].title).toBe('Health Cards');
    expect(categories.every((s) => typeof s.icon === 'string' && s.icon.startsWith('http'))).toBe(true);
    // Every partner with a logo shows it, the small ones without a medium copy too; one has none.
    const logos = (state.insurance as InsurancePartner[]).map((partner) => partner.icon);
    expect(logos.filter((icon) => icon === null)).toHaveLength(1);
    // The digit must be followed directly by the ending in the next pattern, so a 300x300 name
    // cannot satisfy both. The two checks need two different partners: one with a medium copy and
    // one that falls back to the picture itself.
    expect(logos).toContainEqual(expect.stringMatching(/\/insurer-\d-300x300\.png$/));
    expect(logos).toContainEqual(expect.stringMatching(/\/insurer-\d\.png$/));
    expect((state.aboutUs as AboutItem[]).map((item) => item.title)).toContain(
      'Our mission – and our vision',
    );
    // These ids come from keywords in the titles, not from positions, so a title whose keyword is
    // no longer recognised would leave a gap in this list.
    expect((state.departments as Department[]).map((d) => d.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(state.privacy).toMatch(/^<h3>Privacy policy<\/h3>/);
    expect(state.happinessMeterData?.map((section: { name: string }) => section.name)).toEqual([
      'General',
      'Appointment',
      'Xray',
      'Laboratory',
    ]);
  });

  test('the Arabic departments get their ids from the Arabic keywords', async () => {
    // ServerConfig is one object shared by the whole test file, so the English address is kept to
    // be put back.
    const english = ServerConfig.BaseUrlMetaData;
    ServerConfig.BaseUrlMetaData = `${services.url()}/ar/wp-json/wp/v2/`;
    try {
      await load(C.getDepartments);
    } finally {
      // restoreAllMocks in afterEach does not undo a plain assignment. Without `finally`, a failed
      // load would leave the later tests on the Arabic address.
      ServerConfig.BaseUrlMetaData = english;
    }
    const departments = rec.state().departments as Department[];
    expect(departments[0].title).toBe('الشؤون المالية');
    expect(departments.map((d) => d.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  test('a failed load calls onFailure with the connection error and dispatches nothing', async () => {
    // Awaited, so that the fault is in place before the request goes out.
    await services.control('post', '/__dev/faults', { path: '/wp-json/wp/v2/faq', kind: 'http500' });
    const { ko } = await load(C.getFaq);
    // loadContent returns on a failed reply before it builds any action, which is why the handler
    // is the only entry.
    expect(rec.trace).toEqual(['onFailure']);
    expect(ko.mock.calls[0][0]).toMatchObject({ shouldRetry: true });
    expect(rec.state().faq).toBeUndefined();
  });

  test('a services reply with no first post is the connection error', async () => {
    // The call reports success but carries null, so the failure arises in buildServiceCategories,
    // which throws; loadContent catches that and passes on a new connection error. The spy must be
    // set before the load, because the creator picks up ApiClient.getServices when it is called.
    jest.spyOn(ApiClient, 'getServices').mockImplementation((callback) => callback(true, null, null));
    const { ko } = await load(C.getServices);
    expect(rec.trace).toEqual(['onFailure']);
    expect(ko.mock.calls[0][0]).toMatchObject({ shouldRetry: true });
  });

  test('an unreadable survey reply is a failure, and no sections are stored', async () => {
    await services.control('post', '/__dev/faults', {
      path: '/api/web/v1/happiness/metadata',
      kind: 'malformed',
    });
    await load(C.getHappinessMeterMetaData);
    // Whether the client reports the failure or readSurveySections throws, loadContent leaves
    // before its first dispatch, so the slice keeps no partial survey.
    expect(rec.trace).toEqual(['onFailure']);
    expect(rec.state().happinessMeterData).toBeUndefined();
  });
});

describe('survey, rating and contact', () => {
  const received = async () => (await services.control('get', '/__dev/survey')) as Record<string, unknown[]>;

  test('the face and star answers are sent without a dispatch, and dropped quietly on failure', async () => {
    // Sent without a handler: the test waits for the answers to come back.
    const { answered } = watchRequests(ApiClient);
    rec.dispatch(C.sendOverallAnswer(1, 10, 3, 1));
    rec.dispatch(C.submitHappinessMeterRatingAnswers(1, 10, ['4', '5'], [2, 3]));
    await rec.until(() => answered.length === 2);
    const survey = await received();
    // The arguments were branch 1, room 10, answer 3, question 1. Answer and question are both
    // plain numbers, so this comparison is what would reveal them swapped.
    expect(survey.overall).toEqual([{ room_id: 10, answer_id: 3, question_id: 1 }]);
    expect(survey.answers).toEqual([expect.objectContaining({ answers: ['4', '5'], question_ids: [2, 3] })]);

    await services.control('post', '/__dev/faults', { path: '/api/web/v1/happiness/', kind: 'http500' });
    rec.dispatch(C.sendOverallAnswer(1, 10, 3, 1));
    // The count includes the two answers from before the fault, so the third is the failed one.
    await rec.until(() => answered.length === 3);
    // Neither creator uses its dispatch, and the shared callback ignores the outcome, so success
    // and failure alike leave the trace empty.
    expect(rec.trace).toEqual([]);
  });

  test('a contact message raises the overlay, reaches the service with its department, then onSuccess', async () => {
    rec.dispatch(
      C.submitContactUs('Omar', 'Nasser', '0791234567', '3', 'Hello', rec.handler('onSuccess'), null),
    );
    await rec.until('onSuccess');
    // The overlay goes down before the handler runs, so a handler that opens something or
    // navigates does not do so beneath it.
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onSuccess']);
    expect((await received()).contact).toEqual([
      expect.objectContaining({
        first_name: 'Omar',
        mobile_number: '0791234567',
        department: '3',
        comment: 'Hello',
      }),
    ]);
  });

  test('a failed contact message lowers the overlay before onFailure', async () => {
    await services.control('post', '/__dev/faults', {
      path: '/api/web/v1/happiness/contact-us',
      kind: 'http500',
    });
    const ko = rec.handler('onFailure');
    // A missing department and a null success handler are both allowed; the failure path must work
    // without either.
    rec.dispatch(C.submitContactUs('Omar', 'Nasser', '0791234567', undefined, 'Hello', null, ko));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    expect(ko.mock.calls[0][0]).toMatchObject({ shouldRetry: true });
  });

  test('a visit rating goes with the stored session; with nobody stored nothing is sent', async () => {
    const { answered } = watchRequests(ApiClient);
    // jest.mocked only changes the type. The property must already be a mock when it is read, so
    // this line has to follow watchRequests.
    const send = jest.mocked(ApiClient.sendRating);
    rec.dispatch(C.sendRating('9', 1, '5'));
    // The stored user is read asynchronously. Without this wait the next check would pass before
    // sendRating had any chance to send.
    await rec.flush();
    expect(send).not.toHaveBeenCalled();

    rec.dispatch(S.login(SEED.patient.email, SEED.password, rec.navigator, null));
    // sendRating takes its token from storage, not from the slice, so the login has to finish
    // before the rating is dispatched.
    await rec.until('reset MainStructure');
    const { appointments } = await services.control('get', `/__dev/appointments?email=${SEED.patient.email}`);
    const appointment = appointments[0] as { appointment_id: number };
    rec.dispatch(C.sendRating('9', appointment.appointment_id, '3'));
    // The rating has no handler and dispatches nothing, so its answer at the client is the only
    // sign that it is over.
    await rec.until(() => answered.includes('sendRating'));
    const after = await services.control('get', `/__dev/appointments?email=${SEED.patient.email}`);
    // The rating is sent as the text '3' and comes back from the service as the number 3.
    expect(after.appointments[0]).toMatchObject({ appointment_id: appointment.appointment_id, rate: 3 });
    // Looking at the very first call also proves that the attempt with nobody stored sent nothing.
    // The slice leaves out the fifth argument, the callback.
    expect(send.mock.calls[0].slice(0, 4)).toEqual([
      (rec.state().user as { token: string }).token,
      '9',
      appointment.appointment_id,
      '3',
    ]);
  });
});
