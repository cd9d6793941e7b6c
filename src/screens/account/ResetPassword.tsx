// The one-field card that has a code mailed: the patient code (`toGetCode`) or a password-reset
// code. The host holds it in a modal box and closes it through `cancel`.
import React from 'react';
import { EmitterSubscription, StyleSheet, TextInput, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import AppStatusBar from '@/components/AppStatusBar';
import { Validator } from '@/components/Validator';
import { Colors } from '@/config/Colors';
import { strings } from '@/localisation/Localization';

import {
  AnswerPopup,
  blurAll,
  blurOnKeyboardHide,
  failedAnswer,
  FormField,
  formStyles,
  MainButton,
  succeededAnswer,
} from './formParts';
import { EMAIL_MAX_LENGTH } from './credentialFields';
import { CloseButton } from '@/components/IconButton';

/**
 * These are the props the host passes itself; connectScreen's props, such as sendCodeToEmail and
 * resetPassword, are joined to them in Props.
 */
export type ResetPasswordOwnProps = {
  /**
   * Picks the request, the success text and the button label. When it is absent the card asks for
   * a password reset.
   */
  toGetCode?: boolean;
  /**
   * Copied into the field once, when the card is created. A later change of this prop leaves the
   * typed text alone, though render still reads it to decide about the status bar.
   */
  email?: string | null;
  /** Ends the popup; `done` with the e-mail only after a reset mail was sent and confirmed. */
  cancel: (done?: boolean, email?: string | null) => void;
};

type Props = ScreenProps<never> & ResetPasswordOwnProps;

/**
 * The keys errorMessage, errorRequest and popup belong to the answer popup: succeededAnswer and
 * failedAnswer are merged into them and the whole state is passed on as its answer.
 */
type State = {
  email: string | null;
  /**
   * Null means the last check passed. The empty string it starts with stands for a field not
   * checked yet.
   */
  emailError: string | null;
  errorMessage: string;
  errorRequest: RequestError | null;
  popup: boolean;
};

/**
 * One submit goes through check, request and answer popup. The card asks to be closed from
 * popupHidden, once the user has confirmed the success popup, or straight from the close button.
 */
export class ResetPassword extends React.Component<Props, State> {
  state: State = {
    email: this.props.email ? this.props.email : null,
    emailError: '',
    errorMessage: '',
    errorRequest: null,
    popup: false,
  };

  private emailInput = React.createRef<TextInput>();
  private keyboardHide?: EmitterSubscription;
  // The address the last successful request went to.
  private sentEmail: string | null = null;

  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide([this.emailInput]);
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
  }

  /**
   * Serves the button, the keyboard's done key and a Retry, so each of them checks the field again
   * before anything is sent.
   */
  private submit = () => {
    const email = this.state.email;
    const emailError = Validator.getEmailError(email);
    // Focus waits for the setState callback, so the message is already rendered when the field
    // gets the cursor.
    this.setState({ emailError }, () => {
      if (emailError !== null) this.emailInput.current?.focus();
    });
    // Tests the local result, because this.state may still hold the previous error at this point.
    if (emailError !== null) return;
    // The address is fixed here. If the user edits the field while the request runs, succeeded
    // still gets the one that was sent.
    const sent = () => this.succeeded(email as string);
    if (this.props.toGetCode) this.props.sendCodeToEmail(email as string, sent, this.failed);
    else this.props.resetPassword(email as string, sent, this.failed);
    blurAll([this.emailInput]);
  };

  private succeeded = (email: string) => {
    this.sentEmail = email;
    const text = this.props.toGetCode ? 'onBoarding.code_sent' : 'onBoarding.password_reset_success';
    this.setState(succeededAnswer(strings(text)));
  };

  private failed = (error: RequestError) => this.setState(failedAnswer(error));

  /**
   * Runs when the answer popup has gone. Dismissing it without confirming leaves the card open
   * with its text, ready for another try.
   */
  private popupHidden = (confirmed: boolean) => {
    if (!confirmed) return;
    const error = this.state.errorRequest;
    // No stored error means that the popup reported a success.
    if (!error) {
      // A mailed patient code closes the card without arguments, just as the close button does. A
      // reset passes true and the address, so the host can tell the two endings apart.
      if (this.props.toGetCode) this.props.cancel();
      else this.props.cancel(true, this.sentEmail);
    } else if (error.shouldRetry) {
      // Sends the field as it is now, not the address of the failed try. An error that cannot be
      // retried does nothing here and the card stays open.
      this.submit();
    }
  };

  render() {
    const s = this.state;
    return (
      <View style={styles.card} testID="resetPassword">
        {this.props.email ? null : <AppStatusBar isHidden />}
        <CloseButton
          testID="resetPassword.close"
          top={4}
          inset={6}
          padding={2}
          iconStyle={styles.closeIcon}
          onPress={() => this.props.cancel()}
        />
        <View style={[formStyles.box, styles.field]}>
          <FormField
            ref={this.emailInput}
            testID="resetPassword.email"
            placeholder={strings('onBoarding.Email_mobile')}
            value={s.email}
            error={s.emailError}
            onChangeText={(email) => this.setState({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={EMAIL_MAX_LENGTH}
            returnKeyType="done"
            onSubmitEditing={this.submit}
          />
        </View>
        <View style={styles.button}>
          <MainButton
            testID="resetPassword.submit"
            text={strings(this.props.toGetCode ? 'onBoarding.get_code_button' : 'onBoarding.Reset_Password')}
            onPress={this.submit}
          />
        </View>
        <AnswerPopup
          testID="resetPassword.popup"
          answer={s}
          onRequestClose={() => this.setState({ popup: false })}
          onHidden={this.popupHidden}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 40,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingBottom: 24,
  },
  closeIcon: { width: 20, height: 20 },
  field: { marginTop: 30, marginHorizontal: 16 },
  button: { marginHorizontal: -14 },
});

/**
 * The plain class is exported as well, so it can be rendered with its props given by hand.
 */
export default connectScreen([] as const)(ResetPassword);
