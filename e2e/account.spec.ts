import { expect, resetServices, shot, test } from './fixtures';

test.beforeEach(async () => {
  await resetServices();
});

test('a first start with nothing stored ends on Onboarding with its login form', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash')).toBeAttached();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page.getByText('parvel medical center')).toBeVisible();
  await page.waitForTimeout(1200);
  await shot(page, 'onboarding-en');
  expect(consoleErrors).toEqual([]);
});
