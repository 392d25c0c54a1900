// The checks of the older credential screens, with their fixed English texts.

import { mobileNumberProblem, PIN_LENGTH } from '../../ui/kit/inputRules';
import { errorOf, NO_ERROR, type InputError } from './legacyParts';

export const CHECK_TEXTS = {
  mobileBlank: 'Mobile Number cannot be blank',
  mobileLength: 'Mobile number should be 8-digits',
  pinBlank: 'Pin cannot be blank',
  pinLength: 'Pin number should be 4-digits',
  confirmBlank: 'Confirmation Pin cannot be blank',
  confirmMismatch: "Confirmation Pin doesn't match",
} as const;

/** The mobile-number check; NO_ERROR when it passes. */
export function mobileNumberError(mobileNo: string): InputError {
  const problem = mobileNumberProblem(mobileNo);
  if (problem === 'blank') return errorOf(CHECK_TEXTS.mobileBlank);
  if (problem === 'short') return errorOf(CHECK_TEXTS.mobileLength);
  return NO_ERROR;
}

export interface PinCheck {
  pinError: InputError;
  confirmError: InputError;
  passed: boolean;
}

/** Both PIN checks, all run; a mismatch replaces the blank text when both apply. */
export function checkPins(pin: string, confirmation: string): PinCheck {
  let pinError = NO_ERROR;
  if (pin.length === 0) pinError = errorOf(CHECK_TEXTS.pinBlank);
  else if (pin.length < PIN_LENGTH) pinError = errorOf(CHECK_TEXTS.pinLength);
  let confirmError = NO_ERROR;
  if (confirmation !== pin) confirmError = errorOf(CHECK_TEXTS.confirmMismatch);
  else if (confirmation.length === 0) confirmError = errorOf(CHECK_TEXTS.confirmBlank);
  return { pinError, confirmError, passed: !pinError.flag && !confirmError.flag };
}
