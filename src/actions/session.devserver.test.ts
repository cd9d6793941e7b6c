/** @jest-environment node */
// Session creators against the development services: the real client, the real reducer and
// storage, and the seeded accounts. The Facebook SDK is the only stand-in.
import { ApiClient } from '@/api/ApiClient';
import { facebook } from '@/platform/facebook';
import { cancelAllReminders } from '@/platform/notifications';
import { clearStorage, makeRecordingStore } from '@/test/recordingStore';
import { withDevServices } from '@/test/devServices';

import { readStoredUser } from './common';
import { sessionActions as S } from './session';

import { SEED } from '../../devserver/state';

// Jest hoists these mocks above the imports, so the session creators receive the fakes. The bare
// functions return undefined until a test gives them answers.
jest.mock('@/platform/facebook', () => ({
  facebook: { logOut: jest.fn(), logIn: jest.fn(), currentAccessToken: jest.fn(), requestProfile: jest.fn() },
}));
// This fake returns a promise, so code that awaits or chains on it keeps working.
jest.mock('@/platform/notifications', () => ({ cancelAllReminders: jest.fn(async () => undefined) }));

const mockFacebook = facebook as jest.Mocked<typeof facebook>;
const services = withDevServices();

/**
 * The trace of a log-in by e-mail and password. The loader goes down between 'LOGIN_SUCCESS' and
 * 'USER'; the Facebook log-in lowers it earlier and has its own expected trace.
 */
const LOGGED_IN = ['LOADER true', 'LOGIN_SUCCESS', 'LOADER false', 'USER', 'reset MainStructure'];

beforeEach(async () => {
  // Clearing forgets earlier calls but keeps implementations, so `cancelAllReminders` still
  // resolves. Facebook answers survive it too, which is why each Facebook test sets its own.
  jest.clearAllMocks();
  await clearStorage();
});

/**
 * The session outlives the returned store because it is saved in storage. Tests of a signed-in
 * user call this and then make a new store, whose trace starts empty.
 */
async function logIn(email: string) {
  const rec = makeRecordingStore();
  rec.dispatch(S.login(email, SEED.password, rec.navigator, rec.handler('onFailure')));
  // Waiting for either outcome lets a failed log-in show up as a wrong trace rather than as a wait
  // that never ends.
  await rec.until((trace) => trace.includes('reset MainStructure') || trace.includes('onFailure'));
  return rec;
}

describe('login', () => {
  test.each([
    ['a patient', SEED.patient.email, 1],
    ['a temporary user', SEED.temp.email, 2],
  ])('%s: record saved, loader down, slice user, then MainStructure', async (_name, email, kind) => {
    const rec = await logIn(email);
    expect(rec.trace).toEqual(LOGGED_IN);
    const stored = await readStoredUser();
    expect(stored).toMatchObject({ email, user_type: kind, deviceToken: null, notificationEnabled: true });
    // The token is 48 lowercase hex digits; its value differs between runs, so only the form is
    // checked.
    expect(stored?.token).toMatch(/^[0-9a-f]{48}$/);
    // Storage and the store's user slice must hold the same record, as later creators read the
    // stored one while the state feeds the screens.
    expect(rec.state().user).toEqual(stored);
    expect(rec.state().load).toBe(false);
  });

  test('an address without an account: loader down, the message, nothing stored', async () => {
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.login('nobody@example.com', SEED.password, rec.navigator, ko));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    // The services did answer here, so a retry is not offered, unlike with a connection error.
    expect(ko.mock.calls[0][0]).toMatchObject({
      errorMessage: 'User not exist with this email',
      shouldRetry: false,
    });
    // The whole state is compared, which shows that no slice other than the loader's was touched.
    expect(rec.state()).toEqual({ load: false });
    expect(await readStoredUser()).toBeNull();
  });

  test('an unverified account fails with the verify flag; verifying lets it log in', async () => {
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.login(SEED.unverified.email, SEED.password, rec.navigator, ko));
    await rec.until('onFailure');
    // The verify flag is what sets this failure apart from a plain refusal; neither a retry nor a
    // log-out is asked for.
    expect(ko.mock.calls[0][0]).toMatchObject({
      shouldVerify: true,
      shouldRetry: false,
      shouldLogout: false,
    });

    rec.dispatch(
      S.verifyEmailFromRegisterOrLogin(
        SEED.unverified.email,
        SEED.unverified.verificationCode,
        rec.handler('verified'),
        ko,
      ),
    );
    await rec.until('verified');
    // Verifying does not sign the user in by itself, so a full log-in follows, recorded by a store
    // of its own.
    expect((await logIn(SEED.unverified.email)).trace).toEqual(LOGGED_IN);
  });
});

