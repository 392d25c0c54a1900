/*
 * Drives the wallet's HTTP API through transfers, money requests, cash-out and lookups, checking
 * replies, balances and history. Each test starts its own app, logs in as one or more seeded users
 * and passes the token to `call`; `accepted` and `refused` check the outcome. Balances are mostly
 * read before and after and compared by difference, so the tests do not depend on the exact seeded
 * sums. Where a refusal must leave no trace, some tests also look straight into `app.walletState`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  DEMO_USER,
  NON_WALLET_NUMBERS,
  OTHER_USER_PINS,
  OTHER_WALLET_USER,
  SEED_FRIENDS,
  SEED_SHOPS,
} from '../src/seed';
import { accepted, call, lastCode, login, outbox, refused, startApp } from './helpers';

const AMINA = SEED_FRIENDS[0];
/**
 * The transaction PIN approves payments and balance reads, while the account PIN beside it in
 * `OTHER_USER_PINS` is used to log in.
 */
const FRIEND_TXN_PIN = OTHER_USER_PINS.transactionPin;

/**
 * Goes through the API, so it needs the transaction PIN of the token's owner. A wrong PIN here
 * would count towards the lock tested below.
 */
async function balanceOf(app: FastifyInstance, token: string, pin: string): Promise<number> {
  const res = await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: pin } });
  accepted(res);
  return res.data.wallet_balance;
}

/**
 * The list comes newest first, which is why tests take element 0 right after a payment to get the
 * entry it made.
 */
async function history(app: FastifyInstance, token: string): Promise<any[]> {
  const res = await call(app, 'GET', '/transactions/transaction_history', { token });
  accepted(res);
  return res.data;
}

