// Takes the code the clinic server mailed to a new account, has it verified, then logs the user in
// with the e-mail and password the screen was opened with. The code can be mailed again.
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { EmitterSubscription, StyleSheet, TextInput, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RootStackParamList } from '@/navigation/routes';
import type { RequestError } from '@/api/errors';
import { Validator } from '@/components/Validator';
import { Colors } from '@/config/Colors';
import { latinDigits } from '@/localisation/digits';
import { strings } from '@/localisation/Localization';

import {
  AnswerPopup,
  blurAll,
  blurOnKeyboardHide,
  failedAnswer,
  FormField,
  formStyles,
  MainButton,
  stackOf,
  succeededAnswer,
  type RootNavigation,
  TextLink,
} from './formParts';

type OwnProps = { navigation: RootNavigation; route: RouteProp<RootStackParamList, 'Verification'> };
type Props = ScreenProps<never> & OwnProps;

/**
 * The last three fields have the shape of AnswerState, so the whole state can be handed to
 * AnswerPopup as its answer.
 */
type State = {
  code: string | null;
  codeError: string | null;
  errorMessage: string;
  errorRequest: RequestError | null;
  popup: boolean;
};

/**
 * Rules out only null and undefined; an empty string counts as present.
 */
const present = (value: unknown): value is string => value !== null && value !== undefined;

export class Verification extends React.Component<Props, State> {
  state: State = { code: null, codeError: '', errorMessage: '', errorRequest: null, popup: false };

  private codeInput = React.createRef<TextInput>();
  private keyboardHide?: EmitterSubscription;
  // Which request was sent last; with both cleared, the log-in after a verification.
  private fromVerifyRequest = true;
  /**
   * The two flags give three cases for Retry: the first true means verify, this one true means
   * resend, both false means log in. They are never both true.
   */
  private resendVerificationCodeRequest = false;

  componentDidMount() {
    // Ties focus to the keyboard: when it hides, the code field is blurred. The subscription is
    // kept so that unmounting can remove it.
    this.keyboardHide = blurOnKeyboardHide([this.codeInput]);
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
  }

  // Read at every request, never copied.
  private userInfo() {
    // The parameters may be absent, so callers have to cope with undefined.
    return this.props.route.params?.userInfo;
  }

  private verify = () => {
    // Converted when sending, not while typing: the field keeps '٤٨٢۹۱۳' as entered while '482913'
    // is checked and sent.
    const code = latinDigits(this.state.code);
    const codeError = Validator.getVerificationCodeError(code);
    // Also runs when the check passes, and the null then clears an earlier message. Focus moves in
    // the callback, after the message has been rendered.
    this.setState({ codeError }, () => {
      if (codeError !== null) this.codeInput.current?.focus();
    });
    // Tests the local value, because the state may not have been updated yet.
    if (codeError !== null) return;
    // Both flags are set before the request leaves, so a failure finds them describing this
    // request, even if a resend came before.
    this.fromVerifyRequest = true;
    this.resendVerificationCodeRequest = false;
    this.props.verifyEmailFromRegisterOrLogin(
      this.userInfo()?.email ?? '',
      code as string,
      this.verified,
      this.failed,
    );
    blurAll([this.codeInput]);
  };

  private verified = () => this.logIn();

  private logIn = () => {
    const info = this.userInfo();
    // The log-in needs both values. If either is missing it ends here with no request and no
    // popup, and the flags keep their earlier values.
    if (!present(info?.email) || !present(info?.password)) return;
    // Clearing both marks the log-in as the last request, so a Retry does not verify the same code
    // a second time.
    this.fromVerifyRequest = false;
    this.resendVerificationCodeRequest = false;
    this.props.login(info.email, info.password, stackOf(this.props.navigation), this.failed);
  };

  private resend = () => {
    this.fromVerifyRequest = false;
    this.resendVerificationCodeRequest = true;
    const email = this.userInfo()?.email;
    // The flags have already changed by now, but without an e-mail nothing is sent.
    if (present(email)) this.props.resendVerificationCode(email, this.resent, this.failed);
  };

  /**
   * This answer carries no error, which is why its Continue button only closes the popup.
   */
  private resent = () => this.setState(succeededAnswer(strings('onBoarding.resend_code')));

  /**
   * Shared by all three requests; it does not record which one failed, so popupHidden relies on
   * the flags for that.
   */
  private failed = (error: RequestError) => this.setState(failedAnswer(error));

  private popupHidden = (confirmed: boolean) => {
    // Closing the popup changes only its visibility, so the error can still be read here.
    // AnswerPopup also shows a confirm button for shouldVerify; without shouldRetry, that button
    // only closes the popup.
    if (!confirmed || !this.state.errorRequest?.shouldRetry) return;
    // Retry goes through the full verify again, so it reads and checks the field as it is now,
    // including any change made since the failure.
    if (this.fromVerifyRequest) this.verify();
    else if (this.resendVerificationCodeRequest) this.resend();
    else this.logIn();
  };

  render() {
    const s = this.state;
    return (
      <View testID="screen-Verification" style={styles.screen}>
        <KeyboardAwareScrollView
          scrollEnabled={false}
          bounces={false}
          enableOnAndroid
          keyboardShouldPersistTaps="handled"
          style={styles.screen}
        >
          <Animatable.View animation="fadeInDownBig">
            <View style={[formStyles.box, styles.box]}>
              <FormField
                ref={this.codeInput}
                testID="verification.code"
                placeholder={strings('verification.verification_code')}
                value={s.code}
                error={s.codeError}
                onChangeText={(code) => this.setState({ code })}
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={50}
                returnKeyType="done"
                onSubmitEditing={this.verify}
              />
            </View>
            <MainButton
              testID="verification.verify"
              text={strings('verification.verify')}
              onPress={this.verify}
            />
            <TextLink
              testID="verification.resend"
              text={strings('verification.resend_code')}
              onPress={this.resend}
              spaceAbove={22}
            />
          </Animatable.View>
        </KeyboardAwareScrollView>
        <AnswerPopup
          testID="verification.popup"
          answer={s}
          onRequestClose={() => this.setState({ popup: false })}
          successTitle={strings('request.confirmation')}
          onHidden={this.popupHidden}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  box: { marginTop: 25 },
});

/**
 * The route uses this connected form; the named class takes the action creators directly as props,
 * as the tests do.
 */
export default connectScreen([] as const)(Verification);
