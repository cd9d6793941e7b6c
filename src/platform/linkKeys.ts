// Phones: a link is pressed by touch or by the reader's own gesture; it needs its role only.
import type { Role } from 'react-native';

import type { LinkProps } from './linkKeysTypes';

export type { LinkProps } from './linkKeysTypes';

/** Spread on a `Pressable` or a `Text` that opens something or goes somewhere. */
export function linkProps(_onPress: (() => void) | undefined): LinkProps {
  return { role: 'link' as Role };
}
