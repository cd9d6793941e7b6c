// `npm run test:stress`: runs the test suites while every core is kept busy, the way a shared CI
// machine can be, and sums up what failed in each run. Not part of CI: it is the check that no test
// races the clock.
//
//   npm run test:stress                          three runs of `npm test` and `npm run test:e2e`
//   npm run test:stress -- --runs 1 --suites jest
//   npm run test:stress -- --spinners 8 --jest-args "src/screens" --e2e-args "booking.spec.ts"
//
// Options: --runs N (3), --suites jest,e2e (both), --spinners N (one per core; 0 for none),
// --jest-args "..." (to Jest), --e2e-args "..." (to Playwright), --out DIR (e2e/.out/stress).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const SUITES = {
  // `npm test` hands its arguments to `npm run test:unit`, which needs its own `--` to pass on flags.
  jest: { command: ['npm', 'test'], extra: ['--', '--'], argsOption: 'jest-args', parse: jestFailures },
  // No retries: a test that passes only on its second try failed under load.
  e2e: {
    command: ['npm', 'run', 'test:e2e', '--', '--retries=0'],
    extra: [],
    argsOption: 'e2e-args',
    parse: playwrightFailures,
  },
};

function parseOptions(argv) {
  const options = {
    runs: 3,
    suites: ['jest', 'e2e'],
    spinners: os.availableParallelism(),
    'jest-args': '',
    'e2e-args': '',
    out: path.join(root, 'e2e/.out/stress'),
  };
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].replace(/^--/, '').split(/=(.*)/s);
    if (!(name in options) || !argv[i].startsWith('--')) usage(`unknown option ${argv[i]}`);
    const value = inline ?? argv[++i];
    if (value === undefined) usage(`--${name} needs a value`);
    options[name] = value;
  }
  options.runs = count(options.runs, 'runs', 1);
  options.spinners = count(options.spinners, 'spinners', 0);
  if (typeof options.suites === 'string') options.suites = options.suites.split(',').filter(Boolean);
  for (const suite of options.suites) if (!SUITES[suite]) usage(`unknown suite ${suite} (jest, e2e)`);
  if (options.suites.length === 0) usage('--suites names none');
  return options;
}

function count(value, name, min) {
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) usage(`--${name} must be a whole number of at least ${min}`);
  return n;
}

function usage(problem) {
  console.error(`test:stress: ${problem}`);
  console.error(
    'usage: npm run test:stress -- [--runs N] [--suites jest,e2e] [--spinners N] ' +
      '[--jest-args "..."] [--e2e-args "..."] [--out DIR]',
  );
  process.exit(2);
}

// A spinner keeps one core busy. It checks now and then that this script still runs, so it also
// stops when the script is killed outright and none of the handlers below get a chance.
const SPINNER = `const parent = process.ppid;
for (;;) {
  for (let i = 0; i < 2e7; i++);
  if (process.ppid !== parent) process.exit(0);
}`;

const spinners = [];
let current = null;

function startSpinners(n) {
  for (let i = 0; i < n; i++) {
    spinners.push(spawn(process.execPath, ['-e', SPINNER], { stdio: 'ignore' }));
  }
}

function stopSpinners() {
  for (const spinner of spinners.splice(0)) {
    try {
      spinner.kill('SIGKILL');
    } catch {
      // already gone
    }
  }
}

/** Stops the suite that is running, with every process it started (they share its group). */
function stopSuite(signal = 'SIGTERM') {
  if (!current) return;
  try {
    process.kill(-current.pid, signal);
  } catch {
    // already gone
  }
}

