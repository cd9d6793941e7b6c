/*
 * Drives FitText through made-up layout events, since the test renderer measures nothing itself.
 * Each event claims a height for the text, and the font size in the resulting style shows whether
 * the component shrank, stopped or started over. The window width is changed through Dimensions,
 * which is shared by the tests and so is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import FitText from './FitText';

const NAME = 'Dr. Abdelrahman Al-Khalidi Haddad';

function renderFit(text = NAME) {
  const view = render(
    <View>
      <FitText testID="name" fontSize={20} minFontSize={12} maxLines={1}>
        {text}
      </FitText>
    </View>,
  );
  return {
    rerender: (next: string) =>
      view.rerender(
        <View>
          <FitText testID="name" fontSize={20} minFontSize={12} maxLines={1}>
            {next}
          </FitText>
        </View>,
      ),
  };
}

/**
 * Reads the size from the flattened style, so it is always the one drawn now.
 */
const size = () => StyleSheet.flatten(screen.getByTestId('name').props.style).fontSize;
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/** Two lines of the size now drawn: too tall for one. */
const tooTall = () => fireEvent(screen.getByTestId('name'), 'layout', layout(200, size() * 2.5));

const start = Dimensions.get('window');
const setWindowWidth = (width: number) =>
  act(() => Dimensions.set({ window: { ...start, width }, screen: { ...start, width } }));
afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

describe('FitText', () => {
  // The sizes run 20, 18, 16, 14, 12. The line limit appears only at 12, and a further tall layout
  // changes nothing.
  test('shrinks a step at a time down to its smallest size, and only then is cut', () => {
    renderFit();
    tooTall();
    expect(size()).toBe(18);
    expect(screen.getByTestId('name').props.numberOfLines).toBeUndefined();
    tooTall();
    tooTall();
    tooTall();
    expect(size()).toBe(12);
    expect(screen.getByTestId('name').props.numberOfLines).toBe(1);
    tooTall();
    expect(size()).toBe(12);
  });

  test('keeps shrinking while every box around it narrows with the text', () => {
    renderFit();
    // Each step reports a narrower layout for every view around the text, as a parent sized by
    // its content does.
    for (const width of [180, 160, 140]) {
      // Narrower layouts reach the surrounding views before each step. If they restarted the fit,
      // the size would return to 20 and never get to 14.
      for (const view of screen.UNSAFE_getAllByType(View)) fireEvent(view, 'layout', layout(width, 0));
      tooTall();
    }
    expect(size()).toBe(14);
  });

  test('shrunk in a narrow window, it starts again from the full size once the window widens', () => {
    renderFit();
    tooTall();
    tooTall();
    expect(size()).toBe(16);

    setWindowWidth(start.width + 200);
    // No layout event is needed here: the new width alone discards the fitted 16.
    expect(size()).toBe(20);
    // Fitted anew for the wider window, where it may shrink again.
    tooTall();
    expect(size()).toBe(18);
  });

  test('a narrower window starts again too, and a new text still starts from the full size', () => {
    const { rerender } = renderFit();
    tooTall();
    setWindowWidth(start.width - 100);
    expect(size()).toBe(20);
    tooTall();
    // The text was at 18 just before, so 20 shows that the new text caused the restart.
    rerender('Dr. Lina Haddad');
    expect(size()).toBe(20);
  });
});
