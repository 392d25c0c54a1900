/*
 * Answers questions about what is already in WalletState: transactions, requests received,
 * activities, and the people and shops behind a number or code. Handlers narrow the shared lists
 * to the signed-in user with isParty or the owner's mobile number, then turn the records into the
 * app's format through the view functions. The changes made here are the read marks, which the
 * unread counters depend on, and the lookup quota. The shop code pattern and findKey are also used
 * by the payment routes.
 */
import type { FastifyInstance } from 'fastify';
import { api, field, ok, refuse, requireMobile, toXof, type Ctx } from '../http';
import { MINUTE } from '../limits';
import type { Txn, User, WalletState } from '../state';
import { isParty, shopRecord, friendRecord, txnDetail, txnItem } from '../views';

// Transaction family, reading side: history and its filter, money requests received,
// activities, unread counters and their read-backs, and the lookups.

/** Niger keeps West Africa Time (UTC+1) all year; days of the filter are local days. */
const WAT_OFFSET_MS = 3600_000;
/**
 * Checks the shape alone; validDate rejects days that do not exist.
 */
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
export const SHOP_CODE_RE = /^[A-Za-z0-9_-]{1,32}$/;
const LANG_SEGMENT_RE = /^\d{1,2}$/;
/**
 * Twelve digits at most keep the key well inside the range where a JavaScript number is exact.
 */
const KEY_RE = /^\d{1,12}$/;

function localDay(ms: number): string {
  // Shifts the instant by an hour and then reads it as UTC, so the server's own time zone plays no
  // part. 23:30 UTC on 31 January gives 1 February.
  return new Date(ms + WAT_OFFSET_MS).toISOString().slice(0, 10);
}

