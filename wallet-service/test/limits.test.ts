/*
 * Checks the limits on code messages, code guesses, contact messages and unverified accounts. Most
 * tests hand the app a clock they advance themselves, so hours and days pass at once and the edges
 * of a time window can be hit to the millisecond. Codes are read back from the test outbox, which
 * also shows whether a refused request sent a message after all. The forgotten-PIN flow runs in a
 * fixed order: ask for a code, verify it, then save the new PIN.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_LIMITS } from '../src/limits';
import { DEMO_USER, SEED_FRIENDS, UNVERIFIED_USER } from '../src/seed';
import { accepted, call, lastCode, login, makeClock, outbox, refused, startApp, type Clock } from './helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const mobile: string = DEMO_USER.mobile;

/**
 * Returns a six-digit code that differs from the real one: the offset is 1 to 5 for the values of
 * i used here. The remainder and the padding keep the length at the top end, so 999998 with i = 1
 * gives 000000.
 */
function wrongFor(code: string, i: number): string {
  const guess = String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
  return guess;
}

async function timed(clock: Clock) {
  return startApp({ now: () => clock.now });
}

const forgot = (app: FastifyInstance, number = mobile) =>
  call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: number, language: '2' } });
/**
 * Shares its cooldown and daily count with forgot(), which the tests below rely on when they
 * alternate the two.
 */
const resend = (app: FastifyInstance, number = mobile) =>
  call(app, 'POST', '/accounts/resend_otp', { fields: { mobile_no: number, language: '2' } });
const verifyForgot = (app: FastifyInstance, otp: string, number = mobile) =>
  call(app, 'POST', '/customers/verify_forgot_pin', { fields: { mobile_no: number, otp, language: '2' } });
/**
 * Carries no code, so the service has to remember that the number was verified shortly before.
 */
const saveForgot = (app: FastifyInstance, pin = '9090') =>
  call(app, 'POST', '/customers/save_forgot_pin', {
    fields: { mobile_no: mobile, new_pin: pin, language: '2' },
  });

