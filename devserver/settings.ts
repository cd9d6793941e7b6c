// Reads the installation's settings file for the development services: the same file the app is
// built with, so the services accept exactly the user name, access code, method codes and survey
// token that the app sends.
import fs from 'fs';
import path from 'path';

import { isLocalHost, validateSettings } from '../settings/schema';
import type { AppSettings } from '../src/config/settingsSchema';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';

export interface DevSettingsFile {
  settings: AppSettings;
  /** `devserver.port` of the file, or 8787 when the file names none. */
  port: number;
  /** `devserver.host` of the file, or 127.0.0.1 when the file names none. */
  host: string;
  file: string;
}

export function settingsFilePath(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(PROJECT_ROOT, env.ULMORA_SETTINGS || 'settings/development.json');
}

export function loadDevSettings(env: NodeJS.ProcessEnv = process.env): DevSettingsFile {
  const file = settingsFilePath(env);
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`Settings file ${file} cannot be read as JSON (set ULMORA_SETTINGS to a settings file).`);
  }
  const settings = validateSettings(raw, file);
  const { port, host } = (raw as { devserver?: { port?: unknown; host?: unknown } }).devserver ?? {};
  return {
    settings,
    port: typeof port === 'number' ? port : DEFAULT_PORT,
    host: listenHost(host, file),
    file,
  };
}

/**
 * Loopback unless the file names another address. That must be a loopback or private (LAN) address
 * of this machine: the services hold development accounts and a control path, never for the open
 * internet, so "0.0.0.0" and public addresses are refused.
 */
function listenHost(host: unknown, file: string): string {
  if (host === undefined) return DEFAULT_HOST;
  if (typeof host !== 'string' || !/^[\d.]+$|^localhost$/.test(host) || !isLocalHost(host)) {
    throw new Error(
      `Settings file ${file}: "devserver.host" must be a loopback or private address of this machine ` +
        `(such as 192.168.1.20), got ${JSON.stringify(host)}.`,
    );
  }
  return host;
}

/** The port to listen on: `DEVSERVER_PORT` wins over the settings file. */
export function chooseDevPort(filePort: number, env: NodeJS.ProcessEnv = process.env): number {
  const fromEnv = env.DEVSERVER_PORT;
  if (fromEnv !== undefined && fromEnv !== '') {
    const n = Number(fromEnv);
    if (!Number.isInteger(n) || n < 0 || n > 65535) {
      throw new Error(`DEVSERVER_PORT must be a port number, got "${fromEnv}".`);
    }
    return n;
  }
  return filePort;
}
