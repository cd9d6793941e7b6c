// A page whose content is on its way (code not loaded yet): the app's loader on a blank page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/config/Colors';

import LoaderStatus from './LoaderStatus';

export default function PageLoader() {
  return (
    <View testID="pageLoader" style={styles.page}>
      <LoaderStatus up covers={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
