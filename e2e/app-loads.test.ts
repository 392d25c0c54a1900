/*
 * Opens the app on the file's service, gives the root element up to 30 seconds to hold non-blank
 * text, then fails if the session collected errors; the session closes either way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, screenshot, walletServiceForFile } from './harness';

const service = walletServiceForFile({ resetEach: false });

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
