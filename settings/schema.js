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

const TEXT_SETTINGS = [
  'clinicServer.englishUrl',
  'clinicServer.arabicUrl',
  'clinicServer.userApi',
  'clinicServer.uCodeApi',
  ...METHOD_NAMES.map((m) => `clinicServer.methods.${m}`),
  'content.englishUrl',
  'content.arabicUrl',
  'survey.url',
  'survey.token',
  'centre.email',
  'centre.phoneDisplay',
  'centre.phoneDial',
  'centre.website',
  'centre.facebook',
  'centre.instagram',
  'centre.youtube',
  'centre.telegram',
  'push.senderId',
];
const NUMBER_SETTINGS = ['centre.latitude', 'centre.longitude'];

/** @param {unknown} root @param {string} dotted */
function lookup(root, dotted) {
  return dotted.split('.').reduce((node, part) => {
    if (node && typeof node === 'object' && part in node) return /** @type {any} */ (node)[part];
    return undefined;
  }, root);
}

/**
 * Returns the settings, or throws naming the first setting that is missing or malformed.
 * @param {unknown} raw
 * @param {string} source
 * @returns {import('../src/config/settingsSchema').AppSettings}
 */
function validateSettings(raw, source) {
  for (const key of TEXT_SETTINGS) {
    const value = lookup(raw, key);
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`Settings file ${source}: the setting "${key}" is missing or not a text.`);
    }
  }
  for (const key of NUMBER_SETTINGS) {
    if (typeof lookup(raw, key) !== 'number') {
      throw new Error(`Settings file ${source}: the setting "${key}" is missing or not a number.`);
    }
  }
  const codes = Object.values(/** @type {any} */ (raw).clinicServer.methods);
  if (new Set(codes).size !== codes.length) {
    throw new Error(`Settings file ${source}: two operations share one method code.`);
  }
  return /** @type {any} */ (raw);
}

/**
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @returns {import('../src/config/settingsSchema').AppSettings}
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
  return validateSettings(raw, file);
}

module.exports = { METHOD_NAMES, validateSettings, loadSettingsFile };
