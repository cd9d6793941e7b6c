// The Profile tab, the settings and the account screens as a patient and a temporary user walk
// them, against the development services.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { expect, logIn, PASSWORD, PATIENT, resetServices, settled, shot, storedUser, test } from './fixtures';

// The tests save a mobile number, link an account and change a password on the server. Without the
// reset, the user left with a new password could not log in with `PASSWORD` in a later test.
test.beforeEach(async () => {
  await resetServices();
});

/**
 * Needs a signed-in user with the tab bar on screen. It returns only when the screen is at rest,
 * which the screenshots and the measuring of the banner depend on.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // The avatar and the tiles swing in.
  await settled(page);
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
  // An empty number has to be refused with the form still open, because the next steps fill and
  // save that same form.
  await page.getByTestId('editAccount.mobile').fill('');
  await page.getByTestId('editAccount.save').click();
  await expect(page.getByTestId('editAccount.mobileError')).toHaveText('Please enter mobile number');
  await page.getByTestId('editAccount.mobile').fill('0911223344');
  await shot(page, 'edit-account-en');
  await page.getByTestId('editAccount.save').click();
  await expect(page.getByText('Your profile has been updated successfully')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-EditAccount')).toHaveCount(0);
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // Checks the user the app keeps, not only the message on screen. With no stored user, `?.` gives
  // undefined and the comparison fails with a plain message instead of a TypeError.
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
  // Submitted with the id still empty, to see the field's own error before a valid code is
  // entered.
  await page.getByTestId('linkAccount.submit').click();
  await expect(page.getByTestId('linkAccount.idError')).toHaveText(
    'Please enter your national number or your code',
  );
  await page.getByTestId('linkAccount.id').fill('UL-100317');
  await shot(page, 'link-account-en');
  await page.getByTestId('linkAccount.submit').click();
  await expect(page.getByText('Your account has been linked successfully.')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('linkAccount')).toHaveCount(0);
  expect((await storedUser(page))?.user_type).toBe(1);

  await page.getByTestId('tab.Reports').click();
  // An absent text also passes before anything is drawn, so the visits text on the next line is
  // needed to show that the reports really opened.
  await expect(page.getByText('Please link your account to view your reports')).toHaveCount(0);
  await expect(page.getByText('X-ray visits').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/** The clinic server answers with these names for the signed-in user (sign-up allows 50 each). */
async function answerWithNames(page: Page, first: string, last: string) {
  // The request still goes to the server and only its reply is changed on the way back, so the
  // stored names stay as seeded. The route catches only requests made after it is set, so call
  // this before the log-in.
  await page.route('**/API.json', async (route) => {
    const reply = await route.fetch();
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      // A reply that is not JSON has no names to change and is handed on as it came.
      return route.fulfill({ response: reply });
    }
    // Changes the body in place, at any depth. Arrays are walked too, since `Object.keys` gives
    // their indexes: in `{ users: [{ first_name: 'Omar', id: 7 }] }` it goes through `users` and
    // `0`, replaces `first_name`, and stops at 7 because that is no object.
    const rename = (value: unknown) => {
      // `typeof null` is 'object', so null needs the first test; without it `Object.keys` would
      // throw on an empty field.
      if (!value || typeof value !== 'object') return;
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        if (key === 'first_name') record[key] = first;
        else if (key === 'last_name') record[key] = last;
        else rename(record[key]);
      }
    };
    rename(body);
    // `json` takes the place of the body, while the status and headers still come from the
    // server's reply.
    await route.fulfill({ response: reply, json: body });
  });
}

/** The name stands whole inside the banner, within both its edges. */
async function expectNameInsideBanner(page: Page, name: string) {
  // Waiting for the text comes first because the boxes below are measured once, without retrying.
  // The screen must be at rest by then, as `openProfile` leaves it.
  const shown = page.getByTestId('profileHeader.name');
  await expect(shown).toHaveText(name);
  // `boundingBox` gives null for an element that is not visible; the `!` only quiets the compiler,
  // so a hidden banner ends the test with a TypeError.
  const banner = (await page.getByTestId('profileHeader').boundingBox())!;
  const box = (await shown.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(banner.x);
  // Compares right edges: in a banner at 0 and 390 wide, a name at 20 and 350 wide ends at 370 and
  // passes, while one 380 wide ends at 400 and fails. Only the sides are checked, not the height.
  expect(box.x + box.width).toBeLessThanOrEqual(banner.x + banner.width);
  // Nothing of it is cut off inside its own box either.
  expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
}

/**
 * Goes by way of Profile because that tab's header holds the settings button, so it can start from
 * any tab.
 */
async function openSettings(page: Page) {
  await openProfile(page);
  await page.getByTestId('header.settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await settled(page);
}

test('a temporary user changes the password in Settings, logs out and logs in with the new one', async ({
  page,
  consoleErrors,
}) => {
  const email = 'layla.haddad@example.com';
  await page.goto('/');
  await logIn(page, email);
  await openSettings(page);
  await expect(page.getByTestId('header-Settings').getByTestId('header.title')).toHaveText('Settings');
  await shot(page, 'settings-en');

  await page.getByTestId('settings.editPassword').click();
  await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
  await expect(page.getByTestId('header-ChangePassword').getByTestId('header.title')).toHaveText(
    'Edit Password',
  );
  await page.getByTestId('changePassword.firstInput').fill(PASSWORD);
  // The new password is the same as the current one, which has to be refused under the new
  // password's field.
  await page.getByTestId('changePassword.newPassword').fill(PASSWORD);
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByTestId('changePassword.newPasswordError')).toHaveText(
    "New password cloud't be the same old password",
  );
  // The current password is still in `firstInput` from the refused attempt, so only the other two
  // fields are filled.
  await page.getByTestId('changePassword.newPassword').fill('Layla2027');
  await page.getByTestId('changePassword.confirmNewPassword').fill('Layla2027');
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByText('Your password has been updated successfully')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-ChangePassword')).toHaveCount(0);
  await expect(page.getByTestId('screen-Settings')).toBeVisible();

  await page.getByTestId('settings.logout').click();
  await expect(page.getByText('Are you sure')).toBeVisible();
  await shot(page, 'logout-confirm-en');
  // Log-out is turned down first: the popup must close and the user must still be stored. Only the
  // second round, confirmed, may clear the stored user.
  await page.getByTestId('confirmPopup.reject').click();
  await expect(page.getByTestId('confirmPopup')).toHaveCount(0);
  expect((await storedUser(page))?.email).toBe(email);
  await page.getByTestId('settings.logout').click();
  await page.getByTestId('confirmPopup.confirm').click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  expect(await storedUser(page)).toBeNull();

  await page.getByTestId('login.email').fill(email);
  // The old password must now be refused. Together with the log-in below, this shows that the
  // change reached the server and not just the screen.
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('Sorry!')).toBeVisible();
  await page.getByTestId('messagePopup.close').click();
  await logIn(page, email, 'Layla2027');
  expect((await storedUser(page))?.email).toBe(email);
  expect(consoleErrors).toEqual([]);
});

