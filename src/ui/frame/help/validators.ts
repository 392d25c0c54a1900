// Input rules shared by the sign-up form, the contact form and the account overlay.

import { strings } from '../../../i18n';
import { MOBILE_NUM_MAX_LEN } from '../../../services/apiClient';
import { keepMobileNumber } from '../../kit';

// Part before the at sign: dot-joined runs without blanks, "@", '"' or < > ( ) [ ] \ . , ; :
// or any quoted text; after it: an IPv4 address in brackets, or dot-ended labels and a
// final part of at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The characters of a person's name: letters of any script with their combining marks ("Aïcha"
 * typed with a separate diaeresis, Arabic vowel signs), blanks, hyphens and apostrophes, straight
 * or curly ("Diallo-Maïga", "N'Diaye", "N’Diaye"). The local wallet service checks the names it
 * is sent with the same rule (wallet-service/src/names.ts), so a name taken here is never refused
 * there.
 */
const NAME_CHARACTERS = /^[\p{L}\p{M} '’-]+$/u;
const LETTER = /\p{L}/u;

/** Whether the whole text is an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/**
 * Whether the text is a name: one or more of its characters, with a letter among them (blanks,
 * hyphens or apostrophes alone are none; the forms give a name of blanks their "empty" text
 * first). A digit or a symbol makes the text no name: the form shows its format error, and the
 * field keeps what was typed so that it can be mended.
 */
export function isValidName(text: string | null | undefined): boolean {
  return typeof text === 'string' && NAME_CHARACTERS.test(text) && LETTER.test(text);
}

/**
 * What a name field keeps while typing: the text as typed, every character of it, cut to
 * `maxLength` characters (a pasted name longer than the field).
 */
export function keepNameText(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
}

/** What a mobile-number field keeps while typing: digits, no leading 0, at most 8. */
export function keepMobileDigits(text: string): string {
  return keepMobileNumber(text, 'dropAll');
}

/** The error line of a mobile-number field, or the empty text when the number is complete. */
export function mobileNumberError(mobileNo: string): string {
  if (mobileNo === '') return strings.MOBILE_ERR;
  if (mobileNo.length < MOBILE_NUM_MAX_LEN) return strings.MOBILE_NO_ERR_DIGIT;
  return '';
}
