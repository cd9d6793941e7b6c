/** @jest-environment node */
import type { Hono } from 'hono';

import { createDevApp } from './server';
import { PAGE_SIZE, SEED } from './state';
import { codeOf, devJson, loginToken, post, records, settings } from './testUtil';

/**
 * Replaced before each test. The tests change accounts, passwords and bookings, and later ones log
 * in again with the seeded password, so a shared app would make them depend on their order.
 */
let app: Hono;
beforeEach(() => {
  app = createDevApp(settings);
});

/**
 * Omar is the patient with plenty of records; Rana is a second patient, used where another user's
 * token or account is needed.
 */
const omar = SEED.patient.email;
const rana = SEED.secondPatient.email;

// Codes 1, 2 and 3 are told apart here: wrong API credentials, an operation that does not exist,
// and a session token that cannot be used.
describe('credentials', () => {
  test.each([
    ['a wrong API user', { user: 'someone' }, 1],
    ['a wrong access code', { uCode: 'xxxxxxxxxx' }, 1],
  ])('%s is refused before anything else', async (_, auth, code) => {
    // The e-mail and password are valid, so the API credentials are the only possible reason for
    // the refusal.
    const rows = await post(app, 'Login', { email: omar, pass: SEED.password }, 'en', auth);
    // Comparing the whole reply also proves that a refusal has a single row, with no meta or
    // records row after it.
    expect(rows).toEqual([[expect.any(String), 0, code]]);
  });

  test('an unknown method code is refused with code 2', async () => {
    // The form carries the right API credentials, so only the method name can cause the refusal.
    const form = new FormData();
    form.append('user', settings.clinicServer.userApi);
    form.append('uCode', settings.clinicServer.uCodeApi);
    form.append('mod', 'nosuchmod');
    const res = await app.request('/zq4/en/API.json', { method: 'POST', body: form });
    expect((await res.json())[0]).toEqual([expect.any(String), 0, 2]);
  });

  // The unknown token has the shape of a real one, 48 hexadecimal digits, so it fails because no
  // session has it and not because of its form. A missing token gives 3 as well, not the 6 of
  // other missing fields.
  test.each([
    ['missing', {}],
    ['unknown', { token: 'f'.repeat(48) }],
  ])('a %s session token gives code 3', async (_, fields) => {
    // One operation is for patients only and the other serves both kinds of user, so both ways of
    // resolving a token are covered.
    expect(codeOf(await post(app, 'PatientInfo', fields))).toBe(3);
    expect(codeOf(await post(app, 'UserAppointments', fields))).toBe(3);
  });

  test('an ended session gives code 3; a patient token is no temporary user', async () => {
    const token = await loginToken(app, omar);
    // The session is valid at this point. The refusal comes from the kind of user, and it carries
    // the same code as an unknown token.
    expect(codeOf(await post(app, 'TempUserInfo', { token }))).toBe(3);
    await app.request('/__dev/sessions/expire', { method: 'POST', body: JSON.stringify({ email: omar }) });
    expect(codeOf(await post(app, 'PatientInfo', { token }))).toBe(3);
  });
});

