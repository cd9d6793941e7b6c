import { expect, test } from './fixtures';

test('the built app starts under its registered name and shows its first route', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const registered = await page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const registry = (window as any).__ulmoraRegistry;
    return registry?.getAppKeys?.();
  });
  expect(registered).toEqual(['Ulmora']);
  await expect(page.getByTestId('screen-Splash')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});
