// Session creators against a mocked ApiClient: the orders that need a forced reply, a held reply
// or a broken stored record. The flows against the development services are in
// session.devserver.test.ts.
import { ApiClient } from '@/api/ApiClient';
import { makeRequestError } from '@/api/errors';
import { cancelAllReminders } from '@/platform/notifications';
import { answer, hold } from '@/test/apiAnswers';
import { clearStorage, flush, makeRecordingStore, storeUser } from '@/test/recordingStore';
import { readText } from '@/store/storage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readStoredUser, type Navigator } from './common';
import { sessionActions as S } from './session';

// Jest hoists this call above the imports, so session.ts receives the mocked ApiClient too. The
// factory fetches its helper through jest.requireActual because a hoisted factory cannot use the
// imports of this module, which are not yet initialised when it runs.
jest.mock('@/api/ApiClient', () => jest.requireActual('@/test/moduleMocks').mockedApiClientModule());

jest.mock('@/platform/notifications', () => ({ cancelAllReminders: jest.fn(async () => undefined) }));

/**
 * The double cast lets a test pick a mock by the request name held in a table row, as in
 * api[request], while the key is still checked against the real ApiClient.
 */
const api = ApiClient as unknown as Record<keyof typeof ApiClient, jest.Mock>;

/**
 * The two fixtures differ in kind, token and both push settings. A record that mixes them, such as
 * tok-patient with a null deviceToken, therefore shows which side each field was taken from.
 */
const patient = {
  first_name: 'Omar',
  token: 'tok-patient',
  user_type: 1,
  deviceToken: 'dev-1',
  notificationEnabled: false,
};
const temp = {
  first_name: 'Layla',
  token: 'tok-temp',
  user_type: 2,
  deviceToken: null,
  notificationEnabled: true,
};
/**
 * The error failWith builds when a reply brings none of its own. Jest compares by value, so this
 * one instance matches errors that the creators make separately.
 */
const connection = makeRequestError();

beforeEach(async () => {
  jest.clearAllMocks();
  // mockReset drops implementations as well as recorded calls, so an answer or a held reply set up
  // by one test cannot serve the next. cancelAllReminders only gets the milder clearAllMocks
  // above, which keeps its async implementation. The log-in turn in session.ts is module state
  // that nothing here resets, so a test that starts a log-in must also let it be answered.
  Object.values(api).forEach((fn) => fn.mockReset());
  await clearStorage();
});

describe('creators with one request', () => {
  // The request has its own column because it can differ from the creator's name: resetPassword
  // and resendResetPassword both call api.resetPassword, and only the loader column tells them
  // apart.
  const cases: [
    string,
    (ok: jest.Mock, ko: jest.Mock) => unknown,
    keyof typeof ApiClient,
    'LOADER' | 'LOADER_MODAL',
  ][] = [
    [
      'verifyEmailFromRegisterOrLogin',
      (ok, ko) => S.verifyEmailFromRegisterOrLogin('a@b.c', '1234', ok, ko),
      'verifyEmailFromRegisterOrLogin',
      'LOADER',
    ],
    [
      'resendVerificationCode',
      (ok, ko) => S.resendVerificationCode('a@b.c', ok, ko),
      'resendVerificationCode',
      'LOADER',
    ],
    ['isEmailExist', (ok, ko) => S.isEmailExist('a@b.c', ok, ko), 'isEmailExist', 'LOADER'],
    [
      'signup',
      (ok, ko) => S.signup(null, 'A', 'B', 'a@b.c', 'pw', '1', '1990-01-01', '0790000000', null, ok, ko),
      'signup',
      'LOADER',
    ],
    ['sendCodeToEmail', (ok, ko) => S.sendCodeToEmail('a@b.c', ok, ko), 'sendCodeToEmail', 'LOADER_MODAL'],
    ['resetPassword', (ok, ko) => S.resetPassword('a@b.c', ok, ko), 'resetPassword', 'LOADER_MODAL'],
    ['resendResetPassword', (ok, ko) => S.resendResetPassword('a@b.c', ok, ko), 'resetPassword', 'LOADER'],
    [
      'resetPasswordVerificaion',
      (ok, ko) => S.resetPasswordVerificaion('a@b.c', '1234', 'new', ok, ko),
      'resetPasswordVerificaion',
      'LOADER',
    ],
  ];

  test.each(cases)('%s: loader up, loader down, then the handler', async (_name, make, request, loader) => {
    const error = makeRequestError(22);
    // Each outcome is the (success, data, error) triple that the API callback receives, paired
    // with the one handler it must reach.
    for (const [outcome, handler] of [
      [[true, null, null], 'onSuccess'],
      [[false, null, error], 'onFailure'],
    ] as const) {
      // A new store for each outcome starts with an empty trace; with a shared one the failure
      // round would still carry the three lines of the success round.
      const rec = makeRecordingStore();
      const ok = rec.handler('onSuccess');
      const ko = rec.handler('onFailure');
      answer(api[request], ...outcome);
      rec.dispatch(make(ok, ko) as never);
      await rec.until(handler);
      // Both handlers write to the same trace, so exact equality also proves that the other
      // handler stayed silent and that the loader was down before the handler ran.
      expect(rec.trace).toEqual([`${loader} true`, `${loader} false`, handler]);
      if (handler === 'onFailure') expect(ko).toHaveBeenCalledWith(error);
    }
  });

  // Both creators get null handlers, which plainRequest accepts through optional calls. The slices
  // cut off the last argument, the callback that plainRequest makes itself. The false after the
  // address is added by isEmailExist and not by its caller, and the null in fifth place is a
  // sign-up without a password.
  test('isEmailExist asks that no account has the address; signup passes every value in order', async () => {
    const rec = makeRecordingStore();
    answer(api.isEmailExist, true, null, null);
    answer(api.signup, true, null, null);
    rec.dispatch(S.isEmailExist('new@b.c', null, null));
    const values = [
      'data:image/jpeg;base64,AA',
      'A',
      'B',
      'a@b.c',
      null,
      '2',
      '1990-01-01',
      '0790000000',
      'fb-1',
    ] as const;
    rec.dispatch(S.signup(...values, null, null));
    await rec.flush();
    expect(api.isEmailExist.mock.calls[0].slice(0, 2)).toEqual(['new@b.c', false]);
    expect(api.signup.mock.calls[0].slice(0, 9)).toEqual(values);
  });
});

