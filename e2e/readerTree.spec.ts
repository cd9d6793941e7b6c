// Links by keys alone, and what the browser's accessibility tree says of headings, names and states,
// in English and Arabic. Links, the sign-up terms and the date picker are driven by key presses
// only; states are read from Chromium's own tree (through a CDP session), not from the DOM.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { createState, FINISHED_LAB, ownerOfPatient, SEED } from '../devserver/state';
import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import {
  expect,
  logIn,
  type MailKind,
  mailsTo,
  PASSWORD,
  PATIENT,
  resetServices,
  settled,
  shot,
  test,
} from './fixtures';
import { keyTo } from './keys';

// Each test sends mails or changes accounts on the shared services, so they are put back first.
// The counts read through `mailsTo` and the visits compared with a fresh `createState()` depend on
// that start.
test.beforeEach(async () => {
  await resetServices();
});

/**
 * Expected texts come from the app's own tables, so a reworded string needs no change here; the
 * keys must exist in both languages.
 */
const TABLES = { en, ar };

/** Presses Tab until `target` has the focus; popups hold it, so a popup's own controls come round. */
const tabTo = (page: Page, target: Locator, what: string) => keyTo(page, target, 'Tab', { most: 80, what });

/** Tabs to `target` and presses Enter on it. */
async function enterOn(page: Page, target: Locator, what: string) {
  // Enter goes to whatever has the focus, so the focus is checked between the Tab presses and the
  // Enter. Without that check a missed target would press some other control and the failure would
  // show up much later.
  await tabTo(page, target, what);
  await expect(target).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Types into the field Tab reaches. */
async function typeInto(page: Page, field: Locator, text: string, what: string) {
  // The text goes to the focused element through the keyboard, not through `fill`, so a field that
  // Tab cannot reach fails here. Nothing is cleared first: the field has to be empty.
  await tabTo(page, field, what);
  await page.keyboard.type(text);
}

type AXValue = { value?: unknown };
/**
 * The part of a protocol node that these helpers read. `nodeId` here is an accessibility id (a
 * string), not the numeric DOM id that `DOM.querySelector` gives; the two cannot be exchanged.
 */
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
  parentId?: string;
};

/** A node of the tree as a reader finds it. */
type ReaderNode = {
  role: string;
  name: string;
  description: string;
  level: number | null;
  invalid: boolean;
  disabled: boolean;
  ignored: boolean;
};

/**
 * Flattens the optional protocol fields so tests can use `toMatchObject` on plain values. A
 * missing role, name or description becomes an empty string, a missing level becomes null, and a
 * missing `disabled` counts as false.
 */
function readerNode(node: AXNode): ReaderNode {
  const property = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
  // `invalid` comes as a token, not a boolean: the string 'false' is truthy, so it is compared by
  // text. Absent gives false, 'false' gives false, 'true' gives true.
  const invalid = property('invalid');
  return {
    role: String(node.role?.value ?? ''),
    name: String(node.name?.value ?? ''),
    description: String(node.description?.value ?? ''),
    level: typeof property('level') === 'number' ? (property('level') as number) : null,
    invalid: invalid !== undefined && invalid !== 'false',
    disabled: property('disabled') === true,
    ignored: node.ignored,
  };
}

/**
 * Runs `read` inside a short-lived protocol session. The ids it gets belong to that session, so
 * everything that uses them has to happen inside the callback; only plain results should be
 * returned from it.
 */
async function withTree<T>(page: Page, read: (cdp: CDPSession, root: number) => Promise<T>): Promise<T> {
  // The tree is read once with no retry, unlike Playwright's `expect` on a locator, so the page
  // has to come to rest first.
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    // With the domain enabled, accessibility ids stay the same from one call to the next, which
    // the walk in `readUnder` needs when it passes a child's id back.
    await cdp.send('Accessibility.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    return await read(cdp, root.nodeId);
  } finally {
    // Detaches even when `read` throws, for example on an unknown test id, so a failing test
    // leaves no session attached to the page.
    await cdp.detach();
  }
}

