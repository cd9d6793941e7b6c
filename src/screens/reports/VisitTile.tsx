// One visit of the Reports grid: its day and time over the page's picture, and a bar coloured by
// its status. Only a finished visit can be opened.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { VisitRecord } from '@/api/records';
import FitText from '@/components/FitText';
import { Colors } from '@/config/Colors';
import { formatShownDate } from '@/config/dates';
import { Fonts } from '@/config/Fonts';

import { tileBox } from './tileLayout';
import { isFinishedVisit, visitGradient } from './visitRules';

// On narrow phones a long weekday ("Wednesday") shrinks to stay whole beside the day.
const WEEKDAY_SIZE = 14;
const WEEKDAY_MIN_SIZE = 9;

/**
 * What the grid hands to one tile. Nothing is kept between draws: date, colours and whether it can
 * be pressed are worked out from these props each time.
 */
export type VisitTileProps = {
  item: VisitRecord;
  /**
   * Places the tile together with `totalCount`, and also staggers its entrance by 100 ms a step:
   * index 0 starts at once, index 3 after 300 ms.
   */
  index: number;
  totalCount: number;
  /** The page id, `XRAY` or `LAB`. */
  visitType: string;
  visitTypeImage: ImageSourcePropType;
  /**
   * Receives the whole record. The press is disabled for an unfinished visit, so the handler is
   * not called for one.
   */
  itemClick: (item: VisitRecord) => void;
};

export default function VisitTile({
  item,
  index,
  totalCount,
  visitType,
  visitTypeImage,
  itemClick,
}: VisitTileProps) {
  // A reading taken at each draw, not a subscription: a changed window reaches `tileBox` when the
  // tile is next drawn.
  const window = Dimensions.get('window');
  // The date may come as a number or as text: '1700000000' and 1700000000 give the same value. A
  // missing field or text that is no number becomes NaN.
  const seconds = Number(item.ticket_date);
  // With NaN the day, month, weekday and time all become empty text, so a visit with a bad date
  // still draws its tile and status bar.
  const shown = (format: string) => (Number.isFinite(seconds) ? formatShownDate(seconds, format) : '');
  // Depends on the kind of visit as well as its status; the same pair picks the bar's gradient
  // below, so the two should be changed together.
  const finished = isFinishedVisit(visitType, item.status_no);
  return (
    <Animatable.View animation="fadeInLeftBig" delay={100 * index} style={tileBox(index, totalCount, window)}>
      <Pressable
        testID={`visit.${item.visit_id}`}
        accessibilityRole="button"
        // The web renderer sets the disabled mark from this prop alone, over any other.
        disabled={!finished}
        onPress={() => itemClick(item)}
        style={styles.tile}
      >
        <View style={styles.pictureLayer} pointerEvents="none">
          <Image source={visitTypeImage} resizeMode="contain" style={styles.picture} />
        </View>
        <View style={styles.dateRow}>
          <View style={styles.dayColumn}>
            <Text style={[styles.day, { fontFamily: Fonts.Montserrat_Bold }]}>{shown('DD')}</Text>
            <Text style={[styles.month, { fontFamily: Fonts.Montserrat_Bold }]}>{shown('MMM')}</Text>
          </View>
          <View style={styles.timeColumn}>
            <FitText
              testID={`visit.${item.visit_id}.weekday`}
              fontSize={WEEKDAY_SIZE}
              minFontSize={WEEKDAY_MIN_SIZE}
              maxLines={1}
              style={[styles.weekday, { fontFamily: Fonts.Montserrat_Bold }]}
            >
              {shown('dddd')}
            </FitText>
            <Text numberOfLines={1} style={[styles.time, { fontFamily: Fonts.Montserrat_Normal }]}>
              {shown('hh:mm A')}
            </Text>
          </View>
        </View>
        <LinearGradient
          testID={`visit.${item.visit_id}.status`}
          colors={visitGradient(visitType, item.status_no)}
          style={styles.bar}
        />
      </Pressable>
    </Animatable.View>
  );
}

/**
 * The picture and the status bar are positioned absolutely, which leaves the date row alone in the
 * flow and centred in the tile. The picture comes first among the children and so lies behind the
 * date. `overflow: 'hidden'` cuts the bar to the rounded corners, and `flexShrink` on the time
 * column lets a long weekday narrow instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pictureLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 75, height: 62 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dayColumn: { alignItems: 'center', marginHorizontal: 5 },
  day: { fontSize: 30, fontWeight: 'bold', color: Colors.cobalt },
  month: { fontSize: 13, fontWeight: 'bold', color: Colors.cobalt },
  timeColumn: { flexShrink: 1 },
  weekday: { fontWeight: 'bold', color: Colors.slateGrey },
  time: { fontSize: 12, color: Colors.slateGrey, marginTop: 2 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
});
