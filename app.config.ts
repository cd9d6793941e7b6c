import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { SettingsFile } from './src/config/settingsSchema';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, shared with the dev services
const { APP_ID, cleartextHosts, loadSettingsFile, runtimeSettings } = require('./settings/schema');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin, plain CommonJS
const withFacebookLogin = require('./plugins/withFacebookLogin');

// The settings file is chosen at build time; a missing or incomplete one stops the build here.
const settings: SettingsFile = loadSettingsFile(__dirname);

const NAME = 'Ulmora';

// The only usage texts iOS shows, all for the profile picture: the camera, the photo library, and
// adding to the photo library, which the app asks for with the camera as its storage permission.
const USAGE = {
  en: {
    NSCameraUsageDescription: `${NAME} uses the camera to take your profile picture.`,
    NSPhotoLibraryUsageDescription: `${NAME} opens your photo library so that you can choose your profile picture.`,
    NSPhotoLibraryAddUsageDescription: `${NAME} asks for this with the camera when you change your profile picture; it never changes your photos.`,
  },
  ar: {
    NSCameraUsageDescription: `يستخدم ${NAME} الكاميرا لالتقاط صورة ملفك الشخصي.`,
    NSPhotoLibraryUsageDescription: `يفتح ${NAME} مكتبة الصور لتختار منها صورة ملفك الشخصي.`,
    NSPhotoLibraryAddUsageDescription: `يطلب ${NAME} هذا الإذن مع الكاميرا عند تغيير صورة ملفك الشخصي، ولا يغيّر شيئاً في صورك.`,
  },
};

// Permissions that the template or a library adds but no screen of the app uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];

const firebase = settings.push.firebase;
// Relative to the project, so no path of the build machine lands in the app's public config.
const fromRoot = (file: string) => `./${path.relative(__dirname, file)}`;
const facebook = settings.facebook;

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: NAME,
  slug: 'ulmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/Images/icon.png',
  scheme: 'ulmora',
  android: {
    package: APP_ID,
    blockedPermissions: BLOCKED_PERMISSIONS,
    // Without the installation's Firebase file the build still runs; it just never gets a push token.
    ...(firebase ? { googleServicesFile: fromRoot(firebase.androidConfigFile) } : {}),
    // The map key belongs to the installation's settings; development builds have none.
    ...(settings.maps?.googleApiKey
      ? { config: { googleMaps: { apiKey: settings.maps.googleApiKey } } }
      : {}),
  },
  ios: {
    bundleIdentifier: APP_ID,
    supportsTablet: false,
    ...(firebase ? { googleServicesFile: fromRoot(firebase.iosConfigFile) } : {}),
    infoPlist: {
      LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto'],
      NSPhotoLibraryAddUsageDescription: USAGE.en.NSPhotoLibraryAddUsageDescription,
    },
  },
  // iOS only: Android has no usage texts, and stray strings there would fail its release lint.
  locales: { ar: { ios: USAGE.ar } },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // The restart after a language change is the only use of expo-updates: no code arrives over the air.
  updates: {
    enabled: false,
    checkAutomatically: 'NEVER',
  },
  plugins: [
    './plugins/withRegisteredName',
    './plugins/withNotificationResources',
    './plugins/withLinkQueries',
    ['./plugins/withCleartextHosts', { hosts: cleartextHosts(settings) }],
    [
      'expo-notifications',
      {
        icon: './src/Images/ic_notification.png',
        color: '#21408c',
        defaultChannel: 'ulmora',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: USAGE.en.NSCameraUsageDescription,
        photosPermission: USAGE.en.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
  ],
  extra: {
    settings: runtimeSettings(settings),
    e2e: process.env.ULMORA_E2E === '1',
  },
});

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = appConfig(config);
  // Applied here rather than listed under `plugins`: that list ships inside the app with its public
  // config, and the Facebook values belong only in the native projects.
  return facebook ? withFacebookLogin(app, { ...facebook, displayName: NAME }) : app;
};
