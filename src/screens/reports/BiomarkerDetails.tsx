// One lab result: its value and unit, its normal range, and the chart of its history. The result
// is the one the route gives (from a panel) or else the one stored for a single-result test.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { BiomarkerResult } from '@/api/records';
import { sectionHeading } from '@/components/headings';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

import ConnectedChart from './ChartComponenet';

/**
 * `analysis` names the biomarker for the chart, while `biomarkerDetails` is the result itself.
 * Each may be missing from the route.
 */
type Props = {
  route?: { params?: { analysis?: string; biomarkerDetails?: BiomarkerResult | null } };
} & ScreenProps<'biomarkerDetails'>;

/**
 * The value, unit and normal range come from one result, but the history does not: the connected
 * chart takes that from the store and gets only the name and unit from here.
 */
export function BiomarkerDetails({ route, biomarkerDetails }: Props) {
  // `??` falls back to the stored result when the route's is null or undefined. If both are
  // missing, the screen still renders, with empty texts.
  const result: BiomarkerResult | null | undefined = route?.params?.biomarkerDetails ?? biomarkerDetails;
  // The unit text starts with a space because value and unit are separate elements: 5.2 and g/dL
  // read as "5.2 g/dL".
  return (
    <ScrollView testID="screen-BiomarkerDetails" style={styles.screen}>
      <View style={styles.valueRow}>
        <Text testID="biomarker.value" style={[styles.value, { fontFamily: Fonts.Montserrat_Bold }]}>
          {result?.value ?? ''}
        </Text>
        <Text testID="biomarker.unit" style={[styles.unit, { fontFamily: Fonts.Montserrat_Bold }]}>
          {` ${result?.unit ?? ''}`}
        </Text>
      </View>
      <Text testID="biomarker.normal" style={[styles.normal, { fontFamily: Fonts.Montserrat_Normal }]}>
        {result?.normal ?? ''}
      </Text>
      <Text {...sectionHeading} style={[styles.history, { fontFamily: Fonts.Expressa_Serial_Bold }]}>
        {strings('reports.history')}
      </Text>
      <ConnectedChart biomarker={route?.params?.analysis ?? ''} unit={result?.unit ?? ''} />
    </ScrollView>
  );
}

/**
 * `alignItems: 'baseline'` sets the 18-point unit on the same line of writing as the 36-point
 * value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  valueRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 30 },
  value: { fontSize: 36, fontWeight: 'bold', color: Colors.cobalt },
  unit: { fontSize: 18, fontWeight: 'bold', color: Colors.cobalt },
  normal: { textAlign: 'center', color: Colors.brownishGrey, fontSize: 15, marginTop: 8 },
  // At the starting edge in either direction.
  history: {
    alignSelf: 'flex-start',
    color: Colors.slateGrey,
    fontSize: 18,
    marginTop: 30,
    marginHorizontal: 20,
  },
});

/**
 * The store key has the same name as the route parameter; the component tells them apart by
 * reading one from props and the other from `route.params`.
 */
export default connectScreen(['biomarkerDetails'] as const)(BiomarkerDetails);
