// The installation's settings, put into the build by app.config.ts.
import Constants from 'expo-constants';

import type { AppSettings } from './settingsSchema';

const extra = Constants.expoConfig?.extra as { settings?: AppSettings; e2e?: boolean } | undefined;

if (!extra?.settings) {
  throw new Error('The app was built without its settings (see app.config.ts).');
}

export const Settings: AppSettings = extra.settings;

/** True in the build the browser tests run against. */
export const IsE2EBuild = extra.e2e === true;
