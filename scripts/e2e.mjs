// Browser tests: builds the web app once, then gives each Playwright worker development services
// of its own on a free loopback port and a server of the build pointed at them, and runs
// Playwright with the system's Chromium. Arguments go to Playwright (`-- e2e/start.spec.ts`,
// `-- --workers 2`).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, freePort, serveStatic, settingsForPort, startDevserver, waitFor } from './lib.mjs';

const root = path.resolve(import.meta.dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: `sudo apt-get install -y chromium`)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

const args = process.argv.slice(2);
const workers = workerCount(args);

/**
 * Each worker runs a Chromium and services of its own. One per two cores: on 15 cores, 7 workers
 * stayed green with a busy loop on every core and took 136 s where 5 took 171 s; more add load
 * on a machine whose other jobs come and go, for little.
 */
function workerCount(argv) {
  const cores = os.availableParallelism();
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split(/=(.*)/s);
    if (name !== '--workers' && name !== '-j') continue;
    const value = inline ?? argv[i + 1] ?? '';
    const n = value.endsWith('%') ? Math.round((cores * Number(value.slice(0, -1))) / 100) : Number(value);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`test:e2e: --workers needs a whole number or a percentage of the cores (got "${value}")`);
      process.exit(2);
    }
    return n;
  }
  return Math.max(1, Math.floor(cores / 2));
}

const out = path.join(root, 'e2e/.out');
// Each run builds into its own folder, so two runs at once cannot overwrite each other's build.
const distDir = path.join('dist-e2e', String(process.pid));
fs.mkdirSync(out, { recursive: true });
const base = JSON.parse(fs.readFileSync(path.join(root, 'settings/development.json'), 'utf8'));
const host = base.devserver?.host ?? '127.0.0.1';

// The build names services at a port no worker uses; each worker's server rewrites that address
// to its own services'. A fixed port keeps the settings, and so Metro's cache, the same run to run.
const PLACEHOLDER_PORT = 47_999;
const placeholder = new RegExp(`http://${host.replace(/[.]/g, '\\.')}:${PLACEHOLDER_PORT}(?!\\d)`, 'g');

const ownFiles = [];
const settingsFile = (name, port) => {
  const file = path.join(out, `settings-${process.pid}-${name}.json`);
  fs.writeFileSync(file, JSON.stringify(settingsForPort(base, port), null, 2));
  ownFiles.push(file);
  return file;
};
// On every way out (a failed build, a signal, the end of the run) the run's own files go.
process.on('exit', () => {
  fs.rmSync(path.join(root, distDir), { recursive: true, force: true });
  for (const file of ownFiles) fs.rmSync(file, { force: true });
});
// A run stopped by a signal (Ctrl-C, test:stress) exits normally, so the services stop too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

const env = { ...process.env, EXPO_OFFLINE: '1', ULMORA_E2E: '1' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
  cwd: root,
  env: { ...env, ULMORA_SETTINGS: settingsFile('build', PLACEHOLDER_PORT) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web build for the browser tests failed.');
  process.exit(build.status ?? 1);
}
if (!namesPlaceholder(path.join(root, distDir))) {
  console.error(
    `The web build names no service at port ${PLACEHOLDER_PORT}: the workers' servers cannot point it at theirs.`,
  );
  process.exit(1);
}

function namesPlaceholder(dir) {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).some((entry) => {
    if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) return false;
    return new RegExp(placeholder.source).test(
      fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'),
    );
  });
}

const stops = [];
process.on('exit', () => stops.forEach((stop) => stop()));
const services = [];
for (let i = 0; i < workers; i++) {
  const devPort = await freePort();
  const appPort = await freePort();
  const own = `http://${host}:${devPort}`;
  stops.push(startDevserver(root, { ...env, ULMORA_SETTINGS: settingsFile(`worker${i}`, devPort) }, devPort));
  const web = await serveStatic(path.join(root, distDir), appPort, {
    rewrite: (text) => text.replace(placeholder, own),
  });
  stops.push(() => web.close());
  services.push({ app: `http://127.0.0.1:${appPort}`, dev: own });
}

let status = 1;
try {
  await Promise.all(services.map(({ dev }) => waitFor(`${dev}/__dev/health`)));
  // Spawned asynchronously: this process also serves the web builds and must stay responsive.
  const run = spawn('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...args], {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_SERVICES: JSON.stringify(services) },
    stdio: 'inherit',
  });
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  for (const stop of stops.splice(0)) stop();
}
process.exit(status);
