// The start-up screen. While the logo turns it loads, one after the other, the content and the
// built-in catalogues, then refreshes a stored user (on to the tabs) or leaves for Onboarding.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { hasUsableToken } from '@/actions/common';
import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { UserRecord } from '@/api/records';
import AppStatusBar from '@/components/AppStatusBar';
import ErrorPopup from '@/components/ErrorPopup';
import { Colors } from '@/config/Colors';
import { UserIsPatient, UserIsTemproary } from '@/config/ServerConfig';

import { stackOf, type RootNavigation } from './formParts';

type OwnProps = { navigation: RootNavigation };
type Props = ScreenProps<never> & OwnProps;

/**
 * Closing the popup clears only errorPopup; the error itself stays until the next failure replaces
 * it.
 */
type State = { errorRequest: RequestError | null; errorPopup: boolean };

/**
 * The chain relies on one of the two callbacks being called: success moves it on, failure ends it
 * and allows a Retry.
 */
type Loader = (onSuccess: () => void, onFailure: (error: RequestError) => void) => void;

export const START_DELAY_MS = 500;
export const ENTRANCE_MS = 2000;
export const TURN_MS = 2500;

/** A stored record of a kind the app does not know, or without a usable token, is no user at all. */
export function isKnownUser(user: UserRecord | null | undefined): user is UserRecord {
  if (!user || !hasUsableToken(user)) return false;
  // A kind stored as text, such as '1', becomes the number 1 here; a missing kind becomes NaN,
  // which equals nothing, so the record is refused.
  const kind = Number(user.user_type);
  return kind === UserIsPatient || kind === UserIsTemproary;
}

/**
 * The part of the animated view's handle that the rotation uses. The promise may resolve with
 * nothing, so turn checks the result before reading finished.
 */
type Turner = {
  animate(animation: string, duration: number): Promise<{ finished: boolean } | void>;
  stopAnimation(): void;
};

export class Splash extends React.Component<Props, State> {
  state: State = { errorRequest: null, errorPopup: false };

  // Set once a stored user's refresh has been asked for; a Retry then repeats only the refresh.
  private userRefresh = false;
  // A load or the refresh is on its way, so a second chain cannot start beside it.
  private running = false;
  /**
   * Never set back to false, so once stopped the logo of this instance does not turn again.
   */
  private rotationStopped = false;
  private logo = React.createRef<Turner>();

  componentDidMount() {
    setTimeout(this.startChain, START_DELAY_MS);
  }

  componentWillUnmount() {
    // The child's ref is still attached at this point, so a turn in progress can be stopped.
    this.stopRotation();
  }

  /**
   * Read from the current props at each step. The order here is the order of loading, and the
   * tests repeat it by index.
   */
  private get steps(): Loader[] {
    const p = this.props;
    return [
      p.getServices,
      p.getInsurance,
      p.getAboutUs,
      p.getPrivacyAndTerms,
      p.getFaq,
      p.getDepartments,
      p.getHappinessMeterMetaData,
      p.getClinicsServices,
      p.getHealthProgramsServices,
      p.getDentalServices,
      p.getBeautyServices,
    ];
  }

  private startChain = () => {
    if (this.running) return;
    this.running = true;
    this.runStep(0);
  };

  private runStep(index: number) {
    const steps = this.steps;
    // Past the last loader, index 11 of 11, the chain goes on to the stored user. running is still
    // true then, so a Retry cannot start anything during the read.
    if (index >= steps.length) {
      this.checkUser();
      return;
    }
    // The next load is asked only from the success callback of this one, which keeps them strictly
    // in sequence. No position is remembered on failure, so a later chain begins at index 0.
    steps[index](() => this.runStep(index + 1), this.failed);
  }

  private checkUser() {
    this.props.getUserFromLocal((user) => {
      if (user && isKnownUser(user)) {
        // Must be set before the request goes out: if the refresh fails, retry reads this flag to
        // repeat the refresh alone instead of all the loads.
        this.userRefresh = true;
        this.refresh();
      } else if (user) {
        // Unknown kind or no token: remove that record quietly; the new start-up finds no user.
        this.running = false;
        this.props.logoutAndDeleteAllData(stackOf(this.props.navigation));
      } else {
        this.running = false;
        this.stopRotation();
        this.props.navigateToOnBoardingFromSplash(stackOf(this.props.navigation));
      }
    });
  }

  private refresh = () => {
    // Already true when coming from checkUser, but failed has cleared it when coming from retry.
    // No success callback is passed below, so it stays true after a successful refresh.
    this.running = true;
    this.props.getUserInfo(stackOf(this.props.navigation), this.failed);
  };

  private failed = (error: RequestError) => {
    // Without this, the Retry offered by the popup would stop at its own guard and do nothing.
    this.running = false;
    this.setState({ errorRequest: error, errorPopup: true });
  };

  private retry = () => {
    // The first Retry sets running, so a repeated one returns here until that request fails.
    if (this.running) return;
    if (this.userRefresh) this.refresh();
    else this.startChain();
  };

  private logout = () => this.props.logoutAndDeleteAllData(stackOf(this.props.navigation));

  /**
   * The first turn starts when the entrance ends, after 2000 ms. The two animations sit on
   * different views: the entrance moves the whole column, the turn only the logo.
   */
  private entranceEnded = () => this.turn();

  private turn() {
    const logo = this.logo.current;
    if (!logo || this.rotationStopped) return;
    void logo.animate('rotate', TURN_MS).then((end) => {
      // Each completed turn of 2500 ms asks for the next one. An interrupted turn reports finished
      // as false, which ends the loop.
      if (end && end.finished && !this.rotationStopped) this.turn();
    });
  }

  private stopRotation() {
    // Set before the animation is stopped, because stopping can settle the pending promise and its
    // callback must already find the flag.
    this.rotationStopped = true;
    this.logo.current?.stopAnimation();
  }

  render() {
    return (
      <View testID="screen-Splash" style={styles.screen}>
        <AppStatusBar isHidden />
        <Animatable.View
          animation="zoomInDown"
          duration={ENTRANCE_MS}
          onAnimationEnd={this.entranceEnded}
          style={styles.column}
        >
          <Animatable.View ref={this.logo as never} easing="linear" style={styles.logoTurn}>
            <Image testID="splash.logo" source={require('@/Images/logo.png')} style={styles.logo} />
          </Animatable.View>
          <Image source={require('@/Images/ulmora.png')} style={styles.wordMark} />
          <Image source={require('@/Images/ulmora_description.png')} style={styles.caption} />
        </Animatable.View>
        <ErrorPopup
          testID="splash.errorPopup"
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  logoTurn: { marginBottom: 22 },
  logo: { width: 134, height: 128 },
  wordMark: { width: 180, height: 46, marginBottom: 18 },
  caption: { width: 180, height: 13 },
});

/**
 * The class is also exported by name, so that tests can render it with mocked creators passed as
 * plain props.
 */
export default connectScreen([] as const)(Splash);
