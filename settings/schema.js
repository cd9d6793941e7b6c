// Build-time reading and checking of the installation's settings file (ULMORA_SETTINGS).
// Plain CommonJS so app.config.ts, the development services and the tests can all load it.
const fs = require('fs');
const path = require('path');

const METHOD_NAMES = /** @type {const} */ ([
  'Login',
  'IsEmailExist',
  'TempUserInfo',
  'PatientInfo',
  'VerifyAccount',
  'ResendVerificationCode',
  'Signup',
  'FacebookLogin',
  'SendPatientCodeByEmail',
  'ResetPassword',
  'ResetPasswordVerificaion',
  'IsTokenExist',
  'LinkTokenWithUser',
  'ClinicsList',
  'DoctorsList',
  'AvailableDaysForAppointments',
  'EarliestAvailableAppointments',
  'AvailableAppointments',
  'AppointmentBooking',
  'EditTmpUserInfo',
  'EditPatientInfo',
  'EditPassword',
  'UserAppointments',
  'AppointmentDetails',
  'CancelAppointment',
  'NotificationsList',
  'PatientReport',
  'PatientXrayVisits',
  'PatientLabVisits',
  'DetailsXrayVisit',
  'XrayVisitServices',
  'DetailsLabVisit',
  'LabVisitServices',
  'LabVisitServiceResults',
  'LabVisitItemHistory',
  'Rating',
  'RegisterPushNotification',
  'UnRegisterPushNotification',
]);

// The app's own identifier on both stores; the Firebase files must name it.
const APP_ID = 'com.ulmora.patient';

// Only scheme, host and port belong to the installation: each service's path is fixed.
const SERVICE_ADDRESSES = /** @type {const} */ ({
  'clinicServer.englishUrl': '/zq4/en/API.json',
  'clinicServer.arabicUrl': '/zq4/ar/API.json',
  'content.englishUrl': '/wp-json/wp/v2/',
  'content.arabicUrl': '/ar/wp-json/wp/v2/',
  'survey.url': '/api/web/v1/happiness/',
});

const TEXT_SETTINGS = [
  ...Object.keys(SERVICE_ADDRESSES),
  'clinicServer.userApi',
  'clinicServer.uCodeApi',
  ...METHOD_NAMES.map((m) => `clinicServer.methods.${m}`),
  'survey.token',
  'centre.email',
  'centre.phoneDisplay',
  'centre.phoneDial',
  'centre.website',
  'centre.facebook',
  'centre.instagram',
  'centre.youtube',
  'centre.telegram',
  'centre.country.en',
  'centre.country.ar',
  'centre.city.en',
  'centre.city.ar',
  'centre.postalBox',
  'push.senderId',
];
// Each position setting with the range that keeps it on the globe.
const POSITION_SETTINGS = /** @type {const} */ ({ 'centre.latitude': 90, 'centre.longitude': 180 });

// Blocks a build may leave out; once one is given, every setting in it is needed.
const OPTIONAL_BLOCKS = {
  'push.firebase': ['push.firebase.androidConfigFile', 'push.firebase.iosConfigFile'],
  facebook: ['facebook.appId', 'facebook.clientToken'],
};

/** @param {unknown} root @param {string} dotted */
function lookup(root, dotted) {
  return dotted.split('.').reduce((node, part) => {
    if (node && typeof node === 'object' && part in node) return /** @type {any} */ (node)[part];
    return undefined;
  }, root);
}

/** @param {string} source @param {string} message */
function fail(source, message) {
  return new Error(`Settings file ${source}: ${message}`);
}

/** @param {unknown} raw @param {string} key @param {string} source */
function requireText(raw, key, source) {
  const value = lookup(raw, key);
  if (typeof value !== 'string' || value.trim() === '') {
    throw fail(source, `the setting "${key}" is missing or not a text.`);
  }
  return value;
}

/** Loopback and private (RFC 1918) hosts: a development machine or a local network. */
function isLocalHost(host) {
  if (host === 'localhost' || host === '[::1]') return true;
  const ip = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!ip || ip.slice(1).some((part) => Number(part) > 255)) return false;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Hosts the settings allow plain http to, beyond loopback and private addresses. */
