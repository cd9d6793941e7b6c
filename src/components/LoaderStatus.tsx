// The spinner of every loader, and the loader's hold on the screen: while it is up it is the one
// thing a keyboard or a screen reader can reach (a busy progress bar named in the shown language),
// and what it covers is out of reach (inert in the browser), so a second Enter sends nothing.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Circle } from 'react-native-animated-spinkit';

import { Colors } from '@/config/Colors';
import { strings } from '@/localisation/Localization';

import { holdUnder } from './focusFlow';

export default function LoaderStatus({ up, testID }: { up: boolean; testID?: string }) {
  const ref = useRef<View>(null);
  // Before paint, so no key press finds the page still in reach.
  useLayoutEffect(() => (up ? holdUnder(ref.current) : undefined), [up]);
  if (!up) return null;
  return (
    <View
      ref={ref}
      testID={testID}
      role="progressbar"
      aria-label={strings('accessibility.loading')}
      aria-busy
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <Circle size={70} color={Colors.cobalt} />
    </View>
  );
}
