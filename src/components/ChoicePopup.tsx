// The card of the one-choice popups (gender, language): an X, a title, the rows to choose from
// and the button that hands the choice over. The choice itself is the popup's own state.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import RoundButton from '@/components/RoundButton';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { CloseButton } from './IconButton';
import { groupProps, stateProps } from './accessibleState';
import { useRovingGroup } from './rovingGroup';

/**
 * The key is compared with chosenKey, handed to onChoose and used as the React key, so it has to
 * be unique within one list.
 */
export type Choice = {
  key: string;
  testID: string;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The language the text is written in, where it may differ from the one shown. */
  lang?: string;
};

/** What one popup draws its own way. */
export type ChoicePopupLook = {
  /**
   * These styles come after the card's own and override them, except the card's width and the
   * title's font family, which are applied last.
   */
  card?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  row?: StyleProp<ViewStyle>;
  chosenRow?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
};

/**
 * The popup is controlled: pressing a row only calls onChoose, and the row is drawn as chosen once
 * the owner passes that key back as chosenKey. onConfirm carries no value, so the owner confirms
 * the key it already holds.
 */
type Props = {
  /** The card's; its X is `<testID>.close`. */
  testID: string;
  title: string;
  choices: Choice[];
  chosenKey: string | null | undefined;
  onChoose: (key: string) => void;
  buttonTestID: string;
  buttonText: string;
  onConfirm: () => void;
  onClose: () => void;
  look?: ChoicePopupLook;
};

export default function ChoicePopup(p: Props) {
  const { width } = useWindowDimensions();
  const look = p.look ?? {};
  // With no chosenKey, or one that matches no choice, this is -1 and no row is marked. For keys
  // 'a' and 'b' with chosenKey 'b' it is 1.
  const chosenIndex = p.choices.findIndex((choice) => choice.key === p.chosenKey);
  const group = useRovingGroup({ count: p.choices.length, chosen: chosenIndex, layout: 'column' });
  // The width is last in the style list, so 85% of the window wins over a width in look.card: a
  // window 400 wide gives a card of 340. It follows the window when that is resized.
  return (
    <View testID={p.testID} style={[styles.card, look.card, { width: width * 0.85 }]}>
      <CloseButton
        testID={`${p.testID}.close`}
        top={10}
        inset={10}
        padding={4}
        iconStyle={styles.closeIcon}
        onPress={p.onClose}
      />
      <Text style={[styles.title, look.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>{p.title}</Text>
      <View {...groupProps('radiogroup', p.title)}>
        {p.choices.map((choice, index) => {
          const chosen = index === chosenIndex;
          // One function serves both the press and the roving group's item, so either way in
          // reports the same key. The row's onPress stands after the spreads and so takes
          // precedence over one they might carry.
          const choose = () => p.onChoose(choice.key);
          return (
            <Pressable
              key={choice.key}
              testID={choice.testID}
              {...stateProps('radio', { chosen })}
              {...group.item(index, choose)}
              style={[styles.row, look.row, chosen ? look.chosenRow : null]}
              onPress={choose}
            >
              <Text
                style={[styles.rowText, choice.textStyle]}
                {...(choice.lang ? { lang: choice.lang } : null)}
              >
                {choice.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.button, look.button]}>
        <RoundButton
          testID={p.buttonTestID}
          mainAction
          text={p.buttonText}
          clickButton={p.onConfirm}
          buttonBackgroundColor={Colors.golden}
          buttonTextColor={Colors.white}
          textButtonStyle={[styles.buttonLabel, { fontFamily: Fonts.Montserrat_Bold }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, backgroundColor: Colors.white, paddingBottom: 20 },
  closeIcon: { width: 22, height: 22 },
  title: { marginTop: 40, fontSize: 22, color: Colors.golden, textAlign: 'center' },
  row: { justifyContent: 'center' },
  rowText: { color: Colors.charcoalGrey },
  button: { marginHorizontal: 24 },
  buttonLabel: { fontSize: 13, textAlign: 'center' },
});
