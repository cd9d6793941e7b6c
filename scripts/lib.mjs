// Small helpers shared by the start, browser-test and bench scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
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
 * Settings for the development services on `port`: every loopback address points there. The copy
 * is written elsewhere, so the files it names are made absolute (from `baseDir`, the folder of
 * the file `base` was read from).
 */
export function settingsForPort(base, port, baseDir = path.resolve(import.meta.dirname, '../settings')) {
  const text = JSON.stringify(base).replace(/http:\/\/127\.0\.0\.1:\d+/g, `http://127.0.0.1:${port}`);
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

/** Serves an exported web build on loopback; unknown paths get index.html (the app routes itself). */
export function serveStatic(root, port) {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(path.resolve(root)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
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