function listedCleartextHosts(raw, source) {
  const listed = lookup(raw, 'cleartextHosts');
  if (listed === undefined) return [];
  if (!Array.isArray(listed) || listed.some((h) => typeof h !== 'string' || h.trim() === '')) {
    throw fail(source, 'the setting "cleartextHosts" must be a list of host names.');
  }
  return listed.map((h) => h.toLowerCase());
}

/** @param {unknown} raw @param {string} source */
function checkServiceAddresses(raw, source) {
  const allowed = listedCleartextHosts(raw, source);
  for (const [key, fixedPath] of Object.entries(SERVICE_ADDRESSES)) {
    const value = /** @type {string} */ (lookup(raw, key));
    let url;
    try {
      url = new URL(value);
    } catch {
      url = null;
    }
    if (
      !url ||
      !['http:', 'https:'].includes(url.protocol) ||
      url.username ||
      url.password ||
      url.pathname !== fixedPath ||
      url.search ||
      url.hash ||
      value.includes('?') ||
      value.includes('#')
    ) {
      throw fail(
        source,
        `the setting "${key}" must be an absolute http or https address with the path "${fixedPath}" ` +
          `and nothing after it (got "${value}").`,
      );
    }
    // The app sends to the text as written, so it must be the text the parser would make of it.
    if (url.href !== value) {
      throw fail(
        source,
        `the setting "${key}" must be written in its normal form ${JSON.stringify(url.href)} ` +
          `(got ${JSON.stringify(value)}).`,
      );
    }
    if (url.protocol === 'http:' && !isLocalHost(url.hostname) && !allowed.includes(url.hostname)) {
      throw fail(
        source,
        `the setting "${key}" uses plain http to "${url.hostname}", which is neither a loopback nor a ` +
          'private address: use https, or name the host in "cleartextHosts" to allow it.',
      );
    }
  }
}

/** @param {unknown} raw @param {string} source */
function checkOptionalBlocks(raw, source) {
  for (const [block, keys] of Object.entries(OPTIONAL_BLOCKS)) {
    const node = lookup(raw, block);
    if (node === undefined) continue;
    if (!node || typeof node !== 'object')
      throw fail(source, `the setting "${block}" must be a block of settings.`);
    keys.forEach((key) => requireText(raw, key, source));
  }
  const facebook = /** @type {any} */ (raw).facebook;
  if (facebook && !/^\d{5,20}$/.test(facebook.appId)) {
    throw fail(source, 'the setting "facebook.appId" must be the Facebook app id (digits only).');
  }
  if (facebook && !/^[0-9a-f]{32}$/.test(facebook.clientToken)) {
    throw fail(source, 'the setting "facebook.clientToken" must be the app\'s client token (32 hex digits).');
  }
}

/**
 * Returns the settings, or throws naming the first setting that is missing or malformed.
 * @param {unknown} raw
 * @param {string} source
 * @returns {import('../src/config/settingsSchema').SettingsFile}
 */
function validateSettings(raw, source) {
  for (const key of TEXT_SETTINGS) requireText(raw, key, source);
  for (const [key, limit] of Object.entries(POSITION_SETTINGS)) {
    const value = lookup(raw, key);
    if (typeof value !== 'number') {
      throw fail(source, `the setting "${key}" is missing or not a number.`);
    }
    if (!(Math.abs(value) <= limit)) {
      throw fail(source, `the setting "${key}" must lie between -${limit} and ${limit} (got ${value}).`);
    }
  }
  const codes = Object.values(/** @type {any} */ (raw).clinicServer.methods);
  if (new Set(codes).size !== codes.length) {
    throw fail(source, 'two operations share one method code.');
  }
  checkServiceAddresses(raw, source);
  checkOptionalBlocks(raw, source);
  return /** @type {any} */ (raw);
}

/** @param {string} file @param {string} key @param {string} source */
function readConfigFile(file, key, source) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    throw fail(source, `the file named by "${key}" (${file}) cannot be read.`);
  }
}

/**
 * Checks the Firebase files against the sender id and the app id, and returns their absolute
 * paths (relative paths are taken from the settings file's folder).
 * @param {import('../src/config/settingsSchema').SettingsFile} settings
 * @param {string} source
 */
