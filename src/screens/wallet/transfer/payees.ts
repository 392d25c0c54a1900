// The payees of the transfer and request screens: their kinds and records, what the screens
// take from route parameters, the payee lines the popups show, and the inputs' filters.

import { strings } from '../../../i18n';
import { MOBILE_NUM_MAX_LEN } from '../../../services/apiClient';
import type { BankAccount, Friend } from '../../../store/types';
import { keepMobileNumber, normalizeDigits } from '../../../ui/kit';

const PAYEE_TYPES = ['FRIEND', 'NON-WALLET', 'QRCODE', 'BANK'] as const;
export type PayeeType = (typeof PAYEE_TYPES)[number];

export type { BankAccount };

/** What a number outside the wallet is paid to: the confirmed number only. */
interface NonWalletPayee {
  phone_no: string;
}

/** A shop's cash-out account, with the scanned code as its `phone_no`. */
export interface ShopPayee {
  name?: unknown;
  phone_no: string;
  [field: string]: unknown;
}

export type PayeeRecord = Friend | BankAccount | NonWalletPayee | ShopPayee;

export type PaymentMode = 'WALLET' | 'CARD';
/** 1: the commission is inside the typed amount; 2: it is added to it. Sent as `charge_from`. */
export type CommissionMode = 1 | 2;

/** The charges of a payment to a number outside the wallet, as the PIN popup reads them. */
export interface NonWalletCharges {
  charge_amount?: number | string;
  total_amount?: number | string;
  txn_amount?: number | string;
  type: 'NON-WALLET';
  commissionMode: CommissionMode;
  /** The amount typed, as sent. */
  finalAmount: string;
  [field: string]: unknown;
}

/** The wallet user a number lookup found, as a payee. */
export function friendFromLookup(reply: unknown, number: string): Friend {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    first_name: text(r.first_name),
    last_name: text(r.last_name),
    user_profile: text(r.user_profile),
    phone_no: number,
  };
}

/**
 * The charges of a payment to a number outside the wallet, from the service's answer, and the
 * amount the PIN popup shows: the total when the commission is added on top, else the amount.
 */
export function nonWalletCharges(
  reply: unknown,
  amount: string,
  commissionMode: CommissionMode,
): { charges: NonWalletCharges; shown: string } {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const amountField = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);
  const charges: NonWalletCharges = {
    ...r,
    charge_amount: amountField(r.charge_amount),
    total_amount: amountField(r.total_amount),
    txn_amount: amountField(r.txn_amount),
    type: 'NON-WALLET',
    commissionMode,
    finalAmount: amount,
  };
  const total = r.total_amount;
  const shown =
    commissionMode === 2 && total !== undefined && total !== null && total !== '' ? String(total) : amount;
  return { charges, shown };
}

const COUNTRY_PREFIX = '+227';

