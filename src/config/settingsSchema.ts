// The shape of an installation's settings file, and the check that refuses an incomplete one.
// Kept free of React Native imports: app.config.ts loads it at build time.

export const METHOD_NAMES = [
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
] as const;

export type MethodName = (typeof METHOD_NAMES)[number];

export interface AppSettings {
  clinicServer: {
    englishUrl: string;
    arabicUrl: string;
    userApi: string;
    uCodeApi: string;
    methods: Record<MethodName, string>;
  };
  content: { englishUrl: string; arabicUrl: string };
  survey: { url: string; token: string };
  centre: {
    email: string;
    phoneDisplay: string;
    phoneDial: string;
    website: string;
    facebook: string;
    instagram: string;
    youtube: string;
    telegram: string;
    latitude: number;
    longitude: number;
  };
  push: { senderId: string };
}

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

function lookup(root: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => {
    if (node && typeof node === 'object' && part in node) {
      return (node as Record<string, unknown>)[part];
    }
    return undefined;
  }, root);
}

/** Returns the settings typed, or throws naming the first setting that is missing or malformed. */
export function validateSettings(raw: unknown, source: string): AppSettings {
  for (const path of TEXT_SETTINGS) {
    const value = lookup(raw, path);
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`Settings file ${source}: the setting "${path}" is missing or not a text.`);
    }
  }
  for (const path of NUMBER_SETTINGS) {
    if (typeof lookup(raw, path) !== 'number') {
      throw new Error(`Settings file ${source}: the setting "${path}" is missing or not a number.`);
    }
  }
  const codes = Object.values((raw as AppSettings).clinicServer.methods);
  if (new Set(codes).size !== codes.length) {
    throw new Error(`Settings file ${source}: two operations share one method code.`);
  }
  return raw as AppSettings;
}
