// What the browser itself adds around the app: its Back and Forward buttons, a reload, and the
// page's language and direction.
import type { Page } from '@playwright/test';

import { clearFaults, expect, PATIENT, resetServices, setFault, shot, startAndLogIn, test } from './fixtures';

test.beforeEach(async () => {
  await resetServices();
});

/** The browser's Back button; the app stays on its own page. */
async function browserBack(page: Page) {
  // The app answers Back inside the same document, so there is no new page load to wait for;
  // `commit` returns as soon as the history step is made.
  await page.goBack({ waitUntil: 'commit' });
}

/** Through the Profile tab's gear. */
async function openSettings(page: Page) {
  await page.getByTestId('tab.Profile').click();
  // Looked up inside the tabs' own header, so a gear in another header still in the page cannot be
  // matched as well.
  await page.getByTestId('header-MainStructure').getByTestId('header.settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

test.describe('the browser Back button', () => {
  test('takes a pushed screen back, then closes a modal before its screen; Forward changes nothing', async ({
    page,
    consoleErrors,
  }) => {
    await startAndLogIn(page, PATIENT);
    // Kept to show below that going to a pushed screen and back leaves the address as it was.
    const appUrl = page.url();
    await openSettings(page);
    await browserBack(page);
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    await expect(page.getByTestId('tabBar')).toBeVisible();
    expect(page.url()).toBe(appUrl);

    // A forward step that is refused or cut short must not end the test; what counts is the screen
    // found afterwards.
    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);

    // A popup over a pushed screen goes first, then the screen.
    await openSettings(page);
    await page.getByTestId('settings.language').click();
    await expect(page.getByTestId('settings.languageModal')).toBeVisible();
    await shot(page, 'browser-back-modal-open');
    await browserBack(page);
    await expect(page.getByTestId('settings.languageModal')).toHaveCount(0);
    // One Back closes one layer: the popup is gone while the screen under it stays for the next
    // Back.
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await shot(page, 'browser-back-tabs');
    expect(consoleErrors).toEqual([]);
  });

  test('does nothing while the loader is up; an error popup does not close by it', async ({ page }) => {
    await startAndLogIn(page, PATIENT);
    await page.getByTestId('tab.Profile').click();
    await page.getByTestId('profileHeader.appointments').click();
    const screen = page.getByTestId('allAppointments');
    await expect(screen).toBeVisible();
    // Set once the list is on screen and only for the details request, so the list loads normally
    // and the tap on a row is what keeps the loader up.
    await setFault({ path: '/zq4/', kind: 'timeout', method: 'AppointmentDetails' });
    await screen.locator('[data-testid^="appointment.row."]').first().click();
    const overlay = page.getByTestId('loader-overlay');
    // Measured by height and not by presence: an overlay without a box gives 0, and only one over
    // 100 px high counts as up.
    const overlayHeight = async () => (await overlay.boundingBox())?.height ?? 0;
    await expect.poll(overlayHeight).toBeGreaterThan(100);
    await browserBack(page);
    await expect(screen).toBeVisible();
    await expect.poll(overlayHeight).toBeGreaterThan(100);

    // The held request fails: its error popup stays through Back, and the screen under it too.
    await clearFaults();
    // The label tells this popup apart as the connection error with its Retry, the kind that Back
    // must leave open.
    await expect(page.getByTestId('messagePopup.confirm')).toHaveText('Retry');
    await browserBack(page);
    await expect(page.getByTestId('messagePopup.confirm')).toBeVisible();
    await shot(page, 'browser-back-error-popup');
    await page.getByTestId('messagePopup.close').click();
    await expect(page.getByTestId('messagePopup.confirm')).toHaveCount(0);
    // With the popup closed by its X, Back works again and takes the screen away.
    await browserBack(page);
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('tabBar')).toBeVisible();
  });

  test('on the first screen with nothing open it leaves the app, as a phone closes it', async ({ page }) => {
    // Puts an entry before the app into the browser's history, so there is a known page to arrive
    // at when Back leaves the app.
    await page.goto('about:blank');
    await startAndLogIn(page, PATIENT);
    await openSettings(page);
    await browserBack(page);
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    // The first Back used up the Settings screen; this one finds nothing left to close.
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a reload on a pushed screen starts the app afresh, and Back still works', async ({ page }) => {
    await startAndLogIn(page, PATIENT);
    await openSettings(page);
    // A reload drops the app's open screens while the browser keeps its history entries, so Back
    // has to work with entries made before and after it. The tabs return without a new login.
    await page.reload();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    await openSettings(page);
    await browserBack(page);
    await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
    await expect(page.getByTestId('tabBar')).toBeVisible();
  });
});

test.describe('the page language', () => {
  // Shows both ways a device language is settled: Arabic is taken without its region, and French,
  // which has no texts here, falls back to English.
  for (const [device, language, direction] of [
    ['fr-FR', 'en', 'ltr'],
    ['ar-JO', 'ar', 'rtl'],
  ]) {
    test.describe(`on a ${device} device`, () => {
      // The locale belongs to the browser context, so each device gets its own group around its
      // single test.
      test.use({ locale: device });
      test(`is ${language}, ${direction}`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expect(page.locator('html')).toHaveAttribute('dir', direction);
        await shot(page, `page-language-${language}`);
      });
    });
  }
});
