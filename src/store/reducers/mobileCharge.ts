import type { Reducer, UnknownAction } from 'redux';

import { MOB_RECHARGE_HISTORY, MOB_RECHARGE_VENDOR } from '../actionTypes';
import type { MobileChargeState } from '../types';
import { initialList, listError, listLoading, listSuccess } from './listState';

export const initialMobileChargeState: MobileChargeState = {
  vendorDetails: initialList(true),
  paymentHistory: initialList(true),
};

export const mobileChargeReducer: Reducer<MobileChargeState, UnknownAction> = (
  state = initialMobileChargeState,
  action,
) => {
  switch (action.type) {
    case MOB_RECHARGE_VENDOR.Loading:
      return { ...state, vendorDetails: listLoading(state.vendorDetails) };
    case MOB_RECHARGE_VENDOR.Error:
      return { ...state, vendorDetails: listError(state.vendorDetails, action.data) };
    case MOB_RECHARGE_VENDOR.Success:
      return { ...state, vendorDetails: listSuccess(state.vendorDetails, action.data) };
    case MOB_RECHARGE_VENDOR.ClearAll:
      return { ...state, vendorDetails: initialList(true), paymentHistory: initialList(true) };
    case MOB_RECHARGE_HISTORY.Loading:
      return { ...state, paymentHistory: listLoading(state.paymentHistory) };
    case MOB_RECHARGE_HISTORY.Error:
      return { ...state, paymentHistory: listError(state.paymentHistory, action.data) };
    case MOB_RECHARGE_HISTORY.Success:
      return { ...state, paymentHistory: listSuccess(state.paymentHistory, action.data) };
    case MOB_RECHARGE_HISTORY.ClearAll:
      return { ...state, paymentHistory: initialList(true) };
    default:
      return state;
  }
};
