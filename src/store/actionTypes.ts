// Action types of the store. The older families are grouped constants; the list families are
// named after their list with the suffixes Loading, Success, Error, Clear or ClearAll.

export const APP_ACTIONS = {
  TOGGLE_NETWORK_STATUS: 'TOGGLE_NETWORK_STATUS',
  TOGGLE_LANGUAGE: 'TOGGLE_LANGUAGE',
} as const;

/**
 * SIGN_IN_SUCCESSFUL and SIGN_IN_FAILED hold texts that differ from their keys:
 * 'OPERATION_SUCCESSFUL' and 'OPERATION_FAILED'. Dispatch through the constants, since an action
 * typed with the key's own text matches no case in the auth reducer.
 */
export const AUTH_ACTIONS = {
  AUTH_OPERATION_STARTED: 'AUTH_OPERATION_STARTED',
  RESET_AUTH_ERRORS: 'RESET_AUTH_ERRORS',
  SIGN_IN_SUCCESSFUL: 'OPERATION_SUCCESSFUL',
  SIGN_IN_FAILED: 'OPERATION_FAILED',
  SIGN_UP_SUCCESSFUL: 'SIGN_UP_SUCCESSFUL',
  SIGN_UP_FAILED: 'SIGN_UP_FAILED',
  RESET_PASSWORD_SUCCESSFUL: 'RESET_PASSWORD_SUCCESSFUL',
  RESET_PASSWORD_FAILED: 'RESET_PASSWORD_FAILED',
  OTP_VERIFICATION_SUCCESSFUL: 'OTP_VERIFICATION_SUCCESSFUL',
  OTP_VERIFICATION_FAILED: 'OTP_VERIFICATION_FAILED',
} as const;

/**
 * The two successes carry different payloads: a fetch delivers the profile itself, an edit
 * delivers it under data.
 */
export const PROFILE_ACTIONS = {
  PROFILE_OPERATION_STARTED: 'PROFILE_OPERATION_STARTED',
  PROFILE_FETCH_SUCCESSFUL: 'PROFILE_FETCH_SUCCESSFUL',
  PROFILE_FETCH_FAILED: 'PROFILE_FETCH_FAILED',
  EDIT_PROFILE_SUCCESSFUL: 'EDIT_PROFILE_SUCCESSFUL',
  EDIT_PROFILE_FAILED: 'EDIT_PROFILE_FAILED',
} as const;

/**
 * Both fetches have their own loading flag in the slice. TRAVELLER_DETAILS and BUS_DETAILS just
 * store the data they carry and touch neither flag.
 */
export const BUS_SEARCH = {
  BUS_SEARCH_LOADING: 'BUS_SEARCH_LOADING',
  BUS_SEARCH_SUCCESS: 'BUS_SEARCH_SUCCESS',
  BUS_SEARCH_ERROR: 'BUS_SEARCH_ERROR',
  TRAVELLER_DETAILS: 'TRAVELLER_DETAILS',
  BUS_DETAILS: 'BUS_DETAILS',
  PAST_BUS_BOOKING_LOADING: 'PAST_BUS_BOOKING_LOADING',
  PAST_BUS_BOOKING_SUCCESS: 'PAST_BUS_BOOKING_SUCCESS',
  PAST_BUS_BOOKING_ERROR: 'PAST_BUS_BOOKING_ERROR',
} as const;

// List families, written as plain texts where they are dispatched and reduced.
export const PROFILE_LIST = {
  Loading: 'ProfileLoading',
  Error: 'ProfileError',
  Success: 'ProfileSuccess',
} as const;

/**
 * Success carries the list in data, Error carries its text there.
 */
export const NEARBY_SHOP = {
  Loading: 'NearbyShopLoading',
  Error: 'NearbyShopError',
  Success: 'NearbyShopSuccess',
} as const;

export const FRIEND_LIST = {
  Loading: 'FriendListLoading',
  Error: 'FriendListError',
  Success: 'FriendListSuccess',
} as const;

/**
 * Success must carry originalData next to data, because the reducer stores both.
 */
export const TRANS_HISTORY = {
  Loading: 'TransHistoryLoading',
  Error: 'TransHistoryError',
  Success: 'TransHistorySuccess',
  Clear: 'TransHistoryClear',
} as const;

/**
 * Clear empties the activities list as well as the requests.
 */
export const TRANS_REQUEST = {
  Loading: 'TransRequestLoading',
  Error: 'TransRequestError',
  Success: 'TransRequestSuccess',
  Clear: 'TransRequestClear',
} as const;

/**
 * There is no Clear here; TRANS_REQUEST.Clear resets this list too.
 */
export const TRANS_ACTIVITIES = {
  Loading: 'TransActivitiesLoading',
  Error: 'TransActivitiesError',
  Success: 'TransActivitiesSuccess',
} as const;

/**
 * One action replaces three counts: data, requestCount and activityCount.
 */
export const NOTIFICATION_COUNT = 'NotificationCount';

/**
 * The ClearAll text is 'ElectricBillClearAll', without the Invoice part the other three have, so
 * it can't be built from their prefix.
 */
export const ELECTRIC_BILL_INVOICE = {
  Loading: 'ElectricBillInvoiceLoading',
  Error: 'ElectricBillInvoiceError',
  Success: 'ElectricBillInvoiceSuccess',
  ClearAll: 'ElectricBillClearAll',
} as const;

export const ELECTRIC_HISTORY = {
  Loading: 'ElectricHistoryLoading',
  Error: 'ElectricHistoryError',
  Success: 'ElectricHistorySuccess',
  ClearAll: 'ElectricHistoryClearAll',
} as const;

/**
 * ClearAll departs from the prefix here too: 'MobRechargeClearAll' has no Vendor in it.
 */
export const MOB_RECHARGE_VENDOR = {
  Loading: 'MobRechargeVendorLoading',
  Error: 'MobRechargeVendorError',
  Success: 'MobRechargeVendorSuccess',
  ClearAll: 'MobRechargeClearAll',
} as const;

/**
 * All four texts share one prefix, and ClearAll differs from the vendor family's only by the word
 * History.
 */
export const MOB_RECHARGE_HISTORY = {
  Loading: 'MobRechargeHistoryLoading',
  Error: 'MobRechargeHistoryError',
  Success: 'MobRechargeHistorySuccess',
  ClearAll: 'MobRechargeHistoryClearAll',
} as const;
