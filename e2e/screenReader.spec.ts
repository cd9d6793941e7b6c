// What a screen reader finds on the app's screens, in both languages: every control on screen has a
// name in the language shown, chosen items say so, and a failed field is tied to its message.
// Read from the browser's accessibility tree, as assistive technology reads it.
import type { Locator, Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import { expect, fillLogin, logIn, PATIENT, resetServices, settled, shot, test } from './fixtures';

// Several tests count on fixed data, such as two appointment rows, visit 9003 or three X-ray
// services, so the reset runs before each test and not once for the whole run.
test.beforeEach(async () => {
  await resetServices();
});

/**
 * These roles are the whole scope of the naming check: a control with a role outside the list, say
 * a checkbox, is not looked at until that role is added here. An element has one role in the tree,
 * so it is picked up by one pass at most and keeps a single mark.
 */
const CONTROL_ROLES = ['button', 'link', 'switch', 'tab', 'radio', 'option', 'textbox'] as const;

/**
 * The test id does not come from the accessibility tree. It is carried along so that a failed
 * assertion prints which element lacked a proper name; it is null where the element has none.
 */
type Control = { role: string; name: string; testId: string | null };

/** A control's role and name as the accessibility tree gives them ("- tab "Home" [selected]"). */
async function readControl(element: Locator): Promise<Control> {
  // The snapshot describes the element on its first line and its children on the lines below, so
  // the rest is dropped.
  let line = (await element.ariaSnapshot()).split('\n')[0];
  // A name holding ": " makes the snapshot quote the whole entry, as YAML does.
  const quoted = /^- '((?:[^']|'')*)'/.exec(line);
  // Inside single quotes YAML writes an apostrophe twice, so the quotes are stripped and the pairs
  // undone: - 'link "Today''s visit: 3"' becomes - link "Today's visit: 3", which the next pattern
  // can read like an unquoted entry.
  if (quoted) line = `- ${quoted[1].replace(/''/g, "'")}`;
  // The name is optional, since the tree prints none for an unnamed control. Inside it a backslash
  // and the character after it are taken as a pair, so an escaped double quote does not end the
  // name early.
  const match = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
  // The captured name still holds its escapes, and parsing it as a JSON string undoes them. A
  // control without a name gets an empty string, which expectAllNamed looks for. A line that does
  // not fit the pattern is kept whole as the role, also with an empty name, so it is reported and
  // not lost.
  return {
    role: match?.[1] ?? line,
    name: match?.[2] ? (JSON.parse(`"${match[2]}"`) as string) : '',
    testId: await element.getAttribute('data-testid'),
  };
}

/**
 * Every control the accessibility tree holds that lies, at least in part, inside the window. The
 * ones found are marked in one step, so a list that redraws meanwhile cannot shift them.
 */
async function controlsOnScreen(page: Page): Promise<Control[]> {
  // Positions are measured below, so the page is settled first; a control still sliding in could
  // otherwise be judged outside the window.
  await settled(page);
  const found: Control[] = [];
  let mark = 0;
  for (const role of CONTROL_ROLES) {
    // The callback runs in the browser and cannot see this function's variables, so the next free
    // number goes in as an argument and comes back as the result. With three buttons on screen, no
    // links and two switches, the buttons get 0 to 2, the link pass returns 3 unchanged, and the
    // switches get 3 and 4.
    mark = await page.getByRole(role).evaluateAll((elements, first) => {
      let next = first;
      for (const element of elements) {
        const box = element.getBoundingClientRect();
        // The box must have a size and overlap the window by more than an edge: one with its right
        // side at 0 lies just outside, one with it at 1 counts. Controls scrolled away or on a
        // neighbouring page of a pager are left out this way.
        const inside =
          box.width > 0 &&
          box.height > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.bottom > 0;
        if (inside) element.setAttribute('data-screen-reader-probe', String(next++));
      }
      return next;
    }, mark);
  }
  // Marks run from 0 to mark - 1 without gaps across the roles, so this loop reaches each marked
  // element once, in the order of CONTROL_ROLES.
  for (let index = 0; index < mark; index += 1) {
    const element = page.locator(`[data-screen-reader-probe="${index}"]`);
    // A control that left the page since it was marked is no longer on screen.
    if ((await element.count()) === 1) found.push(await readControl(element));
  }
  // The marks have to go before the next call, which numbers from 0 again. A leftover would give
  // two elements the same number, the count above would be 2, and both would be skipped without a
  // word.
  await page.evaluate(() =>
    document.querySelectorAll('[data-screen-reader-probe]').forEach((element) => {
      element.removeAttribute('data-screen-reader-probe');
    }),
  );
  return found;
}

