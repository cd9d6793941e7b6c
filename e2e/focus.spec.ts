// Where keyboard focus stands, by keys alone, in both languages: the loader holds it and lets no
// second Enter through (counted at the development services), popups start on their main action
// and go round all of their controls both ways, a closing popup gives focus back to its opener, a
// new screen starts on its title, and focus never falls to the page.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import {
  expect,
  PASSWORD,
  PATIENT,
  requestCount,
  resetServices,
  setFault,
  settled,
  shot,
  SHOTS,
  test,
} from './fixtures';

const TABLES = { en, ar } as const;
type Language = keyof typeof TABLES;

/** What has focus: its test id (or its nearest one's, as "in <id>"), role and name. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: 'the page', role: '', name: '', level: '' };
    const own = el.dataset.testid;
    const near = (el.closest('[data-testid]') as HTMLElement | null)?.dataset.testid;
    return {
      id: own ?? `in ${near ?? '-'}`,
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
      level: el.getAttribute('aria-level') ?? '',
    };
  });
}

const focusedId = async (page: Page) => (await focused(page)).id;

/** Presses `key` until the control with test id `id` (or one that matches it) has focus. */
async function pressUntil(page: Page, id: string | RegExp, key = 'Tab', most = 60) {
  const there = (now: string) => (typeof id === 'string' ? now === id : id.test(now));
  for (let i = 0; i < most; i += 1) {
    if (there(await focusedId(page))) return;
    await page.keyboard.press(key);
  }
  expect(there(await focusedId(page)), `${key} until ${id}: at ${await focusedId(page)}`).toBe(true);
}

/** From a fresh start to the log-in form's e-mail field, by Tab alone. */
async function toLoginForm(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login.email')).toBeVisible();
  await settled(page);
  // The start screen begins on its title, the centre's name.
  expect(await focusedId(page)).toBe('in carousel');
  await pressUntil(page, 'login.email');
}

