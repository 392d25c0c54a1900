// Modes, checks and forms of the PIN-setting popups.

import { strings } from '../../../i18n';
import type { OtpFlow } from '../../../services/accountService';
import { mobileNumberError } from '../help/validators';
import { PIN_LENGTH } from '../../kit/inputRules';
import { textOf } from './values';

/** Kind of the PIN-setting popup: the transaction PIN, or the account PIN after a forgotten-PIN code. */
export type PinPopupType = 'TRANSACTION' | 'FORGOT';

/** The four modes of the PIN-setting popup. */
export type SetPinMode = 'change' | 'first' | 'forgotTransaction' | 'resetAccount';

export type PinField = 'oldPin' | 'newPin' | 'confirmPin';

export interface PinValues {
  oldPin: string;
  newPin: string;
  confirmPin: string;
  mobileNo: string;
}

export type PinErrors = PinValues;

export const NO_PIN_ERRORS: PinErrors = { oldPin: '', newPin: '', confirmPin: '', mobileNo: '' };

/**
 * The mode from the popup's arguments; `popupType` TRANSACTION and `isSetNew` true when absent
 * (a false or empty `isSetNew` is kept as given).
 */
export function setPinModeOf(popupType: unknown, isSetNew: unknown, registerMobileNo: unknown): SetPinMode {
  if (popupType === 'FORGOT') return 'resetAccount';
  const setNew = isSetNew === undefined ? true : Boolean(isSetNew);
  if (!setNew) return 'forgotTransaction';
  return textOf(registerMobileNo) === '' ? 'change' : 'first';
}

export interface SetPinModeInfo {
  title: string;
  /** The PIN fields, top to bottom, with their captions. */
  fields: { field: PinField; caption: string }[];
  button: string;
  flow: OtpFlow;
  /** The number field is shown (forgotten transaction PIN without a registered number). */
  showNumber: boolean;
}

/** What a mode draws and sends; texts in the current language. */
export function setPinModeInfo(mode: SetPinMode, registerMobileNo: unknown): SetPinModeInfo {
  const confirm = { field: 'confirmPin' as const, caption: strings.CONFIRM_PIN };
  switch (mode) {
    case 'change':
      return {
        title: strings.SET_TXT_PIN,
        fields: [
          { field: 'oldPin', caption: strings.OLD_PIN },
          { field: 'newPin', caption: strings.ENTER_PIN },
          confirm,
        ],
        button: strings.SAVE_CAP,
        flow: 'TRANSACTION',
        showNumber: false,
      };
    case 'first':
      return {
        title: strings.SET_TXT_PIN,
        fields: [{ field: 'newPin', caption: strings.ENTER_PIN }, confirm],
        button: strings.SAVE_CAP,
        flow: 'TRANSACTION_NEW',
        showNumber: false,
      };
    case 'forgotTransaction':
      return {
        title: strings.FORGOT_TXT_PIN,
        fields: [{ field: 'newPin', caption: strings.ACCOUNT_PIN }, confirm],
        button: strings.SEND_OTP,
        flow: 'TRANSACTION_FORGOT',
        showNumber: textOf(registerMobileNo) === '',
      };
    case 'resetAccount':
      return {
        title: strings.RESET_YOUR_PIN,
        fields: [{ field: 'newPin', caption: strings.NEW_PIN }, confirm],
        button: strings.SAVE_CAP,
        flow: 'FORGOT',
        showNumber: false,
      };
  }
}

function pinError(pin: string, empty: string, short: string): string {
  if (pin === '') return empty;
  if (pin.length < PIN_LENGTH) return short;
  return '';
}

function confirmError(confirmPin: string, pin: string): string {
  return (
    pinError(confirmPin, strings.CONFIRM_PIN_ERR, strings.CONFIRM_PIN_ERR_DIGIT) ||
    (confirmPin !== pin ? strings.CONFIRM_PIN_ERR_NOT_MATCH : '')
  );
}

/** Every check of the PIN-setting popup in `mode`; all empty means the form may be sent. */
export function checkSetPin(mode: SetPinMode, values: PinValues): PinErrors {
  const errors: PinErrors = { ...NO_PIN_ERRORS };
  errors.newPin = pinError(values.newPin, strings.PIN_ERR, strings.PIN_ERR_DIGIT);
  if (mode === 'change') {
    errors.oldPin = pinError(values.oldPin, strings.OLD_PIN_ERR, strings.OLD_PIN_ERR_DIGIT);
    if (errors.oldPin === '' && values.oldPin === values.confirmPin)
      errors.newPin = strings.OLD_NEW_PIN_NOT_SAME;
  }
  errors.confirmPin = confirmError(values.confirmPin, values.newPin);
  if (mode === 'forgotTransaction') errors.mobileNo = mobileNumberError(values.mobileNo);
  return errors;
}

/** The form a mode sends; the PIN sent is always the confirmation. */
export function setPinForm(mode: SetPinMode, values: PinValues): Record<string, string> {
  switch (mode) {
    case 'change':
      return { mobile_no: values.mobileNo, old_txn_pin: values.oldPin, new_txn_pin: values.confirmPin };
    case 'first':
      return { mobile_no: values.mobileNo, transaction_pin: values.confirmPin };
    case 'forgotTransaction':
      return { mobile_no: values.mobileNo, account_pin: values.confirmPin };
    case 'resetAccount':
      return { mobile_no: values.mobileNo, new_pin: values.confirmPin };
  }
}

/** Checks of the account-PIN change; old and new PIN are not compared. */
export function checkChangeAccountPin(values: Omit<PinValues, 'mobileNo'>): PinErrors {
  return {
    oldPin: pinError(values.oldPin, strings.OLD_PIN_ERR, strings.OLD_PIN_ERR_DIGIT),
    newPin: pinError(values.newPin, strings.PIN_ERR, strings.PIN_ERR_DIGIT),
    confirmPin: confirmError(values.confirmPin, values.newPin),
    mobileNo: '',
  };
}

export function hasErrors(errors: PinErrors): boolean {
  return Object.values(errors).some((e) => e !== '');
}
