import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type BrowserSession, TEST_DIST_DIR, walletServiceForFile } from './harness';
import { DESKTOP, PHONE, signedIn } from './wallet.helpers';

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

/**
 * Opens the route Master as the app's own navigation would: no control of the app leads there,
 * so the walk reaches the navigation container's ref through the page's React tree.
 */
async function openOlderDrawer(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const root = document.getElementById('root') as unknown as Record<string, unknown> | null;
    const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer')) : undefined;
    type Fiber = { child?: Fiber; sibling?: Fiber; ref?: unknown; memoizedProps?: { ref?: unknown } };
    const stack: (Fiber | undefined)[] = [key ? (root?.[key] as Fiber) : undefined];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const ref = (fiber.memoizedProps?.ref ?? fiber.ref) as
        { navigate?: (name: string) => void; isReady?: () => boolean } | undefined;
      if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function') {
        ref.navigate('Master');
        return true;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    return false;
  });
  assert.ok(found, 'the navigation container is found');
  await page.getByTestId('masterDashboard').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** Waits until the drawer panel is fully in (open) or fully out (closed). */
async function drawerSettles(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    (wantOpen) => {
      const panel = document.querySelector('[data-testid="masterDrawer.panel"]');
      const root = document.querySelector('[data-testid="masterDrawer.root"]');
      if (!panel || !root) return false;
      const box = panel.getBoundingClientRect();
      const left = root.getBoundingClientRect().left;
      return wantOpen ? Math.abs(box.left - left) < 1 : box.right <= left + 1;
    },
    open,
    { timeout: 10000 },
  );
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x + (dx * step) / 8, from.y);
  await page.mouse.up();
}

/** A finger's sideways swipe, as the touch screen sends it. */
async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * step) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the older drawer in the browser', () => {
  for (const size of [PHONE, DESKTOP]) {
    test(
      `opens and closes by a drag from the edge, with the mouse and a finger (${size.width})`,
      { timeout: 120000 },
      async () => {
        const session = await signedIn(service, 'en', { viewport: size, hasTouch: true });
        const { page } = session;
        try {
          await openOlderDrawer(page);
          await drawerSettles(page, false);
          const root = await page.getByTestId('masterDrawer.root').first().boundingBox();
          assert.ok(root);
          const y = root.y + root.height / 2;
          const edge = { x: root.x + 4, y };
          const inside = { x: root.x + root.width * 0.8, y };

          // the mouse: a drag from the left edge opens, a drag to the left closes
          await mouseDrag(page, edge, 200);
          await drawerSettles(page, true);
          await mouseDrag(page, inside, -200);
          await drawerSettles(page, false);
          // a drag that does not start at the edge leaves it closed
          await mouseDrag(page, { x: root.x + root.width / 2, y }, 150);
          await page.waitForTimeout(400); // the drawer's slide would take 300 ms; nothing may start
          await drawerSettles(page, false);

          // a finger: the same, and the page is not taken back by the edge swipe
          const address = page.url();
          const historyLength = await page.evaluate(() => history.length);
          await touchSwipe(page, edge, 200);
          await drawerSettles(page, true);
          await touchSwipe(page, inside, -200);
          await drawerSettles(page, false);
          assert.equal(page.url(), address);
          assert.equal(await page.evaluate(() => history.length), historyLength);
          await page.getByTestId('masterDashboard').first().waitFor({ state: 'visible' });
          const styles = await page.evaluate(() => ({
            page: getComputedStyle(document.documentElement).overscrollBehaviorX,
            root: getComputedStyle(document.querySelector('[data-testid="masterDrawer.root"]') as Element)
              .touchAction,
          }));
          assert.deepEqual(
            styles,
            { page: 'none', root: 'pan-y' },
            'no browser back swipe nor sideways panning',
          );
          assert.deepEqual(session.errors, []);
        } finally {
          await session.close();
        }
      },
    );
  }
});
