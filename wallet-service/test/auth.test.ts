/*
 * Checks which endpoints demand a login and which work without one, starting a fresh app in each
 * test. Two tables drive most of it: one pairs a method with a path, to be tried with no token,
 * with bad tokens and with a real one; the other adds a function that brings the app into the
 * needed state and returns the form fields. Separate cases cover the token of an unverified number
 * and a posted mobile_no that differs from the token's user. Four HTML pages under /core are
 * checked for type and language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_USER, OTHER_USER_PINS, SEED_FRIENDS, UNVERIFIED_USER } from '../src/seed';
import { accepted, call, lastCode, login, refused, startApp, type Fields } from './helpers';

type Method = 'GET' | 'POST' | 'PATCH';

/**
 * Each pair becomes one test. The calls carry no form fields, so an entry needs no valid input:
 * with a token it only has to get past the login check. Ids inside a path, such as request 120,
 * are part of the literal URL.
 */
const PROTECTED: [Method, string][] = [
  ['GET', '/accounts/me/'],
  ['PATCH', '/accounts/me/'],
  ['POST', '/accounts/user_auth_logout'],
  ['POST', '/customers/change_language'],
  ['POST', '/customers/forgot_txnpin'],
  ['POST', '/customers/verify_txnpin_otp'],
  ['POST', '/customers/change_txnpin'],
  ['POST', '/customers/set_txnpin'],
  ['POST', '/customers/change_account_pin'],
  ['POST', '/customers/verify_pin_otp'],
  ['POST', '/customers/display_balance'],
  ['GET', '/transactions/transaction_history'],
  ['POST', '/transactions/filter_transaction'],
  ['GET', '/transactions/all/notifications'],
  ['GET', '/transactions/my_activity'],
  ['GET', '/transactions/notification/count'],
  ['GET', '/transactions/all_requests_back'],
  ['GET', '/transactions/all_activity_back'],
  ['GET', '/transactions/get_user_info/96001122/1'],
  ['GET', '/cash_out/get_account_info/70010001/1'],
  ['GET', '/transactions/get_txn_detail/120'],
  ['POST', '/cash_out/get_charges'],
  ['POST', '/transactions/send_request'],
  ['POST', '/transactions/accept_request/120'],
  ['GET', '/transactions/decline_request/120'],
  ['POST', '/transactions/transfer_money'],
  ['POST', '/cash_out/customers_cash_out'],
  ['POST', '/cash_out/non_wallet_transfer'],
  ['GET', '/transactions/my_friends'],
  ['GET', '/stores/get_stores'],
];

describe('endpoints that need a login', () => {
  for (const [method, path] of PROTECTED) {
    it(`${method} ${path} refuses without a valid token, and exists with one`, async () => {
      const app = await startApp();
      // Taken before the refused calls, since the table also holds endpoints such as
      // transfer_money. Mapping to the balances keeps the values read now, so a later change to a
      // user object would show up in the comparison.
      const balances = [...app.walletState.users.values()].map((u) => u.balance);
      refused(await call(app, method, path), 401);
      // A well-formed token that no login in this test has issued; the next call instead sends a
      // different authorization scheme.
      refused(await call(app, method, path, { token: 'abcdef0123456789abcdef0123456789abcdef01' }), 401);
      refused(await call(app, method, path, { headers: { authorization: 'Bearer abc' } }), 401);
      assert.deepEqual(
        [...app.walletState.users.values()].map((u) => u.balance),
        balances,
      );
      const token = await login(app);
      const res = await call(app, method, path, { token });
      // HTTP 200 shows that the route exists, while the outcome of the operation is in res.status.
      // That may still be a refusal, because no fields were sent, so only 401 is ruled out.
      assert.equal(res.http, 200);
      assert.notEqual(res.status, 401);
      await app.close();
    });
  }

  // Login hands this account a token, yet the token opens only part of the API: the history
  // answers 401 and logout is accepted.
  it('refuses the token of an account whose number is not verified yet, but lets it log out', async () => {
    const app = await startApp();
    const res = await call(app, 'POST', '/accounts/user_auth_login', {
      fields: { username: UNVERIFIED_USER.mobile, password: OTHER_USER_PINS.accountPin },
    });
    const token = res.data.token;
    refused(await call(app, 'GET', '/transactions/transaction_history', { token }), 401);
    accepted(await call(app, 'POST', '/accounts/user_auth_logout', { token }));
    await app.close();
  });

  // Runs the whole transaction PIN reset with the friend's number in mobile_no and the demo user's
  // token. The steps depend on each other: request a code, verify it, then set the PIN.
  it("acts on the token's user, not on a posted mobile_no", async () => {
    const app = await startApp();
    const token = await login(app);
    const friend = SEED_FRIENDS[0].mobile;
    accepted(
      await call(app, 'POST', '/customers/forgot_txnpin', {
        token,
        fields: { mobile_no: friend, account_pin: DEMO_USER.accountPin },
      }),
    );
    // The code is looked up under the demo user's number, so this step already fails if the posted
    // number decided where it went.
    const code = await lastCode(app, DEMO_USER.mobile);
    accepted(
      await call(app, 'POST', '/customers/verify_txnpin_otp', {
        token,
        fields: { mobile_no: friend, otp: code },
      }),
    );
    accepted(
      await call(app, 'POST', '/customers/set_txnpin', {
        token,
        fields: { mobile_no: friend, transaction_pin: '4545' },
      }),
    );
    // Both sides are checked: the friend's transaction PIN still shows the friend's balance, and
    // the new 4545 works for the demo user.
    const friendToken = await login(app, friend, OTHER_USER_PINS.accountPin);
    accepted(
      await call(app, 'POST', '/customers/display_balance', {
        token: friendToken,
        fields: { txn_pin: OTHER_USER_PINS.transactionPin },
      }),
    );
    accepted(await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: '4545' } }));
    await app.close();
  });
});

