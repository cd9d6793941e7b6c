// The smallest phones still in use (320 × 568), in both languages: every form, popup card and page
// scrolls inside the window with the mouse wheel, so each control is reached as a person reaches
// it; long names stay whole; digits from an Arabic keyboard are read as Latin digits.
import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import {
  expect,
  exploreAsGuest,
  logIn,
  openQuickLink,
  resetServices,
  settled,
  shot,
  shows,
  startAndLogIn,
  storedAppointments,
  storedUser,
  test,
  wheelUntilShown,
} from './fixtures';

// The size holds for the whole file, unless a test sets its own, as the 280-pixel one does once it
// has begun.
test.use({ viewport: { width: 320, height: 568 } });

// Tests here store an appointment and change the user's mobile number, so each starts from freshly
// reset services.
test.beforeEach(async () => {
  await resetServices();
});

// The pointer in the middle of the window, over the page or the card (the booking card's day
// strip passes under it too).
const MIDDLE = { x: 160, y: 300 };

/**
 * `locale` sets the browser's language, `t` holds the texts that the checks expect in it, and
 * `name` ends the screenshot names, so the two runs do not overwrite each other's pictures.
 */
const LANGUAGES = [
  { name: 'en', locale: 'en-US', t: en },
  { name: 'ar', locale: 'ar-JO', t: ar },
] as const;

/** The page's own top stays in place: the header is at the window's top, the document unscrolled. */
async function expectHeaderInPlace(page: Page) {
  await expect(page.getByTestId('header.back')).toBeInViewport({ ratio: 1 });
  // A page that scrolls inside its own container leaves the document at 0. Any other value means
  // that the window itself moved, and the header with it.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
}

/**
 * Texts that show whole: none is cut short at its side (one line with an ellipsis) or clamped to
 * fewer lines than it needs, and each stays inside the box that holds it.
 */
async function expectWholeTexts(texts: Locator) {
  // With no match the loop below would check nothing and pass, so an empty locator has to fail
  // here.
  expect(await texts.count()).toBeGreaterThan(0);
  for (const text of await texts.all()) {
    // The one-pixel allowance absorbs rounding: scrollWidth and clientWidth are whole numbers,
    // while the boxes have fractions. A text needing 140px in a 100px element fails, since 140 >
    // 101.
    const fits = await text.evaluate((el) => {
      // The height is compared only for clamped texts; for the others the width and the parent's
      // sides decide.
      const clamped = getComputedStyle(el).webkitLineClamp !== 'none';
      const own = el.getBoundingClientRect();
      const box = (el.parentElement as HTMLElement).getBoundingClientRect();
      return (
        el.scrollWidth <= el.clientWidth + 1 &&
        (!clamped || el.scrollHeight <= el.clientHeight + 1) &&
        own.left >= box.left - 1 &&
        own.right <= box.right + 1
      );
    });
    expect(fits, `"${await text.innerText()}" shows whole`).toBe(true);
  }
}

/**
 * Clicks the rows open by their numbered test ids, which must run from 0 without gaps. With three
 * rows, 'last' starts at 2 and clicks one, while 'all' starts at 0 and clicks three. The count is
 * taken at once, without waiting, so the rows have to be drawn before the call.
 */
async function openRows(page: Page, prefix: string, which: 'all' | 'last') {
  const rows = page.locator(`[data-testid^="${prefix}"]`);
  const count = await rows.count();
  for (let i = which === 'all' ? 0 : count - 1; i < count; i += 1) {
    await page.getByTestId(`${prefix}${i}`).click();
  }
  await settled(page);
  // The end of the page: the last row, with its text when open.
  return page.getByTestId(`${prefix}${count - 1}`).locator('xpath=..');
}

/**
 * Starts from the Home tab, so it does not matter which tab was open before.
 */
async function openService(page: Page, key: string) {
  await page.getByTestId('tab.Home').click();
  await settled(page);
  await page.getByTestId(`home.service.${key}`).click();
  await expect(page.getByTestId('screen-ServiceDetails')).toBeVisible();
  await settled(page);
}

/**
 * Chooses one row in a picker field and returns its text, so that the caller can compare it with
 * what the field shows afterwards. `row` decides which one, and gets the rows only once the picker
 * is open and settled.
 */
async function pick(page: Page, field: string, row: (rows: Locator) => Promise<Locator>) {
  await page.getByTestId(field).click();
  await expect(page.getByTestId('picker')).toBeVisible();
  await settled(page);
  const chosen = await row(page.locator('[data-testid^="picker.row."]'));
  // The name is read while the picker is still open; after Done its rows are gone from the page.
  const name = (await chosen.innerText()).trim();
  await chosen.click();
  await page.getByTestId('picker.done').click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
  return name;
}

/** Of the rows on screen, the one with the longest text. */
async function longest(rows: Locator) {
  // Length is counted in characters, not in drawn width. On a tie indexOf takes the first: lengths
  // 5, 12, 12 give row 1.
  const texts = await rows.allInnerTexts();
  const lengths = texts.map((text) => text.trim().length);
  return rows.nth(lengths.indexOf(Math.max(...lengths)));
}

