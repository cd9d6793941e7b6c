// The later screens' code, a chunk of its own in the browser: what a person sees while it comes,
// when it fails and after Retry, and the page's title once the screens are in.
import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import { expect, fillLogin, logIn, PATIENT, resetServices, settled, shot, SHOTS, test } from './fixtures';

test.beforeEach(async () => {
  await resetServices();
});

const CHUNK = '**/_expo/static/js/web/laterScreens-*.js';

type Mode = 'pass' | 'fail' | 'hold';

/**
 * Routes every request for the later code: let through, failed as if offline, or held until
 * `pass()`, which also lets every later request through.
 */
async function laterCode(page: Page, mode: Mode) {
  const watch = { requests: 0, mode };
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(CHUNK, async (route) => {
    watch.requests += 1;
    if (watch.mode === 'fail') return route.abort('internetdisconnected');
    if (watch.mode === 'hold') await released;
    return route.continue();
  });
  return {
    requests: () => watch.requests,
    /** From now on: `next`, with the requests counted afresh. */
    set: (next: Mode) => {
      watch.mode = next;
      watch.requests = 0;
    },
    pass: () => {
      watch.mode = 'pass';
      release();
    },
  };
}

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('login.email')).toBeVisible();
}

type Start = (page: Page, code: Awaited<ReturnType<typeof laterCode>>, mode: Mode) => Promise<void>;

// The three ways into the tabs; each ends with the tabs' route drawn while the code is `mode`.
const STARTS = {
  "a visitor's log-in": async (page, code, mode) => {
    code.set(mode);
    await openOnboarding(page);
    await fillLogin(page, PATIENT);
  },
  Explore: async (page, code, mode) => {
    code.set(mode);
    await openOnboarding(page);
    await page.getByTestId('form-Login').getByTestId('form.explore').click();
  },
  'a stored signed-in user at start': async (page, code, mode) => {
    await openOnboarding(page);
    await logIn(page);
    code.set(mode);
    await page.reload();
  },
} satisfies Record<string, Start>;

const LANGUAGE = { 'en-US': en, 'ar-JO': ar } as const;

type Locale = keyof typeof LANGUAGE;
type Row = readonly [keyof typeof STARTS, Locale];
type Body = (run: {
  page: Page;
  consoleErrors: string[];
  start: Row[0];
  locale: Locale;
  name: string;
}) => Promise<void>;

/** The test `title` once for each row, in the row's page language. */
function eachStart(title: string, rows: readonly Row[], body: Body) {
  for (const [start, locale] of rows) {
    test.describe(`${start} (${locale})`, () => {
      test.use({ locale });
      test(title, ({ page, consoleErrors }) =>
        body({ page, consoleErrors, start, locale, name: `${start.replace(/\W+/g, '-')}-${locale}` }),
      );
    });
  }
}

eachStart(
  'a failed load shows Retry in its place, asks no more until it is pressed, and Retry brings back screen and header',
  [
    ["a visitor's log-in", 'en-US'],
    ['Explore', 'en-US'],
    ['a stored signed-in user at start', 'en-US'],
    ['Explore', 'ar-JO'],
  ],
  async ({ page, start, locale, name }) => {
    const code = await laterCode(page, 'pass');
    await STARTS[start](page, code, 'fail');
    const failure = page.getByTestId('screenError');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(LANGUAGE[locale].request.connection_error);
    await expect(page.getByTestId('screenError.retry')).toHaveText(LANGUAGE[locale].request.retry);
    await expect(page.getByTestId('header-MainStructure')).toHaveCount(0);
    const asked = code.requests();
    // A screen at rest: every frame drawn since would have asked again.
    await settled(page, 30);
    expect(code.requests()).toBe(asked);
    await shot(page, `loading-failed-${name}`);

    code.pass();
    await page.getByTestId('screenError.retry').click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('header-MainStructure')).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(code.requests()).toBe(asked + 1);
  },
);

eachStart(
  "code still on its way: its fetch starts on the start-up screen, and the tabs' route shows the app's loader until it is in",
  [
    ['Explore', 'en-US'],
    ['a stored signed-in user at start', 'en-US'],
    ['a stored signed-in user at start', 'ar-JO'],
  ],
  async ({ page, consoleErrors, start, name }) => {
    const code = await laterCode(page, 'pass');
    // The start-up screen's first content request waits for the code's request to go out.
    let contentHeld = 0;
    await page.route('**/wp-json/wp/v2/services*', async (route) => {
      contentHeld += 1;
      await expect
        .poll(code.requests, { message: 'the later code is asked for during start-up' })
        .toBeGreaterThan(0);
      await route.continue();
    });
    await STARTS[start](page, code, 'hold');
    const loader = page.getByTestId('pageLoader');
    await expect(loader).toBeVisible();
    expect(contentHeld).toBeGreaterThan(0);
    // The spinner never rests, so no waiting for a still screen.
    await page.screenshot({ path: `${SHOTS}/loading-waiting-${name}.png` });

    code.pass();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('header-MainStructure')).toBeVisible();
    await expect(loader).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  },
);

for (const locale of ['en-US', 'ar-JO'] as const) {
  test.describe(`the page's title (${locale})`, () => {
    test.use({ locale });

    test('is the title of the screen shown, as its header has it', async ({ page, consoleErrors }) => {
      const { header } = LANGUAGE[locale];
      await openOnboarding(page);
      await expect(page).toHaveTitle('Ulmora');
      await logIn(page);
      await expect(page.getByTestId('header.title')).toHaveText('Ulmora');
      await expect(page).toHaveTitle('Ulmora');
      await page.getByTestId('tab.Appointments').click();
      await expect(page.getByTestId('header.title')).toHaveText(header.My_Appointments);
      await expect(page).toHaveTitle(header.My_Appointments);
      await page.getByTestId('tab.Profile').click();
      await expect(page).toHaveTitle(header.Profile);
      await page.getByTestId('header-MainStructure').getByTestId('header.settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
      await expect(page).toHaveTitle(header.Settings);
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
      await expect(page).toHaveTitle(header.Profile);
      expect(consoleErrors).toEqual([]);
    });
  });
}

for (const locale of ['en-US', 'ar-JO'] as const) {
  test.describe(`offline on the log-in form (${locale})`, () => {
    test.use({ locale });

    test("a failed early load of the code fails no one: once back online, the popup's Retry lands on the tabs", async ({
      page,
      context,
      consoleErrors,
    }) => {
      const t = LANGUAGE[locale];
      const code = await laterCode(page, 'fail');
      await openOnboarding(page);
      // The load made while Onboarding is drawn has been asked for, and refused.
      await expect.poll(code.requests).toBeGreaterThan(0);
      await settled(page);
      await context.setOffline(true);
      await fillLogin(page, PATIENT);
      const retry = page.getByTestId('messagePopup.confirm');
      await expect(page.getByText(t.request.connection_error)).toBeVisible();
      await expect(retry).toHaveText(t.request.retry);

      await context.setOffline(false);
      code.set('pass');
      await retry.click();
      await expect(page.getByTestId('tabBar')).toBeVisible();
      await expect(page.getByTestId('header-MainStructure')).toBeVisible();
      await expect(page.getByTestId('screenError')).toHaveCount(0);
      // The first screen that needed the code asked for it once more, and only once.
      expect(code.requests()).toBe(1);
      await shot(page, `loading-after-offline-login-${locale}`);
      expect(
        consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load|Loading module/i.test(e)),
      ).toEqual([]);
    });
  });
}
