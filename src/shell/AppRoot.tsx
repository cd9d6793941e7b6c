import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gestures';
import { isRTL, languageReady } from '@/localisation/Localization';
import { directionProps } from '@/platform/direction';
import { makeStore } from '@/store/store';

import { setLoaderProbe } from '@/navigation/backButton';
import ConnectedMainApp from './MainApp';

// Created once, when this module loads.
export const store = makeStore();

setLoaderProbe(() => {
  const { load, loadModal } = store.getState().Reducer;
  return Boolean(load || loadModal);
});

// Holds the first frame until the stored language is applied, so nothing is laid out in the wrong
// direction. The faces are not waited for here: the start-up screen draws no text, and the
// screens after it wait for them (RootNavigator, which also starts their load). The language is
// fixed until the next start, so the root's direction is read once it is applied.
function WhenReady({ children }: { children: React.ReactNode }) {
  const [languageApplied, setLanguageApplied] = useState(false);
  useEffect(() => {
    languageReady.then(() => setLanguageApplied(true));
  }, []);
  if (!languageApplied) return <View style={{ flex: 1 }} />;
  const rtl = isRTL();
  return (
    <View style={{ flex: 1 }} {...directionProps(rtl, rtl ? 'ar' : 'en')}>
      {children}
    </View>
  );
}

export default function AppRoot() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <WhenReady>
            <ConnectedMainApp />
          </WhenReady>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
