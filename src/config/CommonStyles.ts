import { Platform, StyleSheet, ViewStyle } from 'react-native';

// A box laid out left to right in either language. Phones take it as the layout direction; the
// browser refuses `direction` in a style and takes the writing direction, which it lays out by.
const leftToRight = (
  Platform.OS === 'web'
    ? { writingDirection: 'ltr' }
    : // eslint-disable-next-line no-restricted-syntax -- the phones' own form
      { direction: 'ltr' }
) as ViewStyle;

/**
 * Beside `CommonStyles.leftToRight` on a box whose content has start/end styles: the browser's
 * renderer turns those into sides from the nearest view that names a direction, not from the
 * style, so the box names it too.
 */
export const leftToRightProps: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};

export const CommonStyles = StyleSheet.create({
  flex: { flex: 1 },
  rowFlex: { flexDirection: 'row' },
  columnFlex: { flexDirection: 'column' },
  fitScreen: { width: '100%', height: '100%' },
  textCenter: { textAlign: 'center' },
  leftToRight,
});
