/** @jest-environment node */
// `npm start`'s ways out, with small stand-ins for the services and Metro: every way out leaves no
// process behind, and busy ports stop it before anything starts.
import { ChildProcess, spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');
/**
 * A full file URL, because the modules that import it are passed to node as text with `-e` and
 * have no path of their own.
 */
const lib = `file://${path.join(root, 'scripts/lib.mjs')}`;

// A service that starts a helper of its own (as tsx starts node), then prints both ids.
const WITH_HELPER = `const { spawn } = require('child_process');
const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1e6)'], { stdio: 'ignore' });
console.log(process.pid, helper.pid);
setInterval(() => {}, 1e6);`;
/**
 * Prints a single id where the service prints two, which is how the test tells their lines apart.
 * The interval keeps the process alive until it is signalled.
 */
const ALONE = 'console.log(process.pid); setInterval(() => {}, 1e6);';

// Runs the two side by side as start.mjs runs the services and Metro (Metro kept in the group).
const DRIVER = `import { runTogether } from '${lib}';
const node = (code) => ({ cmd: process.execPath, args: ['-e', code], stdio: ['ignore', 'inherit', 'inherit'] });
process.exitCode = await runTogether(
  [node(${JSON.stringify(WITH_HELPER)}), { ...node(${JSON.stringify(ALONE)}), foreground: true }],
  { graceMs: 120000 },
);`;

// Whatever a failed test leaves running goes with it.
const started: ChildProcess[] = [];
/**
 * Ids read from a driver's output, killed one by one because a process outside the driver's group
 * would survive the group kill.
 */
const seen: number[] = [];
afterEach(() => {
  // A negative id signals a whole process group; it works because `run` spawns each child
  // detached, as the leader of its own group. `splice(0)` empties both lists, so a later test
  // never signals an id from an earlier one.
  for (const pid of [...started.splice(0).map((c) => -c.pid!), ...seen.splice(0)]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone
    }
  }
});

function run(cmd: string, args: string[]) {
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (err += d));
  // The code is null when a signal killed the child, so a test that expects 143 also proves the
  // script handled SIGTERM and exited by itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const lines = (n: number) =>
    new Promise<string[]>((resolve) => {
      // Runs again after each chunk until there are `n` non-empty lines. The listener that appends
      // to `out` was added first, so the new chunk is already in `out` here.
      const check = () => {
        const got = out.split('\n').filter(Boolean);
        if (got.length >= n) resolve(got);
        else child.stdout!.once('data', check);
      };
      check();
    });
  return { child, exited, lines, output: () => out + err };
}

/** Gone, or a zombie that nothing will reap in a container. */
function alive(pid: number) {
  try {
    // Signal 0 delivers nothing: it only throws when the process cannot be signalled, as when it
    // is gone.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A zombie still answers signal 0, so its state letter is read as well: ` Z ` in the stat line
  // counts as gone. Without /proc, signal 0 alone decides.
  const stat = `/proc/${pid}/stat`;
  return !(fs.existsSync(stat) && / Z /.test(fs.readFileSync(stat, 'utf8')));
}

/**
 * Has no limit of its own: a process left running keeps this polling until Jest's timeout fails
 * the test.
 */
async function allGone(pids: number[]) {
  while (pids.some(alive)) await new Promise((r) => setImmediate(r));
}

describe('the services and the app stop together', () => {
  // The codes follow the shell's 128 + signal number: SIGKILL 128 + 9 = 137, SIGTERM 128 + 15 =
  // 143, SIGINT 128 + 2 = 130, SIGHUP 128 + 1 = 129.
  test.each([
    ['the services fail', 'service', 'SIGKILL', 137],
    ['the app fails', 'app', 'SIGKILL', 137],
    ['SIGTERM reaches the script', 'script', 'SIGTERM', 143],
    ['Ctrl-C reaches the script', 'script', 'SIGINT', 130],
    ['the terminal closes', 'script', 'SIGHUP', 129],
  ] as const)('%s: nothing is left running', async (_case, target, signal, code) => {
    const driver = run(process.execPath, ['--input-type=module', '-e', DRIVER]);
    // Both children write to the same pipe in no fixed order. Given `412` and then `410 411`, the
    // line with two ids is the service's, so service = 410, helper = 411, app = 412.
    const [first, second] = (await driver.lines(2)).map((l) => l.split(' ').map(Number));
    const [service, helper, app] = first.length === 2 ? [...first, ...second] : [...second, ...first];
    // Recorded before the signal is sent, so `afterEach` still finds them if an expectation below
    // fails.
    seen.push(service, helper, app);
    const pid = { service, app, script: driver.child.pid! }[target];
    process.kill(pid, signal);
    expect(await driver.exited).toBe(code);
    await allGone([service, helper, app]);
  });
});

describe('npm start with a busy port', () => {
  let holder: net.Server;
  afterEach(() => new Promise((resolve) => holder.close(resolve)));

  // Port 0 lets the system pick a free one. Without a host the server listens on all interfaces,
  // matching how start.mjs probes Metro's port without a host.
  const hold = (host?: string) =>
    new Promise<number>((resolve) => {
      holder = net
        .createServer()
        .listen({ port: 0, host }, () => resolve((holder.address() as net.AddressInfo).port));
    });
  const freePort = () =>
    new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        // Resolves only after the probe has closed, so the port is released before start.mjs
        // checks it.
        probe.close(() => resolve(port));
      });
    });

  test.each([
    ['the services', '127.0.0.1', '--port', '--web-port', 'which the development services need'],
    ['Metro', undefined, '--web-port', '--port', 'which the app (Metro) needs'],
  ])(
    'says that the port of %s is busy, names its option, keeps the other, and starts nothing',
    async (_who, host, busyOption, otherOption, says) => {
      const busy = await hold(host);
      const other = await freePort();
      const start = run(process.execPath, [
        'scripts/start.mjs',
        busyOption,
        String(busy),
        otherOption,
        String(other),
      ]);
      expect(await start.exited).toBe(1);
      expect(start.output()).toContain(`port ${busy}`);
      expect(start.output()).toContain(`${says} (${busyOption}), is busy`);
      // With 40000 busy for the services and 50000 given for Metro, this yields `--port 40001
      // --web-port 50000`: four words. start.mjs lists the services first whichever port is busy,
      // so the values are looked up by option name, not by position.
      const suggested = start
        .output()
        .match(/`npm start -- (.*)`/)?.[1]
        .split(' ');
      expect(suggested).toHaveLength(4);
      expect(suggested![suggested!.indexOf(busyOption) + 1]).toBe(String(busy + 1));
      expect(suggested![suggested!.indexOf(otherOption) + 1]).toBe(String(other));
      expect(start.output()).not.toContain('listening');
    },
  );

  // The closing backtick in the expected text proves that nothing follows the port. Metro's
  // default 8081 must be free here, or the hint would rightly name `--web-port` too.
  test('the hint adds no option that was not given', async () => {
    const busy = await hold();
    const start = run(process.execPath, ['scripts/start.mjs', '--port', String(busy)]);
    expect(await start.exited).toBe(1);
    expect(start.output()).toContain(`npm start -- --port ${busy + 1}\``);
  });

  test('the services and Metro on one port are refused before anything starts', async () => {
    // A free port, so the refusal can only come from comparing the two numbers, not from finding
    // the port busy.
    const port = await freePort();
    const start = run(process.execPath, [
      'scripts/start.mjs',
      '--port',
      String(port),
      '--web-port',
      String(port),
    ]);
    expect(await start.exited).toBe(1);
    expect(start.output()).toContain(`cannot share port ${port}`);
  });
});

