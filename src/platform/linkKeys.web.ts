// Browser: the web renderer leaves Enter on a link to the browser, as if it were an anchor with an
// address; ours run code and have none, so the browser did nothing. A link acts on Enter itself
// (and, as in any browser, not on Space).
import type { Role } from 'react-native';

import type { LinkKeyEvent, LinkProps } from './linkKeysTypes';

export type { LinkProps } from './linkKeysTypes';

/** Enter, once, on the link itself: an Enter held down repeats, one on a link inside is that link's. */
export function activatesLink(event: LinkKeyEvent): boolean {
  return (
    event.key === 'Enter' &&
    !event.repeat &&
    !event.nativeEvent?.isComposing &&
    event.target === event.currentTarget
  );
}

/** Spread on a `Pressable` or a `Text` that opens something or goes somewhere. */
export function linkProps(onPress: (() => void) | undefined): LinkProps {
  const role = 'link' as Role;
  if (!onPress) return { role };
  return {
    role,
    onKeyDown: (event) => {
      if (!activatesLink(event)) return;
      // What the link opens may take the focus at once; the browser must not go on to press
      // Enter there too (a popup's first button would close it again).
      event.preventDefault?.();
      onPress();
    },
  };
}
