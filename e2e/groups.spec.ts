// Groups by keys alone, in both languages: each radio group, list box and tab list is one Tab stop,
// the arrows (turned round in Arabic), Home and End move focus within it without choosing, and
// Space or Enter chooses. Names and states are read from the accessibility tree.
import type { Locator, Page } from '@playwright/test';

import { calendarLocales } from '../src/config/calendarLocales';
import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import { expect, PASSWORD, PATIENT, resetServices, settled, shot, test } from './fixtures';
import { hasFocus, keyTo } from './keys';

type Language = 'en' | 'ar';
/**
 * Expected names are taken from the localisation modules under `src`, so a reworded label changes
 * both sides together, while a control named in the wrong language still fails.
 */
const TABLES = { en, ar };

// Registered outside the language blocks, so it runs before each test of both.
test.beforeEach(async () => {
  await resetServices();
});

/** The focused element lies outside `group`. */
async function expectFocusLeft(page: Page, group: Locator) {
  // `evaluate` reads the page once and does not wait for focus to move, so the poll asks again
  // until it has. `contains` is also true for the node itself, so focus on the group's own element
  // counts as inside; focus on the page body counts as outside.
  await expect.poll(() => group.evaluate((node) => !node.contains(document.activeElement))).toBe(true);
}

/** Tab leaves `group` at once, and Shift+Tab comes back to `item`: the group is one stop. */
async function expectOneStop(page: Page, group: Locator, item: Locator) {
  // Focus must already be inside `group`. If each item were a stop of its own, the first Tab would
  // land on a neighbour and the next check would fail. `item` need not be where focus started: the
  // tab bar is left from an unchosen tab and entered again at the chosen one.
  await page.keyboard.press('Tab');
  await expectFocusLeft(page, group);
  await page.keyboard.press('Shift+Tab');
  await expect(item).toBeFocused();
}

/** Tabs to `control`, presses Enter on it, and waits for `shown` to come to rest. */
async function enterOn(page: Page, control: Locator, shown: Locator) {
  // Enter goes to whatever has focus, so the walk to `control` has to finish first. Waiting for
  // `shown` before settling keeps the next key press from reaching the old screen.
  await keyTo(page, control);
  await page.keyboard.press('Enter');
  await expect(shown).toBeVisible();
  await settled(page);
}

/** From the chosen main tab, `key` and Enter open another; waits for `shown`. */
async function openTab(page: Page, name: string, key: string, shown: Locator) {
  // The walk ends on the selected tab, so `key` is counted from there. After log-in that is Home:
  // one forward arrow reaches Appointments, and End reaches Profile.
  const bar = page.getByRole('tablist', { name });
  await keyTo(page, bar.getByRole('tab', { selected: true }));
  await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  await expect(shown).toBeVisible();
  await settled(page);
}

/** Done by keys closes the picker `list`. */
async function doneByKeys(page: Page, doneName: string, list: Locator) {
  // The button is looked up on the whole page by name, so just one Done may be showing. Role
  // locators skip hidden elements, so the count falls to zero whether the list is removed or
  // merely hidden.
  await keyTo(page, page.getByRole('button', { name: doneName }));
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
}

/**
 * Relies on the password field being the very next stop after the e-mail. It returns only when the
 * tab bar is visible and settled, because the callers press keys straight away.
 */
async function logInByKeys(page: Page) {
  await page.goto('/');
  const email = page.getByTestId('login.email');
  await expect(email).toBeVisible();
  await settled(page);
  await keyTo(page, email);
  await page.keyboard.type(PATIENT);
  await page.keyboard.press('Tab');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await settled(page);
}

/**
 * Each digit stands at the index equal to its value, which is what lets the lookup below use
 * `Number(d)` directly.
 */
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * Digits are replaced one by one in place, so their order stays: 27 becomes "٢٧". No grouping
 * marks are added, which matters for years.
 */
const shownNumber = (n: number, language: Language) =>
  language === 'ar' ? String(n).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]) : String(n);

/**
 * The Date constructor carries a day number past the month's end: the 30th of a 31-day month plus
 * 2 is day 32, which becomes the 1st of the next month. Negative counts carry backwards in the
 * same way. Counting calendar days rather than milliseconds keeps a clock change from shifting the
 * result.
 */
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** A calendar day as the tree names it: "27 December". */
const calendarDay = (day: Date, language: Language) =>
  `${shownNumber(day.getDate(), language)} ${calendarLocales[language].monthNames[day.getMonth()]}`;

