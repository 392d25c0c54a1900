import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  type BrowserSession,
  type LoggedRequest,
  openApp,
  screenshot,
  SHOTS,
  type WalletService,
} from './harness';

// The steps every browser walk shares: string tables, launching the app in a language, running
// a walk in its session, waiting on what the screen shows, typing into the code boxes,
// screenshots, reading the service's log and a user's balance.

import { DEMO_USER } from '../wallet-service/src/seed';
import { STRING_TABLES } from './strings';

const { en, fr, ar } = STRING_TABLES;

export type Code = 'en' | 'fr' | 'ar';
export type Table = typeof en;
export const TABLES: Record<Code, Table> = { en, fr, ar };
/** The language number every form carries. */
export const LANGUAGE_NUMBER: Record<Code, string> = { en: '1', fr: '2', ar: '4' };

export const TIMEOUT = 30000;
/** Popups open 200 ms after they are asked for and fade in over 150 ms. */
const SETTLE_MS = 450;
/** The two window sizes the walks and screenshots use. */
export const PHONE = { width: 390, height: 844 } as const;
export const WIDE = { width: 1366, height: 768 } as const;

/** Opens the app with the stored language `lang` in a fresh browser. */
async function launch(service: WalletService, lang: Code): Promise<BrowserSession> {
  const session = await openApp(service, { path: '/favicon.ico' });
  await session.page.evaluate((code) => window.localStorage.setItem('CurrentLanguage', code), lang);
  await session.page.goto(`${service.url}/`);
  return session;
}

/**
 * Runs a walk in an opened session, then closes it. Any page or console error fails the walk,
 * save those matching `allowed` (what the browser itself writes for a failure the walk causes).
 */
export async function runWalk(
  session: BrowserSession,
  steps: (session: BrowserSession) => Promise<void>,
  allowed?: RegExp,
): Promise<void> {
  try {
    await steps(session);
    assert.deepEqual(
      session.errors.filter((e) => !allowed?.test(e)),
      [],
      'page or console errors',
    );
  } catch (err) {
    if (session.errors.length > 0 && err instanceof Error) {
      err.message += `\npage errors seen: ${session.errors.join(' | ')}`;
    }
    throw err;
  } finally {
    await session.close();
  }
}

/** Runs a walk in a fresh browser with the stored language `lang`. */
export async function withApp(
  service: WalletService,
  lang: Code,
  steps: (page: Page, t: Table, session: BrowserSession) => Promise<void>,
): Promise<void> {
  await runWalk(await launch(service, lang), (session) => steps(session.page, TABLES[lang], session));
}

export async function visible(locator: Locator, timeout = TIMEOUT): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
}

