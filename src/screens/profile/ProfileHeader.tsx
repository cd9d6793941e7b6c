// The banner of the Profile tab: the user's picture and name (or a greeting for a guest) and the
// three counters of the stored user record, each leading to its list.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { Navigator } from '@/actions/common';
import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { UserRecord } from '@/api/records';
import ErrorPopup from '@/components/ErrorPopup';
import FitText from '@/components/FitText';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

type ProfileNavigation = { navigate: (route: string) => void };

export type ProfileHeaderOwnProps = { navigation: ProfileNavigation };

type Props = ScreenProps<'user'> & ProfileHeaderOwnProps;

/**
 * errorPopup alone decides visibility. Closing leaves errorRequest in place, and the next failure
 * overwrites it.
 */
type State = { errorMessage: string; errorRequest: RequestError | null; errorPopup: boolean };

/**
 * Share of the window height: a window 800 high gives a banner of 304.
 */
const BANNER_SHARE = 0.38;
// Dark behind the white counters, turning white only at the banner's lower edge.
const GRADIENT_STOPS = [0, 0.35, 0.88, 1] as const;
/**
 * Width of a column without a count. In a window 390 wide, two counters of 130 and one blank of 70
 * leave 60, which the row spreads as 30 between neighbours.
 */
const BLANK_COLUMN = 70;
// Sign-up allows two names of 50 characters: such a name shrinks into three lines at most.
const NAME_SIZE = 24;
const NAME_MIN_SIZE = 12;
const NAME_LINES = 3;
/**
 * Pairs by position with GRADIENT_STOPS, so both lists need the same length: clear at the top,
 * about half black from 35% of the height, darkest at 88%, white at the very bottom.
 */
const GRADIENT = [
  'rgba(0, 0, 0, 0.0)',
  'rgba(0, 0, 0, 0.52)',
  'rgba(0, 0, 0, 0.65)',
  'rgb(255, 255, 255)',
] as const;

/** A photo address the banner can load; "" and "0" mean the user has none. */
export function photoOf(user: Pick<UserRecord, 'photo'> | null | undefined): string | null {
  // A guest has no record, so the optional access gives undefined and the result is null, which
  // makes the banner draw the placeholder.
  const photo = user?.photo;
  return photo !== undefined && photo !== null && photo !== '' && photo !== '0' ? String(photo) : null;
}

/** First and last name with one space between, each "" when both its fields are missing. */
export function displayName(user: UserRecord | null | undefined): string {
  if (!user) return strings('profile.welcome_guest');
  // Only null or undefined moves on to the second field; an empty first_name is kept as it is. A
  // record with f_name "Omar" and Last_name "Nasser" gives "Omar Nasser", and one with only
  // first_name "Omar" gives "Omar " with the space left at the end.
  const first = user.first_name ?? user.f_name ?? '';
  const last = user.last_name ?? user.Last_name ?? '';
  return `${first} ${last}`;
}

type CounterKey = 'xray_visits' | 'appointments' | 'lab_visits';

/**
 * The order here is the order on screen. renderCounter puts the dividers on index 1, so they
 * belong to the position and not to the appointments. The labels are translation keys that are
 * resolved with the count.
 */
const COUNTERS: { key: CounterKey; label: string }[] = [
  { key: 'xray_visits', label: 'profile.Xray_Visit.counting' },
  { key: 'appointments', label: 'profile.Appointment.counting' },
  { key: 'lab_visits', label: 'profile.Lab_Visit.counting' },
];

/**
 * Draws the banner from the user record and turns taps into navigation or requests. The avatar and
 * the report counters act at once; the appointments counter first loads its data and navigates on
 * success, while a failure goes into the state and opens the popup, which can retry or log out.
 */
export class ProfileHeader extends React.Component<Props, State> {
  state: State = { errorMessage: '', errorRequest: null, errorPopup: false };

  /**
   * The avatar stays pressable for a guest, so the check has to be made here.
   */
  private editAccount = () => {
    if (!this.props.user) return;
    this.props.navigation.navigate('EditAccount');
  };

  /**
   * The two flags of openReportFromProfileTab select the X-ray or the lab page, and just one of
   * them is true. The remaining key, appointments, needs a request first.
   */
  private counterPressed(key: CounterKey) {
    if (!this.props.user) return;
    if (key === 'xray_visits') this.props.openReportFromProfileTab(true, false);
    else if (key === 'lab_visits') this.props.openReportFromProfileTab(false, true);
    else this.allAppointments();
  }

  /**
   * Also serves as the popup's retry, so it takes no arguments and is an arrow function that keeps
   * its this. The list opens from the success callback, so a failed request leaves the user on
   * this tab.
   */
  private allAppointments = () => {
    this.props.getAllUserAppointments(
      null,
      null,
      () => this.props.navigation.navigate('AllAppointments'),
      this.failed,
    );
  };

