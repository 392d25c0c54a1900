import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { errors, type Locator, type Page } from 'playwright-core';

import { DEMO_USER } from '../wallet-service/src/seed';
import { runWalk } from './kit';
import { type BrowserSession, openApp, screenshot, walletServiceForFile } from './harness';

// The start-up of the web build: first-run language choice, the version check against the
// wallet service, and the stored-login check.

import { appConfig as config, STRING_TABLES } from './strings';

const { en, fr, ha, ar } = STRING_TABLES;

type Code = 'ar' | 'en' | 'fr' | 'ha';
type Table = typeof en;
/**
 * The Record type makes a missing language a compile error, and the English table sets the shape
 * the other three must have.
 */
const TABLES: Record<Code, Table> = { ar, en, fr, ha };
/**
 * Serves both as the order of the preview and as the top-to-bottom order of the rows, so it must
 * match the screen in both respects.
 */
const PREVIEW_ORDER: Code[] = ['ar', 'en', 'fr', 'ha'];
/** The six texts of the language screen, all from one language's table. */
const LANGUAGE_SCREEN_KEYS = ['CHOOSE_LANGUAGE', 'ARABIC', 'ENGLISH', 'FRENCH', 'HAOUSSA', 'APPLY'] as const;

/**
 * Must equal the app's own preview interval: the first-run test moves the clock by 3900 ms and
 * then 100 ms on the strength of it.
 */
const PREVIEW_MS = 4000;
const SCREEN_TIMEOUT = 30000;
/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex string would
 * not compare equal.
 */
const SELECTED_SQUARE = 'rgb(87, 68, 5)'; // #574405
const IDLE_SQUARE = 'rgb(250, 231, 169)'; // #FAE7A9

const service = walletServiceForFile();

interface StoredRecord {
  /** localStorage entries. */
  local?: Record<string, string>;
  /** sessionStorage entries (the web build's protected store). */
  session?: Record<string, string>;
}

/**
 * Opens the app in a fresh browser. With a stored record, a static file of the same origin is
 * opened first so the storage can be written before the app itself loads.
 */
async function launch(stored?: StoredRecord, clock = false): Promise<BrowserSession> {
  if (!stored && clock) {
    // The page's clock stands still from before the app loads; the walk moves it.
    const session = await openApp(service, { path: '/favicon.ico' });
    await session.context.clock.install();
    await session.page.clock.pauseAt(await session.page.evaluate(() => Date.now() + 1000));
    await session.page.goto(`${service.url}/`);
    return session;
  }
  if (!stored) return openApp(service, { clock });
  const session = await openApp(service, { path: '/favicon.ico' });
  await session.page.evaluate(({ local, session: tab }) => {
    for (const [k, v] of Object.entries(local ?? {})) window.localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(tab ?? {})) window.sessionStorage.setItem(k, v);
  }, stored);
  await session.page.goto(`${service.url}/`);
  return session;
}

/** Runs a walk in a fresh browser; any page or console error fails it. */
async function withApp(
  stored: StoredRecord | undefined,
  walk: (s: BrowserSession) => Promise<void>,
  opts: { clock?: boolean } = {},
): Promise<void> {
  await runWalk(await launch(stored, opts.clock), walk);
}

/**
 * The query is cut first, because a slash in front of it is not yet at the end of the string:
 * "/core/app_version/?v=1" becomes "/core/app_version/" and then "core/app_version".
 */
const trimSlashes = (p: string) => p.split('?')[0].replace(/^\/+|\/+$/g, '');

/**
 * Counts log entries whose trimmed path equals pathName exactly, so pathName has to be given
 * without outer slashes or a query.
 */
async function requestsTo(method: string, pathName: string): Promise<number> {
  const log = await service.log();
  return log.filter((r) => r.method === method && trimSlashes(r.path) === pathName).length;
}

