// The code of every route after onboarding, apart from the first screen's. Running it takes the
// app's one thread for a while, so it loads when the start-up no longer needs the thread: once
// Onboarding has drawn its first frame, or once a stored user is being refreshed on the way to
// the tabs (its request is then on the wire). A route drawn before that waits for it.
import { lazyModule } from './lazyModule';
import { loadLaterScreens } from './loadLaterScreens';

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
