// The app's main screens and some open popups under an accessibility rules engine (WCAG 2.1 A and
// AA), in English and Arabic, and a walk with Tab over each: no rule may fail but colour contrast
// (the colours are the design's), and Tab never stops on anything that is not shown.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import { expect, logIn, PATIENT, resetServices, settled, shot, test } from './fixtures';

const AXE = require.resolve('axe-core/axe.min.js');

/** One screen's findings: rule failures and Tab stops on things not shown. */
type Finding = { screen: string; rule: string; where: string[] };

type Axe = {
  run: (
    context: Document,
    options: object,
  ) => Promise<{ violations: { id: string; nodes: { target: string[]; html: string }[] }[] }>;
};

async function rulesFailing(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      where: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`),
    }));
  });
  return violations.map((v) => ({ screen, rule: v.id, where: v.where }));
}

/**
 * Presses Tab until focus comes round again, and names every stop that is hidden (no size, not
 * visible, inside a hidden or inert part), off the window, covered by something else, or outside
 * the popup on top.
 */
/** The element focused now: a mark that tells it apart, a name to report, and why it is not shown. */
function focusedStop() {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const marks = (window as unknown as { __tabMarks?: WeakMap<Element, string> }).__tabMarks ?? new WeakMap();
  (window as unknown as { __tabMarks: WeakMap<Element, string> }).__tabMarks = marks;
  if (!marks.has(el)) marks.set(el, String(Math.random()));
  // The nearest test id says where a stop without one of its own lies.
  const near = el.closest('[data-testid]') as HTMLElement | null;
  const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
  const name = `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] in ${near?.dataset.testid ?? '-'} "${label}"`;
  const why = (() => {
    if (el.closest('[aria-hidden="true"], [inert]')) return 'inside a hidden part';
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'not visible';
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return 'no size';
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    if (box.right <= 0 || box.bottom <= 0 || box.left >= window.innerWidth || box.top >= window.innerHeight)
      return 'off the window';
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
      (d) => d.getAttribute('aria-modal') === 'true',
    );
    const top = dialogs[dialogs.length - 1];
    if (top && !top.contains(el)) return 'behind the open popup';
    const hit = document.elementFromPoint(x, y);
    if (hit && !el.contains(hit) && !hit.contains(el)) return 'covered';
    return null;
  })();
  return { id: marks.get(el) as string, name, why };
}

async function strayTabStops(page: Page, screen: string, most = 80): Promise<Finding[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen = new Set<string>();
  const stray: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    let stop = await page.evaluate(focusedStop);
    if (!stop) continue;
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    // A row may still be on its way in (tiles and rows fade in one after the other, and a list
    // draws more rows as the focus scrolls it): it is judged again as the screen comes to rest.
    for (let round = 0; stop.why && round < 40; round += 1) {
      await settled(page);
      stop = (await page.evaluate(focusedStop)) ?? stop;
    }
    if (stop.why) stray.push(`${stop.name}: ${stop.why}`);
  }
  return stray.length ? [{ screen, rule: 'tab-stop-not-shown', where: stray }] : [];
}

/**
 * With a popup up, focus has gone into it as it opened, and the rest of the page (the screen and
 * any popup under it) is out of reach.
 */
async function popupHolds(page: Page, screen: string): Promise<Finding[]> {
  const found = await page.evaluate(() => {
    const popups = document.querySelectorAll('[aria-modal="true"]');
    const top = popups[popups.length - 1];
    if (!top) return [];
    const out: [string, string][] = [];
    const el = document.activeElement;
    if (!el || !top.contains(el)) {
      out.push(['popup-first-focus', el && el !== document.body ? el.outerHTML.slice(0, 100) : 'nothing']);
    }
    for (const part of Array.from(document.body.children)) {
      if (part.contains(top) || part.closest('[inert]') || !part.textContent?.trim()) continue;
      out.push(['popup-page-in-reach', part.outerHTML.slice(0, 100)]);
    }
    return out;
  });
  return found.map(([rule, where]) => ({ screen, rule, where: [where] }));
}

/** The checks on the screen at rest; the findings gather in `found`. */
async function check(page: Page, found: Finding[], screen: string) {
  await shot(
    page,
    `a11y-${await page.evaluate(() => document.documentElement.lang)}-${screen.replace(/\W+/g, '-')}`,
  );
  found.push(
    ...(await popupHolds(page, screen)),
    ...(await rulesFailing(page, screen)),
    ...(await strayTabStops(page, screen)),
  );
}

/**
 * Taps `tap`, waits for `shown` and checks the screen it brought; a popup is first found by its
 * role and name.
 */
async function visit(
  page: Page,
  found: Finding[],
  tap: string,
  shown: string,
  screen: string,
  popup?: { role: 'dialog' | 'alertdialog'; name: string },
) {
  await page.getByTestId(tap).first().click();
  await expect(page.getByTestId(shown)).toBeVisible();
  if (popup) await expectPopup(page, popup.role, popup.name);
  await check(page, found, screen);
}

/** The popup on top is a dialog (an alert dialog for a message) named by its title. */
async function expectPopup(page: Page, role: 'dialog' | 'alertdialog', name: string) {
  await expect(page.getByRole(role, { name, exact: true })).toBeVisible();
}

function report(found: Finding[]) {
  return found.map((f) => `${f.screen}: ${f.rule}\n    ${f.where.join('\n    ')}`).join('\n');
}

// Names from the development services' lab visit 9003, the newest finished one.
const RESULTS = {
  en: { panel: 'Complete Blood Count', result: 'Haemoglobin' },
  ar: { panel: 'تعداد الدم الكامل', result: 'الهيموغلوبين' },
};

/** Opens a tab and waits until `shown` has slid in. */
async function openTab(page: Page, tab: string, shown: string) {
  await page.getByTestId(`tab.${tab}`).click();
  await expect(page.getByTestId(shown)).toBeInViewport();
}

async function back(page: Page) {
  await page.locator('[data-testid="header.back"]:visible').click();
  await settled(page);
}

for (const language of ['en', 'ar'] as const) {
  const t = language === 'en' ? en : ar;
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.beforeEach(async ({ page }) => {
      await resetServices();
      await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
    });

    test('the start, sign-up and a guest’s information screens', async ({ page }) => {
      const found: Finding[] = [];
      await page.goto('/');
      await expect(page.getByTestId('login.email')).toBeVisible();
      await check(page, found, 'login');
      await page.getByTestId('login.submit').click();
      await check(page, found, 'login with its errors');
      await visit(page, found, 'form.forgot', 'resetPassword', 'reset-password popup', {
        role: 'dialog',
        name: t.onBoarding.Reset_Password,
      });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('resetPassword')).toHaveCount(0);

      await page.getByTestId('login.email').fill(PATIENT);
      await page.getByTestId('login.password').fill('Wrong-password1');
      await visit(page, found, 'login.submit', 'messagePopup.close', 'error popup', {
        role: 'alertdialog',
        name: t.request.sorry,
      });
      // As the back rule has it, an error popup stays until one of its buttons closes it.
      await page.keyboard.press('Escape');
      await settled(page);
      await expect(page.getByTestId('messagePopup.close')).toBeVisible();
      await page.getByTestId('messagePopup.close').click();
      await expect(page.getByTestId('messagePopup.close')).toHaveCount(0);

      await visit(page, found, 'login.toSignup', 'signup1.submit', 'sign-up');

      await page.getByTestId('signup1.toLogin').click();
      await visit(page, found, 'form.explore', 'screen-Home', 'home');
      await page.getByTestId('home.about').hover();
      await page.mouse.wheel(0, 3000);
      await check(page, found, 'home, partners and map');
      await visit(page, found, 'home.service.laboratory', 'screen-ServiceDetails', 'service');
      await back(page);
      await page.getByTestId('home.service.clinics').click();
      await expect(page.getByTestId('service.row.0')).toBeVisible();
      await settled(page);
      await page.getByTestId('service.row.0').click();
      await check(page, found, 'clinics service');
      await back(page);

      for (const link of ['FAQ', 'AboutUs', 'ContactUs', 'CenterLocation']) {
        await openTab(page, 'Profile', 'screen-Profile');
        await page.getByTestId(`quickLink.${link}`).click();
        await expect(page.getByTestId(`screen-${link}`)).toBeVisible();
        await check(page, found, link);
        await back(page);
      }
      expect(report(found)).toBe('');
    });

    test('a patient’s appointments, booking and reports', async ({ page }) => {
      const found: Finding[] = [];
      await page.goto('/');
      await logIn(page);
      await check(page, found, 'home, signed in');
      await openTab(page, 'Appointments', 'calendar');
      await expect(page.locator('[data-testid^="appointment.row."]').first()).toBeVisible();
      await check(page, found, 'appointments');
      await page.locator('[data-testid^="appointment.row."]').first().click();
      await expect(page.getByTestId('appointmentDetails')).toBeVisible();
      await expectPopup(page, 'dialog', t.header.Appointments);
      await check(page, found, 'appointment card');
      await page.getByTestId('appointmentDetails.close').click();
      await expect(page.getByTestId('appointmentDetails')).toHaveCount(0);

      await visit(page, found, 'tab.NewAppointment', 'newAppointment.card', 'booking panel', {
        role: 'dialog',
        name: t.appointment.New_Appointment,
      });
      await page.getByTestId('field.clinic').click();
      await expect(page.getByTestId('picker')).toBeVisible();
      await expect(page.locator('[data-testid^="picker.row."]').first()).toBeVisible();
      await expectPopup(page, 'dialog', t.appointment.Select_Clinic);
      await check(page, found, 'clinic picker');
      // Escape is the back button: the picker closes, then the panel under it.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('picker')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('newAppointment.card')).toHaveCount(0);

      await openTab(page, 'Profile', 'screen-Profile');
      await page.getByTestId('profileHeader.appointments').click();
      await expect(page.locator('[data-testid^="appointment.row."]:visible').first()).toBeVisible();
      await check(page, found, 'all appointments');
      await back(page);

      await openTab(page, 'Reports', 'screen-Reports');
      await expect(page.getByTestId('visit.7001')).toBeInViewport();
      await check(page, found, 'reports');
      await visit(page, found, 'visit.7003', 'screen-XrayDetails', 'X-ray visit');
      await back(page);
      await page.getByTestId('reports.tab.lab_visits').click();
      await expect(page.getByTestId('visit.9003')).toBeInViewport();
      await page.getByTestId('visit.9003').click();
      await expect(page.getByTestId('screen-LabVisitDetails')).toBeVisible();
      await settled(page);
      const categories = page.locator('[data-testid^="lab.category."][role="button"]');
      await categories.first().click();
      await categories.nth(1).click();
      await expect(page.getByTestId('lab.category.1.tests')).toBeVisible();
      await check(page, found, 'lab visit');
      await page.getByText(RESULTS[language].panel).click();
      await expect(page.getByTestId('screen-PanelDetails')).toBeVisible();
      await check(page, found, 'lab panel');
      await page.getByText(RESULTS[language].result, { exact: true }).click();
      await expect(page.getByTestId('chart.plot')).toBeVisible();
      await check(page, found, 'result chart');
      expect(report(found)).toBe('');
    });

    test('a patient’s profile, settings and notifications', async ({ page }) => {
      const found: Finding[] = [];
      await page.goto('/');
      await logIn(page);
      await openTab(page, 'Profile', 'screen-Profile');
      await check(page, found, 'profile');
      await page.getByTestId('header-MainStructure').getByTestId('header.settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await check(page, found, 'settings');
      await visit(page, found, 'settings.language', 'languagePopup', 'language popup', {
        role: 'dialog',
        name: t.settings.Language,
      });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('languagePopup')).toHaveCount(0);
      await visit(page, found, 'settings.logout', 'confirmPopup', 'log-out confirmation', {
        role: 'alertdialog',
        name: t.settings.are_you_sure,
      });
      await page.getByTestId('confirmPopup.reject').click();
      await expect(page.getByTestId('confirmPopup')).toHaveCount(0);
      await back(page);

      await openTab(page, 'Home', 'screen-Home');
      await page.getByTestId('header-MainStructure').getByTestId('header.bell').click();
      await expect(page.getByTestId('notifications')).toBeVisible();
      await expectPopup(page, 'dialog', t.notification.Notifications);
      await check(page, found, 'notifications');
      expect(report(found)).toBe('');
    });
  });
}
