// The faces load while the start-up screen waits: it draws only pictures, so the first frame does
// not wait for them, but every other screen does (`FacesGate`), so no text ever shows in a
// stand-in face. A face that fails to load leaves the platform's own face in its place.
import { loadAsync } from 'expo-font';
import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Colors } from './Colors';
import { FontFaces } from './fontFaces';

let ready = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the six faces, once; settles when they are in or have failed. */
export function loadFaces(): Promise<void> {
  loading ??= loadAsync(FontFaces)
    .catch(() => undefined)
    .then(() => {
      ready = true;
      listeners.forEach((listener) => listener());
    });
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useFacesReady(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => ready,
    () => ready,
  );
}

/** Draws its children once the faces have settled; until then a blank white page. */
export function FacesGate({ children }: { children: React.ReactNode }) {
  if (!useFacesReady()) return <View style={{ flex: 1, backgroundColor: Colors.white }} />;
  return <>{children}</>;
}
