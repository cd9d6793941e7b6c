// The booking panel: a clinic, then either one of its earliest free appointments or a doctor, a
// day and a time, an optional note, and Save. Every list is loaded when the choice above it is
// made and kept here; only the clinics and doctors pass through the store, for the picker.
import React from 'react';
import {
  EmitterSubscription,
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  ViewToken,
} from 'react-native';

import type { AvailableDay, EarliestAppointment, TimeSlot } from '@/actions/bookingRecords';
import type { Navigator } from '@/actions/common';
import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import { makeRequestError, type RequestError } from '@/api/errors';
import type { ClinicRecord, DoctorRecord } from '@/api/records';
import { CLINICS, DOCTORS } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { CommonStyles } from '@/config/CommonStyles';
import { formatServerDay } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import ModalBox from '@/components/ModalBox';
import ModalLoader from '@/components/ModalLoader';
import PopupModal from '@/components/PopupModal';
import RoundButton from '@/components/RoundButton';
import { Validator } from '@/components/Validator';
import { isRTL, strings } from '@/localisation/Localization';

import ConnectedClinicsPopup, { type PickedRecord } from './ClinicsPopup';
import DateCell, { DATE_CELL_GAP, dateCellWidth } from './DateCell';

export { DateCell };

const NOTE_MIN_HEIGHT = 57;
const NOTE_MAX_HEIGHT = 150;
const NOTE_MAX_LENGTH = 500;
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

type State = {
  popupType: string;
  pickerVisible: boolean;
  selectedClinic: ClinicRecord | null;
  selectedClinicError: string;
  selectedDoctor: DoctorRecord | null;
  dates: AvailableDay[] | null;
  selectedDate: AvailableDay['date'] | null;
  selectedDateError: string;
  earliestAppointments: EarliestAppointment[] | null;
  selectedEarliestAppointments: EarliestAppointment | null;
  selectedEarliestAppointmentsError: string | null;
  availableAppointments: TimeSlot[] | null;
  selectedAvailableAppointments: TimeSlot | null;
  comment: string;
  height: number;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
  successVisible: boolean;
};

type RequestFlag =
  | 'clinicsRequest'
  | 'doctorsRequest'
  | 'daysForAppointmentRequest'
  | 'earliestAppointmentsRequest'
  | 'availableAppointmentsRequest'
  | 'bookAppointmentRequest';

// The order in which Retry reads the flags.
const REQUEST_FLAGS: RequestFlag[] = [
  'clinicsRequest',
  'doctorsRequest',
  'daysForAppointmentRequest',
  'earliestAppointmentsRequest',
  'availableAppointmentsRequest',
  'bookAppointmentRequest',
];

