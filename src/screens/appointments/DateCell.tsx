// One day of the booking panel's day strip: the weekday over the day of the month, in the names
// and digits of the current language.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AvailableDay } from '@/actions/bookingRecords';
import { Colors } from '@/config/Colors';
import { formatShownDate } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import { isRTL } from '@/localisation/Localization';
import { stateProps } from '@/components/accessibleState';
import type { ItemKeyProps } from '@/components/rovingGroup';

/** Room after every cell, the last one included. */
export const DATE_CELL_GAP = 9;

/** Arabic weekday names need the wider cell. */
export function dateCellWidth(): number {
  return isRTL() ? 50 : 40;
}

export type DateCellProps = {
  day: AvailableDay;
  onPress: () => void;
  testID?: string;
  /** Its place in the strip's keys. */
  keys?: ItemKeyProps;
};

export default function DateCell({ day, onPress, testID, keys }: DateCellProps) {
  const moment = day.date.toDate();
  const selected = !!day.selected;
  return (
    <Pressable
      testID={testID}
      {...stateProps('radio', { chosen: selected })}
      {...keys}
      // The cell shows no month; a reader hears the whole day.
      aria-label={formatShownDate(moment, 'dddd D MMMM')}
      onPress={onPress}
      style={[styles.cell, { width: dateCellWidth() }, selected ? styles.cellSelected : styles.cellIdle]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.weekday,
          { fontFamily: Fonts.Montserrat_Normal },
          selected ? styles.textSelected : null,
        ]}
      >
        {formatShownDate(moment, 'ddd')}
      </Text>
      <Text
        style={[
          styles.dayOfMonth,
          { fontFamily: Fonts.Montserrat_Bold },
          selected ? styles.textSelected : styles.dayOfMonthIdle,
        ]}
      >
        {formatShownDate(moment, 'DD')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    height: 56,
    marginEnd: DATE_CELL_GAP,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellIdle: { backgroundColor: Colors.white, borderColor: Colors.pinkishGreyTwo },
  cellSelected: { backgroundColor: Colors.cobalt, borderColor: Colors.cobalt },
  weekday: { fontSize: 11, color: Colors.charcoalGrey },
  dayOfMonth: { marginTop: 4, fontSize: 16 },
  dayOfMonthIdle: { color: Colors.warmGreyTwo },
  textSelected: { color: Colors.white },
});
