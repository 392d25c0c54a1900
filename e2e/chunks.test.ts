import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type BrowserSession, openApp, screenshot, TEST_DIST_DIR, walletServiceForFile } from './harness';
import { WEB_TEXTS } from './strings';

// Screens loaded on demand over a bad network: a screen whose code cannot be fetched says so and
// offers a retry that works; once the first screen has shown, the other screens' code arrives in
// the background, so a connection lost afterwards does not stop the navigation.

const TIMEOUT = 30000;
/** The chunks of the build the service serves (the test export). */
const CHUNK_DIR = path.join(TEST_DIST_DIR, '_expo', 'static', 'js', 'web');

const service = walletServiceForFile();

/** A fresh browser on the app; `lang` is stored first when given, `prepare` runs before the load. */
async function open(
  lang: string | undefined,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<BrowserSession> {
  const session = await openApp(service, { path: '/favicon.ico' });
  if (lang) await session.page.evaluate((code) => window.localStorage.setItem('CurrentLanguage', code), lang);
  await prepare?.(session.page);
  await session.page.goto(`${service.url}/`);
  return session;
}

/** Page errors other than the failed loads of `blocked` (which the browser reports itself). */
function unexpectedErrors(session: BrowserSession, blocked?: RegExp): string[] {
  return session.errors.filter(
    (e) =>
      !(
        blocked &&
        /Failed to load resource|Loading (module|script)/.test(e) &&
        (blocked.test(e) || /ERR_/.test(e))
      ),
  );
}

async function visible(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** The screen chunks of the build, by file name (the first chunk and the runtime excluded). */
// The chunks of the screens no control leads to (older template screens, earlier bills form)
// are never fetched in the background.
function screenChunkNames(): string[] {
  return readdirSync(CHUNK_DIR).filter(
    (f) => /\.js$/.test(f) && !/^(index|__expo-metro-runtime|MasterDrawer|legacyScreens|PayBills)-/.test(f),
  );
}

describe('screens loaded on demand over a bad network', () => {
  const blockedCases = [
    { name: "the slides' own chunk", pattern: /\/Onboarding-[0-9a-f]+\.js$/ },
    { name: 'the code the screens share', pattern: /\/__common-[0-9a-f]+\.js$/ },
  ];

  for (const c of blockedCases) {
    test(
      `when ${c.name} cannot be fetched, the message and its retry show, and the retry works`,
      { timeout: 90000 },
      async () => {
        let blocked = true;
        const session = await open('en', (page) =>
          page.route(c.pattern, (route) => (blocked ? route.abort('connectionreset') : route.continue())),
        );
        const { page } = session;
        try {
          await visible(page, 'screen-load-failed');
          await page.getByText(WEB_TEXTS.en.CHUNK_LOAD_ERR, { exact: true }).waitFor({ timeout: TIMEOUT });
          assert.equal(await page.getByTestId('onboarding').count(), 0);
          await screenshot(page, 'chunk-load-failed-en');

          // a second press before the network is back fails the same way, still with its retry
          await page.getByText(WEB_TEXTS.en.CHUNK_RETRY, { exact: true }).click();
          await visible(page, 'screen-load-failed');

          blocked = false;
          await page.getByText(WEB_TEXTS.en.CHUNK_RETRY, { exact: true }).click();
          await visible(page, 'onboarding');
          assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
          assert.deepEqual(unexpectedErrors(session, c.pattern), [], 'page or console errors');
        } finally {
          await session.close();
        }
      },
    );
  }

  test('the message is in the language in force (Arabic)', { timeout: 60000 }, async () => {
    const session = await open('ar', (page) =>
      page.route(/\/Onboarding-[0-9a-f]+\.js$/, (route) => route.abort('connectionreset')),
    );
    try {
      await visible(session.page, 'screen-load-failed');
      await session.page
        .getByText(WEB_TEXTS.ar.CHUNK_LOAD_ERR, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await session.page.getByText(WEB_TEXTS.ar.CHUNK_RETRY, { exact: true }).waitFor({ timeout: TIMEOUT });
      await session.page.setViewportSize({ width: 390, height: 844 });
      await screenshot(session.page, 'chunk-load-failed-ar');
      await session.page.setViewportSize({ width: 1366, height: 768 });
      await visible(session.page, 'screen-load-failed');
      await screenshot(session.page, 'chunk-load-failed-ar-wide');
    } finally {
      await session.close();
    }
  });

  test(
    "the next screens' code is asked for before the start-up screen with a stored language, and not before the language screen on a first run",
    { timeout: 60000 },
    async () => {
      /** Notes when each start-up screen came into the page. */
      const noteScreens = (page: Page) =>
        page.addInitScript(() => {
          const w = window as unknown as Record<string, number>;
          new MutationObserver(() => {
            for (const [key, id] of [
              ['__startAt', 'initialize-screen'],
              ['__languageAt', 'select-language-screen'],
            ]) {
              if (w[key] === undefined && document.querySelector(`[data-testid="${id}"]`))
                w[key] = performance.now();
            }
          }).observe(document, { subtree: true, childList: true });
        });
      /** The scripts asked for before `key`'s screen came in, by name without the hash. */
      const askedBefore = (page: Page, key: string) =>
        page.evaluate((at) => {
          const shownAt = (window as unknown as Record<string, number>)[at];
          return performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && e.startTime < shownAt)
            .map((e) =>
              e.name
                .split('/')
                .pop()!
                .replace(/-[0-9a-f]+\.js$/, ''),
            )
            .sort();
        }, key);

      const stored = await open('en', noteScreens);
      try {
        await visible(stored.page, 'onboarding');
        const asked = await askedBefore(stored.page, '__startAt');
        for (const chunk of ['RouteStack', 'tables', '__common', 'Onboarding', 'Dashboard']) {
          assert.ok(
            asked.includes(chunk),
            `${chunk} asked for before the start-up screen: ${asked.join(', ')}`,
          );
        }
        assert.deepEqual(unexpectedErrors(stored), [], 'page or console errors');
      } finally {
        await stored.close();
      }

      const firstRun = await open(undefined, noteScreens);
      try {
        await visible(firstRun.page, 'select-language-screen');
        assert.deepEqual(await askedBefore(firstRun.page, '__languageAt'), ['__expo-metro-runtime', 'index']);
      } finally {
        await firstRun.close();
      }
    },
  );

  test('the first screen draws the logo without the vector library', { timeout: 60000 }, async () => {
    const session = await open(undefined);
    try {
      await visible(session.page, 'select-language-screen');
      await session.page.waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>('[aria-label="Orvessa"] img');
          return !!img && img.complete && img.naturalWidth > 0;
        },
        null,
        { timeout: TIMEOUT },
      );
      assert.deepEqual(unexpectedErrors(session), [], 'page or console errors');
    } finally {
      await session.close();
    }
  });

  test(
    'after the first screen the other screens arrive in the background; offline later, the screens still open',
    { timeout: 90000 },
    async () => {
      const session = await open(undefined);
      const { page, context } = session;
      try {
        await visible(page, 'select-language-screen');
        const expected = screenChunkNames();
        assert.ok(expected.length >= 5, `screen chunks in the build: ${expected.join(', ')}`);
        // every screen chunk is fetched without any navigation
        await page.waitForFunction(
          (names) => {
            const fetched = performance.getEntriesByType('resource').map((e) => e.name.split('/').pop());
            return names.every((n) => fetched.includes(n));
          },
          expected,
          { timeout: TIMEOUT },
        );

        await context.setOffline(true);
        await page.getByTestId('language-en').click();
        await page.getByTestId('language-apply').click();
        await visible(page, 'onboarding'); // the version check fails offline; the start-up goes on
        await page.getByTestId('slides.skip').first().click();
        await visible(page, 'signUp');
        await page.getByTestId('signUp.login').first().click();
        await visible(page, 'signIn');
        assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
        // the only errors are the version check's, which cannot reach the service offline
        assert.deepEqual(
          session.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e)),
          [],
          'page or console errors',
        );
      } finally {
        await session.close();
      }
    },
  );
});
