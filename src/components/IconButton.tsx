// A control drawn as a picture alone (back arrow, bell, gear, a popup's X, a social mark). The
// picture says nothing to a screen reader, so the name is required and comes from the tables.
import React from 'react';
import {
  Image,
  Pressable,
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
};

export default function IconButton({
  label,
  source,
  onPress,
  style,
  iconStyle,
  hitSlop,
  role,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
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

/** Every popup's X in its top corner. */
export function CloseButton(p: Omit<IconButtonProps, 'label' | 'source' | 'role'>) {
  return (
    <IconButton
      hitSlop={10}
      {...p}
      label={strings('accessibility.close')}
      source={require('@/Images/exit-icon.png')}
    />
  );
}
