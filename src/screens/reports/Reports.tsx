// The Reports tab: the patient's X-ray visits and lab visits on two swipeable pages under a bar
// that counts them. The report summary brings the counts and both first pages.
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Navigator } from '@/actions/common';
import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { TabParamList } from '@/navigation/routes';
import { LAB, XRAY } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import ErrorPopup from '@/components/ErrorPopup';
import Inert from '@/components/Inert';
import { isRTL } from '@/localisation/Localization';

import ConnectedReportDetailItems from './ReportDetailItems';
import { reportPages, type ReportPage } from './reportPages';
import ReportsTabBar from './ReportsTabBar';

type PageRequest = TabParamList['Reports'];

/**
 * Just the parts of the navigator used here and handed down to the lists, so a test can supply a
 * small object.
 */
type Navigation = {
  navigate: (route: 'XrayDetails' | 'LabVisitDetails') => void;
  setParams: (params: { toXrayVists?: true; toLabVists?: true }) => void;
  getParent?: () => unknown;
};

type OwnProps = {
  navigation: Navigation;
  route?: { params?: PageRequest };
};

type Props = OwnProps & ScreenProps<'patientReport' | 'isAppointmentOpened'>;

type State = {
  data: ReportPage[];
  /**
   * True until the first summary or failure arrives; while it is true, a page asked for through
   * the route has to wait.
   */
  gettingReportsRequest: boolean;
  index: number;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
};

/**
 * The order fixes what an index means: 0 is X-ray, 1 is lab, and `takePageRequest` relies on those
 * numbers. The keys must equal the ids in `state.data`, since `renderScene` finds its page by key.
 */
const ROUTES = [{ key: XRAY }, { key: LAB }];

export class Reports extends React.Component<Props, State> {
  state: State = {
    data: reportPages(),
    gettingReportsRequest: true,
    index: 0,
    errorMessage: '',
    errorRequest: null,
    errorVisible: false,
  };

  /**
   * The failure callback can outlive the screen, so it checks this before touching state.
   */
  private mounted = false;
  /**
   * The params object last acted on, compared by identity, so an equal but new object counts as a
   * new request.
   */
  private takenRequest: PageRequest | null = null;

  /**
   * Just a failure callback is passed; success shows up as a new `patientReport` prop in
   * `componentDidUpdate`.
   */
  componentDidMount() {
    this.mounted = true;
    this.props.getPatientReport(this.summaryFailed);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Comparing summaries by identity keeps this from looping: the `setState` below causes another
   * update, but with the same summary object.
   */
  componentDidUpdate(prev: Props) {
    const summary = this.props.patientReport;
    if (summary && summary !== prev.patientReport) {
      this.setState({
        data: reportPages(summary.xray_visits ?? 0, summary.lab_visits ?? 0),
        gettingReportsRequest: false,
      });
    }
    // State set just above is not yet visible here, so on the first summary this call still finds
    // the request flag true and returns. The update that follows calls it again, and then the page
    // changes.
    this.takePageRequest();
  }

  // A page asked for through the route acts once, after the summary has come.
  private takePageRequest() {
    // Returns without marking the request as taken, so it stays pending. A failed summary clears
    // the flag too, and the request is then acted on as well.
    if (this.state.gettingReportsRequest) return;
    const params = this.props.route?.params;
    if (!params || (!params.toXrayVists && !params.toLabVists) || params === this.takenRequest) return;
    // The cleared parameters arrive with a later drawing; until then this request is done.
    this.takenRequest = params;
    // X-ray wins if both flags are set; with `toLabVists` alone the index is 1.
    const index = params.toXrayVists ? 0 : 1;
    this.props.navigation.setParams({ toXrayVists: undefined, toLabVists: undefined });
    if (index !== this.state.index) this.setState({ index });
  }

  /**
   * An arrow property, because it is passed around as a bare callback and needs its `this`. It
   * leaves `data` alone, so counts already shown survive a failure.
   */
  private summaryFailed = (error: RequestError) => {
    if (!this.mounted) return;
    this.setState({
      gettingReportsRequest: false,
      errorRequest: error,
      errorMessage: error.errorMessage,
      errorVisible: true,
    });
  };

  /**
   * A navigator without `getParent`, or without a parent, results in null being passed on.
   */
  private logout = () => {
    const root = this.props.navigation.getParent?.() as Navigator | undefined;
    this.props.logoutAndDeleteAllData(root ?? null);
  };

  private renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    // Looked up at each draw, so a new summary reaches the list as a new page object.
    const page = this.state.data.find((p) => p.id === route.key);
    // The pager keeps the other page mounted beside the one shown.
    const shown = ROUTES[this.state.index].key === route.key;
    return (
      <Inert inert={!shown} testID={`reports.page.${route.key}`}>
        <ConnectedReportDetailItems navigation={this.props.navigation} visitType={page} />
      </Inert>
    );
  };

  /**
   * The pager is controlled: a swipe, a tab press and a route request all end in `state.index`,
   * and both the pager and the bar are drawn from it.
   */
  render() {
    const { width } = Dimensions.get('window');
    return (
      <View testID="screen-Reports" style={styles.screen}>
        <TabView
          navigationState={{ index: this.state.index, routes: ROUTES }}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this.renderScene}
          renderTabBar={({ position }) => (
            <ReportsTabBar
              pages={this.state.data}
              activeIndex={this.state.index}
              position={position}
              goToPage={(index) => this.setState({ index })}
            />
          )}
          initialLayout={{ width }}
          // Phones take the direction the app started with; the browser follows the language.
          direction={Platform.OS === 'web' ? (isRTL() ? 'rtl' : 'ltr') : undefined}
        />
        {this.props.isAppointmentOpened ? <View testID="reports.dim" style={styles.dim} /> : null}
        <ErrorPopup
          testID="reports.error"
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={() => this.props.getPatientReport(this.summaryFailed)}
          onLogout={this.logout}
        />
      </View>
    );
  }
}

/**
 * `dim` is pinned to all four edges and drawn after the pager, so it covers the tab bar as well as
 * the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black,
    opacity: 0.4,
  },
});

export default connectScreen(['patientReport', 'isAppointmentOpened'] as const)(Reports);
