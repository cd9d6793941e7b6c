// The booking panel's note: a text field that grows with its text, measured out of sight.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings } from '@/localisation/Localization';

export const NOTE_MIN_HEIGHT = 57;
export const NOTE_MAX_HEIGHT = 150;
const NOTE_MAX_LENGTH = 500;

export type NoteBoxProps = {
  inputRef: React.Ref<TextInput>;
  value: string;
  /** The height wished for the box; it never draws lower than its least height. */
  height: number;
  onChangeText: (text: string) => void;
  /** The height of the text itself, whenever it changes. */
  onContentHeight: (height: number) => void;
};

export default function NoteBox({ inputRef, value, height, onChangeText, onContentHeight }: NoteBoxProps) {
  const rtl = isRTL();
  return (
    <View style={styles.noteBox}>
      <TextInput
        ref={inputRef}
        testID="note"
        style={[
          styles.note,
          {
            height: Math.max(height, NOTE_MIN_HEIGHT),
            fontFamily: Fonts.Montserrat_Normal,
            textAlign: rtl ? 'right' : 'left',
          },
        ]}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        autoCapitalize="sentences"
        autoCorrect={false}
        blurOnSubmit={false}
        placeholder={strings('appointment.Add_Note')}
        placeholderTextColor={Colors.warmGrey60}
        value={value}
        onChangeText={onChangeText}
      />
      {/* The text's own height: a text field reports at least its box, which would only grow. */}
      <View pointerEvents="none" style={styles.noteMeasure}>
        <Text
          testID="note.measure"
          style={[styles.noteText, { fontFamily: Fonts.Montserrat_Normal }]}
          onLayout={(event) => onContentHeight(event.nativeEvent.layout.height)}
        >
          {`${value}\u200b`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noteBox: { marginTop: 16 },
  note: {
    borderWidth: 1,
    borderColor: Colors.pinkishGreyTwo,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.charcoalGrey,
    textAlignVertical: 'top',
  },
  noteText: { fontSize: 13, lineHeight: 18 },
  // Laid out like the field's text, out of sight.
  noteMeasure: { position: 'absolute', top: 0, left: 11, right: 11, opacity: 0 },
});
