import { combineReducers } from 'redux';

import { appReducer } from './reducers/app';
import { authReducer } from './reducers/auth';
import { busBookingReducer } from './reducers/busBooking';
import { dashboardReducer } from './reducers/dashboard';
import { electricBillReducer } from './reducers/electricBill';
import { mobileChargeReducer } from './reducers/mobileCharge';
import { profileReducer } from './reducers/profile';
import { transactionReducer } from './reducers/transaction';
import { userProfileReducer } from './reducers/userProfile';

/** The nine slices, in this order. */
export const RootReducer = combineReducers({
  app: appReducer,
  auth: authReducer,
  profile: profileReducer,
  UserProfileReducer: userProfileReducer,
  DashboardReducer: dashboardReducer,
  TransactionReducer: transactionReducer,
  ElectricBillReducer: electricBillReducer,
  MobileChargeReducer: mobileChargeReducer,
  BusBookingReducer: busBookingReducer,
});