function checkFirebaseFiles(settings, source) {
  const firebase = settings.push.firebase;
  if (!firebase) return undefined;
  const dir = path.dirname(source);
  const senderId = settings.push.senderId;
  const androidKey = 'push.firebase.androidConfigFile';
  const iosKey = 'push.firebase.iosConfigFile';
  const androidFile = path.resolve(dir, firebase.androidConfigFile);
  const iosFile = path.resolve(dir, firebase.iosConfigFile);

  let android;
  try {
    android = JSON.parse(readConfigFile(androidFile, androidKey, source));
  } catch (error) {
    if (error instanceof SyntaxError)
      throw fail(source, `the file named by "${androidKey}" is not valid JSON.`);
    throw error;
  }
  const client = (Array.isArray(android?.client) ? android.client : []).find(
    (c) => c?.client_info?.android_client_info?.package_name === APP_ID,
  );
  if (!client?.client_info?.mobilesdk_app_id || !client?.api_key?.[0]?.current_key) {
    throw fail(source, `the file named by "${androidKey}" has no complete client for the app "${APP_ID}".`);
  }
  if (String(android?.project_info?.project_number) !== senderId) {
    throw fail(
      source,
      `"push.senderId" (${senderId}) is not the project number of the file named by "${androidKey}".`,
    );
  }

  let ios;
  try {
    // Expo's own plist reader, loaded only for a build that names a Firebase iOS file.
    ios = require('@expo/plist').default.parse(readConfigFile(iosFile, iosKey, source));
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Settings file')) throw error;
    throw fail(source, `the file named by "${iosKey}" is not a property list.`);
  }
  for (const field of ['GOOGLE_APP_ID', 'API_KEY', 'PROJECT_ID']) {
    if (typeof ios?.[field] !== 'string' || ios[field] === '') {
      throw fail(source, `the file named by "${iosKey}" lacks ${field}.`);
    }
  }
  if (ios.BUNDLE_ID !== APP_ID) {
    throw fail(source, `the file named by "${iosKey}" is for "${ios.BUNDLE_ID}", not the app "${APP_ID}".`);
  }
  if (String(ios.GCM_SENDER_ID) !== senderId) {
    throw fail(
      source,
      `"push.senderId" (${senderId}) is not the GCM_SENDER_ID of the file named by "${iosKey}".`,
    );
  }
  return { androidConfigFile: androidFile, iosConfigFile: iosFile };
}

/**
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @returns {import('../src/config/settingsSchema').SettingsFile}
 */
function loadSettingsFile(projectRoot, env = process.env) {
  const file = path.resolve(projectRoot, env.ULMORA_SETTINGS || 'settings/development.json');
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Settings file ${file} cannot be read (set ULMORA_SETTINGS to a settings file).`);
  }
  let raw;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new Error(`Settings file ${file} is not valid JSON.`);
  }
  const settings = validateSettings(raw, file);
  const firebase = checkFirebaseFiles(settings, file);
  return firebase ? { ...settings, push: { ...settings.push, firebase } } : settings;
}

/**
 * What the JavaScript side reads at run time; everything else (the development port, native-only
 * keys and ids) stays out of the bundle.
 * @param {import('../src/config/settingsSchema').SettingsFile} settings
 * @returns {import('../src/config/settingsSchema').AppSettings}
 */
function runtimeSettings(settings) {
  const { clinicServer, content, survey, centre } = settings;
  return { clinicServer, content, survey, centre };
}

/**
 * Hosts of the services reached over plain http: the only ones a phone build lets through
 * unencrypted.
 * @param {import('../src/config/settingsSchema').SettingsFile} settings
 */
function cleartextHosts(settings) {
  const hosts = Object.keys(SERVICE_ADDRESSES)
    .map((key) => new URL(/** @type {string} */ (lookup(settings, key))))
    .filter((url) => url.protocol === 'http:')
    .map((url) => url.hostname.replace(/^\[(.*)\]$/, '$1'));
  return [...new Set(hosts)];
}

module.exports = {
  APP_ID,
  METHOD_NAMES,
  isLocalHost,
  validateSettings,
  loadSettingsFile,
  runtimeSettings,
  cleartextHosts,
};
