// Typing into the app's rows of digit boxes (PINs and codes) and pressing by test id.

import { fireEvent, screen } from '@testing-library/react-native';

type Queries = Pick<typeof screen, 'getByTestId'>;

/** Types `code` into the row of digit boxes whose ids are `<rowTestID>.box0`, `.box1` ... */
export function typeCode(rowTestID: string, code: string, within: Queries = screen): void {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(within.getByTestId(`${rowTestID}.box${index}`), digit);
  });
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
