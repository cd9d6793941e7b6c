// A white card of the panel and X-ray grids: it slides in after the tiles before it and reports
// its tap.
import React from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Colors } from '@/config/Colors';

import { tileBox } from './tileLayout';

/**
 * `index` sets both the tile's delay and, with `totalCount`, its box in the grid.
 */
type Props = {
  index: number;
  totalCount: number;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
};

/**
 * Each tile starts 100 ms after the one before: index 0 at once, index 3 after 300 ms. The window
 * size is read on each render.
 */
export default function GridTile({ index, totalCount, testID, onPress, children }: Props) {
  return (
    <Animatable.View
      animation="fadeInLeftBig"
      delay={100 * index}
      style={tileBox(index, totalCount, Dimensions.get('window'))}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
        {children}
      </Pressable>
    </Animatable.View>
  );
}

/**
 * `flex: 1` stretches the pressable over the whole box, so the full card takes the tap.
 * `elevation` gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
