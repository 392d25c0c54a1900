import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { openApp, type BrowserSession, TEST_DIST_DIR, walletServiceForFile } from './harness';

// The older screens are part of the build but out of reach: no address of the web app opens
// them, and the first page loads none of their code, nor the drawer's.

const SCREEN_TIMEOUT = 30000;
/** The chunks of the build the service serves (the test export). */
const WEB_CHUNKS = path.join(TEST_DIST_DIR, '_expo', 'static', 'js', 'web');

/** Test ids of the older screens' pages; none may ever be drawn. */
const LEGACY_TEST_IDS = [
  'masterDashboard',
  'masterDrawer.panel',
  'profileViewEdit',
  'resetPin',
  'otpVerification',
  'transactionPin',
  'successful',
  'addNewBank',
  'addNewFriend',
];

/** Texts found only in the drawer's code and in the older screens' code. */
const DRAWER_MARKERS = ['DrawerProgressContext', 'masterDrawer.logout'];
const LEGACY_MARKERS = ['Set Your Transaction Pin', 'ADD NEW BANK ACCOUNT'];
/** Texts of the gesture and animation libraries, which the drawer brings along. */
const GESTURE_MARKERS = ['GestureHandlerRootView', '[Reanimated]', '[Worklets]'];

const service = walletServiceForFile({ resetEach: false });

async function assertNoLegacyScreen(session: BrowserSession): Promise<void> {
  for (const id of LEGACY_TEST_IDS) {
    assert.equal(await session.page.getByTestId(id).count(), 0, `${id} is not drawn`);
  }
}

describe('addresses of the older screens', () => {
  for (const address of [
    '/Master',
    '/Master/ProfileViewEdit',
    '/ResetPin',
    '/OTPVerification?path=SignUp',
    '/TransactionPin',
    '/Successful?title=Paid&body=Thanks',
    '/AddNewBank',
    '/AddNewFriend',
  ]) {
    test(
      `${address} lands on the start-up road: the first-run language choice`,
      { timeout: 60000 },
      async () => {
        const session = await openApp(service, { path: address });
        try {
          await session.page
            .getByTestId('select-language-screen')
            .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
          await assertNoLegacyScreen(session);
          assert.deepEqual(session.errors, []);
        } finally {
          await session.close();
        }
      },
    );
  }

  test(
    '/Master with a language chosen earlier lands on the onboarding slides',
    { timeout: 60000 },
    async () => {
      // a returning visitor who chose a language but never signed in
      const session = await openApp(service, { path: '/favicon.ico' });
      try {
        await session.page.evaluate(() => window.localStorage.setItem('CurrentLanguage', 'en'));
        await session.page.goto(`${service.url}/Master`);
        await session.page
          .getByTestId('onboarding')
          .first()
          .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
        await assertNoLegacyScreen(session);
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    },
  );
});

test('the first page loads none of the drawer, gesture, animation or older-screen code; their own chunks hold it', async () => {
  const page = await (await fetch(`${service.url}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'the page loads its scripts');
  for (const src of scripts) {
    const code = await (await fetch(new URL(src, service.url))).text();
    for (const marker of [...DRAWER_MARKERS, ...LEGACY_MARKERS, ...GESTURE_MARKERS]) {
      assert.equal(code.includes(marker), false, `${src} holds "${marker}"`);
    }
  }
  const chunks = readdirSync(WEB_CHUNKS).filter((name) => name.endsWith('.js'));
  const holding = (marker: string) =>
    chunks.filter((name) => readFileSync(path.join(WEB_CHUNKS, name), 'utf8').includes(marker));
  for (const marker of DRAWER_MARKERS) assert.deepEqual(holding(marker).map(chunkName), ['MasterDrawer']);
  for (const marker of LEGACY_MARKERS) assert.deepEqual(holding(marker).map(chunkName), ['legacyScreens']);
  for (const marker of GESTURE_MARKERS)
    assert.ok(holding(marker).map(chunkName).includes('MasterDrawer'), marker);
});

/** A chunk's file name without its content hash. */
function chunkName(file: string): string {
  return file.replace(/-[0-9a-f]{16,}\.js$/, '');
}
