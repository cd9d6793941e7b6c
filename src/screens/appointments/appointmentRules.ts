// What an appointment's record allows. The server may send codes and rates as numbers or as text,
// so they are compared loosely, but an empty or missing value never counts as the code 0.
import { AppConstants } from '@/config/AppConstants';
import { UserIsPatient } from '@/config/ServerConfig';

function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** In progress, or not yet taken: the appointment can still be cancelled. */
export function canCancel(statusNo: unknown): boolean {
  const code = codeOf(statusNo);
  return code === AppConstants.IN_PROGRESS.code || code === AppConstants.ATTENDANCE_NOT_CONFIRMED.code;
}

/** A patient's completed visit not rated yet (0, "0" or ""); a record without `rate` is not offered. */
export function canRate(
  user: { user_type?: unknown } | null | undefined,
  statusNo: unknown,
  rate: unknown,
): boolean {
  if (!user || codeOf(user.user_type) !== UserIsPatient) return false;
  if (codeOf(statusNo) !== AppConstants.COMPLETED.code) return false;
  if (typeof rate === 'number') return rate === 0;
  return typeof rate === 'string' && (rate.trim() === '' || Number(rate) === 0);
}
