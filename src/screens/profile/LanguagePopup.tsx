// The language chooser. The two rows are written in their own language and face, whatever the
// language in force, so each reader finds theirs.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import RoundButton from '@/components/RoundButton';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings, type Language } from '@/localisation/Localization';

export type LanguagePopupProps = {
  confirm: (language: Language) => void;
  cancel: () => void;
};

type State = { selectedLanguage: Language };

const ROWS: { code: Language; name: string; bold: string; regular: string }[] = [
  { code: 'ar', name: 'العربية', bold: 'RTA-Bold', regular: 'RTA-Regular' },
  { code: 'en', name: 'English', bold: 'Montserrat-Bold', regular: 'Montserrat-Regular' },
];

export default class LanguagePopup extends React.Component<LanguagePopupProps, State> {
  state: State = { selectedLanguage: isRTL() ? 'ar' : 'en' };

  render() {
    const selected = this.state.selectedLanguage;
    return (
      <Card>
        <Pressable
          testID="languagePopup.close"
          accessibilityRole="button"
          hitSlop={10}
          style={styles.close}
          onPress={this.props.cancel}
        >
          <Image source={require('@/Images/exit-icon.png')} style={styles.closeIcon} />
        </Pressable>
        <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
          {strings('settings.Language')}
        </Text>
        {ROWS.map((row) => {
          const chosen = row.code === selected;
          return (
            <Pressable
              key={row.code}
              testID={`languagePopup.${row.code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              style={styles.row}
              onPress={() => this.setState({ selectedLanguage: row.code })}
            >
              <Text style={[styles.rowText, { fontFamily: chosen ? row.bold : row.regular }]}>
                {row.name}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.button}>
          <RoundButton
            testID="languagePopup.change"
            text={strings('settings.ChangeLanguage')}
            clickButton={() => this.props.confirm(selected)}
            buttonBackgroundColor={Colors.golden}
            buttonTextColor={Colors.white}
            textButtonStyle={[styles.buttonLabel, { fontFamily: Fonts.Montserrat_Bold }]}
          />
        </View>
      </Card>
    );
  }
}

function Card({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="languagePopup" style={[styles.card, { width: width * 0.85 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 12, backgroundColor: Colors.white, paddingBottom: 20 },
  close: { position: 'absolute', top: 10, end: 10, zIndex: 2, padding: 4 },
  closeIcon: { width: 22, height: 22 },
  title: { marginTop: 40, marginBottom: 10, fontSize: 22, color: Colors.golden, textAlign: 'center' },
  row: { height: 44, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontSize: 17, color: Colors.charcoalGrey },
  button: { marginHorizontal: 24, marginTop: 16 },
  buttonLabel: { fontSize: 13, textAlign: 'center' },
});
