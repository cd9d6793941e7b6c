import fs from 'fs';
import os from 'os';
import path from 'path';

import { cleartextHosts, loadSettingsFile, runtimeSettings } from '../../settings/schema';

const SETTINGS_DIR = path.join(__dirname, '../../settings');
const dev = JSON.parse(fs.readFileSync(path.join(SETTINGS_DIR, 'development.json'), 'utf8'));
const DEV_ANDROID = path.join(SETTINGS_DIR, dev.push.firebase.androidConfigFile);
const DEV_IOS = path.join(SETTINGS_DIR, dev.push.firebase.iosConfigFile);

type Settings = typeof dev;

// Every folder a test writes settings into goes again once the file's tests have run.
const folders: string[] = [];
function tempFolder() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ulmora-settings-'));
  folders.push(dir);
  return dir;
}
afterAll(() => {
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Development settings, spoilt by `spoil`, written to a folder of their own with `files` beside them. */
function withSettings(spoil: (s: Settings) => unknown, files: Record<string, string> = {}) {
  const dir = tempFolder();
  const copy = structuredClone(dev);
  copy.push.firebase = { androidConfigFile: DEV_ANDROID, iosConfigFile: DEV_IOS };
  spoil(copy);
  fs.writeFileSync(path.join(dir, 's.json'), JSON.stringify(copy));
  for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), content);
  return () => loadSettingsFile(dir, { ULMORA_SETTINGS: 's.json' });
}

