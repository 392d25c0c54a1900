import type { ReactNode } from 'react';

// Numbers inside drawn texts.
//
// A grouped number ("3 150,00 XOF") is one word to its reader: the blanks between its groups
// and before its unit must not break the line ("3 /150,00"). In a text holding right-to-left
// letters the bidi algorithm also lays the groups out in the sentence's direction ("XOF
// 150,00 3"), so there each amount is isolated left to right, as phone numbers are. Only the
// drawing changes: values and what the service receives keep their plain blanks.

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const NO_BREAK_SPACE = '\u00A0';

/** Letters written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic forms. */
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A number with its groups of three, its decimals after a comma and the unit XOF, each part
 * optional but the first digits; not a piece of a longer run of digits or of a phone number.
 */
const NUMBER =
  /(?<![\d+])[-+]?\d{1,3}(?:[ \u00A0\u202F]\d{3}(?!\d))+(?:,\d+)?(?:[ \u00A0]XOF)?|(?<![\d+])[-+]?\d+(?:,\d+)?[ \u00A0]XOF|(?<![\d+])[-+]?\d+,\d+/g;

/**
 * `text` with its numbers of several parts drawn whole (see above). A right-to-left text that
 * holds one is also read in its own direction, whatever the direction of the line it sits in:
 * "مدفوع : 3 150,00 XOF" then shows its label at the right, first for its reader.
 */
export function drawNumbers(text: string): string {
  const isolate =
    RIGHT_TO_LEFT_LETTER.test(text) &&
    !text.includes(LEFT_TO_RIGHT_ISOLATE) &&
    !text.includes(FIRST_STRONG_ISOLATE);
  let found = false;
  const drawn = text.replace(NUMBER, (number) => {
    found = true;
    const whole = number.replace(/ /g, NO_BREAK_SPACE);
    return isolate ? `${LEFT_TO_RIGHT_ISOLATE}${whole}${POP_DIRECTIONAL_ISOLATE}` : whole;
  });
  return isolate && found ? `${FIRST_STRONG_ISOLATE}${drawn}${POP_DIRECTIONAL_ISOLATE}` : drawn;
}

/**
 * The text children of a text element with their numbers drawn as above; other children, and
 * children without such a number, are handed back as they are.
 */
export function drawNumbersIn(children: ReactNode): ReactNode {
  if (typeof children === 'string') return drawNumbers(children);
  if (!Array.isArray(children)) return children;
  const drawn = (children as ReactNode[]).map(drawNumbersIn);
  return drawn.some((child, i) => child !== children[i]) ? drawn : children;
}
