/*
 * Looks up electricity invoices, takes bill and airtime payments from the user's balance, and
 * lists the past ones. Amounts are handled as whole hundredths of an XOF and turned back with
 * `toXof` in the answers. A payment goes through its checks, then lowers the balance, then records
 * a transaction and an activity entry. The two histories are those same transactions, picked out
 * by kind.
 */
import type { FastifyInstance } from 'fastify';
import { api, field, ok, parseAmount, refuse, requireMobile, toXof } from '../http';
import { checkTxnPin } from '../rules';
import type { Party, Txn, User, WalletState } from '../state';
import { VENDOR_PARTIES } from '../seed';
import { activityText, formatXof } from '../texts';
import { walletParty } from '../views';
import { userTxns } from './transactions';

// Vendor family: electricity invoices and their payment, airtime operators, recharges and
// the two histories. Checks run before the first change and nothing awaits in between, so
// a payment is applied whole or not at all.

const SEARCH_ID_RE = /^[0-9A-Za-z]{1,25}$/;
/**
 * Compared with the first two digits of the number to recharge, and only on the `airtel_recharge`
 * endpoint.
 */
const AIRTEL_PREFIXES = ['96', '97', '98', '99', '89', '88', '86', '87'];
/**
 * Both limits are in hundredths, like the parsed amounts: 40 XOF is 4000 here, and the upper one
 * is 1 499 999 900.
 */
const MIN_RECHARGE = 40 * 100;
const MAX_RECHARGE = 14_999_999 * 100;
const NAME_MAX = 25;

/**
 * Only tests; the caller subtracts. An amount equal to the balance passes, so 5000 out of 5000
 * leaves 0.
 */
function requireFunds(user: User, amount: number): void {
  if (user.balance < amount) refuse(402, 'Insufficient balance.');
}

/** A transaction's date-time in the one form this service writes. */
function dateTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** The credited party as the recharge history shows it; an operator without a name is its number alone. */
function operatorParty(state: WalletState, p: Party): string[] {
  if (p.kind === 'external' && p.name === '') return [p.mobile];
  return walletParty(state, p);
}

/**
 * Keeps the entries paid from a user's wallet, which is how both payment routes below write their
 * debit side. The order is the one `userTxns` gives.
 */
function ownTxns(state: WalletState, user: User, kind: Txn['kind']): Txn[] {
  return userTxns(state, user).filter((t) => t.kind === kind && t.debit.kind === 'user');
}

