// A tile of the Home tab: a service category (picture and title, opens its details) or, in the
// partners strip, a partner's logo that does not respond to taps.
import React from 'react';
import { Dimensions, Image, PixelRatio, Pressable, StyleSheet, Text, ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { InsurancePartner, ServiceCategory } from '@/actions/contentRecords';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';

// Measured once: small-density screens get smaller pictures and titles.
const SMALL_DENSITY = PixelRatio.get() <= 1.5;

/**
 * Asks for no more than the one route the tile opens, so the Home tab's wider navigation object
 * fits and the tile stays independent of the other routes.
 */
type Navigation = { navigate: (route: 'ServiceDetails', params: { serviceItem: ServiceCategory }) => void };

/**
 * totalCount and navigation matter to service tiles alone; the partner form works without them.
 * The insurance flag must agree with the item's real kind, because the casts below rely on it.
 */
export type ServiceTileProps = {
  item: ServiceCategory | InsurancePartner;
  index: number;
  totalCount?: number;
  lastItem: boolean;
  insurance?: boolean;
  navigation?: Navigation;
};

// A logo says nothing to a screen reader; its partner's name does.
const partnerName = (name: string | undefined) =>
  name ? { accessible: true, role: 'img' as const, 'aria-label': name } : null;

/**
 * As a type guard it also lets the compiler accept the icon as a uri. null, undefined, a number
 * and an empty text all mean no picture.
 */
const hasPicture = (icon: unknown): icon is string => typeof icon === 'string' && icon !== '';

/** Two tiles and the screen's side margins of 13 fill a row. */
export function serviceTileMargins(index: number, totalCount: number): ViewStyle {
  // True for the tiles of the last row: indexes 4 and 5 of six, but just index 4 of five. The
  // column follows from the index as well: an odd index is on the right, and its start margin of
  // 6.5 joins the left tile's end margin to make a gap of 13.
  const noBottom = index === totalCount - 1 || (totalCount % 2 === 0 && index === totalCount - 2);
  return {
    marginEnd: 6.5,
    marginStart: index % 2 === 1 ? 6.5 : 0,
    marginTop: index < 2 ? 2 : 13,
    ...(noBottom ? { marginBottom: 0 } : null),
  };
}

export default function ServiceTile(p: ServiceTileProps) {
  const window = Dimensions.get('window');
  // Tiles enter one after another, 100 ms apart: index 3 starts after 300 ms.
  const enter = { animation: 'fadeInRightBig' as const, delay: 100 * p.index, useNativeDriver: true };

  // This branch returns, so the code after it can treat the item as a service category. In a
  // window of 400 by 800 a logo card measures 132 by 104.
  if (p.insurance) {
    return (
      <Animatable.View
        {...enter}
        testID={`home.partner.${p.index}`}
        {...partnerName((p.item as InsurancePartner).name)}
        style={[
          styles.card,
          { width: window.width * 0.33, height: window.height * 0.13, marginEnd: p.lastItem ? 0 : 14 },
        ]}
      >
        {hasPicture(p.item.icon) ? (
          <Image source={{ uri: p.item.icon }} resizeMode="contain" style={styles.logo} />
        ) : null}
      </Animatable.View>
    );
  }

  const service = p.item as ServiceCategory;
  const picture = SMALL_DENSITY ? styles.pictureSmall : styles.picture;
  // The 39 is the two side margins plus the gap, 13 each. In a window 390 wide a tile is 175.5,
  // and 13 + 175.5 + 13 + 175.5 + 13 gives 390 again. A tap passes the whole record on, so the
  // details screen looks nothing up; without navigation it does nothing.
  return (
    <Animatable.View {...enter} style={serviceTileMargins(p.index, p.totalCount ?? 0)}>
      <Pressable
        testID={`home.service.${service.key}`}
        accessibilityRole="button"
        onPress={() => p.navigation?.navigate('ServiceDetails', { serviceItem: service })}
        style={[styles.card, { width: (window.width - 39) / 2, height: window.height * 0.19 }]}
      >
        {hasPicture(service.icon) ? <Image source={{ uri: service.icon }} style={picture} /> : null}
        <Text
          style={[
            styles.title,
            { fontFamily: Fonts.Expressa_Serial_Bold, fontSize: SMALL_DENSITY ? 16 : 20 },
          ]}
        >
          {service.title}
        </Text>
      </Pressable>
    </Animatable.View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation does so on Android, so a
 * change of look needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 7,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 68, height: 68, marginBottom: 9 },
  pictureSmall: { width: 52, height: 52, marginBottom: 5 },
  title: { color: Colors.cobalt, textAlign: 'center' },
  logo: { width: '100%', height: '100%' },
});
