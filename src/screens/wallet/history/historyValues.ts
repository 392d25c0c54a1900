// What the history screen shows of a transaction: the signed amount, the status line, the
// filter form and the rows of the detail popup. Pure functions: the texts and the date locale
// of the current language come in as arguments.

// date-fns by function: its index would bring the whole library into the bundle.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { StringTable } from '../../../i18n';
import { localDayText } from '../../../platform/datePicker/days';
import { AMOUNT_UNIT } from '../../../services/apiClient';
import {
  counterpartyOf,
  partyName,
  partyNumber,
  transactionStatusKey,
  type TransactionItem,
} from '../../../services';
import { amountToLocalString } from '../../../ui/kit/displayUtils';

type Strings = Readonly<StringTable>;

export const CREDIT_COLOR = '#EABB35';
export const DEBIT_COLOR = '#BAA777';
export const DISBURSED_COLOR = '#000';
/** Billers whose wallet number means nothing to the user: no credit-number row for them. */
const BILLER_NAMES: readonly string[] = ['Niger Telecom', 'Niger Electricity'];
/** Pattern of a filter box's date. */
const FILTER_DAY_PATTERN = 'dd MMM yyyy';
/** Pattern of the transaction date in the detail popup. */
const DETAIL_DATE_PATTERN = 'MMM.dd.yyyy hh.mm a';

export type TransactionType = 'credit' | 'debit';

/** The search field keeps letters A to Z, digits and blanks. */
export function searchTextOf(typed: string): string {
  return typed.replace(/[^A-Za-z0-9 ]/g, '');
}

/**
 * The amount as the rows and the popup show it: "+" in gold for money received, "-" in pale
 * brown for money paid, no sign in black for a disbursed (status 5) transaction.
 */
export function signedAmount(
  amount: unknown,
  status: unknown,
  isCredit: boolean,
): { text: string; color: string } {
  const figure = `${amountToLocalString(amount as string | number | undefined) ?? '--'} ${AMOUNT_UNIT}`;
  if (status === 5) return { text: figure, color: DISBURSED_COLOR };
  return isCredit ? { text: `+${figure}`, color: CREDIT_COLOR } : { text: `-${figure}`, color: DEBIT_COLOR };
}

/** The status line of a row ("Status: Completed"). */
export function statusText(status: unknown, texts: Strings): string {
  return texts[transactionStatusKey(status)];
}

/** The status text split at its colons: the label, and the value up to a second colon. */
export function statusParts(text: string): { label: string; value: string } {
  const [label, value = ''] = text.split(':');
  return { label: label.trim(), value: value.trim() };
}

/** The three fields the filtered history is asked with; the days are the ones picked on this device. */
export function filterForm(
  fromDate: Date,
  toDate: Date,
  type: TransactionType,
): { from_date: string; to_date: string; transaction_type: TransactionType } {
  return { from_date: localDayText(fromDate), to_date: localDayText(toDate), transaction_type: type };
}

/** A filter box's text: the chosen day, or the placeholder while none is chosen. */
export function filterBoxText(date: Date | undefined, placeholder: string, locale: Locale): string {
  return date ? format(date, FILTER_DAY_PATTERN, { locale }) : placeholder;
}

/** One character of "*" per character of the code. */
export function maskedCode(code: string): string {
  return '*'.repeat([...code].length);
}

interface DetailRow {
  key: string;
  label: string;
  value: string;
}

export interface TransactionDetailView {
  amount: { text: string; color: string };
  name: string;
  transactionId: string;
  rows: DetailRow[];
  /** The secret code of the reply's note, or null when it carries none. */
  secretCode: string | null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

function detailDate(value: unknown, locale: Locale): string {
  if (typeof value !== 'string') return '';
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? value : format(date, DETAIL_DATE_PATTERN, { locale });
}

function secretCodeOf(note: unknown): string | null {
  if (typeof note !== 'object' || note === null) return null;
  const otp = (note as Record<string, unknown>).otp;
  if (otp === undefined || otp === null || otp === '') return null;
  return typeof otp === 'string' || typeof otp === 'number' ? String(otp) : null;
}

/**
 * The detail popup of a transaction for the user with `userMobileNo`: the centred head and the
 * label and value rows. A reply without `credit_wallet` or `debit_wallet` shows empty values
 * for that party.
 */
export function transactionDetailView(
  reply: Partial<TransactionItem> | null | undefined,
  userMobileNo: unknown,
  texts: Strings,
  locale: Locale,
): TransactionDetailView {
  const item = reply ?? {};
  const credit = Array.isArray(item.credit_wallet) ? item.credit_wallet : [];
  const debit = Array.isArray(item.debit_wallet) ? item.debit_wallet : [];
  const { party, isCredit } = counterpartyOf({ credit_wallet: credit, debit_wallet: debit }, userMobileNo);
  const name = partyName(party).trim() !== '' ? partyName(party) : partyNumber(party);
  const creditName = partyName(credit).trim();
  const secretCode = secretCodeOf(item.note);
  const status = statusParts(statusText(item.status, texts));

  const rows: DetailRow[] = [
    { key: 'date', label: texts.TRANSACTION_DATE, value: detailDate(item.created_at, locale) },
    { key: 'creditName', label: texts.CREDIT_NAME, value: creditName === '' ? '--' : creditName },
  ];
  if (!BILLER_NAMES.includes(creditName)) {
    rows.push({ key: 'creditNumber', label: texts.CREDIT_NUM, value: partyNumber(credit) });
  }
  rows.push({ key: 'debitName', label: texts.DEBIT_NAME, value: partyName(debit) });
  if (secretCode !== null) rows.push({ key: 'secretCode', label: texts.SECRET_CODE, value: secretCode });
  rows.push(
    { key: 'type', label: texts.TRANSACTION_TYPE, value: text(item.transaction_type) },
    { key: 'paymentMode', label: texts.PAYMENT_MODE, value: text(item.payment_mode) },
    { key: 'status', label: status.label, value: status.value },
  );

  return {
    amount: signedAmount(item.amount, item.status, isCredit),
    name,
    transactionId: text(item.transaction_id),
    rows,
    secretCode,
  };
}
