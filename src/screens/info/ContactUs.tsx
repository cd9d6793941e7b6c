// The centre's address and links, its departments, and a contact form whose message goes to the
// survey service. Guests and users alike; a user's names and mobile start filled in.
import React from 'react';
import {
  EmitterSubscription,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { Department } from '@/actions/contentRecords';
import type { RequestError } from '@/api/errors';
import { errorConfirm } from '@/components/ErrorPopup';
import { fieldName } from '@/components/accessibleState';
import { sectionHeading } from '@/components/headings';
import ModalBox from '@/components/ModalBox';
import PopupModal from '@/components/PopupModal';
import { Validator } from '@/components/Validator';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { Settings } from '@/config/settings';
import { latinDigits } from '@/localisation/digits';
import { isRTL, strings } from '@/localisation/Localization';
import { composeMail, dial } from '@/platform/linking';
import {
  blurAll,
  FieldError,
  hideKeyboard,
  invalidFieldProps,
  keepFocusOnSubmit,
  MainButton,
} from '@/screens/account/formParts';

import { given, GivenLink, Link, SocialLinks } from './ContactLinks';
import ConnectedContactUsPopup from './ContactUsPopup';

/**
 * The only part of navigation this screen calls is goBack, so an object with that one function is
 * enough to render it. The values and actions it works with, submitContactUs among them, come in
 * through ScreenProps.
 */
type Props = ScreenProps<'user' | 'departments'> & { navigation: { goBack: () => void } };

/**
 * In a value field null means that nothing was filled in, and a field emptied by hand holds ''
 * instead. In an error field null is a passed check, while '' stands there before the first
 * submit.
 */
type Text_ = string | null;

/**
 * errorRequest, errorMessage and messagePopup are set together by sent and failed. errorRequest
 * then decides the popup's title, its confirm button and what follows once the popup is hidden, so
 * it must match the message on show. departmentError is optional because the constructor leaves it
 * out: it is undefined until the first submit.
 */
type State = {
  firstName: Text_;
  lastName: Text_;
  mobile: Text_;
  department: Department | null;
  comment: Text_;
  firstNameError: Text_;
  lastNameError: Text_;
  mobileError: Text_;
  commentError: Text_;
  departmentError?: Text_;
  errorMessage: string;
  errorRequest: RequestError | null;
  messagePopup: boolean;
  departmentsPopup: boolean;
};

/**
 * Each name can come under either of two keys, and the constructor sets which one is tried first.
 * The values are unknown on purpose: they are tested with given and turned into strings before
 * they reach a text input.
 */
type User = {
  first_name?: unknown;
  f_name?: unknown;
  last_name?: unknown;
  Last_name?: unknown;
  mobile?: unknown;
};

/**
 * Tries the values from left to right and returns the first that passes given, as a string, so a
 * number 5 would come out as '5'. When none passes, find gives undefined and the result is null,
 * never the text 'undefined'.
 */
const firstGiven = (...values: unknown[]): string | null => {
  const value = values.find(given);
  return value === undefined ? null : String(value);
};

/**
 * A message goes through submit, which checks it and hands it to submitContactUs, then through
 * sent or failed, which open the popup, and last through messageHidden, which leaves the screen,
 * sends again or does nothing. The handlers are arrow fields, so they keep their this when passed
 * on as bare functions.
 */
export class ContactUs extends React.Component<Props, State> {
  private firstNameField = React.createRef<TextInput>();
  private lastNameField = React.createRef<TextInput>();
  private mobileField = React.createRef<TextInput>();
  private commentField = React.createRef<TextInput>();
  private departmentField = React.createRef<View>();
  /**
   * Just the inputs that are typed in; the department button is not among them. Class fields are
   * set in the order they are written, so this array must stay below the refs it lists, or it
   * would hold undefined.
   */
  private fields = [this.firstNameField, this.lastNameField, this.mobileField, this.commentField];
  /**
   * Kept so that the listener can be removed again on unmount.
   */
  private keyboardHide: EmitterSubscription | null = null;

  constructor(props: Props) {
    super(props);
    // Taken from the user once; a later change of the user leaves the form as it is.
    const user = (props.user ?? null) as User | null;
    // The first key wins: with first_name 'Ann' and f_name 'Anna', both given, the field starts as
    // 'Ann'. For a guest there is no user, so both names and the mobile start as null and the
    // inputs show their placeholders.
    this.state = {
      firstName: firstGiven(user?.first_name, user?.f_name),
      lastName: firstGiven(user?.last_name, user?.Last_name),
      mobile: user && given(user.mobile) ? String(user.mobile) : null,
      department: null,
      comment: null,
      firstNameError: '',
      lastNameError: '',
      mobileError: '',
      commentError: '',
      errorMessage: '',
      errorRequest: null,
      messagePopup: false,
      departmentsPopup: false,
    };
  }

  /**
   * When the keyboard goes away, by whatever means, the inputs give up their focus too, so none of
   * them stays active without a keyboard.
   */
  componentDidMount() {
    this.keyboardHide = Keyboard.addListener('keyboardDidHide', () => blurAll(this.fields));
  }

  /**
   * Without this the listener would outlive the screen and go on calling blurAll with the refs of
   * a form that is gone.
   */
  componentWillUnmount() {
    this.keyboardHide?.remove();
  }

  /**
   * Runs every check at once, so that all the errors show together, then either moves to the first
   * failing field or sends. Typing does not clear an error; it stays until the next submit
   * replaces it. The values are read once at the top, so what is sent is exactly what was checked.
   * messageHidden calls this again for a retry, which repeats the checks on the form as it then
   * stands.
   */
  private submit = () => {
    const { firstName, lastName, department, comment } = this.state;
    // The converted number is the one that is checked and sent, while the state, and so the input,
    // keeps the digits as they were typed.
    const mobile = latinDigits(this.state.mobile);
    // The keys are the names of the error fields in State, so the object can go to setState as it
    // is. A passed check must give null: the code below takes anything else, even '', for a
    // failure.
    const checks = {
      firstNameError: Validator.getNameError(firstName),
      lastNameError: Validator.getLastNameError(lastName),
      mobileError: Validator.getMobileError(mobile),
      departmentError: Validator.getdepartmentError(department),
      commentError: Validator.getCommentError(comment),
    };
    // The rest waits in the callback, so the errors are already drawn when the focus moves to a
    // field.
    this.setState(checks, () => {
      // The department is picked, not typed: on phones it takes no focus (there is nothing to
      // type), while in the browser the keyboard is taken to its button.
      const focusOrder = [
        [checks.firstNameError, this.firstNameField],
        [checks.lastNameError, this.lastNameField],
        [checks.mobileError, this.mobileField],
        [Platform.OS === 'web' ? checks.departmentError : null, this.departmentField],
        [checks.commentError, this.commentField],
      ] as const;
      // The array follows the order of the fields on the screen, so the topmost failing one is
      // found. If the last name and the comment both fail, the last name gets the focus. Outside
      // the browser the department's entry is null and is passed over here.
      const failing = focusOrder.find(([error]) => error !== null);
      if (failing) {
        failing[1].current?.focus();
        return;
      }
      // Stops a form that lacks only its department on a phone. There the search above finds
      // nothing, since the department's entry was null, and without this line the message would be
      // sent with no department.
      if (checks.departmentError !== null) return;
      // The casts to string rest on the checks above having all come back null, a link the
      // compiler cannot see. Moving this call ahead of them would let a null through.
      this.props.submitContactUs(
        firstName as string,
        lastName as string,
        mobile as string,
        department?.id,
        comment as string,
        this.sent,
        this.failed,
      );
      // Comes straight after the call rather than in sent or failed, so the keyboard does not wait
      // for the answer.
      blurAll(this.fields);
    });
  };

  /**
   * Clearing errorRequest matters after a retry. If the first attempt failed and the second went
   * through, the old error would still give the popup its failure title and keep messageHidden
   * from leaving the screen.
   */
  private sent = () => {
    this.setState({ errorRequest: null, errorMessage: strings('contact_us.complete'), messagePopup: true });
  };

  /**
   * The whole error is kept, not just its text, because render takes the confirm button from it
   * and messageHidden reads shouldRetry.
   */
  private failed = (error: RequestError) => {
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, messagePopup: true });
  };

  /**
   * Called by the popup's onHidden. Closing the popup does not clear errorRequest, so it still
   * tells how the attempt ended. After a success the screen goes back, whether confirmed or not.
   * After a failure it sends again only if the user confirmed and the error allows a retry;
   * otherwise the form stays open with everything that was entered.
   */
  private messageHidden = (confirmed: boolean) => {
    const error = this.state.errorRequest;
    if (!error) this.props.navigation.goBack();
    else if (confirmed && error.shouldRetry) this.submit();
  };

  /**
   * Shared by the picker's X and the modal's own close request. It touches nothing but the flag,
   * so the chosen department stays.
   */
  private closeDepartments = () => this.setState({ departmentsPopup: false });

  /**
   * The department is null when Done is pressed with nothing chosen, and the form's department
   * then stays unset. Choosing one does not remove an error under the button; the next submit
   * does.
   */
  private chooseDepartment = (department: Department | null) =>
    this.setState({ departmentsPopup: false, department });

  /**
   * The phone number has two forms in the settings: phoneDisplay is shown and phoneDial is what
   * gets dialled, so a change of number must be made in both. void drops the results of
   * composeMail and dial, which nothing here waits for.
   */
  private renderAddress() {
    const centre = Settings.centre;
    return (
      <View style={styles.centred}>
        <Text {...sectionHeading} style={[styles.sectionTitle, { fontFamily: Fonts.Expressa_Serial_Bold }]}>
          {strings('contact_us.Address')}
        </Text>
        <Text style={[styles.address, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('onBoarding.Parvel_Medical_Center')}
          {'\n'}
          {strings('contact_us.PO_Box')}
        </Text>
        <Link testID="contact.email" text={centre.email} onPress={() => void composeMail(centre.email)} />
        <Link testID="contact.phone" text={centre.phoneDisplay} onPress={() => void dial(centre.phoneDial)} />
        <SocialLinks />
      </View>
    );
  }

  /**
   * index is the place in the whole list, not in the row, so the test IDs run on from row to row.
   * It also serves as the React key for a department that has none.
   */
  private renderDepartment(department: Department, index: number, fullWidth: boolean) {
    const { email, mobile } = department;
    return (
      <View
        key={department.key ?? index}
        testID={`contact.department.${index}`}
        style={[styles.cell, fullWidth ? styles.fullCell : null]}
      >
        <Text style={[styles.cellTitle, { fontFamily: Fonts.Montserrat_Bold }]}>{department.title}</Text>
        <GivenLink testID={`contact.department.${index}.email`} value={email} open={composeMail} />
        <GivenLink testID={`contact.department.${index}.mobile`} value={mobile} open={dial} />
      </View>
    );
  }

  /**
   * Lays the departments out two to a row. The list may be null or undefined, which counts as
   * empty, and an empty list draws neither grid nor heading.
   */
  private renderDepartments() {
    const departments = (this.props.departments ?? []) as Department[];
    if (departments.length === 0) return null;
    const rows: Department[][] = [];
    // Five departments give the rows [0, 1], [2, 3] and [4], as slice stops at the end of the
    // list. Going back from row to list, row 1 holds the indexes 1 * 2 = 2 and 2 + 1 = 3. The lone
    // cell of an odd list fills its row, because its flex has no neighbour to share with, and the
    // last row draws no line below it.
    for (let i = 0; i < departments.length; i += 2) rows.push(departments.slice(i, i + 2));
    return (
      <>
        <Text {...sectionHeading} style={[styles.sectionTitle, { fontFamily: Fonts.Expressa_Serial_Bold }]}>
          {strings('contact_us.Departments')}
        </Text>
        <View testID="contact.departments" style={styles.grid}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={[styles.gridRow, rowIndex < rows.length - 1 ? styles.rowLine : null]}>
              {this.renderDepartment(row[0], rowIndex * 2, row.length === 1)}
              {row.length === 2 ? (
                <>
                  <View style={styles.cellDivider} />
                  {this.renderDepartment(row[1], rowIndex * 2 + 1, false)}
                </>
              ) : null}
            </View>
          ))}
        </View>
      </>
    );
  }

  /**
   * Built on each render, so the alignment follows the current result of isRTL(), while the
   * entries of the stylesheet are made once, when the module loads. as const keeps the type at
   * 'right' or 'left'; a plain string would not fit textAlign.
   */
  private inputStyle() {
    return [
      styles.input,
      { fontFamily: Fonts.Montserrat_Normal },
      { textAlign: isRTL() ? 'right' : 'left' } as const,
    ];
  }

  /**
   * name is at once the key in the state, the choice of error and part of the test IDs, so it must
   * match a State field exactly. The return key moves to next, and submitBehavior="submit" keeps
   * the focus until then, so the keyboard does not drop and rise again between two fields. The
   * cast in onChangeText is needed because TypeScript widens a computed key of a union type to any
   * string.
   */
  private renderNameField(
    name: 'firstName' | 'lastName',
    field: React.RefObject<TextInput | null>,
    placeholder: string,
    next: React.RefObject<TextInput | null>,
  ) {
    const error = name === 'firstName' ? this.state.firstNameError : this.state.lastNameError;
    return (
      <View style={styles.half}>
        <TextInput
          testID={`contact.${name}`}
          ref={field}
          style={this.inputStyle()}
          value={this.state[name] ?? ''}
          {...invalidFieldProps(`contact.${name}`, error)}
          onChangeText={(text) => this.setState({ [name]: text } as Pick<State, typeof name>)}
          placeholder={placeholder}
          placeholderTextColor={Colors.warmGrey}
          autoCapitalize="words"
          autoCorrect={false}
          maxLength={50}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => next.current?.focus()}
        />
        <FieldError testID={`contact.${name}Error`} text={error} />
      </View>
    );
  }

  /**
   * The return key leads from first name to last name to mobile and there puts the keyboard away,
   * since the next item is the department button, which takes no typing. departmentError may still
   * be undefined here, before the first submit.
   */
  private renderForm() {
    const s = this.state;
    const align = { textAlign: isRTL() ? 'right' : 'left' } as const;
    // The comment box puts styles.comment after this style, and the later entry wins, so its
    // height is 160.7 and not 50.
    const input = this.inputStyle();
    return (
      <View style={styles.form}>
        <View style={styles.nameRow}>
          {this.renderNameField(
            'firstName',
            this.firstNameField,
            strings('onBoarding.First_name'),
            this.lastNameField,
          )}
          <View style={styles.nameDivider} />
          {this.renderNameField(
            'lastName',
            this.lastNameField,
            strings('onBoarding.Last_name'),
            this.mobileField,
          )}
        </View>
        <View style={styles.line} />
        <TextInput
          testID="contact.mobile"
          ref={this.mobileField}
          style={input}
          value={s.mobile ?? ''}
          {...invalidFieldProps('contact.mobile', s.mobileError)}
          onChangeText={(mobile) => this.setState({ mobile })}
          placeholder={strings('onBoarding.Mobile')}
          placeholderTextColor={Colors.warmGrey}
          keyboardType="phone-pad"
          maxLength={10}
          returnKeyType="next"
          {...keepFocusOnSubmit}
          onSubmitEditing={() => hideKeyboard(this.fields)}
        />
        <FieldError testID="contact.mobileError" text={s.mobileError} />
        <View style={styles.line} />
        <Pressable
          testID="contact.department"
          ref={this.departmentField}
          accessibilityRole="button"
          aria-label={fieldName(strings('contact_us.department'), s.department?.title)}
          {...invalidFieldProps('contact.department', s.departmentError)}
          style={styles.picker}
          onPress={() => {
            // The inputs lose their focus before the modal opens, so the keyboard does not stay up
            // over the list of departments.
            blurAll(this.fields);
            this.setState({ departmentsPopup: true });
          }}
        >
          <Text
            style={[
              styles.pickerText,
              { fontFamily: Fonts.Montserrat_Normal },
              align,
              s.department ? null : styles.placeholder,
            ]}
          >
            {s.department ? s.department.title : strings('contact_us.department')}
          </Text>
          <Image source={require('@/Images/downArrow.png')} style={styles.downArrow} />
        </Pressable>
        <FieldError testID="contact.departmentError" text={s.departmentError} />
        <View style={styles.line} />
        <TextInput
          testID="contact.comment"
          ref={this.commentField}
          style={[input, styles.comment]}
          value={s.comment ?? ''}
          {...invalidFieldProps('contact.comment', s.commentError)}
          onChangeText={(comment) => this.setState({ comment })}
          placeholder={strings('contact_us.Comments')}
          placeholderTextColor={Colors.warmGrey}
          multiline
          textAlignVertical="top"
          autoCapitalize="sentences"
          autoCorrect={false}
          maxLength={400}
        />
        <FieldError testID="contact.commentError" text={s.commentError} />
      </View>
    );
  }

  render() {
    const s = this.state;
    // Called with null as well, while there is no error. That is why confirmButton below is taken
    // from it only when errorRequest is set and is false otherwise.
    const failure = errorConfirm(s.errorRequest);
    // keyboardShouldPersistTaps lets the first tap on Submit or the department button count while
    // the keyboard is up, where it would otherwise only close the keyboard. The message popup's
    // onRequestClose just lowers the flag; leaving the screen or sending again waits for onHidden,
    // so neither happens with the popup still on show.
    return (
      <View testID="screen-ContactUs" style={styles.screen}>
        <KeyboardAwareScrollView
          enableOnAndroid
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.page}
        >
          {this.renderAddress()}
          {this.renderDepartments()}
          <Text {...sectionHeading} style={[styles.sectionTitle, { fontFamily: Fonts.Expressa_Serial_Bold }]}>
            {strings('contact_us.Get_Touch')}
          </Text>
          {this.renderForm()}
          <MainButton testID="contact.submit" text={strings('contact_us.Submit')} onPress={this.submit} />
          <View style={styles.bottom} />
        </KeyboardAwareScrollView>
        <ModalBox
          testID="contact.departmentsModal"
          isVisible={s.departmentsPopup}
          label={strings('contact_us.Departments')}
          placement="center"
          closeOnBackButton
          onRequestClose={this.closeDepartments}
        >
          <ConnectedContactUsPopup
            selectedItem={s.department}
            confirm={this.chooseDepartment}
            cancel={this.closeDepartments}
          />
        </ModalBox>
        <PopupModal
          testID="contact.message"
          isVisible={s.messagePopup}
          onRequestClose={() => this.setState({ messagePopup: false })}
          mainTitle={strings(s.errorRequest ? 'request.sorry' : 'request.congratulations')}
          description={s.errorMessage}
          confirmButton={s.errorRequest ? failure.confirmButton : false}
          confirmText={failure.confirmText}
          onHidden={this.messageHidden}
        />
      </View>
    );
  }
}

