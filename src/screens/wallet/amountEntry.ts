// The typed amount of the payment and request screens: what the field keeps while typing, what
// is sent, and the checks before the PIN is asked. The QR payment screen adds the amount in
// words on top of the same rules (./qrAmount).

import { keepAmountText as keepAmountRule } from '../../ui/kit/inputRules';
import { AMOUNT_MAX_LENGTH, amountError, amountToSend } from './qrAmount';

export { AMOUNT_MAX_LENGTH, amountError, amountToSend };

/** The field's text as the amount keeps it (a comma first gets a 0 before it: ",5" is "0,5"). */
export function keepAmountText(text: unknown): string {
  return keepAmountRule(typeof text === 'string' ? text : '', 'always');
}
