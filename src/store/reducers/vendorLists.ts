import type { Reducer, UnknownAction } from 'redux';

import type { ListFetchState, ServiceRecord } from '../types';
import { initialList, listError, listLoading, listSuccess } from './listState';

/** The action types of one vendor list. */
export interface VendorListFamily {
  Loading: string;
  Error: string;
  Success: string;
  ClearAll: string;
}

type VendorList = ListFetchState<ServiceRecord>;

/**
 * A vendor slice (electricity, recharge): one list of its own under `key`, and the
 * `paymentHistory`. Both take the generic list effects; the own list's ClearAll resets both
 * lists, the history's ClearAll the history alone.
 */
export function vendorListsReducer<S extends { paymentHistory: VendorList }>(
  key: Exclude<keyof S, 'paymentHistory'>,
  ownListFetching: boolean,
  own: VendorListFamily,
  history: VendorListFamily,
): { initialState: S; reducer: Reducer<S, UnknownAction> } {
  const fresh = () =>
    ({ [key]: initialList(ownListFetching), paymentHistory: initialList(true) }) as unknown as S;
  const ownList = (state: S) => state[key] as unknown as VendorList;
  const withOwn = (state: S, list: VendorList) => ({ ...state, [key]: list }) as S;
  const initialState = fresh();

  const reducer: Reducer<S, UnknownAction> = (state = initialState, action) => {
    switch (action.type) {
      case own.Loading:
        return withOwn(state, listLoading(ownList(state)));
      case own.Error:
        return withOwn(state, listError(ownList(state), action.data));
      case own.Success:
        return withOwn(state, listSuccess(ownList(state), action.data));
      case own.ClearAll:
        return { ...state, ...fresh() };
      case history.Loading:
        return { ...state, paymentHistory: listLoading(state.paymentHistory) };
      case history.Error:
        return { ...state, paymentHistory: listError(state.paymentHistory, action.data) };
      case history.Success:
        return { ...state, paymentHistory: listSuccess(state.paymentHistory, action.data) };
      case history.ClearAll:
        return { ...state, paymentHistory: initialList(true) };
      default:
        return state;
    }
  };
  return { initialState, reducer };
}
