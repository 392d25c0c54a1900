import { MOBILE_NUM_MAX_LEN } from '../../services/apiClient';

// Digits as the user types or pastes them. Phones and browsers offer other scripts' digits
// (an Arabic keyboard types ٩٠١١, a Japanese one full-width ９０１１): every numeric field reads
// them as the digits they are before it filters its text.

/** The zero of each script whose digits are read as 0-9: ten code points from there. */
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Eastern Arabic-Indic (Persian, Urdu)
  0x07c0, // N'Ko
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Oriya
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0x0e50, // Thai
  0x0ed0, // Lao
  0x0f20, // Tibetan
  0x1040, // Myanmar
  0x17e0, // Khmer
  0x1810, // Mongolian
  0xff10, // full-width
];

/** The Arabic decimal separator, read as the comma of a typed amount. */
const ARABIC_DECIMAL_SEPARATOR = '\u066B';

function asciiDigit(char: string): string {
  const code = char.charCodeAt(0);
  for (const zero of DIGIT_ZEROS) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return char;
}

/**
 * The text with every digit of another script written as the digit 0-9 it stands for; every
 * other character stays as it is. Number and amount fields run their text through it first.
 */
export function normalizeDigits(text: string): string {
  let out = '';
  for (const char of text) out += char.charCodeAt(0) > 0x7f ? asciiDigit(char) : char;
  return out;
}

/** An amount field's text with other scripts' digits and the Arabic decimal separator read. */
export function normalizeAmountText(text: string): string {
  return normalizeDigits(text).split(ARABIC_DECIMAL_SEPARATOR).join(',');
}

/** The digits of a text, other scripts' digits read as digits, every other character dropped. */
export function digitsOf(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '');
}

/** Niger's calling code. */
const COUNTRY_CODE = '227';

/** Digits of a national number with the country code in front: "227" and a full number. */
const WITH_CODE_MAX_DIGITS = COUNTRY_CODE.length + MOBILE_NUM_MAX_LEN;

/**
 * The national number of a text that starts with the country code, else the text's digits.
 * Each form is read so that a number typed key by key (each new text fed back through the
 * field, which keeps what this answers) ends as the same 8 digits as the same text pasted:
 * - "+227" and what follows: a "+" starts no national number, so "227" is the code at once;
 * - "00227" and what follows: no national number starts with "00" (the international access),
 *   so the code goes as soon as it is complete;
 * - "227" with no sign: national numbers of 8 digits may start with "2" (the fixed networks;
 *   "20000004" is one), so "22712345" may be a number of its own and 8 digits or fewer are kept
 *   as they are. Only a ninth digit, which no national number has, shows that "227" was the
 *   code: 9 to 11 digits lose it. Typed key by key, "227 93 55 66 77" reads "22793556" at the
 *   eighth digit, "935566" at the ninth and "93556677" at the end. A "+" typed first is gone
 *   after its key (the field keeps digits only), so "+227 ..." typed takes the same road.
 * Longer texts that start with "227" are no number with its code and are cut as they stand.
 */
function withoutCountryCode(text: string): string {
  const digits = digitsOf(text);
  if (/^\s*\+/.test(text) && digits.startsWith(COUNTRY_CODE)) return digits.slice(COUNTRY_CODE.length);
  const international = `00${COUNTRY_CODE}`;
  if (digits.startsWith(international)) return digits.slice(international.length);
  if (
    digits.startsWith(COUNTRY_CODE) &&
    digits.length > MOBILE_NUM_MAX_LEN &&
    digits.length <= WITH_CODE_MAX_DIGITS
  ) {
    return digits.slice(COUNTRY_CODE.length);
  }
  return digits;
}

/** What a mobile-number field does with zeros in front of the number. */
export type LeadingZeros = 'keep' | 'dropOne' | 'dropAll';

/**
 * What a mobile-number field keeps of a typed or pasted text: the country code goes, then every
 * character but the digits, then the zeros in front as the field wants, and only then is the
 * number cut to its full length, so that "+227 90 11 22 33", pasted or typed key by key, keeps
 * "90112233".
 */
export function keepMobileNumber(text: string, leadingZeros: LeadingZeros = 'keep'): string {
  let digits = withoutCountryCode(normalizeDigits(text));
  if (leadingZeros === 'dropOne' && digits.startsWith('0')) digits = digits.slice(1);
  if (leadingZeros === 'dropAll') digits = digits.replace(/^0+/, '');
  return digits.slice(0, MOBILE_NUM_MAX_LEN);
}
