// The list half of the transaction service: history (whole or filtered), money requests and
// activities as day sections in the store, the history search, and the unread counters.

import { strings } from '../i18n';
import { pushMessaging } from '../platform/push';
import type { AppDispatch, AppThunk } from '../store';
import { NOTIFICATION_COUNT, TRANS_ACTIVITIES, TRANS_HISTORY, TRANS_REQUEST } from '../store/actionTypes';
import { getCurrentLocale } from '../ui/kit/locale';
import { apiRequest, type ApiResult } from './apiClient';
import {
  buildActivitySections,
  buildHistorySections,
  buildRequestSections,
  searchHistoryItems,
} from './daySections';
import type { FormInput } from './form';
import { detailMessage, serverErrorText } from './serviceCallback';
import type { ActivityItem, TransactionItem } from '../store/transactionTypes';

export const TRANSACTION_LIST_PATHS = {
  history: 'transactions/transaction_history',
  filter: 'transactions/filter_transaction',
  requests: 'transactions/all/notifications',
  activity: 'transactions/my_activity',
  count: 'transactions/notification/count',
} as const;

/** Dispatches Success from the reply, or Error with the reply's `detail`; a throw ends in Error with the server-error text. */
async function fetchList(
  dispatch: AppDispatch,
  family: { Loading: string; Success: string; Error: string },
  send: () => Promise<ApiResult>,
  onSuccess: (reply: unknown) => void,
): Promise<void> {
  dispatch({ type: family.Loading });
  const { response, statusCode } = await send();
  try {
    if (statusCode === 200) onSuccess(response);
    else dispatch({ type: family.Error, data: detailMessage(response) });
  } catch {
    dispatch({ type: family.Error, data: serverErrorText() });
  }
}

function asList<T>(reply: unknown): readonly T[] | null {
  if (reply === undefined || reply === null) return null;
  if (!Array.isArray(reply)) throw new TypeError('the list reply is not a list');
  return reply as T[];
}

function historySuccess(dispatch: AppDispatch, reply: unknown, userMobileNo: string): void {
  const { sections, ordered } = buildHistorySections(
    asList<TransactionItem>(reply),
    userMobileNo,
    getCurrentLocale(),
  );
  dispatch({ type: TRANS_HISTORY.Success, data: sections, originalData: ordered });
}

/** The whole history, newest first, as day sections. */
export const fetchTransactionHistory =
  (userMobileNo: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    fetchList(
      dispatch,
      TRANS_HISTORY,
      () => apiRequest(TRANSACTION_LIST_PATHS.history, 'GET'),
      (reply) => historySuccess(dispatch, reply, userMobileNo),
    );

/** The history between two dates ("yyyy-MM-dd") and of one transaction type. */
export const fetchFilteredTransactionHistory =
  (userMobileNo: string, form: FormInput): AppThunk<Promise<void>> =>
  (dispatch) =>
    fetchList(
      dispatch,
      TRANS_HISTORY,
      () => apiRequest(TRANSACTION_LIST_PATHS.filter, 'POST', form),
      (reply) => historySuccess(dispatch, reply, userMobileNo),
    );

/** Filters the fetched history without a request; nothing happens before a history is there. */
export const searchTransactionHistory =
  (typed: string, userMobileNo: string): AppThunk =>
  (dispatch, getState) => {
    const originalData = getState().TransactionReducer.recentTransaction.originalData;
    if (!originalData) return;
    const chosen = searchHistoryItems(originalData, typed ?? '', userMobileNo);
    const { sections } = buildHistorySections(chosen, userMobileNo, getCurrentLocale());
    dispatch({ type: TRANS_HISTORY.Success, data: sections, originalData });
  };

/** The money requests received; the callback hears (true) after the list is in the store. */
export const fetchTransferRequest =
  (userMobileNo: string, callback?: (ok: boolean) => void): AppThunk<Promise<void>> =>
  (dispatch) =>
    fetchList(
      dispatch,
      TRANS_REQUEST,
      () => apiRequest(TRANSACTION_LIST_PATHS.requests, 'GET'),
      (reply) => {
        const sections = buildRequestSections(
          asList<TransactionItem>(reply),
          userMobileNo,
          strings.REQ_SEND_MONEY,
          getCurrentLocale(),
        );
        dispatch({ type: TRANS_REQUEST.Success, data: sections });
        callback?.(true);
      },
    );

/** The activity messages, in the order of the reply; the callback hears (true) after the list is in the store. */
export const fetchNotificationActivity =
  (callback?: (ok: boolean) => void): AppThunk<Promise<void>> =>
  (dispatch) =>
    fetchList(
      dispatch,
      TRANS_ACTIVITIES,
      () => apiRequest(TRANSACTION_LIST_PATHS.activity, 'GET'),
      (reply) => {
        const sections = buildActivitySections(asList<ActivityItem>(reply), getCurrentLocale());
        dispatch({ type: TRANS_ACTIVITIES.Success, data: sections });
        callback?.(true);
      },
    );

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The three unread counters; any failure sets all three to 0. On iOS the app badge follows. */
export const getNotificationCount = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { response, statusCode } = await apiRequest(TRANSACTION_LIST_PATHS.count, 'GET');
  let counts = { data: 0, requestCount: 0, activityCount: 0 };
  let ok = false;
  try {
    if (statusCode === 200) {
      counts = {
        data: count(response.unread_count),
        requestCount: count(response.request_count),
        activityCount: count(response.activity_count),
      };
      ok = true;
    }
  } catch {
    // an unreadable reply counts as none
  }
  dispatch({ type: NOTIFICATION_COUNT, ...counts });
  if (ok) void pushMessaging.setBadgeCount(counts.data);
};

/** Ends the history's loading state while offline. */
export const cancelTransHistoryRequest = (): AppThunk => (dispatch) => {
  dispatch({ type: TRANS_HISTORY.Error, data: serverErrorText() });
};

/** Ends the requests' loading state while offline. */
export const cancelTransactionRequest = (): AppThunk => (dispatch) => {
  dispatch({ type: TRANS_REQUEST.Error, data: serverErrorText() });
};

export const clearAllTransHistory = (): AppThunk => (dispatch) => {
  dispatch({ type: TRANS_HISTORY.Clear });
};

export const clearAllTransRequest = (): AppThunk => (dispatch) => {
  dispatch({ type: TRANS_REQUEST.Clear });
};
