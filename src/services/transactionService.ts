// The request half of the transaction service: lookups, balance, charges, transfers, money
// requests and the read-backs of the notification lists. None of them touches the store.

import { apiRequest, type ApiResult } from './apiClient';
import type { FormInput } from './form';
import { postPayment, type PaymentConfirmation } from './idempotency';
import { getWithSegments, refusedRequest } from './pathSegment';
import { answerWith, currentLanguageIndex, replyOrFailure, type ServiceCallback } from './serviceCallback';

export const TRANSACTION_PATHS = {
  userInfo: 'transactions/get_user_info',
  cashOutAccount: 'cash_out/get_account_info',
  transactionDetail: '/transactions/get_txn_detail',
  displayBalance: 'customers/display_balance',
  nonWalletCharges: '/cash_out/get_charges',
  sendRequest: 'transactions/send_request',
  acceptRequest: 'transactions/accept_request',
  declineRequest: 'transactions/decline_request',
  transferMoney: 'transactions/transfer_money',
  shopCashOut: 'cash_out/customers_cash_out',
  nonWalletTransfer: '/cash_out/non_wallet_transfer',
  requestsReadBack: 'transactions/all_requests_back',
  activityReadBack: 'transactions/all_activity_back',
} as const;

/** The only addresses a transfer may be posted to: a payment to a wallet user, or a cash-out at a shop. */
export const TRANSFER_PATHS: readonly string[] = [
  TRANSACTION_PATHS.transferMoney,
  TRANSACTION_PATHS.shopCashOut,
];

/** The list type of the money requests for `readNotificationCount`; any other value means the activities. */
export const REQUEST_LIST_TYPE = 2;

function answer(
  request: Promise<ApiResult>,
  callback: ServiceCallback | undefined,
  withStatus = false,
): Promise<void> {
  return answerWith(request, callback, replyOrFailure(callback, { withStatus }));
}

/** The wallet user of a mobile number: (true, Friend record) or (false, message, status); 400 means no wallet. */
export function getUserInfo(mobileNo: string, callback?: ServiceCallback): Promise<void> {
  return answer(
    getWithSegments(TRANSACTION_PATHS.userInfo, [mobileNo, currentLanguageIndex()]),
    callback,
    true,
  );
}

/** The cash-out account of a shop's scanned code: (true, record with `name`) or (false, message). */
export function getCOCUserInfo(scannedCode: string, callback?: ServiceCallback): Promise<void> {
  return answer(
    getWithSegments(TRANSACTION_PATHS.cashOutAccount, [scannedCode, currentLanguageIndex()]),
    callback,
  );
}

/** One transaction's detail: (true, item) or (false, message, status). */
export function getTransactionDetails(pk: number | string, callback?: ServiceCallback): Promise<void> {
  return answer(getWithSegments(TRANSACTION_PATHS.transactionDetail, [pk]), callback, true);
}

/** Form `txn_pin`; (true, record with `wallet_balance`). */
export function requestShowBalance(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return answer(apiRequest(TRANSACTION_PATHS.displayBalance, 'POST', form), callback);
}

/** Form `amount`, `charge_from`; (true, {charge_amount, total_amount, txn_amount}). */
export function requestGetNonWalletCharges(form: FormInput, callback?: ServiceCallback): Promise<void> {
  return answer(apiRequest(TRANSACTION_PATHS.nonWalletCharges, 'POST', form), callback);
}

// The money services below carry the idempotency key of the payment (see ./idempotency): the
// confirming screen passes its confirmation (screen, payee, amount) as the last argument.

/** Form `mobile_no`, `amount`, `transaction_pin`. */
export function sendTransactionRequest(
  form: FormInput,
  callback?: ServiceCallback,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  return answer(postPayment(TRANSACTION_PATHS.sendRequest, form, confirmation), callback);
}

/** Form `transaction_pin`, posted to the address of the request key. */
export function submitAcceptRequest(
  form: FormInput,
  requestKey: number | string,
  callback?: ServiceCallback,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  return answer(postPayment(TRANSACTION_PATHS.acceptRequest, form, confirmation, [requestKey]), callback);
}

export function submitDeclineRequest(requestKey: number | string, callback?: ServiceCallback): Promise<void> {
  return answer(getWithSegments(TRANSACTION_PATHS.declineRequest, [requestKey]), callback);
}

/**
 * Form `mobile_no`, `amount`, `transaction_pin`, posted to a wallet user by default or to a
 * shop's cash-out; any other address is refused without sending.
 */
export function submitTransferMoney(
  form: FormInput,
  callback?: ServiceCallback,
  path?: string,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  const wanted = path === undefined || path === null || path === '' ? TRANSACTION_PATHS.transferMoney : path;
  const normalized = wanted.replace(/^\//, '');
  const request = TRANSFER_PATHS.includes(normalized)
    ? postPayment(normalized, form, confirmation)
    : refusedRequest();
  return answer(request, callback);
}

/** Form `non_wallet_mobile_no`, `charge_from`, `amount`, `transaction_pin`. */
export function submitTransferNonWallet(
  form: FormInput,
  callback?: ServiceCallback,
  confirmation?: PaymentConfirmation,
): Promise<void> {
  return answer(postPayment(TRANSACTION_PATHS.nonWalletTransfer, form, confirmation), callback);
}

/** Tells the service a list has been read (2 the requests, else the activities); the callback hears no values. */
export async function readNotificationCount(listType: number | string, callback?: () => void): Promise<void> {
  const path =
    Number(listType) === REQUEST_LIST_TYPE
      ? TRANSACTION_PATHS.requestsReadBack
      : TRANSACTION_PATHS.activityReadBack;
  await apiRequest(path, 'GET');
  try {
    callback?.();
  } catch {
    // the caller's own handling failed; the read-back itself is done
  }
}

export const TransactionApi = {
  getUserInfo,
  getCOCUserInfo,
  getTransactionDetails,
  requestShowBalance,
  requestGetNonWalletCharges,
  sendTransactionRequest,
  submitAcceptRequest,
  submitDeclineRequest,
  submitTransferMoney,
  submitTransferNonWallet,
  readNotificationCount,
};
