// Wallet-service calls of the airtime flow: the operator list and the recharge history feed
// the store; the recharge answers its caller through a callback.

import { apiRequest } from '../../services/apiClient';
import type { FormInput } from '../../services/form';
import { postPayment, type PaymentConfirmation } from '../../services/idempotency';
import { refusedRequest } from '../../services/pathSegment';
import {
  answerWith,
  replyOrFailure,
  serverErrorText,
  type ServiceCallback,
} from '../../services/serviceCallback';
import type { AppThunk } from '../../store';
import { MOB_RECHARGE_HISTORY, MOB_RECHARGE_VENDOR } from '../../store/actionTypes';
import { getCurrentLocale } from '../../ui/kit/locale';
import { isRechargeEndpoint } from './rechargeOperators';
import { dateTextsOf, errorMessageOf, isRecord, successMessageOf } from './vendorAnswers';
import type { RechargeHistoryRow } from './vendorTypes';

const RECHARGE_PATHS = {
  vendorList: '/vendor_transactions/get_vendor_list',
  history: '/vendor_transactions/recharge_history',
  /** followed by the operator's endpoint segment */
  rechargeBase: '/vendor_transactions/',
} as const;

/** What a history row shows for a missing number or operator. */
const MISSING_VALUE = '-';

function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The recharged number of an item: `recharge_for` inside `note`, or "-". */
function rechargedNumberOf(note: unknown): string {
  const number = isRecord(note) ? textValue(note.recharge_for) : '';
  return number === '' ? MISSING_VALUE : number;
}

/** The operator of an item: the display name of `credit_wallet`, or "-". */
function operatorNameOf(creditWallet: unknown): string {
  if (!Array.isArray(creditWallet) || creditWallet.length < 2) return MISSING_VALUE;
  return textValue(creditWallet[1]);
}

/** The history rows of an answer, in its order; empty when it holds no list. */
function rechargeHistoryRowsOf(response: unknown): RechargeHistoryRow[] {
  const items = Array.isArray(response) ? response : [];
  const locale = getCurrentLocale();
  return items.map((item) => {
    if (!isRecord(item)) throw new TypeError('a history item is not a record');
    return {
      transactionNo: item.transaction_id,
      amount: item.amount,
      ...dateTextsOf(item.created_at, locale),
      mobileNum: rechargedNumberOf(item.note),
      vendorName: operatorNameOf(item.credit_wallet),
      status: item.status,
    };
  });
}

/** The operators the service knows, stored as sent. */
export const getMobRechargeVendorList = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: MOB_RECHARGE_VENDOR.Loading });
  const { response, statusCode } = await apiRequest(RECHARGE_PATHS.vendorList, 'GET');
  try {
    if (statusCode === 200) dispatch({ type: MOB_RECHARGE_VENDOR.Success, data: response });
    else dispatch({ type: MOB_RECHARGE_VENDOR.Error, data: errorMessageOf(response) });
  } catch {
    dispatch({ type: MOB_RECHARGE_VENDOR.Error, data: serverErrorText() });
  }
};

/** The user's past recharges, into the store. */
export const fetchPaymentHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: MOB_RECHARGE_HISTORY.Loading });
  const { response, statusCode } = await apiRequest(RECHARGE_PATHS.history, 'GET');
  try {
    if (statusCode === 200) {
      dispatch({ type: MOB_RECHARGE_HISTORY.Success, data: rechargeHistoryRowsOf(response) });
    } else {
      dispatch({ type: MOB_RECHARGE_HISTORY.Error, data: errorMessageOf(response) });
    }
  } catch {
    dispatch({ type: MOB_RECHARGE_HISTORY.Error, data: serverErrorText() });
  }
};

/**
 * Recharges a number (form: `phone_no`, `amount`, `name`, `transaction_pin`) with one of the
 * two operators, named by its endpoint segment; any other segment is refused without sending.
 * (true, the service's success text, when it sent one) or (false, message).
 */
export function submitPayMobRecharge(
  endpoint: unknown,
  form: FormInput,
  callback?: ServiceCallback,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  const request = isRechargeEndpoint(endpoint)
    ? postPayment(`${RECHARGE_PATHS.rechargeBase}${endpoint}`, form, confirmation)
    : refusedRequest();
  return answerWith(
    request,
    callback,
    replyOrFailure(callback, {
      onOk: (reply) => {
        const text = successMessageOf(reply);
        return text === undefined ? [] : [text];
      },
    }),
  );
}

/** Ends the operator list's loading while offline, without a message. */
export const cancelGetVendorList = (): AppThunk => (dispatch) => {
  dispatch({ type: MOB_RECHARGE_VENDOR.Error });
};

/** Ends the history's loading while offline, without a message. */
export const cancelPaymentHistory = (): AppThunk => (dispatch) => {
  dispatch({ type: MOB_RECHARGE_HISTORY.Error });
};

/** Empties the operator list and the history. */
export const clearAllMobRechargeData = (): AppThunk => (dispatch) => {
  dispatch({ type: MOB_RECHARGE_VENDOR.ClearAll });
};

/** Empties the history; the operator list stays. */
export const clearPaymentHistory = (): AppThunk => (dispatch) => {
  dispatch({ type: MOB_RECHARGE_HISTORY.ClearAll });
};

export const MobRechargeActions = {
  getMobRechargeVendorList,
  fetchPaymentHistory,
  submitPayMobRecharge,
  cancelGetVendorList,
  cancelPaymentHistory,
  clearAllMobRechargeData,
  clearPaymentHistory,
};
