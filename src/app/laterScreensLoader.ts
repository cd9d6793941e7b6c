// The code of every route after onboarding, apart from the first screen's: AppRoot starts its
// load as the start-up screen appears, and RootNavigator draws the routes from it.
import { lazyModule } from './lazyModule';

export const laterScreens = lazyModule(() => import('./laterScreens'));

export type LaterScreens = typeof import('./laterScreens');
