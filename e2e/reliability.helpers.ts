import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { balanceOf, codeIn, trimSlashes, tap, top, typeCode, visible } from './kit';
import { after, test } from 'node:test';

import {
  type BrowserSession,
  type LoggedRequest,
  SCREENSHOT_DIR,
  type WalletService,
  walletServiceForFile,
} from './harness';
import { STRING_TABLES, type LanguageCode, type Table } from './strings';
import { signedIn } from './wallet.helpers';

// Payment roads under a bad network. A road is one way of moving money, from the dashboard to
// its success popup; a fault is one thing a network or the wallet service does wrong. Each fault
// is tried once on a road: the payment is confirmed with the PIN under the fault, then, when it
// failed, confirmed again once the fault is gone. Whatever happened, the service carries out the
// payment exactly once, every request carries an idempotency key, what the user typed is still
// there after the failure and the PIN boxes are empty.

export interface Payer {
  mobile: string;
  accountPin: string;
  transactionPin: string;
}

export interface Road {
  name: string;
  /** The money endpoint, without its leading slash; a path under it counts too. */
  path: string;
  /** Hundredths of a franc the payer's balance goes down by, per payment. */
  cents: number;
  /** Before each try: gives the payer something to pay (a request to accept ...). */
  prepare?: (service: WalletService) => Promise<void>;
  /** From the dashboard to the filled form, one step short of the PIN popup. */
  open(page: Page, t: Table): Promise<void>;
  /** From the filled form to the PIN popup, tapping each button `clicks` times at once. */
  toPin(page: Page, t: Table, clicks: number): Promise<void>;
  /** What the user typed, read back from the screen after a failure. */
  kept(page: Page): Promise<unknown>;
  /** Waits for the success popup and closes it. */
  success(page: Page, t: Table): Promise<void>;
  /** After a failure popup closed: back to where `toPin` starts, when it is not already there. */
  back?: (page: Page, t: Table) => Promise<void>;
}

interface Fault {
  name: string;
  /** What the user sees first. */
  outcome: 'success' | 'failure';
  /** The failure text, in the current language. */
  message?: (t: Table) => string;
  arm(service: WalletService, session: BrowserSession, road: Road): Promise<void>;
  disarm(service: WalletService, session: BrowserSession): Promise<void>;
  /** How long after arming the service may still carry out a held request. */
  settleMs?: number;
}

const serviceFault =
  (kind: 'delay' | 'http500' | 'reset' | 'lose-answer', ms?: number, times?: number) =>
  (service: WalletService, _s: BrowserSession, road: Road) =>
    service.fault(road.path, kind, ms, times);

const clearService = (service: WalletService) => service.clearFaults();

const FAULTS: Fault[] = [
  {
    name: 'the service is down',
    outcome: 'failure',
    message: (t) => t.SERVER_ERR,
    // every request of the page is refused, as by a host with nothing listening
    arm: (service, session) =>
      session.context
        .route(`${service.url}/**`, (route) => route.abort('connectionrefused'))
        .then(() => undefined),
    disarm: (_service, session) => session.context.unrouteAll({ behavior: 'ignoreErrors' }),
  },
  {
    name: 'the answer takes 3 s',
    outcome: 'success',
    arm: serviceFault('delay', 3000, 1),
    disarm: clearService,
  },
  {
    name: 'the answer takes 35 s',
    outcome: 'failure',
    message: (t) => t.SERVER_ERR,
    arm: serviceFault('delay', 35000, 1),
    disarm: clearService,
    settleMs: 36000,
  },
  {
    name: 'HTTP 500',
    outcome: 'failure',
    message: (t) => t.SERVER_ERR,
    arm: serviceFault('http500', undefined, 1),
    disarm: clearService,
  },
  {
    // until cleared: Chromium sends a POST again by itself when a reused connection drops it
    name: 'the connection is reset after the body was read',
    outcome: 'failure',
    message: (t) => t.SERVER_ERR,
    arm: serviceFault('reset'),
    disarm: clearService,
  },
  {
    name: 'the answer is lost after the service carried it out',
    outcome: 'failure',
    message: (t) => t.SERVER_ERR,
    arm: serviceFault('lose-answer'),
    disarm: clearService,
  },
  {
    name: 'the phone goes offline, then comes back',
    outcome: 'failure',
    message: (t) => t.NO_INTERNET_CONN,
    arm: (_service, session) => session.context.setOffline(true),
    disarm: (_service, session) => session.context.setOffline(false),
  },
];

