// The checks forms run on their fields before sending. Each returns null for a valid value, or
// the message to show under the field, looked up when the check runs so it is in the current
// language. One check answers "" (invalid, nothing to show); forms treat any non-null as failure.
//
// Nothing is trimmed, and lengths are UTF-16 code units, as the server counts them.
import { strings } from '@/localisation/Localization';

type Text = string | null | undefined;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// At least two of lower case, upper case and digit, and at least six units.
const PASSWORD_PATTERN =
  /^(((?=.*[a-z])(?=.*[A-Z]))|((?=.*[a-z])(?=.*[0-9]))|((?=.*[A-Z])(?=.*[0-9])))(?=.{6,})/;

// "09" and eight more digits.
const MOBILE_PATTERN = /^09[0-9]{8}$/;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isBlank(value: Text): value is null | undefined | '' {
  return isAbsent(value) || value === '';
}

export class Validator {
  private constructor() {}

  static isEmailValid(email: string): boolean {
    return EMAIL_PATTERN.test(email);
  }

  static isNameValid(name: string, minimumLength = 2): boolean {
    return name.length >= minimumLength;
  }

  static isMobileValid(mobile: string): boolean {
    return MOBILE_PATTERN.test(mobile);
  }

  static isPasswordValid(password: string): boolean {
    return PASSWORD_PATTERN.test(password);
  }

  static getEmailError(email: Text): string | null {
    if (isBlank(email)) return strings('validator.enter_email');
    if (!Validator.isEmailValid(email)) return strings('validator.enter_valid_email');
    return null;
  }

  /** Login and current-password fields: present is enough. */
  static getPasswordErrorLogin(password: Text): string | null {
    return isBlank(password) ? strings('validator.enter_password') : null;
  }

  static getPasswordError(password: Text): string | null {
    if (isBlank(password)) return strings('validator.enter_password');
    if (!Validator.isPasswordValid(password)) return strings('validator.enter_valid_password');
    return null;
  }

  /** "" when the current password is missing: that field shows its own message. */
  static getNewPasswordError(currentPassword: Text, newPassword: Text): string | null {
    if (isBlank(newPassword)) return strings('validator.enter_password');
    if (newPassword === currentPassword) return strings('validator.new_password_error');
    if (isBlank(currentPassword)) return '';
    if (!Validator.isPasswordValid(newPassword)) return strings('validator.enter_strong_password');
    return null;
  }

  static getRepeatPasswordError(newPassword: Text, repeatedPassword: Text): string | null {
    if (isBlank(newPassword)) return null;
    if (repeatedPassword === newPassword) return null;
    return strings('validator.repeated_password');
  }

  static getNameError(firstName: Text): string | null {
    if (isBlank(firstName)) return strings('validator.enter_firstName');
    return Validator.isNameValid(firstName) ? null : strings('validator.enter_valid_firstName');
  }

  static getLastNameError(lastName: Text): string | null {
    if (isBlank(lastName)) return strings('validator.enter_lastName');
    return Validator.isNameValid(lastName) ? null : strings('validator.enter_valid_lastName');
  }

  static getMobileError(mobile: Text): string | null {
    if (isBlank(mobile)) return strings('validator.enter_mobile');
    return Validator.isMobileValid(mobile) ? null : strings('validator.enter_valid_mobile');
  }

  static getGenderError(gender: unknown): string | null {
    return isAbsent(gender) ? strings('validator.gender') : null;
  }

  static getBirthDateError(birthDate: Text): string | null {
    return isBlank(birthDate) ? strings('validator.birthdate') : null;
  }

  static getIdCodeError(idOrCode: Text): string | null {
    if (isBlank(idOrCode)) return strings('validator.enter_id_code');
    if (idOrCode.length < 2) return strings('validator.enter_valid_id_code');
    return null;
  }

  static getNameEmailError(nameOrEmail: Text): string | null {
    if (isBlank(nameOrEmail)) return strings('validator.enter_name_email');
    if (nameOrEmail.length < 2) return strings('validator.enter_valid_name_email');
    return null;
  }

  static getVerificationCodeError(code: Text): string | null {
    return isBlank(code) ? strings('validator.enter_verification_code') : null;
  }

  static getSelectClinicError(clinic: unknown): string | null {
    return isAbsent(clinic) ? strings('validator.select_clinic') : null;
  }

  static getSelectDateError(day: unknown): string | null {
    return isAbsent(day) ? strings('validator.select_date') : null;
  }

  /** Without a doctor no day is passed, so only then does the message offer a doctor. */
  static getSelectedEarliestAppointmentsError(slot: unknown, day?: unknown): string | null {
    if (!isAbsent(slot)) return null;
    return isAbsent(day) ? strings('validator.select_time_doctor') : strings('validator.select_time');
  }

  static getReasonErrorSelect(reason: unknown): string | null {
    return isAbsent(reason) ? strings('validator.select_reason') : null;
  }

  static getReasonError(reasonText: Text): string | null {
    return isBlank(reasonText) ? strings('validator.enter_reason') : null;
  }

  static getdepartmentError(department: unknown): string | null {
    return isAbsent(department) ? strings('validator.select_department') : null;
  }

  static getCommentError(comment: Text): string | null {
    return isBlank(comment) ? strings('validator.enter_comment') : null;
  }
}

export default Validator;
