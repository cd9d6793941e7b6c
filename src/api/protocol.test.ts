/*
 * Runs `post` and `makeRequestError` for real with only `postClinicForm` mocked, so form building,
 * decoding and callback delivery are all exercised. Each `post` test scripts the server's bodies
 * with `scriptClinic`, starts the request through `settle`, then checks the callback's arguments.
 * The form tests also look at what was sent, as a list of name and value pairs per form.
 */
import { strings } from '@/localisation/Localization';
import { ServerConfig } from '@/config/ServerConfig';

import { makeRequestError } from './errors';
import * as http from './http';
import { noResult, opt, post, type Reader } from './protocol';
import { scriptClinic, settle } from '@/test/clinicScript';

jest.mock('./http');
const postClinicForm = jest.mocked(http.postClinicForm);

type Flag = 'shouldRetry' | 'shouldVerify' | 'shouldLogout' | null;

/**
 * At most one flag comes out true, and null leaves all three false. The tests compare the whole
 * object, so an extra flag fails a case just as a wrong message does.
 */
const expectedError = (key: string, flag: Flag) => ({
  errorMessage: strings(key as never),
  shouldRetry: flag === 'shouldRetry',
  shouldVerify: flag === 'shouldVerify',
  shouldLogout: flag === 'shouldLogout',
});

/**
 * In these tables, this is the only error that asks for a retry.
 */
const CONNECTION = expectedError('request.connection_error', 'shouldRetry');

describe('makeRequestError', () => {
  test.each([
    [-100, 'request.user_not_exist', null],
    [-101, 'request.user_exist', null],
    [-102, 'request.no_xray_photo', null],
    [-103, 'request.no_lab_report_details_result', null],
    [-104, 'request.no_xray_results', null],
    [3, 'request.wrong_patient_code', 'shouldLogout'],
    [6, 'request.worng_Info', null],
    [11, 'request.book_appointment_issue', null],
    [12, 'request.appointment_not_available', null],
    [17, 'request.no_change_password', null],
    [18, 'request.email_not_found', null],
    [20, 'request.verify', 'shouldVerify'],
    [22, 'request.invalid_verification_code', null],
  ] as const)('code %p', (code, key, flag) => {
    expect(makeRequestError(code)).toEqual(expectedError(key, flag));
  });

  // The texts '3' and '20' land here although the numbers 3 and 20 have errors of their own: codes
  // are matched without conversion.
  test.each([undefined, null, 0, '', '3', '20', 99, -1])('%p is the connection error', (code) => {
    expect(makeRequestError(code)).toEqual(CONNECTION);
  });
});

