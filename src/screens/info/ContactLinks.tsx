// The centre's own links on Contact us: its e-mail and phone, a department's address or number,
// and the row of its web and social pages.
import React from 'react';
import { ImageSourcePropType, ImageStyle, StyleSheet, Text, View } from 'react-native';

import IconButton from '@/components/IconButton';
import { linkProps } from '@/platform/linkKeys';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { Settings } from '@/config/settings';
import { strings } from '@/localisation/Localization';
import { openUrl } from '@/platform/linking';

/** A record's value worth showing: a non-empty text or a number. */
export const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The code serves as both React key and test id, so it must be unique. The name is a localisation
 * key, not the text itself: SocialLinks translates it on each draw, so it follows the current
 * language.
 */
type SocialLink = {
  code: string;
  /** The link's name for screen readers. */
  name: string;
  image: ImageSourcePropType;
  /**
   * A function, so the address is read from Settings at the tap and not once when the module
   * loads.
   */
  url: () => string;
  style?: ImageStyle;
};

/**
 * The icons are drawn in this order. tintColor paints every opaque pixel in one colour, which
 * suits single-colour pictures; the entries without a style keep the colours of their files.
 */
const SOCIAL: SocialLink[] = [
  {
    code: 'wb',
    name: 'accessibility.website',
    image: require('@/Images/world.png'),
    url: () => Settings.centre.website,
    style: { tintColor: Colors.cobalt },
  },
  {
    code: 'fb',
    name: 'accessibility.facebook',
    image: require('@/Images/facebook.png'),
    url: () => Settings.centre.facebook,
    style: { tintColor: '#3b5998' },
  },
  {
    code: 'insta',
    name: 'accessibility.instagram',
    image: require('@/Images/insragram.png'),
    url: () => Settings.centre.instagram,
  },
  {
    code: 'yt',
    name: 'accessibility.youtube',
    image: require('@/Images/youtube.png'),
    url: () => Settings.centre.youtube,
  },
  {
    code: 'telgram',
    name: 'accessibility.telegram',
    image: require('@/Images/telegram.png'),
    url: () => Settings.centre.telegram,
  },
];

/**
 * The handler is given twice: linkProps builds its props from it, and the explicit onPress after
 * the spread is the one that counts for a tap.
 */
export function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Text
      testID={testID}
      {...linkProps(onPress)}
      onPress={onPress}
      style={[styles.link, { fontFamily: Fonts.Montserrat_Normal }]}
    >
      {text}
    </Text>
  );
}

/** A department's address or number, where the record has one. */
export function GivenLink({
  value,
  open,
  testID,
}: {
  /**
   * Typed unknown because a record's field may be null, empty or missing.
   */
  value: unknown;
  open: (to: string) => unknown;
  testID: string;
}) {
  // null, undefined and an empty text draw nothing, while the number 0 would be drawn. Past this
  // check the value becomes text once, so what is shown and what open receives are the same
  // string.
  if (!given(value)) return null;
  const text = String(value);
  return <Link testID={testID} text={text} onPress={() => void open(text)} />;
}

/**
 * The extra touch area of 6 on each side fits in the gap of 18 made by two margins of 9, so
 * neighbouring icons do not compete for a tap.
 */
export function SocialLinks() {
  return (
    <View style={styles.socialRow}>
      {SOCIAL.map((link) => (
        <IconButton
          key={link.code}
          testID={`contact.social.${link.code}`}
          role="link"
          label={strings(link.name)}
          source={link.image}
          hitSlop={6}
          onPress={() => void openUrl(link.url())}
          style={styles.socialButton}
          iconStyle={[styles.socialIcon, link.style]}
        />
      ))}
    </View>
  );
}

/**
 * The icon's size is set here for all five pictures, and "contain" keeps their proportions
 * whatever the files measure.
 */
const styles = StyleSheet.create({
  link: { fontSize: 14, lineHeight: 24, color: Colors.cobalt, textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  socialButton: { marginHorizontal: 9 },
  socialIcon: { width: 28, height: 28, resizeMode: 'contain' },
});
