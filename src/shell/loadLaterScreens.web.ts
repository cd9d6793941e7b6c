// Browser: the later routes' code is a chunk of its own, fetched when asked.
export function loadLaterScreens() {
  return import('./laterScreens');
}
