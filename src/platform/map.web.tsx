// Browser: no map provider here, so a drawn street card with the marker on the place and a link
// that opens the place on the web map.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/config/Colors';

import { linkProps } from './linkKeys';
import { openUrl } from './linking';
import { webMapUrl } from './linkUrls';
import type { CentreMapProps } from './mapTypes';

export type { CentreMapProps };

function Streets() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="400" height="300" fill="#eef0e6" />
      <Rect x="18" y="24" width="120" height="84" rx="6" fill="#d6e9c6" />
      <Circle cx="78" cy="66" r="18" fill="#c3dfac" />
      <Rect x="262" y="190" width="118" height="92" rx="6" fill="#dfe3ea" />
      <Path d="M-10 212 C 90 188, 160 250, 410 226" stroke="#b9d5ee" strokeWidth="16" fill="none" />
      <Path d="M0 150 H400" stroke="#ffffff" strokeWidth="14" />
      <Path d="M200 0 V300" stroke="#ffffff" strokeWidth="14" />
      <Path d="M-20 40 L420 120" stroke="#ffffff" strokeWidth="8" />
      <Path d="M300 0 L250 300" stroke="#ffffff" strokeWidth="8" />
      <Path d="M90 300 L130 0" stroke="#ffffff" strokeWidth="6" />
      <Path d="M0 150 H400" stroke="#f7d774" strokeWidth="2" />
      <Path d="M200 0 V300" stroke="#f7d774" strokeWidth="2" />
    </Svg>
  );
}

// The link's "opens elsewhere" mark: a box with an arrow leaving it at the top right.
function OpenElsewhere() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M11 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6"
        stroke={Colors.cobalt}
        strokeWidth={2.4}
        fill="none"
      />
      <Path d="M14 3h7v7M21 3l-9.5 9.5" stroke={Colors.cobalt} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function CentreMap(p: CentreMapProps) {
  const link = webMapUrl(p.latitude, p.longitude);
  const place = (
    <>
      <OpenElsewhere />
      <Text style={styles.linkText}>
        {p.latitude}, {p.longitude}
      </Text>
    </>
  );
  // A fixed map lies under a control that carries its name, so readers skip it; a free one is a
  // named picture with its links.
  const reading = p.interactive ? null : { 'aria-hidden': true };
  return (
    <View testID={p.testID} style={[styles.card, p.style]} {...reading}>
      <View role="img" aria-label={p.label} style={StyleSheet.absoluteFill}>
        <Streets />
      </View>
      {/* The marker stands on the middle of the card, its tip on the place. */}
      <View pointerEvents="box-none" style={styles.markerSlot}>
        <Pressable
          testID="map.marker"
          disabled={!p.onMarkerPress}
          onPress={p.onMarkerPress}
          {...(p.onMarkerPress ? linkProps(p.onMarkerPress) : null)}
        >
          {p.marker}
        </Pressable>
      </View>
      {p.interactive ? (
        <Pressable
          testID="map.link"
          {...linkProps(() => void openUrl(link))}
          style={styles.link}
          onPress={() => void openUrl(link)}
        >
          {place}
        </Pressable>
      ) : (
        // A map that takes no gesture lies in a control of its own, and a link may not.
        <View testID="map.link" style={styles.link}>
          {place}
        </View>
      )}
    </View>
  );
}

export function openInMapApp(latitude: number, longitude: number, _label: string): Promise<boolean> {
  return openUrl(webMapUrl(latitude, longitude));
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#eef0e6' },
  markerSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: '50%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  link: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  linkText: { marginStart: 4, fontSize: 11, color: Colors.cobalt },
});
