/*
 * Registers the root component under the app's name. In a browser it also starts the app itself,
 * drawing into the page's root element, after exposing the registry in browser-test builds.
 */
import '@/platform/gestures';
import '@/platform/chunks';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from '@/shell/AppRoot';
import { IsE2EBuild } from '@/config/settings';

export const APP_NAME = 'Ulmora';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  // The browser tests check which names are registered.
  if (IsE2EBuild)
    (window as unknown as { __ulmoraRegistry: typeof AppRegistry }).__ulmoraRegistry = AppRegistry;
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
