// `npm run bench`: builds the web app, serves it beside the development services, and times cold
// starts in Chromium at normal speed and with the CPU slowed four times; prints the bundle sizes,
// the times, each beside its goal, and the bundle's bytes by package.
//
//   BENCH_RUNS=7 npm run bench      more starts per setting (default 5)
//   npm run bench -- --android      also exports the phone bundle (Hermes) and prints its size
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { bundleSizes, fmtKB, fmtMB, MB, packageTable, SizeGoals } from './bundleStats.mjs';
import { findChromium, freePort, serveStatic, settingsForPort, startDevserver, waitFor } from './lib.mjs';

const { metroCacheDir } = createRequire(import.meta.url)('./metroCache.js');

const root = path.resolve(import.meta.dirname, '..');
/**
 * An unset, non-numeric or zero BENCH_RUNS falls back to 5, since `Number()` then gives NaN or 0.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const VIEWPORT = { width: 412, height: 860 };
const TimeGoals = {
  normal: { firstPaint: 350, onboarding: 950 },
  slow4: { onboarding: 2000 },
};
/**
 * MB is 1000 * 1000 here, so this is 4,900,000 bytes.
 */
const PHONE_GOAL = 4.9 * MB;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium found: install one or set CHROMIUM_PATH.');
  process.exit(1);
}

const out = path.join(root, 'e2e/.out');
fs.mkdirSync(out, { recursive: true });
const distDir = path.join(os.tmpdir(), `ulmora-bench-${process.pid}`);
const devPort = await freePort();
const appPort = await freePort();
const base = JSON.parse(fs.readFileSync(path.join(root, 'settings/development.json'), 'utf8'));
const settingsFile = path.join(out, `bench-settings-${process.pid}.json`);
// The base file lies in the folder `settingsForPort` resolves relative file names from by default,
// so the names stay right although the copy is written to e2e/.out.
fs.writeFileSync(settingsFile, JSON.stringify(settingsForPort(base, devPort), null, 2));
const env = { ...process.env, ULMORA_SETTINGS: settingsFile, EXPO_OFFLINE: '1' };

/**
 * The order matters: `metroCacheDir` hashes the content of the settings file, so the cache folder
 * has to be worked out while that file still exists. Afterwards the key would differ and the
 * folder would stay behind. `force` lets this run when a path was not created yet.
 */
function cleanUp() {
  fs.rmSync(distDir, { recursive: true, force: true });
  fs.rmSync(metroCacheDir(settingsFile, false), { recursive: true, force: true });
  fs.rmSync(settingsFile, { force: true });
}

// Source maps for the web build (the table by package); none for the phone's, whose bytecode
// then keeps its debug information, as a release build does.
function exportApp(platform, dir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  if (platform === 'web') args.push('--source-maps');
  const result = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  // The status is null when npx could not start or was ended by a signal; that counts as a failure
  // too and exits with 1.
  if (result.status !== 0) {
    cleanUp();
    console.error(`The ${platform} export failed.`);
    process.exit(result.status ?? 1);
  }
}

console.log('Building the web app ...');
exportApp('web', distDir);

const stopDevserver = startDevserver(root, env, devPort);
// Covers the ways out through `process.exit`. The `finally` below has usually stopped the services
// by then; a second stop does nothing, because the stopper catches the error of a group that is
// gone.
process.on('exit', stopDevserver);
const web = await serveStatic(distDir, appPort);

