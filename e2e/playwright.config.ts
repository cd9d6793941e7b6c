import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  outputDir: './.out/results',
  // CI shares a machine whose load comes and goes. The specs wait for what they expect to see, so
  // these limits only stop a test that truly hangs; a busy machine may take many times its idle time.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  fullyParallel: false,
  // One worker: the tests share one set of development services, and some reset them.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.APP_URL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
