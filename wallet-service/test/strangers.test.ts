/*
 * Checks the limits on what one caller can do to a number, payer or sign-in that belongs to
 * somebody else. The usual shape is to fill a limit exactly, see one more request refused with
 * 429, then show that another address, another user or a later clock time still gets through.
 * Requests go out through from when the sender's address matters and through call when it does
 * not. Several limits answer 429, so the tests also match the error text to tell which one spoke.
 * Limits come from DEFAULT_LIMITS or are changed on the running app through /__test__/limits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_LIMITS } from '../src/limits';
import {
  DEMO_USER,
  NON_WALLET_NUMBERS,
  OTHER_USER_PINS,
  OTHER_WALLET_USER,
  SEED_FRIENDS,
  UNVERIFIED_USER,
} from '../src/seed';
import { accepted, call, formData, lastCode, login, makeClock, outbox, refused, startApp } from './helpers';

// What a stranger can do to someone else's number or wallet: hold the number, spend its code
// messages, pile requests on it, look its owner up, lock its sign-in.

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A request as the app sends it, from a given client address. */
async function from(
  app: FastifyInstance,
  remoteAddress: string,
  url: string,
  fields: Record<string, string>,
  token?: string,
) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: formData(fields),
    remoteAddress,
    headers: token ? { authorization: `Token ${token}` } : {},
  });
  // The JSON body has a status of its own beside the HTTP one, so both are handed back; body is
  // there for failure messages.
  return { http: res.statusCode, status: res.json().status, data: res.json().data, body: res.json() };
}

const signUpFields = (
  mobile: string,
  who: { first: string; email: string; pin: string; txnPin: string },
) => ({
  first_name: who.first,
  last_name: 'Sani',
  mobile_no: mobile,
  email: who.email,
  password: who.pin,
  transaction_pin: who.txnPin,
  imei_no: 'x',
  phone_detail: '{}',
  language: '2',
});
/**
 * The two differ in every field that signUpFields takes, so anything left of the first account
 * after a replacement shows up as the wrong value.
 */
const STRANGER = { first: 'Intrus', email: 'intrus@example.ne', pin: '4444', txnPin: '4445' };
const OWNER = { first: 'Awa', email: 'awa@example.ne', pin: '1234', txnPin: '5678' };

const signUp = (app: FastifyInstance, mobile: string, who = OWNER, address = '198.51.100.7') =>
  from(app, address, '/customers/sign_up', signUpFields(mobile, who));
/**
 * Accepted means the number is free for a sign-up; 409 means that an account holds it.
 */
const checkNumber = (app: FastifyInstance, mobile: string) =>
  call(app, 'POST', '/accounts/check_mobile_no', { fields: { username: mobile, language: '2' } });
const sendCode = (app: FastifyInstance, mobile: string, address = '198.51.100.7') =>
  from(app, address, '/accounts/send_otp', { mobile_no: mobile, language: '2' });
const loginRaw = (app: FastifyInstance, mobile: string, pin: string, address = '198.51.100.7') =>
  from(app, address, '/accounts/user_auth_login', {
    username: mobile,
    password: pin,
    fcm_token: '',
    language: '2',
  });

