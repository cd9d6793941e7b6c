// The one failure record every request reports, and the table that turns an error code into it.
import { strings } from '@/localisation/Localization';

export interface RequestError {
  /** Already translated into the current language. */
  errorMessage: string;
  shouldRetry: boolean;
  /** The e-mail address is not verified yet: offer Continue to the verification screen. */
  shouldVerify: boolean;
  /** The session is no longer valid. */
  shouldLogout: boolean;
}

/** Failures the client makes itself (the others are the server's codes). */
export const ClientErrorCode = {
  userNotExist: -100,
  userExist: -101,
  noXrayPhoto: -102,
  noLabResults: -103,
  noXrayResults: -104,
} as const;

type Flag = 'shouldVerify' | 'shouldLogout';
type TextKey = Parameters<typeof strings>[0];

const TABLE = new Map<number, { key: TextKey; flag?: Flag }>([
  [ClientErrorCode.userNotExist, { key: 'request.user_not_exist' }],
  [ClientErrorCode.userExist, { key: 'request.user_exist' }],
  [ClientErrorCode.noXrayPhoto, { key: 'request.no_xray_photo' }],
  [ClientErrorCode.noLabResults, { key: 'request.no_lab_report_details_result' }],
  [ClientErrorCode.noXrayResults, { key: 'request.no_xray_results' }],
  [3, { key: 'request.wrong_patient_code', flag: 'shouldLogout' }],
  [6, { key: 'request.worng_Info' }],
  [11, { key: 'request.book_appointment_issue' }],
  [12, { key: 'request.appointment_not_available' }],
  [17, { key: 'request.no_change_password' }],
  [18, { key: 'request.email_not_found' }],
  [20, { key: 'request.verify', flag: 'shouldVerify' }],
  [22, { key: 'request.invalid_verification_code' }],
]);

// The server's code behind an error, kept beside it so the record stays the one shape screens show.
const codes = new WeakMap<RequestError, number>();

/**
 * Codes are matched as numbers exactly: a code sent as text ("3"), no code at all, or a code
 * outside the table is the connection error, which offers Retry.
 */
export function makeRequestError(code?: unknown): RequestError {
  const entry = typeof code === 'number' ? TABLE.get(code) : undefined;
  if (!entry) {
    return {
      errorMessage: strings('request.connection_error'),
      shouldRetry: true,
      shouldVerify: false,
      shouldLogout: false,
    };
  }
  const error: RequestError = {
    errorMessage: strings(entry.key),
    shouldRetry: false,
    shouldVerify: entry.flag === 'shouldVerify',
    shouldLogout: entry.flag === 'shouldLogout',
  };
  codes.set(error, code as number);
  return error;
}

/** The server's error code the error was made from, or null (the connection error). */
export function errorCodeOf(error: RequestError | null | undefined): number | null {
  return (error && codes.get(error)) ?? null;
}

/** A failure the app explains itself: its text only, nothing to retry. */
export function noticeError(errorMessage: string): RequestError {
  return { errorMessage, shouldRetry: false, shouldVerify: false, shouldLogout: false };
}
