// The card of one appointment, drawn from the store's `appointmentDetails`: status, date, time,
// doctor, clinic and note, with the way to cancel it or, for a patient's completed visit, to rate
// it. Its host loads the details first and shows the card in a box of its own.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { AppointmentDetailsRecord } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { HAPPINESS_METER_APPOINTMENT } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { formatShownDate } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import ModalBox from '@/components/ModalBox';
import ModalLoader from '@/components/ModalLoader';
import RoundButton from '@/components/RoundButton';
import { isRTL, strings } from '@/localisation/Localization';
import GeneralFeedback from '@/screens/profile/GeneralFeedback';

import { canCancel, canRate } from './appointmentRules';
import ConnectedCancelAppointmentPopup from './CancelAppointmentPopup';
import { CloseButton } from '@/components/IconButton';

type OwnProps = {
  /** Closes the card (the host's box). */
  cancel: () => void;
};

/**
 * ScreenProps supplies the three named store fields together with the action creators. `loadModal`
 * is only passed on to the ModalLoader inside the cancel box, while `user` feeds `canRate` and
 * decides whether the card is drawn at all.
 */
type Props = OwnProps & ScreenProps<'appointmentDetails' | 'loadModal' | 'user'>;

/**
 * One flag for each box opened from the card. A button sets its flag to true, and the box's own
 * ways of closing set it back to false; the card itself stays up unless `cancel` is called too.
 */
type State = { cancelVisible: boolean; feedbackVisible: boolean };

class AppointmentDetails extends React.Component<Props, State> {
  state: State = { cancelVisible: false, feedbackVisible: false };

  /**
   * Closes the cancel box and, when told to, the whole card. The popup receives this function as
   * its `cancel`, so it can pass `true` to close both; the box's own request to close calls it
   * without an argument and leaves the card open. It is an arrow field so that `this` still holds
   * when the popup calls it.
   */
  private closeCancelBox = (andCard?: boolean) => {
    this.setState({ cancelVisible: false });
    // The comparison with `true` is strict, so another truthy argument, such as a press event,
    // closes only the box.
    if (andCard === true) this.props.cancel();
  };

  /**
   * Draws a title above its value. With `inRow` the item takes an equal share of its row, beside
   * the divider; the note passes false because it stands alone under the rows and needs no share.
   * The test id goes on the value, so a lookup by it reads the text without the title.
   */
  private renderItem(title: string, value: string, testID: string, inRow = true) {
    // Set on both texts because the alignment follows the app's language, read again at each
    // render.
    const align = isRTL() ? 'right' : 'left';
    return (
      <View style={inRow ? styles.item : styles.note}>
        <Text style={[styles.itemTitle, { fontFamily: Fonts.Montserrat_Bold, textAlign: align }]}>
          {title}
        </Text>
        <Text
          testID={testID}
          style={[styles.itemValue, { fontFamily: Fonts.Montserrat_Normal, textAlign: align }]}
        >
          {value}
        </Text>
      </View>
    );
  }

  /**
   * Shared by the cancel and rate buttons, so both look the same. Their `onPress` only sets a flag
   * in the state; the work itself happens in the box which that flag shows.
   */
  private renderButton(testID: string, text: string, onPress: () => void) {
    return (
      <View style={styles.buttonRow}>
        <RoundButton
          testID={testID}
          text={text}
          clickButton={onPress}
          buttonBackgroundColor={Colors.white}
          buttonTextColor={Colors.cobalt}
          shadowStyle={styles.buttonFrame}
          textButtonStyle={[styles.buttonText, { fontFamily: Fonts.Montserrat_Bold }]}
        />
      </View>
    );
  }

