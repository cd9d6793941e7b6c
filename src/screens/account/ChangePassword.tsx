// Two forms on one screen. Without route parameters a signed-in user changes the password (old one,
// new one twice); opened after a reset mail, the user sets a new password with the mailed code and
// may have the code sent again.
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { EmitterSubscription, StyleSheet, TextInput, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { RootStackParamList } from '@/navigation/routes';
import { Validator } from '@/components/Validator';
import { Colors } from '@/config/Colors';
import { latinDigits } from '@/localisation/digits';
import { strings } from '@/localisation/Localization';

import {
  AnswerPopup,
  hideKeyboard,
  blurOnKeyboardHide,
  failedAnswer,
  FormField,
  formStyles,
  MainButton,
  succeededAnswer,
  TextLink,
} from './formParts';

type Navigation = { goBack: () => void };

/**
 * Only `params` is taken from the route, so a caller can supply a plain object with that one
 * property instead of a complete navigation route.
 */
export type ChangePasswordOwnProps = {
  navigation: Navigation;
  route: Pick<RouteProp<RootStackParamList, 'ChangePassword'>, 'params'>;
};

/**
 * `never` says that no store values arrive as props; it has to agree with the empty list given to
 * `connectScreen` at the end.
 */
type Props = ScreenProps<never> & ChangePasswordOwnProps;

/**
 * A value stays null until its field is first typed in. An error of null means the check passed,
 * while the empty text is just the starting value before the first submit. `errorMessage`,
 * `errorRequest` and `popup` belong to the answer popup, which receives the whole state as its
 * `answer`.
 */
type State = {
  firstInput: string | null;
  newPassword: string | null;
  confirmNewPassword: string | null;
  firstInputError: string | null;
  newPasswordError: string | null;
  confirmNewPasswordError: string | null;
  errorMessage: string;
  errorRequest: RequestError | null;
  popup: boolean;
};

/**
 * Both limits act only through `maxLength` on the inputs; `submit` does not measure the length
 * itself.
 */
const PASSWORD_MAX = 100;
const CODE_MAX = 50;

export class ChangePassword extends React.Component<Props, State> {
  state: State = {
    firstInput: null,
    newPassword: null,
    confirmNewPassword: null,
    firstInputError: '',
    newPasswordError: '',
    confirmNewPasswordError: '',
    errorMessage: '',
    errorRequest: null,
    popup: false,
  };

  private firstField = React.createRef<TextInput>();
  private newPasswordField = React.createRef<TextInput>();
  private repeatField = React.createRef<TextInput>();
  /**
   * Class fields are initialised in order, so this list must stay below the three refs it
   * collects. The keyboard listener and `hideKeyboard` both work on it, so a new input has to be
   * added here too.
   */
  private fields = [this.firstField, this.newPasswordField, this.repeatField];
  private keyboardHide?: EmitterSubscription;
  // Whether the last request sent was the resend of the code, so a Retry repeats that one.
  private resendAction = false;

  /**
   * The subscription is kept so that unmounting can remove it; otherwise the listener would
   * outlive the screen.
   */
  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
  }

  /**
   * Compares strictly with true, so absent parameters or an absent flag select the ordinary
   * password change. The mode is worked out anew on each call and is not kept in state.
   */
  private resetMode(): boolean {
    return this.props.route.params?.fromReset === true;
  }

  private email(): string | undefined {
    return this.props.route.params?.userData?.email;
  }

  /**
   * Checks the three fields, shows the messages, and sends one request only when all checks pass.
   * It serves the button, the keyboard's done key on the last field, and Retry in the popup, so a
   * Retry checks and sends what the fields hold at that moment.
   */
  private submit = () => {
    // Cleared before anything else, so that after an earlier resend a failed submit is retried as
    // a submit.
    this.resendAction = false;
    const { newPassword, confirmNewPassword } = this.state;
    const reset = this.resetMode();
    // In reset mode the first field is the mailed code; otherwise the current password, as typed.
    const firstInput = reset ? latinDigits(this.state.firstInput) : this.state.firstInput;
    // The login check is used for the current password and the code check for the mailed code,
    // because the same state field serves both modes.
    const firstInputError = reset
      ? Validator.getVerificationCodeError(firstInput)
      : Validator.getPasswordErrorLogin(firstInput);
    // Outside reset mode the check also receives the current password, so it can compare old and
    // new; in reset mode the first field is a code and there is nothing to compare.
    const newPasswordError = reset
      ? Validator.getPasswordError(newPassword)
      : Validator.getNewPasswordError(firstInput, newPassword);
    const confirmNewPasswordError = Validator.getRepeatPasswordError(newPassword, confirmNewPassword);
    // Focus moves in the callback, once the new messages are rendered, and goes to the topmost
    // failing field. If the first field passes but the other two fail, the new password gets the
    // focus and the repeat field only shows its message.
    this.setState({ firstInputError, newPasswordError, confirmNewPasswordError }, () => {
      if (firstInputError !== null) this.firstField.current?.focus();
      else if (newPasswordError !== null) this.newPasswordField.current?.focus();
      else if (confirmNewPasswordError !== null) this.repeatField.current?.focus();
    });
    // Tests the local results, not `this.state`, because `setState` may not have been applied yet.
    // The string casts below depend on this return: they hold only if the validators report an
    // error for a null value.
    if (firstInputError !== null || newPasswordError !== null || confirmNewPasswordError !== null) return;
    // Each request takes its own success handler but shares `failed`. The values sent are the
    // locals just checked, so the code goes out with its digits already converted.
    if (reset) {
      this.props.resetPasswordVerificaion(
        this.email() ?? '',
        firstInput as string,
        newPassword as string,
        this.wasReset,
        this.failed,
      );
    } else {
      this.props.editPassword(firstInput as string, newPassword as string, this.edited, this.failed);
    }
    this.hideKeyboard();
  };

  /**
   * Needs nothing from the fields, so the code can be requested with an empty form and typed
   * values are left alone.
   */
  private resend = () => {
    const email = this.email();
    // Without an e-mail address there is nobody to send to, so it leaves quietly and
    // `resendAction` keeps its former value.
    if (!this.props.route.params || email === undefined) return;
    // Set before the request, since `failed` does not say which request it answers and
    // `popupHidden` relies on this flag.
    this.resendAction = true;
    this.props.resendResetPassword(email, this.resent, this.failed);
  };

  private hideKeyboard() {
    hideKeyboard(this.fields);
  }

  private succeeded(key: string) {
    this.setState(succeededAnswer(strings(key)));
  }

  private edited = () => this.succeeded('edit_password.edit_password_sucess');

  /**
   * `setLoginScreen` runs before the success popup is put up. When that popup is confirmed,
   * `popupHidden` does not call `goBack` in reset mode.
   */
  private wasReset = () => {
    this.props.setLoginScreen();
    this.succeeded('onBoarding.password_reset_success_verification');
  };

  /**
   * Ends in the same success popup as a reset, but without `setLoginScreen`, so confirming it
   * leaves the user on the form to enter the new code.
   */
  private resent = () => this.succeeded('onBoarding.resend_code');

  private failed = (error: RequestError) => this.setState(failedAnswer(error));

  /**
   * Acts after the popup has gone. Unconfirmed closing does nothing; a confirmed error repeats the
   * last request only if it allows a retry; a confirmed success goes back, except in reset mode. A
   * null `errorRequest` is what marks success here.
   */
  private popupHidden = (confirmed: boolean) => {
    if (!confirmed) return;
    const error = this.state.errorRequest;
    if (error) {
      if (!error.shouldRetry) return;
      if (this.resendAction) this.resend();
      else this.submit();
    } else if (!this.resetMode()) {
      this.props.navigation.goBack();
    }
  };

  /**
   * Builds one input whose value, error and test ID all come from `key`. `next` matters only when
   * `last` is false: the keyboard key then moves the focus there, whereas on the last field it
   * submits.
   */
  private field(
    ref: React.RefObject<TextInput | null>,
    key: 'firstInput' | 'newPassword' | 'confirmNewPassword',
    placeholder: string,
    hidden: boolean,
    maxLength: number,
    last: boolean,
    next?: React.RefObject<TextInput | null>,
  ) {
    // For `newPassword` this gives `newPasswordError`, so each error in the state must be named
    // after its value plus `Error`. `as const` keeps the literal type, which lets the compiler
    // check the lookup.
    const errorKey = `${key}Error` as const;
    return (
      <FormField
        ref={ref}
        testID={`changePassword.${key}`}
        placeholder={placeholder}
        value={this.state[key]}
        error={this.state[errorKey]}
        onChangeText={(text) => this.setState({ [key]: text } as Pick<State, typeof key>)}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        returnKeyType={last ? 'done' : 'next'}
        onSubmitEditing={last ? this.submit : () => next?.current?.focus()}
      />
    );
  }

  render() {
    // Read once so that the first field, the button text, the resend link and the popup's done
    // text agree within one render.
    const reset = this.resetMode();
    return (
      <View testID="screen-ChangePassword" style={styles.screen}>
        <KeyboardAwareScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <Animatable.View animation="fadeInDownBig" style={styles.content}>
            <View style={formStyles.box}>
              {reset
                ? this.field(
                    this.firstField,
                    'firstInput',
                    strings('verification.verification_code'),
                    false,
                    CODE_MAX,
                    false,
                    this.newPasswordField,
                  )
                : this.field(
                    this.firstField,
                    'firstInput',
                    strings('edit_password.Old_password'),
                    true,
                    PASSWORD_MAX,
                    false,
                    this.newPasswordField,
                  )}
              <View style={formStyles.line} />
              {this.field(
                this.newPasswordField,
                'newPassword',
                strings('edit_password.New_password'),
                true,
                PASSWORD_MAX,
                false,
                this.repeatField,
              )}
              <View style={formStyles.line} />
              {this.field(
                this.repeatField,
                'confirmNewPassword',
                strings('edit_password.Repeat_new_password'),
                true,
                PASSWORD_MAX,
                true,
              )}
            </View>
            <MainButton
              testID="changePassword.submit"
              text={strings(reset ? 'header.Reset_Password' : 'edit_password.Edit_Password')}
              onPress={this.submit}
            />
            {reset ? (
              <TextLink
                testID="changePassword.resend"
                text={strings('verification.resend_code')}
                onPress={this.resend}
                spaceAbove={20}
              />
            ) : null}
          </Animatable.View>
        </KeyboardAwareScrollView>
        <AnswerPopup
          testID="changePassword.popup"
          answer={this.state}
          onRequestClose={() => this.setState({ popup: false })}
          doneText={strings(reset ? 'request.continue' : 'onBoarding.Done')}
          onHidden={this.popupHidden}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  content: { paddingTop: 36, paddingBottom: 24 },
});

export default connectScreen([] as const)(ChangePassword);
