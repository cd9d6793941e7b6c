// Right to left in the browser as on phones: the gaps that start/end styles give land on the side
// the language reads towards, and every popup's X stands at its card's top end.
import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import {
  expect,
  expectCloseAtTopEnd,
  exploreAsGuest,
  logIn,
  openQuickLink,
  PASSWORD,
  resetServices,
  settled,
  shot,
  test,
} from './fixtures';

// A phone of ordinary size, as the booking tests use.
test.use({ viewport: { width: 375, height: 667 } });

/** From `first`'s edge where the line goes on to `next`'s edge where it comes from. */
async function gapAlongLine(page: Page, first: Locator, next: Locator): Promise<number> {
  // Left to right, a first box at x 20, 100 wide, and a next one at x 126 give 126 - 120 = 6.
  // Right to left, a first box at x 200 and a next one at x 94, 100 wide, give 200 - 194 = 6. A
  // gap on the wrong side comes out too small, and overlapping boxes give a negative number.
  const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  const a = (await first.boundingBox())!;
  const b = (await next.boundingBox())!;
  return rtl ? a.x - (b.x + b.width) : b.x - (a.x + a.width);
}

/**
 * Measures once, without retrying, so the screen has to be at rest before the call. Less than one
 * pixel off is allowed for fractional layout: for a gap of 6, 5.4 passes and 7 fails.
 */
async function expectGap(page: Page, what: string, first: Locator, next: Locator, gap: number) {
  const measured = await gapAlongLine(page, first, next);
  expect(Math.abs(measured - gap), `${what}: ${measured} px, not ${gap}`).toBeLessThan(1);
}

/**
 * These go by position in the markup, for parts that are reached without a test id of their own.
 * Another element put between two measured ones changes what is compared.
 */
const firstChild = (parent: Locator) => parent.locator('xpath=./*[1]');
const secondChild = (parent: Locator) => parent.locator('xpath=./*[2]');
const lastChild = (parent: Locator) => parent.locator('xpath=./*[last()]');
const nextSibling = (element: Locator) => element.locator('xpath=following-sibling::*[1]');
/**
 * The preceding axis counts backwards from the element, so `[1]` is the nearest sibling before it,
 * not the first of the parent.
 */
const previousSibling = (element: Locator) => element.locator('xpath=preceding-sibling::*[1]');

async function openBooking(page: Page) {
  await page.getByTestId('tab.NewAppointment').click();
  await expect(page.getByTestId('newAppointment.card')).toBeVisible();
  // The gaps are read from the boxes as they stand, so the panel's opening animation has to be
  // over.
  await settled(page);
}

/** The X of the popup on top at its top end, and the popup's picture. */
async function closeAtTopEnd(page: Page, popup: string, shotName: string) {
  await expectCloseAtTopEnd(page, popup);
  await shot(page, shotName);
}

const pickerRows = (page: Page) => page.locator('[data-testid^="picker.row."]');

