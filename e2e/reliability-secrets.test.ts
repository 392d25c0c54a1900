import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SEED_FRIENDS, OTHER_USER_PINS } from '../wallet-service/src/seed';
import { tap, top, typeCode, visible, waitForScreen } from './kit';
import { openApp, walletServiceForFile } from './harness';
import { confirmPin } from './reliability.helpers';
import {
  acceptance,
  BILL,
  BOOKING,
  CASH_OUT,
  DEMO,
  NON_WALLET,
  RECHARGE,
  REQUEST,
  TRANSFER,
} from './reliability.roads';
import { STRING_TABLES } from './strings';
import { PHONE } from './wallet.helpers';

// Secrets in the browser: a sign-up with its SMS code, then a sign-in and a payment of every
// kind, then the logout. After each step no PIN, code or token is in web storage, cookies, the
// history's entries, the console or any address the page loaded; the token sits only in the
// tab's session store, and only while signed in.

const NEW_USER = { mobile: '94555666', accountPin: '4826', transactionPin: '7391' };
const AMINA = { mobile: SEED_FRIENDS[0].mobile, ...OTHER_USER_PINS };
const TOKEN_ENTRY = 'secure.accessToken';

const service = walletServiceForFile({ resetEach: false });

/** Everything the page keeps or shows that outlives a screen. */
async function kept(page: Page): Promise<Record<string, string>> {
  // a plain script: the page runs it as it stands
  return page.evaluate(`(async () => {
    const entries = (s) => Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)]));
    const databases = 'databases' in indexedDB ? await indexedDB.databases() : [];
    const caches = typeof window.caches === 'undefined' ? [] : await window.caches.keys();
    return {
      localStorage: JSON.stringify(entries(window.localStorage)),
      sessionStorage: JSON.stringify(entries(window.sessionStorage)),
      cookies: document.cookie,
      history: JSON.stringify(window.history.state),
      address: window.location.href,
      databases: JSON.stringify(databases.map((d) => d.name)),
      caches: JSON.stringify(caches),
    };
  })()`);
}

/** A PIN or code standing on its own (not inside a longer run of letters and digits). */
const holds = (hay: string, secret: string) =>
  new RegExp(`(^|[^0-9A-Za-z])${secret}([^0-9A-Za-z]|$)`).test(hay);

test(
  'a sign-up, a payment of every kind and the logout leave no PIN, code or token behind',
  { timeout: 600000 },
  async () => {
    const session = await openApp(service, { path: '/favicon.ico', context: { viewport: PHONE } });
    const { page, context } = session;
    const consoleTexts: string[] = [];
    const addresses: string[] = [];
    page.on('console', (m) => consoleTexts.push(m.text()));
    page.on('request', (r) => addresses.push(r.url()));
    page.on('framenavigated', (f) => addresses.push(f.url()));
    const t = STRING_TABLES.en;
    const secrets = new Set<string>([
      NEW_USER.accountPin,
      NEW_USER.transactionPin,
      DEMO.accountPin,
      DEMO.transactionPin,
    ]);
    const tokens = new Set<string>();
    let checks = 0;

    /** No secret anywhere; the token only in its entry of the session store while signed in. */
    async function nothingLeaks(step: string, signedIn: boolean): Promise<void> {
      const place = await kept(page);
      const token = await page.evaluate((k) => window.sessionStorage.getItem(k), TOKEN_ENTRY);
      if (signedIn) {
        assert.ok(token, `${step}: signed in`);
        // the scan reads the session store: the token is there, in its own entry
        assert.ok(place.sessionStorage.includes(token), `${step}: the token read from its entry`);
        tokens.add(token);
      } else {
        assert.equal(token, null, `${step}: no token kept`);
      }
      const cookies = JSON.stringify(await context.cookies());
      const everywhere: [string, string][] = [
        ...Object.entries(place),
        ['browser cookies', cookies],
        ['console', consoleTexts.join('\n')],
        ['addresses', addresses.join('\n')],
      ];
      for (const [where, hay] of everywhere) {
        const withoutTokenEntry =
          where === 'sessionStorage' ? JSON.stringify({ ...JSON.parse(hay), [TOKEN_ENTRY]: undefined }) : hay;
        for (const secret of secrets)
          assert.ok(!holds(withoutTokenEntry, secret), `${step}: a PIN or code in ${where}`);
        for (const tok of tokens)
          assert.ok(!withoutTokenEntry.includes(tok), `${step}: the token in ${where}`);
        checks++;
      }
    }

    try {
      await page.evaluate(() => window.localStorage.setItem('CurrentLanguage', 'en'));
      await page.goto(`${service.url}/`);
      await waitForScreen(page, 'onboarding');
      await tap(page, 'slides.skip');
      await waitForScreen(page, 'signUp');

      // sign-up with its SMS code
      await top(page, 'signUp.firstName').fill('Zara');
      await top(page, 'signUp.lastName').fill('Ali');
      await top(page, 'signUp.email').fill('zara.ali@example.ne');
      await top(page, 'signUp.mobileNo').fill(NEW_USER.mobile);
      await typeCode(page, 'signUp.pin', NEW_USER.accountPin);
      await typeCode(page, 'signUp.confirmPin', NEW_USER.accountPin);
      await typeCode(page, 'signUp.txtPin', NEW_USER.transactionPin);
      await typeCode(page, 'signUp.txtConfirmPin', NEW_USER.transactionPin);
      await visible(top(page, 'otpVerifyPopup.card'));
      const code = await service.lastCode(NEW_USER.mobile);
      secrets.add(code);
      await typeCode(page, 'otpVerifyPopup', code);
      await tap(page, 'otpVerifyPopup.button');
      await waitForScreen(page, 'loginSuccess');
      await nothingLeaks('after the sign-up', false);

      // the demo user signs in and pays every way there is
      await tap(page, 'loginSuccess.login');
      await waitForScreen(page, 'signIn');
      await top(page, 'signIn.mobileNo').fill(DEMO.mobile);
      await typeCode(page, 'signIn.pin', DEMO.accountPin);
      await visible(page.getByTestId('dashboard.menu').first());
      await nothingLeaks('after the sign-in', true);
      for (const road of [
        TRANSFER,
        CASH_OUT,
        NON_WALLET,
        REQUEST,
        acceptance(AMINA, DEMO.mobile),
        BILL,
        RECHARGE,
        BOOKING,
      ]) {
        await road.prepare?.(service);
        await road.open(page, t);
        await road.toPin(page, t, 1);
        await confirmPin(page, DEMO.transactionPin, 1);
        await road.success(page, t);
        await nothingLeaks(`after ${road.name}`, true);
      }
      const paid = (await service.applied()).filter((a) => a.user === DEMO.mobile);
      assert.equal(paid.length, 8, 'eight payments went through');

      // logout
      await tap(page, 'userHeader.logo');
      await visible(page.getByTestId('profileCard'));
      await tap(page, 'profileCard.logout');
      await tap(page, 'confirmationPopup.yes');
      await visible(page.getByText(t.LOGOUT_SUCCESS_MSG, { exact: true }));
      await tap(page, 'successPopup.button');
      await visible(page.getByTestId('select-language-screen'));
      await nothingLeaks('after the logout', false);
      assert.ok(checks > 0);
      console.log(
        `secrets: ${secrets.size} PINs and codes and ${tokens.size} token looked for in ${checks} places, ` +
          `${consoleTexts.length} console lines and ${addresses.length} addresses; none found`,
      );
    } finally {
      await session.close();
    }
  },
);
