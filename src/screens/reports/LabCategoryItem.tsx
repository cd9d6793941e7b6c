// One category of a lab visit as an accordion: a header that opens and closes it, and the tests of
// the category in a two-column grid while it is open.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { LabTest } from '@/api/records';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import type { LabTestCategory } from '@/store/groupLabTests';
import { stateProps } from '@/components/accessibleState';
import { sectionHeading } from '@/components/headings';

/**
 * Whether the category is open is kept outside, in `item.expanded`. `itemClick` only reports the
 * tap, so the owner has to pass an item with the mark changed for the panel to open or close.
 */
export type LabCategoryItemProps = {
  item: LabTestCategory<LabTest>;
  index: number;
  totalCount: number;
  itemClick: (item: LabTestCategory<LabTest>, index: number) => void;
  biomarkerItemClick: (test: LabTest) => void;
};

/**
 * The tests are mounted only while the category is open, so their slide-in plays again at each
 * opening. Categories enter 100 ms apart by `index`, and tests likewise by their place within the
 * category.
 */
export default function LabCategoryItem({
  item,
  index,
  totalCount,
  itemClick,
  biomarkerItemClick,
}: LabCategoryItemProps) {
  const window = Dimensions.get('window');
  // The 78 is the width the tiles can't use: 20 of margin on both sides of the category, 12 of
  // padding on both sides of the panel, and 14 left as the gap between columns. A window 390 wide
  // gives tiles of 156, and 2 * 156 + 14 fills the panel's inner 326.
  const tileWidth = (window.width - 78) / 2;
  // A single category is both first and last, so it gets both outer margins. A test without an id
  // takes its position as its key.
  return (
    <Animatable.View
      animation="fadeInRightBig"
      delay={100 * index}
      style={[
        styles.category,
        index === 0 ? styles.first : null,
        index === totalCount - 1 ? styles.last : null,
      ]}
    >
      {/* A category's title is its section's heading; the control that opens it stands inside. */}
      <View {...sectionHeading}>
        <Pressable
          testID={`lab.category.${index}`}
          {...stateProps('button', { expanded: item.expanded })}
          // The sign only draws the open state, which the expanded mark says.
          aria-label={item.key}
          onPress={() => itemClick(item, index)}
          style={[styles.header, item.expanded ? styles.headerOpen : null]}
        >
          <Text style={[styles.key, { fontFamily: Fonts.Expressa_Serial_Normal }]}>{item.key}</Text>
          <Text style={[styles.sign, { fontFamily: Fonts.Montserrat_Bold }]}>
            {item.expanded ? '-' : '+'}
          </Text>
        </Pressable>
      </View>
      {item.expanded ? (
        <View testID={`lab.category.${index}.tests`} style={styles.panel}>
          {item.data.map((test, testIndex) => (
            <Animatable.View
              key={`${test.id ?? testIndex}`}
              animation="fadeInLeftBig"
              delay={100 * testIndex}
              style={[styles.test, { width: tileWidth, height: window.height * 0.12 }]}
            >
              <Pressable
                testID={`lab.test.${test.id}`}
                accessibilityRole="button"
                onPress={() => biomarkerItemClick(test)}
                style={styles.testPress}
              >
                <Text numberOfLines={3} style={[styles.analysis, { fontFamily: Fonts.Montserrat_Bold }]}>
                  {test.analysis}
                </Text>
              </Pressable>
            </Animatable.View>
          ))}
        </View>
      ) : null}
    </Animatable.View>
  );
}

/**
 * `headerOpen` squares the header's lower corners so that it joins the panel, which rounds only
 * its own lower ones. In the panel, `space-between` pushes the two tiles of a row to the edges,
 * which is where the gap counted in `tileWidth` appears; an odd last tile stays at the start.
 */
const styles = StyleSheet.create({
  category: { marginHorizontal: 20, marginTop: 10 },
  first: { marginTop: 20 },
  last: { marginBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: 16,
    height: 56,
  },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  key: { flex: 1, color: Colors.cobalt, fontSize: 18 },
  sign: { color: Colors.cobalt, fontSize: 22, width: 24, textAlign: 'center' },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  test: { marginTop: 12, backgroundColor: Colors.whiteTwo, borderRadius: 6 },
  testPress: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  analysis: { color: Colors.cobalt, fontSize: 13, textAlign: 'center' },
});
