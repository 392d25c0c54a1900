// Shapes of the store's slices, and the types of its dispatch and of its thunks.

import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { LanguageCode, LanguageIndex } from '../i18n';
import type { ActivityRow, DaySection, HistoryRow, RequestRow, TransactionItem } from './transactionTypes';

/** State of one list fetched from the wallet service. */
export interface ListFetchState<T = unknown> {
  isFetching: boolean;
  /** '' after a start or a success; absent when the failing action carried no text. */
  errorMsg: string | undefined;
  dataList: T[];
}

/** A wallet user of the friends list or of a number lookup. */
export interface Friend {
  first_name: string;
  last_name: string;
  phone_no: string;
  user_profile: string;
}

/** A bank account payee of the transfer and request screens. */
export interface BankAccount {
  name: string;
  accNo: string;
}

/** A shop where cash can be withdrawn. */
export interface Shop {
  name: string;
  address: string;
  latitude: number | string;
  longitude: number | string;
}

export type ServiceRecord = Record<string, any>;

export interface AppState {
  isNetworkConnected: boolean;
  currentLanguage: LanguageCode | string;
  currentLanguageIndex: LanguageIndex;
}

export interface ErrorRecord {
  code: any;
  message: any;
  displayMessage: any;
}

export interface AuthState {
  userId: string;
  token: any;
  refreshToken: string;
  operationInProgress: boolean;
  errors: ErrorRecord | any;
}

interface PlaceholderProfile {
  first_name: string;
  last_name: string;
  mobile_no: string;
  email: string;
  password: string;
}

export interface ProfileState {
  userProfile: PlaceholderProfile | ServiceRecord | null;
  operationInProgress: boolean;
  errors: ErrorRecord | any;
}

/**
 * The signed-in user as "accounts/me/" last described them. Each field holds what the
 * service sent; a field its record lacks (or sends in a form it does not use, such as a
 * list) is undefined.
 */
export interface UserProfileState {
  isFetching: boolean;
  errorMsg: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  address: string | undefined;
  /** The 8-digit mobile number. */
  mobileNo: string | undefined;
  isVerified: boolean | undefined;
  /** The balance as the service sent it (a number, or a number in text). */
  walletAmount: number | string | undefined;
  /** Full address of the user's photo; ending in "False" means none. */
  userProfileURL: string | undefined;
  /** Full address of the user's QR-code image; ending in "False" means none. */
  userQRCode: string | undefined;
}

export interface DashboardState {
  nearbyShop: ListFetchState<Shop>;
  friendList: ListFetchState<Friend>;
}

export interface TransactionState {
  recentTransaction: ListFetchState<DaySection<HistoryRow>> & { originalData: TransactionItem[] };
  requestTransaction: ListFetchState<DaySection<RequestRow>>;
  activitiesTransaction: ListFetchState<DaySection<ActivityRow>>;
  notificationCount: number;
  requestCount: number;
  activityCount: number;
}

export interface ElectricBillState {
  searchInvoice: ListFetchState<ServiceRecord>;
  paymentHistory: ListFetchState<ServiceRecord>;
}

export interface MobileChargeState {
  vendorDetails: ListFetchState<ServiceRecord>;
  paymentHistory: ListFetchState<ServiceRecord>;
}

export interface BusBookingState {
  isFetching: boolean;
  busData: ServiceRecord;
  travellerDetails: ServiceRecord;
  busDetails: ServiceRecord;
  isBusPastBookingFetching: boolean;
  busPastBookings: ServiceRecord[];
}

/** The whole store, slice by slice, in the order the root reducer combines them. */
export interface RootState {
  app: AppState;
  auth: AuthState;
  profile: ProfileState;
  UserProfileReducer: UserProfileState;
  DashboardReducer: DashboardState;
  TransactionReducer: TransactionState;
  ElectricBillReducer: ElectricBillState;
  MobileChargeReducer: MobileChargeState;
  BusBookingReducer: BusBookingState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
