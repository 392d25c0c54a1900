// The input rules of the electricity and airtime screens, as pure functions of the typed text.

import { strings } from '../../i18n';
import { digitsOf, keepMobileNumber } from '../../ui/kit/digits';
import { mobileNumberProblem } from '../../ui/kit/inputRules';

/** Longest invoice reference, name and amount the fields take. */
const INVOICE_NO_MAX_LEN = 25;
export const NAME_MAX_LEN = 25;
const AMOUNT_MAX_LEN = 25;
/** Shortest invoice reference the search sends. */
const INVOICE_NO_MIN_LEN = 6;

/** Recharge amounts, both ends allowed. */
const MIN_RECHARGE_AMOUNT = 40;
const MAX_RECHARGE_AMOUNT = 14999999;

/** The invoice reference keeps ASCII letters and digits only, 25 at most. */
export function filterInvoiceNo(text: string): string {
  return text.replace(/[^0-9A-Za-z]/g, '').slice(0, INVOICE_NO_MAX_LEN);
}

/** The error of an invoice reference, or '' when it can be searched. */
export function invoiceNoError(invoiceNo: string): string {
  if (invoiceNo === '') return strings.MISSING_INVOICE_NO;
  if (invoiceNo.length < INVOICE_NO_MIN_LEN) return strings.INVALID_INVOICE_NO;
  return '';
}

/**
 * The amount field keeps digits only (other scripts' digits read as digits), loses one leading
 * "0" per change, and holds 25 digits at most.
 */
export function filterAmount(text: string): string {
  const digits = digitsOf(text);
  return (digits.startsWith('0') ? digits.slice(1) : digits).slice(0, AMOUNT_MAX_LEN);
}

/**
 * The number field keeps digits only, loses one leading "0" per change, and holds a full
 * number at most; a pasted number loses its blanks and country code first.
 */
export function filterMobileNo(text: string): string {
  return keepMobileNumber(text, 'dropOne');
}

/**
 * The number's error line. A number of fewer than 8 digits (or, prefilled from a past
 * recharge, anything that is not 8 digits) is too short; the Airtel prefix rule is checked
 * apart, because it shows a popup instead.
 */
export function mobileNoError(mobileNo: string): string {
  const problem = mobileNumberProblem(mobileNo, 'digits');
  if (problem === 'blank') return strings.MOBILE_ERR;
  if (problem === 'short') return strings.MOBILE_NO_ERR_DIGIT;
  return '';
}

/** An amount in machine form: digits with an optional point and decimals ("1500", "1500.00"). */
const MACHINE_AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The amount's error line. An amount that is no number in machine form ("1 500", "NaN")
 * can't be sent and is refused like a missing one.
 */
export function rechargeAmountError(amount: string): string {
  if (amount === '' || !MACHINE_AMOUNT.test(amount)) return strings.AMOUNT_ERR;
  const value = Number(amount);
  if (value < MIN_RECHARGE_AMOUNT) return `${strings.MIN_AMT_ERR} - 40`;
  if (value > MAX_RECHARGE_AMOUNT) return `${strings.MAX_AMT_ERR} - 14,999,999`;
  return '';
}
