// The marker the app draws on the centre's maps: a white label with the centre's name and a small
// white triangle under it, pointing down at the place.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

/** The centre's name on one line, which names its maps for screen readers. */
export function centreName(): string {
  return strings('home.Parvel_Medical_Center').replace(/\s*\n\s*/g, ' ');
}

export default function CentreMarker({
  triangleWidth,
  triangleHeight,
}: {
  triangleWidth: number;
  triangleHeight: number;
}) {
  return (
    <View style={styles.marker} testID="centre.marker">
      <View style={styles.label}>
        <Text style={[styles.name, { fontFamily: Fonts.Expressa_Serial_Bold }]}>
          {strings('home.Parvel_Medical_Center')}
        </Text>
      </View>
      <View
        style={[
          styles.triangle,
          {
            borderLeftWidth: triangleWidth / 2,
            borderRightWidth: triangleWidth / 2,
            borderTopWidth: triangleHeight,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  label: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  name: { color: Colors.cobalt, fontSize: 12, textAlign: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.white,
  },
});
