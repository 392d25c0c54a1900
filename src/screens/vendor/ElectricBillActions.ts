// Wallet-service calls of the electricity flow: the invoice search and the payment history
// feed the store; the payment answers its caller through a callback.

import { apiRequest } from '../../services/apiClient';
import type { FormInput } from '../../services/form';
import { postPayment, type PaymentConfirmation } from '../../services/idempotency';
import {
  answerWith,
  callQuietly,
  replyOrFailure,
  serverErrorText,
  type ServiceCallback,
} from '../../services/serviceCallback';
import type { AppThunk } from '../../store';
import { ELECTRIC_BILL_INVOICE, ELECTRIC_HISTORY } from '../../store/actionTypes';
import { getCurrentLocale } from '../../ui/kit/locale';
import { dateTextsOf, errorMessageOf, isRecord, listOf, successMessageOf } from './vendorAnswers';
import type { ElectricHistoryRow, ElectricInvoice } from './vendorTypes';

const ELECTRIC_PATHS = {
  searchInvoice: '/vendor_transactions/search_invoice',
  history: '/vendor_transactions/nigelec_bill_history',
  payBill: '/vendor_transactions/pay_bill',
} as const;

/** The invoices of a search answer with their expiry date texts; none when the answer holds no list. */
function invoicesOf(response: unknown): ElectricInvoice[] | undefined {
  const list = listOf(isRecord(response) ? response.invoice_list : undefined);
  if (list === undefined) return undefined;
  const locale = getCurrentLocale();
  return list.map((entry) => {
    if (!isRecord(entry)) throw new TypeError('an invoice is not a record');
    return { ...entry, ...dateTextsOf(entry.expired_on, locale) } as ElectricInvoice;
  });
}

/** The history rows of an answer, in its order; empty when it holds no list. */
function electricHistoryRowsOf(response: unknown): ElectricHistoryRow[] {
  const items = Array.isArray(response) ? response : [];
  const locale = getCurrentLocale();
  return items.map((item) => {
    if (!isRecord(item)) throw new TypeError('a history item is not a record');
    return {
      transactionNo: item.transaction_id,
      amount: item.amount,
      ...dateTextsOf(item.created_at, locale),
    };
  });
}

/**
 * Searches the open invoices of a reference (form: `search_id`). The store gets the invoices or
 * the refusal; the callback hears (true) or (false, message).
 */
export const searchElectricInvoiceNo =
  (form: FormInput, callback?: ServiceCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ELECTRIC_BILL_INVOICE.Loading });
    const { response, statusCode } = await apiRequest(ELECTRIC_PATHS.searchInvoice, 'POST', form);
    try {
      if (statusCode === 200) {
        dispatch({ type: ELECTRIC_BILL_INVOICE.Success, data: invoicesOf(response) });
        callback?.(true);
      } else {
        const message = errorMessageOf(response);
        dispatch({ type: ELECTRIC_BILL_INVOICE.Error, data: message });
        callback?.(false, message ?? serverErrorText());
      }
    } catch {
      dispatch({ type: ELECTRIC_BILL_INVOICE.Error, data: serverErrorText() });
      callQuietly(callback, false, serverErrorText());
    }
  };

/** The user's paid electricity bills, into the store. */
export const fetchPaymentHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: ELECTRIC_HISTORY.Loading });
  const { response, statusCode } = await apiRequest(ELECTRIC_PATHS.history, 'GET');
  try {
    if (statusCode === 200) {
      dispatch({ type: ELECTRIC_HISTORY.Success, data: electricHistoryRowsOf(response) });
    } else {
      dispatch({ type: ELECTRIC_HISTORY.Error, data: errorMessageOf(response) });
    }
  } catch {
    dispatch({ type: ELECTRIC_HISTORY.Error, data: serverErrorText() });
  }
};

/**
 * Pays one invoice (form: `invoice_id`, `bill_amount`, `transaction_pin`): (true, the
 * service's success text, when it sent one) or (false, message).
 */
export function submitPayElectricBill(
  form: FormInput,
  callback?: ServiceCallback,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  return answerWith(
    postPayment(ELECTRIC_PATHS.payBill, form, confirmation),
    callback,
    replyOrFailure(callback, {
      onOk: (reply) => {
        const text = successMessageOf(reply);
        return text === undefined ? [] : [text];
      },
    }),
  );
}

/** Ends the history's loading while offline, without a message. */
export const cancelPaymentHistory = (): AppThunk => (dispatch) => {
  dispatch({ type: ELECTRIC_HISTORY.Error });
};

/** Empties the found invoices and the history. */
export const clearAllElectricData = (): AppThunk => (dispatch) => {
  dispatch({ type: ELECTRIC_BILL_INVOICE.ClearAll });
};

/** Empties the history; the found invoices stay. */
export const clearPaymentHistory = (): AppThunk => (dispatch) => {
  dispatch({ type: ELECTRIC_HISTORY.ClearAll });
};

export const ElectricBillActions = {
  searchElectricInvoiceNo,
  fetchPaymentHistory,
  submitPayElectricBill,
  cancelPaymentHistory,
  clearAllElectricData,
  clearPaymentHistory,
};
