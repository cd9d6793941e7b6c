// The signed-in user's profile as one form. A temporary user may change the names, the mobile, the
// gender and the birth date; a patient the e-mail and the mobile; both the photo. The form is
// filled from the stored record once, when the screen is built.
import React from 'react';
import { EmitterSubscription, StyleSheet, TextInput, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { UserRecord } from '@/api/records';
import { Validator } from '@/components/Validator';
import { Colors } from '@/config/Colors';
import { UserIsPatient, UserIsTemproary } from '@/config/ServerConfig';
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
  profileStyles,
} from './profileParts';

type Navigation = { goBack: () => void };

/**
 * The key given to `ScreenProps` must match the list passed to `connectScreen` at the end, which
 * supplies `user` from the store.
 */
type Props = ScreenProps<'user'> & { navigation: Navigation };

type State = {
  /**
   * This is the picture shown, either the stored address or the newly picked file. `profilePic64`
   * is what a save sends, and it stays null until a new picture is picked.
   */
  profilePic: string | null;
  profilePic64: string | null;
  isDateTimePickerVisible: boolean;
  /**
   * The date feeds the picker and the birth-date check, while `birthdateString` is shown and sent.
   * They describe one day and have to change together.
   */
  birthdate: Date | null;
  birthdateString: string;
  firstName: string;
  lastName: string;
  email: string | null;
  mobile: string | null;
  gender: GenderRow | null;
  /**
   * In the error fields both null and the empty text count as no error; `edit` writes the empty
   * text for fields that the user's kind does not check.
   */
  firstNameError: string | null;
  lastNameError: string | null;
  emailError: string | null;
  mobileError: string | null;
  genderError: string | null;
  birthDateError: string | null;
  errorMessage: string;
  errorRequest: RequestError | null;
  popup: boolean;
  genderPopup: boolean;
};

export const PICTURE_MAX = { width: 400, height: 200 };

/**
 * Lets 0, false and the empty text through, so callers that must refuse those test for them
 * separately.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** The local day a "YYYY-MM-DD" text names, or null when it names none. */
