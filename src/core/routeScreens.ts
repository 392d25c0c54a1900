import type { ComponentType } from 'react';

import { AboutUsPrivacyScreen, LoginSuccess, Onboarding, SignIn, SignUp } from '../screens/account';
import { InitialSelectLanguage } from './InitialSelectLanguage';
import { Initialize } from './Initialize';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';
import { SignedInPlaceholder } from './SignedInPlaceholder';

// The screen drawn by each route, one line per route in table order. A screen joins the app
// by replacing PlaceholderScreen on its own line.

export const routeScreens: Record<RouteName, ComponentType<any>> = {
  Initialize: Initialize,
  InitialSelectLanguage: InitialSelectLanguage,
  Onboarding: Onboarding,
  SignIn: SignIn,
  ResetPin: PlaceholderScreen,
  TransactionPin: PlaceholderScreen,
  SignUp: SignUp,
  LoginSuccess: LoginSuccess,
  Successful: PlaceholderScreen,
  Dashboard: SignedInPlaceholder,
  QRCodePayment: PlaceholderScreen,
  OTPVerification: PlaceholderScreen,
  Notification: PlaceholderScreen,
  AboutUsPrivacyScreen: AboutUsPrivacyScreen,
  TransactionHistory: PlaceholderScreen,
  TransferMoney: PlaceholderScreen,
  AddNewBank: PlaceholderScreen,
  AddMoney: PlaceholderScreen,
  AddNewFriend: PlaceholderScreen,
  StoreLocation: PlaceholderScreen,
  ContactList: PlaceholderScreen,
  Master: PlaceholderScreen,
  ComingSoon: PlaceholderScreen,
  PayBills: PlaceholderScreen,
  MobileRecharge: PlaceholderScreen,
  BusBooking: PlaceholderScreen,
  Calendar: PlaceholderScreen,
  BusList: PlaceholderScreen,
  BusDetails: PlaceholderScreen,
  TravellerDetails: PlaceholderScreen,
  BusBill: PlaceholderScreen,
  BusTicketDetails: PlaceholderScreen,
  BusBookingPayUsing: PlaceholderScreen,
  MobRechargeInputNum: PlaceholderScreen,
  MobRechargePayUsing: PlaceholderScreen,
  MobRechargeHistory: PlaceholderScreen,
  MobRechargeHistoryDetails: PlaceholderScreen,
  ElectricityBills: PlaceholderScreen,
  ElectricityInvoice: PlaceholderScreen,
  ElectricViewHistory: PlaceholderScreen,
  ElectricityPayUsing: PlaceholderScreen,
  SelectCityScreen: PlaceholderScreen,
};
