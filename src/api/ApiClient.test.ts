/*
 * Drives ApiClient against a scripted clinic server and a stubbed Facebook SDK, and checks both
 * ends of each operation: the form fields posted and the arguments handed to the callback. A test
 * queues the replies in the order the posts are expected, starts the operation through run, then
 * reads the recorded posts and the callback's success, data and error. Single-request operations
 * are covered by tables, while login and loginViaFacebook are checked as chains in which each
 * reply decides the next post. The mocked post function and the device storage are shared by all
 * tests, so they are emptied before each one.
 */
import { AppConstants } from '@/config/AppConstants';
import { ServerConfig } from '@/config/ServerConfig';
import type { MethodName } from '@/config/settingsSchema';
import { strings } from '@/localisation/Localization';
import { facebook } from '@/platform/facebook';
import { storeText, whenIdle } from '@/store/storage';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from './ApiClient';
import * as http from './http';
import { methodOf, ownFields, scriptClinic, settle } from '@/test/clinicScript';

// Jest lifts this call above the imports, so ApiClient already receives the replaced post function
// when it loads.
jest.mock('./http');
// The factory keeps the real Facebook module from loading. Its four functions return undefined
// until a test gives them a result.
jest.mock('@/platform/facebook', () => ({
  facebook: {
    logOut: jest.fn(),
    logIn: jest.fn(),
    currentAccessToken: jest.fn(),
    requestProfile: jest.fn(),
  },
}));

/**
 * The same mock functions under a type that exposes mockReset, mockResolvedValue and the like;
 * nothing new is created here.
 */
const postClinicForm = jest.mocked(http.postClinicForm);
const fb = jest.mocked(facebook);

/**
 * Builds a successful reply: a status row with 1 in cell 1, a meta row, then the records row.
 * Leaving records out differs from passing an empty list: ok([1, 0]) has two rows, ok([1, 0], [])
 * has three, and the tests use both shapes.
 */
const ok = (meta: unknown[] = [], records?: unknown[]) =>
  records === undefined ? [[0, 1], meta] : [[0, 1], meta, records];
/**
 * A refusal is one row with 0 in cell 1 and the error code in cell 2, so failed(18) gives [[0, 0,
 * 18]].
 */
const failed = (code: unknown) => [[0, 0, code]];

/**
 * Compares the message only, so further flags on the error do not matter. The cast lets a plain
 * string from a table pass as a text key.
 */
const errorOf = (key: string) => expect.objectContaining({ errorMessage: strings(key as never) });
/**
 * Stricter than errorOf: the error must also carry shouldRetry true, so the right text without
 * that flag still fails the test.
 */
const connection = () => expect.objectContaining({ errorMessage: strings('request.connection_error'), shouldRetry: true });

/**
 * An operation with its own arguments already bound, leaving just the callback open. This lets
 * operations with different signatures share one table.
 */
type Start = (cb: (success: boolean, data: unknown, error: unknown) => void) => void;
/**
 * Resolves with args, the callback's three arguments, and calls, which the login tests use to
 * prove that the callback ran once.
 */
const run = (start: Start) => settle<[boolean, unknown, unknown]>(start);

beforeEach(async () => {
  // A reset also drops the scripted implementation, so replies left unused by one test cannot
  // answer the next.
  postClinicForm.mockReset();
  // User records are built partly from the stored 'user' entry, so one left behind would change
  // the device token and switch expected later.
  await AsyncStorage.clear();
});

