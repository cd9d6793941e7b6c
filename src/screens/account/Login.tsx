// The e-mail and password log-in, the form Onboarding shows first. The links to the other forms,
// the Facebook log-in, the guest entry and the reset popup belong to the host.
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
  FormTop,
  formStyles,
  MainButton,
  OtherWays,
  stackOf,
  type RootNavigation,
} from './formParts';

export type LoginOwnProps = {
  navigation: RootNavigation;
  fbLoginAction: () => void;
  loginPinAction: () => void;
  signupAction: () => void;
  exploreAppAction: () => void;
  forgetPasswordAction: () => void;
};

/**
 * `never` asks for no values from the store, in line with the empty list given to `connectScreen`
 * at the end. The action creators still come in as props.
 */
type Props = ScreenProps<never> & LoginOwnProps;

type State = {
  email: string | null;
  password: string | null;
  /**
   * Starts as '', and each submit then sets it to null for a passed field or to the message for a
   * failed one.
   */
  emailError: string | null;
  passwordError: string | null;
  /**
   * Stays set while the popup closes, since closing changes only `errorPopup`. The next failure
   * replaces it.
   */
  errorRequest: RequestError | null;
  errorPopup: boolean;
};

/**
 * `submit` is the one way to a request: the button, the keyboard and the popup's Retry all run it,
 * so the checks cannot be skipped. The form has no success callback; it passes its navigation to
 * `login` and hears back only through `failed`.
 */
export class Login extends React.Component<Props, State> {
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
   * In the order of the screen, and below the refs because initialisers run from top to bottom.
   */
  private fields = [this.emailInput, this.passwordInput];
  private keyboardHide?: EmitterSubscription;

  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentWillUnmount() {
    // Ends the subscription made on mounting, which would otherwise keep calling into a form that
    // is gone.
    this.keyboardHide?.remove();
  }

  private submit = () => {
    const { email, password } = this.state;
    const emailError = Validator.getEmailError(email);
    const passwordError = Validator.getPasswordErrorLogin(password);
    // The focus moves in the callback, once the messages are rendered. With both fields empty, the
    // e-mail gets it and the password only shows its message.
    this.setState({ emailError, passwordError }, () => {
      if (emailError !== null) this.emailInput.current?.focus();
      else if (passwordError !== null) this.passwordInput.current?.focus();
    });
    // Uses the fresh results, because the state set above may not be visible yet.
    if (emailError !== null || passwordError !== null) return;
    // Null values never get this far, since both checks report an error for them, so the casts are
    // sound.
    this.props.login(email as string, password as string, stackOf(this.props.navigation), this.failed);
    blurAll(this.fields);
  };

  private failed = (error: RequestError) => this.setState({ errorRequest: error, errorPopup: true });

  /**
   * Takes the pair from the fields at the moment Continue is handled, so an edit made after the
   * failed log-in goes along. The '' fallbacks satisfy the type for fields that may be null.
   */
  private toVerification = () => {
    const { email, password } = this.state;
    this.props.navigation.navigate('Verification', {
      userInfo: { email: email ?? '', password: password ?? '' },
    });
  };

  /** Hides the keyboard, then hands over to the host. */
  private host = (action: () => void) => () => {
    // Each call wraps one host action in a handler. The blur comes first, while this form and its
    // inputs are still mounted, since the action may replace them.
    blurAll(this.fields);
    action();
  };

  render() {
    const p = this.props;
    const s = this.state;
    return (
      <FormTop>
        <View style={formStyles.box}>
          <EmailPasswordFields
            prefix="login"
            emailPlaceholder={strings('onBoarding.Email_mobile')}
            email={{
              ref: this.emailInput,
              value: s.email,
              error: s.emailError,
              // Changes the value alone; an error shown under the field stays until the next
              // submit.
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
        <MainButton testID="login.submit" text={strings('onBoarding.LOGIN')} onPress={this.submit} />
        <OtherWays
          onFacebook={this.host(p.fbLoginAction)}
          left={{
            testID: 'login.toSignup',
            text: strings('onBoarding.SIGN_UP'),
            onPress: this.host(p.signupAction),
          }}
          right={{
            testID: 'login.toPin',
            text: strings('onBoarding.LOGIN_PIN'),
            onPress: this.host(p.loginPinAction),
          }}
          onExplore={this.host(p.exploreAppAction)}
          onForgot={this.host(p.forgetPasswordAction)}
        />
        <ErrorPopup
          testID="login.errorPopup"
          isVisible={s.errorPopup}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorPopup: false })}
          onRetry={this.submit}
          onContinue={this.toVerification}
        />
      </FormTop>
    );
  }
}

/**
 * Screens use this connected form, while the named class can be rendered with hand-made props, as
 * the tests do.
 */
export default connectScreen([] as const)(Login);
