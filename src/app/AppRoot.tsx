import { useFonts } from 'expo-font';
import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontFaces } from '@/config/fontFaces';
import { makeStore } from '@/store/store';

import { setLoaderProbe } from './backButton';
import ConnectedMainApp from './MainApp';

// Created once, when this module loads.
export const store = makeStore();

setLoaderProbe(() => {
  const { load, loadModal } = store.getState().Reducer;
  return Boolean(load || loadModal);
});

// Holds the first frame until the faces are loaded, so no text flashes in a fallback font.
function WhenReady({ children }: { children: React.ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(FontFaces);
  if (!fontsLoaded && !fontError) return <View style={{ flex: 1 }} />;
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
