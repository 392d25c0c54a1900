/*
 * Runs the seeded history of the demo user through the list, detail and filter endpoints of a
 * fresh server per test. The first group checks that the seed is varied enough and that its size
 * can be raised; the second sends form fields to the filter and checks which entries come back.
 * Each test logs in first and uses that token for its reads. The filter test fixes the server's
 * clock, because its date fields are computed from the same clock the seed is read against.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER, VENDOR_PARTIES } from '../src/seed';
import { accepted, call, login, makeClock, refused, startApp } from './helpers';

// The demo user's history reaches every state the history screen draws, and the filter
// reads its three fields.

const DAY = 24 * 3600_000;

describe('the demo history', () => {
  it('holds credits, debits and disbursed entries over many days', async () => {
    const app = await startApp();
    const token = await login(app);
    const res = await call(app, 'GET', '/transactions/transaction_history', { token });
    accepted(res);
    const items: any[] = res.data;
    // A wallet is a pair: the number at index 0, compared here, and the name at index 1, compared
    // for the vendor below.
    const credit = items.filter((t) => t.credit_wallet[0] === DEMO_USER.mobile);
    const debit = items.filter((t) => t.debit_wallet[0] === DEMO_USER.mobile);
    assert.ok(credit.length >= 3 && debit.length >= 3);
    assert.ok(items.some((t) => t.status === 5) && items.some((t) => t.status === 6));
    // The first ten characters of created_at are the day, so the set counts distinct days, not
    // entries.
    assert.ok(new Set(items.map((t) => t.created_at.slice(0, 10))).size >= 10);
    assert.ok(items.some((t) => t.credit_wallet[1] === VENDOR_PARTIES.electricity.name));
    // The list must come with the highest pk first. The expected order is sorted from a copy,
    // since sort() works in place and would otherwise compare the array with itself.
    const pks = items.map((t) => t.pk);
    assert.deepEqual(
      pks,
      [...pks].sort((a, b) => b - a),
    );
  });

  it('has a detail with a secret code and details without one', async () => {
    const app = await startApp();
    const token = await login(app);
    const items: any[] = (await call(app, 'GET', '/transactions/transaction_history', { token })).data;
    // One detail request per entry, all started together; the two checks below need at least one
    // note of each kind among them.
    const notes = await Promise.all(
      items.map(
        async (t) => (await call(app, 'GET', `/transactions/get_txn_detail/${t.pk}`, { token })).data.note,
      ),
    );
    assert.ok(notes.some((n) => typeof n.otp === 'string' && n.otp.length === 6));
    assert.ok(notes.some((n) => n.otp === undefined));
  });

  it('gives the demo user thousands of entries with the history-size setting', async () => {
    const app = await startApp({ historySize: 5000 });
    const token = await login(app);
    const res = await call(app, 'GET', '/transactions/transaction_history', { token });
    accepted(res);
    assert.ok(res.data.length >= 5000);
    // the setting survives a reset to the seed
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // A new login, so that the check does not depend on the old token outliving the reset.
    const again = await login(app);
    assert.ok(
      (await call(app, 'GET', '/transactions/transaction_history', { token: again })).data.length >= 5000,
    );
  });
});

describe('the history filter', () => {
  it('keeps the entries of the chosen days and direction', async () => {
    const clock = makeClock();
    const app = await startApp({ now: () => clock.now });
    const token = await login(app);
    // Shifts by one hour before cutting the date, which gives the day at UTC+1. From the 10:00 UTC
    // start, day(0) is 2026-03-15 and day(20 * DAY) is 2026-02-23; at 23:30 UTC the shift would
    // already give the next day.
    const day = (msAgo: number) => new Date(clock.now - msAgo + 3600_000).toISOString().slice(0, 10);
    const filter = (fields: Record<string, string>) =>
      call(app, 'POST', '/transactions/filter_transaction', { token, fields });

    const credits = await filter({ from_date: day(20 * DAY), to_date: day(0), transaction_type: 'credit' });
    accepted(credits);
    // Needed before the loop, which would pass on an empty list without checking anything.
    assert.ok(credits.data.length > 0);
    for (const t of credits.data) assert.equal(t.credit_wallet[0], DEMO_USER.mobile);

    const debits = await filter({ from_date: day(20 * DAY), to_date: day(0), transaction_type: 'debit' });
    for (const t of debits.data) assert.equal(t.debit_wallet[0], DEMO_USER.mobile);

    // from after to: an empty answer, not a refusal
    const reversed = await filter({ from_date: day(0), to_date: day(20 * DAY), transaction_type: 'credit' });
    accepted(reversed);
    assert.deepEqual(reversed.data, []);

    // Day-first dates are a malformed field and get 422, unlike the reversed but well-formed range
    // above.
    refused(await filter({ from_date: '05/03/2026', to_date: day(0), transaction_type: 'credit' }), 422);
  });
});
