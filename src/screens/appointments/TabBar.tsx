// The tab bar of MainStructure: five slots, the round booking button in the middle, the gate that
// decides by the kind of user who may enter which tab, and the booking panel's modal.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import {
  Dimensions,
  EmitterSubscription,
  Image,
  ImageSourcePropType,
  NativeEventSubscription,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import { addBackListener } from '@/navigation/backButton';
import type { TabParamList } from '@/navigation/routes';
import { Colors } from '@/config/Colors';
import { UserIsPatient, UserIsTemproary } from '@/config/ServerConfig';
import { groupProps, stateProps } from '@/components/accessibleState';
import { RovingGroupKeys, type RovingGroup } from '@/components/rovingGroup';
import ModalBox, { ModalScroll } from '@/components/ModalBox';
import ModalLoader from '@/components/ModalLoader';
import PopupModal from '@/components/PopupModal';
import { strings } from '@/localisation/Localization';
import ConnectedLinkAccount from '@/screens/account/LinkAccount';

import ConnectedNewAppointment from './NewAppointment';

const BAR_HEIGHT = 49;
const ROUND_BUTTON = 70;
const BOOKING_ANIMATION_MS = 900;
const BOOKING_SLOT = 2;

type TabRoute = keyof TabParamList;

type Slot = {
  route: TabRoute;
  /** The tab's name for screen readers, a key of the tables. */
  name: string;
  picture: ImageSourcePropType;
  width: number;
  height: number;
};

const SLOTS: (Slot | null)[] = [
  { route: 'Home', name: 'accessibility.home', picture: require('@/Images/home.png'), width: 24, height: 24 },
  {
    route: 'Appointments',
    name: 'header.Appointments',
    picture: require('@/Images/appointments.png'),
    width: 24,
    height: 22,
  },
  null,
  {
    route: 'Reports',
    name: 'header.Reports',
    picture: require('@/Images/reports.png'),
    width: 22,
    height: 22,
  },
  {
    route: 'Profile',
    name: 'header.Profile',
    picture: require('@/Images/profile.png'),
    width: 24,
    height: 23,
  },
];

export type UserKind = 'guest' | 'temporary' | 'patient' | 'other';

export function userKind(user: { user_type?: unknown } | null | undefined): UserKind {
  if (!user) return 'guest';
  // The server may send the type as a number or as text.
  const type = Number(user.user_type);
  if (type === UserIsPatient) return 'patient';
  if (type === UserIsTemproary) return 'temporary';
  return 'other';
}

type Gate = { text: string; link: boolean };
type TapOutcome = 'open' | 'book' | 'none' | Gate;

/** What a tap on a slot does for a kind of user. */
export function slotOutcome(slot: number, kind: UserKind): TapOutcome {
  const login = (key: string): Gate => ({ text: strings(key), link: false });
  if (slot === 0 || slot === 4) return 'open';
  if (slot === 1) return kind === 'guest' ? login('settings.login_register_req_app') : 'open';
  if (slot === BOOKING_SLOT) return kind === 'guest' ? login('settings.login_register_req_book') : 'book';
  if (kind === 'guest') return login('settings.login_register_req_rep');
  if (kind === 'temporary') return { text: strings('settings.link_account_req'), link: true };
  return kind === 'patient' ? 'open' : 'none';
}

type Props = Pick<MaterialTopTabBarProps, 'navigation'> &
  ScreenProps<'user' | 'loadModal' | 'isClinicPopupOpened' | 'openReportFromProfile'>;

type State = {
  /** The window's width, followed as it changes (zoom, a turned phone). */
  windowWidth: number;
  index: number;
  toggleAppointmentView: boolean;
  linkFlag: boolean;
  errorMessage: string;
  gateVisible: boolean;
  linkAccountModal: boolean;
  closePickerRequests: number;
};

export class TabBar extends React.Component<Props, State> {
  state: State = {
    windowWidth: Dimensions.get('window').width,
    index: 0,
    toggleAppointmentView: false,
    linkFlag: false,
    errorMessage: '',
    gateVisible: false,
    linkAccountModal: false,
    closePickerRequests: 0,
  };