process.on('exit', () => {
  stopSpinners();
  stopSuite();
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\ntest:stress: stopped by ${signal}`);
    stopSpinners();
    stopSuite(signal);
    process.exit(130);
  });
}
process.on('uncaughtException', (error) => {
  console.error(error);
  process.exit(1);
});

/** Runs one suite with its output in a log file; resolves with the exit code. */
function runSuite(suite, args, logFile) {
  const [cmd, ...base] = SUITES[suite].command;
  const all = args.length ? [...base, ...SUITES[suite].extra, ...args] : base;
  const log = fs.createWriteStream(logFile);
  return new Promise((resolve) => {
    current = spawn(cmd, all, {
      cwd: root,
      // Colour codes would get in the way of reading the log.
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so a stop reaches everything it started.
      detached: true,
    });
    current.stdout.pipe(log, { end: false });
    current.stderr.pipe(log, { end: false });
    current.on('close', (code, signal) => {
      current = null;
      log.end(() => resolve(code ?? (signal ? 128 : 1)));
    });
  });
}

/** Jest names a failing test `● Describe › test` under the `FAIL file` line of its file. */
function jestFailures(text) {
  const failures = new Set();
  let file = '';
  for (const line of text.split('\n')) {
    const fail = line.match(/^FAIL (\S+)/);
    if (fail) file = fail[1];
    const test = line.match(/^ {2}● (.+)$/);
    if (test && !test[1].startsWith('Console')) failures.add(`${file} › ${test[1].trim()}`);
  }
  return [...failures];
}

/** Playwright's list reporter marks a failing test `✘  N file:line:col › title (time)`. */
function playwrightFailures(text) {
  const failures = new Set();
  for (const line of text.split('\n')) {
    const test = line.match(/✘\s+\d+\s+(.+?)(?:\s+\(\d[\d.]*m?s\))?\s*$/);
    if (test) failures.add(test[1].replace(/^\[[^\]]*\] › /, ''));
  }
  return [...failures];
}

/** When a run failed without naming a test (type check, lint, build), its last lines say why. */
function tail(text, lines = 8) {
  return text
    .split('\n')
    .filter((line) => line.trim())
    .slice(-lines);
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;
const load = () => os.loadavg()[0].toFixed(1);

const options = parseOptions(process.argv.slice(2));
fs.mkdirSync(options.out, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const results = [];

console.log(
  `test:stress: ${options.runs} run(s) of ${options.suites.join(' + ')} with ${options.spinners} ` +
    `busy loop(s) on ${os.availableParallelism()} core(s); logs in ${path.relative(root, options.out) || '.'}`,
);
startSpinners(options.spinners);
try {
  for (let run = 1; run <= options.runs; run++) {
    for (const suite of options.suites) {
      const args = options[SUITES[suite].argsOption].split(/\s+/).filter(Boolean);
      const logFile = path.join(options.out, `${stamp}-run${run}-${suite}.log`);
      const loadBefore = load();
      const started = Date.now();
      process.stdout.write(`run ${run}/${options.runs} ${suite}: `);
      const code = await runSuite(suite, args, logFile);
      const text = fs.readFileSync(logFile, 'utf8');
      const failures = code === 0 ? [] : SUITES[suite].parse(text);
      const result = {
        run,
        suite,
        code,
        ms: Date.now() - started,
        load: `${loadBefore}..${load()}`,
        failures,
        logFile,
      };
      if (code !== 0 && failures.length === 0) result.why = tail(text);
      results.push(result);
      console.log(
        `${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds(result.ms)}, load ${result.load}` +
          failures.map((f) => `\n    ✘ ${f}`).join('') +
          (result.why ? `\n    ${result.why.join('\n    ')}` : ''),
      );
    }
  }
} finally {
  stopSpinners();
}

const failed = results.filter((r) => r.code !== 0);
const lines = [
  `test:stress summary (${stamp}, ${options.spinners} busy loop(s) on ${os.availableParallelism()} core(s))`,
  ...results.map(
    (r) =>
      `  run ${r.run} ${r.suite.padEnd(4)} ${r.code === 0 ? 'passed' : 'FAILED'} ${seconds(r.ms).padStart(6)}` +
      `  load ${r.load}` +
      (r.code === 0
        ? ''
        : `  ${r.failures.length || 'no'} test(s) named, log ${path.relative(root, r.logFile)}`) +
      r.failures.map((f) => `\n      ✘ ${f}`).join(''),
  ),
  failed.length === 0
    ? `all ${results.length} loaded run(s) passed`
    : `${failed.length} of ${results.length} loaded run(s) failed`,
];
const summary = lines.join('\n');
fs.writeFileSync(path.join(options.out, `${stamp}-summary.txt`), summary + '\n');
console.log(`\n${summary}`);
process.exit(failed.length === 0 ? 0 : 1);
