import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Dimensions, NativeEventSubscription, Platform, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RootNavigatorLike } from '@/actions/notifications';
import { inertProps } from '@/components/Inert';
import LoaderStatus from '@/components/LoaderStatus';
import { Colors } from '@/config/Colors';
import {
  addNotificationListener,
  addPushTokenListener,
  getDevicePushToken,
  getLaunchNotification,
  requestPermissions,
} from '@/platform/notifications';
import { onStoredUserRemoved } from '@/platform/otherTabs';

import { addBackListener } from '@/navigation/backButton';
import { tieBackToBrowserHistory } from '@/navigation/browserBack';
import { rootNavigation } from '@/navigation/navigationRef';
import { documentTitleOf, type HeaderRoute } from '@/navigation/screenTitles';
import RootNavigator from './RootNavigator';

type Props = ScreenProps<'load' | 'loadModal' | 'user' | 'loggedOut'>;

// The creators read the root stack's routes and navigate through the container itself.
const rootNavigator = rootNavigation as unknown as RootNavigatorLike;

// The browser tab carries the title the header shows, read from the stack route in front (whose
// state holds the tab shown), not from the innermost route.
const documentTitle = {
  formatter: () => {
    const state = rootNavigation.isReady() ? rootNavigation.getRootState() : undefined;
    return documentTitleOf(state?.routes[state.index] as HeaderRoute | undefined);
  },
};

export class MainApp extends React.Component<Props> {
  private backSubscription?: NativeEventSubscription;
  private overlay = React.createRef<Animatable.View & View>();
  /** The push service is set up for the users since the last relayed log-out. */
  private notificationConfigured = false;
  /** The relayed log-out under way: it is finished once, however many updates come meanwhile. */
  private finishingLogout = false;
  private pushSubscriptions: (() => void)[] = [];
  /** Counts set-ups, so a token that arrives after a relayed log-out registers nobody. */
  private pushGeneration = 0;
  private launchNotificationDelivered = false;
  private untieBrowserBack?: () => void;
  private stopFollowingOtherTabs?: () => void;

  componentDidMount() {
    this.listenForBack();
    this.untieBrowserBack = tieBackToBrowserHistory();
    this.stopFollowingOtherTabs = onStoredUserRemoved(() => this.props.followLogoutElsewhere(rootNavigation));
  }

  // The shared back helper already swallows presses while a loader is up; this listener only
  // has to stop them reaching the navigator. The navigator adds its own listener after this one
  // was first added, and the platform asks the last added first, so it is added again whenever a
  // loader comes up.
  private listenForBack() {
    this.backSubscription?.remove();
    this.backSubscription = addBackListener(() => false);
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.untieBrowserBack?.();
    this.stopFollowingOtherTabs?.();
    this.stopPush();
  }

  // One step per update, the first that applies: a relayed log-out, the loader's fade-in, or the
  // push set-up for a user who accepts notifications.
  componentDidUpdate(prev: Props) {
    const { loggedOut, load, user } = this.props;
    if ((load || this.props.loadModal) && !(prev.load || prev.loadModal)) this.listenForBack();
    if (loggedOut) {
      if (!this.finishingLogout) {
        this.finishingLogout = true;
        this.notificationConfigured = false;
        this.stopPush();
        this.props.logoutAndDeleteAllData(rootNavigation);
      }
      return;
    }
    this.finishingLogout = false;
    if (load) {
      // Every update while the loader stays up starts the fade-in again.
      this.overlay.current?.fadeIn?.(600);
      return;
    }
    if (user?.notificationEnabled && !this.notificationConfigured) {
      this.notificationConfigured = true;
      this.configNotification();
    }
  }

  private configNotification() {
    const generation = ++this.pushGeneration;
    // The fetch and the token event usually both hand out the same token: it is registered once.
    let registered: string | null = null;
    const register = (token: string | null) => {
      if (!token || token === registered || generation !== this.pushGeneration) return;
      registered = token;
      this.props.registerPushNotification(token);
    };
    this.pushSubscriptions = [
      addPushTokenListener(register),
      addNotificationListener((notification) => this.props.handleNotification(notification, rootNavigator)),
    ];
    void requestPermissions()
      .then(() => getDevicePushToken())
      .then(register);
    // The tap that opened the app is handed on at the first set-up only; later set-ups of the same
    // run would replay it.
    if (!this.launchNotificationDelivered) {
      this.launchNotificationDelivered = true;
      void getLaunchNotification().then((notification) => {
        if (notification && generation === this.pushGeneration) {
          this.props.handleNotification(notification, rootNavigator);
        }
      });
    }
  }

  private stopPush() {
    this.pushGeneration += 1;
    this.pushSubscriptions.forEach((remove) => remove());
    this.pushSubscriptions = [];
  }

  render() {
    const { load } = this.props;
    return (
      <View style={styles.fill}>
        {/* Under the loader the app is out of a screen reader's reach; in the browser the loader
            makes the whole page inert itself, popups included. */}
        <View testID="app" style={styles.fill} {...(Platform.OS === 'web' ? null : inertProps(!!load))}>
          <NavigationContainer ref={rootNavigation} documentTitle={documentTitle}>
            <RootNavigator />
          </NavigationContainer>
        </View>
        <Animatable.View
          ref={this.overlay as never}
          testID="loader-overlay"
          easing="linear"
          pointerEvents={load ? 'auto' : 'none'}
          style={[styles.overlay, { height: load ? Dimensions.get('window').height : 0 }]}
        >
          <View style={styles.dim} />
          <LoaderStatus up={!!load} testID="loader-status" />
        </Animatable.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4 },
});

export default connectScreen(['load', 'loadModal', 'user', 'loggedOut'] as const)(MainApp);
