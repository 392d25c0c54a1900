/*
 * Exercises how the service treats the Idempotency-Key header on requests that move money. The
 * tests mostly follow one path: log in, snapshot balances and the transaction count, send a
 * request with a chosen key, send it again, and compare both the answers and the state. State is
 * read directly from app.walletState, so a wrong second payment shows even when the answer looks
 * right. The later groups cover the daily share of keys per user, failures that must leave a key
 * usable, the key store on its own, and a connection lost after the payment was applied.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Envelope } from '../src/http';
import { IDEMPOTENCY_TTL_MS, IdempotencyStore } from '../src/idempotency';
import { DEMO_USER, NON_WALLET_NUMBERS, OTHER_USER_PINS, SEED_FRIENDS, SEED_SHOPS } from '../src/seed';
import { accepted, call, login, makeClock, refused, startApp, type Fields } from './helpers';

/**
 * She is the other party in most payments here, and the flood test further down starts at index 1
 * of the same list so that its senders never pay themselves.
 */
const AMINA = SEED_FRIENDS[0];
const PIN = DEMO_USER.transactionPin;

/**
 * Copies the numbers out, users first and shops after them, so an earlier snapshot does not change
 * when the service later updates its state. Both maps iterate in insertion order, which lets two
 * snapshots be compared position by position. A new user or shop between two snapshots would make
 * them differ in length.
 */
function balances(app: FastifyInstance): number[] {
  return [
    ...[...app.walletState.users.values()].map((u) => u.balance),
    ...[...app.walletState.shops.values()].map((s) => s.balance),
  ];
}

/** A money request with the given key, or with none. */
const pay = (app: FastifyInstance, token: string, url: string, fields: Fields, key?: string) =>
  call(app, 'POST', url, { token, fields, key: key ?? null });