// Each open endpoint, with what must happen before it and its fields.
const OPEN: [Method, string, (app: FastifyInstance) => Promise<Fields>][] = [
  ['POST', '/accounts/check_mobile_no', async () => ({ username: '95551234', language: '2' })],
  [
    'POST',
    '/customers/sign_up',
    async () => ({
      first_name: 'Awa',
      last_name: 'Sani',
      mobile_no: '95551234',
      email: 'awa@example.ne',
      password: '1212',
      transaction_pin: '3434',
      imei_no: 'x',
      phone_detail: '{}',
      language: '2',
    }),
  ],
  [
    'POST',
    '/accounts/user_auth_login',
    async () => ({
      username: DEMO_USER.mobile,
      password: DEMO_USER.accountPin,
      fcm_token: '',
      imei_no: '',
      phone_detail: '{}',
      language: '2',
    }),
  ],
  ['POST', '/accounts/send_otp', async () => ({ mobile_no: UNVERIFIED_USER.mobile, language: '2' })],
  [
    'POST',
    '/accounts/verify_otp',
    async (app) => {
      // A code must have been sent before lastCode can read one to verify.
      await call(app, 'POST', '/accounts/send_otp', {
        fields: { mobile_no: UNVERIFIED_USER.mobile, language: '2' },
      });
      return {
        mobile_no: UNVERIFIED_USER.mobile,
        otp: await lastCode(app, UNVERIFIED_USER.mobile),
        language: '2',
      };
    },
  ],
  [
    'POST',
    '/accounts/resend_otp',
    async (app) => {
      // Resending follows a first send for the same number, which is why the cooldown between
      // codes must be off in these tests.
      await call(app, 'POST', '/accounts/send_otp', {
        fields: { mobile_no: UNVERIFIED_USER.mobile, language: '2' },
      });
      return { mobile_no: UNVERIFIED_USER.mobile, language: '2' };
    },
  ],
  ['POST', '/customers/forgot_pin', async () => ({ mobile_no: DEMO_USER.mobile, language: '2' })],
  [
    'POST',
    '/customers/verify_forgot_pin',
    async (app) => {
      await call(app, 'POST', '/customers/forgot_pin', {
        fields: { mobile_no: DEMO_USER.mobile, language: '2' },
      });
      return { mobile_no: DEMO_USER.mobile, otp: await lastCode(app, DEMO_USER.mobile), language: '2' };
    },
  ],
  [
    'POST',
    '/customers/save_forgot_pin',
    async (app) => {
      // Saving a new PIN is the third step: a code is requested, then verified, and only then is
      // new_pin posted. The save itself carries no code.
      await call(app, 'POST', '/customers/forgot_pin', {
        fields: { mobile_no: DEMO_USER.mobile, language: '2' },
      });
      const otp = await lastCode(app, DEMO_USER.mobile);
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: DEMO_USER.mobile, otp, language: '2' },
      });
      return { mobile_no: DEMO_USER.mobile, new_pin: '2020', language: '2' };
    },
  ],
  [
    'POST',
    '/core/contact_us',
    async () => ({
      name: 'Awa',
      email: 'awa@example.ne',
      code: '227',
      mobile_no: '96112233',
      message: 'Bonjour',
    }),
  ],
  ['GET', '/core/app_version', async () => ({})],
];

describe('endpoints used before login', () => {
  for (const [method, path, prepare] of OPEN) {
    it(`${method} ${path} works without a token`, async () => {
      // With a cooldown of 0 a prepare function can request a code and the tested call can request
      // another right after it.
      const app = await startApp({ limits: { codeResendCooldownMs: 0 } });
      const fields = await prepare(app);
      accepted(await call(app, method, path, method === 'GET' ? {} : { fields }));
      await app.close();
    });
  }

  // The language comes from the page name: names with "en" must carry lang="en", those with "fn"
  // lang="fr".
  for (const page of ['about_us_en', 'about_us_fn', 'en_orvessa_privacy', 'fn_orvessa_privacy']) {
    it(`GET /core/${page} is an HTML page in its language`, async () => {
      const app = await startApp();
      const res = await app.inject({ method: 'GET', url: `/core/${page}` });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.match(
        res.body,
        page.includes('en') && !page.includes('fn') ? /<html lang="en">/ : /<html lang="fr">/,
      );
      await app.close();
    });
  }
});