describe('login', () => {
  // asUser turns the null record into null, so login settles as failed without entering the user
  // queue. The reply counted as a success, so failWith is given null and builds the default error.
  test('a reply without a record is the connection error, and nothing is stored', async () => {
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    answer(api.login, true, null, null);
    rec.dispatch(S.login('a@b.c', 'pw', rec.navigator, ko));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    expect(ko).toHaveBeenCalledWith(connection);
    expect(await readStoredUser()).toBeNull();
  });
});

describe('a new session that cannot be stored is a failed log-in', () => {
  // Each value fails the token check in asUser, so LOGIN_SUCCESS is never dispatched and no write
  // begins.
  test.each([2, true, -1, '', null])(
    'a login reply whose token is %p is the connection error',
    async (token) => {
      const rec = makeRecordingStore();
      const ko = rec.handler('onFailure');
      answer(api.login, true, { ...patient, token }, null);
      rec.dispatch(S.login('a@b.c', 'pw', rec.navigator, ko));
      await rec.until('onFailure');
      expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
      expect(ko).toHaveBeenCalledWith(connection);
      // Listing the keys is stricter than readStoredUser, which also answers null for a record
      // that is stored without a usable token.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  test.each([
    ['login', 'login', (nav: Navigator, ko: jest.Mock) => S.login('a@b.c', 'pw', nav, ko)],
    ['loginViaFacebook', 'loginViaFacebook', (nav: Navigator, ko: jest.Mock) => S.loginViaFacebook(nav, ko)],
    [
      'getPatientInfo from the patient log-in',
      'getPatientInfo',
      (nav: Navigator, ko: jest.Mock) => S.getPatientInfo('tok-patient', nav, null, ko),
    ],
    [
      'getTmpUserInfo from the verification',
      'getTmpUserInfo',
      (nav: Navigator, ko: jest.Mock) => S.getTmpUserInfo('tok-temp', nav, ko),
    ],
  ] as const)(
    '%s: a failed keystore write is the connection error, on the form',
    async (_name, request, make) => {
      const rec = makeRecordingStore();
      const ko = rec.handler('onFailure');
      answer(api[request], true, request === 'getTmpUserInfo' ? temp : patient, null);
      // The rejection applies to one keystore write only. LOGIN_SUCCESS has been dispatched by
      // then, but userWritten reports the failed write and writeNewSession returns 'failed', which
      // keeps USER and the reset from happening.
      (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
      rec.dispatch(make(rec.navigator, ko) as never);
      await rec.until('onFailure');
      // Only the first argument is compared, because the Facebook handler is also passed a null
      // profile while the other three creators pass the error alone.
      expect(ko.mock.calls[0][0]).toEqual(connection);
      expect(rec.trace).not.toContain('USER');
      expect(rec.navigator.reset).not.toHaveBeenCalled();
      expect(await readStoredUser()).toBeNull();
    },
  );
});

describe('Facebook log-in outcomes', () => {
  const profile = { id: 'fb-9', email: 'new@fb.example', first_name: 'Nour', last_name: 'Aziz' };
  // Success with null data is a cancelled log-in and calls no handler. An error of exactly true
  // means the account must be created first, and the handler then gets its arguments in the order
  // (true, profile), the reverse of the reply's data and error. Here the loader goes down before
  // the session is written, unlike in login, where it goes down afterwards.
  test.each([
    [
      'a user record',
      [true, temp, null],
      ['LOADER true', 'LOADER false', 'LOGIN_SUCCESS', 'USER', 'reset MainStructure'],
      null,
    ],
    ['cancelled', [true, null, null], ['LOADER true', 'LOADER false'], null],
    ['sign-up needed', [false, profile, true], ['LOADER true', 'LOADER false', 'onFailure'], [true, profile]],
    [
      'a failure',
      [false, null, connection],
      ['LOADER true', 'LOADER false', 'onFailure'],
      [connection, null],
    ],
  ])('%s', async (_name, outcome, trace, failureArgs) => {
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    answer(api.loginViaFacebook, ...outcome);
    rec.dispatch(S.loginViaFacebook(rec.navigator, ko));
    // A cancelled log-in has no closing event to wait for, so every row lets the pending work run
    // out instead of waiting for a named trace line.
    await rec.flush();
    expect(rec.trace).toEqual(trace);
    if (failureArgs) expect(ko).toHaveBeenCalledWith(...failureArgs);
    else expect(ko).not.toHaveBeenCalled();
  });
});

describe('linking and the fetchers', () => {
  // The user token picks the loader that is raised, but lowerBoth runs in either case. The trace
  // therefore has a LOADER_MODAL false even when only the overlay went up.
  test.each([
    ['the patient log-in (no user token) raises the overlay', null, 'LOADER true'],
    ['linking a signed-in user raises the popup loader', 'tok-temp', 'LOADER_MODAL true'],
  ])('%s; both loaders come down and the token goes to onSuccess', async (_name, userToken, raised) => {
    const rec = makeRecordingStore();
    const ok = rec.handler('onSuccess');
    answer(api.linkAccount, true, 'tok-new', null);
    rec.dispatch(S.linkAccount('UL-1', 'Omar', userToken, ok, null));
    await rec.until('onSuccess');
    expect(rec.trace).toEqual([raised, 'LOADER false', 'LOADER_MODAL false', 'onSuccess']);
    expect(ok).toHaveBeenCalledWith('tok-new');
    // linkAccount only hands the token on. The session starts when a caller passes that token to
    // getPatientInfo.
    expect(await readStoredUser()).toBeNull();
  });

  // An empty string passes the null and undefined checks and is caught by the comparison with ''.
  // As the reply itself was a success, the handler gets the default error.
  test('a link reply without a token is the connection error', async () => {
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    answer(api.linkAccount, true, '', null);
    rec.dispatch(S.linkAccount('UL-1', 'Omar', null, null, ko));
    await rec.until('onFailure');
    expect(ko).toHaveBeenCalledWith(connection);
  });

  // No navigator and showLoader false together select the popup loader. The stored session is
  // tok-temp and the fetch uses tok-patient, so fetchAndStore first checks that tok-temp is still
  // current, then writes the fetched record with the push settings of temp (null and true) in
  // place of those of patient ('dev-1' and false).
  test('getPatientInfo from the link popup: popup loader, both down, user stored, then onSuccess', async () => {
    await storeUser(temp);
    const rec = makeRecordingStore();
    const ok = rec.handler('onSuccess');
    answer(api.getPatientInfo, true, patient, null);
    rec.dispatch(S.getPatientInfo('tok-patient', null, ok, null, false));
    await rec.until('onSuccess');
    expect(rec.trace).toEqual([
      'LOADER_MODAL true',
      'LOADER false',
      'LOADER_MODAL false',
      'LOGIN_SUCCESS',
      'USER',
      'onSuccess',
    ]);
    expect((await readStoredUser())?.token).toBe('tok-patient');
  });

  // A navigator takes precedence over onSuccess: once the session is stored, getPatientInfo either
  // resets to the tabs or calls the handler, never both.
  test('getPatientInfo from the patient log-in: overlay, reset, no success handler', async () => {
    const rec = makeRecordingStore();
    const ok = rec.handler('onSuccess');
    answer(api.getPatientInfo, true, patient, null);
    rec.dispatch(S.getPatientInfo('tok-patient', rec.navigator, ok));
    await rec.until('reset MainStructure');
    expect(rec.trace).toEqual([
      'LOADER true',
      'LOADER false',
      'LOADER_MODAL false',
      'LOGIN_SUCCESS',
      'USER',
      'reset MainStructure',
    ]);
    expect(ok).not.toHaveBeenCalled();
  });

  test('getPatientInfo failure lowers both loaders before the handler', async () => {
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    answer(api.getPatientInfo, false, null, makeRequestError(3));
    rec.dispatch(S.getPatientInfo('tok', null, null, ko, false));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER_MODAL true', 'LOADER false', 'LOADER_MODAL false', 'onFailure']);
  });

  // showLoader only governs raising the loader. The lowering step runs regardless, which is why
  // the trace opens with LOADER false and has no LOADER true before it.
  test('getTmpUserInfo without its loader still stores the user and resets', async () => {
    const rec = makeRecordingStore();
    answer(api.getTmpUserInfo, true, temp, null);
    rec.dispatch(S.getTmpUserInfo('tok-temp', rec.navigator, null, false));
    await rec.until('reset MainStructure');
    expect(rec.trace).toEqual(['LOADER false', 'LOGIN_SUCCESS', 'USER', 'reset MainStructure']);
  });
});

describe('without a stored user', () => {
  // The loader is raised inside the withStoredUser callback, so without a user the overlay never
  // goes up and nothing is left to lower. The handlers are not called either, so a form gets no
  // outcome in this case.
  test.each([
    ['editProfile', () => S.editProfile(null, 'A', 'B', '079', '1', '1990-01-01', jest.fn(), jest.fn())],
    ['editProfilePatient', () => S.editProfilePatient(null, 'a@b.c', '079', jest.fn(), jest.fn())],
    ['editPassword', () => S.editPassword('old', 'new', jest.fn(), jest.fn())],
  ])('%s does nothing at all', async (_name, make) => {
    const rec = makeRecordingStore();
    rec.dispatch(make() as never);
    await rec.flush();
    expect(rec.trace).toEqual([]);
    Object.values(api).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  // editThenRefresh compares the stored kind with the one its creator serves before it raises the
  // loader: editProfile needs kind 2 and editProfilePatient kind 1.
  test('an edit for the other kind of user does nothing either', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    rec.dispatch(
      S.editProfile(
        null,
        'A',
        'B',
        '079',
        '1',
        '1990-01-01',
        rec.handler('onSuccess'),
        rec.handler('onFailure'),
      ),
    );
    await storeUser(temp);
    rec.dispatch(
      S.editProfilePatient(null, 'a@b.c', '079', rec.handler('onSuccess'), rec.handler('onFailure')),
    );
    await rec.flush();
    expect(rec.trace).toEqual([]);
    expect(api.editProfile).not.toHaveBeenCalled();
    expect(api.editProfilePatient).not.toHaveBeenCalled();
  });
});

describe('getUserInfo', () => {
  // fetcherOf converts the kind with Number, so the text '2' selects the same fetcher as the
  // number 2. The expected trace holds no loader line because getUserInfo raises none.
  test.each([
    ['a patient', patient, 'getPatientInfo'],
    ['a temporary user stored with its kind as text', { ...temp, user_type: '2' }, 'getTmpUserInfo'],
  ] as const)('%s is refreshed with the stored token, stored, then reset', async (_name, stored, fetch) => {
    await storeUser(stored);
    const rec = makeRecordingStore();
    answer(api[fetch], true, { ...stored, first_name: 'Fresh' }, null);
    rec.dispatch(S.getUserInfo(rec.navigator, rec.handler('onFailure')));
    await rec.until('reset MainStructure');
    expect(api[fetch].mock.calls[0][0]).toBe(stored.token);
    expect(rec.trace).toEqual(['LOGIN_SUCCESS', 'USER', 'reset MainStructure']);
    expect(rec.state().user.first_name).toBe('Fresh');
  });

  // Kind 5 has no fetcher, so getUserInfo fails before sending anything, with the error built from
  // code 3.
  test('a stored record of an unknown kind fails with an error that ends the session', async () => {
    await storeUser({ ...patient, user_type: 5 });
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.getUserInfo(rec.navigator, ko));
    await rec.until('onFailure');
    expect(ko.mock.calls[0][0]).toMatchObject({ shouldLogout: true, shouldRetry: false });
    expect(api.getPatientInfo).not.toHaveBeenCalled();
    expect(api.getTmpUserInfo).not.toHaveBeenCalled();
  });

  // Splash saw a stored user and waits for one of the two outcomes, whatever happened meanwhile.
  const ends = { shouldLogout: true, shouldRetry: false };
  // These two flags tell the outcomes apart: the error of code 3 logs out, while the default error
  // offers a retry. toMatchObject compares just these flags and ignores the other fields.
  const retries = { shouldLogout: false, shouldRetry: true };
  // Each row reaches its error by a different check. The cleared store leaves no current record.
  // The log-out without a navigator leaves the record stored, so only loggedOutSince notices it.
  // The replaced session has tok-temp where the mark holds tok-patient, which gives the retry.
  test.each<[string, ((rec: ReturnType<typeof makeRecordingStore>) => Promise<void>) | null, object]>([
    ['gone before its own read', null, ends],
    ['gone while the request was out', () => clearStorage(), ends],
    [
      'a log-out begun while the request was out',
      async (rec) => rec.dispatch(S.logoutAndDeleteAllData(null)),
      ends,
    ],
    ['replaced by another session while the request was out', () => storeUser(temp), retries],
  ])('the stored user %s: the failure handler, exactly once', async (_name, meanwhile, error) => {
    // A null meanwhile does double duty: nobody is stored to begin with, and no request is
    // expected, so there is no reply to give either.
    if (meanwhile) await storeUser(patient);
    const rec = makeRecordingStore();
    const held = hold(api.getPatientInfo);
    const ko = rec.handler('onFailure');
    rec.dispatch(S.getUserInfo(rec.navigator, ko));
    // The stored user is read asynchronously. This flush makes sure the read is over and the
    // request is out before the session is changed under it.
    await rec.flush();
    if (meanwhile) {
      await meanwhile(rec);
      held.reply(true, { ...patient, first_name: 'Fresh' }, null);
    }
    await rec.until('onFailure');
    // Waiting for the handler would end at its first call; the further flush gives a second call
    // the chance to happen before the count is checked.
    await rec.flush();
    expect(ko).toHaveBeenCalledTimes(1);
    expect(ko.mock.calls[0][0]).toMatchObject(error);
    expect(rec.trace).not.toContain('reset MainStructure');
    expect(rec.trace).not.toContain('USER');
  });
});

describe('getUserFromLocal', () => {
  test('a stored record: the callback first, then USER', async () => {
    await storeUser(temp);
    const rec = makeRecordingStore();
    const callback = rec.handler('callback');
    rec.dispatch(S.getUserFromLocal(callback));
    await rec.until('USER');
    expect(rec.trace).toEqual(['callback', 'USER']);
    expect(callback).toHaveBeenCalledWith(temp);
  });

  // A null record returns before the dispatch, so the caller learns that there is no user while
  // the slice stays as it was.
  test('an unreadable stored text calls back with null and dispatches nothing', async () => {
    const { storeText } = jest.requireActual('@/store/storage');
    storeText('user', '{not json');
    const rec = makeRecordingStore();
    const callback = rec.handler('callback');
    rec.dispatch(S.getUserFromLocal(callback));
    await rec.until('callback');
    expect(rec.trace).toEqual(['callback']);
    expect(callback).toHaveBeenCalledWith(null);
  });

  test('a record whose keystore token was not restored reaches the callback only, and a log-out removes it', async () => {
    // A backup restored the key-value store without the keystore.
    const { token: _lost, ...rest } = patient;
    // Writing straight to AsyncStorage leaves the keystore without a token, which storeUser would
    // not do. readStoredRecord still returns such a record, while readStoredUser treats it as no
    // user.
    await AsyncStorage.setItem('user', JSON.stringify(rest));
    const rec = makeRecordingStore();
    const callback = rec.handler('callback');
    rec.dispatch(S.getUserFromLocal(callback));
    await rec.until('callback');
    expect(callback).toHaveBeenCalledWith(rest);
    expect(await readStoredUser()).toBeNull();

    // Having a navigator is enough to go on when readStoredUser finds nobody. Unregistering needs
    // the token, so that step alone is skipped, and the leftover record is still cleared.
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    expect(rec.trace).toEqual(['callback', 'LOGOUT', 'reset Splash']);
    expect(api.unRegisterPushNotification).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('profile edits', () => {
  // The reply carries a null deviceToken and notifications on, while the store has 'dev-1' and
  // off. keepPushSettings takes those two fields from the store and everything else, such as the
  // new e-mail, from the reply.
  test('the fresh record keeps this phone’s push settings and is stored before onSuccess', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    answer(api.editProfilePatient, true, null, null);
    answer(
      api.getPatientInfo,
      true,
      { ...patient, email: 'new@b.c', deviceToken: null, notificationEnabled: true },
      null,
    );
    rec.dispatch(
      S.editProfilePatient('data:image/jpeg;base64,AA', 'new@b.c', '0791', rec.handler('onSuccess'), null),
    );
    await rec.until('onSuccess');
    expect(api.editProfilePatient.mock.calls[0].slice(0, 4)).toEqual([
      'tok-patient',
      'data:image/jpeg;base64,AA',
      'new@b.c',
      '0791',
    ]);
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'LOGIN_SUCCESS', 'USER', 'onSuccess']);
    expect(await readStoredUser()).toMatchObject({
      email: 'new@b.c',
      deviceToken: 'dev-1',
      notificationEnabled: false,
    });
  });

  // The first row still prepares a good fetch, so an edit that went on after its failure would
  // reach onSuccess and show in the trace. The second row shows that an accepted edit alone does
  // not touch the stored record.
  test.each([
    ['the edit', [false, null, makeRequestError(6)], [true, temp, null]],
    ['the fetch', [true, null, null], [false, null, makeRequestError()]],
  ])('a failure of %s: loader down, onFailure, stored record unchanged', async (_name, edit, fetch) => {
    await storeUser(temp);
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    answer(api.editProfile, ...edit);
    answer(api.getTmpUserInfo, ...fetch);
    rec.dispatch(S.editProfile(null, 'A', 'B', '079', '2', '1990-01-01', rec.handler('onSuccess'), ko));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    expect(await readStoredUser()).toEqual(temp);
  });

  test('editPassword sends the stored token with both passwords', async () => {
    await storeUser(temp);
    const rec = makeRecordingStore();
    answer(api.editPassword, true, null, null);
    rec.dispatch(S.editPassword('old', 'new', rec.handler('onSuccess'), null));
    await rec.until('onSuccess');
    expect(api.editPassword.mock.calls[0].slice(0, 3)).toEqual(['tok-temp', 'old', 'new']);
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onSuccess']);
  });
});

describe('log-out', () => {
  // The token is read and passed to the unregistration before LOGOUT is dispatched, because LOGOUT
  // empties the store it comes from.
  test('with a navigator: reminders cancelled, unregistered, everything cleared, reset to Splash', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    answer(api.unRegisterPushNotification, true, null, null);
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    expect(rec.trace).toEqual(['LOGOUT', 'reset Splash']);
    expect(cancelAllReminders).toHaveBeenCalled();
    expect(api.unRegisterPushNotification.mock.calls[0][0]).toBe('tok-patient');
    expect(await readStoredUser()).toBeNull();
    expect(rec.state()).toEqual({});
  });

  test('without a navigator: only LOGGEDOUT; the user stays stored for the relayed call, which alone unregisters', async () => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    answer(api.unRegisterPushNotification, true, null, null);
    rec.dispatch(S.logoutAndDeleteAllData(null));
    await rec.until('LOGGEDOUT true');
    expect(rec.trace).toEqual(['LOGGEDOUT true']);
    expect(await readStoredUser()).not.toBeNull();
    expect(api.unRegisterPushNotification).not.toHaveBeenCalled();

    // This second dispatch plays the relayed call. It depends on the first one leaving the record
    // in place, since the token for unregistering is read again here.
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    expect(api.unRegisterPushNotification).toHaveBeenCalledTimes(1);
    expect(api.unRegisterPushNotification.mock.calls[0][0]).toBe('tok-patient');
  });

  test('the relayed call with nothing readable still clears and resets, without unregistering', async () => {
    const { storeText } = jest.requireActual('@/store/storage');
    // With no user stored, another key is needed to show that the log-out empties the whole store
    // and not just the session.
    storeText('language', 'ar');
    const rec = makeRecordingStore();
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    expect(rec.trace).toEqual(['LOGOUT', 'reset Splash']);
    expect(cancelAllReminders).toHaveBeenCalled();
    expect(api.unRegisterPushNotification).not.toHaveBeenCalled();
    expect(await readText('language')).toBeNull();
  });

  // Having neither user nor navigator is the one combination that returns early, before the
  // reminders are cancelled.
  test('without a navigator and with nothing stored nothing happens', async () => {
    const rec = makeRecordingStore();
    rec.dispatch(S.logoutAndDeleteAllData(null));
    await rec.flush();
    expect(rec.trace).toEqual([]);
    expect(cancelAllReminders).not.toHaveBeenCalled();
  });
});

