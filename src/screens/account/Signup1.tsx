// Sign-up, first step: e-mail and password, checked here and then against the clinic server,
// which must know no account with the address. The host then moves on to the second step.
import React from 'react';
import { EmitterSubscription, TextInput, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import ErrorPopup from '@/components/ErrorPopup';
import { Validator } from '@/components/Validator';
import { strings } from '@/localisation/Localization';

import { EmailPasswordFields } from './credentialFields';
import {
  blurAll,
  blurOnKeyboardHide,
  formStyles,
  FormTop,
  MainButton,
  OtherWays,
  type RootNavigation,
} from './formParts';

export type Signup1OwnProps = {
  navigation: RootNavigation;
  /**
   * Called with the pair after the server has accepted the address as unused; no account exists
   * yet at that moment.
   */
  signupAction: (email: string, password: string) => void;
  fbLoginAction: () => void;
  loginAction: () => void;
  loginPinAction: () => void;
  exploreAppAction: () => void;
  forgetPasswordAction: () => void;
};

type Props = ScreenProps<never> & Signup1OwnProps;

/**
 * Both error fields hold null after a passed check and a message after a failed one. The empty
 * string they start with means not checked yet.
 */
type State = {
  email: string | null;
  password: string | null;
  emailError: string | null;
  passwordError: string | null;
  errorRequest: RequestError | null;
  errorPopup: boolean;
};

/**
 * Control runs from submit to isEmailExist, and from there to signupAction or to failed, which
 * opens the error popup. Closing that popup ends in afterError, and its Retry comes back to
 * submit.
 */
export class Signup1 extends React.Component<Props, State> {
  state: State = {
    email: null,
    password: null,
    emailError: '',
    passwordError: '',
    errorRequest: null,
    errorPopup: false,
  };

  private emailInput = React.createRef<TextInput>();
  private passwordInput = React.createRef<TextInput>();
  /**
   * Must stay below the two refs, since class fields are initialised in order. The one list serves
   * both the keyboard listener and blurAll.
   */
  private fields = [this.emailInput, this.passwordInput];
  private keyboardHide?: EmitterSubscription;

  /**
   * The subscription is kept so that it can be removed on unmount; otherwise the listener would
   * outlive the screen.
   */
  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
  }

  /**
   * Also the popup's Retry handler, so a retry checks and sends whatever the fields hold by then.
   */
  private submit = () => {
    const { email, password } = this.state;
    const emailError = Validator.getEmailError(email);
    const passwordError = Validator.getPasswordError(password);
    // Both messages are set together, but focus goes to the upper failing field. With both fields
    // empty that is the e-mail. The callback form lets the messages render before focus moves.
    this.setState({ emailError, passwordError }, () => {
      if (emailError !== null) this.emailInput.current?.focus();
      else if (passwordError !== null) this.passwordInput.current?.focus();
    });
    // Reads the local results, because the setState above may not have been applied yet.
    if (emailError !== null || passwordError !== null) return;
    // The pair as typed: no trimming, no change of case.
    const free = () => this.props.signupAction(email as string, password as string);
    // The pair is captured by the free callback, so edits made while the server answers do not
    // reach signupAction: what was checked is what is handed over.
    this.props.isEmailExist(email as string, free, this.failed);
    blurAll(this.fields);
  };

  /**
   * Error and visibility are set in one step, so the popup does not open with the error of an
   * earlier try.
   */
  private failed = (error: RequestError) => this.setState({ errorRequest: error, errorPopup: true });

  // A refusal from the server is about the address (already in use): it is the field to mend.
  // After a lost connection nothing is wrong with the form, and focus goes back to SIGN UP.
  private afterError = (_confirmed: boolean, error: RequestError | null) => {
    // A null error moves no focus either.
    if (error && !error.shouldRetry) this.emailInput.current?.focus();
  };

  /**
   * Wraps a host action so that the fields lose focus before the host takes over. The wrappers are
   * built anew on each render and so hold the current props.
   */
  private host = (action: () => void) => () => {
    blurAll(this.fields);
    action();
  };

  /**
   * MainButton and the fields' onSubmit share the same submit, so the keyboard and the button
   * cannot drift apart. The popup keeps its error when it closes, since onRequestClose changes the
   * visibility alone.
   */
  render() {
    const p = this.props;
    const s = this.state;
    return (
      <FormTop>
        <View style={formStyles.box}>
          <EmailPasswordFields
            prefix="signup1"
            emailPlaceholder={strings('onBoarding.Email')}
            email={{
              ref: this.emailInput,
              value: s.email,
              error: s.emailError,
              onChangeText: (email) => this.setState({ email }),
            }}
            password={{
              ref: this.passwordInput,
              value: s.password,
              error: s.passwordError,
              onChangeText: (password) => this.setState({ password }),
            }}
            onSubmit={this.submit}
          />
        </View>
        <MainButton testID="signup1.submit" text={strings('onBoarding.SIGN_UP')} onPress={this.submit} />
        <OtherWays
          onFacebook={this.host(p.fbLoginAction)}
          left={{
            testID: 'signup1.toLogin',
            text: strings('onBoarding.LOGIN'),
            onPress: this.host(p.loginAction),
          }}
          right={{
            testID: 'signup1.toPin',
            text: strings('onBoarding.LOGIN_PIN'),
            onPress: this.host(p.loginPinAction),
          }}
          onExplore={this.host(p.exploreAppAction)}
          onForgot={this.host(p.forgetPasswordAction)}
        />
        <ErrorPopup
          testID="signup1.errorPopup"
          isVisible={s.errorPopup}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorPopup: false })}
          onRetry={this.submit}
          onHidden={this.afterError}
        />
      </FormTop>
    );
  }
}

/**
 * The class is also exported without the connection; its test renders that one and passes mocks as
 * props.
 */
export default connectScreen([] as const)(Signup1);