describe('every operation sends its method code and its fields in order', () => {
  const T = 'tk';
  // Each row holds a title, the method key, the bound call and the expected pairs. Numbers go out
  // as text, so clinic 5 becomes '5'. A null page, user token or picture leaves its pair out, as
  // does the empty password in signup, whereas the empty note of bookAppointment is still sent.
  test.each<[string, MethodName, Start, [string, string][]]>([
    ['verifyEmailFromRegisterOrLogin', 'VerifyAccount', (cb) => ApiClient.verifyEmailFromRegisterOrLogin('a@b.c', '1234', cb), [['email', 'a@b.c'], ['code', '1234']]],
    ['resendVerificationCode', 'ResendVerificationCode', (cb) => ApiClient.resendVerificationCode('a@b.c', cb), [['email', 'a@b.c']]],
    ['signup', 'Signup', (cb) => ApiClient.signup('data:image/jpeg;base64,AA', 'Lina', 'Haddad', 'a@b.c', 'pw1', '2', '1990-04-02', '0791234567', 'fb1', cb),
      [['first_name', 'Lina'], ['last_name', 'Haddad'], ['email', 'a@b.c'], ['pass', 'pw1'], ['gender', '2'], ['birthdate', '1990-04-02'], ['mobile', '0791234567'], ['photo', 'data:image/jpeg;base64,AA'], ['uToken', 'fb1']]],
    ['signup without password, picture or Facebook id', 'Signup', (cb) => ApiClient.signup(null, 'Lina', 'Haddad', 'a@b.c', '', '2', '1990-04-02', '0791234567', undefined, cb),
      [['first_name', 'Lina'], ['last_name', 'Haddad'], ['email', 'a@b.c'], ['gender', '2'], ['birthdate', '1990-04-02'], ['mobile', '0791234567']]],
    ['sendCodeToEmail', 'SendPatientCodeByEmail', (cb) => ApiClient.sendCodeToEmail('a@b.c', cb), [['email', 'a@b.c']]],
    ['resetPassword', 'ResetPassword', (cb) => ApiClient.resetPassword('a@b.c', cb), [['email', 'a@b.c']]],
    ['resetPasswordVerificaion', 'ResetPasswordVerificaion', (cb) => ApiClient.resetPasswordVerificaion('a@b.c', '9876', 'newpw', cb), [['email', 'a@b.c'], ['code', '9876'], ['new_pass', 'newpw']]],
    ['linkAccount', 'LinkTokenWithUser', (cb) => ApiClient.linkAccount('P-77', 'Lina', 'tmp-token', cb), [['name', 'Lina'], ['code', 'P-77'], ['utoken', 'tmp-token']]],
    ['linkAccount without a user token', 'LinkTokenWithUser', (cb) => ApiClient.linkAccount('P-77', 'Lina', null, cb), [['name', 'Lina'], ['code', 'P-77']]],
    ['getPatientInfo', 'PatientInfo', (cb) => ApiClient.getPatientInfo(T, cb), [['token', T]]],
    ['getTmpUserInfo', 'TempUserInfo', (cb) => ApiClient.getTmpUserInfo(T, cb), [['token', T]]],
    ['getClinicsList page 1', 'ClinicsList', (cb) => ApiClient.getClinicsList(null, cb), []],
    ['getClinicsList page 2', 'ClinicsList', (cb) => ApiClient.getClinicsList(2, cb), [['page', '2']]],
    ['getDoctorsList', 'DoctorsList', (cb) => ApiClient.getDoctorsList(5, 3, cb), [['clinic', '5'], ['page', '3']]],
    ['getAvailableDaysForAppointment', 'AvailableDaysForAppointments', (cb) => ApiClient.getAvailableDaysForAppointment(T, 5, 9, cb), [['token', T], ['clinic', '5'], ['doctor', '9']]],
    ['getEarliestAvailableAppointments', 'EarliestAvailableAppointments', (cb) => ApiClient.getEarliestAvailableAppointments(T, 5, cb), [['token', T], ['clinic', '5']]],
    ['getAvailableAppointments', 'AvailableAppointments', (cb) => ApiClient.getAvailableAppointments(T, 5, 9, '2024-05-01', cb), [['token', T], ['clinic', '5'], ['doctor', '9'], ['date', '2024-05-01']]],
    ['bookAppointment', 'AppointmentBooking', (cb) => ApiClient.bookAppointment(T, 5, 9, 1714550400, 1714552200, '', cb),
      [['token', T], ['clinic_id', '5'], ['doctor_id', '9'], ['appoint_start', '1714550400'], ['appoint_end', '1714552200'], ['note', '']]],
    ['editProfile', 'EditTmpUserInfo', (cb) => ApiClient.editProfile(T, 'data:image/jpeg;base64,BB', 'Lina', 'Haddad', '0791234567', '2', '1990-04-02', cb),
      [['token', T], ['first_name', 'Lina'], ['last_name', 'Haddad'], ['mobile', '0791234567'], ['birthdate', '1990-04-02'], ['gender', '2'], ['photo', 'data:image/jpeg;base64,BB']]],
    ['editProfilePatient without a new picture', 'EditPatientInfo', (cb) => ApiClient.editProfilePatient(T, null, 'a@b.c', '0791234567', cb), [['token', T], ['email', 'a@b.c'], ['mobile', '0791234567']]],
    ['editPassword', 'EditPassword', (cb) => ApiClient.editPassword(T, 'old', 'new', cb), [['token', T], ['old_password', 'old'], ['new_password', 'new']]],
    ['getAllUserAppointments', 'UserAppointments', (cb) => ApiClient.getAllUserAppointments(T, null, cb), [['token', T]]],
    ['getUserAppointments', 'UserAppointments', (cb) => ApiClient.getUserAppointments(T, '2024-05-01', cb), [['token', T], ['day', '2024-05-01']]],
    ['getAppointmentDetails', 'AppointmentDetails', (cb) => ApiClient.getAppointmentDetails(T, 41, cb), [['token', T], ['rec_id', '41']]],
    ['cancelAppointment', 'CancelAppointment', (cb) => ApiClient.cancelAppointment(T, 41, 'weather', cb), [['token', T], ['appointment_id', '41'], ['reason', 'weather']]],
    ['getNotificationsList', 'NotificationsList', (cb) => ApiClient.getNotificationsList(T, 2, cb), [['token', T], ['page', '2']]],
    ['getPatientReport', 'PatientReport', (cb) => ApiClient.getPatientReport(T, cb), [['token', T]]],
    ['getPatientXrayVisits', 'PatientXrayVisits', (cb) => ApiClient.getPatientXrayVisits(T, null, cb), [['token', T]]],
    ['getPatientLabVisits', 'PatientLabVisits', (cb) => ApiClient.getPatientLabVisits(T, 4, cb), [['token', T], ['page', '4']]],
    ['getXrayVisitDetails', 'DetailsXrayVisit', (cb) => ApiClient.getXrayVisitDetails(T, 12, cb), [['token', T], ['rec_id', '12']]],
    ['getXrayVisitService', 'XrayVisitServices', (cb) => ApiClient.getXrayVisitService(T, 12, cb), [['token', T], ['visit_id', '12']]],
    ['getLabVisitDetails', 'LabVisitServices', (cb) => ApiClient.getLabVisitDetails(T, 13, cb), [['token', T], ['visit_id', '13']]],
    ['getReportDetails', 'DetailsLabVisit', (cb) => ApiClient.getReportDetails(T, 13, cb), [['token', T], ['rec_id', '13']]],
    ['getBiomarkerDetails', 'LabVisitServiceResults', (cb) => ApiClient.getBiomarkerDetails(T, 301, cb), [['token', T], ['srvice_id', '301']]],
    ['getBiomarkerHistory', 'LabVisitItemHistory', (cb) => ApiClient.getBiomarkerHistory(T, 'HB', cb), [['token', T], ['item_no', 'HB']]],
    ['sendRating', 'Rating', (cb) => ApiClient.sendRating(T, '3', 12, '5', cb), [['token', T], ['visit_type', '3'], ['no', '12'], ['rate', '5']]],
    ['registerPushNotification', 'RegisterPushNotification', (cb) => ApiClient.registerPushNotification(T, 'ExponentPushToken[x]', cb), [['token', T], ['device_token', 'ExponentPushToken[x]']]],
    ['unRegisterPushNotification', 'UnRegisterPushNotification', (cb) => ApiClient.unRegisterPushNotification(T, cb), [['token', T]]],
  ])('%s', async (_name, method, start, fields) => {
    // A bare success row is enough because the result is not looked at here; the callback only has
    // to fire so that run can finish.
    const sent = scriptClinic(postClinicForm, [[[0, 1]]]);
    await run(start);
    // One operation in this table means one post, with no follow-up request.
    expect(sent).toHaveLength(1);
    // Each post opens with the same two credentials and then the method code, in this order. The
    // code is looked up by the row's MethodName, so a misspelt key fails type checking.
    expect(sent[0].slice(0, 3)).toEqual([
      ['user', ServerConfig.UserApi],
      ['uCode', ServerConfig.uCodeApi],
      ['mod', ServerConfig[method]],
    ]);
    // The pairs are compared as an ordered list, so two swapped fields fail even when their values
    // are right.
    expect(ownFields(sent[0])).toEqual(fields);
  });

  test('a missing session token sends nothing and fails with the connection error', async () => {
    // A good reply is queued although no post is expected, so a request sent by mistake would be
    // answered and show up in the length check.
    const sent = scriptClinic(postClinicForm, [ok([1, 1])]);
    // The cast gets undefined past the parameter type, standing for a caller whose session has
    // gone.
    const { args } = await run((cb) => ApiClient.getPatientReport(undefined as never, cb));
    expect(sent).toHaveLength(0);
    expect(args).toEqual([false, null, connection()]);
  });
});

