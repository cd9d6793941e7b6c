// The picker of the booking panel: the clinics, or one clinic's doctors, as paged lists from the
// store. It grows the list at its end itself; its host loads the first page and gives it its box.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Flow } from 'react-native-animated-spinkit';

import { connectScreen, ScreenProps } from '@/actions/connectScreen';
import type { RequestError } from '@/api/errors';
import type { ClinicRecord, DoctorRecord, PagedList } from '@/api/records';
import { CLINICS } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import ErrorPopup from '@/components/ErrorPopup';
import { hasMorePages, LIST_END_MARGIN, ListEndWatcher, nextPageOf } from '@/components/pagedList';
import RoundButton from '@/components/RoundButton';
import { isRTL, strings } from '@/localisation/Localization';
import { CloseButton } from '@/components/IconButton';
import { groupProps, stateProps } from '@/components/accessibleState';
import { RovingGroupKeys, type RovingGroup } from '@/components/rovingGroup';

export type PickedRecord = ClinicRecord | DoctorRecord;

type OwnProps = {
  popupType: string;
  selectedItem?: PickedRecord | null;
  confirm: (record: PickedRecord) => void;
  cancel: () => void;
  /** The host's back rule, for the error popup this picker opens over it. */
  onBackButtonPress?: () => void;
};

/**
 * The connection supplies the two lists and the action creators used here; `OwnProps` is what the
 * host passes itself.
 */
type Props = OwnProps & ScreenProps<'clinics' | 'doctors'>;

type State = {
  /**
   * The choice in progress. Tapping rows changes only this; the host learns of it through
   * `confirm` when Done is pressed.
   */
  selectedItem: PickedRecord | null;
  /**
   * Both the lock against a second page request and the switch for the footer spinner.
   */
  getNextData: boolean;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
};

/** Ids come as numbers or text; the same record may be given either way. */
export function sameRecord(a: { id: unknown } | null | undefined, b: { id: unknown } | null | undefined) {
  // A record without an id matches nothing, not even another without one. Ids are compared as
  // text, so 5 and "5" are the same record, and an id of 0 still counts.
  return !!a && !!b && a.id != null && String(a.id) === String(b.id);
}

/**
 * Paging runs in a loop: the list's scroll and size events feed `listEnd`, which calls
 * `askForMore`; that sets the busy flag and sends `requestNextPage`, and `pageArrived` or
 * `pageFailed` takes the answer. The new rows come back through the props, not through the
 * callbacks.
 */
export class ClinicsPopup extends React.Component<Props, State> {
  /**
   * The host's `selectedItem` is read once, at construction. A later change of that prop does not
   * move the highlight.
   */
  state: State = {
    selectedItem: this.props.selectedItem ?? null,
    getNextData: false,
    errorMessage: '',
    errorRequest: null,
    errorVisible: false,
  };

  /**
   * A page can be answered after the picker has gone; the callbacks check this before they touch
   * state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Paired with the `false` sent on unmounting, so the popup flag does not outlive the picker.
    this.props.toggleClinicPopup(true);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.toggleClinicPopup(false);
  }

  private get showsClinics(): boolean {
    // Any type other than `CLINICS` shows doctors.
    return this.props.popupType === CLINICS;
  }

  private get list(): PagedList<PickedRecord> | null | undefined {
    // Read from the props at each use, so a request or a render works with the list as it stands
    // then, not with one kept from opening.
    return this.showsClinics ? this.props.clinics : this.props.doctors;
  }

  private askForMore = () => {
    // Scroll events come in quick succession near the end; the busy flag keeps them from asking
    // for the same page again. With no further page nothing is sent.
    if (!this.mounted || this.state.getNextData || !hasMorePages(this.list)) return;
    // The request goes out from the `setState` callback, once the flag is in place. An answer that
    // came at once would then clear the flag, not be overwritten by it.
    this.setState({ getNextData: true }, this.requestNextPage);
  };

  /**
   * Must stay below `askForMore`: class fields are set in order, and above it the watcher would be
   * given undefined.
   */
  private listEnd = new ListEndWatcher(this.askForMore, LIST_END_MARGIN);

  // Also the Retry of a failed page, sent while `getNextData` is still set.
  private requestNextPage = () => {
    const list = this.list;
    if (!list) return;
    if (this.showsClinics) {
      // The page number is worked out from the list at the moment of sending, so a Retry with the
      // list unchanged asks for the page that failed.
      this.props.getClinicsList(nextPageOf(list), list, this.pageArrived, this.pageFailed);
    } else {
      // The clinic comes from the doctors list itself, as the picker has no prop for it. The cast
      // relies on a doctors list carrying its `clinicId`.
      this.props.getDoctorsList(
        list.clinicId as number | string,
        nextPageOf(list),
        list,
        this.pageArrived,
        this.pageFailed,
      );
    }
  };

  private pageArrived = () => {
    if (this.mounted) this.setState({ getNextData: false });
  };

  // The busy flag stays set: the spinner stays and no scroll asks again until a Retry succeeds.
  private pageFailed = (error: RequestError) => {
    if (!this.mounted) return;
    // Rows already loaded stay in the list under the error popup.
    this.setState({ errorRequest: error, errorMessage: error.errorMessage, errorVisible: true });
  };