/** Logs in by keys: the e-mail, Tab, the password, Enter. */
async function logInByKeys(page: Page, password = PASSWORD) {
  await toLoginForm(page);
  await page.keyboard.type(PATIENT);
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('login.password');
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

/** Logs in by keys and opens the booking popup from the round button; focus starts on its first field. */
async function openBookingByKeys(page: Page, language: Language) {
  await logInByKeys(page);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await settled(page);
  // The tab list is one Tab stop, on the shown tab; the round button is its middle tab.
  await pressUntil(page, /^tab\./);
  await pressUntil(page, 'tab.NewAppointment', language === 'ar' ? 'ArrowLeft' : 'ArrowRight', 5);
  await page.keyboard.press('Enter');
  const booking = page.getByRole('dialog', { name: TABLES[language].appointment.New_Appointment });
  await expect(booking).toBeVisible();
  await settled(page);
  // A form: focus starts on its first control, not on the X.
  expect(await focusedId(page)).toBe('field.clinic');
  return booking;
}

/** Logs in by keys and opens the Profile tab, the last of the tab list. */
async function toProfileByKeys(page: Page) {
  await logInByKeys(page);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await settled(page);
  await pressUntil(page, /^tab\./);
  await pressUntil(page, 'tab.Profile', 'End', 2);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await settled(page);
}

/** In an open clinic or doctor picker: Enter on the row focus starts on, then Done. */
async function pickFirstRow(page: Page, dialog: ReturnType<Page['getByRole']>) {
  await expect(dialog.getByTestId(/^picker\.row\./).first()).toBeVisible();
  await settled(page);
  expect(await focusedId(page)).toMatch(/^picker\.row\./);
  await page.keyboard.press('Enter');
  // Chosen: Done is on, and Tab reaches it.
  await pressUntil(page, 'picker.done', 'Tab', 40);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await settled(page);
}

/**
 * From day `from` to day `to` of the booking strip: an arrow where the days are one stop (mirrored
 * in Arabic), Tab where each day is a stop of its own.
 */
async function nextDay(page: Page, to: number, language: Language) {
  await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
  if ((await focusedId(page)) !== `date.${to}`) await pressUntil(page, `date.${to}`, 'Tab', 3);
}

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  const t = TABLES[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: language });
    test.beforeEach(resetServices);

    test('a second Enter under the loader sends nothing; the new screen starts on its title heading', async ({
      page,
      consoleErrors,
    }) => {
      await setFault({ path: '/zq4/', kind: 'delay', ms: 2500, method: 'Login', count: 1 });
      await logInByKeys(page);
      const loader = page.getByTestId('loader-status');
      await expect(loader).toBeVisible();
      // It holds focus and says what it is, in the shown language.
      expect(await focused(page)).toMatchObject({
        id: 'loader-status',
        role: 'progressbar',
        name: t.accessibility.loading,
      });
      await expect(page.getByRole('progressbar', { name: t.accessibility.loading })).toHaveAttribute(
        'aria-busy',
        'true',
      );
      // The spinner never rests: taken at once.
      await page.screenshot({ path: `${SHOTS}/focus-loader-${language}.png` });
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await settled(page);
      expect(await requestCount('Login')).toBe(1);
      expect(await focused(page)).toMatchObject({ id: 'header.title', role: 'heading', level: '1' });
      await shot(page, `focus-title-after-login-${language}`);
      expect(consoleErrors).toEqual([]);
    });

    test('a wrong password: the error popup starts on its X, and its closing gives focus back to the field', async ({
      page,
    }) => {
      await logInByKeys(page, 'not-the-password');
      const popup = page.getByRole('alertdialog', { name: t.request.sorry });
      await expect(popup).toBeVisible();
      await settled(page);
      // Nothing but the X: focus starts there, and Tab both ways stays on it.
      expect(await focusedId(page)).toBe('messagePopup.close');
      await page.keyboard.press('Shift+Tab');
      expect(await focusedId(page)).toBe('messagePopup.close');
      await page.keyboard.press('Enter');
      await expect(popup).toBeHidden();
      await settled(page);
      expect(await focusedId(page)).toBe('login.password');
      expect(await requestCount('Login')).toBe(1);
    });

    test('the clinic picker: Tab and Shift+Tab go round all of it, and Escape gives focus back to the field', async ({
      page,
    }) => {
      await openBookingByKeys(page, language);
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: t.appointment.Select_Clinic });
      await expect(picker.getByTestId(/^picker\.row\./).first()).toBeVisible();
      await settled(page);
      // Nothing chosen, so Done is off: focus starts on the list.
      expect(await focusedId(page)).toMatch(/^picker\.row\./);
      await pressUntil(page, 'picker.close', 'Shift+Tab', 5);
      await page.keyboard.press('Shift+Tab');
      expect(await focusedId(page)).toMatch(/^picker\.row\./);
      await page.keyboard.press('Tab');
      expect(await focusedId(page)).toBe('picker.close');
      await shot(page, `focus-picker-${language}`);
      await page.keyboard.press('Escape');
      await expect(picker).toBeHidden();
      await settled(page);
      expect(await focusedId(page)).toBe('field.clinic');
    });

    test('sign-up: each new form starts on its first control, Enter in Mobile keeps focus there, and the gender popup starts on its main action', async ({
      page,
    }) => {
      await toLoginForm(page);
      await pressUntil(page, 'login.toSignup');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('form-Signup1')).toBeVisible();
      await settled(page);
      expect(await focusedId(page)).toBe('signup1.email');
      await page.keyboard.type(`focus.${language}@example.com`);
      await page.keyboard.press('Tab');
      await page.keyboard.type(PASSWORD);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('form-Signup2')).toBeVisible();
      await settled(page);
      const first = await focusedId(page);
      expect(first).not.toBe('the page');
      expect(
        await page.getByTestId('form-Signup2').evaluate((form) => form.contains(document.activeElement)),
      ).toBe(true);
      await pressUntil(page, 'signup2.mobile');
      await page.keyboard.type('0991234567');
      await page.keyboard.press('Enter');
      await settled(page);
      expect(await focusedId(page)).toBe('signup2.mobile');
      await shot(page, `focus-signup2-mobile-${language}`);

      // A popup with a main action starts on it; its closing gives focus back to the row that opened it.
      await pressUntil(page, 'signup2.gender');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('genderPopup')).toBeVisible();
      await settled(page);
      expect(await focusedId(page)).toBe('genderPopup.done');
      await pressUntil(page, /^genderPopup\.row/, 'Shift+Tab', 4);
      await page.keyboard.press('Enter');
      await pressUntil(page, 'genderPopup.done', 'Tab', 4);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('genderPopup')).toBeHidden();
      await settled(page);
      expect(await focusedId(page)).toBe('signup2.gender');
    });

    test('Contact us: Enter in Mobile keeps focus there, a missing department takes focus, and its popup starts in the list', async ({
      page,
      consoleErrors,
    }) => {
      await toProfileByKeys(page);
      await expect(page.getByTestId('quickLink.ContactUs')).toBeVisible();
      await settled(page);
      await pressUntil(page, 'quickLink.ContactUs');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('contact.mobile')).toBeVisible();
      await settled(page);
      await pressUntil(page, 'contact.firstName');
      await page.keyboard.type('Omar');
      await pressUntil(page, 'contact.lastName');
      await page.keyboard.type('Nasser');
      await pressUntil(page, 'contact.mobile');
      await page.keyboard.type('0991234567');
      await page.keyboard.press('Enter');
      await settled(page);
      expect(await focusedId(page)).toBe('contact.mobile');
      await pressUntil(page, 'contact.comment');
      await page.keyboard.type('A question about my visit.');
      await pressUntil(page, 'contact.submit');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('contact.departmentError')).toBeVisible();
      await settled(page);
      // The only failed field is the department: the keyboard is taken to it.
      expect(await focusedId(page)).toBe('contact.department');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('departments.row.0')).toBeVisible();
      await settled(page);
      // Nothing chosen yet: Done would close it empty, so focus starts on the list.
      expect(await focusedId(page)).toBe('departments.row.0');
      await shot(page, `focus-departments-${language}`);
      expect(consoleErrors).toEqual([]);
    });

    test('Profile: the survey starts on its faces and goes on to the stars; the notifications start on their first row', async ({
      page,
    }) => {
      await toProfileByKeys(page);
      await expect(page.getByTestId('quickLink.Feedback')).toBeVisible();
      await settled(page);

      // The survey's close word is its X: focus starts on the faces.
      await pressUntil(page, 'quickLink.Feedback');
      await page.keyboard.press('Enter');
      const survey = page.getByRole('dialog', { name: t.profile.Feedback });
      await expect(survey).toBeVisible();
      await settled(page);
      expect(await focused(page)).toMatchObject({ id: 'survey.face.sad', role: 'radio' });
      // A face chosen by keys takes the faces away; focus goes on to the first question's stars,
      // so the next Enter chooses a star rather than closing the survey unanswered.
      await page.keyboard.press(' ');
      await expect(page.getByTestId('feedback.rating.0')).toBeVisible();
      await expect(page.getByTestId('survey.faces')).toHaveCount(0);
      await settled(page);
      expect(await focusedId(page)).toBe('feedback.rating.0.star.1');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('feedback.rating.0.star.1')).toBeChecked();
      await expect(survey).toBeVisible();
      await shot(page, `focus-survey-stars-${language}`);
      await page.keyboard.press('Escape');
      await expect(survey).toBeHidden();
      await settled(page);
      expect(await focusedId(page)).toBe('quickLink.Feedback');

      // The rows follow the close word: focus starts on the first row.
      await pressUntil(page, 'quickLink.Notifications');
      await page.keyboard.press('Enter');
      const panel = page.getByTestId('notifications');
      await expect(panel.getByTestId('notifications.row.0')).toBeVisible();
      await settled(page);
      expect(await focusedId(page)).toBe('notifications.row.0');
      await shot(page, `focus-notifications-${language}`);
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      await settled(page);
      expect(await focusedId(page)).toBe('quickLink.Notifications');
    });

    test('booking: a second Enter on Save under the popup loader books nothing more; the thank-you popup hands focus back', async ({
      page,
    }) => {
      const booking = await openBookingByKeys(page, language);
      await page.keyboard.press('Enter');
      await pickFirstRow(page, page.getByRole('dialog', { name: t.appointment.Select_Clinic }));
      expect(await focusedId(page)).toBe('field.clinic');
      await page.keyboard.press('Tab');
      expect(await focusedId(page)).toBe('field.doctor');
      await page.keyboard.press('Enter');
      await pickFirstRow(page, page.getByRole('dialog', { name: t.appointment.Select_Doctor }));
      expect(await focusedId(page)).toBe('field.doctor');

      // The first day with a free time, then its first time.
      await expect(page.getByTestId('date.0')).toBeVisible();
      await pressUntil(page, 'date.0');
      for (let day = 0; ; day += 1) {
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('times')).toBeVisible();
        await settled(page);
        if ((await page.locator('[data-testid^="time."]').count()) > 0) break;
        expect(day, 'a day with a free time').toBeLessThan(20);
        await nextDay(page, day + 1, language);
      }
      await pressUntil(page, 'time.0');
      await page.keyboard.press('Enter');
      await pressUntil(page, 'save');

      await setFault({ path: '/zq4/', kind: 'delay', ms: 2500, method: 'AppointmentBooking', count: 1 });
      const before = await requestCount('AppointmentBooking');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('modalLoader.status')).toBeVisible();
      expect(await focusedId(page)).toBe('modalLoader.status');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      const thanks = page.getByRole('alertdialog', { name: t.appointment.Thank_you });
      await expect(thanks).toBeVisible();
      await settled(page);
      expect((await requestCount('AppointmentBooking')) - before).toBe(1);
      // A message with nothing but its X starts there; closing it ends the booking popup too.
      expect(await focusedId(page)).toBe('messagePopup.close');
      await page.keyboard.press('Enter');
      await expect(thanks).toBeHidden();
      await expect(booking).toBeHidden();
      await settled(page);
      expect(await focusedId(page)).toBe('tab.NewAppointment');
    });
  });
}
