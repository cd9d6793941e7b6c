import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontFaces } from '@/config/fontFaces';
import { languageReady } from '@/localisation/Localization';
import { makeStore } from '@/store/store';

import { setLoaderProbe } from '@/navigation/backButton';
import ConnectedMainApp from './MainApp';

// Created once, when this module loads.
export const store = makeStore();

setLoaderProbe(() => {
  const { load, loadModal } = store.getState().Reducer;
  return Boolean(load || loadModal);
});

// Holds the first frame until the faces are loaded and the stored language is applied, so no
// text flashes in a fallback font or in the wrong direction.
function WhenReady({ children }: { children: React.ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(FontFaces);
  const [languageApplied, setLanguageApplied] = useState(false);
  useEffect(() => {
    languageReady.then(() => setLanguageApplied(true));
  }, []);
  if ((!fontsLoaded && !fontError) || !languageApplied) return <View style={{ flex: 1 }} />;
  return <>{children}</>;
}

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <WhenReady>
            <ConnectedMainApp />
          </WhenReady>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