describe('Facebook log-in', () => {
  // The id 'x' deliberately differs from the access token's `userID`, so a mix-up of the two would
  // show in the stored token.
  const profile = (email: string | undefined) => ({ id: 'x', email, first_name: 'Nour', last_name: 'Aziz' });

  // Sets the answers for the three SDK calls: the dialog, the access token and the profile. Call
  // it before dispatching; a later call replaces the earlier answers.
  function facebookAnswers(userID: string, email: string | undefined, cancelled = false) {
    mockFacebook.logIn.mockResolvedValue({ isCancelled: cancelled });
    mockFacebook.currentAccessToken.mockResolvedValue({ accessToken: 'fb-access', userID });
    mockFacebook.requestProfile.mockResolvedValue(profile(email));
  }

  test('a known Facebook user is signed in with its Facebook id as the session', async () => {
    facebookAnswers(SEED.facebook.fbId, SEED.facebook.email);
    const rec = makeRecordingStore();
    rec.dispatch(S.loginViaFacebook(rec.navigator, rec.handler('onFailure')));
    await rec.until('reset MainStructure');
    // Here the loader is lowered before 'LOGIN_SUCCESS', so `LOGGED_IN` does not fit.
    expect(rec.trace).toEqual([
      'LOADER true',
      'LOADER false',
      'LOGIN_SUCCESS',
      'USER',
      'reset MainStructure',
    ]);
    expect(await readStoredUser()).toMatchObject({
      email: SEED.facebook.email,
      user_type: 2,
      token: SEED.facebook.fbId,
    });
  });

  test('cancelled: only the loader', async () => {
    // A usable token and profile are still on offer, so only the cancelled flag can be what ends
    // the log-in.
    facebookAnswers(SEED.facebook.fbId, SEED.facebook.email, true);
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.loginViaFacebook(rec.navigator, ko));
    await rec.until('LOADER false');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false']);
    // Cancelling is the user's own choice and is not reported as a failure.
    expect(ko).not.toHaveBeenCalled();
  });

  test('an unknown Facebook user with an unknown address must sign up first: (true, profile)', async () => {
    facebookAnswers('10229876543219999', 'new.person@example.com');
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.loginViaFacebook(rec.navigator, ko));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    // In this case the handler's first argument is `true` instead of an error object, and the
    // second is the profile to fill in the sign-up with. A handler has to tell the two forms
    // apart.
    expect(ko).toHaveBeenCalledWith(true, profile('new.person@example.com'));
  });

  test('a failed profile request is the connection error, with no profile', async () => {
    facebookAnswers(SEED.facebook.fbId, SEED.facebook.email);
    // This has to come after `facebookAnswers`, which would otherwise replace the rejection with a
    // profile.
    mockFacebook.requestProfile.mockRejectedValue(new Error('graph failed'));
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.loginViaFacebook(rec.navigator, ko));
    await rec.until('onFailure');
    // The first argument is now an error object, and the second is an explicit null because no
    // profile was obtained.
    expect(ko.mock.calls[0]).toEqual([expect.objectContaining({ shouldRetry: true }), null]);
    expect(await readStoredUser()).toBeNull();
  });
});

describe('patient log-in by code', () => {
  test('linkAccount hands over the token; getPatientInfo stores the patient and resets', async () => {
    const rec = makeRecordingStore();
    const linked = rec.handler('linked');
    rec.dispatch(S.linkAccount(SEED.patient.code, 'Omar', null, linked, rec.handler('onFailure')));
    await rec.until('linked');
    // The token reaches the caller only as the handler's first argument. It is passed on by hand
    // to the next creator.
    const token = linked.mock.calls[0][0] as string;

    rec.dispatch(S.getPatientInfo(token, rec.navigator));
    await rec.until('reset MainStructure');
    // The trace covers both creators, as it is not emptied between them. Each lowers the ordinary
    // loader and the modal one, and no user is dispatched until `getPatientInfo` has its answer.
    expect(rec.trace).toEqual([
      'LOADER true',
      'LOADER false',
      'LOADER_MODAL false',
      'linked',
      'LOADER true',
      'LOADER false',
      'LOADER_MODAL false',
      'LOGIN_SUCCESS',
      'USER',
      'reset MainStructure',
    ]);
    // The session keeps the very token that `linkAccount` handed over.
    expect(await readStoredUser()).toMatchObject({ token, user_type: 1, first_name: 'Omar' });
  });
});

