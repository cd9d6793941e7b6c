import { Platform, StyleSheet, ViewStyle } from 'react-native';

// A box laid out left to right in either language. Phones take it as the layout direction; the
// browser refuses `direction` in a style and takes the writing direction, which it lays out by.
const leftToRight = (
  Platform.OS === 'web'
    ? { writingDirection: 'ltr' }
    : // eslint-disable-next-line no-restricted-syntax -- the phones' own form
      { direction: 'ltr' }
) as ViewStyle;

export const CommonStyles = StyleSheet.create({
  flex: { flex: 1 },
  rowFlex: { flexDirection: 'row' },
  columnFlex: { flexDirection: 'column' },
  fitScreen: { width: '100%', height: '100%' },
  textCenter: { textAlign: 'center' },
  leftToRight,
});
