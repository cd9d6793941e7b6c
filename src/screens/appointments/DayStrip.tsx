// The booking panel's days: a strip of `DateCell`s a page wide, between an earlier-days and a
// later-days arrow, which step from the days the strip last reported as visible.
import React from 'react';
import { FlatList, Platform, StyleSheet, View, ViewToken } from 'react-native';

import type { AvailableDay } from '@/actions/bookingRecords';
import { groupProps } from '@/components/accessibleState';
import { invalidProps } from '@/components/fieldMessage';
import IconButton from '@/components/IconButton';
import { CommonStyles } from '@/config/CommonStyles';
import { isRTL, strings } from '@/localisation/Localization';

import DateCell, { DATE_CELL_GAP, dateCellWidth } from './DateCell';
import SectionTitle from './SectionTitle';
import { passVerticalWheel } from './verticalWheel';
import { RovingGroupKeys } from '@/components/rovingGroup';

export type DayStripProps = {
  dates: AvailableDay[];
  selectedDate: AvailableDay['date'] | null;
  error: string;
  onPickDay: (day: AvailableDay) => void;
};

export default class DayStrip extends React.Component<DayStripProps> {
  private strip = React.createRef<FlatList<AvailableDay>>();
  private stripBox = React.createRef<View>();
  private releaseWheel = () => {};

  componentDidMount() {
    this.releaseWheel = passVerticalWheel(this.stripBox.current);
  }

  componentWillUnmount() {
    this.releaseWheel();
  }

  // The first and the last day of the strip at least half visible; -1 while none is.
  private firstVisableIndex = 0;
  private lastVisableIndex = 0;

  /** A new list of days starts from its first page. */
  resetVisibleDays() {
    this.firstVisableIndex = 0;
    this.lastVisableIndex = 0;
  }

  private visibleDaysChanged = ({ viewableItems }: { viewableItems: ViewToken<AvailableDay>[] }) => {
    const positions = viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number')
      .sort((a, b) => a - b);
    this.firstVisableIndex = positions.length ? positions[0] : -1;
    this.lastVisableIndex = positions.length ? positions[positions.length - 1] : -1;
  };

  private viewability = { itemVisiblePercentThreshold: 50 };

  private scrollStripTo(index: number) {
    this.strip.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }

  private laterDays = () => {
    const count = this.props.dates.length;
    const next = this.lastVisableIndex + 1;
    if (this.lastVisableIndex < 0 || next >= count) return;
    this.lastVisableIndex = next;
    this.scrollStripTo(next);
  };

  private earlierDays = () => {
    const previous = this.firstVisableIndex - 1;
    if (previous < 0) return;
    this.firstVisableIndex = previous;
    this.scrollStripTo(previous);
  };

  private renderArrow(kind: 'earlier' | 'later', picture: 'left' | 'right') {
    const source =
      picture === 'left'
        ? require('@/Images/appointment-left-arrow.png')
        : require('@/Images/appointment-right-arrow.png');
    return (
      <IconButton
        testID={`dates.${kind}`}
        label={strings(kind === 'earlier' ? 'accessibility.earlier_days' : 'accessibility.later_days')}
        source={source}
        onPress={kind === 'earlier' ? this.earlierDays : this.laterDays}
        style={[styles.arrow, { width: dateCellWidth() }]}
        iconStyle={[styles.arrowIcon, isRTL() ? styles.mirrored : null]}
      />
    );
  }

  render() {
    const { dates, selectedDate, error, onPickDay } = this.props;
    const rtl = isRTL();
    const cell = dateCellWidth() + DATE_CELL_GAP;
    // Browsers count a right-to-left strip's scroll offset from its right edge and the list's
    // paging and visibility maths do not: there the strip keeps left-to-right offsets and is
    // mirrored by drawing instead, so the first day still stands on the right.
    const mirrorByTransform = rtl && Platform.OS === 'web';
    // In Arabic the arrow before the strip leads to the later days, and both pictures turn round.
    const before = rtl ? this.renderArrow('later', 'left') : this.renderArrow('earlier', 'left');
    const after = rtl ? this.renderArrow('earlier', 'right') : this.renderArrow('later', 'right');
    return (
      <View testID="dates">
        <SectionTitle title={strings('appointment.Date')} error={error} testID="dates.error" />
        <View style={styles.stripRow}>
          {before}
          <View ref={this.stripBox} style={styles.strip}>
            <RovingGroupKeys
              count={dates.length}
              chosen={dates.findIndex((day) => day.selected)}
              layout="row"
            >
              {(group) => (
                <FlatList
                  ref={this.strip}
                  testID="dates.strip"
                  {...groupProps('radiogroup', strings('appointment.Date'))}
                  {...invalidProps(error, 'dates.error')}
                  style={mirrorByTransform ? CommonStyles.leftToRight : null}
                  inverted={mirrorByTransform}
                  horizontal
                  pagingEnabled
                  showsHorizontalScrollIndicator={false}
                  data={dates}
                  extraData={[selectedDate, group.stop]}
                  keyExtractor={(day) => String(day.date.valueOf())}
                  getItemLayout={(_data, index) => ({ length: cell, offset: cell * index, index })}
                  onViewableItemsChanged={this.visibleDaysChanged}
                  viewabilityConfig={this.viewability}
                  renderItem={({ item, index }) => (
                    <DateCell
                      testID={`date.${index}`}
                      day={item}
                      onPress={() => onPickDay(item)}
                      keys={group.item(index, () => onPickDay(item))}
                    />
                  )}
                />
              )}
            </RovingGroupKeys>
          </View>
          {after}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  arrow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 10, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
