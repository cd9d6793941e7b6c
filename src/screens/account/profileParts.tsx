// Rows the sign-up's second step and the profile form share: the photo, the two names side by side,
// the gender and birth-date rows that open a chooser, and the choosers themselves.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldName } from '@/components/accessibleState';
import ModalBox from '@/components/ModalBox';
import { Colors } from '@/config/Colors';
import { formatServerDay } from '@/config/dates';
import { isRTL, strings } from '@/localisation/Localization';
import DatePicker from '@/components/DatePicker';

import { FieldError, FormField, inputFont, invalidFieldProps, type FieldBinding } from './formParts';
import GenderPopup, { type GenderRow } from './GenderPopup';

/** The photo frame: the chosen picture, or the placeholder with a camera badge. */
export function PhotoButton({
  testID,
  pictureTestID,
  uri,
  onPress,
  placeholderTestID,
  spaceBelow,
}: {
  testID: string;
  pictureTestID: string;
  uri: string | null;
  onPress: () => void;
  placeholderTestID?: string;
  spaceBelow: number;
}) {
  return (
    <Pressable
      testID={testID}
      // The browser gives an image button no role; the picture itself says nothing.
      role="button"
      aria-label={strings('onBoarding.Select_profile_picture')}
      style={[styles.frame, { marginBottom: spaceBelow }]}
      onPress={onPress}
    >
      {uri ? (
        <Image testID={pictureTestID} source={{ uri }} style={styles.picture} />
      ) : (
        <>
          <Image
            testID={placeholderTestID}
            source={require('@/Images/imgPlaceholder.png')}
            style={styles.picture}
          />
          <Image source={require('@/Images/imgCamera.png')} style={styles.badge} />
        </>
      )}
    </Pressable>
  );
}

/** First and last name side by side, split by a thin upright line; locked, they only show. */
export function NameFields({
  prefix,
  firstName,
  lastName,
  next,
  locked = false,
}: {
  /** The form's testID prefix: `<prefix>.firstName`, `<prefix>.firstNameError` ... */
  prefix: string;
  firstName: FieldBinding;
  lastName: FieldBinding;
  /** The field after the last name. */
  next: React.RefObject<TextInput | null>;
  locked?: boolean;
}) {
  const name = {
    style: locked ? profileStyles.locked : null,
    editable: !locked,
    autoCapitalize: 'words' as const,
    autoCorrect: false,
    maxLength: 50,
  };
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <FormField
          testID={`${prefix}.firstName`}
          placeholder={strings('onBoarding.First_name')}
          {...firstName}
          {...name}
          next={lastName.ref}
        />
      </View>
      <View style={styles.upright} />
      <View style={styles.half}>
        <FormField
          testID={`${prefix}.lastName`}
          placeholder={strings('onBoarding.Last_name')}
          {...lastName}
          {...name}
          next={next}
        />
      </View>
    </View>
  );
}

/** A row that shows a chosen value (or its placeholder) and opens a chooser; locked, it only shows. */
export function ChoiceRow({
  testID,
  text,
  placeholder,
  error,
  onPress,
  locked,
}: {
  /** The row's testID; the message under it is `<testID>Error`. */
  testID: string;
  text: string | null | undefined;
  placeholder: string;
  error: string | null | undefined;
  onPress: () => void;
  locked?: boolean;
}) {
  const shown = text ? text : null;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-label={fieldName(placeholder, shown)}
        disabled={locked}
        onPress={onPress}
        {...invalidFieldProps(testID, error)}
      >
        <View style={styles.readOnly} pointerEvents="none">
          <Text
            style={[
              styles.readOnlyText,
              inputFont(),
              shown ? null : styles.placeholder,
              locked ? profileStyles.locked : null,
            ]}
          >
            {shown ?? placeholder}
          </Text>
        </View>
      </Pressable>
      <FieldError testID={`${testID}Error`} text={error} />
    </>
  );
}

/** The form's birth-date values for a chosen day. */
export function chosenBirthdate(date: Date): { birthdate: Date; birthdateString: string } {
  return { birthdate: date, birthdateString: formatServerDay(date) };
}

function yearsBefore(date: Date, years: number): Date {
  return new Date(date.getFullYear() - years, date.getMonth(), date.getDate());
}

/** The birth-date chooser: up to today, a hundred years back, opening forty years back. */
export function BirthdatePicker({
  isVisible,
  chosen,
  onConfirm,
  onCancel,
}: {
  isVisible: boolean;
  chosen: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  const today = new Date();
  return (
    <DatePicker
      isVisible={isVisible}
      date={chosen ?? yearsBefore(today, 40)}
      minimumDate={yearsBefore(today, 100)}
      maximumDate={today}
      locale={isRTL() ? 'ar' : 'en'}
      title={strings('onBoarding.Select_birthdate')}
      cancelText={strings('onBoarding.Cancel')}
      confirmText={strings('onBoarding.Done')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/** The gender chooser in a centred box; `onClose` without a choice, `onChosen` with Done's row. */
export function GenderModal({
  testID,
  isVisible,
  selected,
  onChosen,
  onClose,
}: {
  testID: string;
  isVisible: boolean;
  selected: GenderRow | null;
  onChosen: (gender: GenderRow | null) => void;
  onClose: () => void;
}) {
  return (
    <ModalBox
      testID={testID}
      isVisible={isVisible}
      label={strings('onBoarding.select_gender')}
      placement="center"
      closeOnBackButton
      onRequestClose={onClose}
    >
      <GenderPopup selectedItem={selected} confirm={onChosen} cancel={onClose} />
    </ModalBox>
  );
}

export const profileStyles = StyleSheet.create({
  // A value the user may not change stays readable but quieter.
  locked: { color: Colors.slateGrey },
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: 93, height: 93, borderRadius: 12 },
  picture: { width: 93, height: 93, borderRadius: 12 },
  badge: { position: 'absolute', top: -8, end: -8, width: 28, height: 28 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.pinkishGrey, marginVertical: 10 },
  readOnly: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  readOnlyText: { fontSize: 14, color: Colors.charcoalGrey },
  placeholder: { color: Colors.warmGrey },
});