describe('reading a reply', () => {
  // These two pass on whatever `Reply` gives, so a fault thrown inside it travels through `decode`
  // as it would from a real operation.
  const records: Reader<unknown> = (reply) => reply.records();
  const metaCell1: Reader<unknown> = (reply) => reply.meta(1);

  // The flag goes through `toNumber`, so "1", true and 1 all count as 1. `noResult` touches no
  // row, which is why a status row alone is enough for it.
  test.each<[string, unknown, Reader<unknown>, unknown]>([
    ['success flag "1"', [[0, '1'], [1, 1], [{ id: 7 }]], records, [{ id: 7 }]],
    ['success flag true', [[0, true], [1, 1], []], records, []],
    ['success flag 1', [[0, 1], [0, 2]], metaCell1, 2],
    ['nothing read on a success without rows', [[0, 1]], noResult, null],
  ])('%s succeeds', async (_name, body, read, result) => {
    scriptClinic(postClinicForm, [body]);
    const { args, calls } = await settle((cb) => post('m', {}, read, cb));
    expect(args).toEqual([true, result, null]);
    expect(calls).toHaveLength(1);
  });

  // The cases follow the order of checks in `decode`: body shape, flag, then the reader. For [[0,
  // '0', 20]] the flag becomes 0, so cell 2 supplies code 20 and the verify error. In the list
  // with `{ id: 1 }` and 5, the one bad entry fails the whole reply.
  test.each<[string, unknown, Reader<unknown>, ReturnType<typeof expectedError>]>([
    ['code 12', [[0, 0, 12]], noResult, expectedError('request.appointment_not_available', null)],
    ['code 3', [[0, 0, 3]], noResult, expectedError('request.wrong_patient_code', 'shouldLogout')],
    ['code 20', [[0, '0', 20]], noResult, expectedError('request.verify', 'shouldVerify')],
    ['code "3" sent as text', [[0, 0, '3']], noResult, CONNECTION],
    ['unknown code 99', [[0, 0, 99]], noResult, CONNECTION],
    ['status row without cell 2', [[0, 0]], noResult, CONNECTION],
    ['empty body', '', noResult, CONNECTION],
    ['absent body', undefined, noResult, CONNECTION],
    ['body that is not JSON', '<html>busy</html>', noResult, CONNECTION],
    ['body that is not an array', { status: 1 }, noResult, CONNECTION],
    ['status row that is not a list', [1, [1, 1]], noResult, CONNECTION],
    ['records row that is not a list', [[0, 1], [1, 1], { id: 1 }], records, CONNECTION],
    ['record that is not an object', [[0, 1], [1, 1], [{ id: 1 }, 5]], records, CONNECTION],
    ['missing records row', [[0, 1], [1, 1]], records, CONNECTION],
    ['missing meta cell', [[0, 1], [1]], metaCell1, CONNECTION],
    ['missing meta row', [[0, 1]], metaCell1, CONNECTION],
    ['transport failure (HTTP 500, time-out)', new Error('Request failed with status code 500'), noResult, CONNECTION],
  ])('%s fails', async (_name, body, read, error) => {
    scriptClinic(postClinicForm, [body]);
    const { args, calls } = await settle((cb) => post('m', {}, read, cb));
    // The data is null even where the status row said success and only the reading failed.
    expect(args).toEqual([false, null, error]);
    expect(calls).toHaveLength(1);
  });
});

describe('the form', () => {
  test('starts with user, uCode and mod, then the fields in order as text', async () => {
    // The outer list is the script, holding one body; that body is a list of rows with just the
    // status row [0, 1].
    const sent = scriptClinic(postClinicForm, [[[0, 1]]]);
    await settle((cb) => post('abc12345', { token: 't', clinic: 4, note: '' }, noResult, cb));
    expect(sent[0]).toEqual([
      ['user', ServerConfig.UserApi],
      ['uCode', ServerConfig.uCodeApi],
      ['mod', 'abc12345'],
      ['token', 't'],
      ['clinic', '4'],
      ['note', ''],
    ]);
  });

  // Zero and false are dropped only because of `opt`; a bare 0 would be sent as '0'. The slice
  // skips user, uCode and mod.
  test('an optional field without a value is left out, name included', async () => {
    const sent = scriptClinic(postClinicForm, [[[0, 1]]]);
    const fields = { a: opt(undefined), b: opt(null), c: opt(''), d: opt(0), e: opt(false), page: opt(2) };
    await settle((cb) => post('m', fields, noResult, cb));
    expect(sent[0].slice(3)).toEqual([['page', '2']]);
  });

  // `buildForm` gives null at the first such field, so `request` fails before reaching the
  // transport and the scripted body stays unused. The callback must still run.
  test.each([null, undefined])('a mandatory field that is %p is never sent', async (value) => {
    const sent = scriptClinic(postClinicForm, [[[0, 1]]]);
    const { args, calls } = await settle((cb) => post('m', { token: value, rec_id: 3 }, noResult, cb));
    expect(sent).toHaveLength(0);
    expect(args).toEqual([false, null, CONNECTION]);
    expect(calls).toHaveLength(1);
  });
});