export function billAndAirtimeRoutes(app: FastifyInstance, state: WalletState): void {
  // ---- electricity ----

  api(app, state, 'POST', '/vendor_transactions/search_invoice', {}, (ctx) => {
    const searchId = field(ctx, 'search_id');
    if (!SEARCH_ID_RE.test(searchId)) refuse(422, 'Enter a valid invoice number.');
    // Both sides are upper-cased, so "ab12" finds "AB12". Several invoices may share one search
    // number, hence a list.
    const found = state.vendors.invoices.filter((i) => i.search_id.toUpperCase() === searchId.toUpperCase());
    // Tested before paid invoices are dropped: a known number with everything paid gets an empty
    // list, not a 404.
    if (found.length === 0) refuse(404, 'No electricity account has this invoice number.');
    // Leaves the `paid` flag out and copies each invoice, so the answer doesn't hand out the
    // stored objects. Expired unpaid invoices are still listed; `/vendor_transactions/pay_bill`
    // refuses them.
    const invoice_list = found.filter((i) => !i.paid).map(({ paid: _paid, ...i }) => ({ ...i }));
    return ok({ invoice_list });
  });

  api(app, state, 'GET', '/vendor_transactions/nigelec_bill_history', {}, (ctx) =>
    ok(
      ownTxns(state, ctx.user, 'BILL').map((t) => ({
        transaction_id: t.transactionId,
        amount: toXof(t.amount),
        created_at: dateTime(t.createdAt),
        invoice_id: t.note.invoice_id ?? '',
        status: t.status,
      })),
    ),
  );

  api(app, state, 'POST', '/vendor_transactions/pay_bill', { idempotent: true }, (ctx) => {
    const user = ctx.user;
    const invoiceId = field(ctx, 'invoice_id');
    const amount = parseAmount(field(ctx, 'bill_amount'));
    const invoice = state.vendors.invoices.find((i) => i.invoice_id === invoiceId);
    if (!invoice) refuse(404, 'No such invoice.');
    if (invoice.paid) refuse(409, 'This invoice has already been paid.');
    // The instant of expiry is already too late.
    if (Date.parse(invoice.expired_on) <= state.now()) {
      refuse(410, 'This invoice has expired and can no longer be paid.');
    }
    // Rounding makes the comparison one of whole numbers: 19.99 * 100 gives 1998.9999999999998 in
    // floating point, which would never equal 1999.
    if (amount !== Math.round(invoice.bill_amount * 100)) {
      refuse(409, 'The amount does not match the invoice.');
    }
    // The PIN is tried only once the invoice is known to be payable, so a stale or mistaken
    // invoice is refused without a PIN check.
    checkTxnPin(state, user, field(ctx, 'transaction_pin'));
    // the app sends the bill's amount; what leaves the wallet is the total its button showed
    const total = Math.round(invoice.total * 100);
    requireFunds(user, total);
    // Nothing below refuses any more. With a bill amount of 5000 and a total of 5100, the request
    // must carry 5000, and 510 000 hundredths leave the balance here. The commission goes into the
    // transaction's `charge` for the record and is not subtracted separately.
    user.balance -= total;
    invoice.paid = true;
    const t = state.addTxn({
      kind: 'BILL',
      amount: total,
      charge: Math.round(invoice.commission * 100),
      status: 1,
      debit: { kind: 'user', mobile: user.mobile },
      credit: { kind: 'external', ...VENDOR_PARTIES.electricity },
      note: { invoice_id: invoice.invoice_id, search_id: invoice.search_id },
      readStatus: true,
    });
    state.addActivity(user.mobile, activityText.bill(total, VENDOR_PARTIES.electricity.name), total);
    return ok({
      success_message: `Invoice ${invoice.invoice_id} of ${formatXof(total)} has been paid.`,
      transaction_id: t.transactionId,
      wallet_balance: toXof(user.balance),
    });
  });

  // ---- airtime ----

  api(app, state, 'GET', '/vendor_transactions/get_vendor_list', {}, () =>
    ok(state.vendors.rechargeVendors.map((v) => ({ name: v.name, endpoint: v.endpoint }))),
  );

  api(app, state, 'GET', '/vendor_transactions/recharge_history', {}, (ctx) =>
    ok(
      ownTxns(state, ctx.user, 'RECHARGE').map((t) => ({
        transaction_id: t.transactionId,
        amount: toXof(t.amount),
        created_at: dateTime(t.createdAt),
        credit_wallet: operatorParty(state, t.credit),
        note: { ...t.note },
        status: t.status,
      })),
    ),
  );

  // Registers one route for each vendor present at start-up; a vendor added to the state later
  // gets no route from this loop.
  for (const vendor of state.vendors.rechargeVendors) {
    api(app, state, 'POST', `/vendor_transactions/${vendor.endpoint}`, { idempotent: true }, (ctx) => {
      const user = ctx.user;
      // Looked up again on each request, so a name or wallet changed since registration is used.
      // The vendor captured by the loop serves only when the endpoint is no longer listed.
      const operator = state.vendors.rechargeVendors.find((v) => v.endpoint === vendor.endpoint) ?? vendor;
      const phone = requireMobile(field(ctx, 'phone_no'));
      if (operator.endpoint === 'airtel_recharge' && !AIRTEL_PREFIXES.includes(phone.slice(0, 2))) {
        refuse(422, 'This is not an Airtel Niger number.');
      }
      const amount = parseAmount(field(ctx, 'amount'));
      // Both limits are allowed amounts: 4000 passes and 3999 is refused.
      if (amount < MIN_RECHARGE || amount > MAX_RECHARGE) {
        refuse(422, 'A recharge is between 40 and 14 999 999 XOF.');
      }
      // Optional: an empty name passes and is left out of the transaction's note.
      const name = field(ctx, 'name');
      if (name.length > NAME_MAX) refuse(422, 'The name is too long.');
      checkTxnPin(state, user, field(ctx, 'transaction_pin'));
      requireFunds(user, amount);
      user.balance -= amount;
      // The credited party is the operator's wallet. The number that gets the airtime is kept only
      // in the note, as `recharge_for`.
      const t = state.addTxn({
        kind: 'RECHARGE',
        amount,
        charge: 0,
        status: 1,
        debit: { kind: 'user', mobile: user.mobile },
        credit: { kind: 'external', mobile: operator.wallet, name: operator.name },
        note: name ? { recharge_for: phone, name } : { recharge_for: phone },
        readStatus: true,
      });
      state.addActivity(user.mobile, activityText.recharge(amount, operator.name, phone), amount);
      return ok({
        success_message: `${formatXof(amount)} of ${operator.name} airtime sent to +227 ${phone}.`,
        transaction_id: t.transactionId,
        wallet_balance: toXof(user.balance),
      });
    });
  }
}
