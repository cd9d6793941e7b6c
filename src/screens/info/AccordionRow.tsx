// One row of the app's accordions (FAQ, about us, a service's sub-services): a bar with a title
// and a "+" or "-" sign, and under it, while open, a white panel with the row's content. Only an
// open row draws its content.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL } from '@/localisation/Localization';
import { stateProps } from '@/components/accessibleState';

export type AccordionRowProps = {
  title: string;
  expanded: boolean;
  onPress: () => void;
  index: number;
  isLast: boolean;
  /** Space above the first row; the others stand 20 below the row before. */
  firstTopMargin: number;
  barColor: string;
  textColor: string;
  children?: React.ReactNode;
  /** Drawn at the top of the open panel, edge to edge (a picture). */
  panelTop?: React.ReactNode;
  testID?: string;
};

export default function AccordionRow(p: AccordionRowProps) {
  const rtl = isRTL();
  return (
    <Animatable.View
      animation="fadeInRightBig"
      delay={100 * p.index}
      useNativeDriver
      style={{ marginTop: p.index === 0 ? p.firstTopMargin : 20, marginBottom: p.isLast ? 20 : 0 }}
    >
      <Pressable
        testID={p.testID}
        {...stateProps('button', { expanded: p.expanded })}
        onPress={p.onPress}
        style={[styles.bar, { backgroundColor: p.barColor }]}
      >
        <Text
          style={[
            styles.title,
            { color: p.textColor, fontFamily: Fonts.Expressa_Serial_Normal },
            rtl ? null : styles.titleLine,
          ]}
        >
          {p.title}
        </Text>
        <Text
          style={[
            styles.sign,
            { color: p.textColor, fontFamily: Fonts.Expressa_Serial_Normal },
            rtl ? null : styles.signLine,
          ]}
        >
          {p.expanded ? '-' : '+'}
        </Text>
      </Pressable>
      {p.expanded ? (
        <View style={styles.panel}>
          {p.panelTop}
          <View style={styles.panelContent}>{p.children}</View>
        </View>
      ) : null}
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 15,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 16, marginEnd: 23 },
  titleLine: { lineHeight: 18 },
  sign: { fontSize: 32 },
  signLine: { lineHeight: 40 },
  panel: {
    marginHorizontal: 15,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  panelContent: { paddingHorizontal: 20, paddingVertical: 19 },
});
