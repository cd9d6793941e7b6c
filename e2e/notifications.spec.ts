// The header over the tabs and its notifications panel, as a signed-in patient uses them.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import { expect, resetServices, scrollUntil, shot, startAndLogIn, test } from './fixtures';

// The row counts below are exact, so they hold only on freshly seeded services.
test.beforeEach(async () => {
  await resetServices();
});

/**
 * Other headers, such as `header-Settings`, carry a `header.title` too, so ids are looked up
 * inside this one.
 */
const header = (page: Page) => page.getByTestId('header-MainStructure');
/**
 * The dot at the end of the prefix keeps out `notifications.list`, `notifications.more` and
 * `notifications.close`. A locator is looked up anew at each use, so the same call sees rows added
 * later.
 */
const rows = (page: Page) => page.locator('[data-testid^="notifications.row."]');

test('the tabs header: title by tab, the bell, and the panel pages to its end', async ({
  page,
  consoleErrors,
}) => {
  await startAndLogIn(page);
  await expect(header(page).getByTestId('header.title')).toHaveText('Ulmora');
  await expect(header(page).getByTestId('header.bell')).toBeVisible();
  await shot(page, 'header-en');

  await page.getByTestId('tab.Profile').click();
  await expect(header(page).getByTestId('header.title')).toHaveText(en.header.Profile);
  await expect(header(page).getByTestId('header.settings')).toBeVisible();
  // Profile's header has settings and no bell, so the walk has to go back to Home before it can
  // open the panel.
  await expect(header(page).getByTestId('header.bell')).toHaveCount(0);
  await page.getByTestId('tab.Home').click();
  await expect(header(page).getByTestId('header.title')).toHaveText('Ulmora');

  await header(page).getByTestId('header.bell').click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  // Exactly ten before any scrolling shows that the second page was not fetched along with the
  // first.
  await expect(rows(page)).toHaveCount(10);
  await shot(page, 'notifications-en');
  // The patient has 14: the second page comes once the list has been scrolled to its end.
  const all = async () => (await rows(page).count()) >= 14;
  await scrollUntil(page, page.getByTestId('notifications.list'), all, 'all 14 are there');
  // The scroll stops at 14 or more, so this exact count is what catches a page added twice: 10 +
  // 10 rows would end the scroll and fail here.
  await expect(rows(page)).toHaveCount(14);
  await expect(page.getByTestId('notifications.more')).toHaveCount(0);

  // An appointment row closes the panel and opens that appointment's card.
  await rows(page).filter({ hasText: 'Appointment' }).first().click();
  await expect(page.getByTestId('notifications')).toHaveCount(0);
  await expect(page.getByTestId('appointmentDetails.clinic')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  // The language comes from the browser's locale alone; nothing is chosen inside the app.
  test.use({ locale: 'ar' });

  test('the tabs header in Arabic, right to left', async ({ page, consoleErrors }) => {
    await startAndLogIn(page);
    // Home's title reads the same in both languages, so it takes the Reports title below to show
    // that the header is translated.
    await expect(header(page).getByTestId('header.title')).toHaveText('Ulmora');
    await expect(header(page).getByTestId('header.bell')).toBeVisible();
    await page.getByTestId('tab.Reports').click();
    await expect(header(page).getByTestId('header.title')).toHaveText(ar.header.Reports);
    await shot(page, 'header-ar');
    await header(page).getByTestId('header.bell').click();
    await expect(page.getByTestId('notifications')).toBeVisible();
    await expect(page.getByTestId('notifications').getByText(ar.notification.Notifications)).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await shot(page, 'notifications-ar');
    await page.getByTestId('notifications.close').click();
    await expect(page.getByTestId('notifications')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
