// Browser: the later routes' code is a chunk of its own, fetched when asked.
export function loadLaterScreens() {
  return import('./laterScreens');
}

// Metro turns this call into a fetch of the chunk that does not run its modules.
declare function __prefetchImport(path: string): void;

/** Fetches the chunk into the browser's cache without running it; a failure is left to the load. */
export function fetchLaterScreens(): void {
  __prefetchImport('./laterScreens');
}
