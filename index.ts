import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from '@/app/AppRoot';

export const APP_NAME = 'Ulmora';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
