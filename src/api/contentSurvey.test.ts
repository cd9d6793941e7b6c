/** @jest-environment node */
import { ServerConfig } from '@/config/ServerConfig';

import { ApiClient } from './ApiClient';
import { startFakeServer, type Answer, type FakeServer } from '@/test/fakeServer';
import { settle } from '@/test/clinicScript';

let server: FakeServer;
/**
 * Copied when the file loads, before any hook points the config at the fake server. The copy is
 * shallow, which is enough for the two root strings replaced here.
 */
const saved = { ...ServerConfig };

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// The fake server's address is known only once it has started, and afterEach puts the real roots
// back, so both are set again before each test.
beforeEach(() => {
  ServerConfig.BaseUrlMetaData = `${server.url}/wp-json/wp/v2/`;
  ServerConfig.BaseUrlHappienssMeter = `${server.url}/api/web/v1/happiness/`;
});
// Writes the values back into the same object, because the modules under test hold a reference to
// it; a new object would go unnoticed.
afterEach(() => Object.assign(ServerConfig, saved));

/**
 * Wrapping each call in a function delays it until the test has set the answer and settle supplies
 * the callback.
 */
type Start = (cb: (success: boolean, data: unknown, error: unknown) => void) => void;
/**
 * The answer stays in force for later requests too, so it has to be set before the call is
 * started.
 */
const answerWith = (answer: Answer) => {
  server.answer = () => answer;
};
/**
 * Reads from the end because the list is not emptied between tests in this file.
 */
const last = () => server.received.at(-1)!;
/**
 * shouldRetry is enough to recognise the connection error: errors made from a code in the table
 * have it false. The translated text is left out of the comparison.
 */
const connection = expect.objectContaining({ shouldRetry: true });

describe('content', () => {
  // Two posts, so that handing on the first and handing on the whole list give different results.
  // The second has no title because posts pass through unread.
  const posts = [{ id: 1, title: { rendered: 'One' } }, { id: 2 }];

  test.each<[string, Start, string, unknown]>([
    ['getServices', (cb) => ApiClient.getServices(cb), 'services', posts[0]],
    ['getInsurance', (cb) => ApiClient.getInsurance(cb), 'insurance', posts],
    ['getAboutUs', (cb) => ApiClient.getAboutUs(cb), 'about', posts],
    ['getPrivacyAndTerms', (cb) => ApiClient.getPrivacyAndTerms(cb), 'setting', posts[0]],
    ['getFaq', (cb) => ApiClient.getFaq(cb), 'faq', posts],
    ['getDepartments', (cb) => ApiClient.getDepartments(cb), 'departments', posts],
  ])('%s gets its path under the content root', async (_name, start, path, result) => {
    answerWith({ body: posts });
    const { args, calls } = await settle(start);
    expect(args).toEqual([true, result, null]);
    // Checks the promise that each callback is called exactly once.
    expect(calls).toHaveLength(1);
    expect(last().method).toBe('GET');
    expect(last().path).toBe(`/wp-json/wp/v2/${path}`);
  });

  // The root changes after the modules have loaded. It passes because each request builds its own
  // client; one built at import would still use the earlier root.
  test('the root in force when the request starts is used (Arabic)', async () => {
    ServerConfig.BaseUrlMetaData = `${server.url}/ar/wp-json/wp/v2/`;
    answerWith({ body: posts });
    await settle((cb) => ApiClient.getFaq(cb));
    expect(last().path).toBe('/ar/wp-json/wp/v2/faq');
  });

  // posts[0] is undefined here and becomes null, but the outcome remains a success, unlike the
  // empty body below.
  test('an empty array of services is a success without a first post', async () => {
    answerWith({ body: [] });
    expect((await settle((cb) => ApiClient.getServices(cb))).args).toEqual([true, null, null]);
  });

  // The 404 carries a valid list, so the status alone must fail it. The other two arrive with a
  // good status and are refused because the body is not an array.
  test.each<[string, Answer]>([
    ['an empty body', { body: '' }],
    ['HTTP 404', { status: 404, body: posts }],
    ['a body that is not a list of posts', { body: '<html></html>' }],
  ])('%s is the connection error', async (_name, answer) => {
    answerWith(answer);
    expect((await settle((cb) => ApiClient.getInsurance(cb))).args).toEqual([false, null, connection]);
  });
});