test('choosing Arabic in Settings restarts the app right to left; choosing it again changes nothing', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await logIn(page, PATIENT);
  await openSettings(page);
  // A patient changes no password here.
  await expect(page.getByTestId('settings.editPassword')).toHaveCount(0);
  await page.getByTestId('settings.language').click();
  await expect(page.getByTestId('languagePopup')).toBeVisible();
  await shot(page, 'settings-language-en');
  await page.getByTestId('languagePopup.ar').click();
  await page.getByTestId('languagePopup.change').click();
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The direction shows how the page is drawn now; the stored value is what outlives a reload.
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ar');

  // The restart ends on the tabs with the user still signed in, so Settings is opened again from
  // there.
  await openSettings(page);
  await expect(page.getByText(ar.settings.Logout)).toBeVisible();
  // A restart would lose this mark.
  await page.evaluate(() => ((window as unknown as { notRestarted: boolean }).notRestarted = true));
  await page.getByTestId('settings.language').click();
  await expect(page.getByTestId('languagePopup')).toBeVisible();
  // Arabic is chosen already.
  await page.getByTestId('languagePopup.change').click();
  await expect(page.getByTestId('languagePopup')).toHaveCount(0);
  // Gives a restart, if one was set off, time to happen before the mark is read. A reloaded page
  // has a new `window`, where the mark would be undefined.
  await settled(page);
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { notRestarted?: boolean }).notRestarted)).toBe(
    true,
  );
  expect(consoleErrors).toEqual([]);
});

test('a name of two 50-letter names shrinks to fit the banner', async ({ page, consoleErrors }) => {
  // Each name is 50 letters without a space, so the whole is 101 characters with a single place to
  // break.
  const [first, last] = [
    'Maximilianchristopherbartholomewalexanderjonathans',
    'Vandermeerschenbergerhausenfeldmannsteinbachovicza',
  ];
  // Set before the page opens, so that the replies to the log-in already carry the long names.
  await answerWithNames(page, first, last);
  await page.goto('/');
  await logIn(page, PATIENT);
  await openProfile(page);
  await expectNameInsideBanner(page, `${first} ${last}`);
  await shot(page, 'profile-long-name-en');
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('a long Arabic name shrinks to fit the banner', async ({ page, consoleErrors }) => {
    // Three repeats run past 50 characters (the first name's 21 become 63) and `slice` cuts each
    // to exactly 50, again with no space inside.
    const [first, last] = [
      'عبدالرحمنالمنتصربالله'.repeat(3).slice(0, 50),
      'آلالحسينيالهاشميالقرشي'.repeat(3).slice(0, 50),
    ];
    await answerWithNames(page, first, last);
    await page.goto('/');
    await logIn(page, PATIENT);
    await openProfile(page);
    // The check looks at both edges, so it serves right-to-left text, which would overflow on the
    // left, just as well.
    await expectNameInsideBanner(page, `${first} ${last}`);
    await shot(page, 'profile-long-name-ar');
    expect(consoleErrors).toEqual([]);
  });

  test('the Profile tab right to left', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await logIn(page, PATIENT);
    await openProfile(page);
    await expect(page.getByText(ar.profile.quickLinks)).toBeVisible();
    await shot(page, 'profile-ar');
    await page.getByTestId('header.settings').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await shot(page, 'settings-ar');
    await page.getByTestId('settings.logout').click();
    await expect(page.getByTestId('confirmPopup')).toBeVisible();
    await shot(page, 'logout-confirm-ar');
    // Turning the log-out down keeps the user signed in, which the account screen opened next
    // needs.
    await page.getByTestId('confirmPopup.reject').click();
    await expect(page.getByTestId('confirmPopup')).toHaveCount(0);
    await page.getByTestId('settings.editAccount').click();
    await expect(page.getByTestId('screen-EditAccount')).toBeVisible();
    await shot(page, 'edit-account-ar');
    expect(consoleErrors).toEqual([]);
  });
});
