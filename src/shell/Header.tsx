// The bar over every stack route that has one: back arrow, the route's title and, on the tabs, the
// bell or the settings gear. It is also where a notification becomes its detail screen: a row
// tapped in its own panel, a push the user opened (`pushNotification`) and a row tapped in the
// Profile tab's panel (`pushNotificationView`) are all routed here.
//
// Every mounted header sees the two store keys; only the focused one takes them, so one
// notification never causes two requests or two navigations.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { NotificationRecord } from '@/api/records';
import { NOTIFICATION_APPOINTMENT, NOTIFICATION_LAB, NOTIFICATION_XRAY } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings } from '@/localisation/Localization';
import { getScreenTitle, PRODUCT_NAME, tabIndexOf, type HeaderRoute } from '@/navigation/screenTitles';
import type { PushPayload } from '@/platform/notifications';
import AppointmentDetailsModal from '@/screens/appointments/AppointmentDetailsModal';
import { NotificationsModal } from '@/screens/profile/Notifications';

import AppStatusBar from '@/components/AppStatusBar';
import { claimFocus } from '@/components/focusFlow';
import ErrorPopup from '@/components/ErrorPopup';
import IconButton from '@/components/IconButton';

export { getScreenTitle, type HeaderRoute };

const PROFILE_TAB = 3;
// The screen's title is its one top-level heading (react-native-web hands `aria-level` on; React
// Native's types do not know it).
const HEADING_LEVEL = { 'aria-level': 1 } as object;

/** What the header uses of its route's navigation. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'state', listener: () => void): () => void;
  /** The stack's state, whose entry for this route holds the tabs' state as it is now. */
  getState?(): { routes: readonly HeaderRoute[] } | undefined;
}

/** A notification on its way to its detail screen. */
type RoutedItem = { rec_id: unknown; type_no?: unknown };

type Kind = 'lab' | 'xray' | 'appointment';

// A Map, so a type such as "constructor" or "__proto__" finds nothing inherited.
const KIND_BY_TYPE = new Map<string, Kind>([
  [String(NOTIFICATION_LAB), 'lab'],
  [String(NOTIFICATION_XRAY), 'xray'],
  [String(NOTIFICATION_APPOINTMENT), 'appointment'],
]);

type OwnProps = {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  /** The right-hand slot may hold the bell or the gear (the tabs only). */
  notification: boolean;
  /** The left-hand slot holds the back arrow. */
  backButton: boolean;
};

type Props = OwnProps & ScreenProps<'user' | 'pushNotification' | 'pushNotificationView'>;

type State = {
  /** Bumped when the stack's state changes, so the title and slot follow the active tab. */
  stateVersion: number;
  notificationsVisible: boolean;
  appointmentVisible: boolean;
  errorPopup: boolean;
  errorMessage: string;
  errorRequest: RequestError | null;
};

export class Header extends React.Component<Props, State> {
  state: State = {
    stateVersion: 0,
    notificationsVisible: false,
    appointmentVisible: false,
    errorPopup: false,
    errorMessage: '',
    errorRequest: null,
  };