describe('a reply that arrives after the session ended', () => {
  test.each([
    ['getUserInfo', () => S.getUserInfo({ reset: jest.fn() }, jest.fn()), 'getPatientInfo', [] as string[]],
    [
      'editProfilePatient',
      () => S.editProfilePatient(null, 'a@b.c', '079', jest.fn(), jest.fn()),
      'getPatientInfo',
      [] as string[],
    ],
  ] as const)('%s stores no user and dispatches no USER', async (_name, make, fetch, tail) => {
    await storeUser(patient);
    const rec = makeRecordingStore();
    answer(api.editProfilePatient, true, null, null);
    answer(api.unRegisterPushNotification, true, null, null);
    const held = hold(api[fetch]);
    rec.dispatch(make() as never);
    await rec.flush();
    // A profile edit has already traced LOADER true by now and getUserInfo nothing, so the
    // comparison starts from this point. The tail is empty in both rows: the late reply may add no
    // line at all, not even a loader going down.
    const before = rec.trace.length;

    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    held.reply(true, { ...patient, first_name: 'Late' }, null);
    await rec.flush();

    expect(rec.trace.slice(before)).toEqual(['LOGOUT', 'reset Splash', ...tail]);
    expect(await readStoredUser()).toBeNull();
    expect(rec.state().user).toBeUndefined();
  });

  // The reply queues its step first, but noteLogoutStarted runs at once on dispatch, outside the
  // queue. The queued step checks loggedOutSince only after awaiting the stored user, so it
  // already sees the log-out and writes nothing.
  test('a log-out that starts while the reply is being checked still wins', async () => {
    await storeUser(temp);
    const rec = makeRecordingStore();
    answer(api.unRegisterPushNotification, true, null, null);
    const held = hold(api.getTmpUserInfo);
    rec.dispatch(S.getUserInfo(rec.navigator, null));
    await rec.flush();

    held.reply(true, { ...temp, first_name: 'Late' }, null);
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.flush();

    expect(rec.trace).toEqual(['LOGOUT', 'reset Splash']);
    expect(await readStoredUser()).toBeNull();
  });

  // The stored token is now tok-patient and the mark holds tok-temp, so the late record is
  // dropped. The resulting error goes to a null handler, which is why the trace stays empty.
  test('another user signed in meanwhile keeps their session', async () => {
    await storeUser(temp);
    const rec = makeRecordingStore();
    const held = hold(api.getTmpUserInfo);
    rec.dispatch(S.getUserInfo(rec.navigator, null));
    await rec.flush();
    await storeUser(patient);
    held.reply(true, { ...temp, first_name: 'Late' }, null);
    await flush();
    expect(rec.trace).toEqual([]);
    expect((await readStoredUser())?.token).toBe('tok-patient');
  });
});

