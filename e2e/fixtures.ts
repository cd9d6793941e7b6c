import { expect, Locator, Page, test as base } from '@playwright/test';

import type { FaultRule } from '../devserver/faults';
import type { Mail } from '../devserver/state';
import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import { servicesOfThisWorker } from './workerServices';

/** This worker's development services (each worker has its own). */
export const DEV_URL = servicesOfThisWorker().dev;
export const SHOTS = `${__dirname}/.out/screenshots`;

/** A page that fails its test if the app writes an error to the console. */
export const test = base.extend<{ consoleErrors: string[]; seededServices: void }>({
  // Any test may follow any other on a worker: each starts from the services as seeded, whatever
  // the one before left (a fault it set, a test that failed half-way).
  seededServices: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetServices();
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

/** Resets this worker's development services between tests. */
export async function resetServices() {
  await fetch(`${DEV_URL}/__dev/reset`, { method: 'POST' });
}

/** A fault for the development services to switch on (devserver/README.md, Control path). */
export type Fault = Omit<FaultRule, 'id'>;

/** Switches `fault` on in this worker's development services, after any already in force. */
export async function setFault(fault: Fault) {
  await fetch(`${DEV_URL}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** Clears every fault; requests a fault still holds are answered with HTTP 504. */
export async function clearFaults() {
  await fetch(`${DEV_URL}/__dev/faults`, { method: 'DELETE' });
}

/** What a mail of the development services carries: a verification, reset or patient code. */
export type MailKind = Mail['kind'];

/** The mails the development services sent to `email`, oldest first; only those of `kind` if given. */
export async function mailsTo(email: string, kind?: MailKind): Promise<Mail[]> {
  const reply = await fetch(`${DEV_URL}/__dev/outbox?email=${encodeURIComponent(email)}`);
  const { mails } = (await reply.json()) as { mails: Mail[] };
  return kind ? mails.filter((mail) => mail.kind === kind) : mails;
}

/** How many clinic-server posts of `method` (name or code) reached it since the last reset. */
export async function requestCount(method: string): Promise<number> {
  const reply = await fetch(`${DEV_URL}/__dev/requests?method=${encodeURIComponent(method)}`);
  return ((await reply.json()) as { count: number }).count;
}

/**
 * Waits until the screen has come to rest: `quiet` animation frames in a row without a change to
 * the page or a scroll. Counted in frames, not milliseconds, so on a busy machine it only takes
 * longer; a screen that never rests (a spinner) is left after `most` frames.
 */
export async function settled(page: Page, quiet = 10, most = 600) {
  await page.evaluate(
    ([quiet, most]) =>
      new Promise<void>((resolve) => {
        let still = 0;
        let frames = 0;
        const moved = () => void (still = 0);
        const changes = new MutationObserver(moved);
        changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('scroll', moved, { capture: true, passive: true });
        const frame = () => {
          still += 1;
          frames += 1;
          if (still < quiet && frames < most) return void requestAnimationFrame(frame);
          changes.disconnect();
          document.removeEventListener('scroll', moved, { capture: true });
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    [quiet, most],
  );
}

/** Scrolls `list` to its end, again while `done()` does not hold yet (a further page is on its way). */
export async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>, what: string) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await list.hover();
        await page.mouse.wheel(0, 4000);
        return done();
      },
      { message: `scrolling the list until ${what}` },
    )
    .toBe(true);
}

/** What of a target has to show: all of it, or its lower edge (the end of a page taller than the window). */
export type Shown = 'whole' | 'end';

/** Whether `target` shows (whole, or its end): inside the window and not clipped by any box it scrolls in. */
export function shows(target: Locator, part: Shown = 'whole'): Promise<boolean> {
  return target.evaluate(
    (element, part) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          const seen = entry.intersectionRect;
          if (part === 'whole') resolve(entry.intersectionRatio > 0.99);
          else resolve(seen.height > 0 && Math.abs(seen.bottom - entry.boundingClientRect.bottom) < 1);
        });
        observer.observe(element);
      }),
    part,
  );
}

/**
 * Turns the mouse wheel with the pointer at `at` (a point of the window, as a person would hold
 * it) until `target` shows. Unlike `click`, `fill` or `hover`, no script scrolls the target into
 * view, so a box that cannot scroll fails here.
 */
export async function wheelUntilShown(
  page: Page,
  target: Locator,
  what: string,
  at: { x: number; y: number },
  { part = 'whole', step = 150 }: { part?: Shown; step?: number } = {},
) {
  await expect
    .poll(
      async () => {
        if (await shows(target, part)) return true;
        // Upwards while it lies above the window, as after a focus that scrolled past it.
        const box = await target.boundingBox();
        await page.mouse.move(at.x, at.y);
        await page.mouse.wheel(0, box && box.y < 0 ? -step : step);
        await settled(page, 5);
        return shows(target, part);
      },
      { message: `wheeling until ${what} shows` },
    )
    .toBe(true);
}

/** A screenshot once the screen has come to rest, so no animation is caught half-way. */
export async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export { expect };

/** The seeded patient and the password every seeded account shares (devserver/README.md). */
export const PATIENT = 'omar.nasser@example.com';
export const PASSWORD = 'Ulmora2024';

/** Fills the e-mail login form and submits it. */
export async function fillLogin(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Logs in from the login form on screen and waits for the tabs. */
export async function logIn(page: Page, email = PATIENT, password = PASSWORD) {
  await expect(page.getByTestId('login.email')).toBeVisible();
  await fillLogin(page, email, password);
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

/** Starts the app and logs in. */
export async function startAndLogIn(page: Page, email = PATIENT) {
  await page.goto('/');
  await logIn(page, email);
}

/** From a fresh start to the Home tab, without an account. */
export async function exploreAsGuest(page: Page, exploreText: string) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.getByTestId('form-Login').getByText(exploreText).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The tiles slide in one after the other.
  await settled(page);
}

/** From the Profile tab to one of its quick links. */
export async function openQuickLink(page: Page, key: string) {
  await page.getByTestId('tab.Profile').click();
  await expect(page.getByTestId(`quickLink.${key}`)).toBeVisible();
  await settled(page);
  await page.getByTestId(`quickLink.${key}`).click();
  await expect(page.getByTestId(`screen-${key}`)).toBeVisible();
  await settled(page);
}

/** The user record the app keeps in the browser's storage. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('user'));
  return text ? JSON.parse(text) : null;
}

/** The appointments the development services hold for one account. */
export async function storedAppointments(email = PATIENT): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${DEV_URL}/__dev/appointments?email=${encodeURIComponent(email)}`);
  const body = (await reply.json()) as
    { appointments?: Record<string, unknown>[] } | Record<string, unknown>[];
  return Array.isArray(body) ? body : (body.appointments ?? []);
}

/**
 * Every popup's X on the popup on top stands at its card's top end: top right in English, top
 * left in Arabic (the page's `dir`). Each X is found by its name in the page's language; its card
 * is the box it is placed in.
 */
export async function expectCloseAtTopEnd(page: Page, popup: string) {
  await settled(page);
  const arabic = (await page.evaluate(() => document.documentElement.lang)) === 'ar';
  const label = (arabic ? ar : en).accessibility.close;
  const { rtl, corners } = await page.evaluate((label) => {
    const popups = document.querySelectorAll('[aria-modal="true"]');
    const top = popups[popups.length - 1];
    const buttons = top ? Array.from(top.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)) : [];
    return {
      rtl: document.documentElement.dir === 'rtl',
      corners: buttons
        .filter((button) => button.offsetParent)
        .map((button) => {
          const x = button.getBoundingClientRect();
          const card = button.offsetParent!.getBoundingClientRect();
          return {
            top: x.top - card.top,
            left: x.left - card.left,
            right: card.right - x.right,
            width: card.width,
          };
        }),
    };
  }, label);
  expect(corners, `${popup}: its X`).toHaveLength(1);
  for (const corner of corners) {
    const [atEnd, atStart] = rtl ? [corner.left, corner.right] : [corner.right, corner.left];
    expect(atEnd, `${popup}: the X at the ${rtl ? 'left' : 'right'}`).toBeLessThan(24);
    expect(atStart, `${popup}: the X away from the ${rtl ? 'right' : 'left'}`).toBeGreaterThan(
      corner.width / 2,
    );
    expect(corner.top, `${popup}: the X at the top`).toBeLessThan(24);
  }
}
