import type { Reducer, UnknownAction } from 'redux';

import { ELECTRIC_BILL_INVOICE, ELECTRIC_HISTORY } from '../actionTypes';
import type { ElectricBillState } from '../types';
import { initialList, listError, listLoading, listSuccess } from './listState';

export const initialElectricBillState: ElectricBillState = {
  searchInvoice: initialList(false),
  paymentHistory: initialList(true),
};

export const electricBillReducer: Reducer<ElectricBillState, UnknownAction> = (
  state = initialElectricBillState,
  action,
) => {
  switch (action.type) {
    case ELECTRIC_BILL_INVOICE.Loading:
      return { ...state, searchInvoice: listLoading(state.searchInvoice) };
    case ELECTRIC_BILL_INVOICE.Error:
      return { ...state, searchInvoice: listError(state.searchInvoice, action.data) };
    case ELECTRIC_BILL_INVOICE.Success:
      return { ...state, searchInvoice: listSuccess(state.searchInvoice, action.data) };
    case ELECTRIC_BILL_INVOICE.ClearAll:
      return { ...state, searchInvoice: initialList(false), paymentHistory: initialList(true) };
    case ELECTRIC_HISTORY.Loading:
      return { ...state, paymentHistory: listLoading(state.paymentHistory) };
    case ELECTRIC_HISTORY.Error:
      return { ...state, paymentHistory: listError(state.paymentHistory, action.data) };
    case ELECTRIC_HISTORY.Success:
      return { ...state, paymentHistory: listSuccess(state.paymentHistory, action.data) };
    case ELECTRIC_HISTORY.ClearAll:
      return { ...state, paymentHistory: initialList(true) };
    default:
      return state;
  }
};
