// Every hardware back listener of the app goes through here, so the loader rule wins: while a
// loader is up no screen listener acts, whatever order the listeners were added in.
import { BackHandler, NativeEventSubscription } from 'react-native';

let loaderIsUp: () => boolean = () => false;

export function setLoaderProbe(probe: () => boolean): void {
  loaderIsUp = probe;
}

/** Adds a listener; it returns true when it handled the press. Call `remove()` on the result. */
export function addBackListener(listener: () => boolean): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => (loaderIsUp() ? true : listener()));
}
