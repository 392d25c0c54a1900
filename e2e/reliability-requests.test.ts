import { faultWalks } from './reliability.helpers';
import { acceptance, AMINA_PAYER, DEMO, REQUEST } from './reliability.roads';

// Money requests sent, and requests accepted from the notifications, each under every fault,
// from a real sign-in.

faultWalks('requests', [
  ['a money request under every fault is sent once', () => REQUEST, DEMO, 'ha'],
  ['a request accepted under every fault moves the money once', () => acceptance(), AMINA_PAYER, 'en'],
]);
