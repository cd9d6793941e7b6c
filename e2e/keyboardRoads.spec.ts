// The app's main roads walked with the keyboard alone, in English and Arabic: a patient's log-in,
// booking and cancelling, a sign-up that first fails and then goes through verification, a wrong
// password, and a forgotten password through its reset. Nothing is clicked, filled or focused by
// script; after every popup that opens or closes and every new screen, focus is read from the
// accessibility tree and must stand where the user can go on from.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import {
  expect,
  mailsTo,
  PASSWORD,
  PATIENT,
  resetServices,
  settled,
  shot,
  storedAppointments,
  test,
} from './fixtures';
import { control, expectFocus, focused, nextInRow, pressUntil, retype, tabInto, tabTo } from './keys';

const TABLES = { en, ar };

/** Names from the development services' catalogue. */
const CLINIC = { en: 'Cardiology', ar: 'أمراض القلب' };

/** The newest code of `kind` the development services mailed to `email`. */
async function mailedCode(email: string, kind: 'verification' | 'reset'): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        code = (await mailsTo(email, kind)).at(-1)?.code ?? '';
        return code;
      },
      { message: `a ${kind} mail to ${email}` },
    )
    .not.toBe('');
  return code;
}

/** The local day ("YYYY-MM-DD") of a time in Unix seconds, as the app's calendar names its cells. */
function localDay(seconds: number): string {
  const day = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The test id of the focused element, to tell apart items that share a name (calendar days). */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

for (const language of ['en', 'ar'] as const) {
  const t = TABLES[language];
  const close = control('button', t.accessibility.close);
  const email = control('textbox', t.onBoarding.Email_mobile);
  const password = control('textbox', t.onBoarding.Password);
  /** Home's title once logged in: the product's name, written the same in both languages. */
  const homeTitle = control('heading', 'Ulmora');
  /** The start screen's title, over its forms. */
  const startTitle = control('heading', t.onBoarding.Parvel_Medical_Center);

  const snap = (page: Page, name: string) => shot(page, `keys-${language}-${name}`);

  /** Opens the app with nobody logged in and waits for the log-in form. */
  async function start(page: Page) {
    await page.goto('/');
    await expect(page.getByRole('textbox', { name: t.onBoarding.Email_mobile, exact: true })).toBeVisible();
    await settled(page);
  }

  /** From the log-in form, types the pair and sends it with Enter in the password field. */
  async function logIn(page: Page, address: string, secret: string) {
    await tabTo(page, email);
    await retype(page, address);
    await tabTo(page, password);
    await retype(page, secret);
    await page.keyboard.press('Enter');
  }

  /**
   * Types the pair into the form on screen and sends it with `send`; the services refuse it, and
   * the error popup, whose only control is its X, is closed with Enter.
   */
  async function refused(page: Page, address: string, secret: string, send: string, shotName: string) {
    await tabTo(page, email);
    await retype(page, address);
    await tabTo(page, password);
    await retype(page, secret);
    await tabTo(page, send);
    await page.keyboard.press('Enter');
    const sorry = page.getByRole('alertdialog', { name: t.request.sorry, exact: true });
    await expect(sorry).toBeVisible();
    await expectFocus(page, close, 'on the X of the error popup, its only control');
    await snap(page, shotName);
    await page.keyboard.press('Enter');
    await expect(sorry).toBeHidden();
  }

  /** A success popup opens on Continue, its main action, and Enter there closes it. */
  async function continueFromSuccess(page: Page, shotName: string) {
    const popup = page.getByRole('alertdialog', { name: t.request.congratulations, exact: true });
    await expect(popup).toBeVisible();
    await expectFocus(page, control('button', t.request.continue), 'on Continue, the popup’s main action');
    await snap(page, shotName);
    await page.keyboard.press('Enter');
    await expect(popup).toBeHidden();
  }

  /** Continue on a success popup leads to the screen `route`, with focus on its title. */
  async function continueToScreen(page: Page, shotName: string, route: string, title: string) {
    await continueFromSuccess(page, shotName);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    await expectFocus(page, control('heading', title), `on the title of ${route}`);
  }

  test.describe(`by keys alone, in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.beforeEach(async ({ page }) => {
      await resetServices();
      await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
    });

    test('a patient logs in, books an appointment and cancels it', async ({ page, consoleErrors }) => {
      await start(page);
      await logIn(page, PATIENT, PASSWORD);
      await expectFocus(page, homeTitle, 'on Home after the log-in');
      await snap(page, 'home');

      // The booking panel.
      // The round booking button is the tab list's middle tab, drawn between Appointments and Reports.
      const newAppointment = control('tab', t.appointment.New_Appointment);
      await tabTo(page, /^tab "/);
      await pressUntil(page, nextInRow(language), newAppointment, { most: 4 });
      await page.keyboard.press('Enter');
      const panel = page.getByRole('dialog', { name: t.appointment.New_Appointment, exact: true });
      await expect(panel).toBeVisible();
      const clinicField = control('button', t.appointment.Department_Clinic);
      await expectFocus(page, clinicField, 'as the booking panel opens');

      // The clinic picker: one list, arrows within it, Space chooses, Done closes.
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: t.appointment.Select_Clinic, exact: true });
      await expect(picker).toBeVisible();
      await expectFocus(page, /^option "/, 'in the clinic list as the picker opens');
      await tabTo(page, /^option "/, { most: 4 });
      await snap(page, 'clinic-picker');
      await pressUntil(page, 'ArrowDown', control('option', CLINIC[language]));
      await page.keyboard.press('Space');
      const done = control('button', t.onBoarding.Done);
      await tabTo(page, done);
      await page.keyboard.press('Enter');
      await expect(picker).toBeHidden();
      await expectFocus(
        page,
        control('button', `${t.appointment.Department_Clinic}: ${CLINIC[language]}`),
        'back on the clinic field after the picker',
      );

      // The doctor picker: its first doctor.
      await tabTo(page, control('button', t.appointment.Preferred_Doctor));
      await page.keyboard.press('Enter');
      const doctors = page.getByRole('dialog', { name: t.appointment.Select_Doctor, exact: true });
      await expect(doctors).toBeVisible();
      await expectFocus(page, /^option "/, 'in the doctor list as the picker opens');
      await tabTo(page, /^option "/, { most: 4 });
      const doctor = (await focused(page)).replace(/^option "(.*)"$/, '$1');
      await page.keyboard.press('Space');
      await tabTo(page, done);
      await page.keyboard.press('Enter');
      await expect(doctors).toBeHidden();
      await expectFocus(
        page,
        control('button', `${t.appointment.Preferred_Doctor}: ${doctor}`),
        'back on the doctor field after the picker',
      );

      // The days: one stop; the arrows go on until a day with free times is chosen.
      const days = panel.getByRole('radiogroup', { name: t.appointment.Date, exact: true });
      const times = panel.getByRole('radiogroup', { name: t.appointment.Time, exact: true });
      await expect(days).toBeVisible();
      await tabInto(page, days, 'the days');
      let free = 0;
      for (let day = 0; day < 30 && free === 0; day += 1) {
        if (day > 0) await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Space');
        await expect(days.getByRole('radio', { checked: true })).toHaveCount(1);
        await settled(page);
        free = await times.getByRole('radio').count();
      }
      expect(free, 'a day with free times').toBeGreaterThan(0);
      await tabInto(page, times, 'the times');
      await expectFocus(page, /^radio "/, 'on a time as Tab enters the times');
      await page.keyboard.press('Space');
      await expect(times.getByRole('radio', { checked: true })).toHaveCount(1);
      await snap(page, 'booking-chosen');

      await tabTo(page, control('button', t.appointment.Save));
      await page.keyboard.press('Enter');
      const thanks = page.getByRole('alertdialog', { name: t.appointment.Thank_you, exact: true });
      await expect(thanks).toBeVisible();
      await expectFocus(page, close, 'on the X of the thank-you popup, its only control');
      await snap(page, 'booked');
      await page.keyboard.press('Enter');
      await expect(thanks).toBeHidden();
      await expect(panel).toBeHidden();
      await expectFocus(page, newAppointment, 'back on the booking tab after the booking');
      const booked = (await storedAppointments()).filter((a) => a.status_no !== 5);
      const mine = booked.sort((a, b) => Number(b.appointment_id) - Number(a.appointment_id))[0];
      expect(mine).toBeTruthy();

      // Cancelling: the Appointments tab, the booked day, its card, a reason, confirm.
      const appointmentsTab = control('tab', t.header.Appointments);
      await tabTo(page, /^tab "/, { back: true });
      await pressUntil(page, language === 'ar' ? 'ArrowRight' : 'ArrowLeft', appointmentsTab, { most: 4 });
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('appointmentsTab')).toBeInViewport();
      await expectFocus(page, appointmentsTab, 'on its tab as the Appointments tab shows');
      await snap(page, 'appointments-tab');
      // The month's days: one stop, a day a step along the row (up and down go by weeks).
      await tabInto(page, page.getByTestId('appointmentsTab').getByRole('radiogroup'), 'the month’s days');
      // Past the month's arrows, which stand over its days.
      await tabTo(page, /^radio "/, { most: 4 });
      const target = `calendar.day.${localDay(Number(mine.start))}`;
      for (let i = 0; i < 31 && (await focusedTestId(page)) !== target; i += 1) {
        await page.keyboard.press(nextInRow(language));
      }
      expect(await focusedTestId(page)).toBe(target);
      await page.keyboard.press('Space');
      await snap(page, 'appointments-day');
      // The day's card of the booking names its clinic.
      const row = new RegExp(`^button ".*${CLINIC[language]}`);
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      const details = page.getByTestId('appointmentDetails');
      await expect(details).toBeVisible();
      const cancelAppointment = control('button', t.appointment.CancelAppointment);
      await expectFocus(page, cancelAppointment, 'on Cancel Appointment as the card opens');
      await tabTo(page, cancelAppointment, { most: 8 });
      await snap(page, 'appointment-card');

      await page.keyboard.press('Enter');
      const cancelPopup = page.getByTestId('cancelPopup');
      await expect(cancelPopup).toBeVisible();
      // Its confirm needs a reason first: it opens on the reasons.
      await expectFocus(page, /^radio "/, 'on the reasons as the cancel popup opens');
      await tabInto(page, cancelPopup.getByRole('radiogroup'), 'the reasons');
      await pressUntil(page, 'ArrowDown', control('radio', t.cancel_appointment_reasons.personal), {
        most: 6,
      });
      await page.keyboard.press('Space');
      await tabTo(page, cancelAppointment);
      await snap(page, 'cancel-reason');
      await page.keyboard.press('Enter');
      const cancelled = page.getByRole('alertdialog', { name: t.request.confirmation, exact: true });
      await expect(cancelled).toBeVisible();
      await expectFocus(page, close, 'on the X of the cancelled popup, its only control');
      await page.keyboard.press('Enter');
      await expect(cancelled).toBeHidden();
      await expect(cancelPopup).toBeHidden();
      await expect
        .poll(
          async () =>
            (await storedAppointments()).find((a) => a.appointment_id === mine.appointment_id)?.status_no,
        )
        .toBe(5);
      await expectFocus(page, row, 'back on the appointment’s row once its card has closed');
      await snap(page, 'cancelled');
      expect(consoleErrors).toEqual([]);
    });

    test('a sign-up that first fails on its e-mail, then goes through verification', async ({
      page,
      consoleErrors,
    }) => {
      const address = `keys.${language}@example.com`;
      await start(page);
      await tabTo(page, control('button', t.onBoarding.SIGN_UP));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('form-Signup1')).toBeVisible();
      // A form of the start screen that comes in place of another takes focus on its first control.
      await expectFocus(page, email, 'on the first field as the sign-up form shows');

      // An address that already has an account: the popup says so, and focus goes back to it.
      const signUp = control('button', t.onBoarding.SIGN_UP);
      await refused(page, PATIENT, PASSWORD, signUp, 'signup-error');
      await expectFocus(page, email, 'back on the e-mail field, the one that failed');
      await tabTo(page, email, { back: true });
      await retype(page, address);
      await tabTo(page, signUp);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('form-Signup2')).toBeVisible();
      await expectFocus(
        page,
        control('button', t.onBoarding.Select_profile_picture),
        'on the photo, the first control, as the second step shows',
      );

      // Names and mobile.
      await tabTo(page, control('textbox', t.onBoarding.First_name));
      await page.keyboard.type('Nadia');
      await tabTo(page, control('textbox', t.onBoarding.Last_name));
      await page.keyboard.type('Karam');
      await tabTo(page, control('textbox', t.onBoarding.Mobile));
      await page.keyboard.type('0991234567');

      // The gender: a popup of two radios.
      const gender = control('button', t.onBoarding.Gender);
      await tabTo(page, gender);
      await page.keyboard.press('Enter');
      const genders = page.getByRole('dialog', { name: t.onBoarding.select_gender, exact: true });
      await expect(genders).toBeVisible();
      await expectFocus(
        page,
        control('button', t.onBoarding.Done),
        'on Done, the gender popup’s main action',
      );
      await tabTo(page, control('radio', t.onBoarding.male), { most: 4 });
      await page.keyboard.press('Space');
      await tabTo(page, control('button', t.onBoarding.Done), { most: 4 });
      await page.keyboard.press('Enter');
      await expect(genders).toBeHidden();
      await expectFocus(
        page,
        control('button', `${t.onBoarding.Gender}: ${t.onBoarding.male}`),
        'back on the gender row after its popup',
      );

      // The birth date: the browser's date field in a popup, typed month, day, year.
      const birthdate = control('button', t.onBoarding.Birthdate);
      await tabTo(page, birthdate);
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: t.onBoarding.Select_birthdate, exact: true });
      await expect(picker).toBeVisible();
      await expectFocus(page, control('button', t.onBoarding.Done), 'on Done, the picker’s main action');
      await tabTo(page, control('date', t.onBoarding.Select_birthdate), { most: 6 });
      await page.keyboard.type('03151990');
      await snap(page, 'signup-birthdate');
      await tabTo(page, control('button', t.onBoarding.Done), { most: 8 });
      await page.keyboard.press('Enter');
      await expect(picker).toBeHidden();
      await expectFocus(
        page,
        control('button', `${t.onBoarding.Birthdate}: 1990-03-15`),
        'back on the birth-date row after its popup',
      );

      await tabTo(page, control('button', t.onBoarding.SAVE_PROFILE));
      await page.keyboard.press('Enter');
      await continueToScreen(page, 'signup-created', 'Verification', t.verification.account_verification);

      // The code the services mailed.
      await tabTo(page, control('textbox', t.verification.verification_code));
      await page.keyboard.type(await mailedCode(address, 'verification'));
      await tabTo(page, control('button', t.verification.verify));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await expectFocus(page, homeTitle, 'on Home after the verification logs in');
      await snap(page, 'signup-home');
      expect(consoleErrors).toEqual([]);
    });

    test('a wrong password: the error popup, then the right one', async ({ page, consoleErrors }) => {
      await start(page);
      const login = control('button', t.onBoarding.LOGIN);
      await refused(page, PATIENT, 'Wrong-password1', login, 'wrong-password');
      await expectFocus(page, login, 'back on LOGIN, which opened the popup');

      await tabTo(page, password, { back: true });
      await retype(page, PASSWORD);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await expectFocus(page, homeTitle, 'on Home after the log-in');
      expect(consoleErrors).toEqual([]);
    });

    test('a forgotten password through the reset', async ({ page, consoleErrors }) => {
      const address = 'rana.saleh@example.com';
      const renewed = 'Renewed-2027';
      await start(page);
      const forgot = control('link', t.onBoarding.Forgot_password);
      await tabTo(page, forgot);
      await page.keyboard.press('Enter');
      const popup = page.getByRole('dialog', { name: t.onBoarding.Reset_Password, exact: true });
      await expect(popup).toBeVisible();
      await expectFocus(page, email, 'on the e-mail field as the reset popup opens');
      await tabTo(page, email, { most: 4 });
      await page.keyboard.type(address);
      await tabTo(page, control('button', t.onBoarding.Reset_Password), { most: 4 });
      await page.keyboard.press('Enter');
      await continueToScreen(page, 'reset-sent', 'ChangePassword', t.header.Reset_Password);

      await tabTo(page, control('textbox', t.verification.verification_code));
      await page.keyboard.type(await mailedCode(address, 'reset'));
      await tabTo(page, control('textbox', t.edit_password.New_password));
      await page.keyboard.type(renewed);
      await tabTo(page, control('textbox', t.edit_password.Repeat_new_password));
      await page.keyboard.type(renewed);
      await snap(page, 'reset-filled');
      const repeat = control('textbox', t.edit_password.Repeat_new_password);
      await page.keyboard.press('Enter');
      await continueFromSuccess(page, 'reset-done');
      await expectFocus(page, repeat, 'back on the field whose Enter sent the reset');
      // The reset ends on its screen; the header's back arrow leads to the log-in form.
      await tabTo(page, control('button', t.accessibility.back), { back: true });
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
      await expectFocus(page, startTitle, 'on the start screen’s title after the reset');

      await logIn(page, address, renewed);
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await expectFocus(page, homeTitle, 'on Home after logging in with the new password');
      expect(consoleErrors).toEqual([]);
    });
  });
}
