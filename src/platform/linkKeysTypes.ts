// A link's props, the same on every platform.
import type { Role } from 'react-native';

/** The key event as both renderers hand it over. */
export type LinkKeyEvent = {
  key: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  nativeEvent?: { isComposing?: boolean };
  preventDefault?: () => void;
};

export type LinkProps = { role: Role; onKeyDown?: (event: LinkKeyEvent) => void };