describe('where a browser can be opened', () => {
  // A folder with an xdg-open in it, as a Linux desktop has.
  const withXdgOpen = fs.mkdtempSync(path.join(os.tmpdir(), 'xdg-'));
  // An empty file without execute permission: the cases below expect its presence on PATH to be
  // enough. It is made while the describe body runs, not in a `beforeAll`, because the table reads
  // PATH as it is built.
  fs.writeFileSync(path.join(withXdgOpen, 'xdg-open'), '');
  afterAll(() => fs.rmSync(withXdgOpen, { recursive: true, force: true }));
  const PATH = withXdgOpen;

  // Environment, platform and release are all passed in, so each case gives the same answer on
  // whatever machine runs the tests.
  test.each([
    ['a Linux desktop (X11)', { DISPLAY: ':0', PATH }, 'linux', '6.1.0', true],
    ['a Linux desktop (Wayland)', { WAYLAND_DISPLAY: 'wayland-0', PATH }, 'linux', '6.1.0', true],
    ['a server, container or remote shell', { PATH }, 'linux', '6.1.0', false],
    ['a desktop session without xdg-open', { DISPLAY: ':0', PATH: '/nowhere' }, 'linux', '6.1.0', false],
    ['WSL, through Windows', {}, 'linux', '5.15.0-microsoft-standard-WSL2', true],
    ['macOS', {}, 'darwin', '23.0.0', true],
    ['Windows', {}, 'win32', '10.0', true],
    ['a browser named in BROWSER', { BROWSER: 'firefox' }, 'linux', '6.1.0', true],
    ['BROWSER=none on a desktop', { BROWSER: 'none', DISPLAY: ':0', PATH }, 'linux', '6.1.0', false],
  ])('%s', async (_case, env, platform, release, opens) => {
    const script = `import { browserOpens } from '${lib}';
console.log(JSON.stringify(browserOpens(${JSON.stringify({ env, platform, release })})));`;
    const check = run(process.execPath, ['--input-type=module', '-e', script]);
    expect(await check.exited).toBe(0);
    // `output()` joins stdout and stderr, so a stray warning would break the parse and fail the
    // test.
    expect(JSON.parse(check.output())).toBe(opens);
  });
});

describe('the settings for services on another port', () => {
  test.each(['127.0.0.1', '192.168.1.20'])(
    'every address of the services on %s moves there',
    async (host) => {
      const dev = JSON.parse(fs.readFileSync(path.join(root, 'settings/development.json'), 'utf8'));
      // Replacing in the JSON text reaches addresses at any depth. The second host shows that the
      // move does not depend on the loopback address.
      const base = JSON.parse(JSON.stringify(dev).replaceAll('127.0.0.1', host));
      // Set explicitly because start.mjs treats `devserver.host` as optional, and a replacement
      // cannot add a missing one.
      base.devserver.host = host;
      const script = `import { settingsForPort } from '${lib}';
console.log(JSON.stringify(settingsForPort(${JSON.stringify(base)}, 9001)));`;
      const moved = run(process.execPath, ['--input-type=module', '-e', script]);
      expect(await moved.exited).toBe(0);
      const settings = JSON.parse(moved.output());
      const addresses = [settings.clinicServer.arabicUrl, settings.content.englishUrl, settings.survey.url];
      // The slash after the port matters: without it, `:90010` would pass as well.
      expect(addresses.every((url: string) => url.startsWith(`http://${host}:9001/`))).toBe(true);
      expect(settings.devserver).toEqual({ host, port: 9001 });
      // start.mjs writes the moved settings to a cache folder, where a path relative to the
      // original file would no longer lead to it.
      expect(path.isAbsolute(settings.push.firebase.androidConfigFile)).toBe(true);
    },
  );
});