// What a new clinic or doctor clears below it.
const BELOW_DOCTOR = {
  dates: null,
  selectedDate: null,
  earliestAppointments: null,
  selectedEarliestAppointments: null,
  availableAppointments: null,
  selectedAvailableAppointments: null,
  selectedClinicError: '',
  selectedDateError: '',
  selectedEarliestAppointmentsError: '',
} as const;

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

  // The failure of the earliest appointments, shown again by a Save that needs them.
  private earliestFailure: RequestError | null = null;

  private keyboardDidShown = false;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private note = React.createRef<TextInput>();
  private strip = React.createRef<FlatList<AvailableDay>>();
  private mounted = false;

  // The first and the last day of the strip at least half visible; -1 while none is.
  private firstVisableIndex = 0;
  private lastVisableIndex = 0;

  componentDidMount() {
    this.mounted = true;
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
    this.earliestFailure = null;
    this.props.getEarliestAvailableAppointments(
      clinic.id,
      (list) => {
        this.requests.earliestAppointmentsRequest = false;
        this.update({ earliestAppointments: list });
      },
      (error) => {
        this.earliestFailure = error;
        this.failed(error);
      },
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
        this.firstVisableIndex = 0;
        this.lastVisableIndex = 0;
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

  private visibleDaysChanged = ({ viewableItems }: { viewableItems: ViewToken<AvailableDay>[] }) => {
    const positions = viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number')
      .sort((a, b) => a - b);
    this.firstVisableIndex = positions.length ? positions[0] : -1;
    this.lastVisableIndex = positions.length ? positions[positions.length - 1] : -1;
  };

  private viewability = { itemVisiblePercentThreshold: 50 };

  private scrollStripTo(index: number) {
    this.strip.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }

  private laterDays = () => {
    const count = this.state.dates?.length ?? 0;
    const next = this.lastVisableIndex + 1;
    if (this.lastVisableIndex < 0 || next >= count) return;
    this.lastVisableIndex = next;
    this.scrollStripTo(next);
  };

  private earlierDays = () => {
    const previous = this.firstVisableIndex - 1;
    if (previous < 0) return;
    this.firstVisableIndex = previous;
    this.scrollStripTo(previous);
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
      if (!s.earliestAppointments) {
        // Without them there is nothing to book: say why, and let Retry load them.
        this.setRequest('earliestAppointmentsRequest');
        this.failed(this.earliestFailure ?? makeRequestError());
        return;
      }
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

  // ---- taps outside the fields ----

  private backgroundPressed = () => {
    const keyboardWasUp = this.keyboardDidShown;
    this.note.current?.blur();
    if (!keyboardWasUp) this.props.closeAction();
  };

  private cardPressed = () => this.note.current?.blur();

  private noteSizeChanged = (contentHeight: number) => {
    this.setState({ height: Math.min(contentHeight + 32, NOTE_MAX_HEIGHT) });
  };

  // ---- drawing ----

  private renderField(testID: string, text: string | undefined, hint: string, onPress: () => void) {
    const rtl = isRTL();
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.field}>
        <Text
          numberOfLines={1}
          style={[
            styles.fieldText,
            { fontFamily: Fonts.Montserrat_Normal, textAlign: rtl ? 'right' : 'left' },
            text ? null : styles.hint,
          ]}
        >
          {text || hint}
        </Text>
        <Image source={require('@/Images/downArrow.png')} style={styles.downArrow} />
      </Pressable>
    );
  }

  private renderTitle(title: string, error: string | null | undefined, testID: string) {
    return (
      <View style={styles.titleRow}>
        <Text style={[styles.sectionTitle, { fontFamily: Fonts.Montserrat_Bold }]}>{title}</Text>
        {error ? (
          <Text testID={testID} style={[styles.inlineError, { fontFamily: Fonts.Montserrat_Normal }]}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderArrow(kind: 'earlier' | 'later', picture: 'left' | 'right') {
    const source =
      picture === 'left'
        ? require('@/Images/appointment-left-arrow.png')
        : require('@/Images/appointment-right-arrow.png');
    return (
      <Pressable
        testID={`dates.${kind}`}
        accessibilityRole="button"
        onPress={kind === 'earlier' ? this.earlierDays : this.laterDays}
        style={[styles.arrow, { width: dateCellWidth() }]}
      >
        <Image source={source} style={[styles.arrowIcon, isRTL() ? styles.mirrored : null]} />
      </Pressable>
    );
  }

  private renderDays(dates: AvailableDay[]) {
    const rtl = isRTL();
    const cell = dateCellWidth() + DATE_CELL_GAP;
    // Browsers count a right-to-left strip's scroll offset from its right edge and the list's
    // paging and visibility maths do not: there the strip keeps left-to-right offsets and is
    // mirrored by drawing instead, so the first day still stands on the right.
    const mirrorByTransform = rtl && Platform.OS === 'web';
    // In Arabic the arrow before the strip leads to the later days, and both pictures turn round.
    const before = rtl ? this.renderArrow('later', 'left') : this.renderArrow('earlier', 'left');
    const after = rtl ? this.renderArrow('earlier', 'right') : this.renderArrow('later', 'right');
    return (
      <View testID="dates">
        {this.renderTitle(strings('appointment.Date'), this.state.selectedDateError, 'dates.error')}
        <View style={styles.stripRow}>
          {before}
          <FlatList
            ref={this.strip}
            testID="dates.strip"
            style={[styles.strip, mirrorByTransform ? CommonStyles.leftToRight : null]}
            inverted={mirrorByTransform}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={dates}
            extraData={this.state.selectedDate}
            keyExtractor={(day) => String(day.date.valueOf())}
            getItemLayout={(_data, index) => ({ length: cell, offset: cell * index, index })}
            onViewableItemsChanged={this.visibleDaysChanged}
            viewabilityConfig={this.viewability}
            renderItem={({ item, index }) => (
              <DateCell testID={`date.${index}`} day={item} onPress={() => this.pickDay(item)} />
            )}
          />
          {after}
        </View>
      </View>
    );
  }

  private renderTimes(times: TimeSlot[], earliest: boolean) {
    return (
      <View testID="times">
        {this.renderTitle(
          strings('appointment.Time'),
          this.state.selectedEarliestAppointmentsError,
          'times.error',
        )}
        <FlatList
          testID="times.list"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={times}
          keyExtractor={(slot) => String(slot.index)}
          renderItem={({ item, index }) => {
            const text = earliest
              ? `${(item as EarliestAppointment).date_string} ${item.start_date_string} - ${item.end_date_string}`
              : `${item.start_date_string} - ${item.end_date_string}`;
            return (
              <Pressable
                testID={`time.${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: !!item.selected }}
                onPress={() => this.pickTime(index)}
                style={[styles.time, item.selected ? styles.timeSelected : styles.timeIdle]}
              >
                <Text
                  style={[
                    styles.timeText,
                    { fontFamily: Fonts.Montserrat_Normal },
                    item.selected ? styles.timeTextSelected : null,
                  ]}
                >
                  {text}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    );
  }

  render() {
    const s = this.state;
    const rtl = isRTL();
    const times = s.earliestAppointments ?? s.availableAppointments;
    return (
      <View testID="newAppointment" style={styles.window}>
        <Pressable
          testID="newAppointment.background"
          style={styles.background}
          onPress={this.backgroundPressed}
        />
        <Pressable testID="newAppointment.card" style={styles.card} onPress={this.cardPressed}>
          <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
            {strings('appointment.New_Appointment')}
          </Text>
          {s.selectedClinicError ? (
            <Text testID="clinic.error" style={[styles.clinicError, { fontFamily: Fonts.Montserrat_Normal }]}>
              {s.selectedClinicError}
            </Text>
          ) : null}
          <View style={styles.fields}>
            {this.renderField(
              'field.clinic',
              s.selectedClinic?.clinic_name,
              strings('appointment.Department_Clinic'),
              this.openClinics,
            )}
            <View style={styles.fieldGap} />
            {this.renderField(
              'field.doctor',
              s.selectedDoctor?.doc_name,
              strings('appointment.Preferred_Doctor'),
              this.openDoctors,
            )}
          </View>
          {s.dates ? this.renderDays(s.dates) : null}
          {times ? this.renderTimes(times, !!s.earliestAppointments) : null}
          <View style={styles.noteBox}>
            <TextInput
              ref={this.note}
              testID="note"
              style={[
                styles.note,
                {
                  height: Math.max(s.height, NOTE_MIN_HEIGHT),
                  fontFamily: Fonts.Montserrat_Normal,
                  textAlign: rtl ? 'right' : 'left',
                },
              ]}
              multiline
              maxLength={NOTE_MAX_LENGTH}
              autoCapitalize="sentences"
              autoCorrect={false}
              blurOnSubmit={false}
              placeholder={strings('appointment.Add_Note')}
              placeholderTextColor={Colors.warmGrey60}
              value={s.comment}
              onChangeText={(comment) => this.setState({ comment })}
            />
            {/* The text's own height: a text field reports at least its box, which would only grow. */}
            <View pointerEvents="none" style={styles.noteMeasure}>
              <Text
                testID="note.measure"
                style={[styles.noteText, { fontFamily: Fonts.Montserrat_Normal }]}
                onLayout={(event) => this.noteSizeChanged(event.nativeEvent.layout.height)}
              >
                {`${s.comment}\u200b`}
              </Text>
            </View>
          </View>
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
        </Pressable>

        <ModalBox
          testID="picker.box"
          isVisible={s.pickerVisible}
          placement="center"
          onBackButtonPress={this.props.onBackButtonPress}
        >
          <ConnectedClinicsPopup
            popupType={s.popupType}
            selectedItem={s.popupType === CLINICS ? s.selectedClinic : s.selectedDoctor}
            cancel={this.closePicker}
            confirm={this.picked}
            onBackButtonPress={this.props.onBackButtonPress}
          />
        </ModalBox>
        <ErrorPopup
          testID="newAppointment.error"
          isVisible={s.errorVisible}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.retry}
          onLogout={this.logout}
          onBackButtonPress={this.props.onBackButtonPress}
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
  background: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  card: {
    position: 'absolute',
    top: CARD_TOP,
    left: 16,
    right: 16,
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
  clinicError: { marginTop: 8, fontSize: 13, color: Colors.lipstick, textAlign: 'center' },
  fields: { flexDirection: 'row', marginTop: 16 },
  fieldGap: { width: 10 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.pinkishGreyTwo,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  fieldText: { flex: 1, fontSize: 13, color: Colors.charcoalGrey },
  hint: { color: Colors.warmGrey60 },
  downArrow: { width: 12, height: 7, marginStart: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  sectionTitle: { fontSize: 15, color: Colors.charcoalGrey },
  inlineError: { flex: 1, marginStart: 10, fontSize: 12, color: Colors.lipstick },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  arrow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 10, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  time: {
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
    marginEnd: 8,
  },
  timeIdle: { backgroundColor: Colors.white, borderColor: Colors.pinkishGrey },
  timeSelected: { backgroundColor: Colors.cobalt, borderColor: Colors.cobalt },
  timeText: { fontSize: 13, color: Colors.black },
  timeTextSelected: { color: Colors.white },
  noteBox: { marginTop: 16 },
  note: {
    borderWidth: 1,
    borderColor: Colors.pinkishGreyTwo,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.charcoalGrey,
    textAlignVertical: 'top',
  },
  noteText: { fontSize: 13, lineHeight: 18 },
  // Laid out like the field's text, out of sight.
  noteMeasure: { position: 'absolute', top: 0, left: 11, right: 11, opacity: 0 },
  saveRow: { marginTop: 18 },
  saveText: { fontSize: 15, textAlign: 'center' },
});

export default connectScreen(['loadModal'] as const)(NewAppointment);
