// The typed amount of the payment and request screens: what the field keeps while typing, what
// is sent, and the checks before the PIN is asked. The QR payment screen adds the amount in
// words on top of the same rules (./qrAmount).

import { normalizeAmountText } from '../../ui/kit';
import { AMOUNT_MAX_LENGTH, amountError, amountToSend } from './qrAmount';

export { AMOUNT_MAX_LENGTH, amountError, amountToSend };

/**
 * The field's text as the amount keeps it: other scripts' digits read, a typed point taken as
 * the decimal comma (the field shows no point, so what it shows is what is sent), every other
 * character dropped; a comma first gets a 0 before it ("," is "0,"); at most two decimals, and
 * whatever follows a second comma dropped.
 */
export function keepAmountText(text: unknown): string {
  let kept = normalizeAmountText(typeof text === 'string' ? text : '')
    .replace(/\./g, ',')
    .replace(/[^0-9,]/g, '')
    .trim();
  if (kept.startsWith(',')) kept = `0${kept}`;
  if (kept.includes(',')) {
    const [whole, decimals = ''] = kept.split(',');
    kept = `${whole},${decimals.slice(0, 2)}`;
  }
  return kept;
}