  private backSubscription?: NativeEventSubscription;
  private windowSubscription?: EmitterSubscription;

  componentDidMount() {
    // Phones hand the back press to the topmost modal; this covers the panel wherever it arrives
    // as a plain back press instead.
    this.backSubscription = addBackListener(() => {
      if (!this.state.toggleAppointmentView) return false;
      this.backPressed();
      return true;
    });
    this.windowSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ windowWidth: window.width }),
    );
    // A change between the first render and the subscription is not lost.
    const width = Dimensions.get('window').width;
    if (width !== this.state.windowWidth) this.setState({ windowWidth: width });
    this.takeReportRequest();
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.windowSubscription?.remove();
  }

  componentDidUpdate() {
    this.takeReportRequest();
  }

  // The Profile tab asks for a page of the Reports tab; no gate applies to it.
  private takeReportRequest() {
    const request = this.props.openReportFromProfile as
      { toLabVists?: boolean; toXrayVists?: boolean } | null | undefined;
    if (!request) return;
    if (request.toLabVists) this.props.navigation.navigate('Reports', { toLabVists: true });
    else if (request.toXrayVists) this.props.navigation.navigate('Reports', { toXrayVists: true });
    this.setState({ index: 3 });
    this.props.openReportFromProfileTab(false, false);
  }

  private slotPressed(slot: number) {
    const outcome = slotOutcome(slot, userKind(this.props.user));
    if (outcome === 'none') return;
    if (outcome === 'book') {
      this.props.toggleAppointmentView(true);
      this.setState({ toggleAppointmentView: true });
      return;
    }
    if (outcome === 'open') {
      const route = SLOTS[slot]?.route;
      if (!route) return;
      this.props.navigation.navigate(route);
      this.setState({ index: slot });
      return;
    }
    this.setState({ errorMessage: outcome.text, linkFlag: outcome.link, gateVisible: true });
  }

  private gateHidden = (confirmed: boolean) => {
    if (!confirmed) return;
    if (this.state.linkFlag) {
      this.setState({ linkAccountModal: true });
      return;
    }
    // Leaves MainStructure for the screen under it, Onboarding for a guest.
    this.props.navigation.goBack();
  };

  // The close rule of the booking panel: nothing while a request runs or the picker is open.
  private closeLinkAccount = () => this.setState({ linkAccountModal: false });

  private closeBooking = () => {
    if (this.props.loadModal || this.props.isClinicPopupOpened) return;
    this.props.toggleAppointmentView(false);
    this.setState({ toggleAppointmentView: false });
  };

  // The back button while the panel is open: the picker first, then the panel.
  private backPressed = () => {
    if (this.props.loadModal) return;
    if (this.props.isClinicPopupOpened) {
      this.props.closeClinicPopup();
      this.setState((s) => ({ closePickerRequests: s.closePickerRequests + 1 }));
      return;
    }
    this.closeBooking();
  };

  private renderSlot(slot: number, width: number, group: RovingGroup) {
    const entry = SLOTS[slot];
    if (!entry) return null;
    const highlighted = this.state.index === slot;
    const press = () => this.slotPressed(slot);
    return (
      <Pressable
        key={slot}
        testID={`tab.${entry.route}`}
        {...stateProps('tab', { chosen: highlighted })}
        {...group.item(slot, press)}
        aria-label={strings(entry.name)}
        onPress={press}
        style={[styles.slot, { width }]}
      >
        <Image
          source={entry.picture}
          style={{
            width: entry.width,
            height: entry.height,
            tintColor: highlighted ? Colors.golden : Colors.pinkishGrey,
            opacity: highlighted ? 1 : 0.5,
          }}
        />
      </Pressable>
    );
  }

  // Drawn over the middle slot, and read and reached there too, between Appointments and Reports.
  // A tab list holds only tabs, so it is the bar's third tab: never selected, it says whether the
  // booking panel it opens is open.
  private renderBookingButton(width: number, group: RovingGroup) {
    const windowWidth = this.state.windowWidth;
    const open = this.state.toggleAppointmentView;
    const press = () => this.slotPressed(BOOKING_SLOT);
    return (
      <React.Fragment key={BOOKING_SLOT}>
        <View style={{ width }} />
        <Pressable
          testID="tab.NewAppointment"
          {...stateProps('tab', { chosen: false, expanded: open })}
          {...group.item(BOOKING_SLOT, press)}
          aria-label={strings('appointment.New_Appointment')}
          onPress={press}
          style={[styles.roundButton, { left: windowWidth / 2 - ROUND_BUTTON / 2, top: open ? -10.5 : 0 }]}
        >
          {open ? (
            <Image source={require('@/Images/book-appointment-close.png')} style={styles.closePicture} />
          ) : (
            <Image source={require('@/Images/book-appointment.png')} style={styles.bookPicture} />
          )}
        </Pressable>
      </React.Fragment>
    );
  }

  render() {
    const windowWidth = this.state.windowWidth;
    const slotWidth = windowWidth / 5;
    const open = this.state.toggleAppointmentView;
    return (
      <View testID="tabBar" style={styles.bar}>
        <View style={styles.row} {...groupProps('tablist', strings('accessibility.main_tabs'))}>
          <RovingGroupKeys count={SLOTS.length} chosen={this.state.index} layout="row">
            {(group) =>
              SLOTS.map((_slot, slot) =>
                slot === BOOKING_SLOT
                  ? this.renderBookingButton(slotWidth, group)
                  : this.renderSlot(slot, slotWidth, group),
              )
            }
          </RovingGroupKeys>
        </View>

        <ModalBox
          testID="booking.box"
          isVisible={open}
          label={strings('appointment.New_Appointment')}
          animationIn="bounceInDown"
          animationOut="bounceOutUp"
          animationInTiming={BOOKING_ANIMATION_MS}
          animationOutTiming={BOOKING_ANIMATION_MS}
          backdropOpacity={0}
          closeOnBackdrop
          onRequestClose={this.closeBooking}
          onBackButtonPress={this.backPressed}
          avoidKeyboard
          style={styles.bookingWindow}
        >
          <ConnectedNewAppointment
            closeAction={this.closeBooking}
            closePickerRequests={this.state.closePickerRequests}
            onBackButtonPress={this.backPressed}
          />
        </ModalBox>

        <PopupModal
          testID="tabBar.gate"
          isVisible={this.state.gateVisible}
          onRequestClose={() => this.setState({ gateVisible: false })}
          mainTitle={strings('request.sorry')}
          description={this.state.errorMessage}
          confirmButton
          confirmText={strings(this.state.linkFlag ? 'settings.link_account' : 'settings.login_register')}
          onHidden={this.gateHidden}
        />

        <ModalBox
          testID="tabBar.linkAccount"
          isVisible={this.state.linkAccountModal}
          label={strings('settings.link_account')}
          placement="top"
          closeOnBackButton
          onRequestClose={this.closeLinkAccount}
          avoidKeyboard
        >
          <ModalScroll>
            <ConnectedLinkAccount cancel={this.closeLinkAccount} />
          </ModalScroll>
          <ModalLoader loadModal={this.props.loadModal} />
        </ModalBox>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Above the tab pages, so the round button can reach over them. Each tab page dims itself while
  // the booking view is open.
  bar: { height: BAR_HEIGHT, backgroundColor: Colors.white, zIndex: 10, elevation: 4 },
  row: { flexDirection: 'row', height: BAR_HEIGHT },
  slot: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  roundButton: {
    position: 'absolute',
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    elevation: 8,
  },
  bookPicture: { width: 65, height: 65 },
  closePicture: { width: 40, height: 40 },
  bookingWindow: { justifyContent: 'flex-start', alignItems: 'stretch' },
});

export default connectScreen(['user', 'loadModal', 'isClinicPopupOpened', 'openReportFromProfile'] as const)(
  TabBar,
);