describe('money requests with an idempotency key', () => {
  // Label, path and fields for the generated tests. The fields must be acceptable on a newly
  // started app, because the first request of each test has to succeed.
  const endpoints: [string, string, Fields][] = [
    [
      'a transfer',
      '/transactions/transfer_money',
      { mobile_no: AMINA.mobile, amount: '1000', transaction_pin: PIN },
    ],
    [
      'a cash-out',
      '/cash_out/customers_cash_out',
      { mobile_no: SEED_SHOPS[0].code, amount: '1000', transaction_pin: PIN },
    ],
    [
      'a payment to a number outside the wallet',
      '/cash_out/non_wallet_transfer',
      { non_wallet_mobile_no: NON_WALLET_NUMBERS[0], charge_from: '2', amount: '1000', transaction_pin: PIN },
    ],
    [
      'a money request',
      '/transactions/send_request',
      { mobile_no: AMINA.mobile, amount: '1000', transaction_pin: PIN },
    ],
    [
      'a recharge',
      '/vendor_transactions/nt_recharge',
      { phone_no: '90112233', amount: '500', name: '', transaction_pin: PIN },
    ],
  ];
  for (const [what, url, fields] of endpoints) {
    // A new app per endpoint lets all of these tests use the same key names without meeting one
    // another's stored answers.
    it(`${what} repeated with its key moves once and answers the first answer`, async () => {
      const app = await startApp();
      const demo = await login(app);
      const before = balances(app);
      const first = await pay(app, demo, url, fields, 'k-1');
      accepted(first);
      // Taken after the first payment: the repeats are compared with this state and not with the
      // one before it.
      const moved = balances(app);
      const txns = app.walletState.txns.length;
      // Asking somebody for money need not change a balance, so send_request is exempt. For the
      // others this check proves that the first request did something; without it, a service that
      // moved nothing would pass the comparisons that follow.
      if (!url.includes('send_request')) assert.notDeepEqual(moved, before);
      for (let i = 0; i < 3; i++)
        assert.deepEqual((await pay(app, demo, url, fields, 'k-1')).body, first.body);
      assert.deepEqual(balances(app), moved);
      assert.equal(app.walletState.txns.length, txns);
      // without a key (a client that sends none) nothing moves, however often it is sent
      for (let i = 0; i < 2; i++) refused(await pay(app, demo, url, fields), 400);
      assert.deepEqual(balances(app), moved);
      assert.equal(app.walletState.txns.length, txns);
      // the tests' list of requests carried out: the first alone
      assert.deepEqual(
        app.walletState.applied.map((a) => [a.path, a.user, a.idempotencyKey]),
        [[url, DEMO_USER.mobile, 'k-1']],
      );
      // a refusal is not carried out
      refused(await pay(app, demo, url, { ...fields, transaction_pin: '0000' }, 'k-2'));
      // Still one entry: the wrong transaction PIN under k-2 was answered, but nothing was carried
      // out for it.
      assert.equal(app.walletState.applied.length, 1);
      await app.close();
    });
  }

  it('five copies sent at once move the money once', async () => {
    const app = await startApp();
    const demo = await login(app);
    const txns = app.walletState.txns.length;
    const fields = { mobile_no: AMINA.mobile, amount: '300', transaction_pin: PIN };
    // The five calls are started before the first is awaited, so copies can arrive while the first
    // is still being worked on. Looking only for finished answers would not be enough here; a copy
    // must also find a payment in progress.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => pay(app, demo, '/transactions/transfer_money', fields, 'k-burst')),
    );
    for (const a of answers) assert.deepEqual(a.body, answers[0].body);
    // Needed next to the loop above, since five identical refusals would satisfy that one as well.
    accepted(answers[0]);
    assert.equal(app.walletState.txns.length, txns + 1);
    await app.close();
  });

  it('a bill paid twice with one key is paid once, and the repeat is not told it was paid already', async () => {
    const app = await startApp();
    const demo = await login(app);
    // The expiry is compared with the real time because this app is started without a test clock.
    // The seed has to contain at least one unpaid, unexpired invoice, or the reads from it below
    // throw.
    const invoice = app.walletState.vendors.invoices.find(
      (i) => !i.paid && Date.parse(i.expired_on) > Date.now(),
    )!;
    const fields = {
      invoice_id: invoice.invoice_id,
      bill_amount: String(invoice.bill_amount),
      transaction_pin: PIN,
    };
    const first = await pay(app, demo, '/vendor_transactions/pay_bill', fields, 'bill-1');
    accepted(first);
    const moved = balances(app);
    // By now the invoice is marked paid, so processing the request again could not give this
    // answer. Equal bodies show that the repeat was served from the key.
    assert.deepEqual(
      (await pay(app, demo, '/vendor_transactions/pay_bill', fields, 'bill-1')).body,
      first.body,
    );
    assert.deepEqual(balances(app), moved);
    await app.close();
  });

  it('accepting a money request twice with one key pays once', async () => {
    const app = await startApp();
    const demo = await login(app);
    // The user who accepts a request is the one who pays, so the accepting calls need her token
    // and her transaction PIN, not those of the user who asked.
    const amina = await login(app, AMINA.mobile, OTHER_USER_PINS.accountPin);
    const sent = await pay(
      app,
      demo,
      '/transactions/send_request',
      { mobile_no: AMINA.mobile, amount: '700', transaction_pin: PIN },
      'request-1',
    );
    // The request is addressed by the pk from the answer to send_request, which makes that call a
    // required first step.
    const url = `/transactions/accept_request/${sent.data.pk}`;
    const fields = { transaction_pin: OTHER_USER_PINS.transactionPin };
    const first = await pay(app, amina, url, fields, 'accept-1');
    accepted(first);
    const moved = balances(app);
    assert.deepEqual((await pay(app, amina, url, fields, 'accept-1')).body, first.body);
    assert.deepEqual(balances(app), moved);
    // a new key gets the real answer: the request is no longer pending
    refused(await pay(app, amina, url, fields, 'accept-2'), 409);
    await app.close();
  });

  it('a refusal is the first answer too: the repeat is refused the same way, even once it could pass', async () => {
    const app = await startApp();
    const demo = await login(app);
    // Everything but the PIN is valid, so the refusal can come from nothing else.
    const fields = { mobile_no: AMINA.mobile, amount: '1000', transaction_pin: '0000' };
    const first = await pay(app, demo, '/transactions/transfer_money', fields, 'k-wrong');
    refused(first, 403);
    const before = balances(app);
    assert.deepEqual(
      (await pay(app, demo, '/transactions/transfer_money', fields, 'k-wrong')).body,
      first.body,
    );
    assert.deepEqual(balances(app), before);
    // Two requests carried the wrong PIN, but the counter stands at 1: the repeat was answered
    // before the PIN check. If replays were counted, a client retrying after a lost answer could
    // use up the user's PIN attempts.
    assert.equal(app.walletState.users.get(DEMO_USER.mobile)?.txnPinFailures, 1);
    await app.close();
  });

  it('the same key with other fields or on another endpoint is refused and moves nothing', async () => {
    const app = await startApp();
    const demo = await login(app);
    const fields = { mobile_no: AMINA.mobile, amount: '1000', transaction_pin: PIN };
    accepted(await pay(app, demo, '/transactions/transfer_money', fields, 'k-2'));
    const before = balances(app);
    const txns = app.walletState.txns.length;
    refused(await pay(app, demo, '/transactions/transfer_money', { ...fields, amount: '1001' }, 'k-2'), 422);
    // An additional field is enough for a mismatch, so the stored comparison covers the whole set
    // of fields and not just the recipient and the amount.
    refused(await pay(app, demo, '/transactions/transfer_money', { ...fields, extra: 'x' }, 'k-2'), 422);
    // Here the fields are identical and only the path differs, which shows that the path is part
    // of the comparison too.
    refused(await pay(app, demo, '/transactions/send_request', fields, 'k-2'), 422);
    assert.deepEqual(balances(app), before);
    assert.equal(app.walletState.txns.length, txns);
    await app.close();
  });

  it('keys belong to their user: another user with the same key makes a payment of their own', async () => {
    const app = await startApp();
    const demo = await login(app);
    const amina = await login(app, AMINA.mobile, OTHER_USER_PINS.accountPin);
    const txns = app.walletState.txns.length;
    accepted(
      await pay(
        app,
        demo,
        '/transactions/transfer_money',
        { mobile_no: AMINA.mobile, amount: '5', transaction_pin: PIN },
        'same',
      ),
    );
    accepted(
      await pay(
        app,
        amina,
        '/transactions/transfer_money',
        { mobile_no: DEMO_USER.mobile, amount: '5', transaction_pin: OTHER_USER_PINS.transactionPin },
        'same',
      ),
    );
    // Two new transactions, one for each user. If keys were shared between users, the second
    // payment would have met the first one's key and added none.
    assert.equal(app.walletState.txns.length, txns + 2);
    await app.close();
  });

  it('a key is kept 24 hours, and cleared by the test reset', async () => {
    const clock = makeClock();
    // The app gets a function and not a number, so it sees the new time after every advance().
    const app = await startApp({ now: () => clock.now });
    const demo = await login(app);
    const fields = { mobile_no: AMINA.mobile, amount: '10', transaction_pin: PIN };
    accepted(await pay(app, demo, '/transactions/transfer_money', fields, 'k-day'));
    const txns = app.walletState.txns.length;
    // One second before the end of the key's life the repeat is still a replay. The 2000 ms added
    // next bring the age to one second past it, and the same request pays again. That second
    // payment also proves that a replay does not extend the life of a key: counted from the
    // replay, only 2 seconds would have passed.
    clock.advance(IDEMPOTENCY_TTL_MS - 1000);
    accepted(await pay(app, demo, '/transactions/transfer_money', fields, 'k-day'));
    assert.equal(app.walletState.txns.length, txns);
    clock.advance(2000);
    accepted(await pay(app, demo, '/transactions/transfer_money', fields, 'k-day'));
    assert.equal(app.walletState.txns.length, txns + 1);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // The payment just made left its key in the store, so a size of 0 is the work of the reset.
    assert.equal(app.walletState.idempotency.size, 0);
    await app.close();
  });

  it('an unusable key is refused and moves nothing', async () => {
    const app = await startApp();
    const demo = await login(app);
    const before = balances(app);
    const fields = { mobile_no: AMINA.mobile, amount: '10', transaction_pin: PIN };
    // The two forms tested are a key of 256 characters and a key containing a space. Both get 400,
    // the same status as a request with no key, so a client cannot pay under a key the service
    // will not keep.
    refused(await pay(app, demo, '/transactions/transfer_money', fields, 'x'.repeat(256)), 400);
    refused(await pay(app, demo, '/transactions/transfer_money', fields, 'a b'), 400);
    assert.deepEqual(balances(app), before);
    await app.close();
  });

  it('the request log shows the key', async () => {
    const app = await startApp();
    const demo = await login(app);
    await pay(
      app,
      demo,
      '/transactions/transfer_money',
      { mobile_no: AMINA.mobile, amount: '10', transaction_pin: PIN },
      'k-log',
    );
    const log = (await app.inject({ method: 'GET', url: '/__test__/log' })).json();
    // The newest entry is the transfer and the one before it is the login. The login has a null
    // key because call() adds one by itself only for paths that match the money endpoints.
    assert.equal(log.at(-1).idempotencyKey, 'k-log');
    assert.equal(log.at(-2).idempotencyKey, null);
    await app.close();
  });

  // A browser asks with this preflight before it sends a header of the client's own. If
  // idempotency-key were missing from the allowed list, the browser would block the payment
  // request itself.
  it('CORS lets a loopback page send the header', async () => {
    const app = await startApp();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/transactions/transfer_money',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,idempotency-key,timeout',
      },
    });
    assert.match(String(res.headers['access-control-allow-headers']), /Idempotency-Key/i);
    await app.close();
  });
});

