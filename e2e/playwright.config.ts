import { defineConfig } from '@playwright/test';

import { allServices, servicesOfThisWorker } from './workerServices';

export default defineConfig({
  testDir: '.',
  outputDir: './.out/results',
  // CI shares a machine whose load comes and goes. The specs wait for what they expect to see, so
  // these limits only stop a test that truly hangs; a busy machine may take many times its idle time.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  // Each test has a fresh browser context and starts from its worker's services as seeded
  // (fixtures.ts), so a test may run on any worker after any other. Each worker has services of
  // its own (scripts/e2e.mjs), which its tests change and reset at will.
  fullyParallel: true,
  workers: allServices().length,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: servicesOfThisWorker().app,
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
