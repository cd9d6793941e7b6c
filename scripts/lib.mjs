// Small helpers shared by the start, browser-test and bench scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Settings for the development services on `port`: every address of the services' host (loopback
 * unless `devserver.host` names another) points there. The copy is written elsewhere, so the files
 * it names are made absolute (from `baseDir`, the folder of the file `base` was read from).
 */
export function settingsForPort(base, port, baseDir = path.resolve(import.meta.dirname, '../settings')) {
  const host = base.devserver?.host ?? '127.0.0.1';
  const at = new RegExp(`http://${host.replace(/[.]/g, '\\.')}:\\d+`, 'g');
  const text = JSON.stringify(base).replace(at, `http://${host}:${port}`);
  const settings = JSON.parse(text);
  settings.devserver = { ...(settings.devserver || {}), port };
  const firebase = settings.push?.firebase;
  if (firebase) {
    for (const key of ['androidConfigFile', 'iosConfigFile']) {
      if (typeof firebase[key] === 'string') firebase[key] = path.resolve(baseDir, firebase[key]);
    }
  }
  return settings;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

const TEXT = new Set(['.html', '.js', '.json', '.css']);

/**
 * Serves an exported web build on loopback; unknown paths get index.html (the app routes itself).
 * `rewrite` changes the text files on their way out (read once, then kept): several servers can
 * serve one build, each pointing it at services of its own.
 */
export function serveStatic(root, port, { rewrite } = {}) {
  const rewritten = new Map();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(path.resolve(root)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    res.writeHead(200, { 'Content-Type': TYPES[ext] || 'application/octet-stream' });
    if (!rewrite || !TEXT.has(ext)) return void fs.createReadStream(file).pipe(res);
    if (!rewritten.has(file)) rewritten.set(file, rewrite(fs.readFileSync(file, 'utf8')));
    res.end(rewritten.get(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Whether a browser can be opened on this machine the way Expo opens one: a browser named in
 * BROWSER, macOS, Windows and WSL always; elsewhere only a desktop session (X11 or Wayland) with
 * xdg-open. A server, a container or a remote shell has none, and there xdg-open fails.
 */
export function browserOpens({
  env = process.env,
  platform = process.platform,
  release = os.release(),
} = {}) {
  const named = env.BROWSER?.trim();
  if (named) return named.toLowerCase() !== 'none';
  if (platform === 'darwin' || platform === 'win32') return true;
  if (platform === 'linux' && (env.WSL_DISTRO_NAME || /microsoft|wsl/i.test(release))) return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY) && onPath('xdg-open', env);
}

function onPath(name, env = process.env) {
  return (env.PATH || '').split(path.delimiter).some((dir) => dir && fs.existsSync(path.join(dir, name)));
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return fs.existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Starts the development services on `port`; the result stops them. */
export function startDevserver(root, env, port) {
  // Its own process group, so stopping it also stops the node process that tsx starts.
  const devserver = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: { ...env, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return () => {
    try {
      process.kill(-devserver.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}

/** Waits until `url` answers. Generous: on a busy machine tsx takes a while to start the services. */
export async function waitFor(url, ms = 120_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Whether something already listens on `port` (on `host`, or on any address when none is given). */
export function portBusy(port, host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * Whether a process of the group still runs. A killed process stays a zombie until something reaps
 * it, which in some containers takes seconds; where /proc tells, zombies do not count.
 */
function groupRunning(pgid) {
  try {
    process.kill(-pgid, 0);
  } catch {
    return false;
  }
  if (!fs.existsSync('/proc/self/stat')) return true;
  return fs.readdirSync('/proc').some((entry) => {
    if (!/^\d+$/.test(entry)) return false;
    let stat;
    try {
      stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      return false; // ended while we looked
    }
    // After the command's name: state, parent, process group.
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return Number(group) === pgid && state !== 'Z';
  });
}

/**
 * Runs the commands side by side until the first one ends or this process gets SIGINT, SIGTERM or
 * SIGHUP; then stops them all and resolves with the exit code to end with (the first one's, or
 * 128 + the signal's number). Each command runs in a process group of its own, so a stop also
 * reaches what it started, unless `foreground` keeps it in the terminal's group: a program that
 * reads keys from the terminal must stay there, and gets the stop signal itself. A group that does
 * not go within `graceMs` of the stop is killed.
 */
export function runTogether(commands, { graceMs = 10_000 } = {}) {
  return new Promise((resolve) => {
    const running = new Set();
    const groups = [];
    let result = null;

    const signalGroup = (pid, signal) => {
      try {
        process.kill(-pid, signal);
        return true;
      } catch {
        return false; // the whole group is gone
      }
    };
    const groupsLeft = () => groups.filter(groupRunning);

    const finish = () => {
      for (const [signal, handler] of handlers) process.off(signal, handler);
      // Every child has ended; what they started may still be on its way out.
      const waitForGroups = (deadline) => {
        const left = groupsLeft();
        if (left.length === 0) return resolve(result);
        if (Date.now() >= deadline) {
          for (const pid of left) signalGroup(pid, 'SIGKILL');
          return resolve(result);
        }
        setTimeout(() => waitForGroups(deadline), 50);
      };
      waitForGroups(Date.now() + graceMs);
    };

    let killTimer = null;
    const stopAll = (code, signal = 'SIGTERM') => {
      if (result !== null) return;
      result = code;
      for (const pid of groups) signalGroup(pid, signal);
      for (const { child, foreground } of running) if (foreground) child.kill(signal);
      killTimer = setTimeout(killAll, graceMs);
    };
    const killAll = () => {
      for (const pid of groups) signalGroup(pid, 'SIGKILL');
      for (const { child } of running) child.kill('SIGKILL');
    };

    const handlers = ['SIGINT', 'SIGTERM', 'SIGHUP'].map((signal) => {
      // A second Ctrl-C does not wait for the first one's stop.
      const handler = () =>
        result === null ? stopAll(128 + os.constants.signals[signal], signal) : killAll();
      process.on(signal, handler);
      return [signal, handler];
    });

    for (const {
      cmd,
      args = [],
      env = process.env,
      cwd,
      stdio = 'inherit',
      foreground = false,
    } of commands) {
      const child = spawn(cmd, args, { cwd, env, stdio, detached: !foreground });
      const entry = { child, foreground };
      running.add(entry);
      if (!foreground && child.pid) groups.push(child.pid);
      let ended = false;
      const end = (code) => {
        if (ended) return;
        ended = true;
        running.delete(entry);
        stopAll(code);
        if (running.size === 0) {
          clearTimeout(killTimer);
          finish();
        }
      };
      child.on('error', () => end(1));
      child.on('exit', (code, signal) => end(code ?? 128 + (os.constants.signals[signal] ?? 0)));
    }
  });
}