for (const language of ['en', 'ar'] as const) {
  // The app's own text table for the language, so that expected messages and labels are not typed
  // out a second time.
  const t = language === 'en' ? en : ar;
  test.describe(language === 'en' ? 'in English' : 'in Arabic', () => {
    test.beforeEach(async ({ page }) => {
      await resetServices();
      // Runs ahead of the page's scripts on every load, so the app finds its language at the first
      // start and again after each `reload` below.
      await page.addInitScript((code) => window.localStorage.setItem('language', code), language);
    });

    test('the gaps of the booking panel, its clinic picker and the FAQ lie on the reading side', async ({
      page,
      consoleErrors,
    }) => {
      await page.goto('/');
      await logIn(page);
      await shot(page, `direction-home-${language}`);
      await openBooking(page);
      await shot(page, `direction-booking-${language}`);
      const clinic = page.getByTestId('field.clinic');
      await expectGap(
        page,
        'the clinic field to its arrow',
        page.getByTestId('field.clinic.text'),
        lastChild(clinic),
        6,
      );

      await clinic.click();
      await expect(pickerRows(page).first()).toBeVisible();
      const photo = page.getByTestId('picker.photo').first();
      await expect(photo).toBeVisible();
      // The photo is visible before the picker has come to rest; measuring earlier could catch it
      // in motion.
      await settled(page);
      await shot(page, `direction-picker-${language}`);
      await expectGap(page, "a clinic's photo to its name", photo, nextSibling(photo), 10);
      await pickerRows(page).first().click();
      await page.getByTestId('picker.done').click();
      await expect(page.getByTestId('picker')).toHaveCount(0);
      await page.getByTestId('field.doctor').click();
      await expect(pickerRows(page).first()).toBeVisible();
      await pickerRows(page).first().click();
      await page.getByTestId('picker.done').click();
      await expect(page.getByTestId('dates')).toBeVisible();
      // The first day stands at the strip's start, its gap at its end, as on phones.
      const strip = (await page.getByTestId('dates.strip').boundingBox())!;
      const firstDay = (await page.getByTestId('date.0').boundingBox())!;
      const rtl = language === 'ar';
      // Distance from the strip's starting edge to the day's. In Arabic, a strip at x 20, 335
      // wide, ends at 355; a first day at x 300, 55 wide, ends there too and gives 0. In English
      // both left edges have to agree.
      const offset = rtl ? strip.x + strip.width - (firstDay.x + firstDay.width) : firstDay.x - strip.x;
      expect(Math.abs(offset), 'the first day to the strip start').toBeLessThan(1);
      // Saved without a day on purpose. Clinic and doctor had to be chosen first, since Save
      // reports the first missing choice and the message by the Date title is the one to measure.
      await page.getByTestId('save').click();
      const dateMessage = page.getByTestId('dates.error');
      await expect(dateMessage).toHaveText(t.validator.select_date);
      await shot(page, `direction-booking-messages-${language}`);
      await expectGap(page, 'the Date title to its message', previousSibling(dateMessage), dateMessage, 10);
      // Escape closes the panel, which would otherwise lie over the tabs needed next.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('newAppointment.card')).toHaveCount(0);

      await openQuickLink(page, 'FAQ');
      const row = page.getByTestId('faq.row.0');
      await expect(row).toBeVisible();
      await shot(page, `direction-faq-${language}`);
      await expectGap(page, "a question's title to its sign", firstChild(row), secondChild(row), 23);

      // Screens lower in the stack may stay in the page with a back button of their own, so only
      // the visible one is taken.
      await page.locator('[data-testid="header.back"]:visible').click();
      await expect(page.getByTestId('screen-Profile')).toBeVisible();
      await shot(page, `direction-profile-${language}`);
      await page.getByTestId(`quickLink.ContactUs`).click();
      await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
      await shot(page, `direction-contact-${language}`);
      expect(consoleErrors).toEqual([]);
    });

    test("a guest's popups: the X at the top end", async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('login.email')).toBeVisible();
      await page.getByTestId('form-Login').getByTestId('form.forgot').click();
      await expect(page.getByTestId('resetPassword')).toBeVisible();
      await expectCloseAtTopEnd(page, 'the reset-password popup');
      // Closed before the login is tried, so the form is free again and the next popup is the only
      // one open.
      await page.getByTestId('resetPassword.close').click();
      await expect(page.getByTestId('resetPassword')).toHaveCount(0);

      await page.getByTestId('login.email').fill('omar.nasser@example.com');
      // A wrong password for a seeded account is what brings up the error popup.
      await page.getByTestId('login.password').fill('Wrong-password1');
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('messagePopup.close')).toBeVisible();
      await closeAtTopEnd(page, 'the error popup', `direction-popup-error-${language}`);
      await page.getByTestId('messagePopup.close').click();
      await expect(page.getByTestId('messagePopup.close')).toHaveCount(0);

      // Loads the start page afresh, so the filled login form is gone. The entry is found by its
      // text, hence the label from the language's table.
      await exploreAsGuest(page, t.onBoarding.Explore_app);
      await openQuickLink(page, 'ContactUs');
      await page.getByTestId('contact.department').click();
      await expect(page.getByTestId('departments.popup')).toBeVisible();
      await closeAtTopEnd(page, 'the departments popup', `direction-popup-departments-${language}`);
    });

    test("a patient's popups: the X at the top end", async ({ page }) => {
      await page.goto('/');
      await logIn(page);
      await page.getByTestId('tab.Appointments').click();
      await expect(page.getByTestId('calendar')).toBeVisible();
      // Two days on: an appointment that can still be cancelled.
      const day = new Date();
      // `setDate` carries over the end of a month: the 30th plus 2 in a month of 31 days becomes
      // the 1st of the next.
      day.setDate(day.getDate() + 2);
      const two = (n: number) => String(n).padStart(2, '0');
      // The id holds year, month and day with two digits each for the last two. `getMonth()`
      // counts from 0, so August gives 7, becomes 8 and is padded to 08.
      await page
        .getByTestId(`calendar.day.${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`)
        .click();
      const rows = page.locator('[data-testid^="appointment.row."]');
      // Exactly one row shows that the calendar has moved to the tapped day, so the row opened
      // next is that day's appointment.
      await expect(rows).toHaveCount(1);
      await rows.first().click();
      await expect(page.getByTestId('appointmentDetails')).toBeVisible();
      await closeAtTopEnd(page, 'the appointment card', `direction-popup-appointment-${language}`);
      await page.getByTestId('appointmentDetails.cancel').click();
      await expect(page.getByTestId('cancelPopup')).toBeVisible();
      // The check looks at the last modal in the page, so it measures the cancel box even if the
      // appointment card is still open beneath it.
      await closeAtTopEnd(page, 'the cancel box', `direction-popup-cancel-${language}`);

      // A reload clears the open popups in one step. The login lasts through it, so the test goes
      // straight on from the tabs.
      await page.reload();
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await openBooking(page);
      await page.getByTestId('field.clinic').click();
      await expect(pickerRows(page).first()).toBeVisible();
      await expectCloseAtTopEnd(page, 'the clinic picker');

      await page.reload();
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await page.getByTestId('tab.Profile').click();
      await page.getByTestId('header-MainStructure').getByTestId('header.settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      // The notifications switch is laid left to right in both languages: its thumb in its track.
      const toggle = page.getByTestId('settings.notifications');
      // Both edges of the thumb are held inside the track, with one pixel of slack for rounding. A
      // thumb shifted the wrong way under right to left would stick out on one side.
      const track = (await toggle.boundingBox())!;
      const thumb = (await secondChild(toggle).boundingBox())!;
      expect(thumb.x).toBeGreaterThanOrEqual(track.x - 1);
      expect(thumb.x + thumb.width).toBeLessThanOrEqual(track.x + track.width + 1);
      await shot(page, `direction-settings-${language}`);
      await page.getByTestId('settings.language').click();
      await expect(page.getByTestId('languagePopup')).toBeVisible();
      await closeAtTopEnd(page, 'the language popup', `direction-popup-language-${language}`);
    });

    test("a temporary user's way to linking a patient file: the X at the top end", async ({ page }) => {
      await page.goto('/');
      // An account that is logged in but has no patient file yet, so the Reports tab answers with
      // a popup and not with reports.
      await logIn(page, 'layla.haddad@example.com', PASSWORD);
      // Reports are a patient's: the tab offers to link a patient file first.
      await page.getByTestId('tab.Reports').click();
      await expect(page.getByTestId('messagePopup.confirm')).toBeVisible();
      await expectCloseAtTopEnd(page, 'the booking gate');
      // Confirming leads on to the link-account popup; its X is awaited first, so the check does
      // not measure the popup before it.
      await page.getByTestId('messagePopup.confirm').click();
      await expect(page.getByTestId('linkAccount.close')).toBeVisible();
      await closeAtTopEnd(page, 'the link-account popup', `direction-popup-link-${language}`);
    });
  });
}