async function waitForScreen(page: Page, testId: string): Promise<void> {
  // Without first(), a test id found on several elements would make the wait throw instead of
  // settling on one of them.
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** Text of the language screen's title as drawn now: the screen's first text, under the logo. */
function languageTitle(page: Page): Promise<string> {
  // Gives an empty string while the screen is not drawn, so callers can poll it without handling
  // an error. Text nodes holding just whitespace are passed over.
  return page.evaluate(() => {
    const screen = document.querySelector('[data-testid="select-language-screen"]');
    if (!screen) return '';
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (text) return text;
    }
    return '';
  });
}

/**
 * Polls until the title matches. The default of 7 s covers one 4 s preview step with room to
 * spare, but not a full round of four languages. The 25 ms pause runs on this process's timer, so
 * it keeps going while the page's clock is paused.
 */
async function waitForTitle(page: Page, text: string, timeout = PREVIEW_MS + 3000): Promise<void> {
  const deadline = Date.now() + timeout;
  let seen = await languageTitle(page);
  while (seen !== text) {
    if (Date.now() > deadline) assert.fail(`title "${text}" expected within ${timeout} ms, still "${seen}"`);
    await new Promise((r) => setTimeout(r, 25));
    seen = await languageTitle(page);
  }
}

/**
 * With the page's clock held: waits for `locator` to show, running the clock on by 100 ms after
 * each 100 ms it does not, so the page's time keeps pace with the loading of the app.
 */
async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    try {
      await locator.waitFor({ state: 'visible', timeout: 100 });
      return;
    } catch (err) {
      if (!(err instanceof errors.TimeoutError) || Date.now() > deadline) throw err;
    }
    await page.clock.runFor(100);
  }
}

/** All six texts of the language screen show in this language, each once, inside the window. */
async function assertLanguageScreenIn(page: Page, code: Code): Promise<void> {
  const table = TABLES[code];
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  for (const key of LANGUAGE_SCREEN_KEYS) {
    // The search stays inside the language screen and matches whole texts. A count of 1 therefore
    // also fails when two of the keys share one text in a table, or when a text is left over from
    // another language.
    const item = page.getByTestId('select-language-screen').getByText(table[key], { exact: true });
    assert.equal(await item.count(), 1, `${code} ${key} "${table[key]}" drawn once`);
    await item.waitFor({ state: 'visible' });
    // boundingBox gives null for an element that is not visible, hence the check before its
    // numbers are used. Its x and y are relative to the window, so a negative value means cut off
    // at the left or top.
    const box = await item.boundingBox();
    assert.ok(box, `${code} ${key} has a box`);
    assert.ok(
      box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= viewport.width &&
        box.y + box.height <= viewport.height,
      `${code} ${key} lies inside the window: ${JSON.stringify(box)}`,
    );
  }
}

/** Background colour of each row's square, rows read top to bottom with their codes. */
async function rowSquares(page: Page): Promise<{ code: string; colour: string }[]> {
  // The id prefix also matches the apply button, which is filtered out. What remains is in
  // document order, "language-ha" is shortened to "ha", and the square is taken to be the row's
  // first child.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="language-"]'))
      .filter((el) => el.getAttribute('data-testid') !== 'language-apply')
      .map((row) => ({
        code: (row.getAttribute('data-testid') ?? '').replace('language-', ''),
        colour: getComputedStyle(row.firstElementChild as Element).backgroundColor,
      })),
  );
}

function expectedSquares(selected: Code): { code: string; colour: string }[] {
  // For 'fr' this gives idle, idle, selected, idle. Comparing the whole list checks the row order
  // and that no second row is marked.
  return PREVIEW_ORDER.map((code) => ({ code, colour: code === selected ? SELECTED_SQUARE : IDLE_SQUARE }));
}

