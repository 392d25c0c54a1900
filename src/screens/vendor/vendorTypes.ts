// Records of the electricity and airtime flows: as the wallet service sends them, and the
// rows the screens draw.

/** The three date texts added to a dated record: day "dd", full month name, year "yyyy". */
export interface DateTexts {
  transDate: string;
  transMonth: string;
  transYear: string;
}

/** One open invoice of a search, as the service sent it, with the date texts of `expired_on`. */
export interface ElectricInvoice extends DateTexts {
  search_id: string;
  invoice_id: string;
  bill_date: string;
  name: string;
  bill_amount: string | number;
  commission: string | number;
  total: string | number;
  expired_on: string;
  [field: string]: unknown;
}

/** One paid electricity bill of the history. */
export interface ElectricHistoryRow extends DateTexts {
  transactionNo: string | number;
  amount: string | number;
}

/** Name of the logo drawing of an operator. */
export type OperatorLogo = 'Airtel' | 'Niger_Telecom';

/** The last path segment of an operator's recharge request. */
export type RechargeEndpoint = 'airtel_recharge' | 'nt_recharge';

/** One operator the user can recharge. */
export interface RechargeVendor {
  name: string;
  logo: OperatorLogo;
  endpoint: RechargeEndpoint;
}

/** One past recharge of the history. */
export interface RechargeHistoryRow extends DateTexts {
  transactionNo: string | number;
  amount: string | number;
  /** The recharged number, or "-". */
  mobileNum: string;
  /** The operator's display name, or "-". */
  vendorName: string;
  status: unknown;
}
