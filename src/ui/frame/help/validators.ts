// The sign-up form's, the contact form's and the account overlay's texts on the input rules
// (src/ui/kit/inputRules.ts), and the e-mail check.

import { strings } from '../../../i18n';
import { keepMobileNumber } from '../../kit';
import { mobileNumberProblem } from '../../kit/inputRules';

export { isValidName, keepNameText } from '../../kit/inputRules';

// Part before the at sign: dot-joined runs without blanks, "@", '"' or < > ( ) [ ] \ . , ; :
// or any quoted text; after it: an IPv4 address in brackets, or dot-ended labels and a
// final part of at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/** What a mobile-number field keeps while typing: digits, no leading 0, at most 8. */
export function keepMobileDigits(text: string): string {
  return keepMobileNumber(text, 'dropAll');
}

/** The error line of a mobile-number field, or the empty text when the number is complete. */
export function mobileNumberError(mobileNo: string): string {
  const problem = mobileNumberProblem(mobileNo);
  if (problem === 'blank') return strings.MOBILE_ERR;
  if (problem === 'short') return strings.MOBILE_NO_ERR_DIGIT;
  return '';
}