const under = (road: Road, p: string) => {
  const path = trimSlashes(p);
  return path === road.path || path.startsWith(`${road.path}/`);
};

/** The road's POSTs in the log. */
export async function moneyPosts(service: WalletService, road: Road): Promise<LoggedRequest[]> {
  return (await service.log()).filter((r) => r.method === 'POST' && under(road, r.path));
}

/** The road's requests the service carried out. */
export async function carriedOut(service: WalletService, road: Road): Promise<number> {
  return (await service.applied()).filter((a) => under(road, a.path)).length;
}

/** Types the PIN into the popup and taps its CONFIRM `clicks` times at once. */
export async function confirmPin(page: Page, pin: string, clicks: number): Promise<void> {
  await visible(top(page, 'transactionPinPopup.pin.box0'));
  assert.equal(await codeIn(page, 'transactionPinPopup.pin'), '', 'the PIN boxes open empty');
  await typeCode(page, 'transactionPinPopup.pin', pin);
  await top(page, 'transactionPinPopup.confirm').click({ clickCount: clicks, delay: 0 });
}

/** Taps a button `clicks` times at once. */
export async function taps(page: Page, testId: string, clicks: number): Promise<void> {
  await top(page, testId).click({ clickCount: clicks, delay: 0 });
}

/** The failure popup: its message, then its button. */
async function failureShown(page: Page, message: string): Promise<void> {
  const card = top(page, 'successPopup.card');
  await visible(card.getByText(message, { exact: true }));
  await tap(page, 'successPopup.button');
  await card.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
}

export interface Tally {
  cases: number;
  faults: number;
  tapChecks: number;
  failuresShown: number;
  /** Money requests that reached the service while the fault was on. */
  arrivalsUnderFaults: number;
  /** Faults under which the browser sent the same request again by itself. */
  resentByTheBrowser: number;
  lost: string[];
}

/** Prints the figures of a file's walks (node's test runner shows them as a diagnostic). */
function report(name: string, tally: Tally): void {
  console.log(`reliability ${name}: ${JSON.stringify(tally)}`);
}

const newTally = (): Tally => ({
  cases: 0,
  faults: 0,
  tapChecks: 0,
  failuresShown: 0,
  arrivalsUnderFaults: 0,
  resentByTheBrowser: 0,
  lost: [],
});

/**
 * Tries every fault on `road` in one signed-in session of `payer`, tapping every button two or
 * three times at once. Fails on any double payment, lost value or kept PIN.
 */
