/*
 * Makes children throw while they render inside ScreenErrorBoundary and checks what is drawn in
 * their place. Between them the tests cover recovery through Retry, content outside the boundary
 * staying up, and the shape of the Retry button in both forms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import HtmlView from './HtmlView';
import ScreenErrorBoundary from './ScreenErrorBoundary';

// React reports every error a boundary catches; the reports are expected here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Puts the real `console.error` back, so the silencing lasts for one test at a time.
afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  test('a screen that fails to draw shows the connection error, and Retry builds it anew', () => {
    let broken = true;
    const Screen = () => {
      if (broken) throw new Error('unexpected record');
      return <Text>drawn</Text>;
    };
    render(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Error in connection!. Please try again.')).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();
    // Must come before the press: Retry mounts the children again at once, and a screen that still
    // threw would bring the error back.
    broken = false;
    fireEvent.press(screen.getByTestId('screenError.retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  test('a hook that fails on server content is caught at the screen, beside which the rest stays', () => {
    const failingHook = () => {
      throw new Error('bad node');
    };
    render(
      <>
        <Text>header</Text>
        <ScreenErrorBoundary>
          <HtmlView value="<p>content</p>" renderNode={failingHook} />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByTestId('screenError.retry')).toBeTruthy();
  });

  // An undefined `form` draws the page version.
  test.each([['a screen', undefined, 'screenError.retry'], ['a header', 'bar' as const, 'headerError.retry']])(
    "%s's Retry is a pill: round ends and its label in the middle",
    (_where, form, testID) => {
      const Broken = () => {
        throw new Error('unexpected record');
      };
      render(
        <ScreenErrorBoundary form={form}>
          <Broken />
        </ScreenErrorBoundary>,
      );
      const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(box.height).toBeGreaterThan(0);
      // A radius of at least half the height gives fully round ends: 100 against 48 / 2 = 24 for
      // the page, 16 against 32 / 2 = 16 for the bar, whose custom box has to repeat these values.
      expect(box.borderRadius).toBeGreaterThanOrEqual(box.height / 2);
      expect(box.justifyContent).toBe('center');
    },
  );
});
