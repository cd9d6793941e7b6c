// The booking panel's clinic and doctor fields, with the clinic message above them.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClinicRecord, DoctorRecord } from '@/api/records';
import FitText from '@/components/FitText';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { fieldName } from '@/components/accessibleState';
import { invalidProps, messageProps } from '@/components/fieldMessage';
import { isRTL, strings } from '@/localisation/Localization';

// A long clinic or doctor name wraps onto a second line, then shrinks, so a narrow phone shows it whole.
const FIELD_TEXT_SIZE = 13;
const FIELD_TEXT_MIN_SIZE = 9;

export type ClinicDoctorFieldsProps = {
  /**
   * Null while nothing is chosen; the field then shows its hint in place of a name.
   */
  clinic: ClinicRecord | null;
  doctor: DoctorRecord | null;
  /**
   * An empty string means no error: the message is left out.
   */
  clinicError: string;
  onClinicPress: () => void;
  onDoctorPress: () => void;
};

type FieldProps = {
  testID: string;
  /** The field's failed check, tied to the message above the fields. */
  error?: string;
  /**
   * Undefined and an empty string are treated alike, and both fall back to the hint.
   */
  text: string | undefined;
  hint: string;
  onPress: () => void;
};

/**
 * A button that looks like a drop-down: it holds no value and opens nothing itself, it just
 * reports the press. The hint doubles as the field's label, so `fieldName` receives it even when a
 * name is shown. Colour alone tells a hint from a chosen name on screen.
 */
function Field({ testID, text, hint, error, onPress }: FieldProps) {
  const rtl = isRTL();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={fieldName(hint, text)}
      {...invalidProps(error, 'clinic.error')}
      onPress={onPress}
      style={styles.field}
    >
      <FitText
        testID={`${testID}.text`}
        fontSize={FIELD_TEXT_SIZE}
        minFontSize={FIELD_TEXT_MIN_SIZE}
        maxLines={2}
        style={[
          styles.fieldText,
          { fontFamily: Fonts.Montserrat_Normal, textAlign: rtl ? 'right' : 'left' },
          text ? null : styles.hint,
        ]}
      >
        {text || hint}
      </FitText>
      <Image source={require('@/Images/downArrow.png')} style={styles.downArrow} />
    </Pressable>
  );
}

/**
 * Fully controlled by its props. `clinicError` is used twice, for the visible message and for the
 * clinic field's invalid state, so the two appear and go together. The doctor field gets no
 * `error` and is never marked by it.
 */
export default function ClinicDoctorFields({
  clinic,
  doctor,
  clinicError,
  onClinicPress,
  onDoctorPress,
}: ClinicDoctorFieldsProps) {
  // The fragment adds no view of its own, so message and row are laid out directly by the parent,
  // and the row moves up when the message is absent.
  return (
    <>
      {clinicError ? (
        <Text
          testID="clinic.error"
          {...messageProps('clinic.error')}
          style={[styles.clinicError, { fontFamily: Fonts.Montserrat_Normal }]}
        >
          {clinicError}
        </Text>
      ) : null}
      <View style={styles.fields}>
        <Field
          testID="field.clinic"
          text={clinic?.clinic_name}
          hint={strings('appointment.Department_Clinic')}
          error={clinicError}
          onPress={onClinicPress}
        />
        <View style={styles.fieldGap} />
        <Field
          testID="field.doctor"
          text={doctor?.doc_name}
          hint={strings('appointment.Preferred_Doctor')}
          onPress={onDoctorPress}
        />
      </View>
    </>
  );
}

/**
 * Both fields have `flex: 1` and share what the gap leaves: in a row 310 wide, each gets 150.
 * `marginStart` keeps the arrow's space on the text side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  clinicError: { marginTop: 8, fontSize: 13, color: Colors.lipstick, textAlign: 'center' },
  fields: { flexDirection: 'row', marginTop: 16 },
  fieldGap: { width: 10 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.pinkishGreyTwo,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  fieldText: { flex: 1, color: Colors.charcoalGrey },
  hint: { color: Colors.warmGrey60 },
  downArrow: { width: 12, height: 7, marginStart: 6 },
});
