/*
 * Checks paying electricity invoices and recharging airtime through the HTTP routes of an app that
 * each test starts and closes for itself. A test logs in, passes the token to its calls and, where
 * money is at stake, reads the balance before and after, so an assertion is on the difference and
 * not on a seeded sum. Paying depends on searching first, because the invoice id and the amount to
 * send come out of the search reply. The histories are then read back to see that they carry the
 * same transaction and the same amount as the payment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER, INVOICE_REFS } from '../src/seed';
import { accepted, call, login, refused, startApp } from './helpers';

const PIN: string = DEMO_USER.transactionPin;
/**
 * Requires milliseconds and a closing Z, the shape `toISOString` gives; a time with an offset such
 * as +01:00 does not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Asks the API and not the in-memory state, so the figure is the one a customer would see; the
 * route wants the PIN as well as the token.
 */
async function balance(app: Awaited<ReturnType<typeof startApp>>, token: string): Promise<number> {
  const res = await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: PIN } });
  return res.data.wallet_balance;
}

describe('electricity invoices', () => {
  it('finds the open invoices of a reference, an empty list when all are paid, a refusal when unknown', async () => {
    const app = await startApp();
    const token = await login(app);
    const two = await call(app, 'POST', '/vendor_transactions/search_invoice', {
      token,
      fields: { search_id: INVOICE_REFS.twoOpen },
    });
    accepted(two);
    assert.equal(two.data.invoice_list.length, 2);
    for (const invoice of two.data.invoice_list) {
      assert.match(invoice.expired_on, ISO_UTC);
      assert.equal(invoice.total, invoice.bill_amount + invoice.commission);
      // Search replies must not carry a `paid` field, not even one set to false.
      assert.equal(invoice.paid, undefined);
    }
    const none = await call(app, 'POST', '/vendor_transactions/search_invoice', {
      token,
      fields: { search_id: INVOICE_REFS.allPaid },
    });
    accepted(none);
    // A known reference with nothing left to pay is a success with an empty list; the 404 below is
    // kept for a reference that is not known.
    assert.deepEqual(none.data.invoice_list, []);
    refused(
      await call(app, 'POST', '/vendor_transactions/search_invoice', {
        token,
        fields: { search_id: 'NIG000000' },
      }),
      404,
    );
    // This one fails on its form, hence 422, while the well-formed but unknown reference above
    // gets 404.
    refused(
      await call(app, 'POST', '/vendor_transactions/search_invoice', {
        token,
        fields: { search_id: '../x' },
      }),
      422,
    );
    await app.close();
  });

  it('pays an open invoice once, debits its total (amount and commission), and lists that total in the history', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = await balance(app, token);
    const found = await call(app, 'POST', '/vendor_transactions/search_invoice', {
      token,
      fields: { search_id: INVOICE_REFS.twoOpen },
    });
    // The amounts asserted below belong to the first invoice found, so they depend on the order of
    // the seeded invoices.
    const invoice = found.data.invoice_list[0];
    // The amount goes out as text and without the commission: 11850 is sent although 12000 will be
    // debited.
    const fields = {
      invoice_id: invoice.invoice_id,
      bill_amount: String(invoice.bill_amount),
      transaction_pin: PIN,
    };
    const paid = await call(app, 'POST', '/vendor_transactions/pay_bill', { token, fields });
    accepted(paid);
    // the invoice of 11 850 with its 150 of commission: the button's total is what moves
    assert.equal(invoice.bill_amount, 11850);
    assert.equal(invoice.total, 12000);
    assert.equal(paid.data.success_message, `Invoice ${invoice.invoice_id} of 12 000 XOF has been paid.`);
    assert.equal(await balance(app, token), before - 12000);
    assert.equal(paid.data.wallet_balance, before - 12000);
    // The identical fields sent again meet an invoice that is already paid; the 409 is what keeps
    // a repeated tap from debiting twice.
    refused(await call(app, 'POST', '/vendor_transactions/pay_bill', { token, fields }), 409);

    const again = await call(app, 'POST', '/vendor_transactions/search_invoice', {
      token,
      fields: { search_id: INVOICE_REFS.twoOpen },
    });
    // Two invoices were open under this reference, so one payment must leave exactly one.
    assert.equal(again.data.invoice_list.length, 1);
    const history = await call(app, 'GET', '/vendor_transactions/nigelec_bill_history', { token });
    accepted(history);
    // The new payment is expected at index 0, which fixes the order of this history as newest
    // first.
    assert.equal(history.data[0].transaction_id, paid.data.transaction_id);
    assert.equal(history.data[0].amount, 12000);
    const wallet = await call(app, 'GET', '/transactions/transaction_history', { token });
    // Looked up by id, so this check does not depend on how the wallet history is sorted.
    const entry = wallet.data.find(
      (t: { transaction_id: number }) => t.transaction_id === paid.data.transaction_id,
    );
    assert.equal(entry.amount, 12000);
    const activity = await call(app, 'GET', '/transactions/my_activity', { token });
    assert.equal(activity.data[0].amount, 12000);
    assert.match(activity.data[0].msg, /12 000 XOF/);
    assert.ok(history.data.every((row: { created_at: string }) => ISO_UTC.test(row.created_at)));
    await app.close();
  });

  it('refuses an expired invoice, a wrong amount, a wrong PIN and a balance short of the total without moving money', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = await balance(app, token);
    const found = await call(app, 'POST', '/vendor_transactions/search_invoice', {
      token,
      fields: { search_id: INVOICE_REFS.openAndExpired },
    });
    // Relies on the seed listing the open invoice before the expired one; the next assertion fails
    // if they change places.
    const [open, expired] = found.data.invoice_list;
    assert.ok(Date.parse(expired.expired_on) < Date.now());
    // The PIN defaults to the right one, so a call that leaves it out can only be refused for the
    // invoice, the amount or the balance.
    const pay = (invoice: { invoice_id: string }, bill_amount: string, transaction_pin = PIN) =>
      call(app, 'POST', '/vendor_transactions/pay_bill', {
        token,
        fields: { invoice_id: invoice.invoice_id, bill_amount, transaction_pin },
      });
    // Sent with its own correct amount and PIN, so expiry is the one reason left for the 410.
    refused(await pay(expired, String(expired.bill_amount)), 410);
    refused(await pay(open, '1'), 409);
    // the app sends the bill's amount, never the total
    refused(await pay(open, String(open.total)), 409);
    refused(await pay(open, String(open.bill_amount), '0000'), 403);
    // One reading covers the four refusals above, since a debit by one of them would show here.
    assert.equal(await balance(app, token), before);
    // a balance that covers the bill's amount but not its commission pays nothing
    const user = app.walletState.users.get(DEMO_USER.mobile)!;
    // The stored balance counts hundredths, hence the factor 100. For a bill of 11 850 with 150 of
    // commission it would hold 1 185 000 while the payment needs 1 200 000.
    user.balance = open.bill_amount * 100;
    refused(await pay(open, String(open.bill_amount)), 402);
    assert.equal(user.balance, open.bill_amount * 100);
    await app.close();
  });
});

