// The modal date picker's properties, the same on every platform.
export interface DatePickerProps {
  isVisible: boolean;
  /** The day it opens on. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** "en" or "ar". */
  locale: string;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
