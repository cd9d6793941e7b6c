// The platform's modal date picker.
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export default function DatePicker(props: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={props.isVisible}
      mode="date"
      date={props.date}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      locale={props.locale}
      confirmTextIOS={props.confirmText}
      cancelTextIOS={props.cancelText}
      // Read by the Android dialog; the iOS sheet has no title of its own.
      {...{
        title: props.title,
        positiveButton: { label: props.confirmText },
        negativeButton: { label: props.cancelText },
      }}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}