async function roadUnderFaults(
  service: WalletService,
  road: Road,
  payer: Payer,
  lang: LanguageCode,
  tally: Tally,
  faults: Fault[] = FAULTS,
): Promise<void> {
  const t = STRING_TABLES[lang];
  const session = await signedIn(service, lang, {}, payer);
  const { page } = session;
  try {
    for (const [i, fault] of faults.entries()) {
      const label = `${road.name}, ${fault.name}`;
      try {
        await oneCase(i, fault, label);
      } catch (err) {
        // the screen as the case left it, for the one reading the failure
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const name = `reliability-failed-${label.replace(/[^a-z0-9]+/gi, '-')}.png`;
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, name) }).catch(() => undefined);
        throw err;
      }
    }
    assert.deepEqual(
      session.errors.filter((e) => !/Failed to load resource|ERR_/.test(e)),
      [],
      'page errors',
    );
  } finally {
    await session.close();
  }

  async function oneCase(i: number, fault: Fault, label: string): Promise<void> {
    await road.prepare?.(service);
    const before = {
      balance: await balanceOf(service, payer.mobile, payer.accountPin),
      done: await carriedOut(service, road),
    };
    const postsBefore = (await moneyPosts(service, road)).length;
    await road.open(page, t);
    const typed = await road.kept(page);
    const clicks = 2 + (i % 2);
    await road.toPin(page, t, clicks);
    // the fault starts while the PIN is typed
    await visible(top(page, 'transactionPinPopup.pin.box0'));
    await fault.arm(service, session, road);
    const armedAt = Date.now();
    tally.faults++;
    await confirmPin(page, payer.transactionPin, clicks);
    tally.tapChecks += 2;
    if (fault.outcome === 'success') {
      // while the answer is on its way: more taps, back and Escape change nothing
      await page.keyboard.press('Escape');
      await page.goBack().catch(() => undefined);
      await top(page, 'transactionPinPopup.confirm')
        .click({ clickCount: 2, delay: 0, timeout: 500, force: true })
        .catch(() => undefined);
      tally.tapChecks++;
    }
    if (fault.outcome === 'success') {
      await road.success(page, t);
      await fault.disarm(service, session);
    } else {
      const message = fault.message?.(t) ?? t.SERVER_ERR;
      await visible(top(page, 'successPopup.card').getByText(message, { exact: true }), 45000);
      await fault.disarm(service, session);
      const arrived = (await moneyPosts(service, road)).length - postsBefore;
      tally.arrivalsUnderFaults += arrived;
      if (arrived > 1) tally.resentByTheBrowser++;
      tally.failuresShown++;
      await failureShown(page, message);
      await road.back?.(page, t);
      assert.deepEqual(await road.kept(page), typed, `${label}: the form keeps what was typed`);
      await road.toPin(page, t, 1);
      await confirmPin(page, payer.transactionPin, clicks);
      tally.tapChecks++;
      await road.success(page, t);
    }
    // a request the service still holds may be carried out late: wait it out
    const wait = (fault.settleMs ?? 0) - (Date.now() - armedAt);
    if (wait > 0) await page.waitForTimeout(wait);
    await page.waitForTimeout(500); // and a re-send the browser made on its own, if any, lands

    const posts = (await moneyPosts(service, road)).slice(postsBefore);
    const done = (await carriedOut(service, road)) - before.done;
    const moved = before.balance - (await balanceOf(service, payer.mobile, payer.accountPin));
    if (done !== 1 || moved !== road.cents) tally.lost.push(`${label}: carried out ${done}, moved ${moved}`);
    assert.equal(done, 1, `${label}: carried out once`);
    assert.equal(moved, road.cents, `${label}: the balance moved once`);
    for (const p of posts) assert.ok(p.idempotencyKey, `${label}: every payment carries its key`);
    if (fault.outcome === 'failure') {
      // no answer of the service came (a 500 is none): the second confirmation repeats the key
      const keys = new Set(posts.map((p) => p.idempotencyKey));
      assert.equal(keys.size, 1, `${label}: one key for the unanswered payment and its retry`);
    }
    tally.cases++;
  }
}

/**
 * A file of fault walks: one wallet service for the file, one test per road (each in its own
 * signed-in browser), and the file's figures printed at the end.
 */
export function faultWalks(
  name: string,
  walks: [title: string, road: () => Road, payer: Payer, lang: LanguageCode][],
) {
  const service = walletServiceForFile({ resetEach: false });
  const tally = newTally();
  after(() => report(name, tally));
  for (const [title, road, payer, lang] of walks) {
    void test(title, { timeout: 600000 }, () => roadUnderFaults(service, road(), payer, lang, tally));
  }
}
