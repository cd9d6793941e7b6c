/*
 * Checks the props AppStatusBar hands to React Native's StatusBar: a background chosen by route
 * name, and flags for content style and visibility.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { Colors } from '@/config/Colors';

import AppStatusBar from './AppStatusBar';

describe('AppStatusBar', () => {
  // 'Settings' and undefined both reach the white fallback, one as a name without its own colour
  // and one as no name.
  test.each([
    ['MainStructure', Colors.cobalt],
    ['Informative', Colors.whiteFour],
    ['Settings', Colors.white],
    [undefined, Colors.white],
  ])('route %p gets the background %s', (routeName, color) => {
    render(<AppStatusBar routeName={routeName} />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: color,
      barStyle: 'light-content',
      hidden: false,
      animated: true,
    });
  });

  test('dark content and hidden follow their flags', () => {
    render(<AppStatusBar isDark isHidden />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      hidden: true,
    });
  });
});