// The loop runs while the file loads and registers the whole group once per language; the group's
// title keeps equal test names apart.
for (const lang of LANGUAGES) {
  test.describe(`in ${lang.name === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: lang.locale });

    test('Onboarding: "Forgot password?", then sign-up step two\'s SAVE PROFILE and Terms of Service', async ({
      page,
      consoleErrors,
    }) => {
      await page.goto('/');
      const login = page.getByTestId('form-Login');
      await expect(login).toBeVisible();
      await settled(page);
      const forgot = login.getByTestId('form.forgot');
      await wheelUntilShown(page, forgot, '"Forgot password?"', MIDDLE);
      await shot(page, `small-onboarding-${lang.name}`);
      await forgot.click();
      await expect(page.getByTestId('resetPassword')).toBeVisible();
      await page.getByTestId('resetPassword.close').click();
      // The wheel acts on whatever lies under the pointer, so the card has to be gone before the
      // page is scrolled again.
      await expect(page.getByTestId('resetPassword')).toHaveCount(0);

      await wheelUntilShown(page, page.getByTestId('login.toSignup'), 'the sign-up link', MIDDLE);
      await page.getByTestId('login.toSignup').click();
      await expect(page.getByTestId('form-Signup1')).toBeVisible();
      await settled(page);
      await page.getByTestId('signup1.email').fill('huda.salem@example.com');
      await page.getByTestId('signup1.password').fill('Secret12');
      await wheelUntilShown(page, page.getByTestId('signup1.submit'), 'SIGN UP', MIDDLE);
      await page.getByTestId('signup1.submit').click();
      await expect(page.getByTestId('form-Signup2')).toBeVisible();
      await settled(page);

      const save = page.getByTestId('signup2.save');
      await wheelUntilShown(page, save, 'SAVE PROFILE', MIDDLE);
      // The form is still empty, so the first name's error proves that the click reached the
      // button and the check ran, without creating a profile.
      await save.click();
      await expect(page.getByTestId('signup2.firstNameError')).toHaveText(lang.t.validator.enter_firstName);
      const terms = page.getByTestId('signup2.terms');
      await wheelUntilShown(page, terms, 'the Terms of Service link', MIDDLE);
      await shot(page, `small-signup2-${lang.name}`);
      await terms.click();
      await expect(page.getByTestId('screen-Informative')).toBeVisible();
      // The errors gather during the whole test, so this check comes last.
      expect(consoleErrors).toEqual([]);
    });

    test('Contact us: the Mobile field and Submit come up under a header that stays', async ({
      page,
      consoleErrors,
    }) => {
      await exploreAsGuest(page, lang.t.onBoarding.Explore_app);
      await openQuickLink(page, 'ContactUs');
      await wheelUntilShown(page, page.getByTestId('contact.mobile'), 'the Mobile field', MIDDLE);
      const submit = page.getByTestId('contact.submit');
      await wheelUntilShown(page, submit, 'Submit', MIDDLE);
      // Checked only now, after the wheel has turned: before any scrolling the header would be in
      // place anyway.
      await expectHeaderInPlace(page);
      await shot(page, `small-contact-${lang.name}`);
      await submit.click();
      await expect(page.getByTestId('contact.firstNameError')).toHaveText(lang.t.validator.enter_firstName);
      expect(consoleErrors).toEqual([]);
    });

    test('pages taller than the window scroll inside themselves to their end', async ({
      page,
      consoleErrors,
    }) => {
      await exploreAsGuest(page, lang.t.onBoarding.Explore_app);
      // Each entry opens its page only when called. The comma expression awaits the opening first,
      // then gives back the last row found by openRows, whose lower end is the end of the page.
      const pages: [string, () => Promise<Locator>][] = [
        ['clinics', async () => (await openService(page, 'clinics'), openRows(page, 'service.row.', 'last'))],
        [
          'dental-care',
          async () => (await openService(page, 'dental_care'), openRows(page, 'service.row.', 'last')),
        ],
        ['faq', async () => (await openQuickLink(page, 'FAQ'), openRows(page, 'faq.row.', 'all'))],
        ['about', async () => (await openQuickLink(page, 'AboutUs'), openRows(page, 'about.row.', 'all'))],
      ];
      for (const [name, open] of pages) {
        const end = await open();
        // Back to the top by the wheel: opening the rows may have scrolled the page.
        await page.mouse.move(MIDDLE.x, MIDDLE.y);
        // A distance far beyond the page's height; scrolling simply stops at the top.
        await page.mouse.wheel(0, -100000);
        await settled(page);
        // Were the end in sight from the start, the wheel check after it would pass without any
        // scrolling.
        expect(await shows(end, 'end'), `the end of ${name} starts out of sight`).toBe(false);
        await wheelUntilShown(page, end, `the end of ${name}`, MIDDLE, { part: 'end', step: 1000 });
        await expectHeaderInPlace(page);
        await shot(page, `small-${name}-end-${lang.name}`);
        // Leaves the page, so that the next entry can be opened from the app's tabs or links.
        await page.getByTestId('header.back').click();
        await settled(page);
      }
      expect(consoleErrors).toEqual([]);
    });

    test("the booking panel: the doctor's name shows whole, and Save is reached under a long note", async ({
      page,
      consoleErrors,
    }) => {
      await startAndLogIn(page);
      await page.getByTestId('tab.NewAppointment').click();
      await expect(page.getByTestId('newAppointment.card')).toBeVisible();
      await settled(page);
      await pick(page, 'field.clinic', async (rows) => rows.first());
      // The longest name is the hardest case for the check that it shows whole.
      const doctor = await pick(page, 'field.doctor', longest);
      await expect(page.getByTestId('field.doctor')).toHaveText(doctor);
      await expectWholeTexts(page.getByTestId('field.doctor.text'));
      await page.getByTestId('date.0').click();
      await page.getByTestId('time.0').click();
      // Twelve times 31 characters less the last space: 371, enough to push Save out of sight.
      // Without a space at the end, the comparison with the stored note does not depend on
      // trimming.
      const note = 'Please call me the day before. '.repeat(12).trim();
      await page.getByTestId('note').fill(note);
      await page.mouse.move(MIDDLE.x, MIDDLE.y);
      await page.mouse.wheel(0, -100000);
      await settled(page);

      const save = page.getByTestId('save');
      expect(await shows(save), 'Save starts out of sight').toBe(false);
      await wheelUntilShown(page, save, 'Save', MIDDLE);
      await shot(page, `small-booking-${lang.name}`);
      await save.click();
      await expect(page.getByTestId('newAppointment.success')).toBeVisible();
      // The note identifies this booking among any others already stored.
      expect((await storedAppointments()).some((a) => a.note === note)).toBe(true);
      expect(consoleErrors).toEqual([]);
    });

    test('the report tiles show their weekday whole', async ({ page, consoleErrors }) => {
      await startAndLogIn(page);
      await page.getByTestId('tab.Reports').click();
      await expect(page.locator('[data-testid^="visit."]').first()).toBeVisible();
      await settled(page);
      await expectWholeTexts(page.locator('[data-testid$=".weekday"]'));
      await shot(page, `small-reports-${lang.name}`);
      expect(consoleErrors).toEqual([]);
    });

    test('in a narrower window the weekdays shrink onto one line', async ({ page, consoleErrors }) => {
      // Set before the app opens, so the tiles are laid out at this width from the start.
      await page.setViewportSize({ width: 280, height: 568 });
      await startAndLogIn(page);
      await page.getByTestId('tab.Reports').click();
      await expect(page.locator('[data-testid^="visit."]').first()).toBeVisible();
      await settled(page);
      const weekdays = page.locator('[data-testid$=".weekday"]');
      /** Each weekday: its lines and its font size in px. */
      const drawn = () =>
        weekdays.evaluateAll((els) =>
          els.map((el) => {
            const style = getComputedStyle(el);
            // Height over line height gives the lines: 40px at 20px is 2. A line height that is
            // not a number gives NaN, which the check below counts as a failure.
            const lines = Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
            return { lines, size: parseFloat(style.fontSize) };
          }),
        );
      // Polled, because the shrinking may need more than one drawing. An empty list would also
      // pass here; expectWholeTexts below makes sure that there are weekdays at all.
      await expect.poll(async () => (await drawn()).filter((w) => w.lines !== 1)).toEqual([]);
      // The English names are the long ones.
      if (lang.name === 'en') expect((await drawn()).some((w) => w.size < 14), 'some weekday is shrunk').toBe(true);
      await expectWholeTexts(weekdays);
      await shot(page, `narrow-reports-${lang.name}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('with an Arabic keyboard', () => {
  test.use({ locale: 'ar-JO' });

  test('a mobile number typed in Arabic digits is accepted and stored in Latin digits', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await logIn(page);
    await page.getByTestId('tab.Profile').click();
    await settled(page);
    await page.getByTestId('profileHeader.avatar').click();
    await expect(page.getByTestId('screen-EditAccount')).toBeVisible();
    // These are the digits 0911223344, one for one. The stored value is compared as text, so the
    // leading zero has to survive too.
    await page.getByTestId('editAccount.mobile').fill('٠٩١١٢٢٣٣٤٤');
    const save = page.getByTestId('editAccount.save');
    await wheelUntilShown(page, save, 'Save', MIDDLE);
    await save.click();
    await expect(page.getByText(ar.request.edit_profile_sucess)).toBeVisible();
    await expect(page.getByTestId('editAccount.mobileError')).toHaveCount(0);
    await page.getByTestId('messagePopup.confirm').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    expect((await storedUser(page))?.mobile).toBe('0911223344');
    expect(consoleErrors).toEqual([]);
  });
});
