import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, shared with the dev services
const { loadSettingsFile } = require('./settings/schema');

// The settings file is chosen at build time; a missing or incomplete one stops the build here.
const settings = loadSettingsFile(__dirname);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ulmora',
  slug: 'ulmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/Images/icon.png',
  scheme: 'ulmora',
  android: {
    package: 'com.ulmora.patient',
    // The map key belongs to the installation's settings; development builds have none.
    ...(settings.maps?.googleApiKey ? { config: { googleMaps: { apiKey: settings.maps.googleApiKey } } } : {}),
  },
  ios: {
    bundleIdentifier: 'com.ulmora.patient',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto'] },
  },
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
    [
      'expo-notifications',
      {
        icon: './src/Images/ic_notification.png',
        color: '#21408c',
        defaultChannel: 'ulmora',
      },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
  ],
  extra: {
    settings,
    e2e: process.env.ULMORA_E2E === '1',
  },
});
