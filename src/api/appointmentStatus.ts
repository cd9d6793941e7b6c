// The appointment status a record's `status_no` names. Read from AppConstants when the reply
// comes, so the titles are those of the language in force.
import { AppConstants, type AppointmentStatus } from '@/config/AppConstants';

export type { AppointmentStatus };

function statuses(): AppointmentStatus[] {
  return [
    AppConstants.IN_PROGRESS,
    AppConstants.ATTENDANCE_NOT_CONFIRMED,
    AppConstants.ATTENDED,
    AppConstants.IN_CLININC,
    AppConstants.COMPLETED,
    AppConstants.APPOINTMENT_CANCELED,
    AppConstants.NO_SHOW,
    AppConstants.APOLOGIZED,
  ];
}

/** Only a number matches: a `status_no` sent as text ("2") has no status. */
export function appointmentStatusOf(statusNo: unknown): AppointmentStatus | undefined {
  if (typeof statusNo !== 'number') return undefined;
  return statuses().find((status) => status.code === statusNo);
}
