// The gender chooser. A tap only highlights a row; Done hands the highlighted row (or null) over.
import React from 'react';
import { StyleSheet } from 'react-native';

import ChoicePopup from '@/components/ChoicePopup';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

export type GenderRow = { id: string; name: string };

export type GenderPopupProps = {
  /**
   * Only the id is compared with the rows, so a stored name in another language does no harm. Null
   * or undefined opens the popup with nothing highlighted.
   */
  selectedItem: GenderRow | null | undefined;
  confirm: (row: GenderRow | null) => void;
  cancel: () => void;
};

type State = { rows: GenderRow[]; selectedItem: GenderRow | null };

/**
 * Looks the names up on each call, not once at import, so the rows follow the language in force
 * when a popup is constructed.
 */
export function genderRows(): GenderRow[] {
  return [
    { id: '1', name: strings('onBoarding.male') },
    { id: '2', name: strings('onBoarding.female') },
  ];
}

/**
 * The highlight lives in this component's state until Done. Closing calls `cancel` without passing
 * a row, so a highlight that was not confirmed is dropped with the popup.
 */
export default class GenderPopup extends React.Component<GenderPopupProps, State> {
  constructor(props: GenderPopupProps) {
    super(props);
    // Built once per opening: the modal box creates the popup anew each time.
    const rows = genderRows();
    // A given { id: '2' } finds the second of the fresh rows, whose name is the one shown and
    // later confirmed. An id that no row has gives undefined, which the next line stores as null,
    // the same as no selection at all.
    const chosen = props.selectedItem ? rows.find((row) => row.id === props.selectedItem?.id) : undefined;
    this.state = { rows, selectedItem: chosen ?? null };
  }

  render() {
    const s = this.state;
    return (
      <ChoicePopup
        testID="genderPopup"
        title={strings('onBoarding.select_gender')}
        choices={s.rows.map((row) => ({
          key: row.id,
          testID: `genderPopup.row${row.id}`,
          text: row.name,
          textStyle: [styles.rowText, { fontFamily: Fonts.Montserrat_Normal }],
        }))}
        chosenKey={s.selectedItem?.id}
        onChoose={(id) => this.setState({ selectedItem: s.rows.find((row) => row.id === id) ?? null })}
        buttonTestID="genderPopup.done"
        buttonText={strings('onBoarding.Done')}
        onConfirm={() => this.props.confirm(s.selectedItem)}
        onClose={this.props.cancel}
        look={{
          card: styles.card,
          title: styles.title,
          row: styles.row,
          chosenRow: styles.highlighted,
          button: styles.done,
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  title: { marginBottom: 14 },
  row: { height: 40, paddingHorizontal: 24 },
  highlighted: { backgroundColor: Colors.whiteTwo },
  rowText: { fontSize: 15, textAlign: 'center' },
  done: { marginTop: 18 },
});