const TRANSFER = '/transactions/transfer_money';

/**
 * Changes the limits of a running app. Success is read from the status inside the JSON body, and
 * the raw body becomes the failure message, so a rejected setting stops the test here and not in
 * some later check.
 */
async function setLimits(app: FastifyInstance, limits: Record<string, number>): Promise<void> {
  const res = await app.inject({ method: 'POST', url: '/__test__/limits', payload: limits });
  assert.equal(res.json().status, 200, res.body);
}

describe('what the service keeps of a key', () => {
  it("another user's traffic past the daily share pushes no key of the victim out", async () => {
    const app = await startApp();
    // With a share of 4, the demo user can use exactly the keys of this test: "victim" and the
    // three "own-" keys at the end.
    await setLimits(app, { idempotencyKeysPerDay: 4 });
    const demo = await login(app);
    const fields = { mobile_no: AMINA.mobile, amount: '25', transaction_pin: PIN };
    const first = await pay(app, demo, TRANSFER, fields, 'victim');
    accepted(first);
    const demoBalance = () => app.walletState.users.get(DEMO_USER.mobile)!.balance;
    const paid = demoBalance();
    // three other users each send three times their share of new keys
    for (const friend of SEED_FRIENDS.slice(1, 4)) {
      const token = await login(app, friend.mobile, OTHER_USER_PINS.accountPin);
      const gift = { mobile_no: AMINA.mobile, amount: '1', transaction_pin: OTHER_USER_PINS.transactionPin };
      // Twelve keys are three times the share of 4. The answers are not checked, because requests
      // beyond the share are expected to be refused.
      for (let i = 0; i < 12; i++) await pay(app, token, TRANSFER, gift, `flood-${i}`);
    }
    // Confirms that the flood reached the store: three full shares of 4 make 12 keys, and the demo
    // user's key comes on top. Without this the test would prove nothing about keys being pushed
    // out.
    assert.ok(app.walletState.idempotency.size > 12);
    // the victim's retry of the lost answer is answered from its key, and moves nothing
    assert.deepEqual((await pay(app, demo, TRANSFER, fields, 'victim')).body, first.body);
    assert.equal(demoBalance(), paid);
    assert.equal(app.walletState.applied.filter((a) => a.idempotencyKey === 'victim').length, 1);
    // and the victim's own share is untouched
    for (let i = 0; i < 3; i++) accepted(await pay(app, demo, TRANSFER, fields, `own-${i}`));
    await app.close();
  });

  it('past the daily share a new key is refused with 429: the refusal is its answer, and nothing moves', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    await setLimits(app, { idempotencyKeysPerDay: 2 });
    const demo = await login(app);
    const fields = { mobile_no: AMINA.mobile, amount: '10', transaction_pin: PIN };
    accepted(await pay(app, demo, TRANSFER, fields, 'k-1'));
    clock.advance(60_000);
    // A refused payment takes a place in the share as well. With a share of 2, k-1 and this k-2
    // fill it, two minutes before k-1 would otherwise matter again.
    refused(await pay(app, demo, TRANSFER, { ...fields, transaction_pin: '0000' }, 'k-2'), 403);
    clock.advance(60_000);
    // Taken after k-1 has paid, so the comparisons below concern k-3 alone.
    const before = balances(app);
    const txns = app.walletState.txns.length;
    const over = await pay(app, demo, TRANSFER, fields, 'k-3');
    refused(over, 429);
    assert.match(over.data.error_message, /^Too many payments/);
    assert.deepEqual(balances(app), before);
    assert.equal(app.walletState.txns.length, txns);
    assert.equal(app.walletState.applied.length, 1);
    // the keys already kept still answer their first answer
    assert.equal((await pay(app, demo, TRANSFER, fields, 'k-1')).status, 200);
    assert.equal((await pay(app, demo, TRANSFER, { ...fields, transaction_pin: '0000' }, 'k-2')).status, 403);
    // once the first key's day is over there is room for a new key, but the refused one stays spent
    clock.advance(IDEMPOTENCY_TTL_MS - 2 * 60_000 + 1);
    // The clock now stands 1 ms past the end of k-1's day, while k-2, sent a minute later, still
    // has almost a minute left. One of the two places is free, yet k-3 repeats its 429: a refusal
    // over the share is stored like any other answer, so the client needs a new key to pay.
    assert.deepEqual((await pay(app, demo, TRANSFER, fields, 'k-3')).body, over.body);
    accepted(await pay(app, demo, TRANSFER, fields, 'k-4'));
    // k-4 has taken the place that k-1 gave up and k-2 still holds the other, so the share of 2 is
    // full again.
    refused(await pay(app, demo, TRANSFER, fields, 'k-5'), 429);
    // k-4 did move money, so the single balances differ from the snapshot. Their sum must not,
    // since a transfer goes from one user to another within it.
    assert.deepEqual(
      balances(app).reduce((a, b) => a + b),
      before.reduce((a, b) => a + b),
    );
    assert.equal(app.walletState.txns.length, txns + 1);
    // the test reset puts the default share back
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal(app.walletState.limits.idempotencyKeysPerDay, 1000);
    await app.close();
  });

  it('a gateway 5xx before the payment leaves the key free: the retry pays once', async () => {
    const app = await startApp();
    const demo = await login(app);
    // times: 1 makes the fault strike a single request, so the retry below reaches the payment
    // code.
    await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: 'transactions/transfer_money', kind: 'http500', times: 1 },
    });
    const fields = { mobile_no: AMINA.mobile, amount: '40', transaction_pin: PIN };
    const before = balances(app);
    // Checks the HTTP status and not the one in the body, because this fault replaces the HTTP
    // answer, whereas the service's own refusals arrive with HTTP 200.
    assert.equal((await pay(app, demo, TRANSFER, fields, 'k-gw')).http, 500);
    assert.deepEqual(balances(app), before);
    const paid = await pay(app, demo, TRANSFER, fields, 'k-gw');
    accepted(paid);
    // The third request shows that the key left free by the fault was taken by the successful
    // retry and now replays its answer.
    assert.deepEqual((await pay(app, demo, TRANSFER, fields, 'k-gw')).body, paid.body);
    assert.equal(app.walletState.applied.length, 1);
    await app.close();
  });

  it('a failure of the service itself is not kept: the retry with the key is carried out', async () => {
    const app = await startApp();
    const demo = await login(app);
    const vendors = app.walletState.vendors;
    const invoice = vendors.invoices.find((i) => !i.paid && Date.parse(i.expired_on) > Date.now())!;
    const fields = {
      invoice_id: invoice.invoice_id,
      bill_amount: String(invoice.bill_amount),
      transaction_pin: PIN,
    };
    // Keeps the real list, since the property is about to be replaced and the same invoice must be
    // payable afterwards.
    const invoices = vendors.invoices;
    // Makes every read of the invoices throw, which produces a failure inside the handler itself.
    // The property stays configurable so that the list can be put back below.
    Object.defineProperty(vendors, 'invoices', {
      configurable: true,
      get() {
        throw new Error('the invoice book cannot be read');
      },
    });
    const before = balances(app);
    const failed = await pay(app, demo, '/vendor_transactions/pay_bill', fields, 'k-bill');
    // Status 500 in the body is the failure being tested. Had it been kept as the first answer,
    // the retry with k-bill would get it again and the bill could not be paid under that key.
    assert.equal(failed.status, 500);
    assert.deepEqual(balances(app), before);
    Object.defineProperty(vendors, 'invoices', { configurable: true, writable: true, value: invoices });
    accepted(await pay(app, demo, '/vendor_transactions/pay_bill', fields, 'k-bill'));
    assert.equal(app.walletState.applied.length, 1);
    await app.close();
  });

  it('the store keeps definitive answers only: a 5xx envelope or a failure frees the key', async () => {
    // Both functions return constants, so no passing time or changing limit can explain a freed
    // key below; what differs between the rounds is the outcome handed to settle().
    const store = new IdempotencyStore(
      () => 0,
      () => 10,
    );
    const outcomes: (() => Promise<Envelope>)[] = [
      () => Promise.resolve({ status: 503, data: null }),
      () => Promise.reject(new Error('lost')),
    ];
    for (const outcome of outcomes) {
      // The rounds use the same user, key and print, so the second one also depends on the first
      // having freed the key. The lookup that ends a round is never settled and the next still
      // finds the key new, hence a lookup alone reserves nothing; settle() does.
      const found = store.lookup('u', 'k', 'print');
      assert.equal(found.kind, 'new');
      const answer = outcome();
      if (found.kind === 'new') found.settle(answer);
      // Swallows the rejection of the second outcome, which would otherwise end the test here.
      await answer.catch(() => undefined);
      // setImmediate runs after the pending promise callbacks, so the store has handled the
      // outcome before the next lookup. Without this pause the lookup could still find the request
      // in progress.
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(store.lookup('u', 'k', 'print').kind, 'new');
    }
    const refusal = store.lookup('u', 'k', 'print');
    // A 402 is a refusal but a definitive one, so it must be kept and replayed, unlike the 503
    // above.
    if (refusal.kind === 'new') refusal.settle(Promise.resolve({ status: 402, data: {} }));
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(store.lookup('u', 'k', 'print').kind, 'replay');
  });

  it('every money endpoint refuses a request without a key (400), and nothing moves', async () => {
    const app = await startApp();
    const demo = await login(app);
    const state = app.walletState;
    const invoice = state.vendors.invoices.find((i) => !i.paid && Date.parse(i.expired_on) > Date.now())!;
    // Looks for a request in which the demo user is the side to be debited, because that is the
    // user who accepts it below. Status 3 is checked again after the refusals to show that the
    // request was left alone.
    const request = state.txns.find(
      (t) =>
        t.kind === 'REQUEST' &&
        t.status === 3 &&
        t.debit.kind === 'user' &&
        t.debit.mobile === DEMO_USER.mobile,
    )!;
    // The first ten characters of the ISO string are the date, in UTC: 2026-03-15T10:00:00.000Z
    // gives 2026-03-15.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    // These fields are valid as they stand: the last loop sends them again with a key and they are
    // accepted. The refusals before it can therefore be blamed on the missing key alone.
    const cases: [string, Fields][] = [
      [TRANSFER, { mobile_no: AMINA.mobile, amount: '100', transaction_pin: PIN }],
      [
        '/cash_out/customers_cash_out',
        { mobile_no: SEED_SHOPS[0].code, amount: '100', transaction_pin: PIN },
      ],
      [
        '/cash_out/non_wallet_transfer',
        {
          non_wallet_mobile_no: NON_WALLET_NUMBERS[0],
          charge_from: '2',
          amount: '1000',
          transaction_pin: PIN,
        },
      ],
      ['/transactions/send_request', { mobile_no: AMINA.mobile, amount: '100', transaction_pin: PIN }],
      [`/transactions/accept_request/${request.pk}`, { transaction_pin: PIN }],
      [
        '/vendor_transactions/pay_bill',
        { invoice_id: invoice.invoice_id, bill_amount: String(invoice.bill_amount), transaction_pin: PIN },
      ],
      [
        '/vendor_transactions/airtel_recharge',
        { phone_no: '96112233', amount: '500', name: '', transaction_pin: PIN },
      ],
      [
        '/vendor_transactions/nt_recharge',
        { phone_no: '90112233', amount: '500', name: '', transaction_pin: PIN },
      ],
      [
        '/vendor_transactions/book_ticket',
        {
          from_id: '1',
          to_id: '2',
          choice_id: '1',
          amount: '3500',
          departure_time: '09:30:00',
          book_date: tomorrow,
          first_name: 'Amina',
          last_name: 'Issa',
          phone_no: '96001122',
          em_contact: '97005566',
          em_name: 'Moussa',
          transaction_pin: PIN,
        },
      ],
    ];
    const before = balances(app);
    const txns = state.txns.length;
    for (const [url, fields] of cases) {
      // No key is passed, which pay() turns into null. With undefined, call() would make up a
      // fresh key for these paths and the requests would go through.
      const res = await pay(app, demo, url, fields);
      refused(res, 400);
      // The message has to name the header, which tells this 400 from one caused by a bad field.
      assert.match(res.data.error_message, /Idempotency-Key/);
    }
    assert.deepEqual(balances(app), before);
    assert.equal(state.txns.length, txns);
    assert.equal(request.status, 3);
    assert.equal(invoice.paid, false);
    assert.deepEqual(state.applied, []);
    // each of them is carried out once it carries a key
    for (const [url, fields] of cases) accepted(await pay(app, demo, url, fields, `with-key${url}`));
    await app.close();
  });
});

