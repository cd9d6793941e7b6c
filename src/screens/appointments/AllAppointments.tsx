// Every appointment of the user, page after page. The profile header loads the first page before
// it comes here; this screen asks for the further pages when the list is scrolled to its end.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Flow } from 'react-native-animated-spinkit';

import type { Navigator } from '@/actions/common';
import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { AppointmentRecord, PagedList } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import { hasMorePages, LIST_END_MARGIN, ListEndWatcher, nextPageOf } from '@/components/pagedList';
import { strings } from '@/localisation/Localization';

import AppointmentDetailsModal from './AppointmentDetailsModal';
import AppointmentItem from './AppointmentItem';

/**
 * `navigation` is optional, so code that needs it must cope without it; `logout` passes null in
 * that case.
 */
type Props = Partial<Pick<StackScreenProps<RootStackParamList, 'AllAppointments'>, 'navigation'>> &
  ScreenProps<'allAppointments'>;

type State = {
  /**
   * True from the moment a further page is asked for until one arrives, including the time after a
   * failure. It both draws the footer spinner and keeps scrolls from asking again.
   */
  getNextData: boolean;
  errorMessage: string;
  errorRequest: RequestError | null;
  /**
   * Kept apart from `errorRequest` so that closing the popup changes visibility alone and the
   * error it displays stays in place.
   */
  errorVisible: boolean;
  detailsVisible: boolean;
};

/**
 * Two kinds of request, further pages and a row's details, share one error popup. `lastFailed` and
 * `clickedItem` record what its Retry must repeat; they are plain fields because nothing drawn
 * depends on them.
 */
class AllAppointments extends React.Component<Props, State> {
  state: State = {
    getNextData: false,
    errorMessage: '',
    errorRequest: null,
    errorVisible: false,
    detailsVisible: false,
  };

  // The row whose details were asked for and have not arrived yet.
  private clickedItem: AppointmentRecord | null = null;
  // Which request failed last, for Retry.
  private lastFailed: 'details' | 'page' | null = null;
  /**
   * Replies can arrive after the user has left the screen; the callbacks check this before they
   * set state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Read from the props on each use, so a request starts from the list as it is now. It is null or
   * undefined when nothing is loaded.
   */
  private get list(): PagedList<AppointmentRecord> | null | undefined {
    return this.props.allAppointments;
  }

  private askForMore = () => {
    if (this.state.getNextData || !hasMorePages(this.list)) return;
    // The request goes out from the `setState` callback, once the flag is applied, so a reply that
    // comes at once cannot clear the flag before it was set.
    this.setState({ getNextData: true }, this.requestNextPage);
  };

  /**
   * Class fields are initialised from top to bottom, so this must stay below `askForMore`; above
   * it, the watcher would be handed undefined.
   */
  private listEnd = new ListEndWatcher(this.askForMore, LIST_END_MARGIN);

  // Also the Retry of a failed page, sent while `getNextData` is still set.
  private requestNextPage = () => {
    const list = this.list;
    if (!list) return;
    // The current list goes along because the creator appends the new rows to it. With 10 of 25
    // records loaded, page 2 is asked for and the store ends up with 20.
    this.props.getAllUserAppointments(nextPageOf(list), list, this.pageArrived, this.pageFailed);
  };

  /**
   * The rows are not handed over here; they come in through the `allAppointments` prop. This
   * callback just reopens paging.
   */
  private pageArrived = () => {
    if (this.mounted) this.setState({ getNextData: false });
  };

  // The busy flag stays set: the spinner stays and no scroll asks again until a Retry succeeds.
  private pageFailed = (error: RequestError) => {
    this.lastFailed = 'page';
    this.showError(error);
  };

  private rowTapped = (item: AppointmentRecord) => {
    // Remembered before the request is sent, so that a failure finds the row to retry whenever it
    // arrives.
    this.clickedItem = item;
    this.props.getAppointmentDetails(item.appointment_id, this.detailsArrived, this.detailsFailed);
  };

  private detailsArrived = () => {
    // Cleared on success alone: after a failure the row has to stay for Retry. The modal gets no
    // record from this screen, just its visibility.
    this.clickedItem = null;
    if (this.mounted) this.setState({ detailsVisible: true });
  };

  private detailsFailed = (error: RequestError) => {
    this.lastFailed = 'details';
    this.showError(error);
  };

  private showError(error: RequestError) {
    if (!this.mounted) return;
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  }

  private retry = () => {
    // If row 3's details fail and the popup is closed, and page 2 then fails, `clickedItem` is
    // still row 3 but `lastFailed` is 'page', so the page is repeated. That branch calls
    // `requestNextPage` directly because `askForMore` would return at once with `getNextData`
    // still set.
    if (this.lastFailed === 'details' && this.clickedItem) this.rowTapped(this.clickedItem);
    else if (this.lastFailed === 'page') this.requestNextPage();
  };

  private logout = () => {
    this.props.logoutAndDeleteAllData((this.props.navigation ?? null) as Navigator | null);
  };

  render() {
    // A list that is missing shows neither the message nor the rows; the message needs a loaded
    // list of length 0. The details modal and the error popup are rendered in each case.
    const list = this.list;
    return (
      <View testID="allAppointments" style={styles.page}>
        {list?.data?.length === 0 ? (
          <Text
            testID="allAppointments.empty"
            style={[styles.empty, { fontFamily: Fonts.Montserrat_Normal }]}
          >
            {strings('appointment.no_appointments_day')}
          </Text>
        ) : null}
        {list?.data?.length ? (
          <FlatList
            testID="allAppointments.list"
            data={list.data}
            keyExtractor={(item, index) => `${item.appointment_id ?? index}`}
            renderItem={({ item, index }) => (
              <AppointmentItem item={item} index={index} firstItem={index === 0} itemClick={this.rowTapped} />
            )}
            onScroll={this.listEnd.onScroll}
            // A first page that fits the view cannot be scrolled: without these the rest stays out of reach.
            onLayout={this.listEnd.onLayout}
            onContentSizeChange={this.listEnd.onContentSizeChange}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            ListFooterComponent={
              this.state.getNextData ? (
                <View testID="allAppointments.nextPage" style={styles.footer}>
                  <Flow size={40} color={Colors.cobalt} />
                </View>
              ) : null
            }
          />
        ) : null}
        <AppointmentDetailsModal
          isVisible={this.state.detailsVisible}
          onRequestClose={() => this.setState({ detailsVisible: false })}
        />
        <ErrorPopup
          testID="allAppointments.error"
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.retry}
          onLogout={this.logout}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteThree },
  content: { paddingBottom: 24 },
  empty: {
    textAlign: 'center',
    color: Colors.brownishGrey,
    fontSize: 14,
    marginTop: 30,
    marginHorizontal: 20,
  },
  footer: { alignItems: 'center', paddingVertical: 16 },
});

/**
 * `as const` keeps the literal type 'allAppointments'; a plain array would widen it to string.
 */
export default connectScreen(['allAppointments'] as const)(AllAppointments);
