import { after, before, test } from 'node:test';

import { startWalletService, type WalletService } from './harness';
import { newTally, report, roadUnderFaults } from './reliability.helpers';
import { acceptance, AMINA_PAYER, DEMO, REQUEST } from './reliability.roads';

// Money requests sent, and requests accepted from the notifications, each under every fault,
// from a real sign-in.

let service: WalletService;
const tally = newTally();

before(async () => {
  service = await startWalletService();
});
after(async () => {
  await service?.stop();
  report('requests', tally);
});

const WALK = { timeout: 600000 };

test('a money request under every fault is sent once', WALK, () =>
  roadUnderFaults(service, REQUEST, DEMO, 'ha', tally),
);
test('a request accepted under every fault moves the money once', WALK, () =>
  roadUnderFaults(service, acceptance(), AMINA_PAYER, 'en', tally),
);