describe('transfer between two wallets', () => {
  it('moves the money and shows the transfer to both parties', async () => {
    const app = await startApp();
    const demo = await login(app);
    const amina = await login(app, AMINA.mobile, OTHER_USER_PINS.accountPin);
    const demoBefore = await balanceOf(app, demo, DEMO_USER.transactionPin);
    const aminaBefore = await balanceOf(app, amina, FRIEND_TXN_PIN);

    // The amount travels as text. A half is exact in binary floating point, so the strict
    // comparisons of balances below need no tolerance.
    const res = await call(app, 'POST', '/transactions/transfer_money', {
      token: demo,
      fields: { mobile_no: AMINA.mobile, amount: '2500.5', transaction_pin: DEMO_USER.transactionPin },
    });
    accepted(res);
    assert.ok(res.data.success_message);

    assert.equal(await balanceOf(app, demo, DEMO_USER.transactionPin), demoBefore - 2500.5);
    assert.equal(await balanceOf(app, amina, FRIEND_TXN_PIN), aminaBefore + 2500.5);
    assert.equal(
      (await call(app, 'GET', '/accounts/me/', { token: demo })).data.wallet_amount,
      demoBefore - 2500.5,
    );

    const [mine] = await history(app, demo);
    const [theirs] = await history(app, amina);
    // The same `pk` on both sides shows that payer and receiver see one shared record, not a copy
    // each.
    assert.equal(mine.pk, theirs.pk);
    assert.equal(mine.amount, 2500.5);
    // Status 1 is a completed payment. Further down, 2 appears after a transfer to a number
    // outside the wallet, 3 on an open request and 4 on a declined one.
    assert.equal(mine.status, 1);
    // A party is a triple of number, full name and picture path, and clients read it by position.
    // The debit side is the payer for both viewers.
    assert.deepEqual(mine.debit_wallet, [DEMO_USER.mobile, 'Moussa Abdou', 'media/photos/seed-moussa.png']);
    assert.deepEqual(mine.credit_wallet, [AMINA.mobile, 'Amina Issoufou', 'media/photos/seed-amina.png']);
    assert.ok(!Number.isNaN(Date.parse(mine.created_at)));

    // Takes just the newest activity, so it has to be read before anything else adds one for that
    // user.
    const acts = async (token: string) =>
      (await call(app, 'GET', '/transactions/my_activity', { token })).data[0];
    // The same payment is worded from each reader's side. 2500.5 is written as 2 500.50, with a
    // space between thousands and two decimals.
    assert.match((await acts(demo)).msg, /You sent 2 500\.50 XOF to Amina Issoufou/);
    assert.match((await acts(amina)).msg, /You received 2 500\.50 XOF from Moussa Abdou/);
    const count = await call(app, 'GET', '/transactions/notification/count', { token: amina });
    // A lower bound, because seeded activities may be unread as well. The line below then ties the
    // total to its two parts.
    assert.ok(count.data.activity_count >= 1);
    assert.equal(count.data.unread_count, count.data.request_count + count.data.activity_count);

    // Read with the receiver's token, so the detail is open to the credited party as well as to
    // the payer.
    const detail = await call(app, 'GET', `/transactions/get_txn_detail/${mine.pk}`, { token: amina });
    accepted(detail);
    assert.equal(detail.data.transaction_type, 'Wallet transfer');
    assert.equal(detail.data.payment_mode, 'WALLET');
    await app.close();
  });

  // Each row names the case, the one field that spoils an otherwise valid transfer, and the status
  // expected. The codes tell the causes apart: 403 for the PIN, 402 for the balance, 400 for no
  // wallet, 409 for paying oneself and 422 for a malformed amount. 250000.01 is a hundredth above
  // 250000, so it has valid decimals and can only fail on the balance.
  const refusals: [string, Record<string, string>, number][] = [
    ['a wrong transaction PIN', { transaction_pin: '0000' }, 403],
    ['more than the balance', { amount: '250000.01' }, 402],
    ['a number without a wallet', { mobile_no: NON_WALLET_NUMBERS[0] }, 400],
    ["the payer's own number", { mobile_no: DEMO_USER.mobile }, 409],
    ['a zero amount', { amount: '0' }, 422],
    ['an amount with three decimals', { amount: '10.555' }, 422],
    ['a negative amount', { amount: '-5' }, 422],
  ];
  for (const [what, change, status] of refusals) {
    it(`refuses ${what} and moves nothing`, async () => {
      const app = await startApp();
      const demo = await login(app);
      // Covers every user, not just the two parties, so money landing in a third wallet would show
      // too.
      const before = [...app.walletState.users.values()].map((u) => u.balance);
      const txns = app.walletState.txns.length;
      // `change` is spread last so that it overrides the valid value, leaving a single reason for
      // the refusal.
      const fields = {
        mobile_no: AMINA.mobile,
        amount: '1000',
        transaction_pin: DEMO_USER.transactionPin,
        ...change,
      };
      refused(await call(app, 'POST', '/transactions/transfer_money', { token: demo, fields }), status);
      assert.deepEqual(
        [...app.walletState.users.values()].map((u) => u.balance),
        before,
      );
      assert.equal(app.walletState.txns.length, txns);
      await app.close();
    });
  }

  it('locks the transaction PIN after 5 wrong tries', async () => {
    const app = await startApp();
    const demo = await login(app);
    // Tries one to four answer 403, a plain wrong PIN. The fifth, after the loop, already answers
    // 423, so the try that reaches the limit reports the lock itself.
    for (let i = 0; i < 4; i++)
      refused(
        await call(app, 'POST', '/customers/display_balance', { token: demo, fields: { txn_pin: '0000' } }),
        403,
      );
    refused(
      await call(app, 'POST', '/customers/display_balance', { token: demo, fields: { txn_pin: '0000' } }),
      423,
    );
    // The right PIN is refused as well: once locked, the state of the PIN decides and not whether
    // the digits match.
    refused(
      await call(app, 'POST', '/customers/display_balance', {
        token: demo,
        fields: { txn_pin: DEMO_USER.transactionPin },
      }),
      423,
    );
    await app.close();
  });

  it('puts a new payee at the front of both friends lists', async () => {
    const app = await startApp();
    const demo = await login(app);
    accepted(
      await call(app, 'POST', '/transactions/transfer_money', {
        token: demo,
        fields: {
          mobile_no: OTHER_WALLET_USER.mobile,
          amount: '100',
          transaction_pin: DEMO_USER.transactionPin,
        },
      }),
    );
    // The whole entry is compared, so the new payee must be first and must expose these four
    // fields and no others.
    const friends = (await call(app, 'GET', '/transactions/my_friends', { token: demo })).data.friends;
    assert.deepEqual(friends[0], {
      first_name: 'Abdoulaye',
      last_name: 'Kountche',
      phone_no: OTHER_WALLET_USER.mobile,
      user_profile: 'media/photos/seed-abdoulaye.png',
    });
    // The receiver did nothing in this test, so finding the payer at the front shows that the
    // transfer updated both sides.
    const other = await login(app, OTHER_WALLET_USER.mobile, OTHER_USER_PINS.accountPin);
    assert.equal(
      (await call(app, 'GET', '/transactions/my_friends', { token: other })).data.friends[0].phone_no,
      DEMO_USER.mobile,
    );
    await app.close();
  });
});

