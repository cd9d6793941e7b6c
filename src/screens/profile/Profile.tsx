// The Profile tab: the banner and a grid of quick links. Two links open panels in modals here;
// the others open screens of the root stack.
import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { NotificationRecord } from '@/api/records';
import { sectionHeading } from '@/components/headings';
import ModalBox from '@/components/ModalBox';
import { AppConstants, HAPPINESS_METER_GENERAL, type QuickLink } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

import ConnectedGeneralFeedback from './GeneralFeedback';
import { NotificationsModal } from './Notifications';
import ConnectedProfileHeader from './ProfileHeader';

type ProfileNavigation = { navigate: (route: string) => void };

/**
 * ScreenProps supplies the two named store values and the action creators; navigation comes from
 * the tab itself.
 */
type Props = ScreenProps<'user' | 'isAppointmentOpened'> & { navigation: ProfileNavigation };

/**
 * The tile side is a quarter of the window, so this count cannot grow alone: with four columns the
 * tiles would fill the whole width and the gap would turn negative.
 */
const COLUMNS = 3;
/**
 * Used by both tileGap and the card style; the two must agree or the rows no longer fit the card.
 */
const CARD_MARGIN = 14;

/** The even gap around three tiles a quarter of the window wide inside the card. */
function tileGap(windowWidth: number): number {
  // For a window 400 wide: 400 - 28 - 300 leaves 72, and a quarter of that is a gap of 18. Half of
  // it, 9, is the grid's side padding and 9 is the margin on both sides of a tile, so a row takes
  // 9 + 3 * 118 + 9 = 372, the card's exact width. Below a width of 112 the result is negative.
  return (windowWidth - 2 * CARD_MARGIN - COLUMNS * (windowWidth / 4)) / (COLUMNS + 1);
}

type State = { notificationsModal: boolean; feedbackModal: boolean };

/**
 * Keeps which panel is open and routes the taps that tiles send back through itemClick. A tapped
 * notification takes two steps: closeNotifications remembers the row and hides the panel, then
 * notificationsHidden passes the row on when the modal reports that it is gone.
 */
export class Profile extends React.Component<Props, State> {
  state: State = { notificationsModal: false, feedbackModal: false };

  // The row tapped in the notifications panel, handed on once the panel has closed.
  private clickedItem: NotificationRecord | null = null;

  /**
   * The key doubles as the route name, so a new quick link needs either a route called exactly
   * like its key or a branch of its own here.
   */
  private itemClick = (item: QuickLink) => {
    if (item.key === 'Notifications') this.setState({ notificationsModal: true });
    else if (item.key === 'Feedback') this.setState({ feedbackModal: true });
    else this.props.navigation.navigate(item.key);
  };

  /**
   * Closing without a row stores null, which also wipes a row left from before. The row is a plain
   * field, not state, because nothing drawn depends on it.
   */
  private closeNotifications = (item?: NotificationRecord) => {
    this.clickedItem = item ?? null;
    this.setState({ notificationsModal: false });
  };

  // The screen header opens the details of an item put into the store here.
  private notificationsHidden = () => {
    // The field is emptied before the row is passed on, so a further hide event finds null and
    // does nothing.
    const item = this.clickedItem;
    this.clickedItem = null;
    if (item) this.props.handleNotificationFromNotificationView(item);
  };

  private closeFeedback = () => this.setState({ feedbackModal: false });

  /**
   * The dim layer comes after the ScrollView and so lies over it, while pointerEvents "none" lets
   * touches through to the page. closeFeedback serves both the modal's own close request and the
   * close action of the form inside it.
   */
  render() {
    const links = this.props.user ? AppConstants.PROFILE_LIST : AppConstants.PROFILE_LIST_GUEST;
    return (
      <View testID="screen-Profile" style={styles.screen}>
        <ScrollView bounces={false} style={styles.screen}>
          <ConnectedProfileHeader navigation={this.props.navigation} />
          <View style={styles.card}>
            <Text {...sectionHeading} style={[styles.cardTitle, { fontFamily: Fonts.Montserrat_Bold }]}>
              {strings('profile.quickLinks')}
            </Text>
            <View style={[styles.grid, { paddingHorizontal: tileGap(Dimensions.get('window').width) / 2 }]}>
              {links.map((item, index) => (
                <QuickLinkTile
                  key={index}
                  item={item}
                  index={index}
                  totalCount={links.length}
                  itemClick={this.itemClick}
                />
              ))}
            </View>
          </View>
        </ScrollView>
        {this.props.isAppointmentOpened ? (
          <View testID="profile.dim" pointerEvents="none" style={styles.dim} />
        ) : null}
        <NotificationsModal
          isVisible={this.state.notificationsModal}
          closeNotificationAction={this.closeNotifications}
          onModalHide={this.notificationsHidden}
        />
        <ModalBox
          testID="profile.feedback"
          isVisible={this.state.feedbackModal}
          label={strings('profile.Feedback')}
          closeOnBackButton
          onRequestClose={this.closeFeedback}
          style={styles.feedbackWindow}
        >
          <ConnectedGeneralFeedback
            screenType={HAPPINESS_METER_GENERAL}
            closeNotificationAction={this.closeFeedback}
          />
        </ModalBox>
      </View>
    );
  }
}

export type QuickLinkTileProps = {
  item: QuickLink;
  index: number;
  totalCount: number;
  itemClick: (item: QuickLink) => void;
};

/**
 * Reads the window width through the hook, so a tile resizes itself when the window changes. The
 * swing starts 100 ms later for each tile: the first at once, the sixth after 500 ms.
 */
export function QuickLinkTile({ item, index, itemClick }: QuickLinkTileProps) {
  const { width } = useWindowDimensions();
  const side = width / 4;
  // Indexes 0 to 2 form the first row and get the larger top margin; index 3 starts the second
  // row.
  const firstRow = index < COLUMNS;
  return (
    <Animatable.View
      animation="swing"
      delay={100 * index}
      style={{ width: side, marginHorizontal: tileGap(width) / 2, marginTop: firstRow ? 18 : 10 }}
    >
      <Pressable
        testID={`quickLink.${item.key}`}
        accessibilityRole="button"
        onPress={() => itemClick(item)}
        style={[styles.tile, { width: side, height: side, backgroundColor: item.backgroundColor }]}
      >
        <Image
          source={item.image}
          resizeMode="contain"
          style={{ width: side * 0.233, height: side * 0.233, tintColor: Colors.white }}
        />
        <Text numberOfLines={2} style={[styles.tileTitle, { fontFamily: Fonts.Montserrat_Normal }]}>
          {item.title}
        </Text>
      </Pressable>
    </Animatable.View>
  );
}

/**
 * The grid relies on wrapping: three tiles with their margins use up the width inside the padding,
 * so the fourth moves to a new row. The feedback window is pushed to the bottom edge and stretched
 * to full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 8,
    marginBottom: 24,
    paddingTop: 16,
    paddingBottom: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTitle: { fontSize: 16, color: Colors.charcoalGrey, marginHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tileTitle: { marginTop: 8, fontSize: 12, color: Colors.white, textAlign: 'center' },
  feedbackWindow: { justifyContent: 'flex-end', alignItems: 'stretch' },
  dim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.black,
    opacity: 0.4,
  },
});

export default connectScreen(['user', 'isAppointmentOpened'] as const)(Profile);
