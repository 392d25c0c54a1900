// The amount of the QR payment screen: what the field keeps while typing, the amount sent, and
// the checks before the PIN is asked.

import { strings } from '../../i18n';
import { numberWords } from '../../platform/numberWords';
import { keepAmountText } from '../../ui/kit/inputRules';

/** Most characters the amount field shows. */
export const AMOUNT_MAX_LENGTH = 10;

/** What a change of the amount field leaves: the kept amount and its whole part in words. */
export interface TypedAmount {
  inputAmount: string;
  moneyInWords: string;
}

/** The whole part of an amount in English words; '' when the converter refuses it. */
export function wordsOf(amount: string): string {
  try {
    return numberWords.toWords(amount);
  } catch {
    return '';
  }
}

/**
 * The field's text as the amount keeps it (`keepAmountText`: a comma alone is "0,"), and its
 * whole part in words. A text the converter refuses (no leading digits) leaves the amount empty.
 */
export function onChangeAmountText(text: string): TypedAmount {
  const kept = keepAmountText(String(text ?? ''), 'commaAlone');
  const wordsFrom = kept.includes(',') ? (kept.split(',')[0] ?? '') : kept;
  let moneyInWords: string;
  try {
    moneyInWords = numberWords.toWords(wordsFrom);
  } catch {
    return { inputAmount: '', moneyInWords: '' };
  }
  return { inputAmount: kept, moneyInWords };
}

/** The amount as sent: blanks removed, the comma as a point. */
export function amountToSend(inputAmount: string): string {
  return String(inputAmount ?? '')
    .replace(/\s/g, '')
    .replace(/,/g, '.')
    .trim();
}

/**
 * The error of an amount about to be paid, or '' when it can go: empty, or not a number, gives
 * the amount error; zero or less the zero error.
 */
export function amountError(inputAmount: string): string {
  if (String(inputAmount ?? '').trim() === '') return strings.AMOUNT_ERR;
  const sent = amountToSend(inputAmount);
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(sent)) return strings.AMOUNT_ERR;
  const value = Number(sent);
  if (!Number.isFinite(value)) return strings.AMOUNT_ERR;
  if (value <= 0) return strings.AMOUNT_ERR_ZERO;
  return '';
}
