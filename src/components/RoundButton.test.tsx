/*
 * Renders RoundButton and checks the box style, label colour and icon tint that result from its
 * props and its pressed state. Press-in and press-out are fired as separate events, so a test can
 * hold the button down and look at it. The helpers query the tree on each call and therefore read
 * the style of the latest render; they expect the test ID `btn` and the label `Save`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '@/config/Colors';

import RoundButton from './RoundButton';

/**
 * Flattening merges the style array from left to right with later entries winning: the pill or
 * custom style, then the colours of the press state, then `shadowStyle`.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

function labelColor() {
  return StyleSheet.flatten(screen.getByText('Save').props.style).color;
}

describe('RoundButton', () => {
  test('inverts its colours and gains a border while pressed, and presses once', () => {
    const click = jest.fn();
    render(
      <RoundButton
        testID="btn"
        text="Save"
        clickButton={click}
        buttonBackgroundColor={Colors.white}
        buttonTextColor={Colors.cobalt}
        source={{ uri: 'icon' }}
      />,
    );
    const tint = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;
    expect(boxStyle()).toMatchObject({ backgroundColor: Colors.white, borderWidth: 0 });
    expect(labelColor()).toBe(Colors.cobalt);
    expect(tint()).toBe(Colors.cobalt);

    fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(boxStyle()).toMatchObject({
      backgroundColor: Colors.cobalt,
      borderWidth: 1,
      borderColor: Colors.white,
    });
    expect(labelColor()).toBe(Colors.white);
    expect(tint()).toBe(Colors.white);

    fireEvent(screen.getByTestId('btn'), 'pressOut');
    // This event runs only the press handler, so the highlight cleared by `pressOut` stays off and
    // the count comes to one.
    fireEvent.press(screen.getByTestId('btn'));
    expect(boxStyle()).toMatchObject({ backgroundColor: Colors.white, borderWidth: 0 });
    expect(click).toHaveBeenCalledTimes(1);
    // The button calls `clickButton` without arguments, so a host's callback never receives the
    // press event.
    expect(click).toHaveBeenCalledWith();
  });

  // Columns three and four are the props, the last two the expected opacities. In the `zero` row 0
  // counts as not given and becomes 1 in both states, while 0.5 and 0.8 pass through unchanged.
  test.each([
    ['absent', undefined, undefined, 1, 1],
    ['zero', 0, 0, 1, 1],
    ['given', 0.5, 0.8, 0.5, 0.8],
  ])('opacity %s: rest and pressed opacities', (_label, rest, pressed, atRest, whilePressed) => {
    render(
      <RoundButton
        testID="btn"
        text="Save"
        clickButton={() => {}}
        buttonBackgroundColorOpacity={rest}
        buttonTextColorOpacity={pressed}
      />,
    );
    expect(boxStyle().opacity).toBe(atRest);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(boxStyle().opacity).toBe(whilePressed);
  });

  test('a custom style replaces the pill, while a frame in the shadow style stays at rest and pressed', () => {
    const frame = { borderWidth: 1, borderColor: Colors.cobalt, paddingHorizontal: 24 };
    render(
      <>
        <RoundButton testID="custom" text="Custom" clickButton={() => {}} customStyle={{ padding: 8 }} />
        <RoundButton
          testID="btn"
          text="Save"
          clickButton={() => {}}
          buttonBackgroundColor={Colors.white}
          buttonTextColor={Colors.cobalt}
          shadowStyle={frame}
        />
      </>,
    );
    const custom = StyleSheet.flatten(screen.getByTestId('custom').props.style);
    // The border width of 0 comes from the press state, which is still laid over a custom style.
    expect(custom).toMatchObject({ padding: 8, borderWidth: 0 });
    // `customStyle` takes the pill's place instead of merging with it, so a host that wants a
    // fixed height or round ends must give them itself.
    expect(custom).not.toHaveProperty('height');
    expect(custom).not.toHaveProperty('borderRadius');

    const pill = { height: 48, borderRadius: 100, justifyContent: 'center' };
    // An exact match, so no other style key may slip in. The frame's border width of 1 wins over
    // the resting 0 because `shadowStyle` comes last.
    expect(boxStyle()).toEqual({ ...pill, ...frame, backgroundColor: Colors.white, opacity: 1 });
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    // Without the frame the pressed border would be white; here it stays cobalt and only the
    // background changes.
    expect(boxStyle()).toEqual({ ...pill, ...frame, backgroundColor: Colors.cobalt, opacity: 1 });
  });

  test("a custom height and radius replace the pill's", () => {
    render(
      <RoundButton
        testID="btn"
        text="Save"
        clickButton={() => {}}
        customStyle={{ height: 44, borderRadius: 6 }}
      />,
    );
    expect(boxStyle()).toMatchObject({ height: 44, borderRadius: 6, borderWidth: 0 });
  });

  test('a disabled button takes no press', () => {
    const click = jest.fn();
    render(<RoundButton testID="btn" text="Save" clickButton={click} disabled />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(click).not.toHaveBeenCalled();
  });
});
