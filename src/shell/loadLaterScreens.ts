// Phones: the app ships as one bundle, so the later routes' code is already there; requiring it
// only when asked still spares the start-up from running it. (An `import()` would also bring in
// Expo's chunk loader, which a single bundle never uses.)
import type * as LaterScreens from './laterScreens';

export function loadLaterScreens(): Promise<typeof LaterScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./laterScreens') as typeof LaterScreens);
}

/** Nothing to fetch: the code is in the bundle. */
export function fetchLaterScreens(): void {}
