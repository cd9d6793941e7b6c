import { StyleSheet } from 'react-native';

export const CommonStyles = StyleSheet.create({
  flex: { flex: 1 },
  rowFlex: { flexDirection: 'row' },
  columnFlex: { flexDirection: 'column' },
  fitScreen: { width: '100%', height: '100%' },
  textCenter: { textAlign: 'center' },
});