export async function gone(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The topmost element of a test id: popups are drawn after what they cover. */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

export async function tap(page: Page, testId: string): Promise<void> {
  await top(page, testId).click();
}

/** Text drawn exactly so, inside the element of `within` when given. */
export function text(page: Page, value: string, within?: string): Locator {
  return (within ? top(page, within) : page).getByText(value, { exact: true });
}

/** Types a code into a row of one-digit boxes `<base>.box0`, `<base>.box1`, ... */
export async function typeCode(page: Page, base: string, code: string): Promise<void> {
  for (let i = 0; i < code.length; i += 1) await top(page, `${base}.box${i}`).fill(code[i]);
}

/** The values of a row of one-digit boxes, joined. */
export async function codeIn(page: Page, base: string, boxes = 4): Promise<string> {
  let code = '';
  for (let i = 0; i < boxes; i += 1) code += await top(page, `${base}.box${i}`).inputValue();
  return code;
}

export async function waitForScreen(page: Page, testId: string): Promise<void> {
  await visible(page.getByTestId(testId).first());
}

/**
 * With `E2E_SHOTS=1`, waits for the fonts, the popups' delay and fade, then saves
 * e2e/output/<area>-<screen>-<lang>-<width>.png at the window's width; with `wideToo`, at the
 * wide window too, and back to the phone's.
 */
export async function shot(
  page: Page,
  area: string,
  screen: string,
  lang: string,
  wideToo = false,
): Promise<void> {
  if (!SHOTS) return;
  if (!wideToo) {
    const width = page.viewportSize()?.width ?? 0;
    await screenshot(page, `${area}-${screen}-${lang}-${width}`, SETTLE_MS);
    return;
  }
  for (const size of [PHONE, WIDE]) {
    await page.setViewportSize(size);
    await screenshot(page, `${area}-${screen}-${lang}-${size.width}`, SETTLE_MS);
  }
  await page.setViewportSize(PHONE);
}

/** A logged path without its query and its leading and trailing slashes. */
export const trimSlashes = (p: string) => p.split('?')[0].replace(/^\/+|\/+$/g, '');

/** The requests logged so far with this method and path. */
export async function requestsTo(
  service: WalletService,
  method: string,
  pathName: string,
): Promise<LoggedRequest[]> {
  const log = await service.log();
  return log.filter((r) => r.method === method && trimSlashes(r.path) === pathName);
}

/** The POST paths logged so far, in order. */
export async function postedPaths(service: WalletService): Promise<string[]> {
  const log = await service.log();
  return log.filter((r) => r.method === 'POST').map((r) => trimSlashes(r.path));
}

/** Waits until the log holds `count` POSTs to `pathName`; returns the last one. */
export async function waitForPost(
  service: WalletService,
  pathName: string,
  count = 1,
): Promise<LoggedRequest> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = await requestsTo(service, 'POST', pathName);
    if (found.length >= count) return found[found.length - 1];
    if (Date.now() > deadline) {
      assert.fail(`no POST ${pathName} (#${count}); posted: ${JSON.stringify(await postedPaths(service))}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A balance in hundredths of a franc, read from the service with the user's own sign-in. */
export async function balanceOf(service: WalletService, mobile: string, accountPin: string): Promise<number> {
  const login = await fetch(`${service.url}/accounts/user_auth_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: mobile, password: accountPin, language: '1' }),
  }).then((r) => r.json());
  const token = login?.data?.token;
  assert.ok(token, `signed in as ${mobile}`);
  const me = await fetch(`${service.url}/accounts/me/`, {
    headers: { Authorization: `Token ${token}` },
  }).then((r) => r.json());
  return Math.round(Number(me.data.wallet_amount) * 100);
}

/** The form fields of a logged request, names in the order sent. */
export function fieldNames(request: LoggedRequest): string[] {
  return Object.keys(request.fields);
}

/** The device record: a JSON object whose keys come in this order, a failed lookup left out. */
export function assertPhoneDetail(value: string | undefined): void {
  assert.ok(value, 'phone_detail sent');
  const record = JSON.parse(value) as Record<string, unknown>;
  const order = ['name', 'carrier', 'os', 'apiLevel'];
  const keys = Object.keys(record);
  assert.deepEqual(
    keys,
    order.filter((k) => keys.includes(k)),
    `phone_detail keys in order: ${value}`,
  );
  assert.ok(keys.length > 0, 'phone_detail carries at least one device value');
}

/** Every element of `testIds` lies inside the window's width (nothing cut at the sides). */
export async function assertInsideWidth(page: Page, locators: Locator[]): Promise<void> {
  const width = page.viewportSize()?.width ?? 412;
  for (const locator of locators) {
    const box = await locator.boundingBox();
    assert.ok(box, `${locator} has a box`);
    assert.ok(
      box.x >= -0.5 && box.x + box.width <= width + 0.5,
      `${locator} inside the window: ${JSON.stringify(box)}`,
    );
  }
}

/** The alert titled "Oops" with this message; closes it with its only button. */
export async function dismissOops(page: Page, message: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await visible(dialog);
  await visible(dialog.getByText('Oops', { exact: true }));
  await visible(dialog.getByText(message, { exact: true }));
  await dialog.locator('[data-testid^="alert-button-"]').first().click();
  await gone(dialog);
}

/** From the first screen through the slides and the sign-in form to the dashboard. */
export async function signInFromStart(
  page: Page,
  mobile: string = DEMO_USER.mobile,
  pin: string = DEMO_USER.accountPin,
): Promise<void> {
  await waitForScreen(page, 'onboarding');
  await tap(page, 'slides.skip');
  await waitForScreen(page, 'signUp');
  await tap(page, 'signUp.login');
  await waitForScreen(page, 'signIn');
  await top(page, 'signIn.mobileNo').fill(mobile);
  await typeCode(page, 'signIn.pin', pin);
  await waitForScreen(page, 'dashboard');
}