function isPayeeType(value: unknown): value is PayeeType {
  return typeof value === 'string' && (PAYEE_TYPES as readonly string[]).includes(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A wallet user record as the app itself makes them: names as texts and an 8-digit number. */
export function isFriendRecord(value: unknown): value is Friend {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.phone_no === 'string' &&
    new RegExp(`^\\d{${MOBILE_NUM_MAX_LEN}}$`).test(v.phone_no) &&
    ['first_name', 'last_name', 'user_profile'].every((k) => v[k] === undefined || typeof v[k] === 'string')
  );
}

function isBankAccount(value: unknown): value is BankAccount {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return typeof v.name === 'string' && typeof v.accNo === 'string';
}

/** A payee handed over in route parameters. */
export type PayeePick = { type: 'FRIEND'; data: Friend } | { type: 'BANK'; data: BankAccount };

/**
 * The payee that route parameters name, or null when they name none the app could have made: a
 * friend record with an 8-digit number for "FRIEND", a bank account for "BANK". The other kinds
 * come only from this screen's own steps, never from parameters.
 */
export function payeeFromParams(params: unknown): PayeePick | null {
  if (params === null || typeof params !== 'object') return null;
  const { type, data } = params as { type?: unknown; data?: unknown };
  if (!isPayeeType(type)) return null;
  if (type === 'FRIEND' && isFriendRecord(data)) {
    return { type, data: { ...data, first_name: text(data.first_name), last_name: text(data.last_name) } };
  }
  if (type === 'BANK' && isBankAccount(data)) return { type, data: { name: data.name, accNo: data.accNo } };
  return null;
}

/** True only for the friends list's hand-back: `isSelection` exactly true. */
export function isHandBack(params: unknown): boolean {
  return (
    params !== null &&
    typeof params === 'object' &&
    (params as { isSelection?: unknown }).isSelection === true
  );
}

/** The number typed into a number field: digits only, one leading 0 dropped, at most 8. */
export function keepTypedNumber(value: string): string {
  return keepMobileNumber(String(value ?? ''), 'dropOne');
}

/** Longest shop code that is looked up; a longer read is no shop's. */
const SHOP_CODE_MAX_LENGTH = 64;

/** A read worth looking up: some text, not "." or "..", at most 64 characters. */
export function isShopCodeRead(data: unknown): data is string {
  return (
    typeof data === 'string' &&
    data.trim() !== '' &&
    data !== '.' &&
    data !== '..' &&
    data.length <= SHOP_CODE_MAX_LENGTH
  );
}

// ---- the bank form's fields

export interface BankFieldSpec {
  key: 'accountNumber' | 'ifscCode' | 'bankMobileNo' | 'accHolderName';
  placeholder: 'ACC_NUMBER' | 'IFSC_CODE' | 'MOBILE_NUMBER' | 'ACC_HOLDER_NAME';
  error: 'ACC_NUMBER_ERR' | 'IFSC_CODE_ERR' | 'MOBILE_ERR' | 'ACC_HOLDER_ERR';
  maxLength: number;
  keyboardType: 'number-pad' | 'default' | 'numeric';
  keep(text: string): string;
}

export const BANK_FIELDS: readonly BankFieldSpec[] = [
  {
    key: 'accountNumber',
    placeholder: 'ACC_NUMBER',
    error: 'ACC_NUMBER_ERR',
    maxLength: 25,
    keyboardType: 'number-pad',
    keep: (t) =>
      normalizeDigits(t)
        .replace(/[^0-9]/g, '')
        .slice(0, 25),
  },
  {
    key: 'ifscCode',
    placeholder: 'IFSC_CODE',
    error: 'IFSC_CODE_ERR',
    maxLength: 15,
    keyboardType: 'default',
    // Upper-cased first: lower-case letters typed on a desktop keyboard are kept.
    keep: (t) =>
      normalizeDigits(t)
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, '')
        .slice(0, 15),
  },
  {
    key: 'bankMobileNo',
    placeholder: 'MOBILE_NUMBER',
    error: 'MOBILE_ERR',
    maxLength: 8,
    keyboardType: 'numeric',
    keep: (t) =>
      normalizeDigits(t)
        .replace(/[^0-9]/g, '')
        .slice(0, MOBILE_NUM_MAX_LEN),
  },
  {
    key: 'accHolderName',
    placeholder: 'ACC_HOLDER_NAME',
    error: 'ACC_HOLDER_ERR',
    maxLength: 15,
    keyboardType: 'default',
    keep: (t) =>
      String(t ?? '')
        .replace(/[^A-Za-z ]/g, '')
        .slice(0, 15),
  },
];

/** The banks of the recent-banks strip, in their order. */
export const bankList: readonly BankAccount[] = [
  { name: 'Eco Bank', accNo: '1001' },
  { name: 'Bank of Africa', accNo: '1002' },
  { name: 'Ora Bank', accNo: '1003' },
];

export const BANK_CHOICES = ['Eco Bank', 'Bank of Africa', 'Ora Bank'] as const;
export const BRANCH_CHOICES = ['Branch 1', 'Branch 2', 'Branch 3', 'Branch 4', 'Branch 5'] as const;

// ---- payee lines

const fullName = (f: Friend) => `${text(f.first_name)} ${text(f.last_name)}`;
const numberOf = (p: PayeeRecord) => text((p as { phone_no?: unknown }).phone_no);
const bankLine = (b: BankAccount, gap: string) => `${b.name}${gap}(${strings.ACC_NO} ######${b.accNo})`;

/** The payee line of the amount popup. */
export function amountPopupPayeeLine(type: PayeeType, payee: PayeeRecord | undefined): string {
  if (!payee) return '';
  const number = `${COUNTRY_PREFIX} ${numberOf(payee)}`;
  switch (type) {
    case 'FRIEND':
      return `${fullName(payee as Friend)} (${number})`;
    case 'QRCODE':
      return `${text((payee as ShopPayee).name)} (${number})`;
    case 'BANK':
      return bankLine(payee as BankAccount, ' ');
    default:
      return number;
  }
}

/** The payee text of the transaction-PIN popup. */
export function pinPopupPayeeText(type: PayeeType, payee: PayeeRecord | undefined): string {
  if (!payee) return '';
  const number = `${COUNTRY_PREFIX} ${numberOf(payee)}`;
  switch (type) {
    case 'FRIEND':
      return `${fullName(payee as Friend)}\n(${number})`;
    case 'QRCODE':
      return `${text((payee as ShopPayee).name)} \n(${number})`;
    case 'BANK':
      return bankLine(payee as BankAccount, '\n');
    default:
      return number;
  }
}

/** The number a payee is paid or asked at. */
export function payeeNumber(payee: PayeeRecord | undefined): string {
  return payee ? numberOf(payee) : '';
}
