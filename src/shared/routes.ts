import type { NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BusListParams, BusTicketParams, BusTrip, CalendarParams, SelectCityParams } from './busParams';
import type { BankAccount, Friend } from '../store/types';

// The route names of the one stack of the app, in registration order. Route names are the
// only way screens address each other.

export const ROUTES = [
  'Initialize',
  'InitialSelectLanguage',
  'Onboarding',
  'SignIn',
  'ResetPin',
  'TransactionPin',
  'SignUp',
  'LoginSuccess',
  'Successful',
  'Dashboard',
  'QRCodePayment',
  'OTPVerification',
  'Notification',
  'AboutUsPrivacyScreen',
  'TransactionHistory',
  'TransferMoney',
  'AddNewBank',
  'AddMoney',
  'AddNewFriend',
  'StoreLocation',
  'ContactList',
  'Master',
  'ComingSoon',
  'PayBills',
  'MobileRecharge',
  'BusBooking',
  'Calendar',
  'BusList',
  'BusDetails',
  'TravellerDetails',
  'BusBill',
  'BusTicketDetails',
  'BusBookingPayUsing',
  'MobRechargeInputNum',
  'MobRechargePayUsing',
  'MobRechargeHistory',
  'MobRechargeHistoryDetails',
  'ElectricityBills',
  'ElectricityInvoice',
  'ElectricViewHistory',
  'ElectricityPayUsing',
  'SelectCityScreen',
] as const;

export type RouteName = (typeof ROUTES)[number];

export const INITIAL_ROUTE: RouteName = 'Initialize';

/** A payee handed to the transfer or request screen: the payee kind and its record. */
export interface PayeePickParams {
  /** "FRIEND" with a friend record, or "BANK" with a bank account. */
  type?: string;
  data?: Friend | BankAccount;
  /** True only when the friends list hands its pick back to a screen already open. */
  isSelection?: boolean;
}

/** The mode of the QR payment screen. */
export type QRCodePaymentMode = 'QRPay' | 'AcceptRequest';

export interface QRCodePaymentParams {
  /** The payee's number (a scanned text) or the requester's number. */
  mobileNo?: string;
  type?: QRCodePaymentMode | string;
  /** The requester's name. */
  userName?: string;
  /** The requested amount. */
  amount?: number | string;
  /** The request's key. */
  requestID?: number | string;
  /** Reloads the caller's request list after an accept or a decline. */
  onRefreshList?: () => void;
}

/**
 * The parameters of each route. A route that takes none says `undefined`; a screen that is
 * not built yet keeps `undefined` until its own work types what it reads.
 */
export type RootStackParamList = {
  Initialize: undefined;
  InitialSelectLanguage: undefined;
  Onboarding: undefined;
  SignIn: undefined;
  ResetPin: undefined;
  TransactionPin: undefined;
  SignUp: undefined;
  /** The first name typed at sign-up, shown in the welcome line. */
  LoginSuccess: { firstName?: string } | undefined;
  /** The page's title and text; each has its default when absent. */
  Successful: { title?: string; body?: string } | undefined;
  Dashboard: undefined;
  /** One payment to a scanned number ("QRPay"), or one money request to pay or decline ("AcceptRequest"). */
  QRCodePayment: QRCodePaymentParams | undefined;
  /** The screen the code step is for: "ResetPin" starts with the number, "SignUp" leads on to TransactionPin. */
  OTPVerification: { path?: string } | undefined;
  Notification: undefined;
  /** Which document to show, by its localized title (about, privacy or terms). */
  AboutUsPrivacyScreen: { supportTitle?: string } | undefined;
  TransactionHistory: undefined;
  /** A payee picked on the frequent-payees card, the recent-banks strip or the friends list. */
  TransferMoney: PayeePickParams | undefined;
  AddNewBank: undefined;
  /** A friend handed back by the friends list (read only while the screen is open). */
  AddMoney: PayeePickParams | undefined;
  AddNewFriend: undefined;
  StoreLocation: undefined;
  /** The screen the friends list was opened for ("AddMoney" or another). */
  ContactList: { callFrom?: string } | undefined;
  Master: undefined;
  ComingSoon: undefined;
  PayBills: undefined;
  MobileRecharge: undefined;
  BusBooking: undefined;
  /** The day shown selected (ms) and the callback that gets the chosen day. */
  Calendar: CalendarParams | undefined;
  /** The search made on the search card: cities, class ticks and the departure day (ms). */
  BusList: BusListParams | undefined;
  /** The trip chosen on the bus list; none when no departure was chosen. */
  BusDetails: Partial<BusTrip> | undefined;
  TravellerDetails: undefined;
  BusBill: undefined;
  /** A past booking's ticket, from its `note`, with `book_date` its travel day (`note.travel_at`). */
  BusTicketDetails: BusTicketParams | undefined;
  BusBookingPayUsing: undefined;
  /** The operator chosen (name, logo name, endpoint segment); a number and amount to prefill on a repeat. */
  MobRechargeInputNum:
    | { vendorName?: string; vendorLogo?: string; endpoint?: string; mobileNum?: string; amount?: string }
    | undefined;
  /** The recharge to pay: operator name, 8-digit number, amount, optional name, endpoint segment. */
  MobRechargePayUsing:
    | { vendorName?: string; mobileNo?: string; amount?: string; name?: string; vendorEndpoint?: string }
    | undefined;
  MobRechargeHistory: undefined;
  /** One recharge history row written as JSON text. */
  MobRechargeHistoryDetails: { jsonData?: string } | undefined;
  ElectricityBills: undefined;
  ElectricityInvoice: undefined;
  ElectricViewHistory: undefined;
  /** The invoice to pay and its amount, as the service gave them. */
  ElectricityPayUsing: { invoiceID?: string; billAmount?: string } | undefined;
  /** The cities chosen so far, the class ticks, and the callback that gets both cities. */
  SelectCityScreen: SelectCityParams | undefined;
};

// The table above and the list of names hold the same routes, neither more nor fewer.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const routeTableMatchesNames: SameKeys<RouteName, keyof RootStackParamList> = true;
void routeTableMatchesNames;

/** The parameters of route `N`. */
export type ParamsOf<N extends RouteName> = RootStackParamList[N];

/** The parameter argument of a move to `N`: optional when the route may go without. */
export type ParamsArg<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** What React Navigation hands the screen of route `N`: its `navigation` and its `route`. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * What the frame and the overlays do with the route-stack handle of whichever screen they
 * are drawn for: move by name, go back one route, and reset the stack.
 */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTES as readonly string[]).includes(name);
}
