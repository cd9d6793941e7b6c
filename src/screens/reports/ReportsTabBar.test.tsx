/*
 * Checks that both tabs and the underline are each half of the current window width, before,
 * during and after a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { reportPages } from './reportPages';
import ReportsTabBar from './ReportsTabBar';

describe('ReportsTabBar', () => {
  test('the tabs and the underline follow the window as its width changes', () => {
    const start = Dimensions.get('window');
    render(
      <ReportsTabBar
        pages={reportPages(2, 3)}
        activeIndex={0}
        position={new Animated.Value(0)}
        goToPage={jest.fn()}
      />,
    );
    // Styles are read afresh on each call, and flattened because a tab's style is an array.
    const widths = () =>
      ['reports.tab.xray_visits', 'reports.tab.lab_visits', 'reports.underline'].map(
        (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width,
      );
    expect(widths()).toEqual([start.width / 2, start.width / 2, start.width / 2]);
    act(() => Dimensions.set({ window: { ...start, width: 800 }, screen: { ...start, width: 800 } }));
    expect(widths()).toEqual([400, 400, 400]);
    // `Dimensions` is shared state, so the first window is put back; this also checks that
    // shrinking is followed.
    act(() => Dimensions.set({ window: start, screen: start }));
    expect(widths()).toEqual([start.width / 2, start.width / 2, start.width / 2]);
  });
});