export function parseDay(text: string | null | undefined): Date | null {
  // Anchored only at the start, so a text with a time after the day is accepted: "1992-03-14
  // 00:00" still gives 14 March 1992.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Built from its parts to get local midnight. Parsing "1992-03-14" with `Date` itself would mean
  // midnight UTC, which is still 13 March in zones behind UTC.
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of refusing them: "2021-02-30" becomes 2 March, its
  // month no longer matches, and the result is null.
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** The form's first values, from the stored record. */
export function formOf(user: UserRecord | null | undefined): Partial<State> {
  const photo = user?.photo;
  // `birthdate` wins over `birth` when both are present. The text is kept even if `parseDay`
  // cannot read it: the row then shows it, but `edit` checks it as missing because the date is
  // null.
  const birth = present(user?.birthdate) ? user?.birthdate : present(user?.birth) ? user?.birth : null;
  // Becomes a text id below, so 1 and "1" give the same row. The shown name follows this number,
  // not the record's `gender` word, whose presence alone decides whether there is a row.
  const genderNo = user?.gender_no;
  return {
    profilePic: present(photo) && photo !== '' && photo !== '0' ? String(photo) : null,
    birthdate: birth ? parseDay(String(birth)) : null,
    birthdateString: birth ? String(birth) : '',
    firstName: user?.first_name ?? user?.f_name ?? '',
    lastName: user?.last_name ?? user?.Last_name ?? '',
    email: user?.email ?? null,
    mobile: present(user?.mobile) ? String(user?.mobile) : null,
    gender: present(user?.gender)
      ? {
          id: String(genderNo),
          name: strings(Number(genderNo) === 1 ? 'onBoarding.male' : 'onBoarding.female'),
        }
      : null,
  };
}

/**
 * `Number` makes "2" and 2 equal. A missing type becomes NaN, which equals nothing, so the result
 * is null and `edit` does nothing.
 */
function kindOf(user: UserRecord | null | undefined): 'temporary' | 'patient' | null {
  const type = Number(user?.user_type);
  if (type === UserIsTemproary) return 'temporary';
  if (type === UserIsPatient) return 'patient';
  return null;
}

export class EditAccount extends React.Component<Props, State> {
  /**
   * The spread of `formOf` must stay last, or the blank defaults would overwrite the stored
   * values. `this.props` can be read here because the base constructor has set it before class
   * fields are initialised. A later change of the `user` prop does not refill the form.
   */
  state: State = {
    profilePic: null,
    profilePic64: null,
    isDateTimePickerVisible: false,
    birthdate: null,
    birthdateString: '',
    firstName: '',
    lastName: '',
    email: null,
    mobile: null,
    gender: null,
    firstNameError: '',
    lastNameError: '',
    emailError: '',
    mobileError: '',
    genderError: '',
    birthDateError: '',
    errorMessage: '',
    errorRequest: null,
    popup: false,
    genderPopup: false,
    ...formOf(this.props.user as UserRecord | null),
  };

  private firstNameInput = React.createRef<TextInput>();
  private lastNameInput = React.createRef<TextInput>();
  private emailInput = React.createRef<TextInput>();
  private mobileInput = React.createRef<TextInput>();
  /**
   * Must follow the four refs, since class fields are initialised in order. It lists the text
   * inputs only; gender and birth date are rows that open popups.
   */
  private fields = [this.firstNameInput, this.lastNameInput, this.emailInput, this.mobileInput];
  private keyboardHide?: EmitterSubscription;
  /**
   * The callback sets the shown address and the data to send in one update, so a save cannot pair
   * one picture's address with another's data.
   */
  private picture = new PictureChoice(PICTURE_MAX, (picture) =>
    this.setState({ profilePic: picture.uri, profilePic64: picture.data }),
  );

  componentDidMount() {
    this.keyboardHide = blurOnKeyboardHide(this.fields);
  }

  componentWillUnmount() {
    this.keyboardHide?.remove();
    // A choice may still be under way when the screen goes, and its callback would call `setState`
    // on this component.
    this.picture.cancel();
  }

  /**
   * Taken from the current prop on every call, so unlike the form values it follows a changed
   * user.
   */
  private kind() {
    return kindOf(this.props.user as UserRecord | null);
  }

  /**
   * Stores the date and its text together and closes the picker in the same update. Picking 7 May
   * 1990 leaves "1990-05-07" as the text.
   */
  private dateConfirmed = (date: Date) =>
    this.setState({ ...chosenBirthdate(date), isDateTimePickerVisible: false });

  /**
   * Checks the fields the user's kind may change, shows the messages and, if none fails, calls the
   * creator for that kind. Save and the popup's Retry both come here, so a retry repeats the
   * checks on the current values.
   */
  private edit = () => {
    const s = this.state;
    // Converted before the check, so Arabic digits pass, and the converted text is also what is
    // sent. The state keeps what the user typed.
    const mobile = latinDigits(s.mobile);
    const kind = this.kind();
    let errors: Pick<
      State,
      'firstNameError' | 'lastNameError' | 'emailError' | 'mobileError' | 'genderError' | 'birthDateError'
    >;
    if (kind === 'temporary') {
      // The e-mail is locked for this kind, so it gets no check; a bad stored address would
      // otherwise block a save the user could not repair. The birth date is checked as null unless
      // it was read as a real day.
      errors = {
        firstNameError: Validator.getNameError(s.firstName),
        lastNameError: Validator.getLastNameError(s.lastName),
        mobileError: Validator.getMobileError(mobile),
        genderError: Validator.getGenderError(s.gender),
        birthDateError: Validator.getBirthDateError(s.birthdate ? s.birthdateString : null),
        emailError: '',
      };
    } else if (kind === 'patient') {
      // Names, gender and birth date are locked for a patient, so only the mobile and the e-mail
      // can stop this save.
      errors = {
        mobileError: Validator.getMobileError(mobile),
        emailError: Validator.getEmailError(s.email),
        firstNameError: '',
        lastNameError: '',
        genderError: '',
        birthDateError: '',
      };
    } else {
      // Leaves before `setState`, so a user of neither kind gets no messages and sends nothing.
      return;
    }
    // Judges a message, and is distinct from `this.failed`, which receives a failed request.
    const failed = (error: string | null) => error !== null && error !== '';
    // Runs after the messages are rendered and focuses one input at most. The mobile comes before
    // the e-mail, so a patient with both wrong lands on the mobile. A failing gender or birth date
    // ends the search without focus, as neither row is a text input.
    this.setState(errors, () => {
      if (failed(errors.firstNameError)) this.firstNameInput.current?.focus();
      else if (failed(errors.lastNameError)) this.lastNameInput.current?.focus();
      else if (failed(errors.mobileError)) this.mobileInput.current?.focus();
      else if (failed(errors.genderError) || failed(errors.birthDateError)) return;
      else if (failed(errors.emailError)) this.emailInput.current?.focus();
    });
    // Uses the local `errors`, since the state may not hold them yet. The casts below rest on it:
    // a null gender or mobile must have been reported by its validator.
    if (Object.values(errors).some(failed)) return;
    if (kind === 'temporary') {
      // Argument order matters: picture data, first name, last name, mobile, gender id, birth-date
      // text, then the success and failure callbacks.
      this.props.editProfile(
        s.profilePic64,
        s.firstName,
        s.lastName,
        mobile as string,
        (s.gender as GenderRow).id,
        s.birthdateString,
        this.saved,
        this.failed,
      );
    } else {
      this.props.editProfilePatient(
        s.profilePic64,
        s.email as string,
        mobile as string,
        this.saved,
        this.failed,
      );
    }
    hideKeyboard(this.fields);
  };

  private saved = () => this.setState(succeededAnswer(strings('request.edit_profile_sucess')));

  private failed = (error: RequestError) => this.setState(failedAnswer(error));

  /**
   * Does nothing if the popup was closed without confirming. Otherwise success goes back, and an
   * error that allows a retry runs `edit` again, so a mobile corrected in the meantime is the one
   * sent.
   */
  private popupHidden = (confirmed: boolean) => {
    if (!confirmed) return;
    const error = this.state.errorRequest;
    if (!error) this.props.navigation.goBack();
    else if (error.shouldRetry) this.edit();
  };

  render() {
    const s = this.state;
    const kind = this.kind();
    // Names, gender and birth date open only for a temporary user and the e-mail only for a
    // patient; a user of neither kind has all of them locked. The last name leads on to the mobile
    // because the e-mail between them is locked whenever the names are open.
    const temporary = kind === 'temporary';
    const patient = kind === 'patient';
    return (
      <View testID="screen-EditAccount" style={styles.screen}>
        <KeyboardAwareScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <Animatable.View animation="fadeInDownBig" style={styles.content}>
            <PhotoButton
              testID="editAccount.photo"
              pictureTestID="editAccount.picture"
              placeholderTestID="editAccount.placeholder"
              uri={s.profilePic}
              onPress={this.picture.choose}
              spaceBelow={20}
            />
            <View style={formStyles.box}>
              <NameFields
                prefix="editAccount"
                firstName={{
                  ref: this.firstNameInput,
                  value: s.firstName,
                  error: s.firstNameError,
                  // Typing updates the value alone, so an old message stays until the next save
                  // checks the field again.
                  onChangeText: (firstName) => this.setState({ firstName }),
                }}
                lastName={{
                  ref: this.lastNameInput,
                  value: s.lastName,
                  error: s.lastNameError,
                  onChangeText: (lastName) => this.setState({ lastName }),
                }}
                next={this.mobileInput}
                locked={!temporary}
              />
              <View style={formStyles.line} />
              <FormField
                ref={this.emailInput}
                testID="editAccount.email"
                style={patient ? null : profileStyles.locked}
                editable={patient}
                placeholder={strings('onBoarding.Email')}
                value={s.email}
                error={s.emailError}
                onChangeText={(email) => this.setState({ email })}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={100}
                next={this.mobileInput}
              />
              <View style={formStyles.line} />
              <FormField
                ref={this.mobileInput}
                testID="editAccount.mobile"
                placeholder={strings('onBoarding.Mobile')}
                value={s.mobile}
                error={s.mobileError}
                onChangeText={(mobile) => this.setState({ mobile })}
                keyboardType="phone-pad"
                maxLength={10}
                returnKeyType="next"
                onSubmitEditing={() => hideKeyboard(this.fields)}
              />
              <View style={formStyles.line} />
              <ChoiceRow
                testID="editAccount.gender"
                text={s.gender?.name}
                placeholder={strings('onBoarding.Gender')}
                error={s.genderError}
                locked={!temporary}
                onPress={() => this.setState({ genderPopup: true })}
              />
              <View style={formStyles.line} />
              <ChoiceRow
                testID="editAccount.birthdate"
                text={s.birthdateString}
                placeholder={strings('onBoarding.Birthdate')}
                error={s.birthDateError}
                locked={!temporary}
                onPress={() => this.setState({ isDateTimePickerVisible: true })}
              />
            </View>
            <MainButton testID="editAccount.save" text={strings('header.Edit_Account')} onPress={this.edit} />
          </Animatable.View>
        </KeyboardAwareScrollView>
        <BirthdatePicker
          isVisible={s.isDateTimePickerVisible}
          chosen={s.birthdate}
          onConfirm={this.dateConfirmed}
          onCancel={() => this.setState({ isDateTimePickerVisible: false })}
        />
        <GenderModal
          testID="editAccount.genderModal"
          isVisible={s.genderPopup}
          selected={s.gender}
          onChosen={(gender) => this.setState({ genderPopup: false, gender })}
          onClose={() => this.setState({ genderPopup: false })}
        />
        <AnswerPopup
          testID="editAccount.popup"
          answer={s}
          onRequestClose={() => this.setState({ popup: false })}
          doneText={strings('onBoarding.Done')}
          onHidden={this.popupHidden}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  content: { paddingTop: 28, paddingBottom: 28 },
});

/**
 * The connected form is the default export; the class is exported by name as well, so tests can
 * render it with their own creators and user.
 */
export default connectScreen(['user'] as const)(EditAccount);