  /**
   * Cancelling and rating are checked separately, each against the status number, so neither
   * button depends on the other being absent. Both boxes are children of the card, so they are
   * unmounted along with it.
   */
  render() {
    // The cast admits null and undefined, so the compiler insists on the check below before any
    // field is read.
    const details = this.props.appointmentDetails as AppointmentDetailsRecord | null | undefined;
    // Without a user or loaded details there is nothing to draw. This return has to come before
    // the lines below, which read fields of `details` directly.
    if (!this.props.user || !details) return null;
    // Converted once and formatted twice, so the date and the time come from the same moment. In
    // English, 19:00 on 28 March 2024 gives "Thursday 28 Mar" in one item and "07:00 PM" in the
    // other.
    const start = Number(details.appoint_start);
    // This may be missing, in which case the heading is left out and the rest of the card is still
    // drawn. The heading's text takes the second of the status's colours.
    const status = details.status_obj;
    // Null, undefined and an empty string all count as no note; a note of spaces alone still
    // counts as one. The result controls both the note block and the line under the doctor and
    // clinic row, so that line never appears with nothing below it.
    const hasNote = details.note !== null && details.note !== undefined && details.note !== '';
    return (
      <Animatable.View animation="fadeInDownBig" testID="appointmentDetails" style={styles.card}>
        <CloseButton
          testID="appointmentDetails.close"
          top={12}
          inset={12}
          iconStyle={styles.closeIcon}
          onPress={() => this.props.cancel()}
        />
        {status ? (
          <Text
            testID="appointmentDetails.status"
            style={[styles.status, { fontFamily: Fonts.Montserrat_Bold, color: status.colors[1] }]}
          >
            {status.title}
          </Text>
        ) : null}
        <View style={styles.frame}>
          <View style={styles.row}>
            {this.renderItem(
              strings('appointment.Date'),
              formatShownDate(start, 'dddd DD MMM'),
              'appointmentDetails.date',
            )}
            <View style={styles.divider} />
            {this.renderItem(
              strings('appointment.Time'),
              formatShownDate(start, 'hh:mm A'),
              'appointmentDetails.time',
            )}
          </View>
          <View style={[styles.row, hasNote ? styles.rowAboveNote : null]}>
            {this.renderItem(strings('appointment.Doctor'), details.doctor, 'appointmentDetails.doctor')}
            <View style={styles.divider} />
            {this.renderItem(
              strings('appointment.Department_Clinic'),
              details.clinic,
              'appointmentDetails.clinic',
            )}
          </View>
          {hasNote ? (
            <View testID="appointmentDetails.noteItem">
              {this.renderItem(strings('appointment.Note'), details.note, 'appointmentDetails.note', false)}
            </View>
          ) : null}
        </View>
        {canCancel(details.status_no)
          ? this.renderButton('appointmentDetails.cancel', strings('appointment.CancelAppointment'), () =>
              this.setState({ cancelVisible: true }),
            )
          : null}
        {canRate(this.props.user, details.status_no, details.rate)
          ? this.renderButton('appointmentDetails.rate', strings('feedback.Rate_overall_experience'), () =>
              this.setState({ feedbackVisible: true }),
            )
          : null}

        <ModalBox
          testID="appointmentDetails.cancelBox"
          isVisible={this.state.cancelVisible}
          label={strings('appointment.CancelAppointment')}
          placement="top"
          closeOnBackButton
          closeOnBackdrop
          onRequestClose={() => this.closeCancelBox()}
          avoidKeyboard
        >
          <ModalLoader loadModal={this.props.loadModal} />
          <ConnectedCancelAppointmentPopup cancel={this.closeCancelBox} />
        </ModalBox>

        <ModalBox
          testID="appointmentDetails.feedbackBox"
          isVisible={this.state.feedbackVisible}
          label={strings('feedback.Rate_overall_experience')}
          closeOnBackButton
          onRequestClose={() => this.setState({ feedbackVisible: false })}
          style={styles.bottom}
        >
          <GeneralFeedback
            screenType={HAPPINESS_METER_APPOINTMENT}
            visitId={details.appointment_id}
            closeNotificationAction={() => this.setState({ feedbackVisible: false })}
          />
        </ModalBox>
      </Animatable.View>
    );
  }
}

/**
 * The list repeats the names given to ScreenProps in `Props`, so a store field added to one must
 * be added to the other. `as const` keeps the names as literal types instead of widening them to
 * strings.
 */
const ConnectedAppointmentDetails = connectScreen(['appointmentDetails', 'loadModal', 'user'] as const)(
  AppointmentDetails,
);

export default ConnectedAppointmentDetails;

/** The card as a stack route: no screen goes there, but closing it would go back. */
export function AppointmentDetailsRoute({
  navigation,
}: StackScreenProps<RootStackParamList, 'AppointmentDetails'>) {
  // Every way of closing the card ends in `cancel`, so here the close button and the popup's
  // `true` both go back one screen.
  return <ConnectedAppointmentDetails cancel={() => navigation.goBack()} />;
}

/**
 * `item` has `flex: 1`, so two items split a row evenly around the one-pixel-wide divider, which
 * stretches to the row's height. `note` has no flex because it sits in a column, where its height
 * should come from its text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    marginTop: 60,
    // Room under the card once it scrolls to its end.
    marginBottom: 16,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 20,
  },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  status: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginBottom: 14 },
  frame: { borderWidth: 1, borderColor: Colors.pinkishGreyTwo, borderRadius: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  rowAboveNote: { borderBottomWidth: 1, borderBottomColor: Colors.pinkishGreyTwo },
  divider: { width: 1, backgroundColor: Colors.pinkishGreyTwo, marginHorizontal: 10 },
  item: { flex: 1, paddingVertical: 4 },
  note: { paddingVertical: 14 },
  itemTitle: { color: Colors.black, fontSize: 13, marginBottom: 4 },
  itemValue: { color: Colors.cobalt, fontSize: 14 },
  buttonRow: { alignItems: 'center', marginTop: 20 },
  buttonFrame: { borderWidth: 1, borderColor: Colors.cobalt, paddingHorizontal: 24 },
  buttonText: { fontWeight: 'bold' },
  bottom: { justifyContent: 'flex-end' },
});