/**
 * The font families are not here but added where each text is drawn. overflow: 'hidden' on grid
 * and form clips their content to the rounded corners. placeholder has the same colour as
 * placeholderTextColor of the inputs, so an unset department looks like an empty field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  page: { paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  sectionTitle: { fontSize: 20, color: Colors.cobalt, textAlign: 'center', marginTop: 26, marginBottom: 12 },
  address: { fontSize: 14, lineHeight: 22, color: Colors.slateGrey, textAlign: 'center', marginBottom: 6 },
  grid: {
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pinkishGrey,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  gridRow: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.pinkishGrey },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6 },
  fullCell: { flex: 1 },
  cellDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.pinkishGrey },
  cellTitle: { fontSize: 13, color: Colors.charcoalGrey, textAlign: 'center', marginBottom: 4 },
  form: {
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pinkishGrey,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    paddingVertical: 4,
  },
  nameRow: { flexDirection: 'row' },
  half: { flex: 1 },
  nameDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.pinkishGrey, marginVertical: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.pinkishGrey, marginHorizontal: 16 },
  input: { height: 50, paddingHorizontal: 18, fontSize: 14, color: Colors.charcoalGrey },
  picker: { height: 50, paddingHorizontal: 18, flexDirection: 'row', alignItems: 'center' },
  pickerText: { flex: 1, fontSize: 14, color: Colors.charcoalGrey },
  placeholder: { color: Colors.warmGrey },
  downArrow: { width: 12, height: 7, marginStart: 8 },
  comment: { height: 160.7, paddingTop: 14 },
  bottom: { height: 30 },
});

/**
 * The names listed here must match those in ScreenProps of Props: one missing from this list would
 * still pass as a declared prop of the class. The bare class is exported above as well, so it can
 * be rendered with plain props.
 */
export default connectScreen(['user', 'departments'] as const)(ContactUs);
