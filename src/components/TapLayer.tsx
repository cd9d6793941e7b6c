// A surface that takes taps and never focus: a backdrop, or a card that only dismisses the
// keyboard. A pressable would be a focus stop in the browser, even one marked unfocusable (a
// popup's focus trap puts focus on the first thing that takes it), and on phones one element that
// hides the controls inside it from the screen readers.
import React from 'react';
import { GestureResponderEvent, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

type Props = {
  testID?: string;
  /** Without it the surface takes nothing: taps reach what lies inside it. */
  onPress?: (event: GestureResponderEvent) => void;
  onPointerDown?: ViewProps['onPointerDown'];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export default function TapLayer({ testID, onPress, onPointerDown, style, children }: Props) {
  return (
    <View
      testID={testID}
      style={style}
      onPointerDown={onPointerDown}
      onStartShouldSetResponder={onPress ? () => true : undefined}
      onResponderRelease={onPress}
    >
      {children}
    </View>
  );
}
