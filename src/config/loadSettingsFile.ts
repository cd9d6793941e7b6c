// Build-time reading of the settings file named by ULMORA_SETTINGS.
import fs from 'fs';
import path from 'path';

import { AppSettings, validateSettings } from './settingsSchema';

export function loadSettingsFile(projectRoot: string, env = process.env): AppSettings {
  const file = path.resolve(projectRoot, env.ULMORA_SETTINGS || 'settings/development.json');
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Settings file ${file} cannot be read (set ULMORA_SETTINGS to a settings file).`);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new Error(`Settings file ${file} is not valid JSON.`);
  }
  return validateSettings(raw, file);
}
