/** @jest-environment jsdom */
// The survey requests through axios's XHR adapter, the one the browser build uses: it drops a
// Content-Type of its own accord where Node's adapter keeps it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { TextDecoder, TextEncoder } from 'node:util';

import type { FakeServer } from '@/test/fakeServer';

// jsdom lacks these, and the browser build of axios needs them as it loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * These are `require` calls because imports are hoisted: axios would then load before the
 * assignment above had put the encoders in place.
 */
const axios: typeof import('axios').default = require('axios');
const { ServerConfig }: typeof import('@/config/ServerConfig') = require('@/config/ServerConfig');
const { ApiClient }: typeof import('./ApiClient') = require('./ApiClient');
const { startFakeServer }: typeof import('@/test/fakeServer') = require('@/test/fakeServer');
const { settle }: typeof import('@/test/clinicScript') = require('@/test/clinicScript');

let server: FakeServer;
/**
 * A copy of the settings, put back after each test because `beforeEach` overwrites the survey's
 * base URL.
 */
const saved = { ...ServerConfig };
const savedAdapter = axios.defaults.adapter;

beforeAll(async () => {
  server = await startFakeServer();
  // The defaults object is shared by the whole module, so `afterAll` has to restore the adapter.
  axios.defaults.adapter = 'xhr';
});
afterAll(async () => {
  axios.defaults.adapter = savedAdapter;
  await server.close();
});
beforeEach(() => {
  // The address is known only once the server has started, and `afterEach` undoes this assignment,
  // so it is made anew for each test.
  ServerConfig.BaseUrlHappienssMeter = `${server.url}/api/web/v1/happiness/`;
});
afterEach(() => Object.assign(ServerConfig, saved));

type Start = (cb: (success: boolean, data: unknown, error: unknown) => void) => void;

// The last column is compared as text, so key order and value types count: '1' stays quoted while
// 31 does not. `submitContactUs` takes the department before the comment but sends it last,
// following the object built in survey.ts.
test.each<[string, Start, string, string]>([
  ['getHappinessMeterMetaData', (cb) => ApiClient.getHappinessMeterMetaData(cb), 'metadata', ''],
  [
    'sendOverallAnswer',
    (cb) => ApiClient.sendOverallAnswer('1', '4', 31, 7, cb),
    'over-all',
    '{"branch_id":"1","room_id":"4","answer_id":31,"question_id":7}',
  ],
  [
    'submitHappinessMeterRatingAnswers',
    (cb) => ApiClient.submitHappinessMeterRatingAnswers('1', '4', ['4'], [8], cb),
    'submit-answer',
    '{"branch_id":"1","room_id":"4","answers":["4"],"question_ids":[8]}',
  ],
  [
    'submitContactUs',
    (cb) => ApiClient.submitContactUs('Lina', 'Haddad', '0791234567', '3', 'Hi', cb),
    'contact-us',
    '{"first_name":"Lina","last_name":"Haddad","mobile_number":"0791234567","comment":"Hi","department":"3"}',
  ],
])('%s sends Content-Type and token', async (_name, start, path, body) => {
  // One answer satisfies both success rules: code 0 for the three sending calls, and a non-empty
  // `data` for the metadata call.
  server.answer = () => ({ body: { code: 0, data: [{ name: 'General' }] } });
  const { args } = await settle(start);
  expect(args[0]).toBe(true);
  const request = server.received.at(-1)!;
  expect(request.method).toBe('POST');
  expect(request.path).toBe(`/api/web/v1/happiness/${path}`);
  expect(request.headers['content-type']).toMatch(/^application\/json/);
  expect(request.headers.token).toBe(ServerConfig.HappinessMeterToken);
  expect(request.body).toBe(body);
});
