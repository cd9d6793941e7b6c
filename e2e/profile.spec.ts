// The Profile tab, the settings and the account screens as a patient and a temporary user walk
// them, against the development services.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { expect, resetServices, shot, test } from './fixtures';

const PASSWORD = 'Ulmora2024';
const PATIENT = 'omar.nasser@example.com';

test.beforeEach(async () => {
  await resetServices();
});

async function logIn(page: Page, email: string, password = PASSWORD) {
  await expect(page.getByTestId('login.email')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 20_000 });
}

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('user'));
  return text ? JSON.parse(text) : null;
}

async function openProfile(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // The avatar and the tiles swing in.
  await page.waitForTimeout(1500);
}

test('a patient opens Profile and edits the account', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await logIn(page, PATIENT);
  await openProfile(page);
  await expect(page.getByTestId('profileHeader.name')).toHaveText('Omar Nasser');
  await expect(page.getByTestId('profileHeader.appointments')).toContainText('APPOINTMENTS');
  await expect(page.getByTestId('profileHeader.xray_visits')).toContainText('23');
  await expect(page.locator('[data-testid^="quickLink."]')).toHaveCount(6);
  await shot(page, 'profile-en');

  await page.getByTestId('profileHeader.avatar').click();
  await expect(page.getByTestId('screen-EditAccount')).toBeVisible();
  await expect(page.getByTestId('editAccount.email')).toHaveValue(PATIENT);
  await expect(page.getByTestId('editAccount.firstName')).toHaveValue('Omar');
  await expect(page.getByTestId('editAccount.firstName')).not.toBeEditable();
  await page.getByTestId('editAccount.mobile').fill('');
  await page.getByTestId('editAccount.save').click();
  await expect(page.getByTestId('editAccount.mobileError')).toHaveText('Please enter mobile number');
  await page.getByTestId('editAccount.mobile').fill('0911223344');
  await page.waitForTimeout(600);
  await shot(page, 'edit-account-en');
  await page.getByTestId('editAccount.save').click();
  await expect(page.getByText('Your profile has been updated successfully')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-EditAccount')).toHaveCount(0);
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect((await storedUser(page))?.mobile).toBe('0911223344');
  expect(consoleErrors).toEqual([]);
});

test('a temporary user links the account to the patient file from the Reports gate', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await logIn(page, 'layla.haddad@example.com');
  await page.getByTestId('tab.Reports').click();
  await expect(page.getByText('Please link your account to view your reports')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('linkAccount')).toBeVisible();
  await expect(page.getByTestId('linkAccount.firstName')).toHaveValue('layla.haddad@example.com');
  await page.getByTestId('linkAccount.submit').click();
  await expect(page.getByTestId('linkAccount.idError')).toHaveText(
    'Please enter your national number or your code',
  );
  await page.getByTestId('linkAccount.id').fill('UL-100317');
  await page.waitForTimeout(400);
  await shot(page, 'link-account-en');
  await page.getByTestId('linkAccount.submit').click();
  await expect(page.getByText('Your account has been linked successfully.')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('linkAccount')).toHaveCount(0, { timeout: 10_000 });
  expect((await storedUser(page))?.user_type).toBe(1);

  await page.getByTestId('tab.Reports').click();
  await expect(page.getByText('Please link your account to view your reports')).toHaveCount(0);
  await expect(page.getByText('X-ray visits').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the Profile tab right to left', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await logIn(page, PATIENT);
    await openProfile(page);
    await expect(page.getByText(ar.profile.quickLinks)).toBeVisible();
    await shot(page, 'profile-ar');
    expect(consoleErrors).toEqual([]);
  });
});
