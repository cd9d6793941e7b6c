// Every hardware back listener of the app goes through here, so the loader rule wins: while a
// loader is up no screen listener acts, whatever order the listeners were added in.
//
// Phones run the rule themselves: the topmost modal takes the press, else the listeners from the
// last added, else the navigator. The browser has no back button for the app, so `pressBack` runs
// the same rule from the lists kept here.
import { BackHandler, NativeEventSubscription, Platform } from 'react-native';

import { rootNavigation } from './navigationRef';

let loaderIsUp: () => boolean = () => false;

export function setLoaderProbe(probe: () => boolean): void {
  loaderIsUp = probe;
}

const listeners: (() => boolean)[] = [];
const openModals: (() => void)[] = [];

function removeFrom<T>(list: T[], item: T): void {
  const at = list.lastIndexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/** Adds a listener; it returns true when it handled the press. Call `remove()` on the result. */
export function addBackListener(listener: () => boolean): NativeEventSubscription {
  const guarded = () => (loaderIsUp() ? true : listener());
  listeners.push(guarded);
  const platform = Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', guarded);
  return {
    remove: () => {
      removeFrom(listeners, guarded);
      platform?.remove();
    },
  };
}

/** An open modal's back handler, asked before anything else; the result takes it off again. */
export function addOpenModal(onBack: () => void): () => void {
  openModals.push(onBack);
  return () => removeFrom(openModals, onBack);
}

/**
 * One back press by the rule: nothing while a loader is up, else the modal opened last, else the
 * listeners from the last added, else the stack goes back a screen. False when nothing took the
 * press, where a phone would close the app.
 */
export function pressBack(): boolean {
  if (loaderIsUp()) return true;
  const modal = openModals[openModals.length - 1];
  if (modal) {
    modal();
    return true;
  }
  if ([...listeners].reverse().some((listener) => listener())) return true;
  if (rootNavigation.isReady() && rootNavigation.canGoBack()) {
    rootNavigation.goBack();
    return true;
  }
  return false;
}
