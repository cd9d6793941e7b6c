// The code of every route after onboarding, apart from the first screen's. Its fetch starts once
// the start-up screen has drawn its first frame. Running it takes the app's one thread for a while,
// so it runs when the start-up no longer needs the thread: at once for a stored user (the tabs come
// next, and the start-up screen's wait is time enough), else once Onboarding has drawn its first
// frame. A route drawn before that shows the app's loader until the code is in.
import { readStoredUser } from '@/actions/common';

import { lazyModule } from './lazyModule';
import { fetchLaterScreens, loadLaterScreens } from './loadLaterScreens';

export const laterScreens = lazyModule(loadLaterScreens);

export type LaterScreens = typeof import('./laterScreens');

/** Runs `work` after the frame being drawn now has been painted. */
export function afterThisFrame(work: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

/** Starts the load after the frame being drawn now. */
export function preloadLaterScreens(): void {
  afterThisFrame(() => laterScreens.preload().catch(() => undefined));
}

/**
 * For the start-up screen's first frame: the load for a stored user, else the fetch alone; nothing
 * once the code is in (the start-up screen comes again after a log-out).
 */
export function startLaterScreens(): void {
  afterThisFrame(() => {
    if (laterScreens.loaded()) return;
    void readStoredUser().then((user) => {
      if (user) laterScreens.preload().catch(() => undefined);
      else fetchLaterScreens();
    });
  });
}
