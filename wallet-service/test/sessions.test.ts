/*
 * Checks through the service's endpoints what a login token can do alone, how long it lives and
 * which sessions survive a new account PIN. Each test starts its own app, signs in, walks a flow
 * and judges the replies with accepted or refused, the latter against an expected status. Codes
 * are read back from the messages sent, so the step that sends one has to run before lastCode.
 * Tests about time give the app a hand-moved clock, so days go by without waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_USER, OTHER_USER_PINS, SEED_FRIENDS } from '../src/seed';
import { accepted, call, lastCode, login, makeClock, outbox, refused, startApp } from './helpers';

const DAY = 24 * 60 * 60 * 1000;
const mobile: string = DEMO_USER.mobile;

const forgotTxnPin = (app: FastifyInstance, token: string, fields: Record<string, string>) =>
  call(app, 'POST', '/customers/forgot_txnpin', { token, fields: { mobile_no: '', ...fields } });
/**
 * Uses the newest code sent to the number at the moment of the call and asserts acceptance itself,
 * so a later refusal of set_txnpin cannot come from a failed verification.
 */
const verifyTxnCode = async (app: FastifyInstance, token: string) =>
  accepted(
    await call(app, 'POST', '/customers/verify_txnpin_otp', {
      token,
      fields: { mobile_no: mobile, otp: await lastCode(app, mobile) },
    }),
  );
const setTxnPin = (app: FastifyInstance, token: string, pin: string) =>
  call(app, 'POST', '/customers/set_txnpin', { token, fields: { mobile_no: mobile, transaction_pin: pin } });
const balance = (app: FastifyInstance, token: string, pin: string) =>
  call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: pin } });

describe('the transaction PIN takes the account PIN or the old PIN, never a token alone', () => {
  // Missing or malformed PINs give 422, well-formed but wrong ones 401. The last row keeps its
  // meaning only while the seed user's account PIN and transaction PIN differ.
  const badAccountPins: [string, Record<string, string>, number][] = [
    ['no account PIN', {}, 422],
    ['an empty account PIN', { account_pin: '' }, 422],
    ['a short account PIN', { account_pin: '12' }, 422],
    ['a wrong account PIN', { account_pin: '0000' }, 401],
    ['the transaction PIN in its place', { account_pin: DEMO_USER.transactionPin }, 401],
  ];
  for (const [what, fields, status] of badAccountPins) {
    it(`forgot_txnpin with ${what} is refused and sends no code`, async () => {
      const app = await startApp();
      const token = await login(app);
      refused(await forgotTxnPin(app, token, fields), status);
      assert.equal((await outbox(app, mobile)).length, 0);
      refused(await setTxnPin(app, token, '3030'), 403);
      // The balance call is the probe for which transaction PIN is in force: the seed PIN still
      // opening it shows that '3030' was not stored.
      accepted(await balance(app, token, DEMO_USER.transactionPin));
      await app.close();
    });
  }

  it('set_txnpin with a token and no verified code of a PIN-opened flow sets nothing', async () => {
    const app = await startApp();
    const token = await login(app);
    refused(await setTxnPin(app, token, '3030'), 403);
    // a transaction-PIN code that no PIN opened does not serve either
    app.walletState.issueCode('TRANSACTION', mobile, '127.0.0.1');
    // issueCode put the code straight into the server state, past any PIN check. Verification
    // succeeds, so the 403 after it comes from how the flow began and not from a bad code.
    await verifyTxnCode(app, token);
    refused(await setTxnPin(app, token, '3030'), 403);
    // nor does the verified code of another flow
    accepted(
      await call(app, 'POST', '/customers/change_account_pin', {
        token,
        fields: { old_pin: DEMO_USER.accountPin, new_pin: '5555' },
      }),
    );
    refused(await setTxnPin(app, token, '3030'), 403);
    accepted(await balance(app, token, DEMO_USER.transactionPin));
    await app.close();
  });

  it('a resent code keeps what opened the flow: the forgotten-PIN road works through a resend', async () => {
    const app = await startApp({ limits: { codeResendCooldownMs: 0 } });
    const token = await login(app);
    accepted(await forgotTxnPin(app, token, { account_pin: DEMO_USER.accountPin }));
    accepted(await call(app, 'POST', '/accounts/resend_otp', { token, fields: { language: '2' } }));
    assert.equal((await outbox(app, mobile)).length, 2);
    await verifyTxnCode(app, token);
    accepted(await setTxnPin(app, token, '3030'));
    accepted(await balance(app, token, '3030'));
    // One verified code pays for one change: after '3030' is stored, a second PIN needs a new
    // flow.
    refused(await setTxnPin(app, token, '4040'), 403);
    await app.close();
  });
});

