// The Appointments tab: a month calendar and, under it, the appointments of the chosen day as the
// server sends them. A tapped row loads its details and opens the appointment card.
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from '@/config/calendar';

import type { Navigator } from '@/actions/common';
import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { AppointmentRecord } from '@/api/records';
import type { TabParamList } from '@/navigation/routes';
import { Colors } from '@/config/Colors';
import { formatServerDay, formatShownDate } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import { groupProps, stateProps } from '@/components/accessibleState';
import { useRovingGroup, type RovingGroup } from '@/components/rovingGroup';
import { calendarLocales } from '@/config/calendarLocales';
import ErrorPopup from '@/components/ErrorPopup';
import { isRTL, strings } from '@/localisation/Localization';

import AppointmentDetailsModal from './AppointmentDetailsModal';
import AppointmentItem from './AppointmentItem';
import MonthHeader from './MonthHeader';

type Props = Partial<Pick<MaterialTopTabScreenProps<TabParamList, 'Appointments'>, 'navigation'>> &
  ScreenProps<'isAppointmentOpened' | 'appointments'>;

type State = {
  selectedDate: Date;
  /** The month the calendar shows, which its arrows change without changing the chosen day. */
  shownMonth: string;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
  detailsVisible: boolean;
};

const monthOf = (day: string) => day.slice(0, 7);

type CellContext = {
  selectedDay: string;
  today: string;
  shownMonth: string;
  group?: RovingGroup;
  position?: (day: string) => number;
};

// The cells are drawn by the calendar, which passes them only its own props; the chosen day,
// today, the month shown and the days' keys reach them through here.
const CalendarCellContext = React.createContext<CellContext>({ selectedDay: '', today: '', shownMonth: '' });

const DAY_MS = 24 * 60 * 60 * 1000;

const utcDay = (day: string) =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));

/**
 * The days the calendar draws for a month ("YYYY-MM"): whole weeks from Sunday, the neighbouring
 * months' days included. `position` is a day's place in them, -1 outside.
 */
export function monthGrid(month: string): { count: number; position: (day: string) => number } {
  const first = new Date(utcDay(`${month}-01`));
  const start = first.getTime() - first.getUTCDay() * DAY_MS;
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
  const end = last.getTime() + (6 - last.getUTCDay()) * DAY_MS;
  const count = Math.round((end - start) / DAY_MS) + 1;
  return {
    count,
    position: (day) => {
      const at = Math.round((utcDay(day) - start) / DAY_MS);
      return at >= 0 && at < count ? at : -1;
    },
  };
}

/** Month `month` (1 to 12) in the calendar's own names, which are not the date library's in Arabic. */
const calendarMonth = (month: number) => calendarLocales[isRTL() ? 'ar' : 'en'].monthNames[month - 1];

/** A day as a reader hears it, with its month: "27 December". */
export function calendarDayName(date: DateData): string {
  const number = formatShownDate(new Date(date.year, date.month - 1, date.day), 'D');
  return `${number} ${calendarMonth(date.month)}`;
}

/** The calendar as one radio group named by its month; its days move by week on up and down. */
function CalendarDays({ cells, children }: { cells: CellContext; children: React.ReactNode }) {
  const grid = monthGrid(cells.shownMonth);
  const group = useRovingGroup({
    count: grid.count,
    chosen: monthOf(cells.selectedDay) === cells.shownMonth ? grid.position(cells.selectedDay) : -1,
    layout: { columns: 7 },
  });
  const [year, month] = cells.shownMonth.split('-').map(Number);
  const monthName = `${calendarMonth(month)} ${formatShownDate(new Date(year, month - 1, 1), 'YYYY')}`;
  return (
    <View {...groupProps('radiogroup', monthName)}>
      <CalendarCellContext.Provider value={{ ...cells, group, position: grid.position }}>
        {children}
      </CalendarCellContext.Provider>
    </View>
  );
}

type CellProps = { date?: DateData; onPress?: (date: DateData) => void };

export function DayCell({ date, onPress }: CellProps) {
  const { selectedDay, today, shownMonth, group, position } = React.useContext(CalendarCellContext);
  if (!date) return null;
  const day = date.dateString;
  const greyed = monthOf(day) !== shownMonth;
  const chosen = !greyed && day === selectedDay;
  const number = formatShownDate(new Date(date.year, date.month - 1, date.day), 'D');
  const press = () => onPress?.(date);
  return (
    <Pressable
      testID={`calendar.day.${day}`}
      {...stateProps('radio', { chosen })}
      {...group?.item(position?.(day) ?? -1, press)}
      aria-label={calendarDayName(date)}
      onPress={press}
      style={[styles.cell, chosen ? styles.cellChosen : null]}
    >
      <Text
        style={[
          styles.cellText,
          { fontFamily: day === today ? Fonts.Montserrat_Bold : Fonts.Montserrat_Normal },
          greyed ? styles.cellGreyed : chosen ? styles.cellTextChosen : null,
        ]}
      >
        {number}
      </Text>
    </Pressable>
  );
}

