import type { PinHash } from './pins';

// The records the wallet service keeps in memory: users, shops, transactions, sessions, the
// request log and the demo vendors' data. The state holds them; the seed writes the first ones.

export type OtpKind = 'ACCOUNT' | 'FORGOT' | 'TRANSACTION' | 'PIN_OTP';

export interface User {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  accountPin: PinHash;
  txnPin: PinHash | null;
  verified: boolean;
  balance: number;
  language: number;
  photo: string | null;
  /** Mobile numbers of the people this user dealt with, most recent first. */
  friends: string[];
  fcmToken: string;
  imei: string;
  phoneDetail: string;
  loginFailures: number;
  loginLockedUntil: number;
  txnPinFailures: number;
  txnPinLockedUntil: number;
  pendingTxnPin: PinHash | null;
  pendingAccountPin: PinHash | null;
  createdAt: number;
}

export interface Shop {
  code: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  balance: number;
}

export type Party =
  | { kind: 'user'; mobile: string }
  | { kind: 'shop'; code: string }
  | { kind: 'external'; mobile: string; name: string };

export type TxnKind = 'TRANSFER' | 'REQUEST' | 'CASH_OUT' | 'NON_WALLET' | 'BILL' | 'RECHARGE' | 'BUS';

export interface Txn {
  pk: number;
  transactionId: number;
  createdAt: number;
  amount: number;
  charge: number;
  status: number;
  credit: Party;
  debit: Party;
  kind: TxnKind;
  note: Record<string, string>;
  /** Money requests: the payer has seen the request. */
  readStatus: boolean;
}

export interface Activity {
  pk: number;
  owner: string;
  createdAt: number;
  msg: string;
  amount: number;
  read: boolean;
}

/** What the user proved to open a verification: the account PIN, or the transaction PIN. */
export type ChallengeMark = 'ACCOUNT_PIN' | 'TRANSACTION_PIN' | null;

export interface Challenge {
  kind: OtpKind;
  mobile: string;
  code: string | null;
  issuedAt: number;
  attempts: number;
  verifiedAt: number | null;
  openedWith: ChallengeMark;
}

/** A login: the user's number, and when it was made and last used. */
export interface Session {
  mobile: string;
  issuedAt: number;
  usedAt: number;
}

export interface SmsMessage {
  to: string;
  text: string;
  at: string;
}

export interface LogEntry {
  at: string;
  method: string;
  path: string;
  /** Field name -> value; secret values read "[redacted]", files "[file <type>, <size> bytes]". */
  fields: Record<string, string>;
  files: { field: string; type: string; size: number }[];
  auth: boolean;
  timeout: string | null;
  /** The request's `Idempotency-Key` header, or null without one. */
  idempotencyKey: string | null;
}

/**
 * Faults of the test switches: `delay` waits `ms` first, `http500` answers HTTP 500, `reset`
 * closes the socket before handling, `hang` never answers, `lose-answer` handles the request
 * (money moves) and then closes the socket instead of answering.
 */
export type FaultKind = 'delay' | 'http500' | 'reset' | 'hang' | 'lose-answer';
export interface Fault {
  path: string;
  kind: FaultKind;
  ms: number;
  /** Requests the fault still applies to; it goes away after the last. Absent: until cleared. */
  times?: number;
}

export interface Photo {
  bytes: Buffer;
  type: string;
}

export interface ContactMessage {
  at: number;
  name: string;
  email: string;
  code: string;
  mobile: string;
  message: string;
}

export interface ElectricInvoice {
  search_id: string;
  invoice_id: string;
  bill_date: string;
  name: string;
  bill_amount: number;
  commission: number;
  total: number;
  expired_on: string;
  paid: boolean;
}
export interface RechargeVendor {
  name: string;
  endpoint: string;
  wallet: string;
}
export interface BusCity {
  id_ville: number;
  libelle_ville: string;
}
interface BusRoute {
  from_id: number;
  to_id: number;
  choice_id: number;
  name: string;
  bus_list: { amount: number; departure_time: string }[];
}
/** The trip part of a bus booking, as the past-bookings list sends it. */
interface BusBookingNote {
  from_location: string;
  to_location: string;
  /** The travel day, "yyyy-MM-dd". */
  travel_at: string;
  departure_time: string;
  ticket_number: string;
  passenger_name: string;
  passenger_phone_no: string;
  contact_name: string;
  contact_phone_no: string;
}
/** One booked ticket of a user. */
export interface BusBooking {
  /** The mobile number of the user who booked it. */
  owner: string;
  /** In XOF. */
  amount: number;
  created_at: string;
  note: BusBookingNote;
}
export interface VendorData {
  invoices: ElectricInvoice[];
  rechargeVendors: RechargeVendor[];
  busCities: BusCity[];
  busRoutes: BusRoute[];
  busBookings: BusBooking[];
}

export interface SeedData {
  users: User[];
  shops: Shop[];
  txns: Txn[];
  activities: Activity[];
  photos: Map<string, Photo>;
  vendors: VendorData;
}
