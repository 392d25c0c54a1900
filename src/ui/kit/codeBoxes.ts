import { digitsOf } from './digits';

// How a row of one-digit boxes (PIN boxes, the verification-code boxes) answers the keyboard.
// Both rows run their events through these two functions and then apply the step: new values,
// where the focus goes, and whether the row is finished.
//
// - A digit typed into a box replaces its digit and moves on; the same digit as the one already
//   there moves on too (a browser reports no change for it, so it comes as a key press).
// - Backspace empties the box it is pressed in and then moves back one box; in an empty box it
//   only moves back. The row handles that key itself: left to the browser, the deletion would
//   land in the box the focus has just moved to.
// - A paste fills the boxes from the first, one digit each, non-digits dropped and extra digits
//   dropped; the focus goes to the box after the last one filled. A paste never finishes the row.

export interface CodeBoxStep {
  values: string[];
  /** The box that takes the focus; null leaves the focus where it is. */
  focus: number | null;
  /** A digit went into the last box: the keyboard goes and the row reports that it is complete. */
  submit: boolean;
  /** A paste filled every box: the keyboard goes, nothing is submitted. */
  dismiss: boolean;
  /** A paste, which reports its code once. */
  pasted: boolean;
  /** The values differ from before. */
  changed: boolean;
}

function step(before: string[], values: string[], rest: Partial<CodeBoxStep>): CodeBoxStep {
  return {
    values,
    focus: null,
    submit: false,
    dismiss: false,
    pasted: false,
    changed: values.some((value, i) => value !== before[i]),
    ...rest,
  };
}

/** A digit put into box `index`: the focus moves on, or the last box completes the row. */
function typed(values: string[], index: number, digit: string): CodeBoxStep {
  const next = values.map((value, i) => (i === index ? digit : value));
  if (digit === '') return step(values, next, {});
  const last = index >= values.length - 1;
  return step(values, next, last ? { submit: true } : { focus: index + 1 });
}

function pasted(values: string[], digits: string): CodeBoxStep {
  const next = values.map((_value, i) => digits.charAt(i));
  const filled = Math.min(digits.length, values.length);
  return step(values, next, {
    pasted: true,
    focus: filled < values.length ? filled : null,
    dismiss: filled >= values.length,
  });
}

/** Where the selection or caret of a box was before its text changed. */
export interface BoxSelection {
  start: number;
  end: number;
}

/** The text that went into a box: what lies where the old selection was. */
function insertedText(before: string, text: string, selection: BoxSelection): string | null {
  const { start, end } = selection;
  if (!(start >= 0 && start <= end && end <= before.length)) return null;
  const kept = before.length - (end - start);
  if (text.length < kept) return null;
  if (text.slice(0, start) !== before.slice(0, start)) return null;
  if (text.slice(text.length - (before.length - end)) !== before.slice(end)) return null;
  return text.slice(start, text.length - (before.length - end));
}

/**
 * The new text of box `index`. Null when the text is what the box already holds (the second
 * report of a key the row has handled). With the box's selection from before the change (the
 * web reports it), what went in is exactly what replaced it; without it, one character more
 * than the box held is one typed beside its digit. Two or more digits at once are a paste.
 */
export function changeCodeBox(
  values: string[],
  index: number,
  text: string,
  selection?: BoxSelection,
): CodeBoxStep | null {
  const before = values[index] ?? '';
  if (text === before) return null;
  const inserted = selection && before !== '' ? insertedText(before, text, selection) : null;
  if (inserted !== null) {
    const digits = digitsOf(inserted);
    if (digits.length >= 2) return pasted(values, digits);
    if (digits === '' && text.length > 0 && inserted !== text) return step(values, values.slice(), {});
    return typed(values, index, digits);
  }
  if (before !== '' && text.length === before.length + 1 && text.includes(before)) {
    const at = text.indexOf(before);
    const added = digitsOf(at === 0 ? text.slice(before.length) : text.slice(0, at));
    // a letter beside the digit changes nothing
    return added === '' ? step(values, values.slice(), {}) : typed(values, index, added);
  }
  const digits = digitsOf(text);
  if (digits.length >= 2) return pasted(values, digits);
  return typed(values, index, digits);
}

/**
 * A key pressed in box `index`. Backspace and the digit the box already holds are the row's to
 * handle (the caller stops the browser's own action); for any other key, null: the change of
 * the box's text follows.
 */
export function keyInCodeBox(values: string[], index: number, key: string): CodeBoxStep | null {
  if (key === 'Backspace') {
    const next = values.map((value, i) => (i === index ? '' : value));
    return step(values, next, { focus: index >= 1 ? index - 1 : null });
  }
  const digit = digitsOf(key);
  if (key.length === 1 && digit !== '' && digit === values[index]) {
    return { ...typed(values, index, digit), changed: true };
  }
  return null;
}