function validDate(text: string): boolean {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 2024-03-01.
  // Comparing the result with the input catches this.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/**
 * The user's transactions on either side, newest key first. The filter makes a new array, so
 * sorting does not reorder state.txns.
 */
export function userTxns(state: WalletState, user: User): Txn[] {
  return state.txns
    .filter((t) => isParty(t.credit, user) || isParty(t.debit, user))
    .sort((a, b) => b.pk - a.pk);
}

/** Money requests that others sent to `user` (the user is the one asked to pay). */
function requestsReceived(state: WalletState, user: User): Txn[] {
  // Settled requests are included as well, because the status is not tested.
  return state.txns.filter((t) => t.kind === 'REQUEST' && isParty(t.debit, user)).sort((a, b) => b.pk - a.pk);
}

export function findKey(ctx: Ctx, name: string): number {
  const key = ctx.params[name] ?? '';
  // A missing parameter becomes an empty string and is refused here, so callers get a whole number
  // of zero or more.
  if (!KEY_RE.test(key)) refuse(422, 'Invalid key.');
  return Number(key);
}

function languageSegment(ctx: Ctx): void {
  const lang = ctx.params.lang;
  if (lang !== undefined && !LANG_SEGMENT_RE.test(lang)) refuse(422, 'Unknown language.');
}

export function transactionRoutes(app: FastifyInstance, state: WalletState): void {
  api(app, state, 'GET', '/transactions/transaction_history', {}, (ctx) =>
    ok(userTxns(state, ctx.user).map((t) => txnItem(state, t))),
  );

  api(app, state, 'POST', '/transactions/filter_transaction', {}, (ctx) => {
    const from = field(ctx, 'from_date');
    const to = field(ctx, 'to_date');
    const type = field(ctx, 'transaction_type').toLowerCase();
    if (!validDate(from) || !validDate(to)) refuse(422, 'Dates must be written yyyy-MM-dd.');
    if (type !== '' && type !== 'all' && type !== 'credit' && type !== 'debit')
      refuse(422, 'Unknown transaction type.');
    const user = ctx.user;
    const list = userTxns(state, user).filter((t) => {
      const day = localDay(t.createdAt);
      // Days written yyyy-MM-dd sort as text in date order, so plain comparison is enough. Both
      // ends are included, and a from date after the to date gives an empty list.
      if (day < from || day > to) return false;
      // Credit and debit are seen from the user's side, so one transfer is a debit for its sender
      // and a credit for its receiver. An empty type means the same as 'all'.
      if (type === 'credit') return isParty(t.credit, user);
      if (type === 'debit') return isParty(t.debit, user);
      return true;
    });
    return ok(list.map((t) => txnItem(state, t)));
  });

  api(app, state, 'GET', '/transactions/all/notifications', {}, (ctx) =>
    ok(requestsReceived(state, ctx.user).map((t) => txnItem(state, t))),
  );

  api(app, state, 'GET', '/transactions/my_activity', {}, (ctx) =>
    ok(
      state.activities
        .filter((a) => a.owner === ctx.user.mobile)
        .sort((a, b) => b.createdAt - a.createdAt || b.pk - a.pk)
        .map((a) => ({
          pk: a.pk,
          created_at: new Date(a.createdAt).toISOString(),
          msg: a.msg,
          amount: toXof(a.amount),
        })),
    ),
  );

  api(app, state, 'GET', '/transactions/notification/count', {}, (ctx) => {
    // Counts what is unread, not what is pending: a request that was seen but not answered no
    // longer adds to the number.
    const requestCount = requestsReceived(state, ctx.user).filter((t) => !t.readStatus).length;
    const activityCount = state.activities.filter((a) => a.owner === ctx.user.mobile && !a.read).length;
    return ok({
      unread_count: requestCount + activityCount,
      request_count: requestCount,
      activity_count: activityCount,
    });
  });

  api(app, state, 'GET', '/transactions/all_requests_back', {}, (ctx) => {
    // Changes the read mark and leaves the status alone, so a pending request can still be
    // accepted or declined.
    for (const t of requestsReceived(state, ctx.user)) t.readStatus = true;
    return ok({ success_message: 'Requests marked as read.' });
  });

  api(app, state, 'GET', '/transactions/all_activity_back', {}, (ctx) => {
    for (const a of state.activities) if (a.owner === ctx.user.mobile) a.read = true;
    return ok({ success_message: 'Activities marked as read.' });
  });

  // Shared by the two routes below, with and without a language part. The language is checked for
  // form but does not change the answer.
  const userInfo = (ctx: Ctx) => {
    languageSegment(ctx);
    const mobile = requireMobile(ctx.params.mobile ?? '');
    if (mobile === ctx.user.mobile) refuse(409, 'This is your own mobile number.');
    // names and photos of numbers the user never dealt with: a few new ones a minute
    if (!ctx.user.friends.includes(mobile)) {
      // The quota is taken before the lookup, so numbers without a wallet count too. Friends skip
      // it, and a transfer or money request adds to them through befriend.
      state.quotas.take(
        `lookups:${ctx.user.mobile}`,
        state.limits.strangerLookupsPerMinute,
        MINUTE,
        'Too many new numbers looked up. Try again in a minute.',
        mobile,
      );
    }
    const other = state.users.get(mobile);
    // 400 tells the app that the number has no wallet (it may then offer a non-wallet transfer).
    if (!other || !other.verified) refuse(400, 'No wallet is registered with this mobile number.');
    return ok(friendRecord(other));
  };
  api(app, state, 'GET', '/transactions/get_user_info/:mobile/:lang', {}, userInfo);
  api(app, state, 'GET', '/transactions/get_user_info/:mobile', {}, userInfo);

  const accountInfo = (ctx: Ctx) => {
    languageSegment(ctx);
    const code = ctx.params.code ?? '';
    // The code is checked for form first, so a malformed one gets 422 and a well-formed but
    // unknown one gets 404.
    if (!SHOP_CODE_RE.test(code)) refuse(422, 'This QR code is not a shop code.');
    const shop = state.shops.get(code);
    if (!shop) refuse(404, 'No shop is registered with this code.');
    return ok(shopRecord(shop));
  };
  api(app, state, 'GET', '/cash_out/get_account_info/:code/:lang', {}, accountInfo);
  api(app, state, 'GET', '/cash_out/get_account_info/:code', {}, accountInfo);

  api(app, state, 'GET', '/transactions/get_txn_detail/:pk', {}, (ctx) => {
    const pk = findKey(ctx, 'pk');
    const t = state.txns.find((x) => x.pk === pk);
    // A transaction between other people is answered like a missing one, so the reply does not
    // reveal that the key exists.
    if (!t || !(isParty(t.credit, ctx.user) || isParty(t.debit, ctx.user)))
      refuse(404, 'Transaction not found.');
    return ok(txnDetail(state, t, ctx.user));
  });
}
