import fs from 'fs';
import os from 'os';
import path from 'path';

import { loadSettingsFile } from '../../settings/schema';

const dev = JSON.parse(fs.readFileSync(path.join(__dirname, '../../settings/development.json'), 'utf8'));

function withFile(content: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ulmora-settings-'));
  fs.writeFileSync(path.join(dir, 's.json'), content);
  return () => loadSettingsFile(dir, { ULMORA_SETTINGS: 's.json' });
}

describe('settings file', () => {
  test('the development settings load', () => {
    expect(loadSettingsFile(path.join(__dirname, '../..'), {}).clinicServer.methods.Login).toBe(
      dev.clinicServer.methods.Login,
    );
  });

  test.each([
    ['clinicServer.uCodeApi', (s: typeof dev) => delete s.clinicServer.uCodeApi],
    ['clinicServer.methods.Rating', (s: typeof dev) => delete s.clinicServer.methods.Rating],
    ['survey.token', (s: typeof dev) => (s.survey.token = '')],
    ['centre.latitude', (s: typeof dev) => (s.centre.latitude = '31.9')],
  ])('refuses a file without %s, naming it', (name, spoil) => {
    const copy = structuredClone(dev);
    spoil(copy);
    expect(withFile(JSON.stringify(copy))).toThrow(`"${name}"`);
  });

  test('refuses a file that is not JSON, or two operations on one code', () => {
    expect(withFile('{ nope')).toThrow('not valid JSON');
    const copy = structuredClone(dev);
    copy.clinicServer.methods.Rating = copy.clinicServer.methods.Login;
    expect(withFile(JSON.stringify(copy))).toThrow('share one method code');
  });
});