  /**
   * Sets the error and the visibility in one update, so the popup never opens with the previous
   * error.
   */
  private failed = (error: RequestError) =>
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorPopup: true });

  // The tab's navigation: the reset to 'Splash' is not a tab route, so it goes up to the stack.
  private logout = () => this.props.logoutAndDeleteAllData(this.props.navigation as unknown as Navigator);

  /**
   * A column has three forms: blank when the record has no count, a disabled counter at zero, and
   * a tappable one above zero. The middle column keeps its dividers even when blank. For a guest
   * the three are all blank.
   */
  private renderCounter(index: number, width: number) {
    const { key, label } = COUNTERS[index];
    const raw = this.props.user?.[key];
    const middle = index === 1;
    if (raw === null || raw === undefined) {
      return <View key={key} style={[{ width: BLANK_COLUMN }, middle ? styles.dividers : null]} />;
    }
    // Counts may arrive as strings, so "1" becomes 1 for the plural rule and the comparison, while
    // the stored value itself is shown. Writing the test as !(count > 0) also disables the column
    // when the value is not a number, since NaN compares false.
    const count = Number(raw);
    return (
      <Pressable
        key={key}
        testID={`profileHeader.${key}`}
        accessibilityRole="button"
        disabled={!(count > 0)}
        onPress={() => this.counterPressed(key)}
        style={[styles.column, { width }, middle ? styles.dividers : null]}
      >
        <Text style={[styles.count, { fontFamily: Fonts.Montserrat_Bold }]}>{String(raw)}</Text>
        <Text style={[styles.countLabel, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings(label, { count })}
        </Text>
      </Pressable>
    );
  }

  /**
   * The width comes from Banner as an argument, and a third of it goes to each counter with a
   * count. The popup sits inside the banner but shows only while errorPopup is set.
   */
  render() {
    const user = this.props.user as UserRecord | null | undefined;
    const photo = photoOf(user);
    return (
      <Banner>
        {(width) => (
          <>
            <Animatable.View animation="swing" style={styles.identity}>
              <Pressable
                testID="profileHeader.avatar"
                accessibilityRole="button"
                onPress={this.editAccount}
                style={[styles.identity, styles.identityBlock]}
              >
                <View style={styles.avatar}>
                  {photo ? (
                    <Image testID="profileHeader.photo" source={{ uri: photo }} style={styles.photo} />
                  ) : (
                    <Image
                      testID="profileHeader.placeholder"
                      source={require('@/Images/imgPlaceholder.png')}
                      style={styles.placeholder}
                    />
                  )}
                </View>
                <FitText
                  testID="profileHeader.name"
                  fontSize={NAME_SIZE}
                  minFontSize={NAME_MIN_SIZE}
                  maxLines={NAME_LINES}
                  style={[styles.name, { fontFamily: Fonts.Montserrat_Normal }]}
                >
                  {displayName(user)}
                </FitText>
              </Pressable>
            </Animatable.View>
            <View style={styles.counters}>
              {COUNTERS.map((_c, index) => this.renderCounter(index, width / 3))}
            </View>
            <ErrorPopup
              testID="profileHeader.errorPopup"
              isVisible={this.state.errorPopup}
              error={this.state.errorRequest}
              onRequestClose={() => this.setState({ errorPopup: false })}
              onRetry={this.allAppointments}
              onLogout={this.logout}
            />
          </>
        )}
      </Banner>
    );
  }
}

/**
 * A function component because hooks cannot be called in the ProfileHeader class. It reads the
 * window size and hands the width to its child function, so the content is drawn again when the
 * window changes. The gradient is placed before the content and therefore lies behind it.
 */
function Banner({ children }: { children: (width: number) => React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground
      testID="profileHeader"
      source={require('@/Images/carousel3.png')}
      resizeMode="cover"
      style={[styles.banner, { height: height * BANNER_SHARE }]}
    >
      <LinearGradient colors={GRADIENT} locations={GRADIENT_STOPS} style={StyleSheet.absoluteFill} />
      {children(width)}
    </ImageBackground>
  );
}

/**
 * space-between holds the identity at the top of the banner and the counters at the bottom. The
 * avatar's overflow "hidden" cuts the photo to the rounded corners. The identity style is used on
 * both the animated wrapper and the pressable, so its top margin of 18 counts twice.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', justifyContent: 'space-between' },
  identity: { alignItems: 'center', marginTop: 18 },
  identityBlock: { maxWidth: '100%', paddingHorizontal: 16 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  placeholder: { width: 40, height: 40 },
  name: { marginTop: 10, color: Colors.white, textAlign: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  column: { alignItems: 'center', paddingVertical: 4 },
  dividers: {
    borderLeftWidth: StyleSheet.hairlineWidth * 2,
    borderRightWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#ced7db',
  },
  count: { fontSize: 22, color: Colors.white },
  countLabel: { fontSize: 11, color: Colors.white, marginTop: 2 },
});

export default connectScreen(['user'] as const)(ProfileHeader);
