import '@/platform/gestures';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from '@/app/AppRoot';
import { IsE2EBuild } from '@/config/settings';

// Loads the code that the first screen leaves for later (the web build's `import()` chunks). A
// require, as the module is Expo's TypeScript source, which is not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const APP_NAME = 'Ulmora';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  // The browser tests check which names are registered.
  if (IsE2EBuild)
    (window as unknown as { __ulmoraRegistry: typeof AppRegistry }).__ulmoraRegistry = AppRegistry;
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
