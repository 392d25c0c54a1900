import { faultWalks } from './reliability.helpers';
import { BILL, BOOKING, DEMO, RECHARGE } from './reliability.roads';

// Electricity bills, airtime and bus tickets, each under every fault, from a real sign-in.

faultWalks('bills, airtime and tickets', [
  ['an electricity bill under every fault is paid once', () => BILL, DEMO, 'fr'],
  ['an Airtel recharge under every fault is paid once', () => RECHARGE, DEMO, 'ar'],
  ['a bus ticket under every fault is booked once', () => BOOKING, DEMO, 'en'],
]);