/** The texts of the alert's buttons, in order (their own text, before any case transform). */
async function alertButtons(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements and gives an empty list when there are none, so the
  // dialog has to be on screen before this is called.
  return page
    .getByTestId('alert-dialog')
    .locator('[data-testid^="alert-button-"]')
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim()));
}

/**
 * The button list is compared whole and in order, so passing one text also proves that no other
 * button is offered.
 */
async function assertUpdateDialog(page: Page, table: Table, buttons: string[]): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await dialog.getByText(table.UPDATE_AVAILABLE, { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText(table.UPDATE_AVAILABLE_DETAIL, { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(await alertButtons(page), buttons);
}

/** The first onboarding slide shows in this language. */
async function assertOnboardingIn(page: Page, table: Table): Promise<void> {
  await waitForScreen(page, 'onboarding');
  await page.getByText(table.TRANSFER_MONEY, { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByText(table.SKIP, { exact: true }).first().waitFor({ state: 'visible' });
}

describe('first run', () => {
  test(
    'the language screen previews every language, and Hausa chosen and applied opens the slides in Hausa',
    { timeout: 90000 },
    async () => {
      await withApp(
        undefined,
        async ({ page }) => {
          // the clock held, the app's start-up timers are run in steps until the screen shows
          await runUntilVisible(page, page.getByTestId('select-language-screen').first());

          // Arabic first, then every 4 s the next language, the six texts always from one table;
          // the clock still stands, so Arabic is read however long the reading takes.
          await waitForTitle(page, ar.CHOOSE_LANGUAGE);
          await assertLanguageScreenIn(page, 'ar');
          assert.deepEqual(
            await rowSquares(page),
            expectedSquares('ar'),
            'Arabic drawn as chosen from the start',
          );
          // In steps of 100 ms up to the next change, which sets the beat (the screen started
          // its timer when it was drawn, up to one step before it was seen).
          const before = await languageTitle(page);
          for (let step = 0; (await languageTitle(page)) === before; step += 1) {
            assert.ok(step <= PREVIEW_MS / 100, 'the preview changes within 4 s');
            await page.clock.runFor(100);
          }
          const title = await languageTitle(page);
          let shown = PREVIEW_ORDER.findIndex((code) => TABLES[code].CHOOSE_LANGUAGE === title);
          assert.ok(shown >= 0, `a language title shows: ${title}`);
          await assertLanguageScreenIn(page, PREVIEW_ORDER[shown]);
          // From there each language shows for 4 s: unchanged 100 ms before, the next at 4 s.
          for (let change = 0; change < PREVIEW_ORDER.length; change += 1) {
            const current = PREVIEW_ORDER[shown];
            const next = PREVIEW_ORDER[(shown + 1) % PREVIEW_ORDER.length];
            await page.clock.runFor(PREVIEW_MS - 100);
            assert.equal(
              await languageTitle(page),
              TABLES[current].CHOOSE_LANGUAGE,
              `${current} shown 3.9 s`,
            );
            await page.clock.runFor(100);
            await waitForTitle(page, TABLES[next].CHOOSE_LANGUAGE, 2000);
            await assertLanguageScreenIn(page, next);
            shown = (shown + 1) % PREVIEW_ORDER.length;
          }
          await page.clock.resume();
          // Previewing stores nothing and asks the service nothing.
          assert.equal(await page.evaluate(() => window.localStorage.getItem('CurrentLanguage')), null);
          assert.equal(
            await requestsTo('GET', 'core/app_version'),
            0,
            'no version check before a language is chosen',
          );

          await page.getByTestId('language-ha').click();
          await waitForTitle(page, ha.CHOOSE_LANGUAGE, 2000);
          await assertLanguageScreenIn(page, 'ha');
          assert.deepEqual(await rowSquares(page), expectedSquares('ha'));
          // The press stopped the preview: one full cycle step later the texts are still Hausa.
          await page.clock.runFor(PREVIEW_MS + 500);
          assert.equal(
            await languageTitle(page),
            ha.CHOOSE_LANGUAGE,
            'the preview stops once a row is pressed',
          );

          await page.getByTestId('language-apply').click();
          await assertOnboardingIn(page, ha);
          assert.equal(await page.evaluate(() => window.localStorage.getItem('CurrentLanguage')), 'ha');
          assert.equal(
            await requestsTo('GET', 'core/app_version'),
            1,
            'the new start-up screen checks the version once',
          );
          assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'same version: no update alert');
        },
        { clock: true },
      );
    },
  );
});

describe('version check', () => {
  test(
    'a required update shows only the update button and the dialog cannot be closed',
    { timeout: 60000 },
    async () => {
      await service.setAppVersion('9.0.0', 'FORCE');
      await withApp({ local: { CurrentLanguage: 'en' } }, async ({ page, context }) => {
        const storeVisits: string[] = [];
        // Set on the context rather than the page so that the new tab is covered too. Both stores
        // are recorded, which lets the later comparison catch a visit to the wrong one.
        await context.route('https://play.google.com/**', (route) => {
          storeVisits.push(route.request().url());
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store page</p>' });
        });
        await context.route('https://apps.apple.com/**', (route) => {
          storeVisits.push(route.request().url());
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store page</p>' });
        });

        await assertUpdateDialog(page, en, [en.UPDATE_APP]);
        // The start-up screen stays below in the stored language.
        await page.getByText(en.PAY_ANYTIME_ANYWHERE, { exact: true }).waitFor({ state: 'attached' });

        // Neither a tap outside nor Escape closes it.
        await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
        await page.keyboard.press('Escape');
        await assertUpdateDialog(page, en, [en.UPDATE_APP]);

        // Update opens the store page in a new tab; the web app cannot close itself, so the dialog stays.
        const popupOpened = context.waitForEvent('page');
        // The wait for the new tab was started before this click; started afterwards, it could
        // miss the event. The button needs no name because the dialog has just one.
        await page.getByTestId('alert-dialog').getByRole('button').click();
        const popup = await popupOpened;
        await popup.waitForLoadState('domcontentloaded');
        assert.equal(popup.url(), config.playStoreUrl);
        await popup.close();
        assert.deepEqual(storeVisits, [config.playStoreUrl]);
        await assertUpdateDialog(page, en, [en.UPDATE_APP]);

        assert.equal(await page.getByTestId('onboarding').count(), 0, 'the app goes no further');
        assert.equal(await page.getByTestId('dashboard').count(), 0);
        assert.equal(await requestsTo('GET', 'core/app_version'), 1);
      });
    },
  );

  test(
    'an optional update offers continue first, and continue goes on to the slides',
    { timeout: 60000 },
    async () => {
      // The version carries a word after its number and the mode is in lower case, unlike the test
      // above; the dialog must appear all the same.
      await service.setAppVersion('1.5 beta', 'optional');
      await withApp({ local: { CurrentLanguage: 'fr' } }, async ({ page }) => {
        await assertUpdateDialog(page, fr, [fr.CONTINUE, fr.UPDATE_APP]);
        // A name given as a string matches regardless of case, so a button drawn in capitals is
        // still found.
        await page.getByTestId('alert-dialog').getByRole('button', { name: fr.CONTINUE }).click();
        await assertOnboardingIn(page, fr);
        assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'the dialog is gone');
        assert.equal(await requestsTo('GET', 'core/app_version'), 1);
      });
    },
  );
});

describe('stored login', () => {
  /** Signs the demo user in against the service; the token and the profile record it answers. */
  async function demoLogin(): Promise<{ token: string; profile: unknown }> {
    const form = new FormData();
    form.set('username', DEMO_USER.mobile);
    form.set('password', DEMO_USER.accountPin);
    form.set('fcm_token', 'e2e-push-token');
    form.set('imei_no', 'e2e-device');
    form.set('phone_detail', JSON.stringify({ model: 'web', os: 'web' }));
    form.set('language', '1');
    const login = await fetch(`${service.url}/accounts/user_auth_login`, { method: 'POST', body: form });
    const loginBody = (await login.json()) as {
      status: number;
      data: { token: string; is_verified: unknown };
    };
    // This is the status inside the answer's body, not the HTTP status.
    assert.equal(loginBody.status, 200, 'demo login accepted');
    assert.ok(loginBody.data.token, 'login answers a token');
    const me = await fetch(`${service.url}/accounts/me/`, {
      headers: { Authorization: `Token ${loginBody.data.token}` },
    });
    const meBody = (await me.json()) as { status: number; data: unknown };
    assert.equal(meBody.status, 200, 'profile answered');
    return { token: loginBody.data.token, profile: meBody.data };
  }

  // The first case is the one that reaches the dashboard; the other two each change a single value
  // of it, so each shows that this value alone sends the user to the slides.
  const cases: {
    name: string;
    isVerified: string;
    profile: 'valid' | 'broken';
    lands: 'Dashboard' | 'Onboarding';
  }[] = [
    {
      name: 'a verified login lands on the dashboard',
      isVerified: 'true',
      profile: 'valid',
      lands: 'Dashboard',
    },
    {
      name: 'an unverified login goes to the slides',
      isVerified: 'false',
      profile: 'valid',
      lands: 'Onboarding',
    },
    {
      name: 'a stored profile that cannot be read goes to the slides',
      isVerified: 'true',
      profile: 'broken',
      lands: 'Onboarding',
    },
  ];

  for (const c of cases) {
    test(c.name, { timeout: 60000 }, async () => {
      const { token, profile } = await demoLogin();
      // Drops the sign-in and profile calls made just above, so the log holds what the app itself
      // requests.
      await service.clearLog();
      // The token goes to the tab's storage and the rest to localStorage, which holds strings
      // only, so the flag is the text 'true' or 'false'. The broken profile stops in the middle of
      // a string, which JSON.parse rejects with an error.
      const stored: StoredRecord = {
        session: { 'secure.accessToken': token },
        local: {
          CurrentLanguage: 'en',
          isVerified: c.isVerified,
          firstName: DEMO_USER.firstName,
          lastName: DEMO_USER.lastName,
          emailID: DEMO_USER.email,
          phoneNo: DEMO_USER.mobile,
          userBasicInfo: c.profile === 'valid' ? JSON.stringify(profile) : '{"first_name": "Mou',
        },
      };
      await withApp(stored, async ({ page }) => {
        if (c.lands === 'Dashboard') {
          await waitForScreen(page, 'dashboard');
          assert.equal(await page.getByTestId('onboarding').count(), 0);
        } else {
          await assertOnboardingIn(page, en);
          assert.equal(await page.getByTestId('dashboard').count(), 0);
        }
        assert.equal(await page.getByTestId('alert-dialog').count(), 0);
        // The version is checked once whichever screen the app lands on.
        assert.equal(await requestsTo('GET', 'core/app_version'), 1);
      });
    });
  }
});

describe('language screen in each language', () => {
  test(
    'screenshots of the language screen in Arabic, English, French and Hausa',
    { timeout: 60000 },
    async () => {
      await withApp(undefined, async ({ page }) => {
        await waitForScreen(page, 'select-language-screen');
        for (const code of PREVIEW_ORDER) {
          // Pressing a row stops the preview, so the screen holds still for the checks and the
          // picture. Nothing is applied, which keeps the language screen open for the next code.
          await page.getByTestId(`language-${code}`).click();
          await waitForTitle(page, TABLES[code].CHOOSE_LANGUAGE, 2000);
          await assertLanguageScreenIn(page, code);
          assert.deepEqual(await rowSquares(page), expectedSquares(code));
          await screenshot(page, `language-${code}`);
        }
      });
    },
  );
});