/**
 * Runs of two or more Latin letters count as words; single letters, digits and Arabic script do
 * not. "HbA1c" gives only "HbA", and a text with no such run gives an empty array in place of the
 * null that match returns.
 */
const latinWords = (text: string) => text.match(/[A-Za-z]{2,}/g) ?? [];

/**
 * Every control on screen has a name; in Arabic no name holds an English word, except one the
 * screen also shows, which its data carries (an e-mail address, a unit): the tables' Arabic texts
 * hold no Latin words.
 */
async function expectAllNamed(page: Page, language: Language, screen: string) {
  // The controls are read before the body text, and controlsOnScreen settles the page first, so
  // both describe the same resting screen.
  const controls = await controlsOnScreen(page);
  // What the screen shows besides the tables' texts is its data.
  const dataTexts = [await page.locator('body').innerText()];
  // An empty list would pass both filters below, so a screen that failed to show its controls has
  // to be caught here.
  expect(controls.length, `controls on ${screen}`).toBeGreaterThan(0);
  // Comparing the filtered list with an empty one, and not just its length with 0, makes a failure
  // print the role and test id of each offending control. A name of spaces alone counts as
  // missing.
  expect(
    controls.filter((control) => control.name.trim() === ''),
    `unnamed controls on ${screen}`,
  ).toEqual([]);
  // Only the Arabic run can tell languages apart by script; in the English run a control just has
  // to have a name.
  if (language === 'ar') {
    // The match is by substring and minds the case: a control name holding "mg" passes when the
    // body shows "12 mg/dL", but not when it shows only "MG".
    const fromData = (word: string) => dataTexts.some((text) => text.includes(word));
    expect(
      controls.filter((control) => latinWords(control.name).some((word) => !fromData(word))),
      `controls named in English on ${screen}`,
    ).toEqual([]);
  }
  // The picture is taken after the assertions, so it exists only for a screen that passed them.
  // The screen label is part of its name, so each call within a language needs a label of its own.
  await shot(page, `screen-reader-${screen}-${language}`);
  return controls;
}

type Language = 'en' | 'ar';
/**
 * Both the expected texts in the tests and the centre's name are looked up here by language, so a
 * reworded text in the app's tables needs no change in the assertions.
 */
const TABLES = { en, ar };

/** A failed field (a text box, a picker, a group of choices) is marked invalid and described by its announced message. */
async function expectTiedToMessage(page: Page, field: Locator, message: string) {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(message);
  // Two fields may fail with the same text: the alert is the one the field points at.
  const id = await field.getAttribute('aria-describedby');
  // The whole aria-describedby value is used as one id, so the field has to point at a single
  // message element. The id is matched as a quoted attribute because a generated id may hold
  // characters, such as a colon, that a # selector would not accept unescaped.
  await expect(page.getByRole('alert').and(page.locator(`[id="${id}"]`))).toHaveText(message);
}

/** The development services' partners and centre, as their content API names them. */
const PARTNER = { en: 'Crescent Health Insurance', ar: 'الهلال للتأمين الصحي' };
/**
 * The table's text may hold a line break. Callers that compare it with an accessible name, where
 * white space is collapsed, first turn the break and the spaces around it into one space.
 */
const centreName = (language: Language) => TABLES[language].onBoarding.Parvel_Medical_Center;

/** Opens a Profile tile: a screen of that name, or the panel `shown` names. */
async function openQuickLink(page: Page, key: string, shown = `screen-${key}`) {
  await page.getByTestId('tab.Profile').click();
  await expect(page.getByTestId(`quickLink.${key}`)).toBeVisible();
  await settled(page);
  await page.getByTestId(`quickLink.${key}`).click();
  await expect(page.getByTestId(shown)).toBeVisible();
}