  private done = () => {
    // Done is disabled without a choice; the check also narrows the type for `confirm`.
    if (this.state.selectedItem) this.props.confirm(this.state.selectedItem);
  };

  private renderRow(item: PickedRecord, index: number, group: RovingGroup) {
    // Compared by id, since the record from the host and the one in the list may be different
    // objects.
    const highlighted = sameRecord(item, this.state.selectedItem);
    // A cast for the compiler only: clinic fields are read just where `showsClinics` holds.
    const clinic = item as ClinicRecord;
    const name = this.showsClinics ? clinic.clinic_name : (item as DoctorRecord).doc_name;
    // Shared by touch and by the group's keys, so both only move the highlight and leave
    // confirming to Done.
    const choose = () => this.setState({ selectedItem: item });
    return (
      <Pressable
        testID={`picker.row.${item.id}`}
        {...stateProps('option', { chosen: highlighted })}
        {...group.item(index, choose)}
        onPress={choose}
        style={[styles.row, highlighted ? styles.rowHighlighted : null]}
      >
        {this.showsClinics && clinic.photo ? (
          <Image testID="picker.photo" source={{ uri: clinic.photo }} style={styles.photo} />
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.rowText,
            { fontFamily: Fonts.Montserrat_Normal, textAlign: isRTL() ? 'right' : 'left' },
          ]}
        >
          {name}
        </Text>
      </Pressable>
    );
  }

  render() {
    // Can be true while no loaded row is highlighted, as when the host's record stands on a later
    // page; Done then confirms that record.
    const chosen = !!this.state.selectedItem;
    // Before the first page the list may be missing; the picker then draws with no rows.
    const rows = this.list?.data ?? [];
    const title = strings(this.showsClinics ? 'appointment.Select_Clinic' : 'appointment.Select_Doctor');
    return (
      <PickerCard>
        <CloseButton
          testID="picker.close"
          top={10}
          inset={10}
          padding={4}
          iconStyle={styles.closeIcon}
          onPress={() => this.props.cancel()}
        />
        <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>{title}</Text>
        {/* A growing list: its keys stop at its last row, where the scroll asks for the next page. */}
        <RovingGroupKeys
          count={rows.length}
          chosen={rows.findIndex((row) => sameRecord(row, this.state.selectedItem))}
          layout="column"
          wrap={false}
        >
          {(group) => (
            <FlatList
              testID="picker.list"
              {...groupProps('listbox', title)}
              style={styles.list}
              data={rows}
              extraData={[this.state.selectedItem, group.stop]}
              keyExtractor={(item, index) => `${item.id ?? index}`}
              renderItem={({ item, index }) => this.renderRow(item, index, group)}
              onScroll={this.listEnd.onScroll}
              onLayout={this.listEnd.onLayout}
              onContentSizeChange={this.listEnd.onContentSizeChange}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              ListFooterComponent={
                this.state.getNextData ? (
                  <View testID="picker.nextPage" style={styles.footer}>
                    <Flow size={40} color={Colors.cobalt} />
                  </View>
                ) : null
              }
            />
          )}
        </RovingGroupKeys>
        <View style={styles.doneRow}>
          <RoundButton
            testID="picker.done"
            mainAction
            text={strings('onBoarding.Done')}
            disabled={!chosen}
            clickButton={this.done}
            buttonBackgroundColor={Colors.golden}
            buttonTextColor={Colors.white}
            textButtonStyle={[
              styles.doneText,
              chosen
                ? { fontFamily: Fonts.Montserrat_Bold, fontWeight: 'bold' }
                : { fontFamily: Fonts.Montserrat_Normal, fontWeight: 'normal' },
            ]}
          />
        </View>
        <ErrorPopup
          testID="picker.error"
          isVisible={this.state.errorVisible}
          error={this.state.errorRequest}
          onRequestClose={() => this.setState({ errorVisible: false })}
          onRetry={this.requestNextPage}
          onBackButtonPress={this.props.onBackButtonPress}
        />
      </PickerCard>
    );
  }
}

/**
 * A function component because `useWindowDimensions` is a hook, which the class cannot call. A
 * window of 400 by 800 gives a card 340 wide and at most 640 high, and it follows rotation and
 * resizing.
 */
function PickerCard({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="picker" style={[styles.card, { width: width * 0.85, maxHeight: height * 0.8 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 16,
    paddingBottom: 16,
  },
  closeIcon: { width: 24, height: 24 },
  title: {
    color: Colors.golden,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 40,
  },
  // Shrinks to its rows while they fit, scrolls once the card reaches its cap.
  list: { flexGrow: 0, flexShrink: 1 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowHighlighted: { backgroundColor: Colors.whiteTwo },
  photo: { width: 30, height: 30, borderRadius: 15, marginEnd: 10 },
  rowText: { flex: 1, fontSize: 15, color: Colors.charcoalGrey },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  doneRow: { marginTop: 12, marginHorizontal: 20 },
  doneText: { fontSize: 14, textAlign: 'center' },
});

/**
 * These names should match the ones given to `ScreenProps` above. The bare class is exported as
 * well, for use without the store connection.
 */
export default connectScreen(['clinics', 'doctors'] as const)(ClinicsPopup);
