// Browsers have no modal date picker: a card with the browser's own date input stands in.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ModalBox from './ModalBox';
import RoundButton from './RoundButton';
import { Colors } from '@/config/Colors';
import { formatServerDay } from '@/config/dates';
import { Fonts } from '@/config/Fonts';

import type { DatePickerProps } from '@/platform/datePickerTypes';

export type { DatePickerProps } from '@/platform/datePickerTypes';

/** The local day an input's "YYYY-MM-DD" names, or null; never read through UTC. */
export function parseInputDay(value: string): Date | null {
  // The pattern has to match the whole text, so an empty or partial value gives null, which
  // confirm treats as nothing to hand over.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Date counts months from 0, hence the minus one: "2024-03-05" becomes (2024, 2, 5), local
  // midnight on 5 March. Passing the string itself to Date would mean UTC midnight, which is still
  // 4 March west of Greenwich.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

type State = { value: string };

/**
 * Keeps the day being edited as the input's own text and turns it into a Date only on confirm. The
 * date prop merely seeds that text, so edits stay here until onConfirm is called.
 */
export default class DatePicker extends React.Component<DatePickerProps, State> {
  state: State = { value: formatServerDay(this.props.date) };

  componentDidUpdate(prev: DatePickerProps) {
    // Runs only on the change from hidden to shown, so each opening starts from the current date
    // and drops an edit abandoned earlier. A date prop that changes while the card is open does
    // not overwrite what the user has entered.
    if (!prev.isVisible && this.props.isVisible) this.setState({ value: formatServerDay(this.props.date) });
  }

  private confirm = () => {
    const day = parseInputDay(this.state.value);
    // A typed day can fall outside the input's min and max, so the range is checked again, and a
    // refused day leaves the card as it is. The parsed day is a midnight: against a minimum of 10
    // March 15:00, 10 March itself would fail, hence startOfDay. The maximum needs no such cut,
    // since midnight is never later than another time that day.
    if (!day || day < startOfDay(this.props.minimumDate) || day > this.props.maximumDate) return;
    // Nothing here hides the card; the host does that through isVisible.
    this.props.onConfirm(day);
  };

  render() {
    const p = this.props;
    return (
      <ModalBox
        isVisible={p.isVisible}
        label={p.title}
        placement="center"
        closeOnBackdrop
        // Escape and the browser's Back cancel it, as the back button closes the phones' picker.
        closeOnBackButton
        onRequestClose={p.onCancel}
      >
        <View style={styles.card} testID="datePicker">
          <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>{p.title}</Text>
          <input
            type="date"
            data-testid="datePicker.input"
            aria-label={p.title}
            lang={p.locale}
            min={formatServerDay(p.minimumDate)}
            max={formatServerDay(p.maximumDate)}
            value={this.state.value}
            onChange={(event) => this.setState({ value: event.currentTarget.value })}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <RoundButton
                testID="datePicker.cancel"
                text={p.cancelText}
                clickButton={p.onCancel}
                buttonBackgroundColor={Colors.white}
                buttonTextColor={Colors.cobalt}
                shadowStyle={styles.outline}
              />
            </View>
            <View style={styles.button}>
              <RoundButton
                testID="datePicker.confirm"
                mainAction
                text={p.confirmText}
                clickButton={this.confirm}
                buttonBackgroundColor={Colors.golden}
                buttonTextColor={Colors.white}
              />
            </View>
          </View>
        </View>
      </ModalBox>
    );
  }
}

/**
 * Returns a new Date at local midnight, leaving the one passed in unchanged.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Plain CSS, because the input is a DOM element and not a React Native component.
 */
const inputStyle: React.CSSProperties = {
  fontSize: 18,
  padding: 10,
  marginTop: 16,
  borderRadius: 8,
  border: `1px solid ${Colors.pinkishGrey}`,
  color: Colors.charcoalGrey,
};

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 360,
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 20, color: Colors.golden, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6 },
  outline: { borderWidth: 1, borderColor: Colors.cobalt },
});