describe('results', () => {
  // Each row pairs a reply with the data expected from it. The page is converted ('3' becomes 3)
  // but the total stays as sent ('25'). A total of '0' wins over a records row that still holds an
  // entry. Some values come from the call rather than the reply: clinicId 5 for the doctors list
  // and startDate 1714550400 for a booking, whose id 812 is meta cell 0.
  test.each<[string, Start, unknown, unknown]>([
    ['a paged list converts the page and keeps the total as sent', (cb) => ApiClient.getClinicsList(3, cb),
      ok(['3', '25'], [{ id: 1, clinic_name: 'Dermatology' }]),
      { currentPage: 3, totalNumber: '25', data: [{ id: 1, clinic_name: 'Dermatology' }] }],
    ['an absent records row is an empty page', (cb) => ApiClient.getNotificationsList('tk', null, cb), ok([1, 0]), { currentPage: 1, totalNumber: 0, data: [] }],
    ['the doctors page names its clinic', (cb) => ApiClient.getDoctorsList(5, null, cb), ok([1, 1], [{ id: 9, doc_name: 'Dr Omar' }]),
      { currentPage: 1, totalNumber: 1, data: [{ id: 9, doc_name: 'Dr Omar' }], clinicId: 5 }],
    ['all appointments with a total of 0 have no records', (cb) => ApiClient.getAllUserAppointments('tk', null, cb), ok([1, '0'], [{ appointment_id: 1 }]),
      { currentPage: 1, totalNumber: '0', data: [] }],
    ['appointments of a day with a count of 0', (cb) => ApiClient.getUserAppointments('tk', null, cb), ok([1, 0]), []],
    ['available days are texts', (cb) => ApiClient.getAvailableDaysForAppointment('tk', 5, 9, cb), ok([1, 2], ['2024-05-01', '2024-05-02']), ['2024-05-01', '2024-05-02']],
    ['a booking gives its id and the start sent', (cb) => ApiClient.bookAppointment('tk', 5, 9, 1714550400, 1714552200, 'x', cb), ok([812, 0]),
      { appointmentId: 812, startDate: 1714550400 }],
    ['linking gives the session token of meta cell 1', (cb) => ApiClient.linkAccount('P-77', 'Lina', null, cb), ok([0, 'patient-token']), 'patient-token'],
    ['linking gives a numeric session token as text', (cb) => ApiClient.linkAccount('P-77', 'Lina', null, cb), ok([0, 4501]), '4501'],
    ['a biomarker history with a count of 0 is empty', (cb) => ApiClient.getBiomarkerHistory('tk', 'HB', cb), ok([1, 0]), []],
    ['a report summary is the first record', (cb) => ApiClient.getPatientReport('tk', cb), ok([1, 1], [{ xray_visits: 2, lab_visits: 3 }]), { xray_visits: 2, lab_visits: 3 }],
    ['an empty report details row is a success without a record', (cb) => ApiClient.getReportDetails('tk', 13, cb), ok([1, 0], []), null],
  ])('%s', async (_name, start, reply, result) => {
    scriptClinic(postClinicForm, [reply]);
    // Success means data in the second place and null as the error. For empty report details the
    // data is null too, so callers must check for a record even after a success.
    expect((await run(start)).args).toEqual([true, result, null]);
  });

  // For these operations nothing to show is an error with its own message, not an empty result.
  // Either sign is enough: a count of zero, even as the text '0' beside a record, or a missing
  // records row, even when the count says 2 or 3.
  test.each<[string, Start, unknown, string]>([
    ['X-ray services with a count of "0"', (cb) => ApiClient.getXrayVisitService('tk', 12, cb), ok([1, '0'], [{ service: 'Chest' }]), 'request.no_xray_results'],
    ['X-ray services without a records row', (cb) => ApiClient.getXrayVisitService('tk', 12, cb), ok([1, 2]), 'request.no_xray_results'],
    ['X-ray details without a first record', (cb) => ApiClient.getXrayVisitDetails('tk', 12, cb), ok([1, 0], []), 'request.no_xray_results'],
    ['biomarker results with a count of 0', (cb) => ApiClient.getBiomarkerDetails('tk', 301, cb), ok([1, 0], []), 'request.no_lab_report_details_result'],
    ['biomarker results without a records row', (cb) => ApiClient.getBiomarkerDetails('tk', 301, cb), ok([1, 3]), 'request.no_lab_report_details_result'],
  ])('%s fails', async (_name, start, reply, key) => {
    scriptClinic(postClinicForm, [reply]);
    expect((await run(start)).args).toEqual([false, null, errorOf(key)]);
  });

  // Text and numbers are accepted as a linking token, as the 'patient-token' and 4501 rows above
  // show. Other types must not be turned into text, or an object would end up as a meaningless
  // session token.
  test.each<[string, unknown]>([
    ['true', true],
    ['an object', { id: 'patient-token' }],
    ['null', null],
  ])('a linking token that is %s is an unreadable reply', async (_name, token) => {
    scriptClinic(postClinicForm, [ok([0, token])]);
    const { args } = await run((cb) => ApiClient.linkAccount('P-77', 'Lina', null, cb));
    expect(args).toEqual([false, null, connection()]);
  });

  test('appointments get the status whose code is their status_no, as a number only', async () => {
    // One record per case: 5 has a matching status, 9 matches none, and '2' is text and so is not
    // matched.
    scriptClinic(postClinicForm, [ok([1, 3], [{ status_no: 5 }, { status_no: 9 }, { status_no: '2' }])]);
    const { args } = await run((cb) => ApiClient.getAllUserAppointments('tk', null, cb));
    const [cancelled, unknown, text] = (args[1] as { data: Record<string, unknown>[] }).data;
    // toBe demands the very constant object, not an equal copy, so screens may compare statuses by
    // identity.
    expect(cancelled.status_obj).toBe(AppConstants.APPOINTMENT_CANCELED);
    expect(unknown).not.toHaveProperty('status_obj');
    expect(text).not.toHaveProperty('status_obj');
  });

  test('appointment details get their status', async () => {
    // Status 0 is a valid code, so the lookup must not treat it as missing; a plain truth test
    // would lose the status here.
    scriptClinic(postClinicForm, [ok([1, 1], [{ appointment_id: 41, status_no: 0 }])]);
    const { args } = await run((cb) => ApiClient.getAppointmentDetails('tk', 41, cb));
    expect(args[1]).toEqual({ appointment_id: 41, status_no: 0, status_obj: AppConstants.IN_PROGRESS });
  });
});

