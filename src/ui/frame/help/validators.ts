// Input rules shared by the sign-up form, the contact form and the account overlay.

import { strings } from '../../../i18n';
import { MOBILE_NUM_MAX_LEN } from '../../../services/apiClient';
import { keepMobileNumber } from '../../kit';

// Part before the at sign: dot-joined runs without blanks, "@", '"' or < > ( ) [ ] \ . , ; :
// or any quoted text; after it: an IPv4 address in brackets, or dot-ended labels and a
// final part of at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const NAME_PATTERN = /^[A-Za-z ]+$/;

/** Whether the whole text is an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/** Whether the text is one or more letters A-Z, a-z and blanks (blanks alone pass). */
export function isValidName(text: string | null | undefined): boolean {
  return typeof text === 'string' && NAME_PATTERN.test(text);
}

/** What a name field keeps while typing: letters A-Z, a-z and blanks. */
export function keepNameCharacters(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '');
}

/** What a mobile-number field keeps while typing: digits, no leading 0, at most 8. */
export function keepMobileDigits(text: string): string {
  return keepMobileNumber(text, 'dropAll');
}

/** Whether the text is a full mobile number (8 digits). */
export function isFullMobileNumber(text: string): boolean {
  return new RegExp(`^\\d{${MOBILE_NUM_MAX_LEN}}$`).test(text);
}

/** The error line of a mobile-number field, or the empty text when the number is complete. */
export function mobileNumberError(mobileNo: string): string {
  if (mobileNo === '') return strings.MOBILE_ERR;
  if (mobileNo.length < MOBILE_NUM_MAX_LEN) return strings.MOBILE_NO_ERR_DIGIT;
  return '';
}