describe('no request', () => {
  // Both thunks act synchronously, so the trace can be read without a flush.
  test('setLoginScreen raises the log-in view; the splash hand-off only resets', async () => {
    const rec = makeRecordingStore();
    rec.dispatch(S.setLoginScreen());
    rec.dispatch(S.navigateToOnBoardingFromSplash(rec.navigator));
    expect(rec.trace).toEqual(['LOGIN_VIEW true', 'reset Onboarding']);
  });
});

// Whatever the order, the app ends signed in with the session stored, or signed out with nothing
// stored: never the tabs over an empty store.
async function expectOneWayOrTheOther(rec: ReturnType<typeof makeRecordingStore>) {
  await rec.flush();
  const stored = await readStoredUser();
  const resets = rec.trace.filter((line) => line.startsWith('reset'));
  if (stored) {
    expect(rec.state().user).toEqual(stored);
    expect(resets.at(-1)).toBe('reset MainStructure');
  } else {
    expect(rec.state().user).toBeUndefined();
    // The fallback accepts a run without any reset, as when a log-in ends unseen and the app
    // simply stays where it was.
    expect(resets.at(-1) ?? 'reset Splash').toBe('reset Splash');
  }
}

describe('a log-out that begins while a new session is being written', () => {
  test.each([
    ['just before the log-in reply', 'before'],
    ['right after the log-in reply', 'after'],
  ] as const)('%s: one way or the other', async (_name, when) => {
    const rec = makeRecordingStore();
    const held = hold(api.login);
    rec.dispatch(S.login('a@b.c', 'pw', rec.navigator, rec.handler('onFailure')));
    await rec.flush();
    const logout = () => rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    // Dispatched before the reply, the log-out is queued ahead of the write, so the log-in can
    // still complete after it. Dispatched after the reply, it waits behind the write and clears
    // what was stored. The helper accepts either ending but no mixture.
    if (when === 'before') logout();
    held.reply(true, patient, null);
    if (when === 'after') logout();
    await rec.until('reset Splash');
    await expectOneWayOrTheOther(rec);
  });

  test("another tab's clearing that lands right after the write ends the log-in unseen", async () => {
    // The original method is bound before the spy replaces it; calling AsyncStorage.setItem inside
    // the replacement would go through the spy again.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await setItem(key, value);
      await AsyncStorage.clear();
    });
    const rec = makeRecordingStore();
    answer(api.login, true, temp, null);
    rec.dispatch(S.login('a@b.c', 'pw', rec.navigator, rec.handler('onFailure')));
    await rec.until('LOADER false');
    await expectOneWayOrTheOther(rec);
    // The write itself succeeded, so there is no failure to report, but reading the record back
    // finds nothing and the outcome is 'ended'. Only the loader is lowered: no handler, no USER
    // and no reset.
    expect(rec.trace).toEqual(['LOADER true', 'LOGIN_SUCCESS', 'LOADER false']);
  });
});

