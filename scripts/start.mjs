// `npm start`: the development services and the app (Metro, opened in the browser), side by side.
// Where no browser can be opened (no desktop), it prints the app's address instead.
//
//   npm start                       services on 127.0.0.1:8787, Metro on 8081
//   npm start -- --port 8790        services on 8790, and the app pointed at them there
//   npm start -- --web-port 8082    Metro on another port
//
// A settings file (ULMORA_SETTINGS) without a `devserver` block names services of its own: then only
// the app starts. When either child ends, or on Ctrl-C, SIGTERM or SIGHUP, both stop with everything
// they started. package.json runs it with `exec`: a shell between npm and this script would die of
// npm's SIGTERM without passing it on.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { browserOpens, portBusy, runTogether, settingsForPort, waitFor } from './lib.mjs';

const root = path.resolve(import.meta.dirname, '..');
const USAGE = 'usage: npm start -- [--port N] [--web-port N]';

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

function portOption(value, name) {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < 1 || n > 65535)
    fail(`--${name} must be a port number (got "${value}")\n${USAGE}`);
  return n;
}

let options;
try {
  options = parseArgs({
    options: { port: { type: 'string' }, 'web-port': { type: 'string' } },
    strict: true,
  }).values;
} catch (error) {
  fail(`${error.message}\n${USAGE}`);
}
const servicesPort = portOption(options.port, 'port');
const webPort = portOption(options['web-port'], 'web-port') ?? 8081;

const settingsFile = path.resolve(root, process.env.ULMORA_SETTINGS || 'settings/development.json');
let settings;
try {
  settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));
} catch {
  fail(`the settings file ${settingsFile} cannot be read as JSON (ULMORA_SETTINGS names it).`);
}
const dev = settings?.devserver;
if (!dev && servicesPort !== undefined) {
  fail(`--port moves the development services, but ${settingsFile} names services of its own.`);
}
const host = dev?.host ?? '127.0.0.1';
const port = servicesPort ?? dev?.port ?? 8787;

if (dev && port === webPort) fail(`the services and Metro cannot share port ${port}.\n${USAGE}`);

// A busy port's hint names its own option and keeps the other options given, so the command it
// suggests runs as the user meant it.
const ports = [
  dev && { option: 'port', given: servicesPort, port, where: `port ${port} on ${host}`, host },
  { option: 'web-port', given: options['web-port'] && webPort, port: webPort, where: `port ${webPort}` },
].filter(Boolean);
const NEEDS = { port: 'the development services need', 'web-port': 'the app (Metro) needs' };
for (const entry of ports) {
  entry.busy = await portBusy(entry.port, entry.host).catch((e) =>
    fail(`cannot listen on ${entry.where}: ${e.message}`),
  );
}
const busy = ports.filter((entry) => entry.busy);
if (busy.length) {
  const next = (entry) => {
    let p = entry.port + 1;
    while (ports.some((other) => other !== entry && other.port === p)) p += 1;
    return p;
  };
  const suggested = ports
    .filter((entry) => entry.busy || entry.given)
    .map((entry) => `--${entry.option} ${entry.busy ? next(entry) : entry.given}`)
    .join(' ');
  fail(
    [
      ...busy.map(({ option, where }) => `${where}, which ${NEEDS[option]} (--${option}), is busy.`),
      `Stop what holds ${busy.length > 1 ? 'them' : 'it'}, or choose another: \`npm start -- ${suggested}\``,
    ].join('\nnpm start: '),
  );
}

const env = { ...process.env, EXPO_OFFLINE: '1' };
if (servicesPort !== undefined && servicesPort !== dev.port) {
  // The app reads its addresses at build time: Metro builds it from a copy that names the new port.
  const copy = path.join(root, 'node_modules/.cache/ulmora-start', `settings-${servicesPort}.json`);
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  fs.writeFileSync(
    copy,
    JSON.stringify(settingsForPort(settings, servicesPort, path.dirname(settingsFile)), null, 2),
  );
  env.ULMORA_SETTINGS = copy;
} else {
  env.ULMORA_SETTINGS = settingsFile;
}

const bin = (name) => path.join(root, 'node_modules/.bin', name);
const commands = [];
if (dev) {
  commands.push({
    cmd: bin('tsx'),
    args: ['devserver/main.ts'],
    cwd: root,
    // The port checked above, whatever DEVSERVER_PORT the shell holds.
    env: { ...env, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
} else {
  console.log(`${settingsFile} names services of its own: the development services are not started.`);
}
// Where no browser can be opened, Expo's attempt would fail and stop everything: it is told to
// open none, and the address is printed once Metro answers.
const opens = browserOpens();
commands.push({
  cmd: bin('expo'),
  args: ['start', '--web', '--port', String(webPort)],
  cwd: root,
  env: opens ? env : { ...env, BROWSER: 'none' },
  // Expo reads keys (r, w, a, ...) from a terminal, which only the terminal's own group may do.
  foreground: Boolean(process.stdin.isTTY),
});

if (!opens) {
  waitFor(`http://127.0.0.1:${webPort}/status`, Infinity).then(() =>
    console.log(
      `\nnpm start: no browser to open on this machine: open http://localhost:${webPort} in a browser here` +
        ` (or this machine's address, port ${webPort}, from another).\n`,
    ),
  );
}

process.exit(await runTogether(commands));
