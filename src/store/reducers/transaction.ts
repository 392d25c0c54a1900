/*
 * Holds the transaction history, the requests and the activities as three fetched lists, along
 * with the notification counts. The listState helpers make the loading, error and success changes,
 * and the history also carries originalData, a second list that the same success action delivers.
 */
import type { Reducer, UnknownAction } from 'redux';

import type { TransactionItem } from '../transactionTypes';
import { NOTIFICATION_COUNT, TRANS_ACTIVITIES, TRANS_HISTORY, TRANS_REQUEST } from '../actionTypes';
import type { TransactionState } from '../types';
import { initialList, listError, listLoading, listSuccess } from './listState';

/**
 * A function, so each clear gets new arrays. It starts as fetching, so a cleared history reads as
 * loading until the next outcome.
 */
const initialHistory = (): TransactionState['recentTransaction'] => ({
  ...initialList(true),
  originalData: [],
});

const initialTransactionState: TransactionState = {
  recentTransaction: initialHistory(),
  requestTransaction: initialList(true),
  activitiesTransaction: initialList(true),
  notificationCount: 0,
  requestCount: 0,
  activityCount: 0,
};

export const transactionReducer: Reducer<TransactionState, UnknownAction> = (
  state = initialTransactionState,
  action,
) => {
  switch (action.type) {
    case TRANS_HISTORY.Loading:
      // listLoading spreads the list it gets, so originalData survives loading, and likewise an
      // error, together with dataList.
      return { ...state, recentTransaction: listLoading(state.recentTransaction) };
    case TRANS_HISTORY.Error:
      return { ...state, recentTransaction: listError(state.recentTransaction, action.data) };
    case TRANS_HISTORY.Success:
      // Both history lists are replaced in one step, so a reader never sees dataList from one
      // fetch beside originalData from another.
      return {
        ...state,
        recentTransaction: {
          ...listSuccess(state.recentTransaction, action.data),
          originalData: action.originalData as TransactionItem[],
        },
      };
    case TRANS_HISTORY.Clear:
      return { ...state, recentTransaction: initialHistory() };
    case TRANS_REQUEST.Loading:
      return { ...state, requestTransaction: listLoading(state.requestTransaction) };
    case TRANS_REQUEST.Error:
      return { ...state, requestTransaction: listError(state.requestTransaction, action.data) };
    case TRANS_REQUEST.Success:
      return { ...state, requestTransaction: listSuccess(state.requestTransaction, action.data) };
    case TRANS_REQUEST.Clear:
      // Clearing the requests resets the activities too; the three counts keep their values.
      return { ...state, requestTransaction: initialList(true), activitiesTransaction: initialList(true) };
    case TRANS_ACTIVITIES.Loading:
      return { ...state, activitiesTransaction: listLoading(state.activitiesTransaction) };
    case TRANS_ACTIVITIES.Error:
      return { ...state, activitiesTransaction: listError(state.activitiesTransaction, action.data) };
    case TRANS_ACTIVITIES.Success:
      return { ...state, activitiesTransaction: listSuccess(state.activitiesTransaction, action.data) };
    case NOTIFICATION_COUNT:
      // The three counts are replaced together. The casts check nothing at run time, so a count
      // absent from the action becomes undefined, not 0.
      return {
        ...state,
        notificationCount: action.data as number,
        requestCount: action.requestCount as number,
        activityCount: action.activityCount as number,
      };
    default:
      return state;
  }
};
