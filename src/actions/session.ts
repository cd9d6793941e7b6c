// Session and account: the log-ins, sign-up and verification, password resets, account linking,
// the user-record refreshes, profile and password edits and the log-out.
import { ApiClient, type ApiCallback } from '@/api/ApiClient';
import { makeRequestError, type RequestError } from '@/api/errors';
import type { FacebookProfile, UserRecord } from '@/api/records';
import { UserIsPatient, UserIsTemproary } from '@/config/ServerConfig';
import { cancelAllReminders } from '@/platform/notifications';
import * as T from '@/store/ActionTypes';
import { ENDED_ELSEWHERE } from '@/store/Reducer';
import { userWritten, whenIdle } from '@/store/storage';
import type { RootState } from '@/store/store';

import {
  dispatchUser,
  hasUsableToken,
  inUserQueue,
  loggedOutSince,
  markOf,
  noteLogoutStarted,
  readSession,
  readStoredRecord,
  readStoredUser,
  resetTo,
  setLoader,
  setModalLoader,
  storedIfCurrent,
  whileSession,
  withCurrentUser,
  withStoredUser,
  type Dispatch,
  type Navigator,
  type OnSuccess,
} from './common';
import { oneAtATime } from './oneAtATime';

type OnFailure = ((error: RequestError) => void) | null | undefined;
/** The Facebook log-in's failure handler: (true, profile) when the account must be created first. */
type OnFacebookFailure =
  ((error: RequestError | true, profile: FacebookProfile | null) => void) | null | undefined;
type Nav = Navigator | null | undefined;
type Loader = 'load' | 'loadModal' | null;

const MAIN = 'MainStructure';

function raise(dispatch: Dispatch, loader: Loader, on: boolean): void {
  if (loader === 'load') setLoader(dispatch, on);
  else if (loader === 'loadModal') setModalLoader(dispatch, on);
}

function lowerBoth(dispatch: Dispatch): void {
  setLoader(dispatch, false);
  setModalLoader(dispatch, false);
}

const failWith = (onFailure: OnFailure, error: RequestError | null) =>
  onFailure?.(error ?? makeRequestError());

/**
 * A successful reply the creator cannot use is the connection error, like an unreadable reply: a
 * record that is not an object, or one whose session token is not text.
 */
function asUser(data: unknown): UserRecord | null {
  const record =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as UserRecord) : null;
  return hasUsableToken(record) ? record : null;
}

/** A fetched record written over the stored one keeps this phone's push settings as stored now. */
const keepPushSettings =
  (fetched: UserRecord) =>
  (current: UserRecord): UserRecord => ({
    ...fetched,
    deviceToken: current.deviceToken,
    notificationEnabled: current.notificationEnabled,
  });

type NewSession = 'stored' | 'failed' | 'ended';

/**
 * Writes the record of a session that starts now (LOGIN_SUCCESS) and waits for the write: a record
 * that could not be stored is a failed log-in, and a log-out begun meanwhile ends it unseen. Run
 * inside the user queue; the record is read back, since another tab of the browser may have
 * cleared the shared store right after the write.
 */
async function writeNewSession(dispatch: Dispatch, user: UserRecord): Promise<NewSession> {
  const mark = markOf(user.token);
  dispatch({ type: T.LOGIN_SUCCESS, data: user });
  if (!(await userWritten())) return 'failed';
  const stored = await readStoredUser();
  return stored?.token === user.token && !loggedOutSince(mark) ? 'stored' : 'ended';
}

/**
 * A new session, written in the user queue; `settle` acts on the outcome still inside the queue,
 * so a log-out started meanwhile comes before the write or after the session is in the slice,
 * never in between.
 */
function storeNewSession(dispatch: Dispatch, user: UserRecord, settle: (outcome: NewSession) => void) {
  return inUserQueue(async () => settle(await writeNewSession(dispatch, user)));
}

// ---- one request, one loader, one handler ----

function plainRequest(
  loader: Loader,
  send: (callback: ApiCallback<unknown>) => void,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  return (dispatch: Dispatch) => {
    raise(dispatch, loader, true);
    send((success, _data, error) => {
      raise(dispatch, loader, false);
      if (success) onSuccess?.();
      else failWith(onFailure, error);
    });
  };
}

// ---- log-out ----

/**
 * Ends the session. With a navigator it empties both stores and the slice and starts again at
 * 'Splash', even when no user can be read (only the unregistration, which needs the token, is then
 * skipped). Without one it raises `loggedOut`, and MainApp repeats the call with the root navigator.
 */
