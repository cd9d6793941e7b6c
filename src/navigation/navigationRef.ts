import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root stack's navigation, for the app-wide behaviours that act outside any screen. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
