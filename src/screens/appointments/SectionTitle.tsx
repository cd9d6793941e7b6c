// The title of a row of the booking panel, with the row's message beside it when there is one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { messageProps } from '@/components/fieldMessage';
import { sectionHeading } from '@/components/headings';

export type SectionTitleProps = {
  title: string;
  error: string | null | undefined;
  /** The test id of the message, which is also the id its field points at. */
  testID: string;
};

export default function SectionTitle({ title, error, testID }: SectionTitleProps) {
  return (
    <View style={styles.titleRow}>
      <Text {...sectionHeading} style={[styles.sectionTitle, { fontFamily: Fonts.Montserrat_Bold }]}>
        {title}
      </Text>
      {error ? (
        <Text
          testID={testID}
          {...messageProps(testID)}
          style={[styles.inlineError, { fontFamily: Fonts.Montserrat_Normal }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  sectionTitle: { fontSize: 15, color: Colors.charcoalGrey },
  inlineError: { flex: 1, marginStart: 10, fontSize: 12, color: Colors.lipstick },
});
