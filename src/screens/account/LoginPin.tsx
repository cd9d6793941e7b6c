// The patient log-in: first name or e-mail plus national id or patient code. The link request
// turns them into a session token, then the patient's record is fetched with it.
import React from 'react';
import { EmitterSubscription, TextInput, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import ErrorPopup from '@/components/ErrorPopup';
import { Validator } from '@/components/Validator';
import { latinDigits } from '@/localisation/digits';
import { strings } from '@/localisation/Localization';

import { PatientFields } from './credentialFields';
import {
  blurAll,
  blurOnKeyboardHide,
  formStyles,
  FormTop,
  MainButton,
  OtherWays,
  stackOf,
  type RootNavigation,
  TextLink,
} from './formParts';
import { GetCodeModal } from './GetCodeModal';

export type LoginPinOwnProps = {
  navigation: RootNavigation;
  loginAction: () => void;
  fbLoginAction: () => void;
  signupAction: () => void;
  exploreAppAction: () => void;
  forgetPasswordAction: () => void;
};

/**
 * Only `loadModal` is read from the store, for the loader inside the get-code popup. It must match
 * the list given to `connectScreen` at the end.
 */
type Props = ScreenProps<'loadModal'> & LoginPinOwnProps;

type State = {
  firstName: string | null;
  id: string | null;
  /**
   * The initial '' means not checked yet. After a submit, null means passed and any string is the
   * message to show.
   */
  firstNameError: string | null;
  idError: string | null;
  errorRequest: RequestError | null;
  errorPopup: boolean;
  getCodeModal: boolean;
};

/**
 * Two requests run in sequence: `submit` links, `linked` stores the token and starts the fetch at
 * once. Both report failures to `failed`, and `retry` uses `fromLinkRequest` to pick the one to
 * repeat. The token and that flag sit outside the state because nothing drawn depends on them.
 */
export class LoginPin extends React.Component<Props, State> {
  state: State = {
    firstName: null,
    id: null,
    firstNameError: '',
    idError: '',
    errorRequest: null,
    errorPopup: false,
    getCodeModal: false,
  };

  private firstNameInput = React.createRef<TextInput>();
  private idInput = React.createRef<TextInput>();
  /**
   * Has to follow the two refs, because a class sets its fields in the order they are written.
   */
  private fields = [this.firstNameInput, this.idInput];
  private keyboardHide?: EmitterSubscription;
  // Which request a Retry repeats: the link request, or the patient-info fetch with `linkToken`.
  private fromLinkRequest = true;
  private linkToken: string | null = null;

  componentDidMount() {
    // Kept so that unmounting can remove it again.
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
  }

  private submit = () => {
    const { firstName } = this.state;
    // Converted before the check, so '٩٨٦١٠١٢٣٤٥' is both checked and sent as '9861012345'. The
    // field itself keeps the typed digits. A field never touched holds null, which the check
    // reports as an error.
    const id = latinDigits(this.state.id);
    const idError = Validator.getIdCodeError(id);
    const firstNameError = Validator.getNameEmailError(firstName);
    // The code is checked first although it stands second.
    this.setState({ idError, firstNameError }, () => {
      // Waits for the render that shows the messages. With a bad id and a bad name, the id gets
      // the focus and the name only its message.
      if (idError !== null) this.idInput.current?.focus();
      else if (firstNameError !== null) this.firstNameInput.current?.focus();
    });
    // Decides on the local values, as the state may not be updated yet. Nothing is sent and the
    // keyboard stays for the correction.
    if (idError !== null || firstNameError !== null) return;
    // A fetch that failed earlier leaves the flag false, and the user may then edit the fields and
    // submit again. Without this line, a failure of that new link would make Retry fetch with the
    // old token.
    this.fromLinkRequest = true;
    // The null is in the place of the user token that the link card sends, since there is no user
    // yet. Both casts rely on the checks having turned null away.
    this.props.linkAccount(id as string, firstName as string, null, this.linked, this.failed);
    blurAll(this.fields);
  };

  private linked = (token: string) => {
    this.linkToken = token;
    // Has to come before the fetch, so that if the fetch fails, Retry repeats it with the stored
    // token instead of linking a second time.
    this.fromLinkRequest = false;
    this.fetchPatient();
  };

  private fetchPatient = () => {
    // Without a token there is nothing to ask for, so a call made before a successful link does
    // nothing.
    if (this.linkToken === null) return;
    // Passes the navigation and no success callback, so this form takes no further step itself.
    // The link card does the reverse, with null navigation and a callback that closes it.
    this.props.getPatientInfo(this.linkToken, stackOf(this.props.navigation), null, this.failed);
  };

  /**
   * Shared by both requests. It does not record which one failed; `fromLinkRequest` already tells.
   */
  private failed = (error: RequestError) => this.setState({ errorRequest: error, errorPopup: true });

  private retry = () => {
    // A repeated link runs the checks again on what the fields hold now, while a repeated fetch
    // ignores the fields and uses the token alone.
    if (this.fromLinkRequest) this.submit();
    else this.fetchPatient();
  };

  private host = (action: () => void) => () => {
    // Drops the focus while the inputs still exist, as the host's action may take this form off
    // the screen.
    blurAll(this.fields);
    action();
  };

  /**
   * Changes only the popup's flag, so the name and id typed before it was opened are still there
   * afterwards.
   */
  private closeGetCode = () => this.setState({ getCodeModal: false });

  render() {
    const p = this.props;
    const s = this.state;
    return (
      <FormTop>
        <View style={formStyles.box}>
          <PatientFields
            prefix="loginPin"
            firstName={{
              ref: this.firstNameInput,
              value: s.firstName,
              error: s.firstNameError,
              // Leaves the error message as it is; only a submit checks the field again.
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
          testID="loginPin.getCode"
          text={strings('onBoarding.get_code')}
          onPress={() => this.setState({ getCodeModal: true })}
          spaceAbove={14}
        />
        <MainButton testID="loginPin.submit" text={strings('onBoarding.LOGIN_PIN')} onPress={this.submit} />
        <OtherWays
          onFacebook={this.host(p.fbLoginAction)}
          left={{
            testID: 'loginPin.toSignup',
            text: strings('onBoarding.SIGN_UP'),
            onPress: this.host(p.signupAction),
          }}
          right={{
            testID: 'loginPin.toLogin',
            text: strings('onBoarding.LOGIN'),
            onPress: this.host(p.loginAction),
          }}
          onExplore={this.host(p.exploreAppAction)}
          onForgot={this.host(p.forgetPasswordAction)}
        />
        <GetCodeModal
          testID="loginPin.getCodeModal"
          isVisible={s.getCodeModal}
          loadModal={p.loadModal}
          onClose={this.closeGetCode}
        />
        <ErrorPopup
          testID="loginPin.errorPopup"
          isVisible={s.errorPopup}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorPopup: false })}
          onRetry={this.retry}
        />
      </FormTop>
    );
  }
}

export default connectScreen(['loadModal'] as const)(LoginPin);
