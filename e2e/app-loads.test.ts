import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, screenshot, startWalletService, type WalletService } from './harness';

let service: WalletService;

before(async () => {
  service = await startWalletService();
});

after(async () => {
  await service?.stop();
});

test('the app loads and draws its first screen', async () => {
  const session = await openApp(service);
  try {
    const { page } = session;
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      null,
      {
        timeout: 30000,
      },
    );
    await screenshot(page, 'first-screen', 500);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
