// `npm start`: the development services and the app (Metro, opened in the browser), side by side.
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

import { portBusy, runTogether, settingsForPort } from './lib.mjs';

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

const busy = [];
if (
  dev &&
  (await portBusy(port, host).catch((e) => fail(`cannot listen on ${host}:${port}: ${e.message}`)))
) {
  busy.push(
    `port ${port} on ${host}, which the development services need, is busy: stop what holds it, or move the services with \`npm start -- --port ${port + 1}\``,
  );
}
if (await portBusy(webPort).catch((e) => fail(`cannot listen on port ${webPort}: ${e.message}`))) {
  busy.push(
    `port ${webPort}, which the app (Metro) needs, is busy: stop what holds it, or choose another with \`npm start -- --web-port ${webPort + 1}\``,
  );
}
if (busy.length) fail(busy.join('\nnpm start: '));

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
commands.push({
  cmd: bin('expo'),
  args: ['start', '--web', '--port', String(webPort)],
  cwd: root,
  env,
  // Expo reads keys (r, w, a, ...) from a terminal, which only the terminal's own group may do.
  foreground: Boolean(process.stdin.isTTY),
});

process.exit(await runTogether(commands));
