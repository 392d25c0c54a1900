// Phone numbers inside right-to-left texts.
//
// In an Arabic sentence the digits of "+227 90112233" take the sentence's direction: the two
// groups come out as "90112233 227+". Wrapping the number in a left-to-right isolate keeps it
// as written, while the sentence around it (and its full stop) stays right to left. The marks
// are added where the text is drawn, never in the string tables.

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const NO_BREAK_SPACE = '\u00A0';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Letters written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic forms. */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** A number in international form: "+" and groups of digits joined by single blanks. */
const PHONE_NUMBER = /\+\d+(?: \d+)*/g;

/** `text` kept left to right wherever it is drawn. */
export function leftToRight(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The text with each phone number isolated left to right when the text holds right-to-left
 * letters; any other text, or one already isolated, is returned as it stands.
 */
export function isolatePhoneNumbers(text: string): string {
  if (!RIGHT_TO_LEFT_LETTER.test(text) || text.includes(LEFT_TO_RIGHT_ISOLATE)) return text;
  return text.replace(PHONE_NUMBER, (number) => leftToRight(number));
}

/**
 * The text as it is drawn: each phone number on one line (the blanks between its groups made
 * non-breaking) and, in a right-to-left text, isolated left to right.
 */
export function drawPhoneNumbers(text: string): string {
  return isolatePhoneNumbers(text).replace(PHONE_NUMBER, (number) => number.replace(/ /g, NO_BREAK_SPACE));
}
