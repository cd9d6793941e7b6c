// Sign-up, second step: photo, names, mobile, gender and birth date. It creates the account from
// the first step's e-mail and password, or from a Facebook profile that has no account yet.
import React from 'react';
import { EmitterSubscription, StyleSheet, Text, TextInput, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import { noticeError, type RequestError } from '@/api/errors';
import type { FacebookProfile } from '@/api/records';
import { Validator } from '@/components/Validator';
import { PRIVACY, TERMS } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { latinDigits } from '@/localisation/digits';
import { strings } from '@/localisation/Localization';
import { linkProps } from '@/platform/linkKeys';

import {
  AnswerPopup,
  blurAll,
  blurOnKeyboardHide,
  failedAnswer,
  FormField,
  formStyles,
  FormTop,
  MainButton,
  stackOf,
  succeededAnswer,
  type RootNavigation,
} from './formParts';
import { type GenderRow } from './GenderPopup';
import { PictureChoice } from './profilePicture';
import {
  BirthdatePicker,
  chosenBirthdate,
  ChoiceRow,
  GenderModal,
  NameFields,
  PhotoButton,
} from './profileParts';

/** The first step's pair, or the Facebook profile of a user without an account. */
export type SignupData = { email: string; password: string; id?: undefined } | FacebookProfile;

/**
 * A null userData means that nothing has been handed over yet. A Facebook profile may arrive after
 * the form is mounted.
 */
export type Signup2OwnProps = { navigation: RootNavigation; userData: SignupData | null };

type Props = ScreenProps<never> & Signup2OwnProps;

/**
 * Holds what was typed, one error for each checked field, the three answer keys (errorMessage,
 * errorRequest, popup) and the visibility of the two choosers.
 */
type State = {
  profilePic: string | null;
  /**
   * The sending form of the photo, a JPEG data text; profilePic is the uri for display. Both are
   * set together, and both are null when no photo was chosen.
   */
  profilePic64: string | null;
  isDateTimePickerVisible: boolean;
  birthdate: Date | null;
  /**
   * The text that is shown, checked and sent. The Date beside it goes back to the picker as the
   * chosen day.
   */
  birthdateString: string;
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  /**
   * The whole row, because the form shows its name and sends its id.
   */
  gender: GenderRow | null;
  /**
   * Like the other error fields: empty before the first check, null once the check has passed, a
   * message when it failed.
   */
  firstNameError: string | null;
  lastNameError: string | null;
  mobileError: string | null;
  genderError: string | null;
  birthDateError: string | null;
  errorMessage: string;
  errorRequest: RequestError | null;
  popup: boolean;
  genderPopup: boolean;
};

/**
 * Passed on to the picture picker as the size limit.
 */
export const PICTURE_MAX = { width: 400, height: 400 };

/**
 * Rules out null and undefined alone; an empty string or zero still counts as present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The id decides, not the password. A profile with id 1022 gives true; the first step's pair,
 * whose id is undefined, and a null userData both give false.
 */
export function isFacebookSignup(userData: SignupData | null | undefined): boolean {
  return present(userData?.id);
}

/** Every account needs an e-mail address; a Facebook profile need not share one. */
export function sharesEmail(profile: FacebookProfile): boolean {
  // An address made of spaces counts as none, and so does a null or missing one.
  return typeof profile.email === 'string' && profile.email.trim() !== '';
}

/**
 * After register passes its checks, signup answers through registered or failed, and both open the
 * one answer popup. What happens next is decided in popupHidden when that popup has gone: the
 * Verification screen, a Facebook log-in, or a repeat of the request that failed.
 */
export class Signup2 extends React.Component<Props, State> {
  state: State = {
    profilePic: null,
    profilePic64: null,
    isDateTimePickerVisible: false,
    birthdate: null,
    birthdateString: '',
    firstName: null,
    lastName: null,
    mobile: null,
    gender: null,
    firstNameError: '',
    lastNameError: '',
    mobileError: '',
    genderError: '',
    birthDateError: '',
    errorMessage: '',
    errorRequest: null,
    popup: false,
    genderPopup: false,
  };

  private firstNameInput = React.createRef<TextInput>();
  private lastNameInput = React.createRef<TextInput>();
  private mobileInput = React.createRef<TextInput>();
  /**
   * Must follow the three refs, as class fields are initialised in order. It lists text inputs
   * only; gender and birth date have no keyboard focus to drop.
   */
  private fields = [this.firstNameInput, this.lastNameInput, this.mobileInput];
  private keyboardHide?: EmitterSubscription;
  // Which request a Retry repeats.
  private facebookFailedLast = false;
  /**
   * Kept on the instance, so choosing a picture and cancelling on unmount reach the same object.
   * Its callback stores the uri and the data in one update.
   */
  private picture = new PictureChoice(PICTURE_MAX, (picture) =>
    this.setState({ profilePic: picture.uri, profilePic64: picture.data }),
  );

  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentDidUpdate(prev: Props) {
    // A Facebook profile's names fill the fields once, when the profile arrives; later updates
    // leave what the user has typed alone.
    const data = this.props.userData as FacebookProfile | null;
    // Compares references: typing re-renders the form with the same userData object and so does
    // not refill. Both names must be present, otherwise neither is copied. The first step's pair
    // has no names and falls through.
    if (data !== prev.userData && data?.first_name && data?.last_name) {
      this.setState({ firstName: data.first_name, lastName: data.last_name });
    }
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
    // The picture callback sets state on this form, so a choice still under way is called off
    // together with the form.
    this.picture.cancel();
  }

  /**
   * The date and the closing of the picker go into one update. Cancelling the picker leaves the
   * earlier date as it was.
   */
  private dateConfirmed = (date: Date) =>
    this.setState({ ...chosenBirthdate(date), isDateTimePickerVisible: false });

  /**
   * Also runs on Retry. It reads the state at that moment, so corrections made after a failed try
   * are checked and sent.
   */
  private register = () => {
    const s = this.state;
    // Converted before the check, so that a number typed in Arabic or Persian digits passes the
    // same rule as 0991234567. The field itself keeps what the user typed.
    const mobile = latinDigits(s.mobile);
    const firstNameError = Validator.getNameError(s.firstName);
    const lastNameError = Validator.getLastNameError(s.lastName);
    const mobileError = Validator.getMobileError(mobile);
    const genderError = Validator.getGenderError(s.gender);
    const birthDateError = Validator.getBirthDateError(s.birthdateString);
    // All five messages are shown at once, but focus goes to the first failing text field from the
    // top. If only gender or birth date fails, focus is not moved.
    this.setState({ firstNameError, lastNameError, mobileError, genderError, birthDateError }, () => {
      if (firstNameError !== null) this.firstNameInput.current?.focus();
      else if (lastNameError !== null) this.lastNameInput.current?.focus();
      else if (mobileError !== null) this.mobileInput.current?.focus();
    });
    const failing = [firstNameError, lastNameError, mobileError, genderError, birthDateError];
    // Works on the fresh results, not on this.state, which may still hold the previous errors.
    // Null is the one value that counts as passed.
    if (failing.some((error) => error !== null)) return;

    const data = this.props.userData;
    const facebook = isFacebookSignup(data);
    // Set before the request, so that a failure of this sign-up leads Retry back here, even if a
    // Facebook log-in had failed earlier.
    this.facebookFailedLast = false;
    // The arguments go by position, so a new one must not be slipped in between. Password and
    // Facebook id exclude each other: the pair fills the fifth place and leaves the ninth
    // undefined, a profile does the reverse.
    this.props.signup(
      s.profilePic64,
      s.firstName as string,
      s.lastName as string,
      data?.email as string,
      facebook ? undefined : (data?.password as string | undefined),
      (s.gender as GenderRow).id,
      s.birthdateString,
      mobile as string,
      facebook ? String(data?.id) : undefined,
      this.registered,
      this.failed,
    );
    blurAll(this.fields);
  };

  /**
   * The text has to match what Continue will do, so it rests on the same test as popupHidden: a
   * Facebook user is told that a log-in follows.
   */
  private registered = () => {
    const text = isFacebookSignup(this.props.userData)
      ? 'onBoarding.register_success_fb'
      : 'onBoarding.register_success';
    this.setState(succeededAnswer(strings(text)));
  };

  /**
   * Shared by both requests; which of them failed is kept in facebookFailedLast, not in the error.
   */
  private failed = (error: RequestError) => this.setState(failedAnswer(error));

  private facebookLogin = () => {
    // Has to be set before the call, because the failure popup's Retry reads it.
    this.facebookFailedLast = true;
    this.props.loginViaFacebook(stackOf(this.props.navigation), this.facebookFailed);
  };

  // The account was just created, yet Facebook's log-in says it still has to be: trying again at
  // once would only give the same answer, so the popup explains and offers no Retry.
  private facebookFailed = (error: RequestError | true) =>
    this.failed(error === true ? noticeError(strings('onBoarding.facebook_account_not_found')) : error);

  /**
   * Acts once the popup is hidden, so the next screen or request does not start underneath it.
   * Closing without confirming does nothing, even after a success.
   */
  private popupHidden = (confirmed: boolean) => {
    if (!confirmed) return;
    const error = this.state.errorRequest;
    const data = this.props.userData;
    // No stored error means the popup reported a successful sign-up. A failed Facebook log-in
    // stores its error, so confirming that popup goes to the retry branch below.
    if (!error) {
      if (isFacebookSignup(data)) this.facebookLogin();
      else if (data)
        this.props.navigation.navigate('Verification', {
          userInfo: data as { email: string; password: string },
        });
    } else if (error.shouldRetry) {
      // Once the account exists, repeating register would ask for it a second time, so a failed
      // log-in repeats the log-in alone.
      if (this.facebookFailedLast) this.facebookLogin();
      else this.register();
    }
  };

  /**
   * Both agreement links open the same screen, and the type parameter picks the text. The handler
   * serves onPress and linkProps alike.
   */
  private terms = () => this.props.navigation.navigate('Informative', { type: TERMS });

  private privacy = () => this.props.navigation.navigate('Informative', { type: PRIVACY });

  /**
   * The whole state goes to AnswerPopup as its answer, so errorMessage, errorRequest and popup
   * must keep their names. Closing a popup clears its visibility flag alone; the error stays in
   * the state, where popupHidden still needs it.
   */
  render() {
    const s = this.state;
    return (
      <FormTop lift={50}>
        <PhotoButton
          testID="signup2.photo"
          pictureTestID="signup2.picture"
          uri={s.profilePic}
          onPress={this.picture.choose}
          spaceBelow={16}
        />
        <View style={formStyles.box}>
          <NameFields
            prefix="signup2"
            firstName={{
              ref: this.firstNameInput,
              value: s.firstName,
              error: s.firstNameError,
              onChangeText: (firstName) => this.setState({ firstName }),
            }}
            lastName={{
              ref: this.lastNameInput,
              value: s.lastName,
              error: s.lastNameError,
              onChangeText: (lastName) => this.setState({ lastName }),
            }}
            next={this.mobileInput}
          />
          <View style={formStyles.line} />
          <FormField
            ref={this.mobileInput}
            testID="signup2.mobile"
            placeholder={strings('onBoarding.Mobile')}
            value={s.mobile}
            error={s.mobileError}
            onChangeText={(mobile) => this.setState({ mobile })}
            keyboardType="phone-pad"
            maxLength={10}
            returnKeyType="next"
            onSubmitEditing={() => blurAll(this.fields)}
          />
          <View style={formStyles.line} />
          <ChoiceRow
            testID="signup2.gender"
            text={s.gender?.name}
            placeholder={strings('onBoarding.Gender')}
            error={s.genderError}
            onPress={() => this.setState({ genderPopup: true })}
          />
          <View style={formStyles.line} />
          <ChoiceRow
            testID="signup2.birthdate"
            text={s.birthdateString}
            placeholder={strings('onBoarding.Birthdate')}
            error={s.birthDateError}
            onPress={() => this.setState({ isDateTimePickerVisible: true })}
          />
        </View>
        <MainButton testID="signup2.save" text={strings('onBoarding.SAVE_PROFILE')} onPress={this.register} />
        <Text style={[styles.agreement, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('onBoarding.By_signing')}{' '}
          <Text
            testID="signup2.terms"
            {...linkProps(this.terms)}
            style={[styles.bold, { fontFamily: Fonts.Montserrat_Bold }]}
            onPress={this.terms}
          >
            {strings('onBoarding.Terms_Service')}
          </Text>{' '}
          {strings('onBoarding.and')}{' '}
          <Text
            testID="signup2.privacy"
            {...linkProps(this.privacy)}
            style={[styles.bold, { fontFamily: Fonts.Montserrat_Bold }]}
            onPress={this.privacy}
          >
            {strings('onBoarding.Privacy_Policy')}
          </Text>
        </Text>
        <BirthdatePicker
          isVisible={s.isDateTimePickerVisible}
          chosen={s.birthdate}
          onConfirm={this.dateConfirmed}
          onCancel={() => this.setState({ isDateTimePickerVisible: false })}
        />
        <GenderModal
          testID="signup2.genderModal"
          isVisible={s.genderPopup}
          selected={s.gender}
          onChosen={(gender) => this.setState({ genderPopup: false, gender })}
          onClose={() => this.setState({ genderPopup: false })}
        />
        <AnswerPopup
          testID="signup2.popup"
          answer={s}
          onRequestClose={() => this.setState({ popup: false })}
          onHidden={this.popupHidden}
        />
      </FormTop>
    );
  }
}

/**
 * The font families are set in render, not here, so they are read from Fonts on each render.
 */
const styles = StyleSheet.create({
  agreement: {
    marginTop: 16,
    marginBottom: 28,
    marginHorizontal: 30,
    fontSize: 12,
    color: Colors.slateGrey,
    textAlign: 'center',
  },
  bold: { color: Colors.cobalt },
});

/**
 * The bare class stays exported for tests, which supply the request creators as props.
 */
export default connectScreen([] as const)(Signup2);
