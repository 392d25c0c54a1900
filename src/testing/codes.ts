// Typing into the app's rows of digit boxes (PINs and codes) and its fields, key by key, and
// pressing by test id.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from './flush';

type Queries = Pick<typeof screen, 'getByTestId' | 'getAllByTestId'>;

/** Types `code` into the row of digit boxes whose ids are `<rowTestID>.box0`, `.box1` ... */
export function typeCode(rowTestID: string, code: string, within: Queries = screen): void {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(within.getByTestId(`${rowTestID}.box${index}`), digit);
  });
}

/** Types `code` into a row of digit boxes as `typeCode` does, letting pending work run after each digit. */
export async function typeCodeSettling(
  rowTestID: string,
  code: string,
  within: Queries = screen,
): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    fireEvent.changeText(within.getByTestId(`${rowTestID}.box${index}`), digit);
    await flush();
  }
}

/** Types a PIN into the transaction-PIN popup's boxes. */
export function typePin(pin: string): void {
  typeCode('transactionPinPopup.pin', pin);
}

/** Types a PIN into the transaction-PIN popup and presses its CONFIRM `taps` times. */
export function confirmPin(pin: string, taps = 1): void {
  typePin(pin);
  const confirm = screen.getByTestId('transactionPinPopup.confirm');
  // several taps land before the popup is drawn closed
  act(() => {
    for (let i = 0; i < taps; i += 1) fireEvent.press(confirm);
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

/** Presses the topmost element of `testID`: popups are drawn after what they cover. */
export function press(testID: string, within: Queries = screen): void {
  fireEvent.press(within.getAllByTestId(testID).slice(-1)[0]);
}

/** A stand-in for a service function that answers its callback (its last argument) with `answer`. */
export function answering(...answer: unknown[]) {
  return (...args: unknown[]) => {
    const callback = args[args.length - 1] as (...values: unknown[]) => void;
    callback(...answer);
    return Promise.resolve();
  };
}