/** The tree's node of the element with test id `testID`, its id, and the nodes above it. */
async function findNode(cdp: CDPSession, root: number, testID: string): Promise<{ nodes: AXNode[] }> {
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root,
    selector: `[data-testid="${testID}"]`,
  });
  // The protocol answers a selector without a match with node id 0 instead of an error, so the
  // miss is turned into a message that names the test id.
  if (!nodeId) throw new Error(`no element ${testID}`);
  return (await cdp.send('Accessibility.getAXNodeAndAncestors', { nodeId })) as { nodes: AXNode[] };
}

async function nodeOf(page: Page, testID: string): Promise<{ node: ReaderNode; above: ReaderNode[] }> {
  return withTree(page, async (cdp, root) => {
    // The element's own node comes first and its ancestors follow from the nearest outwards.
    // Callers rely on that order when they search `above` for the closest meaningful parent.
    const [self, ...above] = (await findNode(cdp, root, testID)).nodes;
    return { node: readerNode(self), above: above.map(readerNode) };
  });
}

/** Every node of the tree with this role (and name), as the reader finds them. */
async function nodesWithRole(page: Page, role: string, name?: string): Promise<ReaderNode[]> {
  return withTree(page, async (cdp, root) => {
    // The browser computes role and name itself, so implicit roles match as well as `role`
    // attributes. Without a `name` the spread of null adds no key, and the search goes by role
    // alone.
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', {
      nodeId: root,
      role,
      ...(name === undefined ? null : { accessibleName: name }),
    })) as { nodes: AXNode[] };
    return nodes.filter((node) => !node.ignored).map(readerNode);
  });
}

/** The nodes under the element `testID` that a reader reaches (not ignored). */
async function readUnder(page: Page, testID: string): Promise<ReaderNode[]> {
  return withTree(page, async (cdp, root) => {
    const found: ReaderNode[] = [];
    // Goes down depth first, one level per request, and collects nodes in tree order. The start
    // node itself is not collected, so an element that hides its whole content gives an empty
    // list.
    const walk = async (id: string) => {
      const { nodes } = (await cdp.send('Accessibility.getChildAXNodes', { id })) as { nodes: AXNode[] };
      for (const node of nodes) {
        // Skips the node that was asked about should the answer include it; following it again
        // would never end.
        if (node.nodeId === id) continue;
        if (!node.ignored) found.push(readerNode(node));
        // The walk goes on below ignored nodes too, because a plain wrapper can be ignored while
        // its children are still read out.
        await walk(node.nodeId);
      }
    };
    await walk((await findNode(cdp, root, testID)).nodes[0].nodeId);
    return found;
  });
}

/** The heading names of level `level` on the page now. */
async function headings(page: Page, level: number): Promise<string[]> {
  // The level is filtered here because the query knows only role and name. The result is a single
  // snapshot, so callers first wait for something on the screen they mean.
  return (await nodesWithRole(page, 'heading')).filter((h) => h.level === level).map((h) => h.name);
}

/**
 * Addresses the page asked to open: pages in a new tab, and mail and phone links, which are held
 * back (the page would hand them to the system and lose its keys meanwhile).
 */
async function watchOpened(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts in every new document, so `watchOpened` has
  // to be called before `goto`. The list lives on `window` and starts empty again after a full
  // page load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Records the address and opens nothing. Returning null is what a browser does when it blocks
    // a popup, and the tested page keeps the focus for the next Tab.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    type Navigate = Event & { destination: { url: string }; cancelable: boolean };
    const navigation = (window as unknown as { navigation: EventTarget }).navigation;
    // Links with a mail or phone scheme do not pass through `window.open`, so they are caught as
    // navigations. Other schemes return early and go on as usual, which keeps the app's own
    // routing working.
    navigation.addEventListener('navigate', (event) => {
      const { destination } = event as Navigate;
      if (!/^(mailto|tel):/.test(destination.url)) return;
      opened.push(destination.url);
      event.preventDefault();
    });
  });
  // Gives back a reader, not the list, since the list is in the page: each call fetches its
  // present state. In a document where the script has not run it yields an empty array.
  return async () => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}