describe('accounts', () => {
  test('look-up kinds, log-in and the patient record in each language', async () => {
    // The kind is the second cell of the meta row: 1 for a patient, 2 for a temporary user, 0 for
    // no account.
    const kind = async (email: string) => (await post(app, 'IsEmailExist', { email }))[1]![1];
    expect([await kind(omar), await kind(SEED.temp.email), await kind('nobody@example.com')]).toEqual([
      1, 2, 0,
    ]);

    const login = await post(app, 'Login', { email: omar, pass: SEED.password });
    // `Login` puts the token in the first cell of the meta row and the kind of user in the second.
    const token = login[1]![0] as string;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // A second log-in opens a further session and leaves the first one valid; the older token is
    // the one used in the calls below.
    expect(await loginToken(app, omar)).not.toBe(token);

    const [en] = records(await post(app, 'PatientInfo', { token }));
    const [ar] = records(await post(app, 'PatientInfo', { token }, 'ar'));
    // The mobile number arrives as a number for this seeded patient, while `EditPatientInfo`
    // stores the typed string, so a reader of the record has to accept both.
    expect(en).toMatchObject({
      first_name: 'Omar',
      last_name: 'Nasser',
      email: omar,
      mobile: 912345678,
      gender_no: 1,
      birthdate: '1986-03-14',
    });
    expect(ar).toMatchObject({ first_name: 'عمر', gender: 'ذكر' });
    expect(en.photo).toMatch(/^http:\/\/localhost\/media\/img\/.+\.png$/);
    // The counts are totals over all the patient's records, not the size of one page.
    expect(en).toMatchObject({ appointments: 13, xray_visits: 23, lab_visits: 27 });
    // The national ID also works as a log-in code in `LinkTokenWithUser`, so it must not appear
    // anywhere in the record.
    expect(JSON.stringify(en)).not.toContain(SEED.patient.nationalId);
  });

  // The unverified account is tried with its right password, because the password is checked
  // first; a wrong one would give 6 and hide the 20.
  test.each([
    ['a wrong password', omar, 'Wrong2024', 6],
    ['an unknown e-mail', 'nobody@example.com', SEED.password, 18],
    ['an unverified account', SEED.unverified.email, SEED.password, 20],
  ])('log-in with %s', async (_, email, pass, code) => {
    expect(codeOf(await post(app, 'Login', { email, pass }))).toBe(code);
  });

  test('sign-up mails a code; a wrong code is 22; the right one lets the user log in', async () => {
    const email = 'new.user@example.com';
    const fields = {
      first_name: 'Nadia',
      last_name: 'Farah',
      email,
      pass: 'Secret12',
      gender: '2',
      birthdate: '1999-09-09',
      mobile: '0991112233',
    };
    expect(codeOf(await post(app, 'Signup', fields))).toBeNull();
    // The same fields again are refused because the e-mail is now in use.
    expect(codeOf(await post(app, 'Signup', fields))).toBe(6);
    expect(codeOf(await post(app, 'Login', { email, pass: 'Secret12' }))).toBe(20);
    const { mails } = await devJson(app, `/__dev/outbox?email=${email}`);
    // Exactly one mail is expected, which also shows that the refused second sign-up sent nothing.
    expect(mails).toEqual([
      expect.objectContaining({ kind: 'verification', code: expect.stringMatching(/^\d{6}$/) }),
    ]);
    // Seven characters with a letter can never equal a six-digit code, so this cannot pass by
    // chance.
    expect(codeOf(await post(app, 'VerifyAccount', { email, code: '000000x' }))).toBe(22);
    expect(codeOf(await post(app, 'VerifyAccount', { email, code: mails[0].code }))).toBeNull();
    const [user] = records(
      await post(app, 'TempUserInfo', { token: await loginToken(app, email, 'Secret12') }),
    );
    // `TempUserInfo` names its fields differently from the sign-up form: `f_name`, `Last_name` and
    // `birth`. The gender went in as the text '2' and comes back as a number.
    expect(user).toMatchObject({ f_name: 'Nadia', Last_name: 'Farah', birth: '1999-09-09', gender_no: 2 });
  });

  test('password reset and change', async () => {
    expect(codeOf(await post(app, 'ResetPassword', { email: 'nobody@example.com' }))).toBe(18);
    expect(codeOf(await post(app, 'ResetPassword', { email: rana }))).toBeNull();
    const { mails } = await devJson(app, `/__dev/outbox?email=${rana}`);
    // The newest mail holds the valid code, since each reset request replaces the code before it.
    const reset = { email: rana, code: mails.at(-1).code, new_pass: 'Fresh2025' };
    // A wrong code leaves the stored one in place, which is why the next call with the right code
    // still succeeds.
    expect(codeOf(await post(app, 'ResetPasswordVerificaion', { ...reset, code: 'nope' }))).toBe(22);
    expect(codeOf(await post(app, 'ResetPasswordVerificaion', reset))).toBeNull();
    const token = await loginToken(app, rana, 'Fresh2025');
    // The old password sent here is not the one just set by the reset, so the change is refused
    // with 17 and the new password stays in force.
    expect(
      codeOf(
        await post(app, 'EditPassword', { token, old_password: 'Ulmora2024', new_password: 'Other2025' }),
      ),
    ).toBe(17);
    expect(
      codeOf(
        await post(app, 'EditPassword', { token, old_password: 'Fresh2025', new_password: 'Other2025' }),
      ),
    ).toBeNull();
    expect(await loginToken(app, rana, 'Other2025')).toBeTruthy();
  });

  test('patient log-in by name and code, and linking a temporary user to a patient file', async () => {
    const code = SEED.patient.code;
    // An unknown code gives 3 even though the name belongs to a patient: the code is looked up
    // first.
    expect(codeOf(await post(app, 'LinkTokenWithUser', { name: 'omar', code: 'UL-000000' }))).toBe(3);
    // Here the code finds Omar's file and the name does not fit it, hence 6.
    expect(codeOf(await post(app, 'LinkTokenWithUser', { name: 'Rana', code }))).toBe(6);
    // The first name is accepted in Arabic as well as English, and the national ID in place of the
    // patient code. The token sits in the second cell of the meta row, unlike in the reply to
    // `Login`.
    const byCode = await post(app, 'LinkTokenWithUser', { name: 'عمر', code: SEED.patient.nationalId });
    expect(records(await post(app, 'PatientInfo', { token: byCode[1]![1] as string }))[0].email).toBe(omar);

    expect(codeOf(await post(app, 'SendPatientCodeByEmail', { email: SEED.temp.email }))).toBeNull();
    const { mails } = await devJson(app, `/__dev/outbox?email=${SEED.temp.email}`);
    expect(mails).toEqual([expect.objectContaining({ kind: 'patient-code', code: SEED.linkable.code })]);

    const tempToken = await loginToken(app, SEED.temp.email);
    // Sending `utoken` turns the call from a plain log-in into a link between the temporary
    // account and the patient file.
    const linked = await post(app, 'LinkTokenWithUser', {
      name: 'Layla',
      code: SEED.linkable.code,
      utoken: tempToken,
    });
    const patientToken = linked[1]![1] as string;
    const [record] = records(await post(app, 'PatientInfo', { token: patientToken }));
    // The name comes from the patient file and the e-mail from the account. The count covers the
    // patient's appointments after those of the temporary account have moved over.
    expect(record).toMatchObject({ first_name: 'Layla', email: SEED.temp.email, appointments: 3 });
    // The old token still finds its session, but the account behind it is now a patient's, so the
    // operation for temporary users refuses it.
    expect(codeOf(await post(app, 'TempUserInfo', { token: tempToken }))).toBe(3);
    expect((await post(app, 'IsEmailExist', { email: SEED.temp.email }))[1]![1]).toBe(1);
  });

  test('the Facebook user id is the session token of a Facebook account', async () => {
    const { fbId, email } = SEED.facebook;
    // The answer is again the kind of user, so 2 means that a temporary account carries this
    // Facebook id.
    expect((await post(app, 'IsTokenExist', { uToken: fbId }))[1]![1]).toBe(2);
    expect((await post(app, 'IsTokenExist', { uToken: '999' }))[1]![1]).toBe(0);
    expect(records(await post(app, 'TempUserInfo', { token: fbId }))[0].email).toBe(email);
    // Rana has no Facebook id in the seed; this call stores one on her account, and the next line
    // uses it as her token.
    expect(codeOf(await post(app, 'FacebookLogin', { email: rana, uToken: '42' }))).toBeNull();
    expect(records(await post(app, 'PatientInfo', { token: '42' }))[0].first_name).toBe('Rana');
  });
});

