import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { openApp, SCREENSHOT_DIR, startWalletService, type WalletService } from './harness';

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
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'first-screen.png') });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