const DAY_HEADER_SIZE = 13;

// The library gives each day name a fixed 32 wide, too narrow for Arabic's "خميس"; a column as
// wide as the day cells under it keeps every name whole and centred over its days.
function calendarTheme() {
  return {
    monthTextColor: Colors.cobalt,
    textMonthFontFamily: Fonts.Montserrat_Bold,
    textMonthFontSize: 16,
    textSectionTitleColor: Colors.warmGrey,
    textDayHeaderFontFamily: Fonts.Montserrat_Normal,
    'stylesheet.calendar.header': {
      dayHeader: {
        flex: 1,
        marginTop: 2,
        marginBottom: 7,
        textAlign: 'center',
        fontSize: DAY_HEADER_SIZE,
        fontFamily: Fonts.Montserrat_Normal,
        color: Colors.warmGrey,
      },
    },
  };
}

class Appointments extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const now = new Date();
    this.state = {
      selectedDate: now,
      shownMonth: monthOf(formatServerDay(now)),
      errorMessage: '',
      errorRequest: null,
      errorVisible: false,
      detailsVisible: false,
    };
  }

  // True while the last request sent was the day's list; false while it was a row's details.
  private appointmentRequest = true;
  // The row whose details were asked for and have not arrived yet.
  private clickedItem: AppointmentRecord | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.getAppointments();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private getAppointments = () => {
    this.appointmentRequest = true;
    this.props.getUserAppointments(formatServerDay(this.state.selectedDate), this.failed);
  };

  // Choosing the day already chosen asks again.
  private dayPressed = (date: DateData) => {
    this.setState({ selectedDate: new Date(date.year, date.month - 1, date.day) }, this.getAppointments);
  };

  private monthChanged = (date: DateData) => {
    this.setState({ shownMonth: monthOf(date.dateString) });
  };

  private rowTapped = (item: AppointmentRecord) => {
    this.clickedItem = item;
    this.appointmentRequest = false;
    this.props.getAppointmentDetails(item.appointment_id, this.detailsArrived, this.failed);
  };

  private detailsArrived = () => {
    this.clickedItem = null;
    this.appointmentRequest = true;
    if (this.mounted) this.setState({ detailsVisible: true });
  };

  private failed = (error: RequestError) => {
    if (!this.mounted) return;
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  };

  private retry = () => {
    if (this.appointmentRequest) this.getAppointments();
    else if (this.clickedItem) this.rowTapped(this.clickedItem);
  };

  private logout = () => {
    const navigation = this.props.navigation?.getParent?.() as Navigator | undefined;
    this.props.logoutAndDeleteAllData(navigation ?? null);
  };

  private renderList() {
    const list = this.props.appointments as AppointmentRecord[] | undefined;
    if (!list) return null;
    if (list.length === 0) {
      return (
        <Text testID="appointments.empty" style={[styles.empty, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('appointment.no_appointments_day')}
        </Text>
      );
    }
    return list.map((item, index) => (
      <AppointmentItem
        key={`${item.appointment_id ?? index}`}
        item={item}
        index={index}
        firstItem={index === 0}
        itemClick={this.rowTapped}
      />
    ));
  }

  render() {
    const s = this.state;
    const selectedDay = formatServerDay(s.selectedDate);
    const cells: CellContext = { selectedDay, today: formatServerDay(new Date()), shownMonth: s.shownMonth };
    return (
      <View testID="appointmentsTab" style={styles.page}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <View style={styles.calendarCard}>
            <CalendarDays cells={cells}>
              <Calendar
                testID="calendar"
                current={selectedDay}
                initialDate={selectedDay}
                dayComponent={DayCell}
                customHeader={MonthHeader}
                onDayPress={this.dayPressed}
                onMonthChange={this.monthChanged}
                theme={calendarTheme()}
              />
            </CalendarDays>
          </View>
          {this.renderList()}
        </ScrollView>
        {this.props.isAppointmentOpened ? <View testID="appointments.dim" style={styles.dim} /> : null}
        <AppointmentDetailsModal
          isVisible={s.detailsVisible}
          onRequestClose={() => this.setState({ detailsVisible: false })}
        />
        <ErrorPopup
          testID="appointments.error"
          isVisible={s.errorVisible}
          error={s.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.retry}
          onLogout={this.logout}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteThree },
  content: { paddingBottom: 24 },
  calendarCard: {
    backgroundColor: Colors.white,
    paddingBottom: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cell: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  cellChosen: { backgroundColor: Colors.cobalt },
  cellText: { fontSize: 14, color: Colors.brownishGrey },
  cellTextChosen: { color: Colors.white },
  cellGreyed: { color: '#e1e4e7' },
  empty: {
    textAlign: 'center',
    color: Colors.brownishGrey,
    fontSize: 14,
    marginTop: 30,
    marginHorizontal: 20,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4 },
});

export default connectScreen(['isAppointmentOpened', 'appointments'] as const)(Appointments);