// In the page, from navigation start: the first paint, and the first frame in which the e-mail
// field of Onboarding's login form has a box on screen.
const probe = () => {
  // Playwright sends the source of `probe` to the page, so it can use nothing from this module;
  // the result comes back through `window.__onboardingAt`.
  const found = () => {
    const field = document.querySelector('[data-testid="login.email"]');
    if (!field) return false;
    const box = field.getBoundingClientRect();
    // A field that is laid out but below the fold does not count: in the 860 px high viewport a
    // top of 900 fails and 500 passes.
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
  };
  const watch = () => {
    if (found()) {
      // Returning without asking for another frame ends the loop, so the first hit is kept.
      window.__onboardingAt = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
};

/**
 * Measures one start and returns its times in milliseconds. The cache, the CPU rate and the probe
 * are all set before `goto`, so they hold for the whole load; a probe added later would miss the
 * first frames.
 */
async function coldStart(browser, slowdown) {
  // A new context has an empty cache and empty storage: a first visit with no stored user.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(probe);
  await page.goto(`http://127.0.0.1:${appPort}/`);
  // Rejects after 60 seconds without a form; the `finally` around the runs then still closes the
  // browser and stops the servers.
  await page.waitForFunction(() => window.__onboardingAt !== undefined, null, { timeout: 60000 });
  const result = await page.evaluate(() => {
    // A paint the browser did not report gives null, not 0, so that `median` can leave it out.
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    return {
      firstPaint: paint('first-paint') ?? paint('first-contentful-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      onboarding: window.__onboardingAt,
    };
  });
  await context.close();
  return result;
}

/**
 * Drops missing values first, and gives null when none is left. Five values 300, 310, 320, 330,
 * 400 give the third, 320; four values 300, 310, 330, 400 give (310 + 330) / 2 = 320.
 */
const median = (values) => {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A value equal to its goal is still met, and a missing one is neither met nor missed.
 */
const verdict = (value, goal) => (value == null ? 'n/a' : value <= goal ? 'met' : 'MISSED');
const row = (label, value, goal, fmt) =>
  `  ${label.padEnd(34)} ${fmt(value).padStart(10)}   goal ≤ ${fmt(goal).padEnd(9)} ${verdict(value, goal)}`;
const ms = (v) => (v == null ? 'n/a' : `${Math.round(v)} ms`);

/**
 * Declared outside the `try` because the report further down reads it after the browser and
 * servers are closed.
 */
let timings;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  // Any HTTP answer ends the wait; only a refused or failed connection is tried again.
  await waitFor(`http://127.0.0.1:${devPort}/__dev/health`);
  // One start first, not counted: the services and the server warm up.
  await coldStart(browser, 1);
  timings = {};
  for (const [name, slowdown] of [
    ['normal', 1],
    ['slow4', 4],
  ]) {
    const runs = [];
    // The starts run one after another, so they do not compete for the processor and distort each
    // other's times.
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, slowdown));
    timings[name] = {
      runs,
      firstPaint: median(runs.map((r) => r.firstPaint)),
      onboarding: median(runs.map((r) => r.onboarding)),
    };
  }
} finally {
  // Runs after a failed start as well. On success everything is stopped before the phone export
  // and the report, which need only the files on disk.
  await browser.close();
  web.close();
  stopDevserver();
}

const sizes = bundleSizes(distDir);
const firstFiles = sizes.files.filter((f) => f.entry);

let phone = null;
if (process.argv.includes('--android')) {
  console.log('Exporting the phone bundle (android, Hermes) ...');
  // Inside the web build's folder, so `cleanUp` removes it too. `bundleSizes` looks only in
  // `_expo/static/js/web`, so the phone's files do not count towards the web sizes.
  const phoneDir = path.join(distDir, 'android');
  exportApp('android', phoneDir);
  const dir = path.join(phoneDir, '_expo/static/js/android');
  // Adds up the bundle files alone; a source map ends in `.map` and fails both tests.
  phone = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
}

console.log(`\nWeb bundle (${sizes.files.length} JavaScript files)`);
for (const f of sizes.files) {
  console.log(
    `  ${(f.entry ? '[first] ' : '[later] ') + f.name.padEnd(56)} ${fmtKB(f.raw).padStart(10)} raw ${fmtKB(f.gzip).padStart(10)} gzip`,
  );
}
console.log(row('first screen, raw', sizes.firstScreen.raw, SizeGoals.firstScreenRaw, fmtMB));
console.log(row('first screen, gzip', sizes.firstScreen.gzip, SizeGoals.firstScreenGzip, fmtMB));
console.log(row('whole app, raw', sizes.total.raw, SizeGoals.totalRaw, fmtMB));
console.log(`  ${'whole app, gzip'.padEnd(34)} ${fmtMB(sizes.total.gzip).padStart(10)}`);
if (phone != null) console.log(row('phone bundle (Hermes, android)', phone, PHONE_GOAL, fmtMB));

console.log(`\nCold starts, 412 x 860, median of ${RUNS} (each run: first paint / Onboarding's form)`);
for (const [name, label] of [
  ['normal', 'normal CPU'],
  ['slow4', 'CPU slowed 4 times'],
]) {
  const t = timings[name];
  console.log(`  ${label}: ${t.runs.map((r) => `${ms(r.firstPaint)} / ${ms(r.onboarding)}`).join(', ')}`);
  const goals = TimeGoals[name];
  // Only the normal setting has a goal for the first paint; for the slowed one the time is printed
  // without a verdict.
  if (goals.firstPaint) console.log(row(`${label}: first paint`, t.firstPaint, goals.firstPaint, ms));
  else console.log(`  ${`${label}: first paint`.padEnd(34)} ${ms(t.firstPaint).padStart(10)}`);
  console.log(row(`${label}: Onboarding's form`, t.onboarding, goals.onboarding, ms));
}

/**
 * Reads the bundles and their `.map` files again, so it must run before `cleanUp`. A bundle
 * without a map adds nothing to the table or its total.
 */
function printTable(title, files) {
  const table = packageTable(files);
  const total = table.reduce((n, [, bytes]) => n + bytes, 0);
  console.log(`\n${title} by package (minified bytes from the source maps; ${fmtKB(total)})`);
  for (const [name, bytes] of table.slice(0, 30)) console.log(`  ${fmtKB(bytes).padStart(10)}  ${name}`);
  // The table is sorted largest first, so this sums the small ones: 42 packages print 30 lines and
  // then "(12 more)". With 30 or fewer the sum is 0 and the line is left out.
  const rest = table.slice(30).reduce((n, [, bytes]) => n + bytes, 0);
  if (rest) console.log(`  ${fmtKB(rest).padStart(10)}  (${table.length - 30} more)`);
}
printTable('First screen', firstFiles);
printTable('Whole app', sizes.files);

cleanUp();
// A missed goal is only printed; the exit code stays 0.
process.exit(0);
