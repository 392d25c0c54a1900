import { after, before, test } from 'node:test';

import { startWalletService, type WalletService } from './harness';
import { newTally, roadUnderFaults, report } from './reliability.helpers';
import { CASH_OUT, DEMO, NON_WALLET, TRANSFER } from './reliability.roads';

// Transfers to a friend, cash-outs at a shop and payments to numbers outside the wallet, each
// under every fault, from a real sign-in.

let service: WalletService;
const tally = newTally();

before(async () => {
  service = await startWalletService();
});
after(async () => {
  await service?.stop();
  report('transfers', tally);
});

const WALK = { timeout: 600000 };

test('a transfer to a friend under every fault moves the money once', WALK, () =>
  roadUnderFaults(service, TRANSFER, DEMO, 'en', tally),
);
test('a cash-out at a shop under every fault moves the money once', WALK, () =>
  roadUnderFaults(service, CASH_OUT, DEMO, 'fr', tally),
);
test('a payment outside the wallet under every fault moves the money once', WALK, () =>
  roadUnderFaults(service, NON_WALLET, DEMO, 'ar', tally),
);
