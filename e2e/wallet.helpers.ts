import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { DEMO_USER } from '../wallet-service/src/seed';
import {
  PHONE,
  requestsTo,
  runWalk,
  TABLES,
  tap,
  WIDE,
  text,
  top,
  typeCode,
  visible,
  waitForScreen,
  type Code,
  type Table,
} from './kit';
import { type BrowserSession, type LoggedRequest, openApp, type WalletService } from './harness';

// Shared steps of the wallet walks: a real sign-in of the demo user, the two window sizes the
// screenshots are taken at, and readers of the service's log.

export { PHONE, WIDE as DESKTOP };

/** Opens the app in `lang` and signs `who` (the demo user) in from the slides, as a user does. */
export async function signedIn(
  service: WalletService,
  lang: Code | 'ha',
  context: BrowserContextOptions = {},
  who: { mobile: string; accountPin: string } = DEMO_USER,
): Promise<BrowserSession> {
  const session = await openApp(service, { path: '/favicon.ico', context: { viewport: PHONE, ...context } });
  const { page } = session;
  await page.evaluate((code) => window.localStorage.setItem('CurrentLanguage', code), lang);
  await page.goto(`${service.url}/`);
  await waitForScreen(page, 'onboarding');
  await tap(page, 'slides.skip');
  await tap(page, 'signUp.login');
  await waitForScreen(page, 'signIn');
  await top(page, 'signIn.mobileNo').fill(who.mobile);
  await typeCode(page, 'signIn.pin', who.accountPin);
  await visible(page.getByTestId('dashboard.menu').first());
  return session;
}

/** Runs a walk signed in; any page or console error fails it. */
export async function walkSignedIn(
  service: WalletService,
  lang: Code,
  steps: (page: Page, t: Table, session: BrowserSession) => Promise<void>,
  context: BrowserContextOptions = {},
): Promise<void> {
  await runWalk(await signedIn(service, lang, context), (session) =>
    steps(session.page, TABLES[lang], session),
  );
}

/** The logged requests with this method and path (without its leading and trailing slashes). */
export const logged = requestsTo;

/** Waits until the log holds `count` requests with this method and path; returns the last one. */
export async function waitForRequest(
  service: WalletService,
  method: string,
  pathName: string,
  count = 1,
): Promise<LoggedRequest> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const found = await logged(service, method, pathName);
    if (found.length >= count) return found[found.length - 1];
    if (Date.now() > deadline) assert.fail(`no ${method} ${pathName} (#${count}) in the log`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** CONFIRM on the pay-using screen, then the PIN and the popup's CONFIRM (`clicks` times at once). */
export async function payWithPin(page: Page, pin: string, clicks = 1): Promise<void> {
  await tap(page, 'payUsing.confirm');
  await visible(top(page, 'transactionPinPopup.pin.box0'));
  await typeCode(page, 'transactionPinPopup.pin', pin);
  if (clicks === 1) await tap(page, 'transactionPinPopup.confirm');
  else await top(page, 'transactionPinPopup.confirm').click({ clickCount: clicks, delay: 0 });
}

/** The demo user's balance as the balance card's link shows it after the PIN. */
export async function balanceText(page: Page, t: Table): Promise<string> {
  await tap(page, 'balanceCard.view');
  await visible(top(page, 'transactionPinPopup.pin.box0'));
  await typeCode(page, 'transactionPinPopup.pin', DEMO_USER.transactionPin);
  await tap(page, 'transactionPinPopup.confirm');
  const amount = top(page, 'balanceCard.balance.amount');
  await visible(amount);
  await visible(text(page, t.WALLET_BALANCE));
  const shown = await amount.innerText();
  await tap(page, 'successPopup.button');
  return shown.replace(/\s/g, ' ').trim();
}
