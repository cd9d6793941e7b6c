import { expect, test } from './fixtures';

test('the built app starts under its registered name and shows its first route', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const registered = await page.evaluate(() => {
    const registry = (window as unknown as { __ulmoraRegistry?: { getAppKeys(): string[] } }).__ulmoraRegistry;
    return registry?.getAppKeys?.();
  });
  expect(registered).toEqual(['Ulmora']);
  await expect(page.getByTestId('screen-Splash')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});
