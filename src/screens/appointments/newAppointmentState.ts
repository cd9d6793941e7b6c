// What the booking panel holds: its state, the flags of its requests, and what a new pick
// clears below it.
import type { AvailableDay, EarliestAppointment, TimeSlot } from '@/actions/bookingRecords';
import type { RequestError } from '@/api/errors';
import type { ClinicRecord, DoctorRecord } from '@/api/records';

export type NewAppointmentState = {
  popupType: string;
  pickerVisible: boolean;
  selectedClinic: ClinicRecord | null;
  selectedClinicError: string;
  selectedDoctor: DoctorRecord | null;
  dates: AvailableDay[] | null;
  selectedDate: AvailableDay['date'] | null;
  selectedDateError: string;
  earliestAppointments: EarliestAppointment[] | null;
  selectedEarliestAppointments: EarliestAppointment | null;
  selectedEarliestAppointmentsError: string | null;
  availableAppointments: TimeSlot[] | null;
  selectedAvailableAppointments: TimeSlot | null;
  comment: string;
  height: number;
  errorMessage: string;
  errorRequest: RequestError | null;
  errorVisible: boolean;
  successVisible: boolean;
};

export type RequestFlag =
  | 'clinicsRequest'
  | 'doctorsRequest'
  | 'daysForAppointmentRequest'
  | 'earliestAppointmentsRequest'
  | 'availableAppointmentsRequest'
  | 'bookAppointmentRequest';

// The order in which Retry reads the flags.
export const REQUEST_FLAGS: RequestFlag[] = [
  'clinicsRequest',
  'doctorsRequest',
  'daysForAppointmentRequest',
  'earliestAppointmentsRequest',
  'availableAppointmentsRequest',
  'bookAppointmentRequest',
];

// What a new clinic or doctor clears below it.
export const BELOW_DOCTOR = {
  dates: null,
  selectedDate: null,
  earliestAppointments: null,
  selectedEarliestAppointments: null,
  availableAppointments: null,
  selectedAvailableAppointments: null,
  selectedClinicError: '',
  selectedDateError: '',
  selectedEarliestAppointmentsError: '',
} as const;
