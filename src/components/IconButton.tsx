// A control drawn as a picture alone (back arrow, bell, gear, a popup's X, a social mark). The
// picture says nothing to a screen reader, so the name is required and comes from the tables.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/localisation/Localization';
import { linkProps } from '@/platform/linkKeys';

export type IconButtonProps = {
  /** What the control does, in the current language. */
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  hitSlop?: number | Insets;
  /** A link leaves the app (a social page); everything else is a button. */
  role?: 'button' | 'link';
  testID?: string;
  /** Browser data attributes (`dataSet`), for rules that find a control by its kind. */
  mark?: Record<string, string>;
};

const POPUP_CLOSE = { popupClose: 'true' };

/**
 * For a popup's close control drawn otherwise (a word, not the X picture): the same mark, so focus
 * rules treat it as the X and start elsewhere.
 */
export const popupCloseMark = { dataSet: POPUP_CLOSE } as object;

export default function IconButton({
  label,
  source,
  onPress,
  style,
  iconStyle,
  hitSlop,
  role,
  testID,
  mark,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      {...(mark ? ({ dataSet: mark } as object) : null)}
      {...(role === 'link' ? linkProps(onPress) : { role: 'button' as const })}
      aria-label={label}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <Image source={source} style={iconStyle} />
    </Pressable>
  );
}

type CloseButtonProps = Omit<IconButtonProps, 'label' | 'source' | 'role' | 'style'> & {
  /** From the card's top edge. */
  top: number;
  /** From the card's edge at the end of the line. */
  inset: number;
  padding?: number;
};

/**
 * Every popup's X, at the top end of its card: top right in English, top left in Arabic. `end`
 * lands there on phones and in the browser alike, so the corner is set here and nowhere else. A
 * popup starts focus elsewhere when it has anything else.
 */
export function CloseButton({ top, inset, padding, ...p }: CloseButtonProps) {
  return (
    <IconButton
      hitSlop={10}
      {...p}
      style={[closeCorner.base, { top, end: inset, padding }]}
      mark={POPUP_CLOSE}
      label={strings('accessibility.close')}
      source={require('@/Images/exit-icon.png')}
    />
  );
}

const closeCorner = StyleSheet.create({ base: { position: 'absolute', zIndex: 2 } });
