import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../wallet-service/src/seed';
import { shot, runWalk, gone, tap, top, typeCode, visible } from './kit';
import { type BrowserSession, openApp, walletServiceForFile } from './harness';

// The screen frame in the web build, signed in as the demo user: the user header, the four
// user-menu overlays, and the popups they open, in English and in Arabic. Every step leaves a
// screenshot in e2e/output/frame-<name>-<language>-<width>.png.

import { STRING_TABLES } from './strings';

const { en, ar } = STRING_TABLES;

type Code = 'en' | 'ar';
type Table = typeof en;
const TABLES: Record<Code, Table> = { en, ar };

const TIMEOUT = 30000;
/** The demo user's seeded balance, as the balance popup writes it. */
const DEMO_BALANCE_TEXT = '250 000,00 XOF';
const NEW_TXN_PIN = '1122';
const NEW_ACCOUNT_PIN = '2580';
const CHOSEN_SQUARE = 'rgb(252, 194, 0)'; // #FCC200
const IDLE_SQUARE = 'rgb(255, 255, 255)';

const service = walletServiceForFile();

/** Signs the demo user in against the service and reads the profile, as the app would have stored them. */
async function demoLogin(): Promise<{ token: string; profile: Record<string, unknown> }> {
  const form = new FormData();
  form.set('username', DEMO_USER.mobile);
  form.set('password', DEMO_USER.accountPin);
  const login = await fetch(`${service.url}/accounts/user_auth_login`, { method: 'POST', body: form });
  const loginBody = (await login.json()) as { data?: { token?: string } };
  const token = loginBody.data?.token;
  assert.ok(token, 'the demo login gives a token');
  const me = await fetch(`${service.url}/accounts/me/`, { headers: { Authorization: `Token ${token}` } });
  const meBody = (await me.json()) as { data?: Record<string, unknown> };
  assert.ok(meBody.data, 'the profile comes back');
  return { token, profile: meBody.data };
}

/**
 * Opens the app with a stored verified login of the demo user in `lang`: a static file of the
 * same origin is opened first so the storage can be written before the app loads.
 */
async function launchSignedIn(lang: Code): Promise<BrowserSession> {
  const { token, profile } = await demoLogin();
  const session = await openApp(service, { path: '/favicon.ico' });
  await session.page.evaluate(
    ({ local, tab }) => {
      for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(tab)) window.sessionStorage.setItem(k, v);
    },
    {
      local: {
        CurrentLanguage: lang,
        isVerified: 'true',
        firstName: DEMO_USER.firstName,
        lastName: DEMO_USER.lastName,
        emailID: DEMO_USER.email,
        phoneNo: DEMO_USER.mobile,
        userBasicInfo: JSON.stringify(profile),
      },
      tab: { 'secure.accessToken': token },
    },
  );
  await session.page.goto(`${service.url}/`);
  await visible(session.page.getByTestId('userHeader'));
  return session;
}

/** Runs a walk in a fresh signed-in browser; any page or console error fails it. */
async function walk(lang: Code, steps: (page: Page, t: Table) => Promise<void>): Promise<void> {
  await runWalk(await launchSignedIn(lang), (session) => steps(session.page, TABLES[lang]));
}

async function textOf(page: Page, testId: string): Promise<string> {
  return ((await top(page, testId).innerText()) ?? '').trim();
}

const trimSlashes = (p: string) => p.split('?')[0].replace(/^\/+|\/+$/g, '');

/** The paths of the POST requests logged so far, in order. */
async function postedPaths(): Promise<string[]> {
  const log = await service.log();
  return log.filter((r) => r.method === 'POST').map((r) => trimSlashes(r.path));
}