describe('the user record', () => {
  // The mobile is a number on purpose: a number cannot hold a leading zero, so 912345678 has to
  // come back as '0912345678'.
  const patient = { first_name: 'Lina', mobile: 912345678, email: 'lina@example.com' };

  test('takes the token sent, the kind, a text mobile with a leading 0 and the default switches', async () => {
    scriptClinic(postClinicForm, [ok([1, 1], [patient])]);
    const { args } = await run((cb) => ApiClient.getPatientInfo('tk', cb));
    expect(args).toEqual([
      true,
      { ...patient, mobile: '0912345678', token: 'tk', user_type: 1, deviceToken: null, notificationEnabled: true },
      null,
    ]);
  });

  // Text that already starts with 0 or +, or is empty, must come through unchanged; adding a zero
  // would spoil the number or turn an empty one into '0'.
  test.each([
    ['0791234567', '0791234567'],
    ['+962791234567', '+962791234567'],
    ['', ''],
  ])('a mobile of %p stays %p', async (mobile, expected) => {
    scriptClinic(postClinicForm, [ok([1, 1], [{ mobile }])]);
    const { args } = await run((cb) => ApiClient.getTmpUserInfo('tk', cb));
    expect(args[1]).toMatchObject({ mobile: expected, user_type: 2 });
  });

  test('carries the device token and the switch over from the stored record', async () => {
    storeText('user', JSON.stringify({ token: 'old', deviceToken: 'ExponentPushToken[a]', notificationEnabled: false }));
    // The write above is not awaited itself, so this wait comes before the request that reads the
    // record.
    await whenIdle();
    scriptClinic(postClinicForm, [ok([1, 1], [patient])]);
    const { args } = await run((cb) => ApiClient.getPatientInfo('tk', cb));
    // Only the device token and the switch survive from the stored record; its token 'old' gives
    // way to the one just used.
    expect(args[1]).toMatchObject({ token: 'tk', deviceToken: 'ExponentPushToken[a]', notificationEnabled: false });
  });

  test('an unreadable stored record leaves the defaults', async () => {
    // Written straight to storage because the text is deliberately broken JSON. A parse failure
    // must not fail the request, only fall back to the defaults.
    await AsyncStorage.setItem('user', '{not json');
    scriptClinic(postClinicForm, [ok([1, 1], [patient])]);
    const { args } = await run((cb) => ApiClient.getPatientInfo('tk', cb));
    expect(args[1]).toMatchObject({ deviceToken: null, notificationEnabled: true });
  });

  test('a reply without a user record is the connection error', async () => {
    // The status row reports success, yet without a first record there is no user to return, so
    // the caller gets an error it can retry.
    scriptClinic(postClinicForm, [ok([1, 0], [])]);
    expect((await run((cb) => ApiClient.getPatientInfo('tk', cb))).args).toEqual([false, null, connection()]);
  });
});

