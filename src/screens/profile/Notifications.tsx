// The user's notifications from the clinic server, page by page, in the server's order. The panel
// only lists, pages, refreshes and reports a tapped row to its host; where a row leads is the
// host's business. Hosts show it in `NotificationsModal`, which builds it afresh at each opening.
import dayjs from 'dayjs';
import React from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Flow } from 'react-native-animated-spinkit';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { NotificationRecord, PagedList } from '@/api/records';
import { NOTIFICATION_APPOINTMENT, NOTIFICATION_LAB, NOTIFICATION_XRAY } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
// The app's date set-up: relative wording, with Arabic-Indic digits in Arabic.
import '@/config/dates';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import { popupCloseMark } from '@/components/IconButton';
import ModalBox from '@/components/ModalBox';
import ModalLoader from '@/components/ModalLoader';
import { hasMorePages, ListEndWatcher, nextPageOf } from '@/components/pagedList';
import { isRTL, strings } from '@/localisation/Localization';
import { scrollRest, type ScrollRest } from '@/screens/reports/scrollRest';

const ROUTED_TYPES = [NOTIFICATION_LAB, NOTIFICATION_XRAY, NOTIFICATION_APPOINTMENT];

/** Rows of these types lead somewhere; the others are drawn the same but ignore taps. */
export const isRoutable = (item: Pick<NotificationRecord, 'type_no'>) =>
  item.type_no !== undefined && item.type_no !== null && ROUTED_TYPES.includes(String(item.type_no));

/**
 * How long ago a notification was sent. The server's seconds are read as a UTC clock reading and
 * that reading is taken as the phone's local time, as the clinic's system means it.
 */
export function notificationAge(date: number | string, now: Date = new Date()): string {
  const utc = new Date(Number(date) * 1000);
  const local = new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
  );
  return dayjs(local).from(dayjs(now));
}

type ItemProps = {
  item: NotificationRecord;
  index: number;
  itemClick: (item: NotificationRecord) => void;
};