describe('code guesses budgeted per number and flow', () => {
  it('a day of guessing through resends checks at most 10 codes an hour, sends at most 10 SMS, and takes nothing over', async () => {
    const clock = makeClock();
    // the per-address request rate counts real time: out of the way here
    const app = await startApp({ now: () => clock.now, limits: { openRequestsPerMinute: 1_000_000 } });
    let checked = 0;
    let smsAccepted = 0;
    let locked = 0;
    const hourly = new Map<number, number>();
    const start = clock.now;
    while (clock.now - start < 24 * HOUR) {
      // The choice depends on the number of messages accepted, so a refused request is tried again
      // the same way on the next pass.
      const asked = smsAccepted % 2 === 0 ? await forgot(app) : await resend(app);
      if (asked.status === 200) smsAccepted++;
      else assert.equal(asked.status, 429, JSON.stringify(asked.body));
      const messages = await outbox(app, mobile);
      const code = messages.length > 0 ? messages[messages.length - 1].text.split(' ')[1] : '000000';
      for (let i = 0; i < 5; i++) {
        const res = await verifyForgot(app, wrongFor(code, i));
        // A 429 means the flow is locked and the guess was not compared, so it is counted apart
        // and this round of guesses ends.
        if (res.status === 429) {
          locked++;
          break;
        }
        refused(res, 400);
        // only answers that compared the guess with a live code count
        if (/not correct|Too many wrong/.test(res.data.error_message)) checked++;
        else break;
        // Puts the guess into an hour counted from the start: 3,599,999 ms falls in hour 0 and
        // 3,600,000 ms in hour 1.
        const hour = Math.floor((clock.now - start) / HOUR);
        hourly.set(hour, (hourly.get(hour) ?? 0) + 1);
      }
      // One second more than the 30-second cooldown, so the cooldown is not what refuses the next
      // request for a code.
      clock.advance(31_000);
    }
    assert.ok(smsAccepted <= 10, `${smsAccepted} code SMS in a day`);
    // Equal counts prove that the requests answered with 429 sent no message.
    assert.equal((await outbox(app, mobile)).length, smsAccepted);
    for (const [hour, n] of hourly) assert.ok(n <= 10, `${n} codes checked in hour ${hour}`);
    // Ten messages a day with five guesses for each code give the bound of 50.
    assert.ok(checked <= 50, `${checked} guesses in a day`);
    // Makes sure the lock was really reached; otherwise the bounds above might hold without it.
    assert.ok(locked > 0);
    refused(await saveForgot(app), 403);
    await login(app);
    await app.close();
  });

  it('10 wrong codes lock the flow for the number for an hour, across codes: no new code, no check', async () => {
    const clock = makeClock();
    const app = await timed(clock);
    // Two codes with five wrong guesses each make the ten that lock the flow, so the count has to
    // survive the change of code. The 30 seconds after each round get past the cooldown.
    for (let round = 0; round < 2; round++) {
      accepted(await forgot(app));
      const code = await lastCode(app, mobile);
      for (let i = 0; i < 5; i++) refused(await verifyForgot(app, wrongFor(code, i)), 400);
      clock.advance(30_000);
    }
    const lockedOut = await forgot(app);
    refused(lockedOut, 429);
    // The wrong guesses came at 0 and 30 seconds and the clock now shows 60, so less than a full
    // hour remains and the message says 59 minutes.
    assert.match(lockedOut.data.error_message, /Too many wrong codes. Try again in 59 minutes/);
    // Sends the code from the last message and not a wrong one, yet the answer is 429: during the
    // lock the code is not even compared.
    refused(await verifyForgot(app, await lastCode(app, mobile)), 429);
    // the other flows of the number, and other numbers, stay open
    accepted(await forgot(app, SEED_FRIENDS[0].mobile));
    accepted(
      await call(app, 'POST', '/accounts/send_otp', {
        fields: { mobile_no: UNVERIFIED_USER.mobile, language: '2' },
      }),
    );
    clock.advance(HOUR);
    accepted(await forgot(app));
    accepted(await verifyForgot(app, await lastCode(app, mobile)));
    await app.close();
  });

  it('no new code within 30 s of the last one of the flow', async () => {
    const clock = makeClock();
    const app = await timed(clock);
    accepted(await forgot(app));
    clock.advance(29_000);
    const early = await resend(app);
    refused(early, 429);
    assert.match(early.data.error_message, /Wait 1 second/);
    // Starting over does not get round the cooldown of a resend, as both belong to one flow.
    refused(await forgot(app), 429);
    // Exactly 30 seconds after the first code the next one is allowed, so the limit itself is no
    // longer refused.
    clock.advance(1_000);
    accepted(await resend(app));
    assert.equal((await outbox(app, mobile)).length, 2);
    await app.close();
  });

  it("at most 10 code messages per number in 24 hours in the open flows, and 10 more in the owner's signed-in ones", async () => {
    const clock = makeClock();
    const app = await timed(clock);
    const token = await login(app);
    const forgotTxnPin = () =>
      call(app, 'POST', '/customers/forgot_txnpin', {
        token,
        fields: { mobile_no: mobile, account_pin: DEMO_USER.accountPin },
      });
    // This call asks for a code and does not yet change the PIN, which is why the same old PIN is
    // accepted each time in the loop below.
    const changeAccountPin = () =>
      call(app, 'POST', '/customers/change_account_pin', {
        token,
        fields: { old_pin: DEMO_USER.accountPin, new_pin: '5555' },
      });
    // a stranger spends the open budget: forgotten-PIN codes and their resends
    for (let i = 0; i < 10; i++) {
      accepted(i % 2 === 0 ? await forgot(app) : await resend(app));
      clock.advance(30_000);
    }
    const capped = await forgot(app);
    refused(capped, 429);
    assert.match(capped.data.error_message, /Too many codes/);
    // the owner's own flows still get their codes, up to their own budget
    for (let i = 0; i < 10; i++) {
      accepted(i % 2 === 0 ? await forgotTxnPin() : await changeAccountPin());
      clock.advance(30_000);
    }
    refused(await forgotTxnPin(), 429);
    // Both signed-in flows draw on one budget: five codes from each have used up its ten.
    refused(await changeAccountPin(), 429);
    assert.equal((await outbox(app, mobile)).length, 20);
    // All twenty messages are now at least 24 hours old, so both budgets are open again.
    clock.advance(24 * HOUR);
    accepted(await forgot(app));
    accepted(await forgotTxnPin());
    await app.close();
  });

  it('the limits are settings of the test switches, and the reset puts the defaults back', async () => {
    const app = await startApp();
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/limits',
      payload: { codeResendCooldownMs: 0 },
    });
    assert.equal(set.json().data.codeResendCooldownMs, 0);
    accepted(await forgot(app));
    accepted(await forgot(app));
    // An unknown setting is refused, so a misspelt name in a test cannot pass unnoticed.
    const bad = await app.inject({ method: 'POST', url: '/__test__/limits', payload: { nope: 1 } });
    assert.equal(bad.json().status, 422);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.deepEqual(
      (await app.inject({ method: 'GET', url: '/__test__/limits' })).json().data,
      DEFAULT_LIMITS,
    );
    // Accepted although codes were sent moments ago: the reset also forgets earlier messages. The
    // refusal that follows shows the default cooldown at work again.
    accepted(await forgot(app));
    refused(await forgot(app), 429);
    await app.close();
  });
});