describe('isEmailExist', () => {
  // The kind sits in meta cell 1, and the number 0 means no account. Leaving shouldExist undefined
  // acts like true. The comparison is strict, so the text '0' counts as an account, and with
  // shouldExist false it gives the user_exist error.
  test.each<[string, unknown, boolean | undefined, string | null]>([
    ['no account, must exist', 0, true, 'request.user_not_exist'],
    ['no account, must exist by default', 0, undefined, 'request.user_not_exist'],
    ['no account, must not exist', 0, false, null],
    ['temporary user, must not exist', 2, false, 'request.user_exist'],
    ['patient, must exist', 1, true, null],
    ['kind "0" as text counts as an account', '0', false, 'request.user_exist'],
  ])('%s', async (_name, kind, shouldExist, key) => {
    scriptClinic(postClinicForm, [ok([0, kind])]);
    const { args } = await run((cb) => ApiClient.isEmailExist('a@b.c', shouldExist, cb));
    // A null key marks a row that should succeed; the answer then lies in the success flag alone,
    // with no data.
    expect(args).toEqual(key ? [false, null, errorOf(key)] : [true, null, null]);
  });

  test('a failed look-up gives the error of its code', async () => {
    scriptClinic(postClinicForm, [failed(18)]);
    expect((await run((cb) => ApiClient.isEmailExist('a@b.c', true, cb))).args).toEqual([false, null, errorOf('request.email_not_found')]);
  });
});