// Requests sent through inject() have no network connection that could break, so this test listens
// on a real port and uses Node's HTTP client.
describe('the lose-answer fault over a real socket', () => {
  it('applies the payment, closes the socket, and the retry with the key gets the first answer', async () => {
    const app = await startApp();
    // Port 0 lets the system choose a free port, so the number can be read only after listen() has
    // finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const demo = await login(app);
    await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: 'transactions/transfer_money', kind: 'lose-answer', times: 1 },
    });
    const fields = { mobile_no: AMINA.mobile, amount: '1000', transaction_pin: PIN };
    const before = app.walletState.users.get(DEMO_USER.mobile)!.balance;
    // Sends the same form body and key on both calls, as a client retry would. A difference in the
    // fields would get the mismatch refusal and not the first answer.
    const send = () => {
      const body = new URLSearchParams(fields).toString();
      return new Promise<string>((resolve, reject) => {
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/transactions/transfer_money',
            headers: {
              authorization: `Token ${demo}`,
              'content-type': 'application/x-www-form-urlencoded',
              'idempotency-key': 'socket-1',
            },
          },
          (res) => {
            let text = '';
            res.on('data', (d) => (text += d));
            res.on('end', () => resolve(text));
          },
        );
        // When the socket closes before an answer arrives, the request emits an error; this turns
        // it into the rejection awaited below.
        req.on('error', reject);
        req.end(body);
      });
    };
    // The client may report the closed connection in either of these two ways, so both are
    // accepted.
    await assert.rejects(send(), /socket hang up|ECONNRESET/);
    // The payment was applied although its answer was lost. The amount 1000 lowers the balance by
    // 100,000, so balances count hundredths of the unit used in requests.
    assert.equal(app.walletState.users.get(DEMO_USER.mobile)!.balance, before - 100_000);
    const again = JSON.parse(await send());
    assert.equal(again.status, 200);
    // The same balance as after the first send: the retry received a success without paying again.
    assert.equal(app.walletState.users.get(DEMO_USER.mobile)!.balance, before - 100_000);
    await app.close();
  });
});