function logoutAndDeleteAllData(navigation: Nav) {
  return (dispatch: Dispatch) => {
    noteLogoutStarted();
    void inUserQueue(async () => {
      const user = await readStoredUser();
      if (!user && !navigation) return;
      void cancelAllReminders();
      // The relayed call (with the navigator) unregisters: once per log-out, not once per call.
      if (user && navigation) ApiClient.unRegisterPushNotification(user.token, () => undefined);
      if (navigation) {
        dispatch({ type: T.LOGOUT, data: null });
        resetTo(navigation, 'Splash');
        await whenIdle();
      } else {
        dispatch({ type: T.LOGGEDOUT, data: true });
      }
    });
  };
}

/**
 * Another tab of the browser has emptied the shared store (its log-out): when the session this tab
 * shows is no longer the one stored, this tab ends it too and starts again at 'Splash', which finds
 * whatever is stored now. It leaves the store alone: the other tab may have stored a new session.
 */
function followLogoutElsewhere(navigation: Nav) {
  return (dispatch: Dispatch, getState: () => RootState) => {
    void inUserQueue(async () => {
      const shown = getState().Reducer.user as UserRecord | undefined;
      if (!hasUsableToken(shown)) return;
      const stored = await readStoredUser();
      if (stored?.token === shown?.token) return;
      noteLogoutStarted();
      void cancelAllReminders();
      dispatch({ type: T.LOGOUT, data: ENDED_ELSEWHERE });
      resetTo(navigation, 'Splash');
    });
  };
}

// ---- log-ins ----

/** One log-in at a time, of whichever kind: a second press while one is out sends nothing. */
const loginTurn = oneAtATime();

function login(email: string, password: string, navigation: Nav, onFailure: OnFailure) {
  return (dispatch: Dispatch) => {
    const release = loginTurn.take();
    if (!release) return;
    setLoader(dispatch, true);
    ApiClient.login(email, password, (success, data, error) => {
      const user = success ? asUser(data) : null;
      const settle = (outcome: NewSession) => {
        release();
        setLoader(dispatch, false);
        if (outcome === 'failed') failWith(onFailure, success ? null : error);
        if (outcome !== 'stored') return;
        dispatch({ type: T.USER, data: user });
        resetTo(navigation, MAIN);
      };
      if (user) void storeNewSession(dispatch, user, settle);
      else settle('failed');
    });
  };
}

function loginViaFacebook(navigation: Nav, onFailure: OnFacebookFailure) {
  return (dispatch: Dispatch) => {
    const release = loginTurn.take();
    if (!release) return;
    setLoader(dispatch, true);
    ApiClient.loginViaFacebook((success, data, error) => {
      release();
      setLoader(dispatch, false);
      if (success) {
        // A success without anything is the user cancelling the Facebook log-in.
        if (data === null || data === undefined) return;
        const user = asUser(data);
        const settle = (outcome: NewSession) => {
          if (outcome === 'failed') onFailure?.(makeRequestError(), null);
          if (outcome !== 'stored') return;
          dispatch({ type: T.USER, data: user });
          resetTo(navigation, MAIN);
        };
        if (user) void storeNewSession(dispatch, user, settle);
        else settle('failed');
      } else if (error === true) {
        onFailure?.(true, data as FacebookProfile);
      } else {
        onFailure?.(error ?? makeRequestError(), null);
      }
    });
  };
}

// ---- sign-up, verification and resets ----

const verifyEmailFromRegisterOrLogin = (
  email: string,
  code: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) =>
  plainRequest(
    'load',
    (cb) => ApiClient.verifyEmailFromRegisterOrLogin(email, code, cb),
    onSuccess,
    onFailure,
  );

const resendVerificationCode = (email: string, onSuccess: OnSuccess, onFailure: OnFailure) =>
  plainRequest('load', (cb) => ApiClient.resendVerificationCode(email, cb), onSuccess, onFailure);

/** Succeeds only when no account has the address yet. */
const isEmailExist = (email: string, onSuccess: OnSuccess, onFailure: OnFailure) =>
  plainRequest('load', (cb) => ApiClient.isEmailExist(email, false, cb), onSuccess, onFailure);

function signup(
  photo: string | null | undefined,
  firstName: string,
  lastName: string,
  email: string,
  password: string | null | undefined,
  gender: string | number,
  birthdate: string,
  mobile: string,
  facebookUserId: string | null | undefined,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  return plainRequest(
    'load',
    (cb) =>
      ApiClient.signup(
        photo,
        firstName,
        lastName,
        email,
        password,
        gender,
        birthdate,
        mobile,
        facebookUserId,
        cb,
      ),
    onSuccess,
    onFailure,
  );
}

/** E-mails the patient code. */
const sendCodeToEmail = (email: string, onSuccess: OnSuccess, onFailure: OnFailure) =>
  plainRequest('loadModal', (cb) => ApiClient.sendCodeToEmail(email, cb), onSuccess, onFailure);

/** E-mails a reset code, from the reset popup (its own loader). */
const resetPassword = (email: string, onSuccess: OnSuccess, onFailure: OnFailure) =>
  plainRequest('loadModal', (cb) => ApiClient.resetPassword(email, cb), onSuccess, onFailure);

