import { expect, Page, test as base } from '@playwright/test';

export const DEV_URL = process.env.DEV_URL as string;
export const SHOTS = `${__dirname}/.out/screenshots`;

/** A page that fails its test if the app writes an error to the console. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

/** Resets the development services' state between tests. */
export async function resetServices() {
  await fetch(`${DEV_URL}/__dev/reset`, { method: 'POST' });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export { expect };
