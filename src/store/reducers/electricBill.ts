import { ELECTRIC_BILL_INVOICE, ELECTRIC_HISTORY } from '../actionTypes';
import type { ElectricBillState } from '../types';
import { vendorListsReducer } from './vendorLists';

// The invoice search starts idle; the payment history starts loading.
const slice = vendorListsReducer<ElectricBillState>(
  'searchInvoice',
  false,
  ELECTRIC_BILL_INVOICE,
  ELECTRIC_HISTORY,
);

export const electricBillReducer = slice.reducer;