describe('airtime', () => {
  it('lists the two operators with their endpoints', async () => {
    const app = await startApp();
    const token = await login(app);
    const res = await call(app, 'GET', '/vendor_transactions/get_vendor_list', { token });
    accepted(res);
    // The comparison covers order as well as content. These endpoint names are also the last path
    // segment the recharge calls use.
    assert.deepEqual(
      res.data.map((v: { endpoint: string }) => v.endpoint),
      ['airtel_recharge', 'nt_recharge'],
    );
    await app.close();
  });

  it('recharges through either operator, moves the balance and writes the history', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = await balance(app, token);
    const airtel = await call(app, 'POST', '/vendor_transactions/airtel_recharge', {
      token,
      fields: { phone_no: '96001122', amount: '1500', name: 'Amina', transaction_pin: PIN },
    });
    accepted(airtel);
    assert.match(airtel.data.success_message, /Airtel Niger/);
    // 40 is the smallest amount accepted, as 39 is refused further down. With the 1 500 before it,
    // the balance must fall by 1 540.
    const nt = await call(app, 'POST', '/vendor_transactions/nt_recharge', {
      token,
      fields: { phone_no: '90112233', amount: '40', name: '', transaction_pin: PIN },
    });
    accepted(nt);
    assert.equal(await balance(app, token), before - 1540);

    const history = await call(app, 'GET', '/vendor_transactions/recharge_history', { token });
    accepted(history);
    // Newest first: the Niger Telecom recharge was made second and so comes out as `last`.
    const [last, first] = history.data;
    assert.deepEqual(last.credit_wallet.slice(0, 2), ['20000003', 'Niger Telecom']);
    // The empty name sent with this recharge leaves no `name` key in the note, whereas 'Amina' is
    // kept in the other one.
    assert.deepEqual(last.note, { recharge_for: '90112233' });
    assert.deepEqual(first.note, { recharge_for: '96001122', name: 'Amina' });
    assert.ok(
      history.data.some((row: { status: number }) => row.status === 5),
      'a disbursed row',
    );
    // The Niger Telecom row has just shown two entries, so a different row must supply the short
    // one. Readers of this history have to cope with a missing second entry.
    assert.ok(
      history.data.some((row: { credit_wallet: unknown[] }) => row.credit_wallet.length < 2),
      'a row with a short credit_wallet',
    );
    await app.close();
  });

  it('refuses a number Airtel does not serve, amounts out of range and a wrong PIN', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = await balance(app, token);
    const recharge = (endpoint: string, phone_no: string, amount: string, transaction_pin = PIN) =>
      call(app, 'POST', `/vendor_transactions/${endpoint}`, {
        token,
        fields: { phone_no, amount, name: '', transaction_pin },
      });
    // The same number was recharged through the other operator above, so this refusal comes from
    // Airtel's own rule on numbers.
    refused(await recharge('airtel_recharge', '90112233', '100'), 422);
    refused(await recharge('nt_recharge', '90112233', '39'), 422);
    // The upper end of the range: an amount this large gets the same 422 as one that is too small.
    refused(await recharge('nt_recharge', '90112233', '15000000'), 422);
    refused(await recharge('nt_recharge', '9011223', '100'), 422);
    refused(await recharge('nt_recharge', '90112233', '100', '1111'), 403);
    // The path itself does not exist here, so the check is on the `http` field of the result and
    // not made through `refused`.
    const unknown = await call(app, 'POST', '/vendor_transactions/other_recharge', { token, fields: {} });
    assert.equal(unknown.http, 404);
    assert.equal(await balance(app, token), before);
    await app.close();
  });
});
