// The language chooser. The two rows are written in their own language and face, whatever the
// language in force, so each reader finds theirs.
import React from 'react';
import { StyleSheet } from 'react-native';

import ChoicePopup from '@/components/ChoicePopup';
import { isRTL, strings, type Language } from '@/localisation/Localization';

/**
 * The parent hears nothing until the button is pressed: `confirm` then gets the row marked at that
 * moment, even if it is the language already in force.
 */
export type LanguagePopupProps = {
  confirm: (language: Language) => void;
  cancel: () => void;
};

/**
 * The choice lives here while the popup is open, so closing it with `cancel` discards a row that
 * was tapped but not confirmed.
 */
type State = { selectedLanguage: Language };

/**
 * `code` serves as the row's key, its `lang` and the value handed to `confirm`. Each row carries
 * both weights of its own face because the marked row is drawn bold.
 */
const ROWS: { code: Language; name: string; bold: string; regular: string }[] = [
  { code: 'ar', name: 'العربية', bold: 'RTA-Bold', regular: 'RTA-Regular' },
  { code: 'en', name: 'English', bold: 'Montserrat-Bold', regular: 'Montserrat-Regular' },
];

export default class LanguagePopup extends React.Component<LanguagePopupProps, State> {
  /**
   * Read once, when the component is created, so the popup opens with the current language marked;
   * a later change of language does not move the mark.
   */
  state: State = { selectedLanguage: isRTL() ? 'ar' : 'en' };

  render() {
    const selected = this.state.selectedLanguage;
    return (
      <ChoicePopup
        testID="languagePopup"
        title={strings('settings.Language')}
        choices={ROWS.map((row) => ({
          key: row.code,
          testID: `languagePopup.${row.code}`,
          text: row.name,
          lang: row.code,
          textStyle: [styles.rowText, { fontFamily: row.code === selected ? row.bold : row.regular }],
        }))}
        chosenKey={selected}
        onChoose={(code) => this.setState({ selectedLanguage: code as Language })}
        buttonTestID="languagePopup.change"
        buttonText={strings('settings.ChangeLanguage')}
        onConfirm={() => this.props.confirm(selected)}
        onClose={this.props.cancel}
        look={{ title: styles.title, row: styles.row, button: styles.button }}
      />
    );
  }
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  row: { height: 44, alignItems: 'center' },
  rowText: { fontSize: 17 },
  button: { marginTop: 16 },
});