describe('money requests', () => {
  it('a request appears at the payer; accepting it pays the requester', async () => {
    const app = await startApp();
    const demo = await login(app);
    const amina = await login(app, AMINA.mobile, OTHER_USER_PINS.accountPin);
    // The requester confirms with their own PIN. No money moves yet; the sender of the request is
    // the one to be credited.
    const sent = await call(app, 'POST', '/transactions/send_request', {
      token: demo,
      fields: { mobile_no: AMINA.mobile, amount: '1500', transaction_pin: DEMO_USER.transactionPin },
    });
    accepted(sent);

    const requests = (await call(app, 'GET', '/transactions/all/notifications', { token: amina })).data;
    // Found by `pk` and not by position, since the payer's list may hold seeded requests as well.
    const req = requests.find((r: any) => r.pk === sent.data.pk);
    assert.equal(req.status, 3);
    assert.equal(req.read_status, false);
    // The requester stands on the credit side, as in a transfer. `slice` leaves the picture path
    // out of the comparison.
    assert.deepEqual(req.credit_wallet.slice(0, 2), [DEMO_USER.mobile, 'Moussa Abdou']);
    const count = (await call(app, 'GET', '/transactions/notification/count', { token: amina })).data;
    assert.ok(count.request_count >= 1);
    // Clears the request count alone; the activity count needs the second call below. Only after
    // both is the total zero.
    accepted(await call(app, 'GET', '/transactions/all_requests_back', { token: amina }));
    assert.equal(
      (await call(app, 'GET', '/transactions/notification/count', { token: amina })).data.request_count,
      0,
    );
    accepted(await call(app, 'GET', '/transactions/all_activity_back', { token: amina }));
    assert.deepEqual((await call(app, 'GET', '/transactions/notification/count', { token: amina })).data, {
      unread_count: 0,
      request_count: 0,
      activity_count: 0,
    });
    // An open request already sits in the requester's history with status 3, though nothing has
    // been paid.
    assert.equal((await history(app, demo))[0].status, 3);

    // only the payer can accept, with their own PIN
    refused(
      await call(app, 'POST', `/transactions/accept_request/${sent.data.pk}`, {
        token: demo,
        fields: { transaction_pin: DEMO_USER.transactionPin },
      }),
      404,
    );
    // A wrong PIN must leave the request open, because the accept further down still has to
    // succeed on it.
    refused(
      await call(app, 'POST', `/transactions/accept_request/${sent.data.pk}`, {
        token: amina,
        fields: { transaction_pin: '0000' },
      }),
      403,
    );
    // Read after the refused attempts, so the difference of 1500 belongs to the successful accept
    // alone.
    const demoBefore = await balanceOf(app, demo, DEMO_USER.transactionPin);
    accepted(
      await call(app, 'POST', `/transactions/accept_request/${sent.data.pk}`, {
        token: amina,
        fields: { transaction_pin: FRIEND_TXN_PIN },
      }),
    );
    assert.equal(await balanceOf(app, demo, DEMO_USER.transactionPin), demoBefore + 1500);
    // The entry that showed status 3 above now shows 1 to both sides: accepting completes the
    // transaction at the top of the list.
    assert.equal((await history(app, demo))[0].status, 1);
    assert.equal((await history(app, amina))[0].status, 1);
    // Even the right payer with the right PIN gets 409 the second time. This is what keeps a
    // repeated tap from paying the request twice.
    refused(
      await call(app, 'POST', `/transactions/accept_request/${sent.data.pk}`, {
        token: amina,
        fields: { transaction_pin: FRIEND_TXN_PIN },
      }),
      409,
    );
    await app.close();
  });

  it('declining a seeded request cancels it and moves nothing', async () => {
    const app = await startApp();
    const demo = await login(app);
    // The list also keeps requests that are already settled, so the open ones are picked by status
    // 3.
    const pending = (await call(app, 'GET', '/transactions/all/notifications', { token: demo })).data.filter(
      (r: any) => r.status === 3,
    );
    assert.ok(pending.length >= 2, 'the seed holds pending requests to the demo user');
    const before = await balanceOf(app, demo, DEMO_USER.transactionPin);
    accepted(await call(app, 'GET', `/transactions/decline_request/${pending[0].pk}`, { token: demo }));
    // A settled request cannot be declined again: the second call conflicts with status 4, just as
    // a second accept conflicts with status 1.
    refused(await call(app, 'GET', `/transactions/decline_request/${pending[0].pk}`, { token: demo }), 409);
    // The declined request stays in the list with its new status instead of disappearing, so it is
    // looked up there again.
    const after = (await call(app, 'GET', '/transactions/all/notifications', { token: demo })).data.find(
      (r: any) => r.pk === pending[0].pk,
    );
    assert.equal(after.status, 4);
    assert.equal(await balanceOf(app, demo, DEMO_USER.transactionPin), before);
    await app.close();
  });

  it('refuses an accept beyond the balance', async () => {
    const app = await startApp();
    const demo = await login(app);
    const amina = await login(app, AMINA.mobile, OTHER_USER_PINS.accountPin);
    const sent = await call(app, 'POST', '/transactions/send_request', {
      token: amina,
      fields: { mobile_no: DEMO_USER.mobile, amount: '999999', transaction_pin: FRIEND_TXN_PIN },
    });
    // The payer's balance is judged when the request is accepted, with the same 402 as a direct
    // transfer. The right PIN is sent so that nothing else can cause the refusal.
    refused(
      await call(app, 'POST', `/transactions/accept_request/${sent.data.pk}`, {
        token: demo,
        fields: { transaction_pin: DEMO_USER.transactionPin },
      }),
      402,
    );
    await app.close();
  });
});

