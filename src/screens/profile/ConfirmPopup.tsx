// A yes-or-no card; `oneButton` leaves only the confirm button, full width.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import RoundButton from '@/components/RoundButton';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

/**
 * The texts accept null as well as undefined, and an empty title or button text counts as not
 * given.
 */
export type ConfirmPopupProps = {
  mainTitle?: string | null;
  description?: string | null;
  /** An id for the text, so the popup's box can say that it describes the popup. */
  descriptionId?: string;
  /**
   * Both callbacks only report the tap. The card has no state of its own and does not hide itself,
   * so the owner must take it down.
   */
  cancel: () => void;
  confirm: () => void;
  /** A confirm button in scarlet, for actions that cannot be taken back. */
  warning?: boolean;
  /**
   * The card then offers no way to reach cancel, so the owner must not count on it being called.
   */
  oneButton?: boolean;
  confirmText?: string | null;
  rejectText?: string | null;
};

export default function ConfirmPopup(props: ConfirmPopupProps) {
  // The hook redraws the card when the window changes size, so the width stays at 85%: a 400-point
  // window gives a 340-point card.
  const { width } = useWindowDimensions();
  // Tested for truth, not for undefined, so an empty string also falls back to the translated Yes;
  // the reject text does the same with No. The lookup runs at each render, not once at load.
  const confirmText = props.confirmText ? props.confirmText : strings('settings.Yes');
  const rejectText = props.rejectText ? props.rejectText : strings('settings.No');
  const label = [styles.label, { fontFamily: Fonts.Montserrat_Bold }];
  return (
    <View testID="confirmPopup" style={[styles.card, { width: width * 0.85 }]}>
      {props.mainTitle ? (
        <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Bold }]}>{props.mainTitle}</Text>
      ) : null}
      <Text style={styles.gap}> </Text>
      <Text
        nativeID={props.descriptionId}
        style={[styles.description, { fontFamily: Fonts.Montserrat_Normal }]}
      >
        {props.description}
      </Text>
      <View style={styles.buttons}>
        {props.oneButton ? null : (
          <View style={styles.button}>
            <RoundButton
              testID="confirmPopup.reject"
              text={rejectText}
              clickButton={props.cancel}
              buttonBackgroundColor={Colors.white}
              buttonTextColor={Colors.slateGrey}
              customStyle={styles.pill}
              shadowStyle={styles.rejectBorder}
              textButtonStyle={label}
            />
          </View>
        )}
        <View style={styles.button}>
          <RoundButton
            testID="confirmPopup.confirm"
            mainAction
            text={confirmText}
            clickButton={props.confirm}
            buttonBackgroundColor={props.warning ? Colors.scarlet : Colors.golden}
            buttonTextColor={Colors.white}
            customStyle={styles.pill}
            textButtonStyle={label}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The buttons share the row by flex. In a 340-point card, 40 points of side padding leave 300: two
 * buttons with the gap of 12 get 144 each, and a lone confirm button gets all 300.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  title: { fontSize: 22, color: Colors.charcoalGrey, textAlign: 'center' },
  gap: { fontSize: 8 },
  description: { fontSize: 17, color: Colors.slateGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1 },
  pill: { height: 44, justifyContent: 'center', borderRadius: 6 },
  rejectBorder: { borderWidth: 1, borderColor: Colors.pinkishGrey },
  label: { fontSize: 14, textAlign: 'center' },
});
