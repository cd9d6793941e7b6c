// Browser tests: builds the web app against development services on free loopback ports, serves
// it, and runs Playwright with the system's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { createRequire } from 'node:module';

import { findChromium, freePort, serveStatic, settingsForPort, startDevserver, waitFor } from './lib.mjs';

const { metroCacheDir } = createRequire(import.meta.url)('./metroCache.js');

const root = path.resolve(import.meta.dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: `sudo apt-get install -y chromium`)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

const out = path.join(root, 'e2e/.out');
// Each run builds into its own folder, so two runs at once cannot overwrite each other's build.
const distDir = path.join('dist-e2e', String(process.pid));
fs.mkdirSync(out, { recursive: true });
const devPort = await freePort();
const appPort = await freePort();
const base = JSON.parse(fs.readFileSync(path.join(root, 'settings/development.json'), 'utf8'));
const settingsFile = path.join(out, `settings-${process.pid}.json`);
fs.writeFileSync(settingsFile, JSON.stringify(settingsForPort(base, devPort), null, 2));
// On every way out (a failed build, a signal, the end of the run) the run's own files go.
process.on('exit', () => {
  fs.rmSync(path.join(root, distDir), { recursive: true, force: true });
  // The run's settings name a port used once: its cache would never serve again.
  fs.rmSync(metroCacheDir(settingsFile, true), { recursive: true, force: true });
  fs.rmSync(settingsFile, { force: true });
});
// A run stopped by a signal (Ctrl-C, test:stress) exits normally, so the services stop too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

const env = { ...process.env, ULMORA_SETTINGS: settingsFile, EXPO_OFFLINE: '1', ULMORA_E2E: '1' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web build for the browser tests failed.');
  process.exit(build.status ?? 1);
}

const stopDevserver = startDevserver(root, env, devPort);
process.on('exit', stopDevserver);
const web = await serveStatic(path.join(root, distDir), appPort);

let status = 1;
try {
  await waitFor(`http://127.0.0.1:${devPort}/__dev/health`);
  // Spawned asynchronously: this process also serves the web build and must stay responsive.
  const run = spawn(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      cwd: root,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        APP_URL: `http://127.0.0.1:${appPort}`,
        DEV_URL: `http://127.0.0.1:${devPort}`,
      },
      stdio: 'inherit',
    },
  );
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  stopDevserver();
  web.close();
}
process.exit(status);