describe('non-wallet transfer, charges and cash-out', () => {
  // `charge_from` '1' takes the charge out of the amount: 10000 costs the payer 10000 and 9800
  // arrives. With '2' it is added on top: the payer gives 10200 and 10000 arrives. The charge is
  // 200 on 10000, which is 2 %, but 100 on 1000, where 2 % would be 20, so the small amount covers
  // a case a flat rate would get wrong.
  const charges: [string, string, { charge_amount: number; total_amount: number; txn_amount: number }][] = [
    ['10000', '1', { charge_amount: 200, total_amount: 10000, txn_amount: 9800 }],
    ['10000', '2', { charge_amount: 200, total_amount: 10200, txn_amount: 10000 }],
    ['1000', '2', { charge_amount: 100, total_amount: 1100, txn_amount: 1000 }],
  ];
  for (const [amount, chargeFrom, expected] of charges) {
    it(`prices ${amount} XOF with charge_from ${chargeFrom}`, async () => {
      const app = await startApp();
      const demo = await login(app);
      const res = await call(app, 'POST', '/cash_out/get_charges', {
        token: demo,
        fields: { amount, charge_from: chargeFrom },
      });
      accepted(res);
      // Picks out three fields, so the reply may carry others without failing the comparison.
      assert.deepEqual(
        {
          charge_amount: res.data.charge_amount,
          total_amount: res.data.total_amount,
          txn_amount: res.data.txn_amount,
        },
        expected,
      );
      await app.close();
    });
  }

  it('sends to a number outside the wallet: debits the total, texts the secret code to the receiver', async () => {
    const app = await startApp();
    const demo = await login(app);
    const before = await balanceOf(app, demo, DEMO_USER.transactionPin);
    const to = '94445566';
    const res = await call(app, 'POST', '/cash_out/non_wallet_transfer', {
      token: demo,
      fields: {
        non_wallet_mobile_no: to,
        charge_from: '2',
        amount: '5000',
        transaction_pin: DEMO_USER.transactionPin,
      },
    });
    accepted(res);
    // `charge_from` '2' puts the charge on top, so 5000 plus 100 leaves the wallet.
    assert.equal(await balanceOf(app, demo, DEMO_USER.transactionPin), before - 5100);
    const [sms] = await outbox(app, to);
    // The code is taken as the second word of the message, so rewording the text ahead of it
    // breaks this test.
    const code = sms.text.split(' ')[1];
    assert.match(code, /^\d{6}$/);
    const [item] = await history(app, demo);
    assert.equal(item.status, 2);
    // The receiver has no account, so the name is empty and the picture path is `media/False`, the
    // value used where there is no picture.
    assert.deepEqual(item.credit_wallet, [to, '', 'media/False']);
    const detail = await call(app, 'GET', `/transactions/get_txn_detail/${item.pk}`, { token: demo });
    // The payer can read the same code in the transaction's note that was texted to the receiver.
    assert.equal(detail.data.note.otp, code);
    // A number that does have a wallet is turned away with 409, so this route and its charge stay
    // limited to numbers outside the wallet.
    refused(
      await call(app, 'POST', '/cash_out/non_wallet_transfer', {
        token: demo,
        fields: {
          non_wallet_mobile_no: AMINA.mobile,
          charge_from: '1',
          amount: '5000',
          transaction_pin: DEMO_USER.transactionPin,
        },
      }),
      409,
    );
    await app.close();
  });

  it("refuses a shop's code as a number outside the wallet, for the charges and the transfer, and moves nothing", async () => {
    const app = await startApp();
    const demo = await login(app);
    const state = app.walletState;
    const shop = SEED_SHOPS[0];
    const before = await balanceOf(app, demo, DEMO_USER.transactionPin);
    const shopBefore = state.shops.get(shop.code)!.balance;
    const txns = state.txns.length;
    // Both ways of bearing the charge are tried, on the price and on the transfer, because the
    // refusal must not depend on either.
    for (const charge_from of ['1', '2']) {
      const priced = await call(app, 'POST', '/cash_out/get_charges', {
        token: demo,
        fields: { non_wallet_mobile_no: shop.code, amount: '5000', charge_from },
      });
      refused(priced, 409);
      // Status 409 is also the answer for a number that has a wallet, so the message is checked to
      // be sure that the shop's code is the cause.
      assert.match(priced.data.error_message, /shop's code/);
      const sent = await call(app, 'POST', '/cash_out/non_wallet_transfer', {
        token: demo,
        fields: {
          non_wallet_mobile_no: shop.code,
          charge_from,
          amount: '5000',
          transaction_pin: DEMO_USER.transactionPin,
        },
      });
      refused(sent, 409);
      assert.match(sent.data.error_message, /shop's code/);
    }
    // Compared once after all four refusals: the payer's money, the shop's money, the number of
    // transactions, the messages to the code and the `applied` list must all be as they were.
    assert.equal(await balanceOf(app, demo, DEMO_USER.transactionPin), before);
    assert.equal(state.shops.get(shop.code)!.balance, shopBefore);
    assert.equal(state.txns.length, txns);
    assert.deepEqual(await outbox(app, shop.code), []);
    assert.deepEqual(state.applied, []);
    // another number outside the wallet is priced as before, and so is a request without a number
    for (const fields of [{ non_wallet_mobile_no: '94445566' }, {}] as Record<string, string>[]) {
      const res = await call(app, 'POST', '/cash_out/get_charges', {
        token: demo,
        fields: { ...fields, amount: '5000', charge_from: '2' },
      });
      accepted(res);
      assert.equal(res.data.total_amount, 5100);
    }
    // A malformed number answers 422, apart from the 409 for a well-formed number that belongs to
    // a shop.
    refused(
      await call(app, 'POST', '/cash_out/get_charges', {
        token: demo,
        fields: { non_wallet_mobile_no: '7001<b>', amount: '5000', charge_from: '2' },
      }),
      422,
    );
    await app.close();
  });

  it('withdraws at a shop by its code', async () => {
    const app = await startApp();
    const demo = await login(app);
    const shop = SEED_SHOPS[2];
    const info = await call(app, 'GET', `/cash_out/get_account_info/${shop.code}/2`, { token: demo });
    accepted(info);
    assert.equal(info.data.name, shop.name);
    // Called without a status, so this lookup just has to be refused; the cash-out below pins the
    // unknown code to 404.
    refused(await call(app, 'GET', '/cash_out/get_account_info/99999999/2', { token: demo }));
    const before = await balanceOf(app, demo, DEMO_USER.transactionPin);
    accepted(
      await call(app, 'POST', '/cash_out/customers_cash_out', {
        token: demo,
        fields: { mobile_no: shop.code, amount: '3000', transaction_pin: DEMO_USER.transactionPin },
      }),
    );
    // Exactly 3000 leaves the wallet, so a withdrawal at a shop adds no charge for the customer,
    // unlike the transfer above.
    assert.equal(await balanceOf(app, demo, DEMO_USER.transactionPin), before - 3000);
    const [item] = await history(app, demo);
    // A shop fills the same triple as a person: its code in place of the number, its name, and the
    // value for no picture.
    assert.deepEqual(item.credit_wallet, [shop.code, shop.name, 'media/False']);
    refused(
      await call(app, 'POST', '/cash_out/customers_cash_out', {
        token: demo,
        fields: { mobile_no: '99999999', amount: '3000', transaction_pin: DEMO_USER.transactionPin },
      }),
      404,
    );
    await app.close();
  });
});

describe('lookups and lists', () => {
  it('looks up a wallet user; a number without a wallet answers 400', async () => {
    const app = await startApp();
    const demo = await login(app);
    const found = await call(app, 'GET', `/transactions/get_user_info/${AMINA.mobile}/4`, { token: demo });
    // The whole body is compared, so any extra field about another user, such as a balance, would
    // fail the test.
    assert.deepEqual(found.body, {
      status: 200,
      data: {
        first_name: 'Amina',
        last_name: 'Issoufou',
        phone_no: AMINA.mobile,
        user_profile: 'media/photos/seed-amina.png',
      },
    });
    // Status 400 is the specific answer for a valid number without a wallet, which the malformed
    // numbers below must not receive.
    refused(
      await call(app, 'GET', `/transactions/get_user_info/${NON_WALLET_NUMBERS[0]}/1`, { token: demo }),
      400,
    );
    await app.close();
  });

  // Each fails as a number of eight digits after one decoding: a path with slashes, seven digits,
  // a double-encoded value that becomes `%39011223`, eight letters, and a number with `/1` behind
  // it. An encoded slash must stay inside its segment and not shift the route.
  const badSegments = ['..%2F..%2Fetc', '9011223', '%2539011223', 'abcdefgh', '90112233%2F1'];
  for (const segment of badSegments) {
    it(`refuses the path segment ${segment} without treating it as "no wallet"`, async () => {
      const app = await startApp();
      const demo = await login(app);
      refused(await call(app, 'GET', `/transactions/get_user_info/${segment}/1`, { token: demo }), 422);
      await app.close();
    });
  }

  it('decodes a path segment once', async () => {
    const app = await startApp();
    const demo = await login(app);
    // The escapes spell 96001122, a seeded user's number. Leaving them undecoded would be refused
    // as malformed, so acceptance shows that decoding does happen.
    accepted(
      await call(app, 'GET', '/transactions/get_user_info/%39%36%30%30%31%31%32%32/1', { token: demo }),
    );
    await app.close();
  });

  it('shows a transaction only to its parties', async () => {
    const app = await startApp();
    const demo = await login(app);
    const other = await login(app, OTHER_WALLET_USER.mobile, OTHER_USER_PINS.accountPin);
    const [item] = await history(app, demo);
    accepted(await call(app, 'GET', `/transactions/get_txn_detail/${item.pk}`, { token: demo }));
    // The outsider is told 404, so the reply does not reveal that a transaction with this `pk`
    // exists.
    refused(await call(app, 'GET', `/transactions/get_txn_detail/${item.pk}`, { token: other }), 404);
    // the secret code of a non-wallet transfer is the payer's alone
    const seeded = app.walletState.txns.find((t) => t.kind === 'NON_WALLET' && t.note.otp);
    assert.ok(seeded);
    assert.equal(
      (await call(app, 'GET', `/transactions/get_txn_detail/${seeded.pk}`, { token: demo })).data.note.otp,
      seeded.note.otp,
    );
    await app.close();
  });

  it('the seeded history spans weeks, both directions and every status', async () => {
    const app = await startApp();
    const demo = await login(app);
    const items = await history(app, demo);
    const pks = items.map((t) => t.pk);
    // `sort` works in place, so it gets a copy; sorting `pks` itself would compare the list with
    // itself and always pass.
    assert.deepEqual(
      pks,
      [...pks].sort((a, b) => b - a),
    );
    const times = items.map((t) => Date.parse(t.created_at));
    // The bound is five weeks in milliseconds, measured between the oldest and the newest entry.
    assert.ok(Math.max(...times) - Math.min(...times) > 5 * 7 * 24 * 3600_000);
    assert.ok(items.some((t) => t.credit_wallet[0] === DEMO_USER.mobile));
    assert.ok(items.some((t) => t.debit_wallet[0] === DEMO_USER.mobile));
    // The set removes repeats, and the default text sort is enough because the statuses are single
    // digits.
    assert.deepEqual([...new Set(items.map((t) => t.status))].sort(), [1, 2, 3, 4, 5, 6]);
    assert.ok(items.some((t) => t.credit_wallet[2] === 'media/False'));
    await app.close();
  });

  it('filters by local day range and by direction', async () => {
    // Months count from 0, so this is 15 March 2026, 10:00 UTC. The clock is fixed to let the
    // written dates below fit the seeded history on whatever day the tests run.
    const now = Date.UTC(2026, 2, 15, 10, 0, 0);
    const app = await startApp({ now: () => now });
    const demo = await login(app);
    const all = await history(app, demo);
    const filter = (from: string, to: string, type: string) =>
      call(app, 'POST', '/transactions/filter_transaction', {
        token: demo,
        fields: { from_date: from, to_date: to, transaction_type: type },
      });
    const credit = await filter('2026-01-01', '2026-03-15', 'credit');
    accepted(credit);
    assert.ok(credit.data.length > 0);
    assert.ok(credit.data.every((t: any) => t.credit_wallet[0] === DEMO_USER.mobile));
    const debit = (await filter('2026-01-01', '2026-03-15', 'debit')).data;
    // The two directions add up to the full history, so no entry is lost or counted twice, and
    // entries of the last day itself are included.
    assert.equal(credit.data.length + debit.length, all.length);
    const lastWeek = (await filter('2026-03-08', '2026-03-15', 'debit')).data;
    assert.ok(lastWeek.length > 0 && lastWeek.length < debit.length);
    // Local time is an hour ahead of UTC, so 8 March begins at 23:00 UTC on 7 March. Cutting at
    // UTC midnight would drop the first local hour of the day.
    assert.ok(lastWeek.every((t: any) => Date.parse(t.created_at) >= Date.UTC(2026, 2, 7, 23, 0, 0)));
    // A range that ends before it starts is valid input with no matches, so it gives an empty list
    // and no error.
    assert.deepEqual((await filter('2026-03-15', '2026-03-01', 'credit')).data, []);
    refused(await filter('15/03/2026', '2026-03-15', 'credit'), 422);
    // 30 February has the right shape but is no real day. A lenient parser would roll it over to 2
    // March, so the refusal shows that the calendar is checked.
    refused(await filter('2026-02-30', '2026-03-15', 'credit'), 422);
    await app.close();
  });

  it('lists activities newest first, and shops in Niamey', async () => {
    const app = await startApp();
    const demo = await login(app);
    const acts = (await call(app, 'GET', '/transactions/my_activity', { token: demo })).data;
    assert.ok(acts.length > 10);
    // The keys are sorted to ignore their order, and the exact list means a new field in an
    // activity fails here.
    assert.deepEqual(Object.keys(acts[0]).sort(), ['amount', 'created_at', 'msg', 'pk']);
    const times = acts.map((a: any) => Date.parse(a.created_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const shops = (await call(app, 'GET', '/stores/get_stores', { token: demo })).data;
    assert.equal(shops.length, SEED_SHOPS.length);
    for (const s of shops) {
      // A box of about 0.2 degrees each way around Niamey. Swapping latitude and longitude would
      // put every shop outside it.
      assert.ok(s.latitude > 13.4 && s.latitude < 13.6 && s.longitude > 2.0 && s.longitude < 2.2, s.name);
      assert.ok(s.name && s.address);
    }
    await app.close();
  });

  it('codes for an unrelated signed-in flow never reach another number', async () => {
    const app = await startApp();
    const demo = await login(app);
    accepted(
      await call(app, 'POST', '/customers/change_account_pin', {
        token: demo,
        fields: { old_pin: DEMO_USER.accountPin, new_pin: '1212' },
      }),
    );
    assert.match(await lastCode(app, DEMO_USER.mobile), /^\d{6}$/);
    // Without a number `outbox` gives the messages to everyone, so a length of 1 means the code
    // above was the only one sent.
    assert.equal((await outbox(app)).length, 1);
    await app.close();
  });
});
