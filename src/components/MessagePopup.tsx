// The one message card: errors, results and confirmations. It never closes itself; the host's
// modal box does that from `cancel` and `confirm`.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

import RoundButton from './RoundButton';
import { CloseButton } from './IconButton';

/**
 * Every field may be left out. Without cancel or confirm the matching press does nothing, and
 * confirmText matters only when confirmButton is true.
 */
export type MessagePopupProps = {
  mainTitle?: string | null;
  description?: string | null;
  cancel?: () => void;
  confirmButton?: boolean;
  confirm?: () => void;
  confirmText?: string | null;
  /** An id for the text, so the popup's box can say that it describes the popup. */
  descriptionId?: string;
};

/** The title a message card shows. */
export function messageTitle(mainTitle: string | null | undefined): string {
  // Tests truthiness, so an empty string falls back just as null does, while a title of spaces is
  // kept. A host showing an error must pass its own title, or the card will say thank you.
  return mainTitle ? mainTitle : strings('appointment.Thank_you');
}

export default function MessagePopup(props: MessagePopupProps) {
  // Read through the hook so the card follows rotation and browser resizing: a window 400 wide
  // gives a card between 260 and 340 wide.
  const { width } = useWindowDimensions();
  const title = messageTitle(props.mainTitle);
  // Same truthiness rule as the title: an empty confirmText shows the translated "Yes" rather than
  // a button without words.
  const confirmLabel = props.confirmText ? props.confirmText : strings('settings.Yes');

  return (
    <View style={[styles.card, { minWidth: width * 0.65, maxWidth: width * 0.85 }]}>
      <CloseButton
        testID="messagePopup.close"
        top={10}
        inset={10}
        padding={4}
        iconStyle={styles.closeIcon}
        onPress={() => props.cancel?.()}
      />
      <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>{title}</Text>
      <Text
        nativeID={props.descriptionId}
        style={[
          styles.description,
          { fontFamily: Fonts.Montserrat_Normal },
          props.confirmButton ? null : styles.descriptionLast,
        ]}
      >
        {props.description}
      </Text>
      {props.confirmButton ? (
        <View style={styles.confirmRow}>
          <RoundButton
            testID="messagePopup.confirm"
            mainAction
            text={confirmLabel}
            clickButton={() => props.confirm?.()}
            buttonBackgroundColor={Colors.golden}
            buttonTextColor={Colors.white}
            textButtonStyle={[styles.confirmLabel, { fontFamily: Fonts.Montserrat_Bold }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some numbers depend on each other. The X ends 42 below the card's top (10 offset, 24 icon, 4
 * padding on both sides), so the title's 44 margin clears it. The space at the bottom comes from
 * descriptionLast without a confirm button and from confirmRow with one.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.whiteTwo,
    paddingHorizontal: 20,
  },
  closeIcon: { width: 24, height: 24 },
  title: { marginTop: 44, color: Colors.golden, fontSize: 22, textAlign: 'center' },
  description: { marginTop: 12, color: Colors.slateGrey, fontSize: 17, textAlign: 'center' },
  descriptionLast: { marginBottom: 36 },
  confirmRow: { alignSelf: 'stretch', marginTop: 24, marginBottom: 20 },
  confirmLabel: { fontSize: 13, textAlign: 'center' },
});