describe('ownership', () => {
  // One id of each kind is collected with the owner's token and then asked for with both tokens.
  // Each operation must give 6 to the other patient and succeed for the owner.
  test('a token reaches only its own appointments, visits, tests and results', async () => {
    const mine = await loginToken(app, omar);
    const other = await loginToken(app, rana);
    const appointmentId = records(await post(app, 'UserAppointments', { token: mine }))[0]
      .appointment_id as number;
    const xrayId = records(await post(app, 'PatientXrayVisits', { token: mine }))[2].visit_id as number;
    // The third newest lab visit has to be a finished one: results of an unfinished visit are
    // empty, and there would be no `item_id` to read below.
    const labId = records(await post(app, 'PatientLabVisits', { token: mine }))[2].visit_id as number;
    const testId = records(await post(app, 'LabVisitServices', { token: mine, visit_id: labId }))[0]
      .id as number;
    const itemId = records(await post(app, 'LabVisitServiceResults', { token: mine, srvice_id: testId }))[0]
      .item_id as number;

    // The type of the first element is taken from `post` itself, so the operation names here stay
    // tied to what the helper accepts.
    const asks: [Parameters<typeof post>[1], Record<string, string | number>][] = [
      ['AppointmentDetails', { rec_id: appointmentId }],
      ['CancelAppointment', { appointment_id: appointmentId, reason: 'personal reasons' }],
      ['DetailsXrayVisit', { rec_id: xrayId }],
      ['XrayVisitServices', { visit_id: xrayId }],
      ['DetailsLabVisit', { rec_id: labId }],
      ['LabVisitServices', { visit_id: labId }],
      ['LabVisitServiceResults', { srvice_id: testId }],
      ['LabVisitItemHistory', { item_no: itemId }],
      ['Rating', { visit_type: '3', no: xrayId, rate: '5' }],
    ];
    // The other patient asks first. The owner's cancellation succeeding afterwards proves that the
    // refused attempt left the appointment unchanged.
    for (const [mod, fields] of asks) {
      // The operation name is compared along with the code so that a failure shows which of the
      // nine calls went wrong.
      expect([mod, codeOf(await post(app, mod, { token: other, ...fields }))]).toEqual([mod, 6]);
      expect([mod, codeOf(await post(app, mod, { token: mine, ...fields }))]).toEqual([mod, null]);
    }
  });
});