async function mails(email: string, kind: MailKind): Promise<number> {
  return (await mailsTo(email, kind)).length;
}

/**
 * Logging in with this account leads through a message popup to the Verification screen instead of
 * into the app.
 */
const UNVERIFIED = 'sara.khoury@example.com';

// Registers the same six tests once per language, twelve in all. The `describe` title keeps their
// names apart, and `language` in the screenshot names keeps one run from overwriting the other's
// pictures.
for (const language of ['en', 'ar'] as const) {
  const t = TABLES[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: language });

    test('Enter follows the links of the three forms: Forgot password?, Get your code by email, Explore the app', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('form-Login')).toBeVisible();
      const resetPopup = page.getByTestId('resetPassword');

      // Checks the link on one form and leaves the page as it was. The search is scoped to the
      // form because several forms carry a `form.forgot`. The popup has to be gone before
      // returning, since it holds the focus and Tab could not get back to the form.
      const forgotOn = async (form: string) => {
        const forgot = page.getByTestId(form).getByTestId('form.forgot');
        await expect(forgot).toHaveRole('link');
        await enterOn(page, forgot, `Forgot password? on ${form}`);
        await expect(resetPopup).toBeVisible();
        // The same Enter does not go on to press the popup's first control, its X.
        await settled(page);
        await expect(resetPopup).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(resetPopup).toHaveCount(0);
      };

      await forgotOn('form-Login');
      await enterOn(page, page.getByTestId('login.toPin'), 'the patient log-in');
      await expect(page.getByTestId('form-LoginPin')).toBeVisible();
      await forgotOn('form-LoginPin');

      await enterOn(page, page.getByTestId('loginPin.getCode'), 'Get your code by email');
      await expect(resetPopup).toBeVisible();
      await settled(page);
      await expect(resetPopup).toBeVisible();
      await shot(page, `reader-get-code-${language}`);
      await page.keyboard.press('Escape');
      await expect(resetPopup).toHaveCount(0);

      await enterOn(page, page.getByTestId('loginPin.toSignup'), 'the sign-up');
      await expect(page.getByTestId('form-Signup1')).toBeVisible();
      await forgotOn('form-Signup1');

      await enterOn(page, page.getByTestId('form-Signup1').getByTestId('form.explore'), 'Explore the app');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
    });

    test('Enter follows Resend verification code on Verification and on the reset screen', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('form-Login')).toBeVisible();
      await typeInto(page, page.getByTestId('login.email'), UNVERIFIED, 'the e-mail');
      await typeInto(page, page.getByTestId('login.password'), PASSWORD, 'the password');
      await enterOn(page, page.getByTestId('login.submit'), 'LOGIN');
      await enterOn(page, page.getByTestId('messagePopup.confirm'), 'Continue');
      await expect(page.getByTestId('screen-Verification')).toBeVisible();

      // The number is taken just before the key press, so mails sent earlier do not matter: with 1
      // already there, exactly 2 must follow. The popup is awaited before the second count because
      // that count is not retried.
      const before = await mails(UNVERIFIED, 'verification');
      await enterOn(page, page.getByTestId('verification.resend'), 'Resend verification code');
      await expect(page.getByTestId('verification.popup')).toBeVisible();
      expect(await mails(UNVERIFIED, 'verification')).toBe(before + 1);

      await page.goto('/');
      await expect(page.getByTestId('form-Login')).toBeVisible();
      await enterOn(page, page.getByTestId('form-Login').getByTestId('form.forgot'), 'Forgot password?');
      await typeInto(page, page.getByTestId('resetPassword.email'), PATIENT, 'the reset e-mail');
      await enterOn(page, page.getByTestId('resetPassword.submit'), 'the reset popup');
      await enterOn(page, page.getByTestId('messagePopup.confirm'), 'Continue');
      await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
      // Counted only once the ChangePassword screen is up, so a mail sent by the reset popup falls
      // into the starting number and the resend has to add one of its own.
      const resets = await mails(PATIENT, 'reset');
      await enterOn(page, page.getByTestId('changePassword.resend'), 'Resend verification code');
      await expect(page.getByTestId('changePassword.popup')).toBeVisible();
      expect(await mails(PATIENT, 'reset')).toBe(resets + 1);
      await shot(page, `reader-reset-resent-${language}`);
    });

    test('sign-up step two: its terms are links Enter follows, its date picker closes by Escape and Back, its failed rows are tied', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('form-Login')).toBeVisible();
      await enterOn(page, page.getByTestId('login.toSignup'), 'the sign-up');
      // The forms change places with a fade: Tab waits for the new one to be drawn.
      await expect(page.getByTestId('form-Signup1')).toBeVisible();
      await settled(page);
      await typeInto(page, page.getByTestId('signup1.email'), 'nadia.fares@example.com', 'the e-mail');
      await typeInto(page, page.getByTestId('signup1.password'), 'Secret12', 'the password');
      await enterOn(page, page.getByTestId('signup1.submit'), 'the first step');
      await expect(page.getByTestId('form-Signup2')).toBeVisible();

      for (const [testID, name, type] of [
        ['signup2.terms', t.onBoarding.Terms_Service, 'terms'],
        ['signup2.privacy', t.onBoarding.Privacy_Policy, 'privacy'],
      ] as const) {
        const link = page.getByTestId(testID);
        // Checked in the tree before Enter is pressed: the name must equal the localised term
        // exactly, so surrounding sentence text that leaked into the link would fail.
        expect((await nodeOf(page, testID)).node).toMatchObject({ role: 'link', name });
        await enterOn(page, link, name);
        const shown = page.getByTestId('screen-Informative');
        await expect(shown).toBeVisible();
        await shot(page, `reader-signup-${type}-${language}`);
        await enterOn(page, page.getByRole('button', { name: t.accessibility.back }), 'the back arrow');
        await expect(shown).toHaveCount(0);
        // Coming back must land on step two again, as the second term and the rest of the test go
        // on from this form.
        await expect(page.getByTestId('form-Signup2')).toBeVisible();
      }

      // The failed rows: marked invalid and described by their messages.
      await enterOn(page, page.getByTestId('signup2.save'), 'SAVE PROFILE');
      await expect(page.getByTestId('signup2.genderError')).toBeVisible();
      for (const [row, message] of [
        ['signup2.gender', t.validator.gender],
        ['signup2.birthdate', t.validator.birthdate],
      ] as const) {
        // A red message beside a row tells a reader nothing by itself; the row's own node has to
        // be invalid and carry the message as its description. The second argument of `expect`
        // names the row in a failure.
        expect((await nodeOf(page, row)).node, row).toMatchObject({ invalid: true, description: message });
      }
      await shot(page, `reader-signup2-errors-${language}`);

      const picker = page.getByTestId('datePicker');
      await enterOn(page, page.getByTestId('signup2.birthdate'), 'the birth-date row');
      await expect(picker).toBeVisible();
      expect((await nodeOf(page, 'datePicker.input')).node.name).toBe(t.onBoarding.Select_birthdate);
      await shot(page, `reader-date-picker-${language}`);
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
      await expect(page.getByTestId('form-Signup2')).toBeVisible();

      await enterOn(page, page.getByTestId('signup2.birthdate'), 'the birth-date row');
      await expect(picker).toBeVisible();
      // The browser's own Back button.
      await page.goBack();
      // Back may take away the picker only. If it also left the step, the form check on the next
      // line would fail.
      await expect(picker).toHaveCount(0);
      await expect(page.getByTestId('form-Signup2')).toBeVisible();
      // Nothing was chosen: the row still fails.
      expect((await nodeOf(page, 'signup2.birthdate')).node.invalid).toBe(true);
    });

    test('Contact us: each of its links acts on Enter, its section titles are headings, its failed department is tied', async ({
      page,
    }) => {
      const opened = await watchOpened(page);
      await page.goto('/');
      await page.getByTestId('form-Login').getByText(t.onBoarding.Explore_app).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      expect(await headings(page, 2)).toEqual(
        expect.arrayContaining([t.home.Our_Services, t.home.Insurance, t.home.Center_Location]),
      );
      await page.getByTestId('tab.Profile').click();
      await expect(page.getByTestId('quickLink.ContactUs')).toBeVisible();
      expect(await headings(page, 2)).toContain(t.profile.quickLinks);
      await page.getByTestId('quickLink.ContactUs').click();
      const screen = page.getByTestId('screen-ContactUs');
      await expect(screen).toBeVisible();
      // The department rows are waited for because the links are counted and walked by index
      // below; rows arriving later would shift those indexes.
      await expect(
        page.locator('[data-testid^="contact.department."][data-testid$=".mobile"]').first(),
      ).toBeVisible();
      expect(await headings(page, 2)).toEqual(
        expect.arrayContaining([t.contact_us.Address, t.contact_us.Departments, t.contact_us.Get_Touch]),
      );

      const links = screen.getByRole('link');
      // 23 is the sum checked after the loop: 9 mail links, 9 phone links and 5 web links. A
      // change to the contact data changes all four numbers together.
      await expect(links).toHaveCount(23);
      for (let index = 0; index < 23; index += 1) {
        const link = links.nth(index);
        const name = (await link.getAttribute('aria-label')) ?? (await link.innerText());
        await enterOn(page, link, `the link "${name}"`);
        // Each Enter must add exactly one address: the first link brings the length to 1, the last
        // to 23. Polling allows for a delay, while a link that opens two addresses overshoots and
        // fails at its own name.
        await expect
          .poll(async () => (await opened()).length, {
            message: `Enter on "${name}", after ${JSON.stringify(await opened())}`,
          })
          .toBe(index + 1);
      }
      const addresses = await opened();
      expect(addresses.filter((url) => /^mailto:/.test(url))).toHaveLength(9);
      expect(addresses.filter((url) => /^tel:/.test(url))).toHaveLength(9);
      expect(addresses.filter((url) => /^https?:/.test(url))).toHaveLength(5);

      await page.getByTestId('contact.submit').click();
      await expect(page.getByTestId('contact.departmentError')).toBeVisible();
      expect((await nodeOf(page, 'contact.department')).node).toMatchObject({
        invalid: true,
        description: t.validator.select_department,
      });
      await shot(page, `reader-contact-errors-${language}`);
    });

    test('a patient: section headings, visit tiles and calendar days as the tree reads them, the chart by its description alone, lab categories by name', async ({
      page,
    }) => {
      await page.goto('/');
      await logIn(page);

      // Greyed days of the next or last month are ordinary choices.
      await page.getByTestId('tab.Appointments').click();
      await expect(page.getByTestId('calendar')).toBeVisible();
      const days = await nodesWithRole(page, 'radio');
      expect(days.length).toBeGreaterThan(28);
      // Compared with an empty list, not by length, so a failure prints the days that were
      // disabled.
      expect(days.filter((day) => day.disabled)).toEqual([]);

      await page.getByTestId('tab.NewAppointment').click();
      await expect(page.getByTestId('newAppointment.card')).toBeVisible();
      await page.getByTestId('field.clinic').click();
      const clinics = page.getByRole('listbox', { name: t.appointment.Select_Clinic });
      await clinics.getByRole('option').first().click();
      await page.getByTestId('picker.done').click();
      await expect(clinics).toHaveCount(0);
      await expect(
        page.getByRole('radiogroup', { name: t.appointment.Time }).getByRole('radio').first(),
      ).toBeVisible();
      const titles = await headings(page, 2);
      expect(titles).toContain(t.appointment.Time);
      // The date strip is not shown in every state, so its heading is required only while the
      // strip itself is visible.
      if (await page.getByTestId('dates').isVisible()) expect(titles).toContain(t.appointment.Date);
      const window = page.viewportSize()!;
      // Closes the card by a click outside it, in the middle and 20 pixels above the lower edge: a
      // 375 by 667 window would be clicked at 187.5, 647.
      await page.mouse.click(window.width / 2, window.height - 20);
      await expect(page.getByTestId('newAppointment.card')).toHaveCount(0);

      // The lab page: a tile is disabled exactly when its visit is not finished.
      await page.getByTestId('tab.Reports').click();
      await page.getByTestId('reports.tabBar').getByRole('tab').last().click();
      await expect(page.getByTestId('visit.9003')).toBeInViewport();
      const seeded = createState().labVisits.filter(
        (v) => v.owner === ownerOfPatient(SEED.patient.patientId),
      );
      // Keeps visits with ids up to 9010. Later ones may not have a tile yet, and `nodeOf` throws
      // for an element that is not on the page.
      const shown = seeded.filter((v) => v.id < 9001 + 10);
      const tiles: { id: number; disabled: boolean; finished: boolean }[] = [];
      for (const visit of shown) {
        const { node } = await nodeOf(page, `visit.${visit.id}`);
        expect(node.role).toBe('button');
        tiles.push({
          id: visit.id,
          disabled: node.disabled,
          finished: FINISHED_LAB.includes(visit.statusNo),
        });
      }
      // Guards the loop below: if every seeded visit were finished, it would pass without having
      // seen one disabled tile.
      expect(tiles.filter((tile) => !tile.finished).length).toBeGreaterThan(0);
      for (const tile of tiles) expect(tile.disabled, `visit ${tile.id}`).toBe(!tile.finished);

      await page.getByTestId('visit.9003').click();
      await expect(page.getByTestId('screen-LabVisitDetails')).toBeVisible();
      const category = await nodeOf(page, 'lab.category.0');
      expect(category.node.name).not.toMatch(/[+-]\s*$/);
      // The visible text ends in a plus or minus sign for folded or open, which must not be read
      // as part of the name. The sign is cut from the text before comparing, so "Name +" has to
      // give "Name".
      expect(category.node.name.trim()).toBe(
        (await page.getByTestId('lab.category.0').innerText()).replace(/[+-]\s*$/, '').trim(),
      );
      // Takes the nearest ancestor that means something to a reader, passing over ignored and
      // generic wrappers. That one has to be the level 2 heading, so the button sits inside its
      // heading.
      expect(category.above.find((node) => !node.ignored && node.role !== 'generic')).toMatchObject({
        role: 'heading',
        level: 2,
      });
      await page.getByTestId('lab.category.0').click();
      await page.getByTestId('lab.category.0.tests').locator('[data-testid^="lab.test."]').first().click();
      const panel = page.getByTestId('screen-PanelDetails');
      await expect(page.getByTestId('screen-BiomarkerDetails').or(panel)).toBeVisible();
      // `isVisible` answers at once without waiting, so it is asked only after one of the two
      // screens has appeared. A panel needs one more click to reach a result with a chart.
      if (await panel.isVisible()) {
        await page.locator('[data-testid^="panel.result."]').first().click();
      }
      await expect(page.getByTestId('chart')).toBeVisible();
      expect(await headings(page, 2)).toContain(t.reports.history);
      const chart = (await nodeOf(page, 'chart')).node;
      expect(chart.role).toBe('image');
      expect(chart.name.startsWith(`${t.reports.history}: `)).toBe(true);
      // The chart speaks through its name alone: no axis label or point below it may be reached
      // separately.
      expect(await readUnder(page, 'chart')).toEqual([]);
      await shot(page, `reader-chart-${language}`);
    });

    test("the language popup: the other language's name carries its own language", async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('form-Login').getByText(t.onBoarding.Explore_app).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await page.getByTestId('tab.Profile').click();
      await page.getByTestId('header.settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      expect(await headings(page, 2)).toEqual(
        expect.arrayContaining([t.settings.Application, t.settings.Boring_stuff]),
      );
      await page.getByTestId('settings.language').click();
      await expect(page.getByTestId('languagePopup')).toBeVisible();
      const other = language === 'en' ? { code: 'ar', name: 'العربية' } : { code: 'en', name: 'English' };
      const row = page.getByRole('radio', { name: other.name });
      // The `lang` attribute has to be on the element holding the name, so that a screen reader
      // changes its voice for that word while the rest of the page keeps its language.
      await expect(row.getByText(other.name)).toHaveAttribute('lang', other.code);
      await shot(page, `reader-language-${language}`);
    });
  });
}
