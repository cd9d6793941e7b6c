// The department picker of the contact form. Its choice is its own until Done hands it over;
// the X leaves the form's choice as it was.
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { Department } from '@/actions/contentRecords';
import RoundButton from '@/components/RoundButton';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { strings } from '@/localisation/Localization';
import { CloseButton } from '@/components/IconButton';
import { groupProps, stateProps } from '@/components/accessibleState';
import { RovingGroupKeys } from '@/components/rovingGroup';

/**
 * confirm receives the choice as it stands when Done is pressed, which is null if no row was ever
 * chosen. cancel carries nothing, as the form's own department has not been touched.
 */
type Props = ScreenProps<'departments'> & {
  selectedItem: Department | null;
  confirm: (department: Department | null) => void;
  cancel: () => void;
};

/**
 * Pressing a row can replace the choice but not take it back: no row sets this to null again.
 */
type State = { selectedItem: Department | null };

export class ContactUsPopup extends React.Component<Props, State> {
  /**
   * Read once, when the popup mounts; a later change of the prop does not reach an open popup. The
   * initialiser can use this.props because it runs after the base constructor has set them.
   */
  state: State = { selectedItem: this.props.selectedItem };

  render() {
    const departments = (this.props.departments ?? []) as Department[];
    // Measured again on each render. In a window of 400 by 800 the card is 340 wide and at most
    // 640 high.
    const window = Dimensions.get('window');
    // Rows are matched by key and not by object, so the choice stays marked when the list is
    // loaded anew with fresh objects. The group below needs a position instead: with the keys '3',
    // '7' and '9' and '7' chosen, findIndex gives 1, and -1 stands for no choice.
    const chosenKey = this.state.selectedItem?.key;
    const title = strings('contact_us.select_department');
    return (
      <View
        testID="departments.popup"
        style={[styles.card, { width: window.width * 0.85, maxHeight: window.height * 0.8 }]}
      >
        <CloseButton
          testID="departments.close"
          top={10}
          inset={10}
          padding={4}
          iconStyle={styles.closeIcon}
          onPress={this.props.cancel}
        />
        <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>{title}</Text>
        <ScrollView style={styles.list} {...groupProps('listbox', title)}>
          <RovingGroupKeys
            count={departments.length}
            chosen={chosenKey === undefined ? -1 : departments.findIndex((d) => d.key === chosenKey)}
            layout="column"
            wrap={false}
          >
            {(group) =>
              departments.map((department, index) => {
                // The same function goes to the group and to onPress, so both ways of choosing end
                // in the same state. It only marks the row; the popup stays open until Done or the
                // X.
                const choose = () => this.setState({ selectedItem: department });
                return (
                  <Pressable
                    key={department.key ?? index}
                    testID={`departments.row.${index}`}
                    {...stateProps('option', { chosen: department.key === chosenKey })}
                    {...group.item(index, choose)}
                    onPress={choose}
                    style={[styles.row, department.key === chosenKey ? styles.chosen : null]}
                  >
                    <Text style={[styles.rowText, { fontFamily: Fonts.Montserrat_Normal }]}>
                      {department.title}
                    </Text>
                  </Pressable>
                );
              })
            }
          </RovingGroupKeys>
        </ScrollView>
        <View style={styles.done}>
          <RoundButton
            testID="departments.done"
            // With nothing chosen yet the popup starts in the list, not on Done.
            mainAction={this.state.selectedItem !== null}
            text={strings('onBoarding.Done')}
            clickButton={() => this.props.confirm(this.state.selectedItem)}
            buttonBackgroundColor={Colors.golden}
            buttonTextColor={Colors.white}
            textButtonStyle={[styles.doneLabel, { fontFamily: Fonts.Montserrat_Bold }]}
          />
        </View>
      </View>
    );
  }
}

/**
 * The list does not grow but may shrink, so it is as high as its rows until the card reaches its
 * maxHeight. Twenty rows of 40 make 800, more than a card of 640 can hold, so the list scrolls
 * while the title and Done stay in view.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  closeIcon: { width: 24, height: 24 },
  title: { marginTop: 44, marginBottom: 12, color: Colors.golden, fontSize: 20, textAlign: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 20 },
  chosen: { backgroundColor: Colors.whiteTwo },
  rowText: { fontSize: 14, color: Colors.slateGrey },
  done: { marginHorizontal: 30, marginVertical: 20 },
  doneLabel: { fontSize: 13, textAlign: 'center' },
});

/**
 * Only the departments are connected; selectedItem, confirm and cancel are passed by the form.
 */
export default connectScreen(['departments'] as const)(ContactUsPopup);
