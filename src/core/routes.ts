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

/** The parameter record of a route; each screen documents the fields it reads. */
export type RouteParams = Record<string, any>;

export type RootStackParamList = { [K in RouteName]: RouteParams | undefined };

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTES as readonly string[]).includes(name);
}
