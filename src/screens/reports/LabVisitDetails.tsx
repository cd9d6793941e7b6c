// The tests of one lab visit, grouped by category into accordions, with the report document and
// the visit's rating. A tapped test loads its results first, then opens a panel or one result.
import React from 'react';
import { FlatList, LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { LabTest } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { HAPPINESS_METER_LAB, LAB } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import RoundButton from '@/components/RoundButton';
import { strings } from '@/localisation/Localization';
import type { GroupedLabTests, LabTestCategory } from '@/store/groupLabTests';

import LabCategoryItem from './LabCategoryItem';
import RatingEntry, { footerButtonFrame } from './RatingEntry';
import { openableLink, openServerLink } from './serverLink';
import { offersRating } from './visitRules';

/**
 * The type parameter ties the params to the route, so the params of one details screen cannot be
 * passed with the name of the other.
 */
type Navigation = {
  navigate: <R extends 'PanelDetails' | 'BiomarkerDetails'>(route: R, params: RootStackParamList[R]) => void;
};

/**
 * The two store fields named here are the same two that connectScreen receives at the end of the
 * file.
 */
type Props = { navigation: Navigation } & ScreenProps<'labVisitsDetails' | 'reportDetails'>;

type State = {
  refresh: boolean;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
};

/**
 * Taps travel up from LabCategoryItem: a header tap flips its category, a test tap is remembered
 * and its results requested. Success navigates, failure opens the ErrorPopup, and its Retry sends
 * the remembered test again. The component holds only popup and redraw state; the categories and
 * the report come from props.
 */
export class LabVisitDetails extends React.Component<Props, State> {
  state: State = { refresh: false, errorMessage: '', errorRequest: null, errorVisible: false };

  /**
   * The test tapped last. It is kept after success and failure alike, so Retry can repeat the
   * request without an argument; the next tap replaces it.
   */
  private biomarkerItem: LabTest | null = null;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // On Android, LayoutAnimation has to be switched on through UIManager. The optional call skips
    // this where the method does not exist.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Anything but an array, such as a visit not yet loaded, becomes an empty list, so the grid and
   * the counts below need no checks of their own. The visit id is then undefined.
   */
  private get categories(): GroupedLabTests<LabTest> {
    return Array.isArray(this.props.labVisitsDetails) ? this.props.labVisitsDetails : [];
  }

  // The open state lives on the stored category itself, so it lasts until the visit is loaded again.
  private categoryClicked = (item: LabTestCategory<LabTest>) => {
    // configureNext applies to the next layout change, so it has to run before setState.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    // Changing the item in place leaves the array reference as it was, and FlatList would not
    // redraw for that. The flipped refresh flag, passed as extraData, is what makes the rows
    // render again.
    item.expanded = !item.expanded;
    this.setState((s) => ({ refresh: !s.refresh }));
  };

  private testClicked = (test: LabTest) => {
    this.biomarkerItem = test;
    this.requestResults();
  };

  /**
   * Reads the test from the field so that onRetry can use this function directly. The local
   * constant fixes the test for the success callback: if another one is tapped meanwhile, the
   * arriving results still open under their own name.
   */
  private requestResults = () => {
    const test = this.biomarkerItem;
    if (!test) return;
    this.props.getBiomarkerDetails(test.id, (isPanel) => this.resultsArrived(test, isPanel), this.failed);
  };

  /**
   * A single result passes null as its record, which makes BiomarkerDetails show the one it gets
   * from its own props; a panel passes only the name, as PanelDetails reads its results from the
   * store.
   */
  private resultsArrived(test: LabTest, isPanel: boolean) {
    if (isPanel) this.props.navigation.navigate('PanelDetails', { analysis: test.analysis });
    else
      this.props.navigation.navigate('BiomarkerDetails', { analysis: test.analysis, biomarkerDetails: null });
  }

  /**
   * A request can outlast the screen, so a failure that arrives after unmounting is dropped
   * instead of setting state.
   */
  private failed = (error: RequestError) => {
    if (!this.mounted) return;
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  };

  /**
   * An arrow property keeps the same function across renders and has this bound when FlatList
   * calls it.
   */
  private renderCategory = ({ item, index }: { item: LabTestCategory<LabTest>; index: number }) => (
    <LabCategoryItem
      item={item}
      index={index}
      totalCount={this.categories.length}
      itemClick={this.categoryClicked}
      biomarkerItemClick={this.testClicked}
    />
  );

  /**
   * The two footer buttons are decided independently. A report with status 1 and a usable link
   * shows the download but no rating; one with status 2, rate 0 and a javascript: link shows the
   * rating but no download.
   */
  render() {
    const report = this.props.reportDetails;
    const link = openableLink(report?.link);
    return (
      <View testID="screen-LabVisitDetails" style={styles.screen}>
        <FlatList
          testID="lab.categories"
          data={this.categories}
          extraData={this.state.refresh}
          keyExtractor={(item, index) => `${index}.${item.key}`}
          renderItem={this.renderCategory}
          style={styles.list}
        />
        {link ? (
          <RoundButton
            testID="lab.download"
            text={strings('reports.donwload_report')}
            clickButton={() => void openServerLink(link)}
            buttonBackgroundColor={Colors.whiteTwo}
            buttonTextColor={Colors.golden}
            shadowStyle={[styles.frame, styles.download]}
            textButtonStyle={[styles.buttonText, { fontFamily: Fonts.Montserrat_Bold }]}
          />
        ) : null}
        {offersRating(LAB, report) ? (
          <RatingEntry
            screenType={HAPPINESS_METER_LAB}
            visitId={this.categories.id as number | string | undefined}
          />
        ) : null}
        <ErrorPopup
          testID="lab.error"
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.requestResults}
          onLogout={() => this.props.logoutAndDeleteAllData(null)}
        />
      </View>
    );
  }
}

/**
 * The download button takes its border and side margins from RatingEntry's frame, so the two
 * buttons match when both are shown; only its top margin is added here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  list: { flex: 1 },
  frame: footerButtonFrame,
  download: { marginTop: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});

/**
 * The class is also exported by name, which lets it be rendered with plain props and no store.
 */
export default connectScreen(['labVisitsDetails', 'reportDetails'] as const)(LabVisitDetails);
