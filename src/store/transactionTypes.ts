// Transaction records as the wallet service sends them, and the rows the lists draw.

/** [mobile number, display name, photo path]; shorter lists count as missing elements. */
export type WalletParty = readonly string[];

/** 2 pending, 3 requested, 4 cancelled, 5 and 6 disbursed, any other value completed. */
export type TransactionStatus = number;

export const TRANSACTION_STATUS = {
  PENDING: 2,
  REQUESTED: 3,
  CANCELLED: 4,
  DISBURSED: 5,
  DISBURSED_TOO: 6,
} as const;

/** Text key of a status in the string tables. */
export type TransactionStatusKey =
  'STATUS_PENDING' | 'STATUS_REQUESTED' | 'STATUS_CANCELLED' | 'STATUS_DISBURSE' | 'STATUS_COMPLETE';

export function transactionStatusKey(status: unknown): TransactionStatusKey {
  switch (status) {
    case 2:
      return 'STATUS_PENDING';
    case 3:
      return 'STATUS_REQUESTED';
    case 4:
      return 'STATUS_CANCELLED';
    case 5:
    case 6:
      return 'STATUS_DISBURSE';
    default:
      return 'STATUS_COMPLETE';
  }
}

/** One transaction (or money request) of the history and request lists. */
export interface TransactionItem {
  pk: number;
  transaction_id: string | number;
  created_at: string;
  amount: number | string;
  status: TransactionStatus;
  credit_wallet: WalletParty;
  debit_wallet: WalletParty;
  /** money requests only */
  read_status?: boolean;
  /** the detail of one transaction adds these */
  payment_mode?: unknown;
  transaction_type?: unknown;
  note?: { otp?: string | number; [field: string]: unknown } | null;
}

/** One record of the activity list. */
export interface ActivityItem {
  created_at: string;
  msg: string;
  amount: number | string;
}

export interface HistoryRow {
  title: string;
  userPhoto: string;
  subTitle: string;
  amount: number | string;
  isCredit: boolean;
  status: TransactionStatus;
  transaction_id: string | number;
  pk: number;
}

export interface RequestRow {
  title: string;
  userPhoto: string;
  subTitle: string;
  amount: number | string;
  time: string;
  isCredit: boolean;
  status: TransactionStatus;
  userMobileNo: string;
  pk: number;
  readStatus: boolean | undefined;
}

export interface ActivityRow {
  title: string;
  subTitle: string;
  amount: number | string;
}

/** A list section: the day of its rows and the rows. */
export interface DaySection<Row> {
  title: string;
  list: Row[];
}
