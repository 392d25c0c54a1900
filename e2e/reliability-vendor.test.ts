import { after, before, test } from 'node:test';

import { startWalletService, type WalletService } from './harness';
import { newTally, report, roadUnderFaults } from './reliability.helpers';
import { BILL, BOOKING, DEMO, RECHARGE } from './reliability.roads';

// Electricity bills, airtime and bus tickets, each under every fault, from a real sign-in.

let service: WalletService;
const tally = newTally();

before(async () => {
  service = await startWalletService();
});
after(async () => {
  await service?.stop();
  report('bills, airtime and tickets', tally);
});

const WALK = { timeout: 600000 };

test('an electricity bill under every fault is paid once', WALK, () =>
  roadUnderFaults(service, BILL, DEMO, 'fr', tally),
);
test('an Airtel recharge under every fault is paid once', WALK, () =>
  roadUnderFaults(service, RECHARGE, DEMO, 'ar', tally),
);
test('a bus ticket under every fault is booked once', WALK, () =>
  roadUnderFaults(service, BOOKING, DEMO, 'en', tally),
);
