/*
 * Moves money between the in-memory balances and records what happened. A handler reads and checks
 * its fields, verifies the transaction PIN where money or a request is involved, looks up the
 * other side, checks funds, and then changes balances, transactions and activities in the shared
 * WalletState. Amounts are held in hundredths of a franc and pass through toXof on their way out.
 * A money request is stored as a transaction with status 3 and moves no money until it is
 * accepted, which turns that same record into the payment.
 */
import type { FastifyInstance } from 'fastify';
import { api, field, ok, parseAmount, refuse, requireMobile, toXof, type Ctx } from '../http';
import { DAY } from '../limits';
import { checkTxnPin } from '../rules';
import { newCode, type User, type WalletState } from '../state';
import { activityText, formatXof, fullName } from '../texts';
import { isParty } from '../views';
import { findKey, SHOP_CODE_RE } from './transactions';

// Transaction family, paying side: balance, charges, transfers, cash-out, money requests.
// Every check runs before the first change, and nothing awaits in between, so a payment
// is applied whole or not at all.

/** Charges of a transfer to a number outside the wallet: 2 %, at least 100 XOF. */
function nonWalletCharges(amount: number, chargeFrom: 1 | 2) {
  // Rounds 2 % to a whole franc, then applies the minimum. For 7,530 XOF, held as 753000, 2 % is
  // 15060, which rounds to 15100, or 151 XOF. For 1,000 XOF the 2 % is 20 XOF, so the minimum of
  // 100 XOF applies.
  const charge = Math.max(100_00, Math.round((amount * 0.02) / 100) * 100);
  // Choice 1 takes the charge out of the amount: for 10,000 XOF the sender pays 10,000 and the
  // recipient gets 9,800. Choice 2 puts it on top: the sender pays 10,200 and the recipient gets
  // the full 10,000.
  if (chargeFrom === 1) {
    // An amount equal to the charge is refused too, since 100 XOF less a charge of 100 would leave
    // nothing to collect.
    if (amount <= charge) refuse(422, 'The amount is too small to cover the charges.');
    return { charge, total: amount, txnAmount: amount - charge };
  }
  return { charge, total: amount + charge, txnAmount: amount };
}

function chargeFrom(ctx: Ctx): 1 | 2 {
  // Form fields arrive as text, so the choice is compared with '1' and '2' before it becomes a
  // number. A missing choice is refused, not given a default.
  const v = field(ctx, 'charge_from');
  if (v !== '1' && v !== '2') refuse(422, 'Choose whether the charges are included (1) or added (2).');
  return v === '1' ? 1 : 2;
}

/**
 * Finds the other side of a payment or a money request. A user who is registered but not verified
 * gets the same answer as an unknown number.
 */
function walletUser(state: WalletState, payer: User, mobile: string): User {
  if (mobile === payer.mobile) refuse(409, 'You cannot pay your own wallet.');
  const other = state.users.get(mobile);
  if (!other || !other.verified) refuse(400, 'No wallet is registered with this mobile number.');
  return other;
}

/** A number outside the wallet is no shop: a shop's code is paid from the shop's QR code. */
function requireNotShop(state: WalletState, mobile: string): void {
  // Shop codes may consist of digits alone, so a code can look just like a mobile number. Without
  // this check the money would be recorded for an outside number and the shop's balance would stay
  // as it was.
  if (state.shops.has(mobile)) {
    refuse(409, "This number is a shop's code: scan the shop's QR code to pay it.");
  }
}

function requireFunds(user: User, amount: number): void {
  // Spending the whole balance is allowed: a balance equal to the amount passes and ends at zero.
  if (user.balance < amount) refuse(402, 'Insufficient balance.');
}

