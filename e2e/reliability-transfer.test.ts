import { faultWalks } from './reliability.helpers';
import { CASH_OUT, DEMO, NON_WALLET, TRANSFER } from './reliability.roads';

// Transfers to a friend, cash-outs at a shop and payments to numbers outside the wallet, each
// under every fault, from a real sign-in.

faultWalks('transfers', [
  ['a transfer to a friend under every fault moves the money once', () => TRANSFER, DEMO, 'en'],
  ['a cash-out at a shop under every fault moves the money once', () => CASH_OUT, DEMO, 'fr'],
  ['a payment outside the wallet under every fault moves the money once', () => NON_WALLET, DEMO, 'ar'],
]);