/** The same request from the full-screen form, under the overlay. */
const resendResetPassword = (email: string, onSuccess: OnSuccess, onFailure: OnFailure) =>
  plainRequest('load', (cb) => ApiClient.resetPassword(email, cb), onSuccess, onFailure);

const resetPasswordVerificaion = (
  email: string,
  code: string,
  newPassword: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) =>
  plainRequest(
    'load',
    (cb) => ApiClient.resetPasswordVerificaion(email, code, newPassword, cb),
    onSuccess,
    onFailure,
  );

// ---- linking and the user-record fetchers ----

/**
 * Without `userToken` the patient log-in by code and name; with it, a signed-in temporary user
 * attaching the patient file. Hands the patient's session token on; stores nothing.
 */
function linkAccount(
  code: string,
  name: string,
  userToken: string | null | undefined,
  onSuccess: OnSuccess<[token: string]>,
  onFailure: OnFailure,
) {
  return (dispatch: Dispatch) => {
    // Without a token this is the patient log-in, one at a time like the others.
    const release = userToken ? () => undefined : loginTurn.take();
    if (!release) return;
    raise(dispatch, userToken ? 'loadModal' : 'load', true);
    ApiClient.linkAccount(code, name, userToken, (success, token, error) => {
      release();
      lowerBoth(dispatch);
      const usable = success && token !== null && token !== undefined && String(token) !== '';
      if (usable) onSuccess?.(String(token));
      else failWith(onFailure, success ? null : error);
    });
  };
}

type Fetch = (token: string, callback: ApiCallback<UserRecord>) => void;

/**
 * Fetches a user record with a token the caller holds (not the stored one) and stores it as the
 * session from now on. A session that was signed in when the fetch began and has ended since gets
 * nothing back; a record that cannot be stored is the connection error.
 */
function fetchAndStore(
  dispatch: Dispatch,
  fetch: Fetch,
  token: string,
  lower: () => void,
  onDone: () => void,
  onFailure: OnFailure,
): void {
  const session = readSession();
  fetch(token, async (success, data, error) => {
    const fetched = success ? asUser(data) : null;
    if (!fetched) {
      lower();
      failWith(onFailure, success ? null : error);
      return;
    }
    const { mark } = await session;
    await inUserQueue(async () => {
      const current = mark.token === null ? null : await storedIfCurrent(mark);
      lower();
      if (mark.token !== null && !current) return;
      const user = current ? keepPushSettings(fetched)(current) : fetched;
      const outcome = await writeNewSession(dispatch, user);
      if (outcome === 'failed') failWith(onFailure, null);
      if (outcome !== 'stored') return;
      dispatch({ type: T.USER, data: user });
      onDone();
    });
  });
}

function getPatientInfo(
  token: string,
  navigation: Nav,
  onSuccess: OnSuccess = null,
  onFailure?: OnFailure,
  showLoader = true,
) {
  return (dispatch: Dispatch) => {
    raise(dispatch, showLoader ? 'load' : navigation ? null : 'loadModal', true);
    fetchAndStore(
      dispatch,
      ApiClient.getPatientInfo,
      token,
      () => lowerBoth(dispatch),
      () => {
        if (navigation) resetTo(navigation, MAIN);
        else onSuccess?.();
      },
      onFailure,
    );
  };
}

function getTmpUserInfo(token: string, navigation: Nav, onFailure?: OnFailure, showLoader = true) {
  return (dispatch: Dispatch) => {
    if (showLoader) setLoader(dispatch, true);
    fetchAndStore(
      dispatch,
      ApiClient.getTmpUserInfo,
      token,
      () => setLoader(dispatch, false),
      () => resetTo(navigation, MAIN),
      onFailure,
    );
  };
}

/** The fetcher of a stored user's kind, or null for a kind the app does not know. */
function fetcherOf(user: UserRecord): Fetch | null {
  const kind = Number(user.user_type);
  if (kind === UserIsPatient) return ApiClient.getPatientInfo;
  if (kind === UserIsTemproary) return ApiClient.getTmpUserInfo;
  return null;
}

/** The server's "no such patient" code, whose error ends the session (its popup logs out). */
const SESSION_ENDED = 3;

/**
 * The start-up refresh of the stored user. Every road ends in exactly one of its two outcomes (the
 * reset to the tabs or the failure handler), so Splash never waits forever: a stored record of no
 * known kind, or a stored user that has gone before or after the request (a log-out here or in
 * another tab of the browser), is an error that ends the session; one replaced meanwhile by another
 * session is the connection error, whose Retry refreshes the session stored now.
 */
