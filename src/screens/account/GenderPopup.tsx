// The gender chooser. A tap only highlights a row; Done hands the highlighted row (or null) over.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import RoundButton from '@/components/RoundButton';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';

export type GenderRow = { id: string; name: string };

export type GenderPopupProps = {
  selectedItem: GenderRow | null | undefined;
  confirm: (row: GenderRow | null) => void;
  cancel: () => void;
};

type State = { rows: GenderRow[]; selectedItem: GenderRow | null };

export function genderRows(): GenderRow[] {
  return [
    { id: '1', name: strings('onBoarding.male') },
    { id: '2', name: strings('onBoarding.female') },
  ];
}

export default class GenderPopup extends React.Component<GenderPopupProps, State> {
  constructor(props: GenderPopupProps) {
    super(props);
    // Built once per opening: the modal box creates the popup anew each time.
    const rows = genderRows();
    const chosen = props.selectedItem ? rows.find((row) => row.id === props.selectedItem?.id) : undefined;
    this.state = { rows, selectedItem: chosen ?? null };
  }

  render() {
    const s = this.state;
    return (
      <Card>
        <Pressable
          testID="genderPopup.close"
          accessibilityRole="button"
          hitSlop={10}
          style={styles.close}
          onPress={this.props.cancel}
        >
          <Image source={require('@/Images/exit-icon.png')} style={styles.closeIcon} />
        </Pressable>
        <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
          {strings('onBoarding.select_gender')}
        </Text>
        {s.rows.map((row) => {
          const highlighted = s.selectedItem?.id === row.id;
          return (
            <Pressable
              key={row.id}
              testID={`genderPopup.row${row.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: highlighted }}
              style={[styles.row, highlighted ? styles.highlighted : null]}
              onPress={() => this.setState({ selectedItem: row })}
            >
              <Text style={[styles.rowText, { fontFamily: Fonts.Montserrat_Normal }]}>{row.name}</Text>
            </Pressable>
          );
        })}
        <View style={styles.done}>
          <RoundButton
            testID="genderPopup.done"
            text={strings('onBoarding.Done')}
            clickButton={() => this.props.confirm(s.selectedItem)}
            buttonBackgroundColor={Colors.golden}
            buttonTextColor={Colors.white}
            textButtonStyle={[styles.doneLabel, { fontFamily: Fonts.Montserrat_Bold }]}
          />
        </View>
      </Card>
    );
  }
}

function Card({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="genderPopup" style={[styles.card, { width: width * 0.85 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 10, end: 10, zIndex: 2, padding: 4 },
  closeIcon: { width: 22, height: 22 },
  title: { marginTop: 40, marginBottom: 14, fontSize: 22, color: Colors.golden, textAlign: 'center' },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 24 },
  highlighted: { backgroundColor: Colors.whiteTwo },
  rowText: { fontSize: 15, color: Colors.charcoalGrey, textAlign: 'center' },
  done: { marginHorizontal: 24, marginTop: 18 },
  doneLabel: { fontSize: 13, textAlign: 'center' },
});
