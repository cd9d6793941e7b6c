// Home of everyone not logged in: the carousel, and under it four forms held at once (Login,
// LoginPin, Signup1, Signup2) of which one shows. It also runs the Facebook log-in, the guest entry
// and the reset-password popup for the forms.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import { noticeError, type RequestError } from '@/api/errors';
import type { FacebookProfile } from '@/api/records';
import AppStatusBar from '@/components/AppStatusBar';
import ErrorPopup from '@/components/ErrorPopup';
import { claimFocus, claimFocusIn } from '@/components/focusFlow';
import ModalBox, { ModalScroll } from '@/components/ModalBox';
import ModalLoader, { type ModalLoaderHandle } from '@/components/ModalLoader';
import { Colors } from '@/config/Colors';
import { strings } from '@/localisation/Localization';

import Carousel, { type Slide } from './Carousel';
import { CAROUSEL_SHARE, stackOf, type RootNavigation } from './formParts';
import ConnectedLogin from './Login';
import ConnectedLoginPin from './LoginPin';
import ConnectedResetPassword from './ResetPassword';
import ConnectedSignup1 from './Signup1';
import ConnectedSignup2, { sharesEmail, type SignupData } from './Signup2';

export type FormName = 'Login' | 'LoginPin' | 'Signup1' | 'Signup2';

type OwnProps = { navigation: RootNavigation };
type Props = ScreenProps<'loadModal' | 'backToLogin' | 'load'> & OwnProps;

type State = {
  /** The one form on screen; every switch replaces it whole, so there is never none or two. */
  shown: FormName;
  userData: SignupData | null;
  errorRequest: RequestError | null;
  errorPopup: boolean;
  resetPasswordModal: boolean;
  /** The hidden forms are built a frame after the one that shows, so it appears sooner. */
  allFormsMounted: boolean;
};

type Fade = {
  animate(animation: string, duration: number): Promise<{ finished: boolean } | void>;
  /** The view it animates (in the browser, its element). */
  ref?: unknown;
};

export const FADE_MS = 500;

export class Onboarding extends React.Component<Props, State> {
  state: State = {
    shown: 'Login',
    userData: null,
    errorRequest: null,
    errorPopup: false,
    resetPasswordModal: false,
    allFormsMounted: false,
  };

  // Of Login and LoginPin, Login was the one shown last.
  private isLoginView = true;
  private isRegisterView = false;
  // Translated once, when the screen is created.
  private descriptionText: Slide[] = [
    {
      picture: require('@/Images/carousel1.png'),
      text: strings('onBoarding.Your_Private_Personal_Professional_Medical'),
    },
    { picture: require('@/Images/carousel2.png'), text: strings('splash.Right_choices_for_better_health') },
    { picture: require('@/Images/carousel3.png'), text: strings('onBoarding.First_medical_center_ISO') },
  ];
  private forms: Record<FormName, React.RefObject<Fade | null>> = {
    Login: React.createRef<Fade>(),
    LoginPin: React.createRef<Fade>(),
    Signup1: React.createRef<Fade>(),
    Signup2: React.createRef<Fade>(),
  };
  private modalLoader = React.createRef<ModalLoaderHandle>();
  private title = React.createRef<Text>();
  private stopTitleFocus: (() => void) | null = null;
  // A Facebook log-in is on its way: a second tap waits for it.
  private facebookRunning = false;
  // The current `backToLogin` has been acted on; it is never cleared by the app.
  private backToLoginHandled = false;

