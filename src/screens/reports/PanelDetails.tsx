// The results of one lab panel as a two-column grid; a tapped result loads its history and then
// opens it with the chart.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { BiomarkerResult } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';

import GridTile from './GridTile';

/**
 * Only one route can be reached from here, since each tile stands for a single result.
 */
type Navigation = {
  navigate: (route: 'BiomarkerDetails', params: RootStackParamList['BiomarkerDetails']) => void;
};

type Props = { navigation: Navigation } & ScreenProps<'panelBiomarkers'>;

type State = {
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
};

/**
 * A tapped tile is stored in clickedItem and its history requested. Success opens BiomarkerDetails
 * with the tapped record; failure opens the ErrorPopup, whose Retry requests the stored item
 * again.
 */
export class PanelDetails extends React.Component<Props, State> {
  state: State = { errorMessage: '', errorRequest: null, errorVisible: false };

  // The result whose history was asked for and has not yet arrived.
  private clickedItem: BiomarkerResult | null = null;
  /**
   * Tells the failure callback whether there is still a screen to show the popup on.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The field has to be set before requestHistory runs, because that method takes no argument and
   * reads it.
   */
  private resultClicked = (result: BiomarkerResult) => {
    this.clickedItem = result;
    this.requestHistory();
  };

  /**
   * Shared by the first tap and by Retry. Without a stored item it does nothing. The success
   * callback closes over the local result, so it opens the record this request was made for,
   * whatever the field holds by then.
   */
  private requestHistory = () => {
    const result = this.clickedItem;
    if (!result) return;
    this.props.getBiomarkerHistory(result.item_id, () => this.historyArrived(result), this.failed);
  };

  /**
   * Passes the whole record along, unlike a single-result test, which passes null. Clearing the
   * field afterwards means requestHistory has nothing to repeat until another tile is tapped.
   */
  private historyArrived(result: BiomarkerResult) {
    this.props.navigation.navigate('BiomarkerDetails', { analysis: result.item, biomarkerDetails: result });
    this.clickedItem = null;
  }

  /**
   * Drops a failure that arrives after unmounting. The stored item is left in place, as Retry
   * depends on it.
   */
  private failed = (error: RequestError) => {
    if (!this.mounted) return;
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  };

  /**
   * Value and unit are nested in one Text so that they share a line and are cut off together:
   * '14.2' and 'g/dL' read "14.2 g/dL". A missing unit is drawn as nothing rather than as the word
   * undefined.
   */
  private renderResult = ({ item, index }: { item: BiomarkerResult; index: number }) => (
    <GridTile
      index={index}
      totalCount={this.props.panelBiomarkers?.length ?? 0}
      testID={`panel.result.${index}`}
      onPress={() => this.resultClicked(item)}
    >
      <Text numberOfLines={2} style={[styles.item, { fontFamily: Fonts.Montserrat_Normal }]}>
        {item.item}
      </Text>
      <Text numberOfLines={1} style={styles.valueLine}>
        <Text style={[styles.value, { fontFamily: Fonts.Montserrat_Bold }]}>{item.value}</Text>
        <Text style={[styles.unit, { fontFamily: Fonts.Montserrat_Bold }]}>{` ${item.unit ?? ''}`}</Text>
      </Text>
      <Text numberOfLines={1} style={[styles.normal, { fontFamily: Fonts.Montserrat_Normal }]}>
        {item.normal}
      </Text>
    </GridTile>
  );

  render() {
    // A prop that is not an array gives an empty grid. The keys further down join item_id and
    // index, as in "502.1", so two results with the same id still get distinct keys, and a missing
    // id falls back to the index.
    const results: BiomarkerResult[] = Array.isArray(this.props.panelBiomarkers)
      ? this.props.panelBiomarkers
      : [];
    return (
      <View testID="screen-PanelDetails" style={styles.screen}>
        <FlatList
          testID="panel.results"
          data={results}
          numColumns={2}
          keyExtractor={(item, index) => `${item.item_id ?? index}.${index}`}
          renderItem={this.renderResult}
        />
        <ErrorPopup
          testID="panel.error"
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.requestHistory}
          onLogout={() => this.props.logoutAndDeleteAllData(null)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  item: { color: Colors.brownishGrey, fontSize: 12, textAlign: 'center' },
  valueLine: { textAlign: 'center', marginTop: 4 },
  value: { color: Colors.cobalt, fontSize: 22, fontWeight: 'bold' },
  unit: { color: Colors.cobalt, fontSize: 13, fontWeight: 'bold' },
  normal: { color: Colors.brownishGrey, fontSize: 11, textAlign: 'center', marginTop: 4 },
});

/**
 * The tuple is marked as const so that its literal field name survives for the types, where a
 * plain array would widen it to string.
 */
export default connectScreen(['panelBiomarkers'] as const)(PanelDetails);
