import type { ComponentType } from 'react';

import { InitialSelectLanguage } from './InitialSelectLanguage';
import { Initialize } from './Initialize';
import { onDemand } from '../ui/kit/onDemand';
import type { RouteName } from '../shared/routes';
import { registerOnDemandRoutes } from './screenPrefetch';

// The screen drawn by each route, one line per route in table order. The two start-up screens
// are in the first bundle; every other screen loads on demand (on the web, its own chunk). A
// screen joins the app by replacing PlaceholderScreen on its route's line with:
//
//   RouteName: onDemand(() => import('../screens/area/RouteName'), 'RouteName'),
//
// where the second argument is the name the module exports the screen under. Import the
// screen's own file, not an index that re-exports a whole folder, so it keeps a chunk of its own.

export const routeScreens: Record<RouteName, ComponentType<any>> = {
  Initialize: Initialize,
  InitialSelectLanguage: InitialSelectLanguage,
  Onboarding: onDemand(() => import('../screens/account/Onboarding'), 'Onboarding'),
  SignIn: onDemand(() => import('../screens/account/SignIn'), 'SignIn'),
  ResetPin: onDemand(() => import('../screens/legacy/legacyScreens'), 'ResetPin'),
  TransactionPin: onDemand(() => import('../screens/legacy/legacyScreens'), 'TransactionPin'),
  SignUp: onDemand(() => import('../screens/account/SignUp'), 'SignUp'),
  LoginSuccess: onDemand(() => import('../screens/account/LoginSuccess'), 'LoginSuccess'),
  Successful: onDemand(() => import('../screens/legacy/legacyScreens'), 'Successful'),
  Dashboard: onDemand(() => import('../screens/wallet/Dashboard'), 'Dashboard'),
  QRCodePayment: onDemand(() => import('../screens/wallet/QRCodePayment'), 'QRCodePayment'),
  OTPVerification: onDemand(() => import('../screens/legacy/legacyScreens'), 'OTPVerification'),
  Notification: onDemand(() => import('../screens/wallet/Notification'), 'Notification'),
  AboutUsPrivacyScreen: onDemand(
    () => import('../screens/account/AboutUsPrivacyScreen'),
    'AboutUsPrivacyScreen',
  ),
  TransactionHistory: onDemand(() => import('../screens/wallet/TransactionHistory'), 'TransactionHistory'),
  TransferMoney: onDemand(() => import('../screens/wallet/TransferMoney'), 'TransferMoney'),
  AddNewBank: onDemand(() => import('../screens/legacy/legacyScreens'), 'AddNewBank'),
  AddMoney: onDemand(() => import('../screens/wallet/AddMoney'), 'AddMoney'),
  AddNewFriend: onDemand(() => import('../screens/legacy/legacyScreens'), 'AddNewFriend'),
  StoreLocation: onDemand(() => import('../screens/wallet/StoreLocation'), 'StoreLocation'),
  ContactList: onDemand(() => import('../screens/wallet/ContactList'), 'ContactList'),
  Master: onDemand(() => import('../screens/legacy/master/MasterDrawer'), 'MasterDrawer'),
  ComingSoon: onDemand(() => import('../screens/wallet/ComingSoon'), 'ComingSoon'),
  PayBills: onDemand(() => import('../screens/vendor/PayBills'), 'PayBills'),
  MobileRecharge: onDemand(() => import('../screens/vendor/MobileRecharge'), 'MobileRecharge'),
  BusBooking: onDemand(() => import('../screens/vendor/BusBooking'), 'BusBooking'),
  Calendar: onDemand(() => import('../screens/vendor/Calendar'), 'Calendar'),
  BusList: onDemand(() => import('../screens/vendor/BusList'), 'BusList'),
  BusDetails: onDemand(() => import('../screens/vendor/BusDetails'), 'BusDetails'),
  TravellerDetails: onDemand(() => import('../screens/vendor/TravellerDetails'), 'TravellerDetails'),
  BusBill: onDemand(() => import('../screens/vendor/BusBill'), 'BusBill'),
  BusTicketDetails: onDemand(() => import('../screens/vendor/BusTicketDetails'), 'BusTicketDetails'),
  BusBookingPayUsing: onDemand(() => import('../screens/vendor/BusBookingPayUsing'), 'BusBookingPayUsing'),
  MobRechargeInputNum: onDemand(() => import('../screens/vendor/MobRechargeInputNum'), 'MobRechargeInputNum'),
  MobRechargePayUsing: onDemand(() => import('../screens/vendor/MobRechargePayUsing'), 'MobRechargePayUsing'),
  MobRechargeHistory: onDemand(() => import('../screens/vendor/MobRechargeHistory'), 'MobRechargeHistory'),
  MobRechargeHistoryDetails: onDemand(
    () => import('../screens/vendor/MobRechargeHistoryDetails'),
    'MobRechargeHistoryDetails',
  ),
  ElectricityBills: onDemand(() => import('../screens/vendor/ElectricityBills'), 'ElectricityBills'),
  ElectricityInvoice: onDemand(() => import('../screens/vendor/ElectricityInvoice'), 'ElectricityInvoice'),
  ElectricViewHistory: onDemand(() => import('../screens/vendor/ElectricViewHistory'), 'ElectricViewHistory'),
  ElectricityPayUsing: onDemand(() => import('../screens/vendor/ElectricityPayUsing'), 'ElectricityPayUsing'),
  SelectCityScreen: onDemand(() => import('../screens/vendor/SelectCityScreen'), 'SelectCityScreen'),
};

// Routes no control of the app leads to: the older template screens and the earlier bills form.
const UNREACHED_ROUTES: readonly RouteName[] = [
  'ResetPin',
  'TransactionPin',
  'Successful',
  'OTPVerification',
  'AddNewBank',
  'AddNewFriend',
  'Master',
  'PayBills',
];

registerOnDemandRoutes(routeScreens, UNREACHED_ROUTES);