describe('login tokens', () => {
  const me = (app: FastifyInstance, token: string) => call(app, 'GET', '/accounts/me/', { token });

  it('end after 30 days unused, and 90 days after the login however used', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    const idle = await login(app);
    const busy = await login(app);
    // One millisecond short of the limit the token passes, and that call restarts its idle time.
    // Exactly 30 days after it the token is refused, so reaching the limit already counts as
    // expired.
    clock.advance(30 * DAY - 1);
    accepted(await me(app, idle));
    clock.advance(30 * DAY);
    refused(await me(app, idle), 401);
    // `busy` was not used for 60 days either: a fresh login to follow
    refused(await me(app, busy), 401);
    const used = await login(app);
    // Runs for day 29, 58 and 87, so no gap reaches 30 days. Three more days make the token 90
    // days old but just 3 days idle, which leaves the lifetime as the cause of the refusal.
    for (let day = 29; day < 90; day += 29) {
      clock.advance(29 * DAY);
      accepted(await me(app, used));
    }
    clock.advance(3 * DAY);
    refused(await me(app, used), 401);
    await app.close();
  });

  it('at most 10 live tokens per user: a new login ends the one unused the longest', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    // the phone in use, then logins elsewhere that are used once
    const inUse = await login(app);
    const tokens: string[] = [];
    // Thirteen logins against a cap of ten end three tokens. The phone's token is the oldest but
    // is used before each login, so the ones dropped are tokens 0, 1 and 2, at the tenth, eleventh
    // and twelfth pass.
    for (let i = 0; i < 12; i++) {
      clock.advance(10_000);
      accepted(await me(app, inUse));
      tokens.push(await login(app));
    }
    const live = [...app.walletState.tokens.values()].filter((s) => s.mobile === mobile);
    assert.equal(live.length, 10);
    accepted(await me(app, inUse));
    for (const token of tokens.slice(0, 3)) refused(await me(app, token), 401);
    for (const token of tokens.slice(3)) accepted(await me(app, token));
    // other users' tokens are not counted
    await login(app, SEED_FRIENDS[0].mobile, OTHER_USER_PINS.accountPin);
    assert.equal([...app.walletState.tokens.values()].filter((s) => s.mobile === mobile).length, 10);
    await app.close();
  });

  it('the time limits and the cap are settings', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/limits',
      payload: { tokenIdleMs: 1000, tokenLifetimeMs: 5000, tokensPerUser: 1 },
    });
    assert.equal(set.json().status, 200);
    const first = await login(app);
    const second = await login(app);
    refused(await me(app, first), 401);
    clock.advance(999);
    accepted(await me(app, second));
    // The call at 999 ms restarted the idle time, so this is a full 1000 ms unused. The token's
    // age is 1999 ms, well inside the 5000 ms lifetime.
    clock.advance(1000);
    refused(await me(app, second), 401);
    await app.close();
  });
});

describe('a new account PIN ends the other sessions', () => {
  it('by change: the session that made it stays, the others end', async () => {
    const app = await startApp();
    const other = await login(app);
    const token = await login(app);
    accepted(
      await call(app, 'POST', '/customers/change_account_pin', {
        token,
        fields: { old_pin: DEMO_USER.accountPin, new_pin: '5555' },
      }),
    );
    // asking for the change ends nothing yet
    accepted(await call(app, 'GET', '/accounts/me/', { token: other }));
    // The change takes effect at this step, which carries new_pin again; the other session ends
    // here and not at the request.
    accepted(
      await call(app, 'POST', '/customers/verify_pin_otp', {
        token,
        fields: { mobile_no: mobile, otp: await lastCode(app, mobile), new_pin: '5555' },
      }),
    );
    accepted(await call(app, 'GET', '/accounts/me/', { token }));
    refused(await call(app, 'GET', '/accounts/me/', { token: other }), 401);
    await app.close();
  });

  it('by the forgotten-PIN reset: every session ends', async () => {
    const app = await startApp();
    const tokens = [await login(app), await login(app)];
    accepted(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: mobile, language: '2' } }),
    );
    accepted(
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: mobile, otp: await lastCode(app, mobile), language: '2' },
      }),
    );
    accepted(
      await call(app, 'POST', '/customers/save_forgot_pin', {
        fields: { mobile_no: mobile, new_pin: '9090', language: '2' },
      }),
    );
    // The reset calls carry no token, so there is no session of the caller's to spare, unlike the
    // change above.
    for (const token of tokens) refused(await call(app, 'GET', '/accounts/me/', { token }), 401);
    await app.close();
  });
});