describe("following another tab's log-out", () => {
  // followLogoutElsewhere compares the slice with the store, so both must hold the record. Setting
  // the length to zero empties the trace in place, so the recorder keeps writing to the same
  // array.
  async function signedIn(record: object) {
    await storeUser(record);
    const rec = makeRecordingStore();
    rec.dispatch({ type: 'USER', data: record });
    rec.trace.length = 0;
    return rec;
  }

  // The slice shows tok-patient while the store holds nothing or tok-temp, and either difference
  // ends the session here. The last check pins down that this LOGOUT, unlike the ordinary one,
  // does not empty the store.
  test.each([
    ['the store emptied', null],
    ['another session stored there since', temp],
  ])('%s: this tab ends its session and leaves the store as it is', async (_name, storedSince) => {
    const rec = await signedIn(patient);
    await AsyncStorage.clear();
    if (storedSince) await storeUser(storedSince);
    rec.dispatch(S.followLogoutElsewhere(rec.navigator));
    await rec.until('reset Splash');
    expect(rec.trace).toEqual(['LOGOUT', 'reset Splash']);
    expect(rec.state()).toEqual({});
    expect(cancelAllReminders).toHaveBeenCalledTimes(1);
    expect(api.unRegisterPushNotification).not.toHaveBeenCalled();
    expect(await readStoredUser()).toEqual(storedSince);
  });

  // The rows cover the two early returns: a slice without a usable token, and a slice whose token
  // equals the stored one.
  test.each([
    ['this tab shows nobody', null],
    ['its own session is still the one stored', patient],
  ])('%s: nothing happens', async (_name, shown) => {
    await storeUser(patient);
    const rec = shown ? await signedIn(shown) : makeRecordingStore();
    rec.dispatch(S.followLogoutElsewhere(rec.navigator));
    await rec.flush();
    expect(rec.trace).toEqual([]);
    expect(await readStoredUser()).toEqual(patient);
  });

  test('a reply of the ended session that lands after it writes nothing', async () => {
    const rec = await signedIn(patient);
    const held = hold(api.getPatientInfo);
    answer(api.editProfilePatient, true, null, null);
    rec.dispatch(
      S.editProfilePatient(null, 'a@b.c', '079', rec.handler('onSuccess'), rec.handler('onFailure')),
    );
    // The store must be emptied only once the edit has been accepted and its follow-up fetch is
    // out; any earlier and the test would not cover a reply landing after the session ended.
    await rec.until(() => held.calls.length === 1);
    await AsyncStorage.clear();
    rec.dispatch(S.followLogoutElsewhere(rec.navigator));
    await rec.until('reset Splash');
    held.reply(true, { ...patient, first_name: 'Late' }, null);
    await rec.flush();
    expect(rec.trace.slice(rec.trace.indexOf('LOGOUT'))).toEqual(['LOGOUT', 'reset Splash']);
    expect(await readStoredUser()).toBeNull();
  });
});
