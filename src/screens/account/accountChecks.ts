// Form checks of the sign-in and sign-up screens: each answers the error line of its field,
// '' where the field passes.

import { strings, type StringKey } from '../../i18n';
import { isValidEmail, isValidName, keepNameText, mobileNumberError } from '../../ui/frame/help/validators';
import { keepMobileNumber } from '../../ui/kit';
import { PIN_LENGTH } from '../../ui/kit/inputRules';

/** Longest first or last name. */
export const NAME_MAX_LEN = 25;

/** The sign-in number fields keep digits only, at most a full number. */
export function keepDigits(text: string): string {
  return keepMobileNumber(text, 'keep');
}

/** The sign-up number field: digits only, one leading 0 dropped, then at most a full number. */
export function keepSignUpMobile(text: string): string {
  return keepMobileNumber(text, 'dropOne');
}

/**
 * The name fields keep the name as typed, at most 25 characters; a character a name can't hold
 * is refused by the check with the field's format error, not dropped.
 */
export function keepName(text: string): string {
  return keepNameText(text, NAME_MAX_LEN);
}

/** The error line of a mobile number field. */
export const mobileNoError = mobileNumberError;

function codeError(code: string, emptyKey: StringKey, shortKey: StringKey): string {
  if (code === '') return strings[emptyKey];
  if (code.length < PIN_LENGTH) return strings[shortKey];
  return '';
}

function confirmationError(
  code: string,
  original: string,
  emptyKey: StringKey,
  shortKey: StringKey,
  otherKey: StringKey,
): string {
  return codeError(code, emptyKey, shortKey) || (code !== original ? strings[otherKey] : '');
}

function nameError(name: string, emptyKey: StringKey, formatKey: StringKey): string {
  if (name.trim() === '') return strings[emptyKey];
  if (!isValidName(name)) return strings[formatKey];
  return '';
}

export interface SignInErrors {
  mobileErrMsg: string;
  pinErrMsg: string;
}

export function checkSignIn(mobileNo: string, pin: string): SignInErrors {
  return {
    mobileErrMsg: mobileNoError(mobileNo),
    pinErrMsg: codeError(pin, 'PIN_ERR', 'PIN_ERR_DIGIT'),
  };
}

export interface SignUpFields {
  firstName: string;
  lastName: string;
  emailID: string;
  mobileNo: string;
  pin: string;
  confirmPin: string;
  txtPin: string;
  txtConfirmPin: string;
}

export interface SignUpErrors {
  firstNameErr: string;
  lastNameErr: string;
  emailErr: string;
  mobileErr: string;
  pinErr: string;
  confirmPinErr: string;
  txtPinErr: string;
  txtConfirmPinErr: string;
}

/** Every check runs, in the form's order; each sets its own line. */
export function checkSignUp(fields: SignUpFields): SignUpErrors {
  let emailErr = '';
  if (fields.emailID === '') emailErr = strings.EMAIL_ERR;
  else if (!isValidEmail(fields.emailID)) emailErr = strings.EMAIL_ERR_FORMAT;
  return {
    firstNameErr: nameError(fields.firstName, 'FIRST_NAME_ERR', 'FIRST_NAME_ERR_FORMAT'),
    lastNameErr: nameError(fields.lastName, 'LAST_NAME_ERR', 'LAST_NAME_ERR_FORMAT'),
    emailErr,
    mobileErr: mobileNoError(fields.mobileNo),
    pinErr: codeError(fields.pin, 'PIN_ERR', 'PIN_ERR_DIGIT'),
    confirmPinErr: confirmationError(
      fields.confirmPin,
      fields.pin,
      'CONFIRM_PIN_ERR',
      'CONFIRM_PIN_ERR_DIGIT',
      'CONFIRM_PIN_ERR_NOT_MATCH',
    ),
    txtPinErr: codeError(fields.txtPin, 'TRANSACTION_PIN_ERR', 'TRANSACTION_PIN_ERR_DIGIT'),
    txtConfirmPinErr: confirmationError(
      fields.txtConfirmPin,
      fields.txtPin,
      'TRANSACTION_CONFIRM_PIN_ERR',
      'TRANSACTION_CONFIRM_PIN_ERR_DIGIT',
      'TXT_CONFIRM_PIN_ERR_NOT_MATCH',
    ),
  };
}

/** Whether any line of a check result is set. */
export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((line) => line !== '');
}
