// Reads the installation's settings file for the development services: the same file the app is
// built with, so the services accept exactly the user name, access code, method codes and survey
// token that the app sends.
import fs from 'fs';
import path from 'path';

import { validateSettings } from '../settings/schema';
import type { AppSettings } from '../src/config/settingsSchema';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
const DEFAULT_PORT = 8787;

export interface DevSettingsFile {
  settings: AppSettings;
  /** `devserver.port` of the file, or 8787 when the file names none. */
  port: number;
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
  const port = (raw as { devserver?: { port?: unknown } }).devserver?.port;
  return { settings, port: typeof port === 'number' ? port : DEFAULT_PORT, file };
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