describe('survey', () => {
  test('metadata: a post with the token header, handing on `data`', async () => {
    const sections = [{ name: 'General', questions: [] }];
    answerWith({ body: { code: 0, data: sections } });
    const { args } = await settle((cb) => ApiClient.getHappinessMeterMetaData(cb));
    expect(args).toEqual([true, sections, null]);
    expect(last().method).toBe('POST');
    expect(last().path).toBe('/api/web/v1/happiness/metadata');
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(last().headers.token).toBe(ServerConfig.HappinessMeterToken);
    expect(last().body).toBe('');
  });

  // All three replies arrive with a good status: `data` is missing, `data` is empty, or the body
  // is itself an array and has no `data`.
  test.each([[{ code: 0 }], [{ code: 0, data: [] }], [[]]])('metadata without data (%j) fails', async (body) => {
    answerWith({ body });
    expect((await settle((cb) => ApiClient.getHappinessMeterMetaData(cb))).args).toEqual([false, null, connection]);
  });

  // Bodies are compared as raw text, so key order and types count: 31 stays a number and "4" a
  // text. The department is written last although it is passed before the comment, and an
  // undefined one disappears from the JSON.
  test.each<[string, Start, string, string]>([
    ['sendOverallAnswer', (cb) => ApiClient.sendOverallAnswer('1', '4', 31, 7, cb), 'over-all',
      '{"branch_id":"1","room_id":"4","answer_id":31,"question_id":7}'],
    ['submitHappinessMeterRatingAnswers', (cb) => ApiClient.submitHappinessMeterRatingAnswers('1', '4', ['4', '5'], [8, 9], cb), 'submit-answer',
      '{"branch_id":"1","room_id":"4","answers":["4","5"],"question_ids":[8,9]}'],
    ['submitContactUs', (cb) => ApiClient.submitContactUs('Lina', 'Haddad', '0791234567', '3', 'Hello', cb), 'contact-us',
      '{"first_name":"Lina","last_name":"Haddad","mobile_number":"0791234567","comment":"Hello","department":"3"}'],
    ['submitContactUs without a department id', (cb) => ApiClient.submitContactUs('Lina', 'Haddad', '0791234567', undefined, 'Hello', cb), 'contact-us',
      '{"first_name":"Lina","last_name":"Haddad","mobile_number":"0791234567","comment":"Hello"}'],
  ])('%s posts its JSON keys in order', async (_name, start, path, body) => {
    // The code is sent as text here and as the number 0 in the metadata test; both must count as
    // success.
    answerWith({ body: { code: '0' } });
    const { args } = await settle(start);
    expect(args).toEqual([true, null, null]);
    expect(last().path).toBe(`/api/web/v1/happiness/${path}`);
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(last().headers.token).toBe(ServerConfig.HappinessMeterToken);
    expect(last().body).toBe(body);
  });

  // Number(null) is 0, so a plain conversion would let the null code pass as success. The HTTP 500
  // carries code 0 to show that a good code can't outweigh a bad status.
  test.each<[string, Answer]>([
    ['code 1', { body: { code: 1 } }],
    ['no code', { body: { message: 'ok' } }],
    ['a null code', { body: { code: null } }],
    ['HTTP 500', { status: 500, body: { code: 0 } }],
    ['an empty body', { body: '' }],
  ])('%s is a failure', async (_name, answer) => {
    answerWith(answer);
    const { args, calls } = await settle((cb) => ApiClient.sendOverallAnswer('1', '4', 31, 7, cb));
    expect(args).toEqual([false, null, connection]);
    expect(calls).toHaveLength(1);
  });
});