describe('lists and paging', () => {
  test(`clinics come ${PAGE_SIZE} to a page, with the total`, async () => {
    // `undefined` leaves the page field out, which must count as page 1.
    const pages = await Promise.all(
      [undefined, 2, 3, 4].map((page) => post(app, 'ClinicsList', page ? { page } : {})),
    );
    expect(pages.map((p) => p[1])).toEqual([
      [1, 25],
      [2, 25],
      [3, 25],
      [4, 25],
    ]);
    // With 25 clinics the pages hold 10, 10 and 5. Page 4 lies past the end and gives an empty
    // list, not an error, while its meta row still reports the total.
    expect(pages.map((p) => records(p).length)).toEqual([10, 10, 5, 0]);
    expect(codeOf(await post(app, 'ClinicsList', { page: 'two' }))).toBe(6);
    const ar = records(await post(app, 'ClinicsList', {}, 'ar'));
    expect(ar[0]).toMatchObject({ id: 1, clinic_name: 'أمراض القلب' });
    // A clinic without a picture sends an empty string rather than leaving the field out.
    expect(records(pages[0]).some((c) => c.photo === '')).toBe(true);
  });

  test('doctors, appointments, notifications and visits are paged too', async () => {
    const token = await loginToken(app, omar);
    // Clinic 1 has 12 doctors, so two are left for the second page.
    const doctors = await post(app, 'DoctorsList', { clinic: 1, page: 2 });
    expect([doctors[1], records(doctors).length]).toEqual([[2, 12], 2]);
    for (const [mod, total] of [
      ['UserAppointments', 13],
      ['NotificationsList', 14],
      ['PatientXrayVisits', 23],
      ['PatientLabVisits', 27],
    ] as const) {
      const page2 = await post(app, mod, { token, page: 2 });
      expect([mod, page2[1]]).toEqual([mod, [2, total]]);
    }
    const notes = records(await post(app, 'NotificationsList', { token }));
    // The first page alone must show every notification type, so the seeded dates have to keep the
    // three types among the ten newest.
    expect(new Set(notes.map((n) => n.type_no))).toEqual(new Set(['1', '3', '4']));
    // Statuses are gathered over both pages because the 13 appointments do not fit on one. The
    // default sort compares as text, which gives the right order for single digits.
    const statuses = new Set<number>();
    for (const page of [1, 2]) {
      for (const a of records(await post(app, 'UserAppointments', { token, page })))
        statuses.add(a.status_no as number);
    }
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('booking', () => {
  test('days, free times, booking with its note, a taken time and a time that is no slot', async () => {
    const token = await loginToken(app, SEED.temp.email);
    const days = records<string>(
      await post(app, 'AvailableDaysForAppointments', { token, clinic: 2, doctor: 113 }),
    );
    expect(days.length).toBeGreaterThan(5);
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    // The second free day is used because it can be no earlier than tomorrow; times of today could
    // pass while the test runs.
    const slots = records<{ start: number; end: number }>(
      await post(app, 'AvailableAppointments', { token, clinic: 2, doctor: 113, date: days[1] }),
    );
    const [slot] = slots;
    // Books the same time on each call, and `extra` overrides single fields, so the refusals below
    // differ from the successful booking in one respect at most.
    const book = (extra = {}) =>
      post(app, 'AppointmentBooking', {
        token,
        clinic_id: 2,
        doctor_id: 113,
        appoint_start: slot.start,
        appoint_end: slot.end,
        note: 'Rash on my arm',
        ...extra,
      });

    const booked = await book();
    // The first cell of the meta row is the new appointment's id.
    const id = booked[1]![0] as number;
    expect(codeOf(booked)).toBeNull();
    expect(records(await post(app, 'AppointmentDetails', { token, rec_id: id }))[0]).toMatchObject({
      appoint_start: slot.start,
      note: 'Rash on my arm',
      status_no: 1,
      rate: 0,
    });
    const view = await devJson(app, `/__dev/appointments?email=${SEED.temp.email}`);
    expect(view.appointments).toContainEqual(
      expect.objectContaining({ appointment_id: id, note: 'Rash on my arm', status_no: 1 }),
    );

    // Booking the same time again gives 12: it is a real time of the doctor, but taken.
    expect(codeOf(await book())).toBe(12);
    // A start one minute late matches no slot, which gives 11. A doctor from another clinic gives
    // the same code, and both are refused before anyone checks whether the time is taken.
    expect(codeOf(await book({ appoint_start: slot.start + 60 }))).toBe(11);
    expect(codeOf(await book({ doctor_id: 101 }))).toBe(11);
    const after = records<{ start: number }>(
      await post(app, 'AvailableAppointments', { token, clinic: 2, doctor: 113, date: days[1] }),
    );
    expect(after.map((s) => s.start)).not.toContain(slot.start);

    expect(
      codeOf(await post(app, 'CancelAppointment', { token, appointment_id: id, reason: 'Other' })),
    ).toBeNull();
    // Cancelling is not repeatable: the first call sets status 5, and only statuses 0 and 1 can be
    // cancelled.
    expect(codeOf(await post(app, 'CancelAppointment', { token, appointment_id: id, reason: 'Other' }))).toBe(
      6,
    );
  });

  test('earliest times of a clinic carry their doctor; a clinic without schedules has none', async () => {
    const token = await loginToken(app, omar);
    const earliest = records(await post(app, 'EarliestAvailableAppointments', { token, clinic: 1 }));
    expect(earliest.length).toBe(5);
    expect(earliest[0]).toEqual(
      expect.objectContaining({
        start: expect.any(Number),
        end: expect.any(Number),
        doc_id: expect.any(Number),
      }),
    );
    // Clinic 25 is the last entry of `CLINICS`, the one marked as not bookable. It gives an empty
    // list with a success row, not an error.
    expect(records(await post(app, 'EarliestAvailableAppointments', { token, clinic: 25 }))).toEqual([]);
  });
});

describe('reports', () => {
  test('X-ray and lab visits with services, panels, single results and histories', async () => {
    const token = await loginToken(app, omar);
    expect(records(await post(app, 'PatientReport', { token }))[0]).toEqual({
      xray_visits: 23,
      lab_visits: 27,
    });

    // Looks for a visit with status 2 on the first page only; if the seed had none there, the next
    // line would fail on `undefined`.
    const xray = records(await post(app, 'PatientXrayVisits', { token })).find((v) => v.status_no === 2)!;
    const services = await post(app, 'XrayVisitServices', { token, visit_id: xray.visit_id as number }, 'ar');
    expect(services[1]![1]).toBeGreaterThan(0);
    expect(records(services)[0].report).toContain('النتائج');

    const lab = records(await post(app, 'PatientLabVisits', { token })).find((v) => v.status_no === 2)!;
    const tests = records(await post(app, 'LabVisitServices', { token, visit_id: lab.visit_id as number }));
    // At least three different categories are needed to show that the tests of one visit can be
    // grouped.
    expect(new Set(tests.map((t) => t.category)).size).toBeGreaterThan(2);
    // Finds the test by its English name, so the list above must be asked for in English.
    const results = async (name: string) =>
      post(app, 'LabVisitServiceResults', {
        token,
        srvice_id: tests.find((t) => t.analysis === name)!.id as number,
      });
    expect(records(await results('Complete Blood Count')).length).toBe(5);
    // A test without items in a finished visit still succeeds, with a count of 0.
    expect((await results('Urine Culture'))[1]).toEqual([1, 0]);

    const [tsh] = records(await results('Thyroid Stimulating Hormone'));
    expect(tsh).toMatchObject({ item: 'TSH', unit: 'mIU/L', normal: '0.4 - 4.0' });
    const history = async (result: Record<string, unknown>) =>
      post(app, 'LabVisitItemHistory', { token, item_no: result.item_id as number });
    // A single point is a valid history: just one finished visit of this patient includes TSH.
    expect((await history(tsh))[1]).toEqual([1, 1]);
    const [glucose] = records(await results('Fasting Blood Sugar'));
    const points = records(await history(glucose));
    // Six is the most dated points a history returns, even if more visits contain the item.
    expect(points.length).toBe(6);
    // The points must run from oldest to newest. Sorting as text is enough, since present-day Unix
    // seconds all have ten digits.
    expect(points.map((p) => p.date)).toEqual([...points.map((p) => p.date)].sort());
    const [vitd] = records(await results('Vitamin D'));
    // This item is marked `noHistory`, so the answer is empty although the visit has a value for
    // it.
    expect((await history(vitd))[1]).toEqual([1, 0]);

    // Visit type '2' means a lab visit. The rating is then read back through the details, which
    // shows that it was stored on this visit.
    expect(
      codeOf(await post(app, 'Rating', { token, visit_type: '2', no: lab.visit_id as number, rate: '5' })),
    ).toBeNull();
    expect(
      records(await post(app, 'DetailsLabVisit', { token, rec_id: lab.visit_id as number }))[0].rate,
    ).toBe(5);
  });
});