/** The first and last day the calendar draws for `day`'s month: whole weeks from Sunday. */
function monthGrid(day: Date) {
  // Day 0 of the following month is the last day of this one, so month lengths and leap years need
  // no table. In a 30-day month that starts on a Wednesday, `first.getDay()` is 3, so the grid
  // starts three days before the 1st. The 30th is then a Thursday (4), so the grid ends 6 - 4 = 2
  // days after it: 3 + 30 + 2 = 35 days, five whole weeks.
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return { start: addDays(first, -first.getDay()), end: addDays(last, 6 - last.getDay()) };
}

for (const language of ['en', 'ar'] as const) {
  const t = TABLES[language];
  // Forward along a row is right in English and left in Arabic.
  const forward = language === 'en' ? 'ArrowRight' : 'ArrowLeft';
  // The mirror of `forward`. Tests name the direction and not the key, so the same steps walk the
  // same items in both languages.
  const backward = language === 'en' ? 'ArrowLeft' : 'ArrowRight';

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    // The tests take no step to pick a language before log-in, yet look names up in `t`, so this
    // locale has to bring the app up in the matching language.
    test.use({ locale: language });

    test('the main tab bar and the Reports tabs: one stop each, arrows move, Enter and Space choose', async ({
      page,
      consoleErrors,
    }) => {
      await logInByKeys(page);
      const bar = page.getByRole('tablist', { name: t.accessibility.main_tabs });
      // Read and walked in the order drawn: the round booking button between Appointments and Reports.
      await expect(bar).toMatchAriaSnapshot(`
        - tablist "${t.accessibility.main_tabs}":
          - tab "${t.accessibility.home}" [selected]
          - tab "${t.header.Appointments}"
          - tab "${t.appointment.New_Appointment}" [expanded=false]
          - tab "${t.header.Reports}"
          - tab "${t.header.Profile}"
      `);
      // Without `exact`, a name matches as a case-insensitive substring. Each label must therefore
      // fit one tab only, or the focus checks fail on an ambiguous locator.
      const tab = (name: string) => bar.getByRole('tab', { name });
      await keyTo(page, tab(t.accessibility.home));
      await page.keyboard.press(forward);
      await expect(tab(t.header.Appointments)).toBeFocused();
      // Moving does not choose.
      await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(t.accessibility.home);
      // A second step puts focus two tabs away from the chosen one, so the one-stop check that
      // follows can tell "back to the chosen tab" from "back to the last focused tab".
      await page.keyboard.press(forward);
      await expect(tab(t.appointment.New_Appointment)).toBeFocused();
      // One stop: Tab leaves the bar, and Shift+Tab comes back to the chosen tab.
      await expectOneStop(page, bar, tab(t.accessibility.home));
      // The one-stop check left focus on Home, which is also the first tab, so End is tried before
      // Home to make both keys really move.
      await page.keyboard.press('End');
      await expect(tab(t.header.Profile)).toBeFocused();
      await page.keyboard.press('Home');
      await expect(tab(t.accessibility.home)).toBeFocused();
      // From the first, backward goes round to the last.
      await page.keyboard.press(backward);
      await expect(tab(t.header.Profile)).toBeFocused();
      // One more step back from Profile, the last tab, lands on Reports. Enter then chooses it,
      // the first change of selection in this walk.
      await page.keyboard.press(backward);
      await expect(tab(t.header.Reports)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(t.header.Reports);

      // The list of pages carries the same name as the main tab that opened it; the `tablist` role
      // tells them apart.
      const reports = page.getByRole('tablist', { name: t.header.Reports });
      await expect(reports).toBeVisible();
      await settled(page);
      const pages = reports.getByRole('tab');
      await expect(pages).toHaveCount(2);
      await keyTo(page, pages.first());
      await expect(pages.first()).toHaveAccessibleName(new RegExp(t.reports.xray_visit));
      await page.keyboard.press(forward);
      await expect(pages.nth(1)).toBeFocused();
      // A locator is looked up afresh at each use, so this one follows the selection: it finds the
      // X-ray page before Space and the lab page after it. The patterns fix only the start of the
      // name and leave open what follows.
      const selected = reports.getByRole('tab', { selected: true });
      await expect(selected).toHaveAccessibleName(new RegExp(`^${t.reports.xray_visit}`));
      await page.keyboard.press(' ');
      await expect(selected).toHaveAccessibleName(new RegExp(`^${t.reports.lab_visit}`));
      // Choosing must not throw focus back to the first page or out of the list.
      await expect(pages.nth(1)).toBeFocused();
      await shot(page, `groups-reports-tabs-${language}`);
      expect(consoleErrors).toEqual([]);
    });

    test('the calendar: days named with their month, arrows by day and week, Space chooses, then the cancel reasons', async ({
      page,
      consoleErrors,
    }) => {
      await logInByKeys(page);
      await openTab(page, t.accessibility.main_tabs, forward, page.getByTestId('calendar'));

      // The expected day comes from the test process's clock, and the calendar is expected to open
      // with that same day checked, so the two must agree on the date.
      const today = new Date();
      const monthName = (day: Date) =>
        `${calendarLocales[language].monthNames[day.getMonth()]} ${shownNumber(day.getFullYear(), language)}`;
      const days = page.getByRole('radiogroup', { name: monthName(today) });
      // `exact` is essential: "1 December" is also part of "11 December", "21 December" and "31
      // December". The month in the name separates days of neighbouring months, since a grid can
      // show the same number twice.
      const day = (date: Date) => days.getByRole('radio', { name: calendarDay(date, language), exact: true });
      await keyTo(page, day(today));
      await expect(day(today)).toBeChecked();
      await expectOneStop(page, days, day(today));

      // Two days on lies the appointment that can be cancelled; it may be in the next month.
      const chosen = addDays(today, 2);
      // Two presses match the two days added above. The day is still sought in `days`, because
      // moving focus alone must not turn the month.
      await page.keyboard.press(forward);
      await page.keyboard.press(forward);
      await expect(day(chosen)).toBeFocused();
      await expect(day(today)).toBeChecked();
      await page.keyboard.press(' ');
      // The group is named by its month and year, so once the choice turns the month, `days` no
      // longer finds it. When both days share a month, this is the same group under a second
      // locator.
      const shown = page.getByRole('radiogroup', { name: monthName(chosen) });
      const shownDay = (date: Date) =>
        shown.getByRole('radio', { name: calendarDay(date, language), exact: true });
      await expect(shownDay(chosen)).toBeChecked();
      // The choice may turn the month; focus stays on the chosen day.
      await expect(shownDay(chosen)).toBeFocused();
      await settled(page);

      // Built from `chosen`, not `today`, because the choice decides which month is drawn. The
      // walk then follows offsets from the grid's start: Home is 0, down adds 7, forward makes 8,
      // up takes 7 off to leave 1, and End goes to the last drawn day, which may belong to the
      // next month.
      const grid = monthGrid(chosen);
      await page.keyboard.press('Home');
      await expect(shownDay(grid.start)).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(shownDay(addDays(grid.start, 7))).toBeFocused();
      await page.keyboard.press(forward);
      await expect(shownDay(addDays(grid.start, 8))).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(shownDay(addDays(grid.start, 1))).toBeFocused();
      await page.keyboard.press('End');
      await expect(shownDay(grid.end)).toBeFocused();
      await shot(page, `groups-calendar-${language}`);

      // Into the chosen day's appointment and its cancel box.
      await page.keyboard.press('Tab');
      const row = page.locator('[data-testid^="appointment.row."]').first();
      const cancel = page.getByTestId('appointmentDetails.cancel');
      // Opens the details, whose cancel button the next step uses; each Enter waits for the
      // control that the following one needs.
      await enterOn(page, row, cancel);
      const reasons = page.getByRole('radiogroup', { name: t.appointment.cancel_reaosn });
      await enterOn(page, cancel, reasons);
      // Typing `key` by the table's own keys makes a misspelt reason a type error instead of a
      // locator that finds nothing.
      const reason = (key: keyof typeof t.cancel_appointment_reasons) =>
        reasons.getByRole('radio', { name: t.cancel_appointment_reasons[key] });
      // None chosen: the stop is the first.
      await keyTo(page, reason('time'));
      await page.keyboard.press('ArrowDown');
      await expect(reason('no_need')).toBeFocused();
      // The reasons answer to both axes: down moved one step, and the forward arrow moves one
      // more. Focus has now passed over two reasons with none checked.
      await page.keyboard.press(forward);
      await expect(reason('personal')).toBeFocused();
      await expect(reasons.getByRole('radio', { checked: true })).toHaveCount(0);
      await page.keyboard.press('Enter');
      await expect(reason('personal')).toBeChecked();
      // From the chosen reason End goes to the last, and up lands on the one before it. Space then
      // chooses where Enter did earlier, and the new choice must clear the old.
      await page.keyboard.press('End');
      await expect(reason('other')).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(reason('weather')).toBeFocused();
      await page.keyboard.press(' ');
      await expect(reason('weather')).toBeChecked();
      await expect(reason('personal')).not.toBeChecked();
      // With a choice made, the stop is the chosen reason and no longer the first one.
      await expectOneStop(page, reasons, reason('weather'));
      await shot(page, `groups-cancel-reasons-${language}`);
      expect(consoleErrors).toEqual([]);
    });

    test('booking: the pickers are list boxes, the fields keep their labels, days and times are radio groups', async ({
      page,
      consoleErrors,
    }) => {
      await logInByKeys(page);
      const bar = page.getByRole('tablist', { name: t.accessibility.main_tabs });
      // Two forward steps from Home reach the round button, past Appointments. `openTab` does not
      // fit here, as it presses a single arrow and then Enter.
      await keyTo(page, bar.getByRole('tab', { selected: true }));
      await page.keyboard.press(forward);
      await page.keyboard.press(forward);
      await page.keyboard.press(' ');
      await expect(page.getByTestId('newAppointment.card')).toBeVisible();
      await expect(
        bar.getByRole('tab', { name: t.appointment.New_Appointment, expanded: true }),
      ).toBeAttached();
      await settled(page);

      // An empty field is named by its label alone and a filled one by "label: value". `exact`
      // therefore finds the field only while nothing is chosen, and the longer name checked after
      // Done proves that the choice arrived.
      const clinicField = page.getByRole('button', { name: t.appointment.Department_Clinic, exact: true });
      const clinics = page.getByRole('listbox', { name: t.appointment.Select_Clinic });
      await enterOn(page, clinicField, clinics);
      const options = clinics.getByRole('option');
      await keyTo(page, options.first());
      await page.keyboard.press('ArrowDown');
      await expect(options.nth(1)).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(options.first()).toBeFocused();
      await page.keyboard.press('End');
      await expect(options.last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(options.first()).toBeFocused();
      // Leaves focus on the second option, so the choice below differs from the one focus started
      // on.
      await page.keyboard.press('ArrowDown');
      await expect(clinics.getByRole('option', { selected: true })).toHaveCount(0);
      // Clinic names are read from the list and not written here, then compared with the selected
      // option and with the filled field.
      const clinic = (await options.nth(1).innerText()).trim();
      await page.keyboard.press(' ');
      await expect(clinics.getByRole('option', { selected: true })).toHaveAccessibleName(clinic);
      await page.keyboard.press('Tab');
      await expectFocusLeft(page, clinics);
      await doneByKeys(page, t.onBoarding.Done, clinics);
      await expect(
        page.getByRole('button', { name: `${t.appointment.Department_Clinic}: ${clinic}` }),
      ).toBeVisible();

      const doctorField = page.getByRole('button', { name: t.appointment.Preferred_Doctor, exact: true });
      const doctors = page.getByRole('listbox', { name: t.appointment.Select_Doctor });
      await enterOn(page, doctorField, doctors);
      await keyTo(page, doctors.getByRole('option').first());
      // Taken before Enter and Done, since the list is gone by the time the field's new name is
      // checked.
      const doctor = (await doctors.getByRole('option').first().innerText()).trim();
      await page.keyboard.press('Enter');
      await expect(doctors.getByRole('option', { selected: true })).toHaveAccessibleName(doctor);
      await doneByKeys(page, t.onBoarding.Done, doctors);
      await expect(
        page.getByRole('button', { name: `${t.appointment.Preferred_Doctor}: ${doctor}` }),
      ).toBeVisible();

      const dates = page.getByRole('radiogroup', { name: t.appointment.Date });
      await expect(dates).toBeVisible();
      await settled(page);
      const dayRadios = dates.getByRole('radio');
      // Named with the weekday and the month, in the language shown.
      const weekdays = language === 'en' ? '[A-Z][a-z]+day' : '\\S+';
      const months = calendarLocales.en.monthNames.join('|');
      // "Sunday 27 December" fits the English pattern, while "Sunday 27" or a month missing from
      // the calendar's list does not. The Arabic pattern asks for one word, Arabic digits, and one
      // more word, so Western digits fail.
      const dayName =
        language === 'en' ? new RegExp(`^${weekdays} \\d{1,2} (${months})$`) : /^\S+ [٠-٩]+ \S+$/;
      await expect(dayRadios.first()).toHaveAccessibleName(dayName);
      await keyTo(page, dayRadios.first());
      // Bounds the search for free times below; at least two days are needed for the arrow steps.
      const count = await dayRadios.count();
      expect(count).toBeGreaterThan(1);
      await expectOneStop(page, dates, dayRadios.first());
      await page.keyboard.press('End');
      await expect(dayRadios.last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(dayRadios.first()).toBeFocused();
      await page.keyboard.press(forward);
      await expect(dayRadios.nth(1)).toBeFocused();
      await page.keyboard.press(backward);
      await expect(dayRadios.first()).toBeFocused();

      // Day after day until one has free times: Space chooses the focused day.
      const times = page.getByRole('radiogroup', { name: t.appointment.Time });
      // Finds nothing while there is no time group, so its count can be read on a day without
      // times.
      const timeRadios = times.getByRole('radio');
      // Focus starts on day 0 and moves one day per pass. The search wants more than one time
      // because the later steps use the second: if day 0 has one time, day 1 none and day 2 six,
      // it stops at `i` = 2. `count()` does not wait, so each pass settles first. If no day
      // qualifies, the loop just ends and the poll after it fails.
      for (let i = 0; i < count; i += 1) {
        if (i > 0) await page.keyboard.press(forward);
        await expect(dayRadios.nth(i)).toBeFocused();
        await page.keyboard.press(' ');
        await expect(dayRadios.nth(i)).toBeChecked();
        await settled(page);
        if ((await timeRadios.count()) > 1) break;
        // The loader may have taken focus away; the stop is the chosen day.
        if (!(await hasFocus(dayRadios.nth(i)))) await keyTo(page, dayRadios.nth(i), 'Shift+Tab');
      }
      await expect.poll(() => timeRadios.count()).toBeGreaterThan(1);
      await keyTo(page, timeRadios.first());
      await page.keyboard.press(forward);
      await expect(timeRadios.nth(1)).toBeFocused();
      await expect(times.getByRole('radio', { checked: true })).toHaveCount(0);
      await page.keyboard.press('Enter');
      await expect(timeRadios.nth(1)).toBeChecked();
      // Focus goes back to the first time while the second stays chosen. Tab must still leave the
      // group from here and not stop at the chosen time on its way.
      await page.keyboard.press('Home');
      await expect(timeRadios.first()).toBeFocused();
      await page.keyboard.press('Tab');
      await expectFocusLeft(page, times);
      await shot(page, `groups-booking-${language}`);
      expect(consoleErrors).toEqual([]);
    });

    test('the survey faces and stars, and the departments list box of Contact us', async ({
      page,
      consoleErrors,
    }) => {
      await logInByKeys(page);
      const feedbackTile = page.getByTestId('quickLink.Feedback');
      // End reaches Profile, where the quick links are; the feedback tile doubles as the sign that
      // the screen is up.
      await openTab(page, t.accessibility.main_tabs, 'End', feedbackTile);
      const faces = page.getByRole('radiogroup', { name: t.feedback.Rate_overall_experience });
      await enterOn(page, feedbackTile, faces);
      const face = (name: string) => faces.getByRole('radio', { name, exact: true });
      await keyTo(page, face(t.accessibility.face_sad));
      await page.keyboard.press(forward);
      await expect(face(t.accessibility.face_meh)).toBeFocused();
      await page.keyboard.press('End');
      await expect(face(t.accessibility.face_happy)).toBeFocused();
      await expect(faces.getByRole('radio', { checked: true })).toHaveCount(0);
      await page.keyboard.press(' ');
      // The chosen face leads to the questions, each a row of stars named by its question.
      const stars = page.getByTestId('feedback.rating.0');
      await expect(stars).toBeVisible();
      await settled(page);
      // The row of stars takes its name from the question, so the shown text is read first and
      // then used to find the group.
      const question = (await page.getByTestId('feedback.question.0').innerText()).trim();
      const row = page.getByRole('radiogroup', { name: question, exact: true });
      await expect(row).toBeVisible();
      // Stars are named with Western digits in both languages, unlike the calendar's days, so
      // `shownNumber` is not used.
      const star = (n: number) => row.getByRole('radio', { name: String(n), exact: true });
      await keyTo(page, star(1));
      await page.keyboard.press('End');
      await expect(star(5)).toBeFocused();
      await page.keyboard.press(backward);
      await expect(star(4)).toBeFocused();
      await page.keyboard.press(' ');
      await expect(star(4)).toBeChecked();
      // Chooses a lower rating after a higher one: star 4 must become unchecked, so exactly the
      // chosen star counts, not those up to it.
      await page.keyboard.press('Home');
      await expect(star(1)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(star(1)).toBeChecked();
      await expect(star(4)).not.toBeChecked();
      await page.keyboard.press('Tab');
      await expectFocusLeft(page, row);
      await shot(page, `groups-survey-${language}`);
      // Closes the survey so that the walk to the Contact us tile starts from the Profile screen
      // again.
      await page.keyboard.press('Escape');
      await expect(stars).toHaveCount(0);

      const field = page.getByRole('button', { name: t.contact_us.department, exact: true });
      await enterOn(page, page.getByTestId('quickLink.ContactUs'), field);
      const departments = page.getByRole('listbox', { name: t.contact_us.select_department });
      await enterOn(page, field, departments);
      const options = departments.getByRole('option');
      await keyTo(page, options.first());
      await page.keyboard.press('End');
      await expect(options.last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(options.first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(options.nth(1)).toBeFocused();
      // Read from the focused second option, then followed into the selected option and the
      // field's "label: value" name.
      const department = (await options.nth(1).innerText()).trim();
      await page.keyboard.press(' ');
      await expect(departments.getByRole('option', { selected: true })).toHaveAccessibleName(department);
      await page.keyboard.press('Tab');
      await expectFocusLeft(page, departments);
      await doneByKeys(page, t.onBoarding.Done, departments);
      await expect(
        page.getByRole('button', { name: `${t.contact_us.department}: ${department}`, exact: true }),
      ).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('the language popup is a named radio group by keys', async ({ page, consoleErrors }) => {
      await logInByKeys(page);
      // Looked up inside one header, so a settings button in another header cannot match.
      const gear = page.getByTestId('header-MainStructure').getByTestId('header.settings');
      await openTab(page, t.accessibility.main_tabs, 'End', gear);
      const row = page.getByTestId('settings.language');
      await enterOn(page, gear, row);
      const languages = page.getByRole('radiogroup', { name: t.settings.Language });
      await enterOn(page, row, languages);
      const radios = languages.getByRole('radio');
      await expect(radios).toHaveCount(2);
      // Follows the checked state, so after the choice below it would find the other row. The
      // later steps use fixed positions instead.
      const current = languages.getByRole('radio', { checked: true });
      await keyTo(page, current);
      // Arabic is the first row, English the second.
      const at = language === 'ar' ? 0 : 1;
      await expect(radios.nth(at)).toBeFocused();
      // With two rows, `1 - at` is the other one: 0 gives 1 and 1 gives 0. The arrow goes down
      // from the first row and up from the second, so the step does not depend on wrapping round.
      await page.keyboard.press(at === 0 ? 'ArrowDown' : 'ArrowUp');
      await expect(radios.nth(1 - at)).toBeFocused();
      await expect(radios.nth(at)).toBeChecked();
      // The group is still sought by its name in the starting language after this, so choosing a
      // row must not by itself change the popup's wording.
      await page.keyboard.press(' ');
      await expect(radios.nth(1 - at)).toBeChecked();
      // Returns to the row that was checked at the start, now unchecked, so the last Tab leaves
      // the group from a row that is not the chosen one.
      await page.keyboard.press(at === 0 ? 'Home' : 'End');
      await expect(radios.nth(at)).toBeFocused();
      await page.keyboard.press('Tab');
      await expectFocusLeft(page, languages);
      await shot(page, `groups-language-${language}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}