describe('a number signed up by a stranger and never verified', () => {
  it('is held while its code may still be used, then a new sign-up replaces the whole account', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    const number = '97000001';
    // Sign-up is at minute 0 and the last code at minute 5, so the hold ends at minute 15. Counted
    // from the sign-up it would have ended at minute 10, and the refusals expected one millisecond
    // before minute 15 would not come.
    accepted(await signUp(app, number, STRANGER, '203.0.113.9'));
    const strangerToken = (await loginRaw(app, number, STRANGER.pin, '203.0.113.9')).data.token as string;
    clock.advance(5 * MINUTE);
    accepted(await sendCode(app, number, '203.0.113.9'));
    // held: ten minutes from its last code
    clock.advance(10 * MINUTE - 1);
    refused(await checkNumber(app, number), 409);
    refused(await signUp(app, number), 409);
    clock.advance(1);
    accepted(await checkNumber(app, number));
    accepted(await signUp(app, number));
    // the stranger's PIN, name, e-mail and login are gone
    refused(await loginRaw(app, number, STRANGER.pin), 401);
    // The refused login shows that the PIN is gone; this shows that the token given out before the
    // replacement is dead as well.
    refused(await call(app, 'POST', '/accounts/user_auth_logout', { token: strangerToken }), 401);
    const user = app.walletState.users.get(number);
    assert.equal(user?.firstName, OWNER.first);
    assert.equal(user?.email, OWNER.email);
    // and the owner's account goes on as any new one
    accepted(await sendCode(app, number));
    accepted(
      await call(app, 'POST', '/accounts/verify_otp', {
        fields: { mobile_no: number, otp: await lastCode(app, number), language: '2' },
      }),
    );
    const token = await login(app, number, OWNER.pin);
    refused(
      await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: STRANGER.txnPin } }),
      403,
    );
    accepted(
      await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: OWNER.txnPin } }),
    );
    await app.close();
  });

  it('the hold time is a setting, in minutes; a verified account is never replaced', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    await app.inject({ method: 'POST', url: '/__test__/limits', payload: { unverifiedHoldMinutes: 2 } });
    accepted(await signUp(app, '97000002', STRANGER));
    // No code is sent here, so the two minutes run from the sign-up. The last millisecond is still
    // held and the next one is free.
    clock.advance(2 * MINUTE - 1);
    refused(await checkNumber(app, '97000002'), 409);
    clock.advance(1);
    accepted(await checkNumber(app, '97000002'));
    clock.advance(DAY);
    refused(await checkNumber(app, DEMO_USER.mobile), 409);
    refused(await signUp(app, DEMO_USER.mobile), 409);
    // Signing in with the seed PIN shows that the refused sign-up left the verified account's PIN
    // as it was.
    await login(app);
    await app.close();
  });

  it('has no forgotten-PIN reset: save_forgot_pin is refused and the PIN stays', async () => {
    const app = await startApp();
    const number: string = UNVERIFIED_USER.mobile;
    accepted(
      await call(app, 'POST', '/customers/forgot_pin', { fields: { mobile_no: number, language: '2' } }),
    );
    accepted(
      await call(app, 'POST', '/customers/verify_forgot_pin', {
        fields: { mobile_no: number, otp: await lastCode(app, number), language: '2' },
      }),
    );
    // The request and the code check are accepted for an unverified account too; the refusal comes
    // at the saving step, and the two logins below confirm which PIN is in force.
    refused(
      await call(app, 'POST', '/customers/save_forgot_pin', {
        fields: { mobile_no: number, new_pin: '9090', language: '2' },
      }),
      403,
    );
    refused(await loginRaw(app, number, '9090'), 401);
    accepted(await loginRaw(app, number, OTHER_USER_PINS.accountPin));
    await app.close();
  });
});

describe('code messages to numbers not verified', () => {
  // Gives n consecutive numbers as strings: numbers(3) is 97100000, 97100001 and 97100002.
  const numbers = (n: number, base = 97100000) => Array.from({ length: n }, (_, i) => String(base + i));

  const perAddress = DEFAULT_LIMITS.unverifiedCodeSmsPerAddressPerDay;
  it(`at most ${perAddress} a day from one address; other addresses and verified numbers are not held back`, async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    const pumped = numbers(perAddress + 1);
    // One number more than the limit, all signed up from one address: the sign-ups pass, so it is
    // code messages that are counted. Each number is then sent one code, so none is asked for
    // twice before the limit is met.
    for (const number of pumped) accepted(await signUp(app, number, OWNER, '203.0.113.9'));
    for (const number of pumped.slice(0, perAddress)) accepted(await sendCode(app, number, '203.0.113.9'));
    const over = await sendCode(app, pumped[perAddress], '203.0.113.9');
    refused(over, 429);
    assert.match(over.data.error_message, /from this address/);
    assert.equal((await outbox(app, pumped[perAddress])).length, 0);
    // a resend from the same address is a code message too
    clock.advance(MINUTE);
    refused(
      await from(app, '203.0.113.9', '/accounts/resend_otp', { mobile_no: pumped[0], language: '2' }),
      429,
    );
    // The number refused a moment ago gets its code from another address, so the refusal was
    // charged to the address and not to the number.
    accepted(await sendCode(app, pumped[perAddress], '198.51.100.20'));
    accepted(
      await from(app, '203.0.113.9', '/customers/forgot_pin', { mobile_no: DEMO_USER.mobile, language: '2' }),
    );
    // a day later (the never-verified accounts are gone by then) the address may send again
    clock.advance(DAY);
    accepted(await signUp(app, pumped[0], OWNER, '203.0.113.9'));
    accepted(await sendCode(app, pumped[0], '203.0.113.9'));
    await app.close();
  });

  it('at most so many an hour in all, whatever the address (settings both)', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    // The per-address limit is set to 100 so that it cannot answer before the hourly one, which is
    // set to 3.
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/limits',
      payload: { unverifiedCodeSmsPerHour: 3, unverifiedCodeSmsPerAddressPerDay: 100 },
    });
    assert.equal(set.json().status, 200);
    const list = numbers(4);
    for (const [i, number] of list.entries()) {
      accepted(await signUp(app, number, OWNER, `198.51.100.${30 + i}`));
      if (i < 3) accepted(await sendCode(app, number, `198.51.100.${30 + i}`));
    }
    // The fourth number has had no code and this address has sent nothing, which leaves the total
    // of three in the hour as the reason. Sixty minutes later those three no longer count.
    const over = await sendCode(app, list[3], '198.51.100.99');
    refused(over, 429);
    assert.match(over.data.error_message, /right now/);
    clock.advance(60 * MINUTE);
    accepted(await sendCode(app, list[3], '198.51.100.99'));
    await app.close();
  });
});