export function NotificationItem({ item, index, itemClick }: ItemProps) {
  const rtl = isRTL();
  return (
    <Animatable.View animation="fadeInDown" delay={100 * index}>
      <Pressable
        testID={`notifications.row.${index}`}
        accessibilityRole="button"
        disabled={!isRoutable(item)}
        onPress={() => itemClick(item)}
        style={styles.card}
      >
        <Text
          testID={`notifications.age.${index}`}
          style={[styles.age, { fontFamily: Fonts.Montserrat_Normal, textAlign: rtl ? 'left' : 'right' }]}
        >
          {notificationAge(item.date)}
        </Text>
        <Text
          style={[
            styles.rowTitle,
            { fontFamily: Fonts.Expressa_Serial_Normal, textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {item.type}
        </Text>
        <Text
          style={[
            styles.description,
            { fontFamily: Fonts.Montserrat_Normal, textAlign: rtl ? 'right' : 'left' },
            rtl ? null : styles.descriptionSpacing,
          ]}
        >
          {item.description}
        </Text>
      </Pressable>
    </Animatable.View>
  );
}

type OwnProps = {
  /** Asks the host to close the panel, with the tapped row when there is one. */
  closeNotificationAction: (item?: NotificationRecord) => void;
  /** Receives a tapped row; without it the row goes to `closeNotificationAction`. */
  itemClick?: (item: NotificationRecord) => void;
};

type Props = OwnProps & ScreenProps<'notifications' | 'loadModal'>;

type State = {
  getNextData: boolean;
  isRefreshing: boolean;
  errorPopup: boolean;
  errorMessage: string;
  errorRequest: RequestError | null;
};

export class Notifications extends React.Component<Props, State> {
  state: State = {
    getNextData: false,
    isRefreshing: false,
    errorPopup: false,
    errorMessage: '',
    errorRequest: null,
  };

  /** Until a first page has come, Retry asks for the first page again. */
  private firstPage = true;
  /** A first page is on its way: the rows shown are about to be replaced, so no page follows them. */
  private firstPageLoading = false;
  private mounted = false;
  private listEnd = new ListEndWatcher(() => this.listEndReached());
  private rest: ScrollRest = scrollRest(this.listEnd.scrolledTo);

  componentDidMount() {
    this.mounted = true;
    this.loadFirstPage(true);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.rest.cancel();
  }

  private get list(): PagedList<NotificationRecord> | null {
    return this.props.notifications ?? null;
  }

  private setSafely(state: Partial<State>, then?: () => void) {
    if (this.mounted) this.setState(state as State, then);
  }

  private loadFirstPage(showLoader: boolean) {
    this.firstPageLoading = true;
    this.props.getNotificationsList(null, this.list, this.firstPageLoaded, this.firstPageFailed, showLoader);
  }

  private loadNextPage() {
    const list = this.list;
    if (!list) return;
    this.props.getNotificationsList(nextPageOf(list), list, this.nextPageLoaded, this.failed);
  }

  private firstPageLoaded = () => {
    this.firstPage = false;
    this.firstPageLoading = false;
    this.setSafely({ isRefreshing: false }, this.listEnd.recheck);
  };

  private firstPageFailed = (error: RequestError) => {
    this.firstPageLoading = false;
    this.setSafely({ isRefreshing: false });
    this.failed(error);
  };

  private nextPageLoaded = () => this.setSafely({ getNextData: false });

  // A failed next page keeps `getNextData`: no further page until a retried one has come.
  private failed = (error: RequestError) =>
    this.setSafely({ errorPopup: true, errorRequest: error, errorMessage: error.errorMessage });

  private refresh = () => {
    this.setState({ isRefreshing: true });
    this.loadFirstPage(false);
  };

  private listEndReached() {
    if (!this.mounted || this.firstPageLoading || !hasMorePages(this.list) || this.state.getNextData) return;
    this.setState({ getNextData: true }, () => this.loadNextPage());
  }

  private rowTapped = (item: NotificationRecord) => {
    if (this.props.itemClick) this.props.itemClick(item);
    else this.props.closeNotificationAction(item);
  };

  private retry = () => {
    if (this.firstPage) this.loadFirstPage(true);
    else this.setState({ getNextData: true }, () => this.loadNextPage());
  };

  private logout = () => {
    this.props.closeNotificationAction();
    this.props.logoutAndDeleteAllData(null);
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<NotificationRecord>) => (
    <NotificationItem item={item} index={index} itemClick={this.rowTapped} />
  );

  render() {
    const list = this.list;
    const rows = list?.data ?? [];
    return (
      <View testID="notifications" style={styles.panel}>
        <View style={styles.titleRow}>
          <View style={styles.slot} />
          <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
            {strings('notification.Notifications')}
          </Text>
          <Pressable
            testID="notifications.close"
            {...popupCloseMark}
            accessibilityRole="button"
            style={styles.slot}
            onPress={() => this.props.closeNotificationAction()}
          >
            <Text style={styles.close}>{strings('notification.close')}</Text>
          </Pressable>
        </View>
        {list ? (
          <FlatList
            testID="notifications.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={rows}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderRow}
            refreshControl={
              <RefreshControl
                refreshing={this.state.isRefreshing}
                onRefresh={this.refresh}
                colors={[Colors.cobalt]}
                tintColor={Colors.cobalt}
              />
            }
            ListFooterComponent={
              this.state.getNextData ? (
                <View testID="notifications.more" style={styles.more}>
                  <Flow size={40} color={Colors.cobalt} />
                </View>
              ) : null
            }
            onLayout={this.listEnd.onLayout}
            onContentSizeChange={this.listEnd.onContentSizeChange}
            {...this.rest.props}
          />
        ) : (
          <View style={styles.list} />
        )}
        {list && rows.length === 0 ? (
          <View pointerEvents="none" style={[styles.empty, { top: Dimensions.get('window').height / 2 }]}>
            <Text
              testID="notifications.empty"
              style={[styles.emptyText, { fontFamily: Fonts.Expressa_Serial_Normal }]}
            >
              {strings('notification.no_notifications')}
            </Text>
          </View>
        ) : null}
        <ModalLoader loadModal={this.props.loadModal} />
        <ErrorPopup
          testID="notifications.error"
          isVisible={this.state.errorPopup}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorPopup: false })}
          onRetry={this.retry}
          onLogout={this.logout}
        />
      </View>
    );
  }
}

const ConnectedNotifications = connectScreen(['notifications', 'loadModal'] as const)(Notifications);

export default ConnectedNotifications;

type ModalProps = OwnProps & {
  isVisible: boolean;
  /** The box has finished closing, whatever closed it. */
  onModalHide?: () => void;
};

/**
 * The box both hosts show the panel in: it drops in from the top over the whole screen with no
 * dimmed backdrop; the back button closes it (as the close button, with no row), a swipe does not.
 */
export function NotificationsModal({
  isVisible,
  closeNotificationAction,
  itemClick,
  onModalHide,
}: ModalProps) {
  return (
    <ModalBox
      testID="notifications.box"
      isVisible={isVisible}
      label={strings('notification.Notifications')}
      placement="top"
      animationIn="slideInDown"
      animationOut="slideOutUp"
      hasBackdrop={false}
      closeOnBackButton
      onRequestClose={() => closeNotificationAction()}
      onModalHide={onModalHide}
    >
      <ConnectedNotifications closeNotificationAction={closeNotificationAction} itemClick={itemClick} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 24,
    backgroundColor: Colors.whiteTwo,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  titleRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  slot: { width: 70, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: Colors.cobalt },
  close: { color: Colors.cobalt, fontSize: 12 },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  card: {
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  age: { fontSize: 12, color: Colors.warmGrey },
  rowTitle: { fontSize: 14, color: Colors.cobalt, marginTop: 2 },
  description: { fontSize: 12, color: Colors.slateGrey, marginTop: 4 },
  descriptionSpacing: { lineHeight: 22 },
  more: { alignItems: 'center', paddingVertical: 10 },
  empty: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  emptyText: { fontSize: 15, color: Colors.slateGrey, textAlign: 'center', marginHorizontal: 20 },
});