function getUserInfo(navigation: Nav, onFailure: OnFailure) {
  return (dispatch: Dispatch) => {
    void readSession().then(({ user: stored, mark }) => {
      const fetch = stored && fetcherOf(stored);
      if (!stored || !fetch) {
        onFailure?.(makeRequestError(SESSION_ENDED));
        return;
      }
      fetch(stored.token, (success, data, error) => {
        const user = success ? asUser(data) : null;
        if (!user) {
          failWith(onFailure, success ? null : error);
          return;
        }
        void inUserQueue(async () => {
          const current = await readStoredUser();
          if (loggedOutSince(mark) || !current) {
            onFailure?.(makeRequestError(SESSION_ENDED));
          } else if (current.token !== mark.token) {
            failWith(onFailure, null);
          } else {
            dispatchUser(dispatch, keepPushSettings(user)(current));
            await whenIdle();
            resetTo(navigation, MAIN);
          }
        });
      });
    });
  };
}

/**
 * The stored record as it is now: the callback first, then the slice's `user`. A record without a
 * usable token still reaches the callback (start-up removes it) but never the slice.
 */
function getUserFromLocal(callback: ((user: UserRecord | null) => void) | null = null) {
  return (dispatch: Dispatch) => {
    readStoredRecord().then((user) => {
      if (!user) {
        callback?.(null);
        return;
      }
      callback?.(user);
      if (hasUsableToken(user)) dispatch({ type: T.USER, data: user });
    });
  };
}

// ---- profile and password ----

/**
 * Sends an edit for the stored user of one kind, then fetches the fresh record and stores it with
 * this phone's push settings kept. Another kind of user: nothing happens at all.
 */
function editThenRefresh(
  dispatch: Dispatch,
  kind: typeof UserIsPatient | typeof UserIsTemproary,
  send: (token: string, callback: ApiCallback<unknown>) => void,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): void {
  withStoredUser((stored, api, mark) => {
    if (Number(stored.user_type) !== kind) return;
    const fetch = kind === UserIsPatient ? api.getPatientInfo : api.getTmpUserInfo;
    setLoader(dispatch, true);
    send(
      stored.token,
      whileSession(mark, (sent, _none, sendError) => {
        if (!sent) {
          setLoader(dispatch, false);
          failWith(onFailure, sendError);
          return;
        }
        fetch(stored.token, (success, data, error) => {
          const user = success ? asUser(data) : null;
          if (!user) {
            setLoader(dispatch, false);
            failWith(onFailure, success ? null : error);
            return;
          }
          void withCurrentUser(mark, (current) => {
            setLoader(dispatch, false);
            if (!current) return;
            dispatchUser(dispatch, keepPushSettings(user)(current));
            onSuccess?.();
          });
        });
      }),
    );
  });
}

function editProfile(
  photo: string | null | undefined,
  firstName: string,
  lastName: string,
  mobile: string,
  gender: string | number,
  birthdate: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  return (dispatch: Dispatch) =>
    editThenRefresh(
      dispatch,
      UserIsTemproary,
      (token, cb) => ApiClient.editProfile(token, photo, firstName, lastName, mobile, gender, birthdate, cb),
      onSuccess,
      onFailure,
    );
}

function editProfilePatient(
  photo: string | null | undefined,
  email: string,
  mobile: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
) {
  return (dispatch: Dispatch) =>
    editThenRefresh(
      dispatch,
      UserIsPatient,
      (token, cb) => ApiClient.editProfilePatient(token, photo, email, mobile, cb),
      onSuccess,
      onFailure,
    );
}

function editPassword(oldPassword: string, newPassword: string, onSuccess: OnSuccess, onFailure: OnFailure) {
  return (dispatch: Dispatch) =>
    withStoredUser((stored, api) =>
      plainRequest(
        'load',
        (cb) => api.editPassword(stored.token, oldPassword, newPassword, cb),
        onSuccess,
        onFailure,
      )(dispatch),
    );
}

// ---- no request ----

/** The onboarding screen then shows its e-mail log-in form. */
function setLoginScreen() {
  return (dispatch: Dispatch) => {
    dispatch({ type: T.LOGIN_VIEW, data: true });
  };
}

function navigateToOnBoardingFromSplash(navigation: Nav) {
  return (_dispatch: Dispatch) => {
    resetTo(navigation, 'Onboarding');
  };
}

export const sessionActions = {
  logoutAndDeleteAllData,
  followLogoutElsewhere,
  login,
  verifyEmailFromRegisterOrLogin,
  resendVerificationCode,
  isEmailExist,
  signup,
  sendCodeToEmail,
  resetPassword,
  resendResetPassword,
  resetPasswordVerificaion,
  loginViaFacebook,
  linkAccount,
  getPatientInfo,
  getTmpUserInfo,
  getUserInfo,
  getUserFromLocal,
  editProfile,
  editProfilePatient,
  editPassword,
  setLoginScreen,
  navigateToOnBoardingFromSplash,
};