/** Waits until every path of `paths` has been posted, in this order. */
async function waitForPosts(paths: string[]): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const seen = await postedPaths();
    let at = 0;
    for (const p of seen) if (p === paths[at]) at += 1;
    if (at === paths.length) return;
    if (Date.now() > deadline)
      assert.fail(`posted ${JSON.stringify(seen)}, expected in order ${JSON.stringify(paths)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

for (const lang of ['en', 'ar'] as const) {
  describe(`screen frame (${lang})`, () => {
    test('user header, profile card, my QR, settings, language, help, contact form and account', async () => {
      await walk(lang, async (page, t) => {
        // The header of the signed-in frame.
        assert.equal(await textOf(page, 'userHeader.name'), `${DEMO_USER.firstName} ${DEMO_USER.lastName}`);
        for (const id of ['userHeader.more', 'userHeader.logo', 'userHeader.bell', 'userHeader.qr']) {
          await visible(page.getByTestId(id));
        }
        await shot(page, 'frame', 'userHeader', lang);

        // Profile card: photo, name, My QR and Check Balance, Logout and Settings.
        await tap(page, 'userHeader.logo');
        await visible(page.getByTestId('profileCard'));
        await visible(page.getByTestId('profileCard.photo.image'));
        await gone(page.getByTestId('profileCard.photo.loading'));
        assert.equal(await textOf(page, 'profileCard.name'), `${DEMO_USER.firstName} ${DEMO_USER.lastName}`);
        await visible(page.getByText(t.MY_QR_CODE, { exact: true }));
        await visible(page.getByText(t.CHECK_BALANCE, { exact: true }));
        await visible(page.getByText(t.LOGOUT, { exact: true }));
        await shot(page, 'frame', 'profileCard', lang);

        // Settings opened from the card and closed again: the card is still beneath.
        await tap(page, 'profileCard.settings');
        await visible(page.getByTestId('settings.menu'));
        await tap(page, 'navigationHeader.back');
        await gone(page.getByTestId('settings.menu'));
        await visible(page.getByTestId('profileCard'));
        await tap(page, 'navigationHeader.back');
        await gone(page.getByTestId('profileCard'));

        // My QR from the header's QR icon: the user's own code.
        await tap(page, 'userHeader.qr');
        await visible(page.getByTestId('myQR.image'));
        await gone(page.getByTestId('myQR.loading'));
        await visible(page.getByText(t.SCAN_PAY_MONEY, { exact: true }));
        await shot(page, 'frame', 'myQR', lang);
        await tap(page, 'navigationHeader.back');
        await gone(page.getByTestId('myQR'));

        // Settings from the more icon: eight entries and the Logout link.
        await tap(page, 'userHeader.more');
        await visible(page.getByTestId('settings.menu'));
        for (const key of [
          'ACCOUNT',
          'TRANSACTION_HISTORY',
          'TRANSACTION_PIN_SETTING',
          'PRIVACY_SECURITY',
          'HELP_SUPPORT',
          'LANGUAGE',
          'ABOUT',
          'INVITE_FRIEND',
        ] as const) {
          await visible(page.getByText(t[key], { exact: true }));
        }
        await shot(page, 'frame', 'settings', lang);

        // The language popup, the current language marked; closing it changes nothing.
        await tap(page, 'settings.language');
        await visible(page.getByTestId('languagePopup.card'));
        await visible(page.getByText(t.CHANGE_LANGUAGE, { exact: true }));
        const marks = await page.evaluate(() =>
          ['ar', 'en', 'fr', 'ha'].map((code) => {
            const row = document.querySelector(`[data-testid="languagePopup.${code}"]`);
            const box = row?.firstElementChild;
            return box ? getComputedStyle(box).backgroundColor : 'missing';
          }),
        );
        const marked = lang === 'ar' ? 0 : 1;
        assert.deepEqual(
          marks,
          marks.map((_, i) => (i === marked ? CHOSEN_SQUARE : IDLE_SQUARE)),
          'only the current language is filled',
        );
        await shot(page, 'frame', 'languagePopup', lang);
        await tap(page, 'languagePopup.back');
        await gone(page.getByTestId('languagePopup.card'));

        // Help popup, then its Contact Us button opens the contact form.
        await tap(page, 'settings.help');
        await visible(page.getByTestId('successPopup.card'));
        await visible(page.getByText(t.HELPLINE, { exact: true }));
        await shot(page, 'frame', 'helpPopup', lang);
        await tap(page, 'successPopup.button');
        await visible(page.getByTestId('contactUs.card'));
        await shot(page, 'frame', 'contactForm', lang);

        // Sending it empty shows the four error lines; filled in, it is sent and thanked for.
        await tap(page, 'contactUs.button');
        for (const key of ['FULL_NAME_ERR', 'EMAIL_ERR', 'MOBILE_ERR', 'MESSAGE_ERR'] as const) {
          await visible(page.getByText(t[key], { exact: true }));
        }
        await shot(page, 'frame', 'contactFormErrors', lang);
        await top(page, 'contactUs.fullName').fill('Moussa Abdou');
        await top(page, 'contactUs.email').fill(DEMO_USER.email);
        await top(page, 'contactUs.mobileNo').fill(DEMO_USER.mobile);
        await top(page, 'contactUs.message').fill('Bonjour, une question sur mon compte.');
        await tap(page, 'contactUs.button');
        await gone(page.getByTestId('contactUs.card'));
        await visible(page.getByText(t.THANK_YOU, { exact: true }));
        await waitForPosts(['core/contact_us']);
        await shot(page, 'frame', 'contactThanks', lang);
        await tap(page, 'successPopup.back');
        await gone(page.getByTestId('successPopup.card'));

        // Account overlay over the settings overlay.
        await tap(page, 'settings.account');
        await visible(page.getByTestId('account.save'));
        await visible(page.getByTestId('account.picture.image'));
        await gone(page.getByTestId('account.picture.loading'));
        assert.equal(await textOf(page, 'account.email'), DEMO_USER.email);
        await visible(page.getByText(t.CHANGE_PIN, { exact: true }));
        await shot(page, 'frame', 'account', lang);

        // The account PIN change: the popup, then the SMS code of the PIN_OTP flow, then success.
        await tap(page, 'account.changePin');
        await visible(page.getByTestId('changeAccountPinPopup.card'));
        await visible(page.getByText(t.CHANGE_YOUR_PIN, { exact: true }));
        await shot(page, 'frame', 'changeAccountPin', lang);
        await typeCode(page, 'changeAccountPinPopup.oldPin', DEMO_USER.accountPin);
        await typeCode(page, 'changeAccountPinPopup.newPin', NEW_ACCOUNT_PIN);
        // the fourth digit of the confirmation sends
        await typeCode(page, 'changeAccountPinPopup.confirmPin', NEW_ACCOUNT_PIN);
        await visible(page.getByTestId('otpVerifyPopup.card'));
        await waitForPosts(['customers/change_account_pin']);
        await typeCode(page, 'otpVerifyPopup', await service.lastCode(DEMO_USER.mobile));
        await tap(page, 'otpVerifyPopup.button');
        await visible(page.getByText(t.PIN_SET_SUCCESS, { exact: true }));
        await waitForPosts(['customers/change_account_pin', 'customers/verify_pin_otp']);
        await shot(page, 'frame', 'accountPinChanged', lang);
        await tap(page, 'successPopup.button');
        await gone(page.getByTestId('successPopup.card'));
        await visible(page.getByTestId('account.save'));

        // Back in settings, the other language applied: sent by index, stored, and drawn at once.
        await tap(page, 'navigationHeader.back');
        await gone(page.getByTestId('account.save'));
        const other: Code = lang === 'en' ? 'ar' : 'en';
        await tap(page, 'settings.language');
        await tap(page, `languagePopup.${other}`);
        await tap(page, 'languagePopup.button');
        await gone(page.getByTestId('languagePopup.card'));
        await visible(page.getByText(TABLES[other].SETTING, { exact: true }));
        await visible(page.getByText(TABLES[other].TRANSACTION_PIN_SETTING, { exact: true }));
        await waitForPosts(['customers/change_language']);
        const sent = (await service.log()).filter((r) => trimSlashes(r.path) === 'customers/change_language');
        assert.equal(sent[sent.length - 1].fields.language, other === 'ar' ? '4' : '1');
        assert.equal(await page.evaluate(() => window.localStorage.getItem('CurrentLanguage')), other);
        await shot(page, 'frame', 'languageApplied', lang);
      });
    });

    test('transaction PIN change: old and new PIN, the SMS code, then the new PIN is set', async () => {
      await walk(lang, async (page, t) => {
        await tap(page, 'userHeader.more');
        await visible(page.getByTestId('settings.menu'));
        await tap(page, 'settings.transactionPin');
        await visible(page.getByTestId('setPinPopup.card'));
        await visible(page.getByText(t.SET_TXT_PIN, { exact: true }));
        await shot(page, 'frame', 'setTransactionPin', lang);

        await typeCode(page, 'setPinPopup.oldPin', DEMO_USER.transactionPin);
        await typeCode(page, 'setPinPopup.newPin', NEW_TXN_PIN);
        await typeCode(page, 'setPinPopup.confirmPin', NEW_TXN_PIN);
        await tap(page, 'setPinPopup.button');

        await visible(page.getByTestId('otpVerifyPopup.card'));
        await visible(page.getByText(t.OTP_VERIFY, { exact: true }));
        await waitForPosts(['customers/change_txnpin']);
        await shot(page, 'frame', 'otpPopup', lang);
        await typeCode(page, 'otpVerifyPopup', await service.lastCode(DEMO_USER.mobile));
        await tap(page, 'otpVerifyPopup.button');

        await visible(page.getByText(t.TRANSACTION_PIN_SET, { exact: true }));
        await waitForPosts([
          'customers/change_txnpin',
          'customers/verify_txnpin_otp',
          'customers/set_txnpin',
        ]);
        await shot(page, 'frame', 'transactionPinSet', lang);
        await tap(page, 'successPopup.button');
        await gone(page.getByTestId('successPopup.card'));

        // The service now takes the new PIN for the balance.
        await tap(page, 'navigationHeader.back');
        await tap(page, 'userHeader.logo');
        await tap(page, 'profileCard.checkBalance');
        await visible(page.getByTestId('transactionPinPopup.card'));
        await typeCode(page, 'transactionPinPopup.pin', NEW_TXN_PIN);
        await tap(page, 'transactionPinPopup.confirm');
        await visible(page.getByTestId('profileCard.balance'));
        // the amount's blanks are drawn as no-break ones
        assert.equal((await textOf(page, 'profileCard.balance')).replace(/\s/g, ' '), DEMO_BALANCE_TEXT);
      });
    });

    test('balance check from the profile card: transaction PIN, then the balance', async () => {
      await walk(lang, async (page, t) => {
        await tap(page, 'userHeader.logo');
        await visible(page.getByTestId('profileCard'));
        await tap(page, 'profileCard.checkBalance');
        await visible(page.getByTestId('transactionPinPopup.card'));
        await visible(page.getByText(t.TRANSACTION_APPROVAL, { exact: true }));
        // a balance check shows no amount, payee or charges rows
        assert.equal(await page.getByTestId('transactionPinPopup.amount').count(), 0);
        await shot(page, 'frame', 'transactionPin', lang);

        await typeCode(page, 'transactionPinPopup.pin', DEMO_USER.transactionPin);
        await tap(page, 'transactionPinPopup.confirm');
        await visible(page.getByTestId('profileCard.balance'));
        // the amount's blanks are drawn as no-break ones
        assert.equal((await textOf(page, 'profileCard.balance')).replace(/\s/g, ' '), DEMO_BALANCE_TEXT);
        await visible(page.getByText(t.WALLET_BALANCE, { exact: true }));
        await waitForPosts(['customers/display_balance']);
        await shot(page, 'frame', 'balance', lang);
        await tap(page, 'successPopup.button');
        await gone(page.getByTestId('successPopup.card'));
        await visible(page.getByTestId('profileCard'));
      });
    });

    test('logout from the profile card: confirmation, logged-out popup, back to the language screen', async () => {
      await walk(lang, async (page, t) => {
        await tap(page, 'userHeader.logo');
        await visible(page.getByTestId('profileCard'));
        await tap(page, 'profileCard.logout');
        await visible(page.getByTestId('confirmationPopup.card'));
        await visible(page.getByText(t.ARE_YOU_SURE, { exact: true }));
        await visible(page.getByText(t.LOGOUT_MSG, { exact: true }));
        await shot(page, 'frame', 'logoutConfirm', lang);

        await tap(page, 'confirmationPopup.yes');
        // the logged-out popup speaks the language the logout started in
        await visible(page.getByText(t.LOGOUT_SUCCESS_MSG, { exact: true }));
        assert.equal(await textOf(page, 'successPopup.button'), t.LOGIN);
        assert.equal(await page.getByTestId('successPopup.back').count(), 0, 'no back arrow');
        await waitForPosts(['accounts/user_auth_logout']);
        await shot(page, 'frame', 'loggedOut', lang);

        await tap(page, 'successPopup.button');
        await visible(page.getByTestId('select-language-screen'));
        assert.equal(await page.getByTestId('userHeader').count(), 0);
        const stored = await page.evaluate(() => ({
          token: window.sessionStorage.getItem('secure.accessToken'),
          keys: Object.keys(window.localStorage),
        }));
        assert.deepEqual(stored, { token: null, keys: [] });
        await shot(page, 'frame', 'afterLogout', lang);
      });
    });
  });
}
