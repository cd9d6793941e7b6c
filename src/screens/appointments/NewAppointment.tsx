// The booking panel: a clinic, then either one of its earliest free appointments or a doctor, a
// day and a time, an optional note, and Save. Every list is loaded when the choice above it is
// made and kept here; only the clinics and doctors pass through the store, for the picker.
import React from 'react';
import {
  EmitterSubscription,
  Keyboard,
  NativeEventSubscription,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { AvailableDay, TimeSlot } from '@/actions/bookingRecords';
import type { Navigator } from '@/actions/common';
import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { ClinicRecord, DoctorRecord } from '@/api/records';
import { CLINICS, DOCTORS } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { formatServerDay } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import { ModalScroll } from '@/components/ModalBox';
import ModalLoader from '@/components/ModalLoader';
import PopupModal from '@/components/PopupModal';
import RoundButton from '@/components/RoundButton';
import TapLayer from '@/components/TapLayer';
import { Validator } from '@/components/Validator';
import { strings } from '@/localisation/Localization';
import { addBackListener } from '@/navigation/backButton';

import ClinicDoctorFields from './ClinicDoctorFields';
import ClinicPickerBox from './ClinicPickerBox';
import type { PickedRecord } from './ClinicsPopup';
import DayStrip from './DayStrip';
import NoteBox, { NOTE_MAX_HEIGHT, NOTE_MIN_HEIGHT } from './NoteBox';
import {
  BELOW_DOCTOR,
  type NewAppointmentState as State,
  REQUEST_FLAGS,
  type RequestFlag,
} from './newAppointmentState';
import TimeGrid from './TimeGrid';

const CARD_TOP = 106;

type OwnProps = {
  /** Closes the panel by the tab bar's close rule. */
  closeAction: () => void;
  /** Passed on to the logout; the tab bar gives none, so the logout goes by the relay. */
  navigation?: Navigator | null;
  /**
   * The tab bar's requests to close the picker, counted. The store key `closeClinicPopup` only
   * ever turns true, so it cannot tell a new request from an old one (and its name is taken by
   * the bound creator among the props).
   */
  closePickerRequests?: number;
  /** The tab bar's back rule, for the boxes this panel and its picker open over it. */
  onBackButtonPress?: () => void;
};

type Props = OwnProps & ScreenProps<'loadModal'>;

export class NewAppointment extends React.Component<Props, State> {
  state: State = {
    popupType: '',
    pickerVisible: false,
    selectedClinic: null,
    selectedClinicError: '',
    selectedDoctor: null,
    dates: null,
    selectedDate: null,
    selectedDateError: '',
    earliestAppointments: null,
    selectedEarliestAppointments: null,
    selectedEarliestAppointmentsError: null,
    availableAppointments: null,
    selectedAvailableAppointments: null,
    comment: '',
    height: NOTE_MIN_HEIGHT,
    errorMessage: '',
    errorRequest: null,
    errorVisible: false,
    successVisible: false,
  };

  // At most one is set: that of the request sent last, until its success clears it.
  private requests: Record<RequestFlag, boolean> = {
    clinicsRequest: false,
    doctorsRequest: false,
    daysForAppointmentRequest: false,
    earliestAppointmentsRequest: false,
    availableAppointmentsRequest: false,
    bookAppointmentRequest: false,
  };

  private keyboardDidShown = false;
  private noteFocusedAtTapStart = false;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private note = React.createRef<TextInput>();
  private dayStrip = React.createRef<DayStrip>();
  private mounted = false;
  private backSubscription?: NativeEventSubscription;

  componentDidMount() {
    this.mounted = true;
    // Added after the tab bar's own listener, so it is asked first.
    this.backSubscription = addBackListener(this.closeSessionEndedError);
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', () => {
        this.keyboardDidShown = true;
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        this.keyboardDidShown = false;
        this.note.current?.blur();
      }),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.keyboardSubscriptions.forEach((subscription) => subscription.remove());
  }

  componentDidUpdate(prev: Props) {
    // One close per request, and none on any other update.
    if ((this.props.closePickerRequests ?? 0) !== (prev.closePickerRequests ?? 0)) this.closePicker();
  }

  private setRequest(flag: RequestFlag | null) {
    for (const name of REQUEST_FLAGS) this.requests[name] = name === flag;
  }

  private update(state: Partial<State>, then?: () => void) {
    if (this.mounted) this.setState(state as State, then);
  }

  private failed = (error: RequestError) => {
    this.update({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  };

  private closePicker = () => this.update({ pickerVisible: false });

  // ---- the clinic and doctor fields ----

  private openClinics = () => {
    this.setState({ popupType: CLINICS });
    this.setRequest('clinicsRequest');
    this.props.getClinicsList(
      null,
      null,
      () => {
        this.requests.clinicsRequest = false;
        this.update({ pickerVisible: true });
      },
      this.failed,
    );
  };

  private openDoctors = () => {
    this.setRequest('doctorsRequest');
    const clinic = this.state.selectedClinic;
    this.setState({ popupType: DOCTORS, selectedClinicError: Validator.getSelectClinicError(clinic) ?? '' });
    if (!clinic) return;
    this.props.getDoctorsList(
      clinic.id,
      null,
      null,
      () => {
        this.requests.doctorsRequest = false;
        this.update({ pickerVisible: true });
      },
      this.failed,
    );
  };

  // A pick of the record chosen before counts as a new pick.
  private picked = (record: PickedRecord) => {
    if (this.state.popupType === CLINICS) {
      this.setState(
        { ...BELOW_DOCTOR, selectedClinic: record as ClinicRecord, selectedDoctor: null },
        this.loadEarliestAppointments,
      );
    } else {
      this.setState({ ...BELOW_DOCTOR, selectedDoctor: record as DoctorRecord }, this.loadDays);
    }
  };

  // ---- the lists below the choices ----

  private loadEarliestAppointments = () => {
    const clinic = this.state.selectedClinic;
    this.closePicker();
    if (!clinic) return;
    this.setRequest('earliestAppointmentsRequest');
    this.props.getEarliestAvailableAppointments(
      clinic.id,
      (list) => {
        this.requests.earliestAppointmentsRequest = false;
        this.update({ earliestAppointments: list });
      },
      this.failed,
    );
  };

  private loadDays = () => {
    const { selectedClinic: clinic, selectedDoctor: doctor } = this.state;
    this.closePicker();
    if (!clinic || !doctor) return;
    this.setRequest('daysForAppointmentRequest');
    this.props.getAvailableDaysForAppointment(
      clinic.id,
      doctor.id,
      (days) => {
        this.requests.daysForAppointmentRequest = false;
        this.dayStrip.current?.resetVisibleDays();
        this.update({ dates: days });
      },
      this.failed,
    );
  };

  private loadTimes = () => {
    const { selectedClinic: clinic, selectedDoctor: doctor, selectedDate: day } = this.state;
    if (!clinic || !doctor || !day) return;
    this.setRequest('availableAppointmentsRequest');
    this.props.getAvailableAppointments(
      clinic.id,
      doctor.id,
      formatServerDay(day.toDate()),
      (slots) => {
        this.requests.availableAppointmentsRequest = false;
        this.update({ availableAppointments: slots });
      },
      this.failed,
    );
  };

  // ---- days and times ----

  // Tapping the day already chosen loads its times again.
  private pickDay = (tapped: AvailableDay) => {
    const dates = this.state.dates ?? [];
    for (const day of dates) day.selected = day.date.isSame(tapped.date);
    this.setState(
      {
        dates: [...dates],
        selectedDate: tapped.date,
        selectedDateError: '',
        availableAppointments: null,
        selectedAvailableAppointments: null,
      },
      this.loadTimes,
    );
  };

  private pickTime = (position: number) => {
    const { earliestAppointments, availableAppointments } = this.state;
    if (earliestAppointments) {
      for (const slot of earliestAppointments) slot.selected = slot.index === position;
      this.setState({
        earliestAppointments: [...earliestAppointments],
        selectedEarliestAppointments: earliestAppointments[position] ?? null,
        selectedEarliestAppointmentsError: '',
      });
    } else if (availableAppointments) {
      for (const slot of availableAppointments) slot.selected = slot.index === position;
      this.setState({
        availableAppointments: [...availableAppointments],
        selectedAvailableAppointments: availableAppointments[position] ?? null,
        selectedEarliestAppointmentsError: '',
      });
    }
  };

  // ---- Save ----

  private save = () => {
    const s = this.state;
    const clinicError = Validator.getSelectClinicError(s.selectedClinic);
    if (clinicError !== null || !s.selectedClinic) {
      this.setState({ selectedClinicError: clinicError ?? '' });
      return;
    }
    let doctorId: number | string | undefined;
    let slot: TimeSlot;
    if (s.selectedDoctor) {
      const dateError = Validator.getSelectDateError(s.selectedDate);
      if (dateError !== null) {
        this.setState({ selectedDateError: dateError });
        return;
      }
      const timeError = Validator.getSelectedEarliestAppointmentsError(
        s.selectedAvailableAppointments,
        s.selectedDate,
      );
      if (timeError !== null || !s.selectedAvailableAppointments) {
        this.setState({ selectedEarliestAppointmentsError: timeError });
        return;
      }
      doctorId = s.selectedDoctor.id;
      slot = s.selectedAvailableAppointments;
    } else {
      // Their request failed and its popup has had its say: there is nothing to book from.
      if (!s.earliestAppointments) return;
      const timeError = Validator.getSelectedEarliestAppointmentsError(s.selectedEarliestAppointments, null);
      if (timeError !== null || !s.selectedEarliestAppointments) {
        this.setState({ selectedEarliestAppointmentsError: timeError });
        return;
      }
      slot = s.selectedEarliestAppointments;
      doctorId = s.selectedEarliestAppointments.doc_id;
    }
    this.setRequest('bookAppointmentRequest');
    this.props.bookAppointment(
      s.selectedClinic.id,
      doctorId as number | string,
      slot.start,
      slot.end,
      s.comment,
      () => {
        this.requests.bookAppointmentRequest = false;
        this.update({ successVisible: true });
      },
      this.failed,
    );
  };

  // ---- popups ----

  private retry = () => {
    const flag = REQUEST_FLAGS.find((name) => this.requests[name]);
    if (flag === 'clinicsRequest') this.openClinics();
    else if (flag === 'doctorsRequest') this.openDoctors();
    else if (flag === 'daysForAppointmentRequest') this.loadDays();
    else if (flag === 'earliestAppointmentsRequest') this.loadEarliestAppointments();
    else if (flag === 'availableAppointmentsRequest') this.loadTimes();
    else if (flag === 'bookAppointmentRequest') this.save();
  };

  private logout = () => {
    this.props.logoutAndDeleteAllData(this.props.navigation ?? null);
  };

  // Back over the popup of an error that ends the session does what its close does: the popup
  // hides and the log-out runs. Closing the whole panel instead would keep the refused session.
  private closeSessionEndedError = (): boolean => {
    if (!this.state.errorVisible || !this.state.errorRequest?.shouldLogout) return false;
    this.setState({ errorVisible: false });
    return true;
  };

  private errorBackPressed = () => {
    if (!this.closeSessionEndedError()) this.props.onBackButtonPress?.();
  };

  // ---- taps outside the fields ----

  // The browser tells nothing of its keyboard, so there a focused note stands for it. It is read
  // as the tap begins: by the time the tap ends, the tap itself has taken the focus from the note.
  private backgroundPointerDown = () => {
    this.noteFocusedAtTapStart = Platform.OS === 'web' && !!this.note.current?.isFocused();
  };

  private backgroundPressed = () => {
    const keyboardWasUp = this.keyboardDidShown || this.noteFocusedAtTapStart;
    this.noteFocusedAtTapStart = false;
    this.note.current?.blur();
    if (!keyboardWasUp) this.props.closeAction();
  };

  // Phones only: in the browser a click beside the note already takes the focus from it.
  private cardPressed = () => this.note.current?.blur();

  private noteSizeChanged = (contentHeight: number) => {
    this.setState({ height: Math.min(contentHeight + 32, NOTE_MAX_HEIGHT) });
  };

  render() {
    const s = this.state;
    const times = s.earliestAppointments ?? s.availableAppointments;
    return (
      <View testID="newAppointment" style={styles.window}>
        <ModalScroll
          contentContainerStyle={styles.scrollContent}
          backdropTestID="newAppointment.background"
          onBackdropPointerDown={this.backgroundPointerDown}
          onBackdropPress={this.backgroundPressed}
        >
          <TapLayer
            testID="newAppointment.card"
            style={styles.card}
            onPress={Platform.OS === 'web' ? undefined : this.cardPressed}
          >
            <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
              {strings('appointment.New_Appointment')}
            </Text>
            <ClinicDoctorFields
              clinic={s.selectedClinic}
              doctor={s.selectedDoctor}
              clinicError={s.selectedClinicError}
              onClinicPress={this.openClinics}
              onDoctorPress={this.openDoctors}
            />
            {s.dates ? (
              <DayStrip
                ref={this.dayStrip}
                dates={s.dates}
                selectedDate={s.selectedDate}
                error={s.selectedDateError}
                onPickDay={this.pickDay}
              />
            ) : null}
            {times ? (
              <TimeGrid
                times={times}
                earliest={!!s.earliestAppointments}
                error={s.selectedEarliestAppointmentsError}
                onPickTime={this.pickTime}
              />
            ) : null}
            <NoteBox
              inputRef={this.note}
              value={s.comment}
              height={s.height}
              onChangeText={(comment) => this.setState({ comment })}
              onContentHeight={this.noteSizeChanged}
            />
            <View style={styles.saveRow}>
              <RoundButton
                testID="save"
                text={strings('appointment.Save')}
                clickButton={this.save}
                buttonBackgroundColor={Colors.cobalt}
                buttonTextColor={Colors.white}
                textButtonStyle={[styles.saveText, { fontFamily: Fonts.Montserrat_Bold }]}
              />
            </View>
          </TapLayer>
        </ModalScroll>

        <ClinicPickerBox
          isVisible={s.pickerVisible}
          popupType={s.popupType}
          selectedItem={s.popupType === CLINICS ? s.selectedClinic : s.selectedDoctor}
          cancel={this.closePicker}
          confirm={this.picked}
          onBackButtonPress={this.props.onBackButtonPress}
        />
        <ErrorPopup
          testID="newAppointment.error"
          isVisible={s.errorVisible}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.retry}
          onLogout={this.logout}
          onBackButtonPress={this.errorBackPressed}
        />
        <PopupModal
          testID="newAppointment.success"
          isVisible={s.successVisible}
          onRequestClose={() => this.setState({ successVisible: false })}
          mainTitle={strings('appointment.Thank_you')}
          description={strings('appointment.Our_team_will_review')}
          onHidden={() => this.props.closeAction()}
        />
        <ModalLoader loadModal={this.props.loadModal} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, alignSelf: 'stretch' },
  // Taller than a small phone's window, or than what the keyboard leaves, the card scrolls.
  scrollContent: { paddingTop: CARD_TOP, paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 18,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontSize: 22, color: Colors.cobalt, textAlign: 'center' },
  saveRow: { marginTop: 18 },
  saveText: { fontSize: 15, textAlign: 'center' },
});

export default connectScreen(['loadModal'] as const)(NewAppointment);