describe('login', () => {
  const methods = (sent: ReturnType<typeof scriptClinic>) => sent.map(methodOf);
  // Method codes as posted, which lets the tests name the steps of a chain in order.
  const { IsEmailExist, Login, PatientInfo, TempUserInfo } = ServerConfig;

  test('looks up the kind, logs in, then fetches the record with the new token', async () => {
    // The replies follow the chain: kind '1' marks a patient, 'session-1' in meta cell 0 is the
    // new token, and the last reply is the record. Linking, by contrast, reads its token from cell
    // 1.
    const sent = scriptClinic(postClinicForm, [ok([0, '1']), ok(['session-1', 0]), ok([1, 1], [{ first_name: 'Lina' }])]);
    const { args } = await run((cb) => ApiClient.login('a@b.c', 'pw', cb));
    expect(methods(sent)).toEqual([IsEmailExist, Login, PatientInfo]);
    expect(ownFields(sent[1])).toEqual([['email', 'a@b.c'], ['pass', 'pw']]);
    expect(ownFields(sent[2])).toEqual([['token', 'session-1']]);
    expect(args).toEqual([true, expect.objectContaining({ first_name: 'Lina', token: 'session-1', user_type: 1 }), null]);
  });

  test('a session token sent as a number is kept and sent on as text', async () => {
    // The number must become text before the record is fetched, so the same form is both posted
    // and stored in the user.
    const sent = scriptClinic(postClinicForm, [ok([0, '1']), ok([73910482, 0]), ok([1, 1], [{ first_name: 'Lina' }])]);
    const { args } = await run((cb) => ApiClient.login('a@b.c', 'pw', cb));
    expect(ownFields(sent[2])).toEqual([['token', '73910482']]);
    expect(args).toEqual([true, expect.objectContaining({ token: '73910482', user_type: 1 }), null]);
  });

  // Each row lists the replies and the posts that may happen before the chain stops. Unlike
  // isEmailExist, login reads the text '0' as no account. An unknown kind such as 7 does not
  // prevent the Login post, because the kind is needed afterwards to choose between PatientInfo
  // and TempUserInfo.
  test.each<[string, unknown[], string[], unknown]>([
    ['the look-up fails', [failed(18)], [IsEmailExist], errorOf('request.email_not_found')],
    ['no account has the address', [ok([0, '0'])], [IsEmailExist], errorOf('request.user_not_exist')],
    ['the account is not verified', [ok([0, 2]), failed(20)], [IsEmailExist, Login], expect.objectContaining({ shouldVerify: true })],
    ['the user fetch fails', [ok([0, 2]), ok(['s', 0]), failed(3)], [IsEmailExist, Login, TempUserInfo], expect.objectContaining({ shouldLogout: true })],
    ['the kind is unknown', [ok([0, 7]), ok(['s', 0])], [IsEmailExist, Login], connection()],
    ['the token is true', [ok([0, '1']), ok([true, 0])], [IsEmailExist, Login], connection()],
    ['the token is an object', [ok([0, '1']), ok([{ id: 'session-1' }, 0])], [IsEmailExist, Login], connection()],
    ['the token is null', [ok([0, '1']), ok([null, 0])], [IsEmailExist, Login], connection()],
  ])('stops when %s', async (_name, replies, posted, error) => {
    const sent = scriptClinic(postClinicForm, replies);
    const { args, calls } = await run((cb) => ApiClient.login('a@b.c', 'pw', cb));
    expect(methods(sent)).toEqual(posted);
    expect(args).toEqual([false, null, error]);
    // A chain that fails midway must report once; a second call would make the screen handle the
    // same log-in twice.
    expect(calls).toHaveLength(1);
  });
});

