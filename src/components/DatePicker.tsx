// Phones use the platform's modal date picker; the browser draws its own card (DatePicker.web.tsx).
export { default } from '@/platform/datePicker';
export type { DatePickerProps } from '@/platform/datePickerTypes';