  private mountFrame: number | null = null;
  private mountTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // The screen starts with focus on its title, as the screens with a header do; also when it
    // comes to the front again.
    claimFocus(this.title.current);
    this.stopTitleFocus =
      this.props.navigation.addListener?.('focus', () => claimFocus(this.title.current)) ?? null;
    // After the first frame is drawn, then built once and kept, hidden or not.
    this.mountFrame = requestAnimationFrame(() => {
      this.mountFrame = null;
      this.mountTimer = setTimeout(() => {
        this.mountTimer = null;
        this.setState({ allFormsMounted: true });
      }, 0);
    });
  }

  componentWillUnmount() {
    this.stopTitleFocus?.();
    if (this.mountFrame !== null) cancelAnimationFrame(this.mountFrame);
    if (this.mountTimer !== null) clearTimeout(this.mountTimer);
  }

  componentDidUpdate(prev: Props) {
    const p = this.props;
    if (prev.load && !p.load) this.facebookRunning = false;
    if (prev === p) return;
    if (p.loadModal) {
      if (this.state.resetPasswordModal) this.modalLoader.current?.fadeIn(600);
    } else if (p.backToLogin && !this.backToLoginHandled) {
      this.backToLoginHandled = true;
      this.toLogin();
    }
    if (!p.backToLogin) this.backToLoginHandled = false;
  }

  /**
   * Fades `outgoing` out; only when that fade runs to its end is `incoming` shown and faded in. A
   * fade cut short by another animation of the same form switches nothing.
   */
  private switchForm(
    outgoing: FormName,
    outAnimation: string,
    incoming: FormName,
    inAnimation: string,
  ): Promise<void> {
    const fade = this.forms[outgoing].current;
    const ended = fade ? fade.animate(outAnimation, FADE_MS) : Promise.resolve({ finished: true });
    return ended.then((end) => {
      if (end && !end.finished) return;
      this.setState({ shown: incoming, allFormsMounted: true }, () => {
        const form = this.forms[incoming].current;
        void form?.animate(inAnimation, FADE_MS);
        // The form that went held focus; the one that comes takes it, on its first control.
        claimFocusIn(form?.ref);
      });
    });
  }

  private toLogin = () => {
    this.isLoginView = true;
    const outgoing = this.isRegisterView ? 'Signup1' : 'LoginPin';
    void this.switchForm(
      outgoing,
      this.isRegisterView ? 'fadeOutDown' : 'fadeOutLeft',
      'Login',
      'fadeInRight',
    );
    this.isRegisterView = false;
  };

  private toLoginPin = () => {
    this.isLoginView = false;
    const outgoing = this.isRegisterView ? 'Signup1' : 'Login';
    void this.switchForm(
      outgoing,
      this.isRegisterView ? 'fadeOutDown' : 'fadeOutLeft',
      'LoginPin',
      'fadeInRight',
    );
    this.isRegisterView = false;
  };

  private toSignup1 = () => {
    void this.switchForm(this.isLoginView ? 'Login' : 'LoginPin', 'fadeOutLeft', 'Signup1', 'fadeInUp');
    this.isRegisterView = true;
  };

  private toSignup2 = (email: string, password: string) => {
    const given = (value: unknown) => value !== null && value !== undefined;
    if (given(email) && given(password)) this.setState({ userData: { email, password } });
    void this.switchForm('Signup1', 'fadeOutDown', 'Signup2', 'fadeInUp');
  };

  private facebookToSignup2 = (profile: FacebookProfile) => {
    this.setState({ userData: profile });
    const showing = this.state.shown === 'Signup2' ? 'Signup1' : this.state.shown;
    void this.switchForm(
      showing,
      showing === 'Signup1' ? 'fadeOutDown' : 'fadeOutLeft',
      'Signup2',
      'fadeInUp',
    );
  };

  private fbLogin = () => {
    if (this.facebookRunning) return;
    this.facebookRunning = true;
    this.props.loginViaFacebook(stackOf(this.props.navigation), this.facebookFailed);
  };

  private facebookFailed = (error: RequestError | true, profile: FacebookProfile | null) => {
    this.facebookRunning = false;
    if (profile !== null && profile !== undefined) {
      if (sharesEmail(profile)) this.facebookToSignup2(profile);
      else this.facebookWithoutEmail();
    } else if (error !== true) this.setState({ errorRequest: error, errorPopup: true });
  };

  // An account needs an e-mail address, and this Facebook account shares none: the e-mail sign-up
  // takes over, with the reason on screen.
  private facebookWithoutEmail() {
    this.setState({ errorRequest: noticeError(strings('onBoarding.facebook_no_email')), errorPopup: true });
    if (this.state.shown !== 'Signup1') this.toSignup1();
  }

  private exploreApp = () => this.props.navigation.navigate('MainStructure');

  private openResetPassword = () => this.setState({ resetPasswordModal: true });

  private closeResetPasswordPopup = (done = false, email: string | null = null) => {
    this.setState({ resetPasswordModal: false });
    if (!done) return;
    // A further reset sets `backToLogin` again while it is still set from the last one, so the
    // store brings no change to notice: this road may end in Login again.
    this.backToLoginHandled = false;
    this.props.navigation.navigate('ChangePassword', { userData: { email: email ?? '' }, fromReset: true });
  };

  private formStyle(name: FormName) {
    return [styles.form, this.state.shown === name ? null : styles.hidden];
  }

  /** The form's content, once it is built (see `allFormsMounted`). */
  private built(name: FormName, form: React.ReactElement) {
    return this.state.allFormsMounted || this.state.shown === name ? form : null;
  }

  render() {
    const { width, height } = Dimensions.get('window');
    const p = this.props;
    const s = this.state;
    const common = {
      navigation: p.navigation,
      fbLoginAction: this.fbLogin,
      exploreAppAction: this.exploreApp,
      forgetPasswordAction: this.openResetPassword,
    };
    return (
      <View testID="screen-Onboarding" style={styles.screen}>
        <AppStatusBar isHidden isDark />
        <KeyboardAwareScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          bounces={false}
          enableOnAndroid
          enableResetScrollToCoords
          keyboardShouldPersistTaps="handled"
        >
          <Carousel
            width={width}
            height={height * CAROUSEL_SHARE}
            title={strings('onBoarding.Parvel_Medical_Center')}
            titleRef={this.title}
            slides={this.descriptionText}
          />
          <Animatable.View
            ref={this.forms.Login as never}
            testID="form-Login"
            style={this.formStyle('Login')}
          >
            {this.built(
              'Login',
              <ConnectedLogin {...common} loginPinAction={this.toLoginPin} signupAction={this.toSignup1} />,
            )}
          </Animatable.View>
          <Animatable.View
            ref={this.forms.LoginPin as never}
            testID="form-LoginPin"
            style={this.formStyle('LoginPin')}
          >
            {this.built(
              'LoginPin',
              <ConnectedLoginPin {...common} loginAction={this.toLogin} signupAction={this.toSignup1} />,
            )}
          </Animatable.View>
          <Animatable.View
            ref={this.forms.Signup1 as never}
            testID="form-Signup1"
            style={this.formStyle('Signup1')}
          >
            {this.built(
              'Signup1',
              <ConnectedSignup1
                {...common}
                loginAction={this.toLogin}
                loginPinAction={this.toLoginPin}
                signupAction={this.toSignup2}
              />,
            )}
          </Animatable.View>
          <Animatable.View
            ref={this.forms.Signup2 as never}
            testID="form-Signup2"
            style={this.formStyle('Signup2')}
          >
            {this.built('Signup2', <ConnectedSignup2 navigation={p.navigation} userData={s.userData} />)}
          </Animatable.View>
        </KeyboardAwareScrollView>
        <ModalBox
          testID="onboarding.resetPasswordModal"
          isVisible={s.resetPasswordModal}
          label={strings('onBoarding.Reset_Password')}
          placement="top"
          closeOnBackButton
          onRequestClose={() => this.closeResetPasswordPopup()}
          avoidKeyboard
        >
          <ModalLoader ref={this.modalLoader} loadModal={p.loadModal} />
          <ModalScroll>
            <ConnectedResetPassword cancel={this.closeResetPasswordPopup} />
          </ModalScroll>
        </ModalBox>
        <ErrorPopup
          testID="onboarding.errorPopup"
          isVisible={s.errorPopup}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorPopup: false })}
          onRetry={this.fbLogin}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  form: { flex: 2 },
  // Hidden forms stay mounted, keeping what was typed, and take no room.
  hidden: { display: 'none' },
});

export default connectScreen(['loadModal', 'backToLogin', 'load'] as const)(Onboarding);