describe('save_forgot_pin', () => {
  const verified = async (app: FastifyInstance) => {
    accepted(await forgot(app));
    accepted(await verifyForgot(app, await lastCode(app, mobile)));
  };

  it('a verified code serves one save within 2 minutes', async () => {
    const clock = makeClock();
    const app = await timed(clock);
    await verified(app);
    // One millisecond inside the two minutes is accepted; the second half of the test goes one
    // millisecond past them and is refused.
    clock.advance(2 * MINUTE - 1);
    accepted(await saveForgot(app));
    // Still within the two minutes, so this refusal comes from the first save having used up the
    // verification.
    refused(await saveForgot(app, '8080'), 403);
    clock.advance(30_000);
    await verified(app);
    clock.advance(2 * MINUTE + 1);
    refused(await saveForgot(app, '7070'), 403);
    // Login with 9090 confirms that neither refused save replaced the PIN.
    await login(app, mobile, '9090');
    await app.close();
  });

  it('still lifts the login lock', async () => {
    const app = await startApp();
    for (let i = 0; i < 5; i++) {
      await call(app, 'POST', '/accounts/user_auth_login', {
        fields: { username: mobile, password: '0000' },
      });
    }
    // The PIN is right this time, so status 423 can come only from the lock left by the five wrong
    // ones.
    refused(
      await call(app, 'POST', '/accounts/user_auth_login', {
        fields: { username: mobile, password: DEMO_USER.accountPin },
      }),
      423,
    );
    await verified(app);
    accepted(await saveForgot(app));
    await login(app, mobile, '9090');
    await app.close();
  });
});

describe('what strangers leave behind', () => {
  const contact = (app: FastifyInstance, message: string) =>
    call(app, 'POST', '/core/contact_us', {
      fields: { name: 'Awa', email: 'awa@example.ne', code: '227', mobile_no: '96112233', message },
    });

  it('contact messages are capped, the oldest going first, and expire', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now, limits: { contactMessagesMax: 3 } });
    for (let i = 1; i <= 5; i++) accepted(await contact(app, `message ${i}`));
    // Five messages with room for three leave numbers 3 to 5, in order of arrival. The clock has
    // not moved, so age alone could not have removed the first two.
    assert.deepEqual(
      app.walletState.contactMessages.map((m) => m.message),
      ['message 3', 'message 4', 'message 5'],
    );
    clock.advance(DEFAULT_LIMITS.contactMessageTtlMs);
    accepted(await contact(app, 'later'));
    assert.deepEqual(
      app.walletState.contactMessages.map((m) => m.message),
      ['later'],
    );
    await app.close();
  });

  const signUp = (app: FastifyInstance, mobileNo: string) =>
    call(app, 'POST', '/customers/sign_up', {
      fields: {
        first_name: 'Awa',
        last_name: 'Sani',
        mobile_no: mobileNo,
        email: 'awa@example.ne',
        password: '1234',
        transaction_pin: '5678',
        imei_no: 'x',
        phone_detail: '{}',
        language: '2',
      },
    });

  it('an account never verified goes after 24 hours, and the number can register again', async () => {
    const clock = makeClock();
    const app = await timed(clock);
    accepted(await signUp(app, '97000001'));
    // Until it expires, an unverified account still holds its number.
    refused(await signUp(app, '97000001'), 409);
    clock.advance(24 * HOUR);
    refused(
      await call(app, 'POST', '/accounts/user_auth_login', {
        fields: { username: '97000001', password: '1234' },
      }),
      401,
    );
    accepted(await signUp(app, '97000001'));
    // seeded and verified accounts stay
    assert.ok(app.walletState.users.has(UNVERIFIED_USER.mobile));
    await app.close();
  });

  it('a verified sign-up stays; beyond the cap the oldest unverified one goes', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now, limits: { unverifiedAccountsMax: 2 } });
    accepted(await signUp(app, '97000001'));
    accepted(
      await call(app, 'POST', '/accounts/send_otp', { fields: { mobile_no: '97000001', language: '2' } }),
    );
    accepted(
      await call(app, 'POST', '/accounts/verify_otp', {
        fields: { mobile_no: '97000001', otp: await lastCode(app, '97000001'), language: '2' },
      }),
    );
    for (const n of ['97000002', '97000003', '97000004']) accepted(await signUp(app, n));
    // The verified account does not count toward the cap of 2. The three later ones exceed it by
    // one, so 97000002, the oldest of them, is dropped.
    assert.deepEqual(
      ['97000001', '97000002', '97000003', '97000004'].map((n) => app.walletState.users.has(n)),
      [true, false, true, true],
    );
    // Twice the life of an unverified account, to show that verifying lifted the expiry for good.
    clock.advance(48 * HOUR);
    await login(app, '97000001', '1234');
    await app.close();
  });
});