describe('loginViaFacebook', () => {
  const { IsTokenExist, IsEmailExist, FacebookLogin, PatientInfo, TempUserInfo } = ServerConfig;
  // The id equals the userID of the access token below but differs from 'fb-access', so a test can
  // tell whether the user id or the access token was posted.
  const profile = { id: 'fb-42', email: 'nour@example.com', first_name: 'Nour', last_name: 'Saleh' };

  beforeEach(() => {
    // Clears recorded calls, without which the call order check would read an earlier test's
    // calls. Results set by mockResolvedValue survive a clear, so the three defaults are set again
    // below.
    jest.clearAllMocks();
    fb.logIn.mockResolvedValue({ isCancelled: false });
    fb.currentAccessToken.mockResolvedValue({ accessToken: 'fb-access', userID: 'fb-42' });
    fb.requestProfile.mockResolvedValue(profile);
  });

  const login = () => run((cb) => ApiClient.loginViaFacebook(cb));

  test('logs out first, asks for the read permissions and the profile fields', async () => {
    scriptClinic(postClinicForm, [ok([0, 1]), ok([1, 1], [{ first_name: 'Nour' }])]);
    await login();
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // functions comparable.
    expect(fb.logOut.mock.invocationCallOrder[0]).toBeLessThan(fb.logIn.mock.invocationCallOrder[0]);
    expect(fb.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(fb.requestProfile).toHaveBeenCalledWith('fb-access', 'email,first_name,last_name,picture');
  });

  test('cancelled: a success with neither data nor error, and no post', async () => {
    fb.logIn.mockResolvedValue({ isCancelled: true });
    // No replies are queued, since cancelling must end the flow before the clinic is contacted.
    // Callers recognise it by success with null data.
    const sent = scriptClinic(postClinicForm, []);
    expect((await login()).args).toEqual([true, null, null]);
    expect(sent).toHaveLength(0);
  });

  // The last column is 'user', 'signup' or an error matcher. In the longest path the token look-up
  // gives 0, the e-mail look-up gives '2', FacebookLogin links the two, and kind 2 leads to
  // TempUserInfo. The token look-up accepts its kind as a number only, so '1' is an unreadable
  // reply there, while the e-mail look-up takes text.
  test.each<[string, unknown[], string[], 'user' | 'signup' | unknown]>([
    ['a known patient', [ok([0, 1]), ok([1, 1], [{ first_name: 'Nour' }])], [IsTokenExist, PatientInfo], 'user'],
    ['a known temporary user', [ok([0, 2]), ok([1, 1], [{ first_name: 'Nour' }])], [IsTokenExist, TempUserInfo], 'user'],
    ['a new token whose e-mail has no account', [ok([0, 0]), ok([0, 0])], [IsTokenExist, IsEmailExist], 'signup'],
    ['a new token whose e-mail has an account', [ok([0, 0]), ok([0, '2']), ok(), ok([1, 1], [{ first_name: 'Nour' }])],
      [IsTokenExist, IsEmailExist, FacebookLogin, TempUserInfo], 'user'],
    ['a failed token look-up', [failed(6)], [IsTokenExist], errorOf('request.worng_Info')],
    ['a kind sent as text on the token look-up', [ok([0, '1'])], [IsTokenExist], connection()],
    ['a failed e-mail look-up', [ok([0, 0]), failed(18)], [IsTokenExist, IsEmailExist], errorOf('request.email_not_found')],
    ['a failed Facebook log-in post', [ok([0, 0]), ok([0, 1]), failed(6)], [IsTokenExist, IsEmailExist, FacebookLogin], errorOf('request.worng_Info')],
  ])('%s', async (_name, replies, posted, expected) => {
    const sent = scriptClinic(postClinicForm, replies);
    const { args, calls } = await login();
    expect(sent.map(methodOf)).toEqual(posted);
    expect(calls).toHaveLength(1);
    if (expected === 'user') {
      expect(args).toEqual([true, expect.objectContaining({ first_name: 'Nour', token: 'fb-42' }), null]);
      // The Facebook user id doubles as the session token, both in the returned user and in the
      // final fetch.
      expect(ownFields(sent.at(-1)!)).toEqual([['token', 'fb-42']]);
    } else if (expected === 'signup') {
      // Sign-up is signalled by a false success with the profile as data and the plain value true
      // where an error object would normally be. Callers must test for it before reading an error
      // message.
      expect(args).toEqual([false, profile, true]);
    } else {
      expect(args).toEqual([false, null, expected]);
    }
  });

  test('sends the Facebook user id and the profile e-mail', async () => {
    // Four replies carry the flow through its longest path, so the fields of all three posts
    // before the record fetch can be checked.
    const sent = scriptClinic(postClinicForm, [ok([0, 0]), ok([0, 1]), ok(), ok([1, 1], [{}])]);
    await login();
    expect(ownFields(sent[0])).toEqual([['uToken', 'fb-42']]);
    expect(ownFields(sent[1])).toEqual([['email', 'nour@example.com']]);
    expect(ownFields(sent[2])).toEqual([['email', 'nour@example.com'], ['uToken', 'fb-42']]);
  });

  test('a profile without e-mail signs up without asking about an e-mail', async () => {
    // Removes the key altogether, as in a profile that comes back without an address.
    const { email: _email, ...withoutEmail } = profile;
    fb.requestProfile.mockResolvedValue(withoutEmail);
    // One reply suffices: with no address to look up, a token kind of 0 leads directly to sign-up.
    const sent = scriptClinic(postClinicForm, [ok([0, 0])]);
    expect((await login()).args).toEqual([false, withoutEmail, true]);
    expect(sent.map(methodOf)).toEqual([IsTokenExist]);
  });

  // Each row breaks one SDK step by overriding the default set in beforeEach. A missing access
  // token is a plain null rather than a rejection, yet must end the same way.
  test.each([
    ['the SDK log-in fails', () => fb.logIn.mockRejectedValue(new Error('sdk'))],
    ['there is no access token', () => fb.currentAccessToken.mockResolvedValue(null)],
    ['the profile request fails', () => fb.requestProfile.mockRejectedValue(new Error('graph'))],
  ])('%s: the connection error', async (_name, breakIt) => {
    breakIt();
    const sent = scriptClinic(postClinicForm, []);
    const { args, calls } = await login();
    expect(args).toEqual([false, null, connection()]);
    expect(calls).toHaveLength(1);
    // Even a failed profile request leaves the clinic uncontacted, so the profile has to be
    // fetched before the token look-up is posted.
    expect(sent).toHaveLength(0);
  });
});
