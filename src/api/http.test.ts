/** @jest-environment node */
import axios from 'axios';

import { ServerConfig } from '@/config/ServerConfig';

import { formFields, startFakeServer, type FakeServer } from '@/test/fakeServer';
import { REQUEST_TIMEOUT_MS } from './http';
import { noResult, post } from './protocol';
import { settle } from '@/test/clinicScript';

let server: FakeServer;
const englishUrl = ServerConfig.BaseUrl;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Both settings are shared by the whole file. Without the reset, the 200 ms limit of the hanging
// case would carry over to any test run after it.
afterEach(() => {
  ServerConfig.BaseUrl = englishUrl;
  axios.defaults.timeout = REQUEST_TIMEOUT_MS;
});

/**
 * `page` is passed as a number to show that it reaches the server as the text "2".
 */
const send = () => settle<[boolean, unknown, unknown]>((cb) => post('m0d3', { token: 'tk', page: 2 }, noResult, cb));

test('the default client waits 30 s and posts a multipart form to the endpoint in force', async () => {
  expect(axios.defaults.timeout).toBe(30000);
  // Set after http.ts has loaded, so the request arrives here only if the endpoint is read at the
  // time of the call.
  ServerConfig.BaseUrl = `${server.url}/zq4/ar/API.json`;
  server.answer = () => ({ body: [[0, 1]] });
  const { args } = await send();
  expect(args[0]).toBe(true);
  const request = server.received.at(-1)!;
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/zq4/ar/API.json');
  // The array fixes the order as well as the values: the two credentials and `mod` come before the
  // call's own fields.
  expect(await formFields(request)).toEqual([
    ['user', ServerConfig.UserApi],
    ['uCode', ServerConfig.uCodeApi],
    ['mod', 'm0d3'],
    ['token', 'tk'],
    ['page', '2'],
  ]);
});

// The HTTP 500 carries the same body as the successful test, so only its status can make it fail.
test.each([
  ['HTTP 500', { status: 500, body: [[0, 1]] }],
  ['an empty body', { body: '' }],
  ['a malformed body', { body: '[[0, 1' }],
  ['no answer in time', { hang: true }],
])('%s is the connection error with Retry', async (_name, answer) => {
  ServerConfig.BaseUrl = `${server.url}/zq4/en/API.json`;
  // Short only where the server never answers: elsewhere a busy machine must not turn the case
  // under test into a timeout.
  if ('hang' in answer) axios.defaults.timeout = 200;
  server.answer = () => answer;
  const { args, calls } = await send();
  expect(args).toEqual([false, null, expect.objectContaining({ shouldRetry: true })]);
  expect(calls).toHaveLength(1);
});
