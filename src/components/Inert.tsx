// A part that stays mounted while another is shown (a tab behind the current one): while `inert`
// nothing in it takes focus or reaches a screen reader. The navigators only mark such parts
// aria-hidden, which leaves their controls in the Tab order.
import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

type Props = { inert: boolean; children?: React.ReactNode; testID?: string };

/** The props that take a part out of reach on this platform. */
export function inertProps(inert: boolean): ViewProps {
  if (Platform.OS === 'web') {
    // react-native-web hands `inert` to the element; React Native's types do not know it.
    return (inert ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
  }
  return {
    importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: inert,
  };
}

export default function Inert({ inert, children, testID }: Props) {
  return (
    <View testID={testID} style={styles.fill} {...inertProps(inert)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