/** The back arrow of the route's own header. */
async function goBack(page: Page, route: string) {
  // A click needs its locator to match exactly one element, and screens lower in the stack may
  // keep their own header in the page, so the arrow is looked up inside the header of the route
  // being left.
  await page.getByTestId(`header-${route}`).getByTestId('header.back').click();
  await settled(page);
}

// The loop registers the whole set of tests twice, once per language, when the file is loaded.
// Screens are checked against the table of the language they run in, never against fixed wording.
for (const language of ['en', 'ar'] as const) {
  const t = TABLES[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    // This sets the browser's locale, which the page sees as its preferred language. Nothing below
    // picks a language in the app before the first check, so the app has to start in the one that
    // t belongs to.
    test.use({ locale: language });

    test('the log-in form, its errors and the reset popup; Home, its partners and map; the gate', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('login.email')).toBeVisible();
      await expectAllNamed(page, language, 'login');

      // An empty LOGIN: both fields are marked invalid, each tied to its message, which is announced.
      await page.getByTestId('login.submit').click();
      for (const [field, message] of [
        ['login.email', t.validator.enter_email],
        ['login.password', t.validator.enter_password],
      ]) {
        await expectTiedToMessage(page, page.getByTestId(field), message);
      }
      // Only the e-mail is filled, so the second LOGIN still fails on the password and the form
      // stays open, while the e-mail field has to lose its mark.
      await page.getByTestId('login.email').fill(PATIENT);
      await page.getByTestId('login.submit').click();
      // The negated check passes whether the attribute is removed or set to "false"; only "true"
      // fails it.
      await expect(page.getByTestId('login.email')).not.toHaveAttribute('aria-invalid', 'true');
      await expectAllNamed(page, language, 'login-errors');

      await page.getByTestId('form-Login').getByTestId('form.forgot').click();
      await expect(page.getByTestId('resetPassword')).toBeVisible();
      await expect(page.getByTestId('resetPassword.close')).toHaveAccessibleName(t.accessibility.close);
      await expectAllNamed(page, language, 'reset-password');
      await page.getByTestId('resetPassword.close').click();
      // A count of 0 means the popup has left the page, not merely been hidden, before the form
      // under it is used again.
      await expect(page.getByTestId('resetPassword')).toHaveCount(0);

      await page.getByTestId('form-Login').getByText(t.onBoarding.Explore_app).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      const tabs = page.getByRole('tablist').getByRole('tab');
      await expect(tabs).toHaveCount(5);
      await expect(page.getByRole('tab', { name: t.accessibility.home, selected: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: t.header.Profile, selected: false })).toBeVisible();
      // The new-appointment tab opens a panel over the current screen, so besides not being
      // selected it has to say that its panel is closed. The booking test checks the same state
      // after opening and closing it.
      await expect(
        page.getByRole('tab', { name: t.appointment.New_Appointment, expanded: false, selected: false }),
      ).toBeVisible();
      await expectAllNamed(page, language, 'home');

      // The wheel acts on whatever lies under the pointer, which is still where the last click
      // left it. Hovering an element of Home first makes sure that Home's content is what scrolls.
      await page.getByTestId('home.about').hover();
      await page.mouse.wheel(0, 3000);
      await expect(page.getByRole('img', { name: PARTNER[language] })).toBeVisible();
      const map = page.getByTestId('home.map');
      // The browser collapses white space in an accessible name, so a table text broken over two
      // lines, "A" and "B", has to be compared as "A B".
      await expect(map).toHaveAccessibleName(centreName(language).replace(/\s*\n\s*/g, ' '));
      await expectAllNamed(page, language, 'home-end');

      await map.click();
      await expect(page.getByTestId('screen-CenterLocation')).toBeVisible();
      await expect(
        page.getByRole('img', { name: centreName(language).replace(/\s*\n\s*/g, ' ') }),
      ).toBeVisible();
      await expectAllNamed(page, language, 'centre-location');
      await goBack(page, 'CenterLocation');

      // A guest's gate on Appointments: the message popup's X is named too.
      await page.getByTestId('tab.Appointments').click();
      await expect(page.getByTestId('messagePopup.close')).toHaveAccessibleName(t.accessibility.close);
      await expectAllNamed(page, language, 'gate');
    });

    test('Contact us and its departments, FAQ, Settings with the language popup and the terms', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('form-Login').getByText(t.onBoarding.Explore_app).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();

      await openQuickLink(page, 'ContactUs');
      for (const name of ['facebook', 'instagram', 'youtube', 'telegram', 'website'] as const) {
        // Attached is enough here, because links further down may need scrolling. Finding them by
        // role and name already requires that the accessibility tree holds them under that name.
        await expect(page.getByRole('link', { name: t.accessibility[name] })).toBeAttached();
      }
      await expectAllNamed(page, language, 'contact');
      await page.getByTestId('contact.department').click();
      const list = page.getByRole('listbox', { name: t.contact_us.select_department });
      await expect(list).toBeVisible();
      // Counting starts at 0, so this is the second option. Its locator is resolved anew at each
      // use, which lets the same variable check the selected state after the click.
      const second = list.getByRole('option').nth(1);
      await second.click();
      await expect(second).toHaveAttribute('aria-selected', 'true');
      // Exactly one selected option shows that choosing a department replaces an earlier choice
      // and does not add to it.
      await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
      await expect(page.getByTestId('departments.close')).toHaveAccessibleName(t.accessibility.close);
      await expectAllNamed(page, language, 'departments');
      await page.getByTestId('departments.close').click();
      await expect(list).toHaveCount(0);
      await goBack(page, 'ContactUs');

      await openQuickLink(page, 'FAQ');
      const row = page.getByTestId('faq.row.0');
      // A closed row has to say "false" outright. A missing attribute fails here, because a screen
      // reader would then not announce that the row can be opened.
      await expect(row).toHaveAttribute('aria-expanded', 'false');
      await row.click();
      await expect(row).toHaveAttribute('aria-expanded', 'true');
      await expectAllNamed(page, language, 'faq');
      await goBack(page, 'FAQ');

      await page.getByTestId('header.settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await expect(page.getByTestId('header-Settings').getByTestId('header.back')).toHaveAccessibleName(
        t.accessibility.back,
      );
      await page.getByTestId('settings.language').click();
      await expect(page.getByTestId('languagePopup')).toBeVisible();
      const choices = page.getByRole('radiogroup', { name: t.settings.Language }).getByRole('radio');
      await expect(choices).toHaveCount(2);
      // The language not in use is tapped, Arabic in the English run and the reverse, so the
      // checked state has to move for the next two assertions to hold.
      const other = page.getByTestId(`languagePopup.${language === 'en' ? 'ar' : 'en'}`);
      await other.click();
      await expect(other).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
      await expectAllNamed(page, language, 'language-popup');
      // Leaving by the X keeps the app's language although another choice was marked: the terms
      // screen below is still checked against the same t.
      await page.getByTestId('languagePopup.close').click();
      await expect(page.getByTestId('languagePopup')).toHaveCount(0);

      await page.getByTestId('settings.terms').click();
      await expect(page.getByTestId('header-InformativeHeader')).toBeVisible();
      await expect(
        page.getByTestId('header-InformativeHeader').getByTestId('header.back'),
      ).toHaveAccessibleName(t.accessibility.back);
      await expectAllNamed(page, language, 'terms');
    });

    test('a patient: the tabs, the calendar, an appointment and its cancel popup, the booking panel', async ({
      page,
    }) => {
      await page.goto('/');
      await logIn(page);
      await expect(page.getByTestId('header.bell')).toHaveAccessibleName(t.notification.Notifications);

      await page.getByTestId('tab.Appointments').click();
      await expect(page.getByRole('tab', { name: t.header.Appointments, selected: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: t.accessibility.home, selected: false })).toBeVisible();
      await expect(page.getByRole('button', { name: t.accessibility.next_month })).toBeVisible();
      await expect(page.getByRole('button', { name: t.accessibility.previous_month })).toBeVisible();
      const rows = page.locator('[data-testid^="appointment.row."]');
      await expect(rows).toHaveCount(2);
      // The calendar's days form a group of radios, and exactly one of them is the chosen day.
      await expect(page.getByTestId('calendar').getByRole('radio', { checked: true })).toHaveCount(1);
      await expectAllNamed(page, language, 'appointments');

      await rows.last().click();
      await expect(page.getByTestId('appointmentDetails')).toBeVisible();
      await expect(page.getByTestId('appointmentDetails.close')).toHaveAccessibleName(t.accessibility.close);
      await page.getByTestId('appointmentDetails.cancel').click();
      await expect(page.getByTestId('cancelPopup')).toBeVisible();
      const reasons = page.getByRole('radiogroup', { name: t.appointment.cancel_reaosn }).getByRole('radio');
      await expect(reasons.first()).toBeVisible();
      await reasons.nth(1).click();
      await expect(reasons.nth(1)).toHaveAttribute('aria-checked', 'true');
      // The search is limited to the popup because the calendar underneath has a checked radio of
      // its own, which a search of the whole page could count as a second one.
      await expect(page.getByTestId('cancelPopup').getByRole('radio', { checked: true })).toHaveCount(1);
      await expect(page.getByTestId('cancel.close')).toHaveAccessibleName(t.accessibility.close);
      await expectAllNamed(page, language, 'cancel-popup');
      // The popup is left by its X without submitting, so the appointment is not cancelled. The
      // layers are closed from the top down, the popup first and then the details it lies over.
      await page.getByTestId('cancel.close').click();
      await expect(page.getByTestId('cancelPopup')).toHaveCount(0);
      await page.getByTestId('appointmentDetails.close').click();
      await expect(page.getByTestId('appointmentDetails')).toHaveCount(0);

      const round = page.getByTestId('tab.NewAppointment');
      await round.click();
      await expect(page.getByTestId('newAppointment.card')).toBeVisible();
      await expect(round).toHaveAttribute('aria-expanded', 'true');
      await page.getByTestId('field.clinic').click();
      const clinics = page.getByRole('listbox', { name: t.appointment.Select_Clinic });
      await expect(clinics.getByRole('option').first()).toBeVisible();
      const clinic = clinics.getByRole('option').first();
      await clinic.click();
      await expect(clinic).toHaveAttribute('aria-selected', 'true');
      await expect(clinics.getByRole('option', { selected: true })).toHaveCount(1);
      await expectAllNamed(page, language, 'clinic-picker');
      await page.getByTestId('picker.done').click();
      await expect(clinics).toHaveCount(0);

      // The clinic's earliest times, or a doctor's days then times: whichever is shown is a radio group.
      const times = page.getByRole('radiogroup', { name: t.appointment.Time }).getByRole('radio');
      await expect(times.first()).toBeVisible();
      await times.first().click();
      await expect(times.first()).toHaveAttribute('aria-checked', 'true');
      await expectAllNamed(page, language, 'booking');
      // The panel's background, under the card, closes it.
      const window = page.viewportSize()!;
      // The point is halfway across and 20 pixels above the bottom edge: (195, 824) in a window of
      // 390 by 844. A card tall enough to reach it would take the click itself, and the panel
      // would stay open.
      await page.mouse.click(window.width / 2, window.height - 20);
      await expect(page.getByTestId('newAppointment.card')).toHaveCount(0);
      await expect(round).toHaveAttribute('aria-expanded', 'false');
    });

    test('a patient: the reports tabs, a lab visit, a result and its chart; Settings and its switch', async ({
      page,
    }) => {
      await page.goto('/');
      await logIn(page);
      await page.getByTestId('tab.Reports').click();
      await expect(page.getByTestId('reports.badge.lab_visits')).toBeVisible();
      // The app's bottom bar is a tablist too, so the two pages of Reports are looked up inside
      // their own bar; otherwise the count would include the bottom tabs.
      const pages = page.getByTestId('reports.tabBar').getByRole('tablist').getByRole('tab');
      await expect(pages).toHaveCount(2);
      await expect(pages.first()).toHaveAttribute('aria-selected', 'true');
      await pages.last().click();
      await expect(pages.last()).toHaveAttribute('aria-selected', 'true');
      await expect(pages.first()).toHaveAttribute('aria-selected', 'false');
      // An element beside or below the window still counts as visible, so being in the viewport is
      // what proves that the second page has come into view.
      await expect(page.getByTestId('visit.9003')).toBeInViewport();
      await expectAllNamed(page, language, 'reports');

      await page.getByTestId('visit.9003').click();
      await expect(page.getByTestId('screen-LabVisitDetails')).toBeVisible();
      const category = page.getByTestId('lab.category.0');
      await expect(category).toHaveAttribute('aria-expanded', 'false');
      await category.click();
      await expect(category).toHaveAttribute('aria-expanded', 'true');
      const tests = page.getByTestId('lab.category.0.tests').locator('[data-testid^="lab.test."]');
      await expectAllNamed(page, language, 'lab-visit');

      // The first single result of the category: its chart is described by the result and its reading.
      await tests.first().click();
      const chart = page.getByTestId('chart');
      // The first row may open a single result or a panel of several. Waiting for either one
      // matters, because isVisible below answers at once: asked too early, it would say no and the
      // panel branch would be skipped.
      const result = page.getByTestId('screen-BiomarkerDetails').or(page.getByTestId('screen-PanelDetails'));
      await expect(result).toBeVisible();
      if (await page.getByTestId('screen-PanelDetails').isVisible()) {
        await page.locator('[data-testid^="panel.result."]').first().click();
      }
      await expect(chart).toBeVisible();
      const analysis = (
        await page.getByTestId('header-BiomarkerDetails').getByTestId('header.title').innerText()
      ).trim();
      // The chart's name has to begin with the history label, then hold the analysis shown in the
      // header, then the latest-value label followed by a number. The analysis is escaped since a
      // name such as "Vitamin D (total)" would otherwise be read as a pattern; text after the
      // number, such as a unit, is allowed.
      await expect(chart).toHaveAccessibleName(
        new RegExp(`^${t.reports.history}: .*${escape(analysis)}.*${t.accessibility.latest_value} [\\d.]+`),
      );
      await expectAllNamed(page, language, 'biomarker');

      // The screens are left from the top of the stack down, and the panel is skipped when the
      // result was opened directly. isVisible does not wait, which works because goBack settles
      // the page before the next header is asked about.
      for (const route of ['BiomarkerDetails', 'PanelDetails', 'LabVisitDetails']) {
        if (await page.getByTestId(`header-${route}`).isVisible()) await goBack(page, route);
      }
      await page.getByTestId('tab.Profile').click();
      await expect(page.getByRole('tab', { name: t.header.Profile, selected: true })).toBeVisible();
      await expect(page.getByTestId('header.settings')).toHaveAccessibleName(t.header.Settings);
      await expectAllNamed(page, language, 'profile');
      await page.getByTestId('header.settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await expect(page.getByRole('switch', { name: t.notification.Notifications })).toBeVisible();
      await expectAllNamed(page, language, 'settings');
    });

    test("the patient log-in and sign-up forms, step two's photo button and errors; Verification and its error", async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('login.toPin').click();
      await expect(page.getByTestId('form-LoginPin')).toBeVisible();
      await expectAllNamed(page, language, 'login-pin');
      await page.getByTestId('form-LoginPin').getByTestId('loginPin.toSignup').click();
      await expect(page.getByTestId('form-Signup1')).toBeVisible();
      await expectAllNamed(page, language, 'signup1');
      // Both values have to be acceptable to step one, since step two opens only after its submit
      // succeeds.
      await page.getByTestId('signup1.email').fill('nadia.fares@example.com');
      await page.getByTestId('signup1.password').fill('Secret12');
      await page.getByTestId('signup1.submit').click();
      await expect(page.getByTestId('form-Signup2')).toBeVisible();
      await expect(page.getByTestId('signup2.photo')).toHaveAccessibleName(
        t.onBoarding.Select_profile_picture,
      );
      await expect(page.getByTestId('signup2.photo')).toHaveRole('button');
      await expectAllNamed(page, language, 'signup2');
      // Saving the untouched form is meant to fail, so no account is created; the first name is
      // the field whose message is followed here.
      await page.getByTestId('signup2.save').click();
      await expectTiedToMessage(page, page.getByTestId('signup2.firstName'), t.validator.enter_firstName);
      await expectAllNamed(page, language, 'signup2-errors');

      // An unverified account is sent to Verification at log-in.
      await page.goto('/');
      await fillLogin(page, 'sara.khoury@example.com');
      await page.getByTestId('messagePopup.confirm').click();
      await expect(page.getByTestId('screen-Verification')).toBeVisible();
      await expectAllNamed(page, language, 'verification');
      await page.getByTestId('verification.verify').click();
      await expectTiedToMessage(
        page,
        page.getByTestId('verification.code'),
        t.validator.enter_verification_code,
      );
      await expectAllNamed(page, language, 'verification-error');
    });

    test('a temporary user: Edit account and its photo button, Change password, the notifications, the survey', async ({
      page,
    }) => {
      await page.goto('/');
      await logIn(page, 'layla.haddad@example.com');
      await page.getByTestId('tab.Profile').click();
      await page.getByTestId('header.settings').click();
      await page.getByTestId('settings.editAccount').click();
      await expect(page.getByTestId('screen-EditAccount')).toBeVisible();
      await expect(page.getByTestId('editAccount.photo')).toHaveAccessibleName(
        t.onBoarding.Select_profile_picture,
      );
      await expect(page.getByTestId('editAccount.photo')).toHaveRole('button');
      await expectAllNamed(page, language, 'edit-account');
      await goBack(page, 'EditAccount');

      await page.getByTestId('settings.editPassword').click();
      await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
      await expectAllNamed(page, language, 'change-password');
      await page.getByTestId('changePassword.submit').click();
      await expectTiedToMessage(
        page,
        page.getByTestId('changePassword.firstInput'),
        t.validator.enter_password,
      );
      await expectAllNamed(page, language, 'change-password-errors');
      // ChangePassword lies over Settings, so the two are left in that order; openQuickLink then
      // starts from the tab bar.
      await goBack(page, 'ChangePassword');
      await goBack(page, 'Settings');

      await openQuickLink(page, 'Notifications', 'notifications');
      await expect(page.getByTestId('notifications.row.0')).toBeVisible();
      await expectAllNamed(page, language, 'notifications');
      await page.getByTestId('notifications.close').click();
      await expect(page.getByTestId('notifications')).toHaveCount(0);

      await openQuickLink(page, 'Feedback', 'survey');
      // Only unchecked radios are matched, so the count of three also proves that no face is
      // chosen in advance.
      const faces = page
        .getByRole('radiogroup', { name: t.feedback.Rate_overall_experience })
        .getByRole('radio', { checked: false });
      await expect(faces).toHaveCount(3);
      for (const face of ['face_sad', 'face_meh', 'face_happy'] as const) {
        // Without exact, a name matches as a substring regardless of case, so a face whose name is
        // contained in another's could match two radios.
        await expect(page.getByRole('radio', { name: t.accessibility[face], exact: true })).toBeVisible();
      }
      await expectAllNamed(page, language, 'survey');
      await page.getByRole('radio', { name: t.accessibility.face_happy, exact: true }).click();
      // The thanks that follow show the face chosen, named too.
      await expect(page.getByRole('img', { name: t.accessibility.face_happy, exact: true })).toBeVisible();
      await expect(page.getByTestId('feedback.rating.0')).toBeVisible();
      await expectAllNamed(page, language, 'survey-questions');
    });

    test("a patient: the booking panel's and the cancel form's messages are tied to their fields", async ({
      page,
    }) => {
      await page.goto('/');
      await logIn(page);
      await page.getByTestId('tab.NewAppointment').click();
      await expect(page.getByTestId('newAppointment.card')).toBeVisible();
      await page.getByTestId('save').click();
      await expectTiedToMessage(page, page.getByTestId('field.clinic'), t.validator.select_clinic);
      await expectAllNamed(page, language, 'booking-clinic-error');

      await page.getByTestId('field.clinic').click();
      const clinics = page.getByRole('listbox', { name: t.appointment.Select_Clinic });
      await clinics.getByRole('option').first().click();
      await page.getByTestId('picker.done').click();
      await expect(clinics).toHaveCount(0);
      // This is the group itself, not its radios as in the earlier booking test, because the group
      // carries the invalid mark and the description when no time is chosen.
      const times = page.getByRole('radiogroup', { name: t.appointment.Time });
      await expect(times.getByRole('radio').first()).toBeVisible();
      await expect(page.getByTestId('clinic.error')).toHaveCount(0);
      await expect(page.getByTestId('field.clinic')).not.toHaveAttribute('aria-invalid', 'true');
      await page.getByTestId('save').click();
      // Which message appears depends on what the chosen clinic shows, its earliest times or a
      // doctor's. The text is read first and checked to be one of the two allowed, then that same
      // text has to be tied to the group.
      const timeMessage = (await page.getByTestId('times.error').innerText()).trim();
      expect([t.validator.select_time, t.validator.select_time_doctor]).toContain(timeMessage);
      await expectTiedToMessage(page, times, timeMessage);
      await expectAllNamed(page, language, 'booking-time-error');
      // The panel's background, under the card, closes it.
      const window = page.viewportSize()!;
      await page.mouse.click(window.width / 2, window.height - 20);
      await expect(page.getByTestId('newAppointment.card')).toHaveCount(0);

      await page.getByTestId('tab.Appointments').click();
      await page.locator('[data-testid^="appointment.row."]').last().click();
      await page.getByTestId('appointmentDetails.cancel').click();
      await expect(page.getByTestId('cancelPopup')).toBeVisible();
      await page.getByTestId('cancel.submit').click();
      const reasons = page.getByTestId('cancelPopup').getByRole('radiogroup');
      await expectTiedToMessage(page, reasons, t.validator.select_reason);
      // The "other" reason satisfies the group but calls for a written explanation. The second
      // submit therefore fails as well, now on the text field, and the appointment is still not
      // cancelled.
      await page.getByTestId('cancel.reason.other').click();
      await expect(reasons).not.toHaveAttribute('aria-invalid', 'true');
      await page.getByTestId('cancel.submit').click();
      await expectTiedToMessage(page, page.getByTestId('cancel.reasonText'), t.validator.enter_reason);
      await expectAllNamed(page, language, 'cancel-errors');
    });

    test('a guest: a service and its rows, About us', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('form-Login').getByText(t.onBoarding.Explore_app).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await settled(page);
      await page.getByTestId('home.service.laboratory').click();
      await expect(page.getByTestId('screen-ServiceDetails')).toBeVisible();
      await expectAllNamed(page, language, 'service');
      await goBack(page, 'ServiceDetails');

      await openQuickLink(page, 'AboutUs');
      await page.getByTestId('about.row.0').click();
      await expect(page.getByTestId('about.row.0')).toHaveAttribute('aria-expanded', 'true');
      await expectAllNamed(page, language, 'about');
    });

    test("a patient: an X-ray visit and its services, the visit's rating panel", async ({ page }) => {
      await page.goto('/');
      await logIn(page);
      await page.getByTestId('tab.Reports').click();
      // No tab is tapped first: the X-ray visits are on the page that Reports opens with, whereas
      // the lab visits need the second tab.
      await expect(page.getByTestId('visit.7003')).toBeInViewport();
      await settled(page);
      await page.getByTestId('visit.7003').click();
      await expect(page.getByTestId('screen-XrayDetails')).toBeVisible();
      await expect(page.locator('[data-testid^="xray.service."]')).toHaveCount(3);
      await expectAllNamed(page, language, 'xray-visit');
      await page.getByTestId('reports.rate').click();
      // The visit's rating panel has the same test id and question as the survey opened from
      // Profile, so a change to either affects both tests.
      await expect(
        page
          .getByTestId('survey')
          .getByRole('radiogroup', { name: t.feedback.Rate_overall_experience })
          .getByRole('radio'),
      ).toHaveCount(3);
      await expectAllNamed(page, language, 'xray-rating');
    });

    test('a temporary user: the link-account popup over the Reports gate', async ({ page }) => {
      await page.goto('/');
      await logIn(page, 'layla.haddad@example.com');
      await page.getByTestId('tab.Reports').click();
      // A temporary user meets a message popup on Reports, and confirming it leads to the
      // link-account popup.
      await page.getByTestId('messagePopup.confirm').click();
      await expect(page.getByTestId('linkAccount')).toBeVisible();
      await expect(page.getByTestId('linkAccount.close')).toHaveAccessibleName(t.accessibility.close);
      await expectAllNamed(page, language, 'link-account');
    });
  });
}

function escape(text: string) {
  // Each character with a meaning in a pattern gets a backslash, with $& standing for the
  // character matched: "T4 (free)" becomes "T4 \(free\)". Unescaped, the brackets would form a
  // group and the literal name would not match.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
