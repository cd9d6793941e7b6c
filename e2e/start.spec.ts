import { expect, test } from './fixtures';

test('the built app starts under its registered name and shows its first route', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  // The splash draws pictures only, so look for rendered elements rather than text.
  await expect(page.locator('#root > *').first()).toBeAttached();
  const registered = await page.evaluate(() => {
    const registry = (window as unknown as { __ulmoraRegistry?: { getAppKeys(): string[] } })
      .__ulmoraRegistry;
    return registry?.getAppKeys?.();
  });
  expect(registered).toEqual(['Ulmora']);
  // Splash is the first route; it hands over to Onboarding once the content has loaded.
  await expect(
    page.getByTestId('screen-Splash').or(page.getByTestId('screen-Onboarding')).first(),
  ).toBeAttached();
  expect(consoleErrors).toEqual([]);
});
