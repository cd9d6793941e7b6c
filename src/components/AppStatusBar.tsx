import React from 'react';
import { StatusBar } from 'react-native';

import { Colors } from '@/config/Colors';

export type AppStatusBarProps = {
  routeName?: string | null;
  isDark?: boolean;
  isHidden?: boolean;
};

export function statusBarColor(routeName: string | null | undefined): string {
  if (routeName === 'MainStructure') return Colors.cobalt;
  if (routeName === 'Informative') return Colors.whiteFour;
  return Colors.white;
}

// React Native's StatusBar keeps a stack of mounted instances: the last one mounted is in
// force and the one before it takes over again when it unmounts, which is the rule we want.
export default function AppStatusBar({ routeName, isDark, isHidden }: AppStatusBarProps) {
  return (
    <StatusBar
      animated
      backgroundColor={statusBarColor(routeName)}
      barStyle={isDark ? 'dark-content' : 'light-content'}
      hidden={!!isHidden}
    />
  );
}
