// The input rules the forms share: the PIN length, the mobile-number check, the name rule and
// the amount filter. Each form puts its own texts on them (the older credential screens keep
// their fixed English ones).

import { MOBILE_NUM_MAX_LEN } from '../../services/apiClient';
import { normalizeAmountText } from './digits';

/** Digits of an account or transaction PIN. */
export const PIN_LENGTH = 4;

/**
 * What is wrong with a typed mobile number: nothing typed, not a full number, or '' when it is
 * one. `count` (the account, contact, PIN and older screens) takes any text of 8 characters or
 * more, the field having kept digits only; `digits` (the recharge screens) takes exactly 8 digits.
 */
export function mobileNumberProblem(
  mobileNo: string,
  rule: 'count' | 'digits' = 'count',
): 'blank' | 'short' | '' {
  if (mobileNo.length === 0) return 'blank';
  const full =
    rule === 'count'
      ? mobileNo.length >= MOBILE_NUM_MAX_LEN
      : new RegExp(`^\\d{${MOBILE_NUM_MAX_LEN}}$`).test(mobileNo);
  return full ? '' : 'short';
}

/**
 * The characters of a person's name: letters of any script with their combining marks ("Aïcha"
 * typed with a separate diaeresis, Arabic vowel signs), blanks, hyphens and apostrophes, straight
 * or curly ("Diallo-Maïga", "N'Diaye", "N’Diaye"). The local wallet service checks the names it
 * is sent with the same rule (wallet-service/src/names.ts), so a name taken here is never refused
 * there.
 */
const NAME_CHARACTERS = /^[\p{L}\p{M} '’-]+$/u;
const LETTER = /\p{L}/u;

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

/**
 * An amount field's text as the amount keeps it: other scripts' digits read, a typed point taken
 * as the decimal comma (the field shows no point, so what it shows is what is sent), every other
 * character dropped; at most two decimals, and whatever follows a second comma dropped. A comma
 * first: the payment and request screens put a 0 before it (",5" is "0,5"); the QR payment
 * screen does so only for a comma alone ("," is "0,"), and its words converter then refuses
 * ",5", which leaves its amount empty.
 */
export function keepAmountText(text: unknown, zeroBeforeComma: 'always' | 'commaAlone'): string {
  let kept = normalizeAmountText(typeof text === 'string' ? text : String(text ?? ''))
    .replace(/\./g, ',')
    .replace(/[^0-9,]/g, '')
    .trim();
  if (zeroBeforeComma === 'always' ? kept.startsWith(',') : kept === ',') kept = `0${kept}`;
  if (kept.includes(',')) {
    const [whole, decimals = ''] = kept.split(',');
    kept = `${whole},${decimals.slice(0, 2)}`;
  }
  return kept;
}
