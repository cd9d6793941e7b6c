/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { startDevServer } from './server';
import { PROJECT_ROOT, loadDevSettings } from './settings';

/**
 * A complete, valid settings file serves as the base, so the devserver block is the one thing that
 * differs between cases.
 */
const dev = JSON.parse(fs.readFileSync(path.join(PROJECT_ROOT, 'settings/development.json'), 'utf8'));
// Firebase files are not read here, so the copy needs no paths fixed.
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ulmora-devserver-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Returns a function instead of the loaded settings, because toThrow has to make the call itself.
 * An undefined block is dropped by JSON.stringify, which gives a file without the setting.
 */
function withDevserverBlock(block: unknown) {
  const file = path.join(folder, `s-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, JSON.stringify({ ...dev, devserver: block }));
  return () => loadDevSettings({ ...process.env, ULMORA_SETTINGS: file });
}

describe('where the development services listen', () => {
  test('loopback and 8787 unless the file says otherwise', () => {
    expect(withDevserverBlock(undefined)()).toMatchObject({ host: '127.0.0.1', port: 8787 });
    expect(withDevserverBlock({ port: 9100 })()).toMatchObject({ host: '127.0.0.1', port: 9100 });
  });

  test.each(['192.168.1.20', '10.0.0.7', '172.16.4.2', '127.0.0.1', 'localhost'])(
    'a loopback or LAN address is taken: %s',
    (host) => {
      expect(withDevserverBlock({ host })().host).toBe(host);
    },
  );

  test.each([['0.0.0.0'], ['8.8.8.8'], ['172.32.0.1'], ['clinic.example.org'], [''], [5]])(
    'anything else is refused, naming the setting: %p',
    (host) => {
      expect(withDevserverBlock({ host })).toThrow('"devserver.host" must be a loopback or private address');
    },
  );

  test('the services listen on the address they are given, and say so', async () => {
    // Any 127.x address is this machine's loopback, so this runs everywhere a LAN address would not.
    const server = await startDevServer({ port: 0, host: '127.0.0.2' });
    try {
      expect(server.url).toBe(`http://127.0.0.2:${server.port}`);
      // resume discards the body so the response can finish, and returns the response itself.
      const status = await new Promise((resolve, reject) =>
        http.get(`${server.url}/__dev/health`, (res) => resolve(res.resume().statusCode)).on('error', reject),
      );
      expect(status).toBe(200);
    } finally {
      // Runs even when an expectation fails; an open server could keep the test process alive.
      await server.close();
    }
  });
});