describe('money requests one user can put on another', () => {
  // The transaction PIN is fixed to the one the other seed users share, so the token has to belong
  // to one of them.
  const request = (app: FastifyInstance, token: string, mobile: string) =>
    call(app, 'POST', '/transactions/send_request', {
      token,
      fields: { mobile_no: mobile, amount: '100', transaction_pin: OTHER_USER_PINS.transactionPin },
    });

  it(`at most ${DEFAULT_LIMITS.pendingRequestsPerPayer} pending to one payer; an answer makes room, and other payers have their own`, async () => {
    const app = await startApp();
    const stranger = await login(app, OTHER_WALLET_USER.mobile, OTHER_USER_PINS.accountPin);
    const sent = [];
    for (let i = 0; i < DEFAULT_LIMITS.pendingRequestsPerPayer; i++) {
      const res = await request(app, stranger, DEMO_USER.mobile);
      accepted(res);
      sent.push(res.data.pk as number);
    }
    const over = await request(app, stranger, DEMO_USER.mobile);
    refused(over, 429);
    assert.match(over.data.error_message, /not answered/);
    const demo = await login(app);
    const count = await call(app, 'GET', '/transactions/notification/count', { token: demo });
    // Taken while the payer is at the limit. One decline and one new request cancel out, so the
    // same count afterwards shows that the free place was used once and that the request to the
    // friend went elsewhere.
    const before = count.data.request_count as number;
    accepted(await call(app, 'GET', `/transactions/decline_request/${sent[0]}`, { token: demo }));
    accepted(await request(app, stranger, DEMO_USER.mobile));
    accepted(await request(app, stranger, SEED_FRIENDS[0].mobile));
    const after = await call(app, 'GET', '/transactions/notification/count', { token: demo });
    assert.equal(after.data.request_count, before);
    await app.close();
  });

  it(`at most ${DEFAULT_LIMITS.moneyRequestsPerDay} a day from one requester (a setting)`, async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    await app.inject({ method: 'POST', url: '/__test__/limits', payload: { moneyRequestsPerDay: 3 } });
    const stranger = await login(app, OTHER_WALLET_USER.mobile, OTHER_USER_PINS.accountPin);
    // Each request goes to a different payer, so the limit on pending requests to one payer is not
    // reached, and the fourth can fail on the daily count alone.
    for (const friend of SEED_FRIENDS.slice(0, 3)) accepted(await request(app, stranger, friend.mobile));
    const over = await request(app, stranger, SEED_FRIENDS[3].mobile);
    refused(over, 429);
    assert.match(over.data.error_message, /today/);
    clock.advance(DAY);
    accepted(await request(app, stranger, SEED_FRIENDS[3].mobile));
    await app.close();
  });
});

