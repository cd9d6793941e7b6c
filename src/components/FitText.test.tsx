import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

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

const size = () => StyleSheet.flatten(screen.getByTestId('name').props.style).fontSize;
const layoutOf = (testID: string, width: number, height: number) =>
  // The box's probe is hidden from screen readers, and so from the default query.
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
/** Two lines of the size now drawn: too tall for one. */
const tooTall = () => layoutOf('name', 200, size() * 2.5);

describe('FitText', () => {
  test('shrunk in a narrow box, it starts again from the full size once the box grows', () => {
    renderFit();
    layoutOf('name.box', 200, 0);
    tooTall();
    tooTall();
    expect(size()).toBe(16);

    layoutOf('name.box', 420, 0);
    expect(size()).toBe(20);
    // Fitted anew for the wider box, where it may shrink again.
    tooTall();
    expect(size()).toBe(18);
  });

  test.each([
    ['before the text', true],
    ['after the text', false],
  ])('the first width of the box, reported %s, keeps the fit in progress', (_when, boxFirst) => {
    renderFit();
    if (boxFirst) layoutOf('name.box', 200, 0);
    tooTall();
    if (!boxFirst) layoutOf('name.box', 200, 0);
    expect(size()).toBe(18);
    // The same width again changes nothing.
    layoutOf('name.box', 200, 0);
    expect(size()).toBe(18);
  });

  test('a narrower box starts again too, and a new text still starts from the full size', () => {
    const { rerender } = renderFit();
    layoutOf('name.box', 420, 0);
    tooTall();
    layoutOf('name.box', 300, 0);
    expect(size()).toBe(20);
    tooTall();
    rerender('Dr. Lina Haddad');
    expect(size()).toBe(20);
  });
});