  /** The item waiting for the routing step. */
  private clickedItem: RoutedItem | null = null;
  /** The details request under way, kept until it succeeds; Retry sends it again. */
  private request: { kind: Kind; id: unknown } | null = null;
  private mounted = false;
  private removeListeners: (() => void)[] = [];
  private title = React.createRef<Text>();

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    this.removeListeners = [
      // A key that arrived while another route (or none with a header) was in front waits for this.
      navigation.addListener('focus', () => {
        this.takeTitleFocus();
        this.takeFromStore();
      }),
      // The stack hands its header a route object that does not follow a change of tab.
      navigation.addListener('state', () => this.setState((s) => ({ stateVersion: s.stateVersion + 1 }))),
    ];
    if (navigation.isFocused()) this.takeTitleFocus();
    this.takeFromStore();
  }

  // A screen that comes to the front starts with focus on its title, as a page starts at its top.
  private takeTitleFocus() {
    claimFocus(this.title.current);
  }

  componentDidUpdate() {
    this.takeFromStore();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeListeners.forEach((remove) => remove());
  }

  /** The header's route as the stack holds it now. */
  private currentRoute(): HeaderRoute {
    const { navigation, route } = this.props;
    const live = route.key
      ? navigation.getState?.()?.routes.find((entry) => entry.key === route.key)
      : undefined;
    return live ?? route;
  }

  private takeFromStore() {
    const { pushNotification, pushNotificationView } = this.props;
    if (!pushNotification && !pushNotificationView) return;
    if (!this.props.navigation.isFocused()) return;
    if (pushNotification) {
      const push = pushNotification as PushPayload;
      this.clickedItem = { rec_id: push.id, type_no: push.type };
    } else {
      this.clickedItem = pushNotificationView as RoutedItem;
    }
    this.handleNotification();
    this.props.clearPushNotification();
  }

  /** Sends the request that opens the item's details; an item is routed once. */
  private handleNotification = () => {
    const item = this.clickedItem;
    this.clickedItem = null;
    if (!item || item.type_no === undefined || item.type_no === null) return;
    const kind = KIND_BY_TYPE.get(String(item.type_no));
    if (!kind) return;
    this.request = { kind, id: item.rec_id };
    this.send();
  };

  private send() {
    const request = this.request;
    if (!request) return;
    const id = request.id as number | string;
    const done = () => this.opened(request.kind);
    if (request.kind === 'lab') this.props.getLabVisitDetails(id, done, this.failed);
    else if (request.kind === 'xray') this.props.getXrayDetails(id, done, this.failed);
    else this.props.getAppointmentDetails(id, done, this.failed);
  }

  private opened(kind: Kind) {
    this.request = null;
    if (kind === 'lab') this.props.navigation.navigate('LabVisitDetails');
    else if (kind === 'xray') this.props.navigation.navigate('XrayDetails');
    else if (this.mounted) this.setState({ appointmentVisible: true });
  }

  private failed = (error: RequestError) => {
    if (this.mounted)
      this.setState({ errorPopup: true, errorRequest: error, errorMessage: error.errorMessage });
  };

  private itemClickNotification = (item: NotificationRecord) => {
    this.clickedItem = item;
    this.setState({ notificationsVisible: false });
  };

  private closeNotifications = () => this.setState({ notificationsVisible: false });

  private renderRightSlot(route: HeaderRoute) {
    const { notification, user } = this.props;
    if (notification && route.name === 'MainStructure' && tabIndexOf(route) === PROFILE_TAB) {
      return (
        <IconButton
          testID="header.settings"
          label={strings('header.Settings')}
          source={require('@/Images/settings.png')}
          style={styles.slot}
          iconStyle={styles.icon}
          onPress={() => this.props.navigation.navigate('Settings')}
        />
      );
    }
    if (notification && user) {
      return (
        <IconButton
          testID="header.bell"
          label={strings('notification.Notifications')}
          source={require('@/Images/notifications.png')}
          style={styles.slot}
          iconStyle={styles.icon}
          onPress={() => this.setState({ notificationsVisible: true })}
        />
      );
    }
    return <View style={styles.slot} />;
  }

  render() {
    const { backButton } = this.props;
    const route = this.currentRoute();
    const title = getScreenTitle(route);
    const font = title === PRODUCT_NAME ? 'Expressa-Serial-Regular' : Fonts.Expressa_Serial_Normal;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View testID={`header-${route.name}`} style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
            <AppStatusBar routeName="MainStructure" />
            <View style={styles.row}>
              {backButton ? (
                <IconButton
                  testID="header.back"
                  label={strings('accessibility.back')}
                  source={require('@/Images/arrow-back.png')}
                  style={styles.slot}
                  iconStyle={[styles.icon, isRTL() ? styles.mirrored : null]}
                  onPress={() => this.props.navigation.goBack()}
                />
              ) : (
                <View style={styles.slot} />
              )}
              <Text
                ref={this.title}
                testID="header.title"
                role="heading"
                {...HEADING_LEVEL}
                numberOfLines={2}
                style={[styles.title, { fontFamily: font }]}
              >
                {title}
              </Text>
              {this.renderRightSlot(route)}
            </View>
            <NotificationsModal
              isVisible={this.state.notificationsVisible}
              closeNotificationAction={this.closeNotifications}
              itemClick={this.itemClickNotification}
              onModalHide={this.handleNotification}
            />
            <AppointmentDetailsModal
              isVisible={this.state.appointmentVisible}
              onRequestClose={() => this.setState({ appointmentVisible: false })}
            />
            <ErrorPopup
              testID="header.error"
              isVisible={this.state.errorPopup}
              error={this.state.errorRequest}
              onRequestClose={() => this.setState({ errorPopup: false })}
              onRetry={() => this.send()}
              onLogout={() => this.props.logoutAndDeleteAllData(null)}
            />
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

export default connectScreen(['user', 'pushNotification', 'pushNotificationView'] as const)(Header);

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.cobalt },
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 70, height: 45, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, color: Colors.white, fontSize: 20, textAlign: 'center' },
});