describe('look-ups of numbers the user never dealt with', () => {
  const lookUp = (app: FastifyInstance, token: string, mobile: string) =>
    call(app, 'GET', `/transactions/get_user_info/${mobile}/1`, { token });

  it(`at most ${DEFAULT_LIMITS.strangerLookupsPerMinute} new numbers a minute; the same number again and the user's friends always pass`, async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    const token = await login(app);
    const strangers: string[] = [OTHER_WALLET_USER.mobile, ...NON_WALLET_NUMBERS];
    // Pads the list up to the limit with distinct numbers; if it starts with 3 entries, the first
    // one added is 91000003. The list must not start longer than the limit, or the loop below
    // would meet a 429.
    for (let i = strangers.length; i < DEFAULT_LIMITS.strangerLookupsPerMinute; i++)
      strangers.push(String(91000000 + i));
    for (const number of strangers) {
      const res = await lookUp(app, token, number);
      // A wallet user answers 200 and a number without a wallet 400. Both use up the budget, so
      // the next new number is refused.
      assert.ok(res.status === 200 || res.status === 400, JSON.stringify(res.body));
    }
    const over = await lookUp(app, token, '92999999');
    refused(over, 429);
    assert.match(over.data.error_message, /Too many new numbers/);
    accepted(await lookUp(app, token, OTHER_WALLET_USER.mobile));
    for (const friend of SEED_FRIENDS) accepted(await lookUp(app, token, friend.mobile));
    // another user has a budget of their own
    const other = await login(app, SEED_FRIENDS[0].mobile, OTHER_USER_PINS.accountPin);
    // 400 is the good outcome here: the look-up got past the limit and found no wallet, where a
    // spent budget would give 429.
    refused(await lookUp(app, other, '92999999'), 400);
    clock.advance(MINUTE);
    refused(await lookUp(app, token, '92999999'), 400);
    await app.close();
  });
});

describe('sign-in limits', () => {
  it(`at most ${DEFAULT_LIMITS.signInsPerNumberPerMinute} logins a minute to one number; other numbers from the same address go on`, async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    // Each login has the right PIN and an address of its own, so successful logins count as well
    // and the limit per address plays no part.
    for (let i = 0; i < DEFAULT_LIMITS.signInsPerNumberPerMinute; i++)
      accepted(await loginRaw(app, DEMO_USER.mobile, DEMO_USER.accountPin, `198.51.100.${i}`));
    const over = await loginRaw(app, DEMO_USER.mobile, DEMO_USER.accountPin, '198.51.100.77');
    refused(over, 429);
    assert.match(over.data.error_message, /to this number/);
    accepted(await loginRaw(app, SEED_FRIENDS[0].mobile, OTHER_USER_PINS.accountPin));
    clock.advance(MINUTE);
    accepted(await loginRaw(app, DEMO_USER.mobile, DEMO_USER.accountPin));
    await app.close();
  });

  it('at most so many a minute from one address (a setting); app starts count against neither', async () => {
    const clock = makeClock();
    // 300 app starts against an open-request limit of 5 would soon be refused if they were counted
    // there. They also come from the address that signs in below, so counting them as sign-ins
    // would use up its three logins.
    const app = await startApp({ now: () => clock.now, limits: { openRequestsPerMinute: 5 } });
    await app.inject({ method: 'POST', url: '/__test__/limits', payload: { signInsPerAddressPerMinute: 3 } });
    const nat = '100.64.0.1';
    for (let i = 0; i < 300; i++) {
      const start = await app.inject({ method: 'GET', url: '/core/app_version', remoteAddress: nat });
      assert.equal(start.json().status, 200);
    }
    const users = SEED_FRIENDS.slice(0, 4);
    // Three different users sign in once each, so the limit per number stays untouched. The fourth
    // user is refused here and passes from another address.
    for (const user of users.slice(0, 3))
      accepted(await loginRaw(app, user.mobile, OTHER_USER_PINS.accountPin, nat));
    const over = await loginRaw(app, users[3].mobile, OTHER_USER_PINS.accountPin, nat);
    refused(over, 429);
    assert.match(over.data.error_message, /from this address/);
    accepted(await loginRaw(app, users[3].mobile, OTHER_USER_PINS.accountPin, '100.64.0.2'));
    await app.close();
  });
});
