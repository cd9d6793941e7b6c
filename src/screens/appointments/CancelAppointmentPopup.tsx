// The cancel form of the appointment card: a reason from the list, or "Other" with a text of the
// user's own, then "Cancel Appointment". Its host box draws the modal loader over it.
import React from 'react';
import { EmitterSubscription, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import { AppConstants, type CancelReason } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { errorConfirm } from '@/components/ErrorPopup';
import { ModalScroll } from '@/components/ModalBox';
import PopupModal from '@/components/PopupModal';
import RoundButton from '@/components/RoundButton';
import { Validator } from '@/components/Validator';
import { isRTL, strings } from '@/localisation/Localization';
import { CloseButton } from '@/components/IconButton';
import { groupProps, stateProps } from '@/components/accessibleState';
import { RovingGroupKeys, type RovingGroup } from '@/components/rovingGroup';
import { invalidProps, messageProps } from '@/components/fieldMessage';

/**
 * Shared by both fades of the reason field; on the way out the field stays mounted until the
 * promise of this fade resolves.
 */
const FADE_MS = 500;
/**
 * Compared with an entry's `key`, not its title, to decide whether the free text field is shown,
 * validated and sent.
 */
const OTHER = 'other';

type OwnProps = {
  /** No argument: close the popup. True: close the popup and the appointment card. */
  cancel: (andCard?: boolean) => void;
};

type Props = OwnProps & ScreenProps<'appointmentDetails'>;

type RadioProp = { label: string; value: string };

/**
 * The choice is held twice, as the `selected` mark in `cancelationList` and as `selectedReason`.
 * `pick` sets both in one update, and they must stay in step: rendering reads the mark, sending
 * reads `selectedReason`.
 */
type State = {
  cancelationList: CancelReason[];
  radio_props: RadioProp[];
  selectedReason: CancelReason | null;
  /**
   * Null until the user first types, and shown as an empty text then. It outlives a switch to
   * another reason, so its presence does not mean that it will be sent.
   */
  reason: string | null;
  reasonError: string;
  reasonErrorSelect: string;
  errorMessage: string;
  /**
   * Tells the result popup's two outcomes apart: null means the cancellation succeeded, anything
   * else is the failure just reported.
   */
  errorRequest: RequestError | null;
  /**
   * Stays true during the fade-out, so it can still be set while a listed reason is already
   * chosen.
   */
  reasonFieldShown: boolean;
  resultVisible: boolean;
};

/**
 * Types the animation methods called through the ref; the promise of `fadeOutDown` is what delays
 * the unmounting of the field.
 */
type FadingView = Animatable.View & {
  fadeInUp: (ms: number) => Promise<unknown>;
  fadeOutDown: (ms: number) => Promise<unknown>;
};

/**
 * A tap goes through `pick`, which marks the row and fades the text field in or out. `send`
 * validates the choice and starts the request, whose callbacks `cancelled` and `failed` open the
 * same result popup. Once that popup is hidden, `resultClosed` closes the form, sends again or
 * leaves the form as it was.
 */
class CancelAppointmentPopup extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Each entry is copied with its own `selected` flag, so marking a row never writes to the
    // shared constant and a new popup starts with nothing chosen.
    const cancelationList = AppConstants.CANCEL_APPOINTMENT_LIST.map((entry) => ({
      ...entry,
      selected: false,
    }));
    this.state = {
      cancelationList,
      radio_props: cancelationList.map((entry) => ({ label: entry.title, value: entry.title })),
      selectedReason: null,
      reason: null,
      reasonError: '',
      reasonErrorSelect: '',
      errorMessage: '',
      errorRequest: null,
      reasonFieldShown: false,
      resultVisible: false,
    };
  }

  /**
   * Empty while the text field is not rendered, which is why each use goes through `?.`.
   */
  private input = React.createRef<TextInput>();
  private reasonField = React.createRef<FadingView>();
  private keyboardSubscription?: EmitterSubscription;
  /**
   * Guards the callbacks that can arrive after the popup is gone, from the request and from the
   * fade, so that they do not set state then.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Hiding the keyboard, for example with Android's back button, can leave the input focused;
    // blurring it lets the next tap on the field bring the keyboard up again.
    this.keyboardSubscription = Keyboard.addListener('keyboardDidHide', () => this.input.current?.blur());
  }

  componentWillUnmount() {
    this.mounted = false;
    this.keyboardSubscription?.remove();
  }

  /**
   * A position outside the list, or the row already chosen, changes nothing. Without the second
   * check a repeated tap on "Other" would replay the fade-in.
   */
  private pick = (position: number) => {
    const list = this.state.cancelationList;
    const picked = list[position];
    const marked = list.find((entry) => entry.selected);
    if (!picked || marked?.key === picked.key) return;
    // Rebuilding every entry keeps the choice single: with three rows and position 1 the marks
    // become false, true, false, whatever they were before.
    const cancelationList = list.map((entry, i) => ({ ...entry, selected: i === position }));
    const other = picked.key === OTHER;
    // `reason` keeps what was typed, for when "Other" is picked again.
    const field: Partial<State> = other ? { reasonFieldShown: true } : { reasonError: '' };
    // The fades run as the callback because `fadeInUp` needs the field's ref, which is set only
    // after the update with `reasonFieldShown` has rendered. Leaving "Other" clears the text
    // error, and any pick clears the "no reason selected" error.
    this.setState(
      {
        ...field,
        cancelationList,
        selectedReason: cancelationList[position],
        reasonErrorSelect: '',
      } as State,
      other ? this.showReasonField : this.hideReasonField,
    );
  };

  private showReasonField = () => {
    this.reasonField.current?.fadeInUp(FADE_MS);
  };

  /**
   * The field is removed only after its fade. Going from "Other" to a listed reason and back
   * within 500 ms leaves `selectedReason` on "Other" when the promise resolves, so the field
   * stays.
   */
  private hideReasonField = () => {
    // When the field was never shown there is no ref to animate, and the resolved promise lets the
    // same follow-up run with nothing to hide.
    const fading = this.reasonField.current?.fadeOutDown(FADE_MS) ?? Promise.resolve();
    fading.then(() => {
      // Hidden only if "Other" was not picked again meanwhile.
      if (this.mounted && this.state.selectedReason?.key !== OTHER)
        this.setState({ reasonFieldShown: false });
    });
  };

  /**
   * Serves both the submit button and Retry. It reads the choice and text from state each time, so
   * a retry validates and sends what the form holds at that moment.
   */
  private send = () => {
    const chosen = this.state.selectedReason;
    // The text is validated only for "Other"; for a listed reason the error is null even if an
    // earlier text is still held.
    const reasonError = chosen?.key === OTHER ? Validator.getReasonError(this.state.reason) : null;
    const selectError = Validator.getReasonErrorSelect(chosen);
    // The validators' null becomes an empty string, which the form renders as no message. Focus
    // waits for the update, so the error is already in state when the field is focused.
    this.setState({ reasonError: reasonError ?? '', reasonErrorSelect: selectError ?? '' }, () => {
      if (this.state.reasonError) this.input.current?.focus();
    });
    // Tests the local results rather than state, since the `setState` above may not have been
    // applied yet. `!chosen` also narrows the type for the lines below.
    if (reasonError !== null || selectError !== null || !chosen) return;
    // "Other" sends the typed text, and a listed reason sends its title, not its key.
    const text = chosen.key === OTHER ? (this.state.reason as string) : chosen.title;
    this.props.cancelAppointment(
      this.props.appointmentDetails?.appointment_id,
      text,
      this.cancelled,
      this.failed,
    );
    this.input.current?.blur();
  };

  /**
   * Clearing `errorRequest` matters after a retry: the earlier failure is still in state, and
   * `resultClosed` would otherwise take this success for an error.
   */
  private cancelled = () => {
    if (!this.mounted) return;
    this.setState({
      errorRequest: null,
      errorMessage: strings('request.cancel_appointment_sucess'),
      resultVisible: true,
    });
  };

  private failed = (error: RequestError) => {
    if (!this.mounted) return;
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, resultVisible: true });
  };

  /**
   * Runs when the result popup has been hidden. After a success the appointment card closes too,
   * whichever way the popup was dismissed. After a failure, only a confirmed error with
   * `shouldRetry` sends again; otherwise the form stays open with its choice and text.
   */
  private resultClosed = (confirmed: boolean) => {
    const error = this.state.errorRequest;
    if (!error) this.props.cancel(true);
    else if (confirmed && error.shouldRetry) this.send();
  };

  /**
   * A press and the group's own handler both lead to `pick`; should both fire for one row, the
   * second finds it already chosen and does nothing.
   */
  private renderRadio(entry: CancelReason, index: number, chosenIndex: number, group: RovingGroup) {
    const chosen = index === chosenIndex;
    const rtl = isRTL();
    return (
      <Pressable
        key={entry.key}
        testID={`cancel.reason.${entry.key}`}
        {...stateProps('radio', { chosen })}
        {...group.item(index, () => this.pick(index))}
        onPress={() => this.pick(index)}
        style={styles.radioRow}
      >
        <View style={styles.radioOuter}>{chosen ? <View style={styles.radioInner} /> : null}</View>
        <Text
          style={[
            styles.radioLabel,
            { fontFamily: Fonts.Montserrat_Normal, textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {this.state.radio_props[index]?.label ?? entry.title}
        </Text>
      </Pressable>
    );
  }

  render() {
    const s = this.state;
    // Is -1 until a reason is chosen, so no row matches it and no dot is drawn.
    const chosenIndex = s.cancelationList.findIndex((entry) => entry.selected);
    const error = s.errorRequest;
    const { confirmButton, confirmText } = errorConfirm(error);
    // Closing the result popup only lowers `resultVisible`. The error and its message stay in
    // state, so title and text do not change while it disappears, and `onHidden` can still read
    // the outcome.
    return (
      <ModalScroll backdropTestID="cancel.backdrop" contentContainerStyle={styles.scroll}>
        <View testID="cancelPopup" style={styles.card}>
          <CloseButton
            testID="cancel.close"
            top={12}
            inset={12}
            iconStyle={styles.closeIcon}
            onPress={() => this.props.cancel()}
          />
          <View
            testID="cancel.reasons"
            {...groupProps('radiogroup', strings('appointment.cancel_reaosn'))}
            {...invalidProps(s.reasonErrorSelect, 'cancel.selectError')}
            style={styles.radios}
          >
            <RovingGroupKeys count={s.cancelationList.length} chosen={chosenIndex} layout="column">
              {(group) =>
                s.cancelationList.map((entry, index) => this.renderRadio(entry, index, chosenIndex, group))
              }
            </RovingGroupKeys>
          </View>
          {s.reasonFieldShown ? (
            <Animatable.View ref={this.reasonField as never}>
              <TextInput
                ref={this.input}
                testID="cancel.reasonText"
                style={[
                  styles.input,
                  { fontFamily: Fonts.Montserrat_Normal, textAlign: isRTL() ? 'right' : 'left' },
                ]}
                multiline
                numberOfLines={4}
                placeholder={strings('appointment.cancel_reaosn')}
                placeholderTextColor={Colors.pinkishGreyThree}
                autoCapitalize="sentences"
                autoCorrect={false}
                blurOnSubmit={false}
                value={s.reason ?? ''}
                {...invalidProps(s.reasonError, 'cancel.reasonError')}
                onChangeText={(reason) => this.setState({ reason })}
              />
              {s.reasonError ? (
                <Text
                  testID="cancel.reasonError"
                  {...messageProps('cancel.reasonError')}
                  style={[styles.error, { fontFamily: Fonts.Montserrat_Normal }]}
                >
                  {s.reasonError}
                </Text>
              ) : null}
            </Animatable.View>
          ) : null}
          {s.reasonErrorSelect ? (
            <Text
              testID="cancel.selectError"
              {...messageProps('cancel.selectError')}
              style={[styles.error, { fontFamily: Fonts.Montserrat_Normal }]}
            >
              {s.reasonErrorSelect}
            </Text>
          ) : null}
          <View style={styles.buttonRow}>
            <RoundButton
              testID="cancel.submit"
              text={strings('appointment.CancelAppointment')}
              clickButton={this.send}
              buttonBackgroundColor={Colors.white}
              buttonTextColor={Colors.cobalt}
              shadowStyle={styles.frame}
              textButtonStyle={[styles.buttonText, { fontFamily: Fonts.Montserrat_Bold }]}
            />
          </View>
        </View>
        <PopupModal
          testID="cancel.result"
          isVisible={s.resultVisible}
          onRequestClose={() => this.setState({ resultVisible: false })}
          mainTitle={strings(error ? 'request.sorry' : 'request.confirmation')}
          description={s.errorMessage}
          confirmButton={confirmButton}
          confirmText={confirmText}
          onHidden={this.resultClosed}
        />
      </ModalScroll>
    );
  }
}

/**
 * The radio dot is centred by its ring: 20 wide less two borders of 2 leaves 16, so the 10 wide
 * dot has 3 on each side.
 */
const styles = StyleSheet.create({
  scroll: { justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 60 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, paddingTop: 36 },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  radios: { marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.cobalt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.cobalt },
  radioLabel: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.charcoalGrey },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: Colors.pinkishGreyThree,
    borderRadius: 8,
    padding: 10,
    color: Colors.cobalt,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  error: { color: Colors.lipstick, fontSize: 12, marginTop: 6 },
  buttonRow: { alignItems: 'center', marginTop: 20 },
  frame: { borderWidth: 1, borderColor: Colors.cobalt, paddingHorizontal: 24 },
  buttonText: { fontWeight: 'bold' },
});

/**
 * The key list must match the one in `ScreenProps<'appointmentDetails'>` above; `as const` keeps
 * it a literal type rather than `string[]`. The `cancel` prop is still the host's to pass.
 */
export default connectScreen(['appointmentDetails'] as const)(CancelAppointmentPopup);
