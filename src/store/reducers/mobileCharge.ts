/*
 * Builds the mobile recharge slice with vendorListsReducer, passing true where electricBill passes
 * false for its idle invoice search.
 */
import { MOB_RECHARGE_HISTORY, MOB_RECHARGE_VENDOR } from '../actionTypes';
import type { MobileChargeState } from '../types';
import { vendorListsReducer } from './vendorLists';

const slice = vendorListsReducer<MobileChargeState>(
  'vendorDetails',
  true,
  MOB_RECHARGE_VENDOR,
  MOB_RECHARGE_HISTORY,
);

export const mobileChargeReducer = slice.reducer;
