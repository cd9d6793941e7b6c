// One row of the appointment lists: the day, the clinic and weekday with time, and a bar in the
// status's colours. The whole row is one touchable.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { AppointmentRecord } from '@/api/records';
import { Colors } from '@/config/Colors';
import { formatShownDate } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import { isRTL } from '@/localisation/Localization';

/**
 * `index` sets only the delay of the entrance and `firstItem` only the space above the row.
 * `itemClick` receives the whole record, so the list can keep it and ask for the same row again.
 */
export type AppointmentItemProps = {
  item: AppointmentRecord;
  index: number;
  firstItem: boolean;
  itemClick: (item: AppointmentRecord) => void;
};

/**
 * Rows drop in one after another, each 100 ms after the one above: index 0 starts at once, index 3
 * after 300 ms. The delay grows with the list, so the tenth row waits 900 ms.
 */
export default function AppointmentItem({ item, index, firstItem, itemClick }: AppointmentItemProps) {
  // One number feeds all three texts. In English, 08:00 on 28 March 2024 gives "28", "Mar" and
  // "Thursday, 08:00 AM".
  const date = Number(item.date);
  const align = isRTL() ? 'right' : 'left';
  // Undefined when the record has no status object; the row is then drawn without its bar and can
  // still be tapped.
  const colors = item.status_obj?.colors;
  return (
    <Animatable.View animation="fadeInDownBig" delay={100 * index} style={firstItem ? styles.first : null}>
      <Pressable
        testID={`appointment.row.${item.appointment_id}`}
        accessibilityRole="button"
        onPress={() => itemClick(item)}
        style={styles.row}
      >
        <View style={styles.day}>
          <Text style={[styles.dayNumber, { fontFamily: Fonts.Montserrat_Bold }]}>
            {formatShownDate(date, 'DD')}
          </Text>
          <Text style={[styles.month, { fontFamily: Fonts.Montserrat_Bold }]}>
            {formatShownDate(date, 'MMM')}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text
            numberOfLines={2}
            style={[styles.clinic, { fontFamily: Fonts.Montserrat_Bold, textAlign: align }]}
          >
            {item.Clinic}
          </Text>
          <Text style={[styles.when, { fontFamily: Fonts.Montserrat_Normal, textAlign: align }]}>
            {formatShownDate(date, 'dddd, hh:mm A')}
          </Text>
        </View>
        {colors ? (
          <LinearGradient testID="appointment.statusBar" colors={[...colors]} style={styles.bar} />
        ) : null}
      </Pressable>
    </Animatable.View>
  );
}

/**
 * `bar` sets only a width: `alignItems: 'stretch'` gives it the row's height, and `overflow:
 * 'hidden'` cuts it to the rounded corners. `minHeight` keeps a row with a short clinic name at
 * 70, while a two-line name may make it taller.
 */
const styles = StyleSheet.create({
  first: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    minHeight: 70,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  day: { width: 64, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 24, color: Colors.cobalt, fontWeight: 'bold' },
  month: { fontSize: 12, color: Colors.cobalt, fontWeight: 'bold' },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
  clinic: { fontSize: 15, color: Colors.charcoalGrey },
  when: { fontSize: 13, color: Colors.brownishGrey, marginTop: 4 },
  bar: { width: 8 },
});
