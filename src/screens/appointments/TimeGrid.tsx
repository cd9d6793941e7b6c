// The booking panel's times: the clinic's earliest free appointments, or the chosen day's times.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EarliestAppointment, TimeSlot } from '@/actions/bookingRecords';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

import SectionTitle from './SectionTitle';
import { groupProps, stateProps } from '@/components/accessibleState';
import { invalidProps } from '@/components/fieldMessage';
import { useRovingGroup } from '@/components/rovingGroup';

export type TimeGridProps = {
  /**
   * An empty array is fine: nothing is selected and the list draws no rows. Each slot needs its
   * own `index`, because the list takes its keys from it.
   */
  times: TimeSlot[];
  /** The times are earliest appointments, drawn with their day. */
  earliest: boolean;
  /**
   * Goes to the title and to the list's `invalidProps`, both with the id 'times.error', so the two
   * ids must change together.
   */
  error: string | null;
  /**
   * Gets the place in `times`, counted from 0, not the slot's own `index` field.
   */
  onPickTime: (position: number) => void;
};

/**
 * Keeps no selection of its own: a tap only reports a position, and the highlight follows
 * `selected` in the next `times`. FlatList redraws rows when `data` or `extraData` changes
 * identity, so a new pick should arrive as a new array; `group.stop` is in `extraData` to redraw
 * them when the stop moves.
 */
export default function TimeGrid({ times, earliest, error, onPickTime }: TimeGridProps) {
  // With nothing selected `findIndex` gives -1; with several selected the first one counts.
  const group = useRovingGroup({
    count: times.length,
    chosen: times.findIndex((slot) => slot.selected),
    layout: 'row',
  });
  return (
    <View testID="times">
      <SectionTitle title={strings('appointment.Time')} error={error} testID="times.error" />
      <FlatList
        testID="times.list"
        {...groupProps('radiogroup', strings('appointment.Time'))}
        {...invalidProps(error, 'times.error')}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={times}
        extraData={group.stop}
        keyExtractor={(slot) => String(slot.index)}
        renderItem={({ item, index }) => {
          // The cast checks nothing, so `earliest` must match what `times` holds. A day "Mon 3"
          // from "09:00" to "09:20" reads "Mon 3 09:00 - 09:20", or "09:00 - 09:20" without the
          // day.
          const text = earliest
            ? `${(item as EarliestAppointment).date_string} ${item.start_date_string} - ${item.end_date_string}`
            : `${item.start_date_string} - ${item.end_date_string}`;
          return (
            <Pressable
              testID={`time.${index}`}
              {...stateProps('radio', { chosen: !!item.selected })}
              {...group.item(index, () => onPickTime(index))}
              onPress={() => onPickTime(index)}
              style={[styles.time, item.selected ? styles.timeSelected : styles.timeIdle]}
            >
              <Text
                style={[
                  styles.timeText,
                  { fontFamily: Fonts.Montserrat_Normal },
                  item.selected ? styles.timeTextSelected : null,
                ]}
              >
                {text}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The selected styles come later in the style arrays, so their white text wins over the black of
 * `timeText`.
 */
const styles = StyleSheet.create({
  time: {
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
    marginEnd: 8,
  },
  timeIdle: { backgroundColor: Colors.white, borderColor: Colors.pinkishGrey },
  timeSelected: { backgroundColor: Colors.cobalt, borderColor: Colors.cobalt },
  timeText: { fontSize: 13, color: Colors.black },
  timeTextSelected: { color: Colors.white },
});
