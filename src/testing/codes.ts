// Typing into the app's rows of digit boxes (PINs and codes) and its fields, key by key, and
// pressing by test id.

import { fireEvent, screen } from '@testing-library/react-native';

type Queries = Pick<typeof screen, 'getByTestId'>;

/** Types `code` into the row of digit boxes whose ids are `<rowTestID>.box0`, `.box1` ... */
export function typeCode(rowTestID: string, code: string, within: Queries = screen): void {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(within.getByTestId(`${rowTestID}.box${index}`), digit);
  });
}

/** The Backspace key in the keys of `typeKeyByKey`. */
export const BACKSPACE = '⌫';

/**
 * Types `keys` into the text input of `testID` as a person does, one key at a time at the end
 * of the text the field shows: each key's new text goes to the field's change handler, and the
 * next key starts from what the screen then shows (a controlled input). `BACKSPACE` takes the
 * last character off.
 */
export function typeKeyByKey(testID: string, keys: string, within: Queries = screen): void {
  for (const key of keys) {
    const field = within.getByTestId(testID);
    const shown = String((field.props as { value?: unknown }).value ?? '');
    fireEvent.changeText(field, key === BACKSPACE ? shown.slice(0, -1) : shown + key);
  }
}

/** Presses the element of `testID`. */
export function press(testID: string, within: Queries = screen): void {
  fireEvent.press(within.getByTestId(testID));
}

/** A stand-in for a service function that answers its callback (its last argument) with `answer`. */
export function answering(...answer: unknown[]) {
  return (...args: unknown[]) => {
    const callback = args[args.length - 1] as (...values: unknown[]) => void;
    callback(...answer);
    return Promise.resolve();
  };
}
