// One page of the Reports tab: a two-column grid of the patient's X-ray or lab visits, grown at its
// end and refreshed by a pull. The first page comes with the report summary (Reports asks for it);
// a finished visit is loaded before its details screen opens.
import React from 'react';
import {
  Dimensions,
  FlatList,
  LayoutChangeEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { PagedList, VisitRecord } from '@/api/records';
import { XRAY } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import { hasMorePages, isScrolledToEnd, nextPageOf } from '@/components/pagedList';
import { strings } from '@/localisation/Localization';

import type { ReportPage } from './reportPages';
import { scrollRest, type ScrollMetrics } from './scrollRest';
import VisitTile from './VisitTile';

/**
 * Neither route takes params: the details request stores the visit first, and the details screen
 * reads it from there.
 */
type Navigation = { navigate: (route: 'XrayDetails' | 'LabVisitDetails') => void };

type OwnProps = {
  navigation: Navigation;
  /** The page record; the root-stack route of this screen comes without one. */
  visitType?: ReportPage;
};

type Props = OwnProps & ScreenProps<'xRayVisits' | 'labVisits'>;

type State = {
  /**
   * Lock for further pages: set before one is requested, released when a page or a pull succeeds,
   * and deliberately left set after a failure.
   */
  getNextData: boolean;
  isRefreshing: boolean;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
};

type VisitList = PagedList<VisitRecord>;

/**
 * Page requests come from three triggers: a scroll at rest, a grid that does not fill its view,
 * and a pull. The first two meet in askForMore, which admits one request at a time; a pull
 * bypasses it and blocks it until answered. Tile taps load a visit's details before navigating.
 * All failures share one popup, and the private flags tell retry what to repeat.
 */
export class ReportDetailItems extends React.Component<Props, State> {
  state: State = {
    getNextData: false,
    isRefreshing: false,
    errorMessage: '',
    errorRequest: null,
    errorVisible: false,
  };

  // Which request failed last, so Retry sends that one again.
  private xrayDetails = false;
  private labDetails = false;
  /**
   * Set as soon as a pull is sent, not when it fails, so it is already in place if the failure
   * comes.
   */
  private refreshFailed = false;
  /** A pull's first page is on its way: the tiles shown are about to be replaced. */
  private refreshing = false;
  private clickedItem: VisitRecord | null = null;
  private mounted = false;
  /**
   * Zero means not measured yet; fillView waits until both heights are known, because the two
   * events may come in either order.
   */
  private gridHeight = 0;
  private contentHeight = 0;
  private rest = scrollRest((metrics) => this.scrollCameToRest(metrics));

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * Cancelling the rest detection keeps a scroll still being tracked from reporting to a screen
   * that is gone.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.rest.cancel();
  }

  /**
   * A missing visitType, as on the root-stack route, gives false, so such a screen behaves as the
   * lab page.
   */
  private get isXrayPage(): boolean {
    return this.props.visitType?.id === XRAY;
  }

  private get list(): VisitList | null | undefined {
    return this.isXrayPage ? this.props.xRayVisits : this.props.labVisits;
  }

  /**
   * Sends either kind of list request: null replaces the list, a number extends it. The details
   * flags are cleared first, so that Retry repeats this request and not an earlier failed details
   * load. Only a pull sets refreshing and gets the callbacks that reset it.
   */
  private requestPage(page: number | null) {
    const list = this.list;
    const request = this.isXrayPage ? this.props.getPatientXrayVisits : this.props.getPatientLabVisits;
    this.xrayDetails = false;
    this.labDetails = false;
    this.refreshFailed = page === null;
    if (page === null) {
      this.refreshing = true;
      request(page, list, this.refreshArrived, this.refreshFailedWith);
    } else {
      request(page, list, this.pageArrived, this.failed);
    }
  }

  private scrollCameToRest(metrics: ScrollMetrics) {
    if (this.mounted && isScrolledToEnd(metrics)) this.askForMore();
  }

  /**
   * Refuses while a pull is under way, while a further page is pending or has failed, and when the
   * server holds no more. The request goes out from the setState callback, after the lock has been
   * applied.
   */
  private askForMore() {
    if (this.refreshing || this.state.getNextData || !hasMorePages(this.list)) return;
    this.setState({ getNextData: true }, this.requestNextPage);
  }

  // A page whose tiles all fit on a tall screen cannot be scrolled, so no fling would ever ask for
  // the visits after it: while the grid does not fill its view, the next page is asked for at once.
  private gridMeasured = (event: LayoutChangeEvent) => {
    this.gridHeight = event.nativeEvent.layout.height;
    this.fillView();
  };

  private contentMeasured = (_width: number, height: number) => {
    this.contentHeight = height;
    this.fillView();
  };

  private fillView() {
    if (!this.mounted || this.gridHeight <= 0 || this.contentHeight <= 0) return;
    // Rounding down ignores fractions of a pixel: content of 600.4 in a view of 600 counts as
    // fitting. For 740 in 900 the next page is requested; for 740 in 600 the user can scroll.
    if (Math.floor(this.contentHeight) <= Math.floor(this.gridHeight)) this.askForMore();
  }

  // Also the Retry of a failed page, sent while `getNextData` is still set.
  private requestNextPage = () => {
    const list = this.list;
    // With page 1 held this requests page 2. The page is worked out from the list at the time of
    // sending, so a repeat after a failure gives the same number as long as the list has not
    // changed.
    if (list) this.requestPage(nextPageOf(list));
  };

  private refresh = () => {
    // This state only drives the indicator. The block on paging comes from the refreshing field,
    // which requestPage sets at once, without waiting for a render.
    this.setState({ isRefreshing: true });
    this.props.getPatientReport(undefined, true);
    this.requestPage(null);
  };

  /**
   * Touches neither refreshing nor isRefreshing: a page requested before a pull may arrive during
   * it, and the pull's indicator and block must stay.
   */
  private pageArrived = () => {
    this.refreshFailed = false;
    if (this.mounted) this.setState({ getNextData: false });
  };

  /**
   * The field is cleared before setState because fillView runs in its callback and askForMore
   * would refuse while refreshing is true. Releasing getNextData here also lets a pull restart
   * paging after a failed page. The fillView call is needed because a new list with the same
   * height causes no size event.
   */
  private refreshArrived = () => {
    this.refreshing = false;
    this.refreshFailed = false;
    if (this.mounted) this.setState({ getNextData: false, isRefreshing: false }, () => this.fillView());
  };

  /**
   * Lifts the block on paging even if the screen is gone, then shares the common failure path.
   */
  private refreshFailedWith = (error: RequestError) => {
    this.refreshing = false;
    this.failed(error);
  };

  // A failed further page keeps `getNextData` set: scrolling asks for nothing until Retry succeeds.
  private failed = (error: RequestError) => {
    if (!this.mounted) return;
    this.setState({
      isRefreshing: false,
      errorRequest: error,
      errorMessage: error.errorMessage,
      errorVisible: true,
    });
  };

  private visitClicked = (item: VisitRecord) => {
    this.clickedItem = item;
    this.requestDetails();
  };

  /**
   * Sets one details flag and clears the other two, so a failure makes Retry repeat this visit.
   * The flags stay set until the details arrive or a list request replaces them.
   */
  private requestDetails() {
    const item = this.clickedItem;
    if (!item) return;
    this.refreshFailed = false;
    if (this.isXrayPage) {
      this.xrayDetails = true;
      this.labDetails = false;
      this.props.getXrayDetails(item.visit_id, () => this.detailsArrived('XrayDetails'), this.failed);
    } else {
      this.xrayDetails = false;
      this.labDetails = true;
      this.props.getLabVisitDetails(item.visit_id, () => this.detailsArrived('LabVisitDetails'), this.failed);
    }
  }

  /**
   * The flags are cleared before leaving, so a later Retry on this page is not taken for a details
   * request.
   */
  private detailsArrived(route: 'XrayDetails' | 'LabVisitDetails') {
    this.xrayDetails = false;
    this.labDetails = false;
    this.props.navigation.navigate(route);
  }

  /**
   * Checked in order: an open details request first, then a pull, and a further page when neither
   * applies. A repeated pull goes through refresh, so the counts are requested again and the
   * indicator returns.
   */
  private retry = () => {
    if (this.xrayDetails || this.labDetails) this.requestDetails();
    else if (this.refreshFailed) this.refresh();
    else this.requestNextPage();
  };

  private renderTile = ({ item, index }: { item: VisitRecord; index: number }) => {
    const page = this.props.visitType;
    return (
      <VisitTile
        item={item}
        index={index}
        totalCount={this.list?.data?.length ?? 0}
        visitType={this.isXrayPage ? XRAY : (page?.id ?? '')}
        visitTypeImage={page?.image ?? 0}
        itemClick={this.visitClicked}
      />
    );
  };

  render() {
    const list = this.list;
    // A list that is missing draws nothing, while a list without a data array is treated as empty
    // and keeps its grid.
    if (!list) return null;
    const visits = Array.isArray(list.data) ? list.data : [];
    const kind = this.isXrayPage ? 'xray' : 'lab';
    return (
      <View testID={`reports.page.${kind}`} style={styles.page}>
        <FlatList
          testID={`reports.grid.${kind}`}
          data={visits}
          numColumns={2}
          keyExtractor={(item, index) => `${item.visit_id ?? index}`}
          renderItem={this.renderTile}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.refresh}
              tintColor={Colors.cobalt}
              colors={[Colors.cobalt]}
            />
          }
          showsVerticalScrollIndicator={false}
          style={styles.grid}
          onLayout={this.gridMeasured}
          onContentSizeChange={this.contentMeasured}
          {...this.rest.props}
        />
        {visits.length === 0 ? (
          <Text
            testID={`reports.empty.${kind}`}
            pointerEvents="none"
            style={[
              styles.empty,
              { top: Dimensions.get('window').height / 2.9, fontFamily: Fonts.Montserrat_Normal },
            ]}
          >
            {strings(this.isXrayPage ? 'reports.no_xray' : 'reports.no_lab')}
          </Text>
        ) : null}
        <ErrorPopup
          testID={`reports.error.${kind}`}
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.retry}
          onLogout={() => this.props.logoutAndDeleteAllData(null)}
        />
      </View>
    );
  }
}

/**
 * The empty text is positioned absolutely, so it lies over the grid without taking height from it.
 * Together with pointerEvents none, this lets a pull on the text reach the grid beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFour },
  grid: { flex: 1 },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    paddingHorizontal: 30,
    fontSize: 15,
    color: Colors.brownishGrey,
  },
});

/**
 * Both lists are connected although a page shows just one, because which one it is depends on
 * visitType at run time.
 */
export default connectScreen(['xRayVisits', 'labVisits'] as const)(ReportDetailItems);
