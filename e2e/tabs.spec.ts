// Two tabs of one browser share the stored session: a log-out in one takes the other one back to
// the start screen, against the development services.
import type { Page } from '@playwright/test';

import {
  expect,
  fillLogin,
  logIn,
  PATIENT,
  resetServices,
  setFault,
  shot,
  storedUser,
  test,
} from './fixtures';

test.beforeEach(async () => {
  await resetServices();
});

async function logOut(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('header.settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await page.getByTestId('settings.logout').click();
  await page.getByTestId('confirmPopup.confirm').click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
}

test('a log-out in one tab takes the other tab to the start screen', async ({
  page,
  context,
  consoleErrors,
}) => {
  await page.goto('/');
  await logIn(page, PATIENT);
  const other = await context.newPage();
  other.on('pageerror', (err) => consoleErrors.push(err.message));
  await other.goto('/');
  await expect(other.getByTestId('tabBar')).toBeVisible();
  await other.getByTestId('tab.Appointments').click();

  await page.bringToFront();
  await logOut(page);
  await expect(other.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(other.getByTestId('form-Login')).toBeVisible();
  await expect(other.getByTestId('tabBar')).toHaveCount(0);
  expect(await storedUser(other)).toBeNull();
  await other.bringToFront();
  await shot(other, 'other-tab-after-logout-en');

  // A new session in the other tab is that tab's: the first one stays on the start screen.
  await logIn(other, PATIENT);
  expect((await storedUser(page))?.email).toBe(PATIENT);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  // A tab in the background draws no frames.
  await page.bringToFront();
  await shot(page, 'first-tab-after-other-login-en');
  expect(consoleErrors).toEqual([]);
});

test('a log-out in one tab while the other tab logs in ends signed in with the session stored, or signed out', async ({
  page,
  context,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('form-Login')).toBeVisible();
  const other = await context.newPage();
  other.on('pageerror', (err) => consoleErrors.push(err.message));
  await other.goto('/');
  await logIn(other, PATIENT);

  // The first tab's log-in waits at its last step while the other tab logs out.
  await setFault({ path: '/zq4/', kind: 'delay', ms: 4000, method: 'TempUserInfo', count: 1 });
  await page.bringToFront();
  await fillLogin(page, 'layla.haddad@example.com');
  await other.bringToFront();
  await logOut(other);

  await page.bringToFront();
  await expect(page.getByTestId('loader-overlay')).toHaveCSS('height', '0px', { timeout: 30_000 });
  const stored = await storedUser(page);
  if (stored) {
    expect(stored.email).toBe('layla.haddad@example.com');
    await expect(page.getByTestId('tabBar')).toBeVisible();
  } else {
    await expect(page.getByTestId('form-Login')).toBeVisible();
    await expect(page.getByTestId('tabBar')).toHaveCount(0);
  }
  await shot(page, 'tab-logged-in-during-other-logout-en');
  expect(consoleErrors).toEqual([]);
});