describe('settings file', () => {
  test('the development settings load, with their Firebase files found beside them', () => {
    const settings = loadSettingsFile(path.join(__dirname, '../..'), {});
    expect(settings.clinicServer.methods.Login).toBe(dev.clinicServer.methods.Login);
    expect(settings.push.firebase).toEqual({ androidConfigFile: DEV_ANDROID, iosConfigFile: DEV_IOS });
  });

  test.each([
    ['clinicServer.uCodeApi', (s: Settings) => delete s.clinicServer.uCodeApi],
    ['clinicServer.methods.Rating', (s: Settings) => delete s.clinicServer.methods.Rating],
    ['survey.token', (s: Settings) => (s.survey.token = '')],
    ['centre.latitude', (s: Settings) => (s.centre.latitude = '31.9')],
    ['centre.country.ar', (s: Settings) => delete s.centre.country.ar],
    ['centre.postalBox', (s: Settings) => delete s.centre.postalBox],
  ])('refuses a file without %s, naming it', (name, spoil) => {
    expect(withSettings(spoil)).toThrow(`"${name}"`);
  });

  test('refuses a file that is not JSON, or two operations on one code', () => {
    const dir = tempFolder();
    fs.writeFileSync(path.join(dir, 's.json'), '{ nope');
    expect(() => loadSettingsFile(dir, { ULMORA_SETTINGS: 's.json' })).toThrow('not valid JSON');
    expect(withSettings((s) => (s.clinicServer.methods.Rating = s.clinicServer.methods.Login))).toThrow(
      'share one method code',
    );
  });

  test.each([
    ['clinicServer.englishUrl', 'http://127.0.0.1:8787/zq4/API.json'],
    ['clinicServer.arabicUrl', 'http://127.0.0.1:8787/zq4/en/API.json'],
    ['content.englishUrl', 'http://127.0.0.1:8787/wp-json/wp/v2'],
    ['content.arabicUrl', 'https://centre.example/wp-json/wp/v2/'],
    ['survey.url', '/api/web/v1/happiness/'],
    ['survey.url', 'ftp://127.0.0.1/api/web/v1/happiness/'],
    ['survey.url', 'https://survey.example/api/web/v1/happiness/?x=1'],
    ['survey.url', 'https://user:secret@survey.example/api/web/v1/happiness/'],
  ])("refuses %s = %s: only scheme and host are the installation's", (key, url) => {
    const [block, name] = key.split('.');
    expect(withSettings((s) => (s[block][name] = url))).toThrow(
      `"${key}" must be an absolute http or https address`,
    );
  });

  test.each([
    ['a leading space', 'clinicServer.englishUrl', ' http://127.0.0.1:8787/zq4/en/API.json'],
    ['a trailing newline', 'clinicServer.arabicUrl', 'http://127.0.0.1:8787/zq4/ar/API.json\n'],
    ['a tab', 'content.englishUrl', 'http://127.0.0.1:8787/wp-json/\twp/v2/'],
    ['backslashes', 'content.arabicUrl', 'http:\\\\127.0.0.1:8787\\ar\\wp-json\\wp\\v2\\'],
    ['capitals in the host', 'survey.url', 'https://Survey.Example/api/web/v1/happiness/'],
    ['the default port', 'survey.url', 'https://survey.example:443/api/web/v1/happiness/'],
  ])('refuses a service address with %s, naming the setting and its normal form', (_case, key, url) => {
    const [block, name] = key.split('.');
    const normal = new URL(url).href;
    expect(normal).not.toBe(url);
    expect(withSettings((s) => (s[block][name] = url))).toThrow(
      `"${key}" must be written in its normal form ${JSON.stringify(normal)}`,
    );
  });

  test.each([
    ['centre.latitude', 95],
    ['centre.latitude', -90.5],
    ['centre.longitude', 500],
    ['centre.longitude', -181],
  ])('refuses %s = %s: the centre lies on the globe', (key, value) => {
    const name = key.split('.')[1] as 'latitude' | 'longitude';
    expect(withSettings((s) => (s.centre[name] = value))).toThrow(`"${key}" must lie between`);
  });

  test('the ends of the globe are positions too', () => {
    for (const [latitude, longitude] of [
      [90, 180],
      [-90, -180],
    ]) {
      const settings = withSettings((s) => Object.assign(s.centre, { latitude, longitude }))();
      expect(settings.centre).toMatchObject({ latitude, longitude });
    }
  });

  test('plain http only to loopback, private addresses or hosts the settings name', () => {
    const survey = (url: string, listed?: string[]) =>
      withSettings((s) => {
        s.survey.url = url;
        if (listed) s.cleartextHosts = listed;
      });
    expect(survey('http://clinic.example.org/api/web/v1/happiness/')).toThrow(
      /"survey.url" uses plain http to "clinic.example.org".*"cleartextHosts"/,
    );
    expect(survey('http://172.32.0.1/api/web/v1/happiness/')).toThrow('plain http to "172.32.0.1"');
    for (const url of [
      'http://localhost:8787/api/web/v1/happiness/',
      'http://[::1]:8787/api/web/v1/happiness/',
      'http://10.0.2.2:8787/api/web/v1/happiness/',
      'http://192.168.1.20/api/web/v1/happiness/',
      'https://survey.example/api/web/v1/happiness/',
    ]) {
      expect(survey(url)).not.toThrow();
    }
    const listed = survey('http://survey.example/api/web/v1/happiness/', ['survey.example'])();
    expect(cleartextHosts(listed).sort()).toEqual(['127.0.0.1', 'survey.example']);
  });

  test.each([
    ['push.firebase.iosConfigFile', (s: Settings) => delete s.push.firebase.iosConfigFile],
    ['push.firebase.androidConfigFile', (s: Settings) => (s.push.firebase.androidConfigFile = '')],
    ['facebook.clientToken', (s: Settings) => delete s.facebook.clientToken],
    ['facebook.appId', (s: Settings) => delete s.facebook.appId],
    ['facebook.appId', (s: Settings) => (s.facebook.appId = 'fb1234567')],
    ['facebook.clientToken', (s: Settings) => (s.facebook.clientToken = 'not-a-token')],
  ])('refuses an incomplete or malformed block: %s', (name, spoil) => {
    expect(withSettings(spoil)).toThrow(`"${name}"`);
  });

  test('a build without Firebase or Facebook blocks is a valid build', () => {
    const settings = withSettings((s) => {
      delete s.push.firebase;
      delete s.facebook;
    })();
    expect(settings.push).toEqual({ senderId: dev.push.senderId });
    expect(settings.facebook).toBeUndefined();
  });

  describe('the Firebase files', () => {
    const android = JSON.parse(fs.readFileSync(DEV_ANDROID, 'utf8'));
    const ios = fs.readFileSync(DEV_IOS, 'utf8');
    const useFiles = (s: Settings) =>
      (s.push.firebase = { androidConfigFile: 'g.json', iosConfigFile: 'g.plist' });
    const otherAndroid = (change: (json: typeof android) => void) => {
      const copy = structuredClone(android);
      change(copy);
      return JSON.stringify(copy);
    };

    test.each([
      [
        'a sender id that is not the project number',
        otherAndroid((j) => (j.project_info.project_number = '999')),
        ios,
        '"push.senderId" (100000000001) is not the project number',
      ],
      [
        'an Android file for another app',
        otherAndroid((j) => (j.client[0].client_info.android_client_info.package_name = 'com.other')),
        ios,
        'no complete client for the app "com.ulmora.patient"',
      ],
      ['an Android file that is not JSON', '{', ios, '"push.firebase.androidConfigFile" is not valid JSON'],
      [
        'an iOS file of another sender',
        JSON.stringify(android),
        ios.replace('<string>100000000001</string>', '<string>999</string>'),
        'is not the GCM_SENDER_ID',
      ],
      [
        'an iOS file for another app',
        JSON.stringify(android),
        ios.replace('com.ulmora.patient', 'com.other'),
        'is for "com.other"',
      ],
    ])('refuses %s', (_case, androidText, iosText, message) => {
      expect(withSettings(useFiles, { 'g.json': androidText, 'g.plist': iosText })).toThrow(message);
    });

    test('refuses a file that is not there, naming the setting', () => {
      expect(withSettings((s) => (s.push.firebase.iosConfigFile = 'missing.plist'))).toThrow(
        /"push.firebase.iosConfigFile" \(.*missing.plist\) cannot be read/,
      );
    });
  });

  test('the app is given only what it reads at run time', () => {
    const settings = loadSettingsFile(path.join(__dirname, '../..'), {});
    expect(Object.keys(runtimeSettings(settings)).sort()).toEqual([
      'centre',
      'clinicServer',
      'content',
      'survey',
    ]);
    expect(cleartextHosts(settings)).toEqual(['127.0.0.1']);
  });
});
