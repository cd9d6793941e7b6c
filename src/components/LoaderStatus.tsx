// The spinner of every loader, a busy progress bar named in the shown language. A loader over the
// app or a popup also holds the screen: while it is up it is the one thing a keyboard or a screen
// reader can reach, and what it covers is out of reach (inert in the browser), so a second Enter
// sends nothing.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Circle } from 'react-native-animated-spinkit';

import { Colors } from '@/config/Colors';
import { strings } from '@/localisation/Localization';

import { holdUnder } from './focusFlow';

type Props = {
  up: boolean;
  /**
   * The loader lies over the app or a popup (the default): it holds focus and what it covers is
   * out of reach. A page's own loader (its code on the way) covers nothing and only says it is busy.
   */
  covers?: boolean;
  testID?: string;
};

export default function LoaderStatus({ up, covers = true, testID }: Props) {
  const ref = useRef<View>(null);
  // Before paint, so no key press finds the page still in reach.
  useLayoutEffect(() => (up && covers ? holdUnder(ref.current) : undefined), [up, covers]);
  if (!up) return null;
  return (
    <View
      ref={ref}
      testID={testID}
      accessible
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
