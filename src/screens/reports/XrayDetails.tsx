// The services of one X-ray visit with their report texts; a service opens its picture in the
// browser. The visit was loaded before this screen opened, so it only reads the store.
import React, { useState } from 'react';
import { FlatList, LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import { ClientErrorCode, makeRequestError, type RequestError } from '@/api/errors';
import type { XrayVisitService } from '@/api/records';
import { HAPPINESS_METER_XRAY, XRAY } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';

import GridTile from './GridTile';
import RatingEntry from './RatingEntry';
import { cleanReport } from './reportText';
import { openableLink, openServerLink } from './serverLink';
import { offersRating } from './visitRules';

type Props = ScreenProps<'xRayVisitDetails' | 'xRayVisitItems'>;

type State = {
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
};

export class XrayDetails extends React.Component<Props, State> {
  state: State = { errorMessage: '', errorRequest: null, errorVisible: false };

  private serviceClicked(service: XrayVisitService) {
    // A picture link that may not be opened counts as no picture.
    if (openableLink(service.photo)) {
      void openServerLink(service.photo);
      return;
    }
    const error = makeRequestError(ClientErrorCode.noXrayPhoto);
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  }

  private renderService = ({ item, index }: { item: XrayVisitService; index: number }) => {
    const count = this.props.xRayVisitItems?.length ?? 0;
    return (
      <GridTile
        index={index}
        totalCount={count}
        testID={`xray.service.${index}`}
        onPress={() => this.serviceClicked(item)}
      >
        <Text numberOfLines={2} style={[styles.service, { fontFamily: Fonts.Montserrat_Bold }]}>
          {item.service}
        </Text>
        <ReportLines testID={`xray.report.${index}`}>{cleanReport(item.report)}</ReportLines>
      </GridTile>
    );
  };

  render() {
    const details = this.props.xRayVisitDetails;
    const services: XrayVisitService[] = Array.isArray(this.props.xRayVisitItems)
      ? this.props.xRayVisitItems
      : [];
    return (
      <View testID="screen-XrayDetails" style={styles.screen}>
        <FlatList
          testID="xray.services"
          data={services}
          numColumns={2}
          keyExtractor={(_item, index) => `${index}`}
          renderItem={this.renderService}
          style={styles.grid}
        />
        {offersRating(XRAY, details) ? (
          <RatingEntry screenType={HAPPINESS_METER_XRAY} visitId={details.id} />
        ) : null}
        <ErrorPopup
          testID="xray.error"
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
        />
      </View>
    );
  }
}

const REPORT_LINES = 4;

/**
 * A report's first lines, as many as its card has room for: up to four, fewer where the face's
 * lines are taller (Arabic) or the card is short, so no line runs out of the card.
 */
function ReportLines({ testID, children }: { testID: string; children: string }) {
  const [room, setRoom] = useState<number | null>(null);
  const [line, setLine] = useState<number | null>(null);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // A pixel of slack: line boxes round.
  const lines =
    room !== null && line ? Math.max(1, Math.min(REPORT_LINES, Math.floor((room + 1) / line))) : REPORT_LINES;
  const style = [styles.report, { fontFamily: Fonts.Montserrat_Normal }];
  return (
    <View style={styles.reportRoom} onLayout={heightOf(setRoom)}>
      <Text testID={testID} numberOfLines={lines} style={style}>
        {children}
      </Text>
      {/* One blank line of the same face, to learn its line height. */}
      <Text aria-hidden style={[style, styles.lineProbe]} onLayout={heightOf(setLine)}>
        {'\u00a0'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  grid: { flex: 1 },
  service: { color: Colors.cobalt, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  report: { color: Colors.brownishGrey, fontSize: 12, textAlign: 'center' },
  // Shrinks to what the card leaves below the title, and hides what a line count cannot.
  reportRoom: { marginTop: 6, maxWidth: '100%', flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  lineProbe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

export default connectScreen(['xRayVisitDetails', 'xRayVisitItems'] as const)(XrayDetails);
