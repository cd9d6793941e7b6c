// The card by which a temporary user links the account to a patient file: first name or e-mail
// plus national id or patient code. Once linked and confirmed, the patient's record replaces the
// temporary user's and the host closes the card.
import React from 'react';
import { EmitterSubscription, StyleSheet, TextInput, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import { Validator } from '@/components/Validator';
import { Colors } from '@/config/Colors';
import { latinDigits } from '@/localisation/digits';
import { strings } from '@/localisation/Localization';

import { PatientFields } from './credentialFields';
import {
  AnswerPopup,
  blurAll,
  blurOnKeyboardHide,
  failedAnswer,
  formStyles,
  MainButton,
  succeededAnswer,
  TextLink,
} from './formParts';
import { GetCodeModal } from './GetCodeModal';
import { CloseButton } from '@/components/IconButton';

export type LinkAccountOwnProps = { cancel: () => void };

type Props = ScreenProps<'user' | 'loadModal'> & LinkAccountOwnProps;

/**
 * `errorMessage`, `errorRequest` and `popup` are what the answer popup shows, and they are set
 * through `succeededAnswer` and `failedAnswer`. The two field errors belong to the checks in
 * `submit`.
 */
type State = {
  firstName: string | null;
  id: string | null;
  /**
   * Holds '' before the first submit, then null when the field passed or the message when it
   * failed. Compare fresh check results with null, not this value, since the initial '' is not
   * null either.
   */
  firstNameError: string | null;
  idError: string | null;
  errorMessage: string;
  errorRequest: RequestError | null;
  popup: boolean;
  getCodeModal: boolean;
};

type StoredUser = { email?: string; token?: string } | null | undefined;

/**
 * Control runs from `submit` to `linked`, which stores the token and opens the success popup.
 * Confirming that popup leads through `popupHidden` to `fetchPatient`, and a successful fetch
 * calls `cancel`. Failures of either request end in `failed` and come back through the same popup.
 */
export class LinkAccount extends React.Component<Props, State> {
  /**
   * The e-mail is read once, when the card is created. A later change of the user prop does not
   * alter what the field holds.
   */
  state: State = {
    firstName: (this.props.user as StoredUser)?.email ?? null,
    id: null,
    firstNameError: '',
    idError: '',
    errorMessage: '',
    errorRequest: null,
    popup: false,
    getCodeModal: false,
  };

  private firstNameInput = React.createRef<TextInput>();
  private idInput = React.createRef<TextInput>();
  /**
   * Field initialisers run from top to bottom, so this list has to stay below the two refs it
   * collects.
   */
  private fields = [this.firstNameInput, this.idInput];
  private keyboardHide?: EmitterSubscription;
  // Which request a Retry repeats: the link, or the patient-info fetch with `linkToken`.
  private fromLinkRequest = true;
  /**
   * Set by `linked` and kept after a failed fetch, so a Retry can use it again. It is not drawn,
   * hence an instance field and not state.
   */
  private linkToken: string | null = null;

  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentWillUnmount() {
    // Without this the keyboard listener would outlive the card and go on acting on its refs.
    this.keyboardHide?.remove();
  }

  private user(): StoredUser {
    return this.props.user as StoredUser;
  }

  private submit = () => {
    const { firstName } = this.state;
    // Check and request both use the converted id, so 'UL-١٠٠٣١٧' is checked and sent as
    // 'UL-100317' while the field goes on showing what was typed.
    const id = latinDigits(this.state.id);
    const idError = Validator.getIdCodeError(id);
    const firstNameError = Validator.getNameEmailError(firstName);
    // The code is checked first although it stands second.
    this.setState({ idError, firstNameError }, () => {
      // Runs after the new errors have been rendered. With both fields wrong, only the id is
      // focused.
      if (idError !== null) this.idInput.current?.focus();
      else if (firstNameError !== null) this.firstNameInput.current?.focus();
    });
    // Tests the local results because `setState` may not have updated `this.state` yet. An id of
    // '9' stops here with its message even when the name is valid.
    if (idError !== null || firstNameError !== null) return;
    // An earlier failed fetch may have left this false. Without the reset, a Retry after a failed
    // link would fetch with the old token and skip the link.
    this.fromLinkRequest = true;
    // The casts hold because the checks above report an error for null. A user without a token
    // sends undefined in its place.
    this.props.linkAccount(id as string, firstName as string, this.user()?.token, this.linked, this.failed);
    blurAll(this.fields);
  };

  /**
   * Only keeps the token and shows the success message. The patient's record is not fetched until
   * the popup is confirmed.
   */
  private linked = (token: string) => {
    this.linkToken = token;
    this.setState(succeededAnswer(strings('onBoarding.link_success')));
  };

  private fetchPatient = () => {
    if (this.linkToken === null) return;
    // `cancel` is read from the props when the fetch succeeds, so the host's current handler is
    // the one that runs. The null stands where the patient log-in passes its navigation.
    this.props.getPatientInfo(this.linkToken, null, () => this.props.cancel(), this.failed, false);
  };

  private failed = (error: RequestError) => this.setState(failedAnswer(error));

  /**
   * Decides the next step from the error still held in state, so hiding the popup must not clear
   * `errorRequest`. That is why the popup's `onRequestClose` changes `popup` alone.
   */
  private popupHidden = (confirmed: boolean) => {
    if (!confirmed) return;
    const error = this.state.errorRequest;
    if (!error) {
      // No error means that the link succeeded. The flag changes before the fetch starts, so a
      // failure of the fetch repeats the fetch and not the link.
      this.fromLinkRequest = false;
      this.fetchPatient();
    } else if (error.shouldRetry) {
      // Going through `submit` checks the fields again, so an id edited since the failure is the
      // one sent, or is stopped by its message.
      if (this.fromLinkRequest) this.submit();
      else this.fetchPatient();
    }
  };

  private closeGetCode = () => this.setState({ getCodeModal: false });

  render() {
    const s = this.state;
    return (
      <View testID="linkAccount" style={styles.card}>
        <CloseButton
          testID="linkAccount.close"
          top={10}
          inset={10}
          padding={4}
          iconStyle={styles.closeIcon}
          onPress={() => this.props.cancel()}
        />
        <View style={[formStyles.box, styles.fields]}>
          <PatientFields
            prefix="linkAccount"
            firstName={{
              ref: this.firstNameInput,
              value: s.firstName,
              error: s.firstNameError,
              onChangeText: (firstName) => this.setState({ firstName }),
            }}
            id={{
              ref: this.idInput,
              value: s.id,
              error: s.idError,
              onChangeText: (id) => this.setState({ id }),
            }}
            onSubmit={this.submit}
          />
        </View>
        <TextLink
          testID="linkAccount.getCode"
          text={strings('onBoarding.get_code')}
          onPress={() => this.setState({ getCodeModal: true })}
          spaceAbove={14}
        />
        <View style={styles.button}>
          <MainButton
            testID="linkAccount.submit"
            text={strings('settings.link_account')}
            onPress={this.submit}
          />
        </View>
        <GetCodeModal
          testID="linkAccount.getCodeModal"
          isVisible={s.getCodeModal}
          loadModal={this.props.loadModal}
          email={this.user()?.email}
          onClose={this.closeGetCode}
        />
        <AnswerPopup
          testID="linkAccount.popup"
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
    marginTop: 60,
    // Room under the card once it scrolls to its end.
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingBottom: 24,
  },
  closeIcon: { width: 22, height: 22 },
  fields: { marginTop: 45, marginHorizontal: 20 },
  button: { marginHorizontal: -10 },
});

export default connectScreen(['user', 'loadModal'] as const)(LinkAccount);
