// The two tabs over the Reports pager: each page's title with its count, and an underline that
// slides with the pager.
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings } from '@/localisation/Localization';

import type { ReportPage } from './reportPages';
import { groupProps, stateProps } from '@/components/accessibleState';
import { useRovingGroup } from '@/components/rovingGroup';

export type ReportsTabBarProps = {
  pages: ReportPage[];
  activeIndex: number;
  /** The pager's scroll position, 0 on the first page and 1 on the second. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  goToPage: (index: number) => void;
};

const UNDERLINE_HEIGHT = 3;

/** A zero sent as text counts as zero too. */
export function showsBadge(count: unknown): boolean {
  if (typeof count !== 'number' && typeof count !== 'string') return false;
  const value = Number(count);
  return count !== '' && Number.isFinite(value) && value !== 0;
}

export default function ReportsTabBar({ pages, activeIndex, position, goToPage }: ReportsTabBarProps) {
  // Followed as it changes (zoom, a turned phone), as the main tab bar does.
  const half = useWindowDimensions().width / 2;
  const group = useRovingGroup({ count: pages.length, chosen: activeIndex, layout: 'row' });
  // Transforms are not mirrored with the layout, so the slide follows the reading direction.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, isRTL() ? -half : half],
    extrapolate: 'clamp',
  });
  return (
    <View testID="reports.tabBar" style={styles.bar}>
      <View style={styles.row} {...groupProps('tablist', strings('header.Reports'))}>
        {pages.map((page, index) => {
          const active = index === activeIndex;
          return (
            <Pressable
              key={page.id}
              testID={`reports.tab.${page.id}`}
              {...stateProps('tab', { chosen: active })}
              {...group.item(index, () => goToPage(index))}
              onPress={() => goToPage(index)}
              style={[styles.tab, { width: half, opacity: active ? 1 : 0.4 }]}
            >
              <Text style={[styles.title, { fontFamily: Fonts.Montserrat_Bold }]}>{page.title}</Text>
              {showsBadge(page.count) ? (
                <View testID={`reports.badge.${page.id}`} style={styles.badge}>
                  <Text style={[styles.badgeText, { fontFamily: Fonts.Montserrat_Bold }]}>
                    {String(page.count)}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {/* The track lays the underline at the starting edge; animated styles are not mirrored. */}
      <View style={styles.track} pointerEvents="none">
        <Animated.View
          testID="reports.underline"
          style={[styles.underline, { width: half, transform: [{ translateX }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 2, zIndex: 1 },
  row: { flexDirection: 'row', height: 48 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.cobalt, fontSize: 14, fontWeight: 'bold' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    // Even on both sides, so the gap to the title holds in either direction.
    marginHorizontal: 6,
    backgroundColor: Colors.cobalt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: UNDERLINE_HEIGHT,
    flexDirection: 'row',
  },
  underline: { height: UNDERLINE_HEIGHT, backgroundColor: Colors.cobalt },
});