export function paymentRoutes(app: FastifyInstance, state: WalletState): void {
  api(app, state, 'POST', '/customers/display_balance', {}, (ctx) => {
    checkTxnPin(state, ctx.user, field(ctx, 'txn_pin'));
    return ok({ wallet_balance: toXof(ctx.user.balance) });
  });

  api(app, state, 'POST', '/cash_out/get_charges', {}, (ctx) => {
    // the number the charges are for, when the app sends it
    const mobile = field(ctx, 'non_wallet_mobile_no');
    // The number is optional here. When it is sent, a shop code is refused at the quote already,
    // before the user goes on to the transfer.
    if (mobile !== '') requireNotShop(state, requireMobile(mobile));
    const amount = parseAmount(field(ctx, 'amount'));
    const from = chargeFrom(ctx);
    // The quote uses the same function as the transfer itself, so both give the same figures for
    // the same amount and choice.
    const c = nonWalletCharges(amount, from);
    return ok({
      charge_amount: toXof(c.charge),
      total_amount: toXof(c.total),
      txn_amount: toXof(c.txnAmount),
      charge_from: from,
    });
  });

  api(app, state, 'POST', '/transactions/transfer_money', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    const amount = parseAmount(field(ctx, 'amount'));
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    // The lookup comes after the PIN check, so whether a number has a wallet is answered once the
    // PIN has been dealt with.
    const payee = walletUser(state, user, mobile);
    requireFunds(user, amount);
    // Payer and payee are different users here, because walletUser refused the user's own number.
    // What leaves one balance enters the other, so the sum of both stays the same.
    user.balance -= amount;
    payee.balance += amount;
    const t = state.addTxn({
      kind: 'TRANSFER',
      amount,
      charge: 0,
      status: 1,
      debit: { kind: 'user', mobile: user.mobile },
      credit: { kind: 'user', mobile: payee.mobile },
      note: {},
      readStatus: true,
    });
    state.befriend(user, payee);
    state.addActivity(user.mobile, activityText.sent(amount, fullName(payee)), amount);
    state.addActivity(payee.mobile, activityText.received(amount, fullName(user)), amount);
    return ok({
      success_message: `You sent ${formatXof(amount)} to ${fullName(payee)}.`,
      transaction_id: t.transactionId,
      pk: t.pk,
      wallet_balance: toXof(user.balance),
    });
  });

  api(app, state, 'POST', '/cash_out/customers_cash_out', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const code = field(ctx, 'mobile_no');
    // The field is named mobile_no but carries the shop code read from the QR code, hence the shop
    // pattern and not requireMobile.
    if (!SHOP_CODE_RE.test(code)) refuse(422, 'This QR code is not a shop code.');
    const amount = parseAmount(field(ctx, 'amount'));
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    const shop = state.shops.get(code);
    if (!shop) refuse(404, 'No shop is registered with this code.');
    requireFunds(user, amount);
    user.balance -= amount;
    // The shop is credited at once with what the user is to collect there in cash.
    shop.balance += amount;
    const t = state.addTxn({
      kind: 'CASH_OUT',
      amount,
      charge: 0,
      status: 1,
      debit: { kind: 'user', mobile: user.mobile },
      credit: { kind: 'shop', code: shop.code },
      note: {},
      readStatus: true,
    });
    state.addActivity(user.mobile, activityText.cashOut(amount, shop.name), amount);
    return ok({
      success_message: `Collect ${formatXof(amount)} at ${shop.name}.`,
      transaction_id: t.transactionId,
      pk: t.pk,
      wallet_balance: toXof(user.balance),
    });
  });

  api(app, state, 'POST', '/cash_out/non_wallet_transfer', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const mobile = requireMobile(field(ctx, 'non_wallet_mobile_no'));
    const from = chargeFrom(ctx);
    const amount = parseAmount(field(ctx, 'amount'));
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    const other = state.users.get(mobile);
    // A registered but unverified number passes, in line with walletUser, which refuses to pay it
    // as a wallet. Each number other than the user's own can thus be paid in one of the two ways,
    // unless it is a shop code.
    if (mobile === user.mobile || other?.verified) {
      refuse(409, 'This number has a wallet: send the money as a wallet transfer.');
    }
    requireNotShop(state, mobile);
    const c = nonWalletCharges(amount, from);
    // Funds are checked against the total, not the typed amount. Sending 10,000 XOF with the
    // charge added needs 10,200 XOF.
    requireFunds(user, c.total);
    user.balance -= c.total;
    const secret = newCode();
    // The amount stored is the total debited, with the charge already inside it. What the
    // recipient collects is kept in the note as text. No balance is credited, since the receiving
    // side is outside the wallet.
    const t = state.addTxn({
      kind: 'NON_WALLET',
      amount: c.total,
      charge: c.charge,
      status: 2,
      debit: { kind: 'user', mobile: user.mobile },
      credit: { kind: 'external', mobile, name: '' },
      note: { otp: secret, txn_amount: String(toXof(c.txnAmount)) },
      readStatus: true,
    });
    state.sendSms(
      mobile,
      `Code ${secret} lets you collect ${formatXof(c.txnAmount)} sent by ${fullName(user)} (+227 ${user.mobile}) at any Orvessa shop.`,
    );
    state.addActivity(user.mobile, activityText.nonWallet(c.txnAmount, `+227 ${mobile}`, c.charge), c.total);
    return ok({
      success_message: `You sent ${formatXof(c.txnAmount)} to +227 ${mobile}.`,
      transaction_id: t.transactionId,
      pk: t.pk,
      charge_amount: toXof(c.charge),
      total_amount: toXof(c.total),
      txn_amount: toXof(c.txnAmount),
      wallet_balance: toXof(user.balance),
    });
  });

  api(app, state, 'POST', '/transactions/send_request', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const mobile = requireMobile(field(ctx, 'mobile_no'));
    const amount = parseAmount(field(ctx, 'amount'));
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    // The roles are turned round compared with a transfer: the number entered is the one who will
    // pay, and the signed-in user is the credit side.
    const payer = walletUser(state, user, mobile);
    // what one user can put on another: a few pending requests each, and a day's worth in all
    const pending = state.txns.filter(
      (x) => x.kind === 'REQUEST' && x.status === 3 && isParty(x.credit, user) && isParty(x.debit, payer),
    ).length;
    if (pending >= state.limits.pendingRequestsPerPayer) {
      refuse(429, `${fullName(payer)} has not answered your earlier requests yet. Wait for an answer first.`);
    }
    // Taken after the other checks, so a request refused for its PIN, number or pending count does
    // not use up part of the day's allowance.
    state.quotas.take(
      `money-requests:${user.mobile}`,
      state.limits.moneyRequestsPerDay,
      DAY,
      'You have sent too many money requests today. Try again tomorrow.',
    );
    // Status 3 means pending. The unread mark makes the request count in the payer's
    // notifications. The payer's balance is not looked at here but when the request is accepted,
    // as it may change until then.
    const t = state.addTxn({
      kind: 'REQUEST',
      amount,
      charge: 0,
      status: 3,
      debit: { kind: 'user', mobile: payer.mobile },
      credit: { kind: 'user', mobile: user.mobile },
      note: {},
      readStatus: false,
    });
    state.befriend(user, payer);
    state.addActivity(user.mobile, activityText.requested(amount, fullName(payer)), amount);
    state.addActivity(payer.mobile, activityText.requestedFromYou(amount, fullName(user)), amount);
    return ok({
      success_message: `Your request of ${formatXof(amount)} has been sent to ${fullName(payer)}.`,
      pk: t.pk,
    });
  });

  /** The pending request `key` addressed to the signed-in user. */
  const pendingRequest = (ctx: Ctx) => {
    const pk = findKey(ctx, 'key');
    const t = state.txns.find((x) => x.pk === pk && x.kind === 'REQUEST');
    // Someone else's request gets the same answer as one that does not exist. The test on the
    // credit side also lets the code below read its mobile number.
    if (!t || t.debit.kind !== 'user' || t.debit.mobile !== ctx.user.mobile || t.credit.kind !== 'user') {
      refuse(404, 'Request not found.');
    }
    // Accepting and declining both move the status away from 3, so a settled request cannot be
    // paid a second time or declined after payment.
    if (t.status !== 3) refuse(409, 'This request is no longer pending.');
    const requester = state.users.get(t.credit.mobile);
    if (!requester) refuse(404, 'Request not found.');
    return { t, requester };
  };

  api(app, state, 'POST', '/transactions/accept_request/:key', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const { t, requester } = pendingRequest(ctx);
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    // The amount comes from the stored request, not from the form, so the payer pays exactly what
    // was asked.
    requireFunds(user, t.amount);
    user.balance -= t.amount;
    requester.balance += t.amount;
    // The request record becomes the payment, so no second transaction is added. It keeps its
    // original key, which also decides its place in the history.
    t.status = 1;
    t.readStatus = true;
    state.befriend(user, requester);
    state.addActivity(user.mobile, activityText.paidRequest(t.amount, fullName(requester)), t.amount);
    state.addActivity(requester.mobile, activityText.requestPaid(t.amount, fullName(user)), t.amount);
    return ok({
      success_message: `You paid ${formatXof(t.amount)} to ${fullName(requester)}.`,
      transaction_id: t.transactionId,
      wallet_balance: toXof(user.balance),
    });
  });

  api(app, state, 'GET', '/transactions/decline_request/:key', {}, (ctx) => {
    const user = ctx.user;
    const { t, requester } = pendingRequest(ctx);
    // Declining moves no money. The record stays in the history with status 4, and pendingRequest
    // refuses it from then on.
    t.status = 4;
    t.readStatus = true;
    state.addActivity(user.mobile, activityText.declinedRequest(t.amount, fullName(requester)), t.amount);
    state.addActivity(requester.mobile, activityText.requestDeclined(t.amount, fullName(user)), t.amount);
    return ok({ success_message: 'The request has been declined.' });
  });
}