describe('a signed-in session', () => {
  test('getUserInfo refreshes the stored user with no loader', async () => {
    await logIn(SEED.patient.email);
    // A new store stands for a fresh start of the app: its state is empty, and the user is known
    // only from storage.
    const rec = makeRecordingStore();
    rec.dispatch(S.getUserInfo(rec.navigator, rec.handler('onFailure')));
    await rec.until('reset MainStructure');
    // The missing 'LOADER' entries are the point: the refresh runs unseen, yet it ends in the same
    // reset as a log-in.
    expect(rec.trace).toEqual(['LOGIN_SUCCESS', 'USER', 'reset MainStructure']);
  });

  test('an expired session: getUserInfo fails with the logout flag', async () => {
    await logIn(SEED.temp.email);
    // Only the services' side of the session ends. The user is still in storage, so the creator
    // does send its request and gets it refused.
    await services.control('post', '/__dev/sessions/expire', {});
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.getUserInfo(rec.navigator, ko));
    await rec.until('onFailure');
    expect(rec.trace).toEqual(['onFailure']);
    // The logout flag tells the caller that the session is over and that trying again will not
    // help.
    expect(ko.mock.calls[0][0]).toMatchObject({ shouldLogout: true });
  });

  test('editProfile sends the edit, then stores the fresh record', async () => {
    await logIn(SEED.temp.email);
    const rec = makeRecordingStore();
    rec.dispatch(
      S.editProfile(
        null,
        'Layla',
        'Haddad-Nour',
        '0788840016',
        '2',
        '1992-04-12',
        rec.handler('onSuccess'),
        rec.handler('onFailure'),
      ),
    );
    await rec.until((trace) => trace.includes('onSuccess') || trace.includes('onFailure'));
    // The loader covers the request, and the new record is stored afterwards. There is no
    // navigation reset: the screen is told through `onSuccess`.
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'LOGIN_SUCCESS', 'USER', 'onSuccess']);
    // The number just sent is in the store's record, and the account is still of the temporary
    // kind.
    expect(rec.state().user).toMatchObject({ user_type: 2, mobile: '0788840016' });
  });

  test('editPassword with a wrong current password fails with its message', async () => {
    await logIn(SEED.temp.email);
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.editPassword('not-it', 'Another2025', rec.handler('onSuccess'), ko));
    await rec.until('onFailure');
    // Neither 'LOGIN_SUCCESS' nor 'USER' appears, so a refused change leaves the user slice alone.
    expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'onFailure']);
    expect(ko.mock.calls[0][0]).toMatchObject({ errorMessage: 'Password could not be changed' });
  });

  test('log-out with a navigator empties everything and starts again at Splash', async () => {
    await logIn(SEED.patient.email);
    const rec = makeRecordingStore();
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    expect(rec.trace).toEqual(['LOGOUT', 'reset Splash']);
    // Reminders are kept by the platform, outside storage and the store, so log-out has to cancel
    // them separately.
    expect(cancelAllReminders).toHaveBeenCalled();
    expect(await readStoredUser()).toBeNull();
  });

  test('a refresh that comes back after the log-out stores nothing', async () => {
    await logIn(SEED.patient.email);
    // The services' answer is held back from the creator until the log-out has run.
    const getPatientInfo = ApiClient.getPatientInfo;
    // Holds the creator's callback together with the reply it is due, to be run when the test
    // chooses.
    let deliver: (() => unknown) | null = null;
    // The real request still goes out, but its reply is stored in `deliver` instead of being
    // passed on. The genuine method was saved before the spy took its place, otherwise the fake
    // would call itself.
    const spy = jest
      .spyOn(ApiClient, 'getPatientInfo')
      .mockImplementation((token, callback) =>
        getPatientInfo(token, (...reply) => void (deliver = () => callback(...reply))),
      );
    const rec = makeRecordingStore();
    const ko = rec.handler('onFailure');
    rec.dispatch(S.getUserInfo(rec.navigator, ko));
    // Once this is set, the request has been sent with the old session and answered. The log-out
    // below therefore falls between the answer and its delivery.
    await rec.until(() => deliver !== null);
    rec.dispatch(S.logoutAndDeleteAllData(rec.navigator));
    await rec.until('reset Splash');
    // The delivery may start asynchronous work, so it is awaited and then flushed. A late write to
    // storage or to the store would happen before the checks below.
    await deliver!();
    await rec.flush();
    spy.mockRestore();

    // Splash hears of it through the error that ends a session, never through silence.
    expect(rec.trace).toEqual(['LOGOUT', 'reset Splash', 'onFailure']);
    expect(ko.mock.calls[0][0]).toMatchObject({ shouldLogout: true });
    // Storage and the user slice are checked separately, since a late reply could bring the user
    // back in either one.
    expect(await readStoredUser()).toBeNull();
    expect(rec.state().user).toBeUndefined();
  });
});
