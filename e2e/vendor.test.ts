/*
 * Walks through electricity bills and mobile airtime in the web build at phone size, checking the
 * screens against the requests that the wallet service logged. A typical walk signs in, opens a
 * dashboard tile, fills in a form, passes the payment screen with the PIN and then reads the
 * logged post. Several walks end on the dashboard balance, worked out from a starting 250 000 XOF,
 * so they need the service's seeded state and an empty log at the start. Flows whose texts matter
 * in both directions of writing run in English and in Arabic.
 */
import assert from 'node:assert/strict';

import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER, INVOICE_REFS } from '../wallet-service/src/seed';
import {
  fieldNames,
  requestsTo,
  tap,
  text,
  top,
  visible,
  waitForPost,
  waitForScreen,
  withApp,
  signInFromStart,
  shot,
  PHONE,
} from './kit';
import { walletServiceForFile } from './harness';
import { balanceText, payWithPin } from './wallet.helpers';

// Electricity bills and airtime from a real sign-in of the demo user: invoice search and
// payment, a refused search, the bill history, Airtel and Niger Telecom recharges, a refused
// PIN, the recharge history with its details and Repeat, and a double tap on the PIN popup's
// CONFIRM. Each walk checks what the wallet service received; the screens are saved as
// e2e/output/vendor-<screen>-<language>-<width>.png.

const WALK_TIMEOUT = { timeout: 180000 };
/**
 * The PIN that approves payments, as distinct from the account PIN used at sign-in.
 */
const PIN = DEMO_USER.transactionPin;

/**
 * Shared by the tests below, yet they expect the opening balance and request counts from zero, so
 * one test's payments must not carry over into the next.
 */
const service = walletServiceForFile();

/** From the first screen to the dashboard, through the sign-in screen. */
async function signInToDashboard(page: Page): Promise<void> {
  // Set before sign-in so that the screens are laid out at phone size from the start.
  await page.setViewportSize(PHONE);
  await signInFromStart(page);
}

/**
 * Replaces whatever the field held, so a test can correct a rejected value without clearing it
 * first.
 */
async function fill(page: Page, testId: string, value: string): Promise<void> {
  await top(page, testId).fill(value);
}

/**
 * Takes the count as it stands and does not wait. Call it once the screen shows the outcome, or a
 * request still on its way is missed.
 */
async function postsTo(pathName: string): Promise<number> {
  return (await requestsTo(service, 'POST', pathName)).length;
}

describe('electricity bills', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(
      `search, pay with the PIN, DONE back to the dashboard, the balance moved (${lang})`,
      WALK_TIMEOUT,
      async () => {
        await withApp(service, lang, async (page, t) => {
          await signInToDashboard(page);
          // The starting point for the later sums. Both language runs expect it, although the
          // English run has already paid a bill by the time the Arabic one starts.
          assert.equal(await balanceText(page, t), '250 000,00 XOF');
          await tap(page, 'dashboard.tile.ELECTRICITY');
          await waitForScreen(page, 'electricityBills');
          // Rejected in the page itself: the error shows and no search reaches the service.
          await fill(page, 'invoiceSearch.input', 'nig-10');
          await tap(page, 'invoiceSearch.proceed');
          await visible(text(page, t.INVALID_INVOICE_NO));
          assert.equal(
            await postsTo('vendor_transactions/search_invoice'),
            0,
            'a short reference is not sent',
          );
          await shot(page, 'vendor', 'electricityBillsError', lang);
          await fill(page, 'invoiceSearch.input', INVOICE_REFS.twoOpen);
          await shot(page, 'vendor', 'electricityBills', lang, true);
          await tap(page, 'invoiceSearch.proceed');

          await waitForScreen(page, 'electricityInvoice');
          const search = await waitForPost(service, 'vendor_transactions/search_invoice');
          assert.deepEqual(search.fields, { search_id: INVOICE_REFS.twoOpen });
          // The second invoice being there shows that both open ones are listed, before the first
          // is paid.
          await visible(top(page, 'invoice1.pay'));
          await shot(page, 'vendor', 'electricityInvoice', lang, true);
          await tap(page, 'invoice0.pay');

          await waitForScreen(page, 'payUsing');
          await shot(page, 'vendor', 'payUsing', lang, true);
          await payWithPin(page, PIN);
          const paid = await waitForPost(service, 'vendor_transactions/pay_bill');
          // Compares names and their order only. The PIN's value is left out of the check.
          assert.deepEqual(fieldNames(paid), ['invoice_id', 'bill_amount', 'transaction_pin']);
          assert.equal(paid.fields.invoice_id, 'INV-100245-1');
          // The bill amount goes out without commission. The wallet loses 11 850 + 150 = 12 000,
          // which takes 250 000 down to 238 000.
          assert.equal(paid.fields.bill_amount, '11850');
          // The same English words are expected in the Arabic run, so this text does not come from
          // the app's language tables. It is matched as part of a longer message.
          await visible(top(page, 'successPopup.card').getByText('has been paid', { exact: false }));
          await shot(page, 'vendor', 'billPaid', lang);
          await tap(page, 'successPopup.button');
          await waitForScreen(page, 'dashboard');
          // Seeing the dashboard does not prove that the earlier screens are gone. This waits
          // until the bill screen has left the document, so DONE must close the flow rather than
          // cover it.
          await page.waitForFunction(() => !document.querySelector('[data-testid="electricityBills"]'));
          // the invoice's total left the wallet: 11 850 and its commission of 150
          assert.equal(await balanceText(page, t), '238 000,00 XOF');
        });
      },
    );
  }

  test('a refused search shows the service text and keeps the reference', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page) => {
      await signInToDashboard(page);
      await tap(page, 'dashboard.tile.ELECTRICITY');
      await waitForScreen(page, 'electricityBills');
      // Well formed enough to pass the page's own check, unlike nig-10 above, so the refusal comes
      // from the service.
      await fill(page, 'invoiceSearch.input', 'NIG000000');
      await tap(page, 'invoiceSearch.proceed');
      await visible(
        top(page, 'successPopup.card').getByText('No electricity account has this invoice number.'),
      );
      await shot(page, 'vendor', 'searchRefused', 'en');
      const search = await waitForPost(service, 'vendor_transactions/search_invoice');
      assert.deepEqual(search.fields, { search_id: 'NIG000000' });
      await tap(page, 'successPopup.button');
      // Read after the popup is closed: the user can correct the reference instead of typing it
      // again.
      assert.equal(await top(page, 'invoiceSearch.input').inputValue(), 'NIG000000');

      // every invoice of this reference is paid: the invoice screen says so
      await fill(page, 'invoiceSearch.input', INVOICE_REFS.allPaid);
      await tap(page, 'invoiceSearch.proceed');
      await waitForScreen(page, 'electricityInvoice');
      await visible(top(page, 'electricityInvoice.empty'));
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the bill history (${lang})`, WALK_TIMEOUT, async () => {
      await withApp(service, lang, async (page, t) => {
        await signInToDashboard(page);
        await tap(page, 'dashboard.tile.ELECTRICITY');
        await waitForScreen(page, 'electricityBills');
        await tap(page, 'invoiceSearch.history');
        await waitForScreen(page, 'electricViewHistory');
        await visible(top(page, 'electricHistory.row1'));
        // The second row is already visible, so the history has been fetched. One request means
        // that opening the screen did not load it twice.
        assert.equal(
          (await requestsTo(service, 'GET', 'vendor_transactions/nigelec_bill_history')).length,
          1,
        );
        const first = await top(page, 'electricHistory.row0.number').innerText();
        assert.ok(first.includes(t.TRANSACTION_NO));
        // Number formatting may put a non-breaking space before the currency, so any white space
        // is turned into a plain space before comparing. This amount is shown without decimals,
        // unlike the balance.
        assert.equal(
          (await top(page, 'electricHistory.row0.amount').innerText()).replace(/\s/g, ' '),
          '9800 XOF',
        );
        await shot(page, 'vendor', 'electricHistory', lang, true);
      });
    });
  }
});

/**
 * Starts from the dashboard. The endpoint name serves as the end of the button's test id and is
 * also the last part of the path the payment is posted to.
 */
async function openOperator(page: Page, endpoint: 'airtel_recharge' | 'nt_recharge'): Promise<void> {
  await tap(page, 'dashboard.tile.MOBILE_RECHARGE');
  await waitForScreen(page, 'mobileRecharge');
  await tap(page, `operator.${endpoint}`);
  await waitForScreen(page, 'mobRechargeInputNum');
}

describe('airtime', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(
      `an Airtel 96 number: the prefix rule, the confirmation, the PIN (${lang})`,
      WALK_TIMEOUT,
      async () => {
        await withApp(service, lang, async (page, t) => {
          await signInToDashboard(page);
          await tap(page, 'dashboard.tile.MOBILE_RECHARGE');
          await waitForScreen(page, 'mobileRecharge');
          await shot(page, 'vendor', 'mobileRecharge', lang, true);
          await tap(page, 'operator.airtel_recharge');
          await waitForScreen(page, 'mobRechargeInputNum');

          // Two mistakes at once: 90 is not accepted as an Airtel prefix, and 39 is one below the
          // minimum of 40. Both messages have to appear after a single tap.
          await fill(page, 'inputNum.number', '90112233');
          await fill(page, 'inputNum.amount', '39');
          await tap(page, 'inputNum.proceed');
          await visible(top(page, 'successPopup.card').getByText(t.NOT_AIRTEL_ERR));
          await visible(text(page, `${t.MIN_AMT_ERR} - 40`));
          await shot(page, 'vendor', 'notAirtel', lang);
          await tap(page, 'successPopup.button');

          await fill(page, 'inputNum.name', 'Amina');
          // Starts with 96, which passes the prefix rule that 90112233 failed.
          await fill(page, 'inputNum.number', '96001122');
          await fill(page, 'inputNum.amount', '1500');
          await shot(page, 'vendor', 'inputNum', lang, true);
          await tap(page, 'inputNum.proceed');
          // Airtel numbers get this extra confirmation before the payment screen; the Niger
          // Telecom test checks that it is absent there.
          await visible(top(page, 'confirmationPopup.yes'));
          await visible(text(page, t.CONFIRM_NO_AMT));
          await shot(page, 'vendor', 'confirmRecharge', lang);
          await tap(page, 'confirmationPopup.yes');

          await waitForScreen(page, 'payUsing');
          await payWithPin(page, PIN);
          const paid = await waitForPost(service, 'vendor_transactions/airtel_recharge');
          assert.deepEqual(fieldNames(paid), ['phone_no', 'amount', 'name', 'transaction_pin']);
          // Only these three fields are compared by value, which leaves the PIN out.
          assert.deepEqual(
            { phone_no: paid.fields.phone_no, amount: paid.fields.amount, name: paid.fields.name },
            { phone_no: '96001122', amount: '1500', name: 'Amina' },
          );
          await visible(top(page, 'successPopup.card').getByText('Airtel Niger airtime', { exact: false }));
          await shot(page, 'vendor', 'rechargePaid', lang);
          await tap(page, 'successPopup.button');
          await waitForScreen(page, 'dashboard');
          // 250 000 less 1 500: airtime takes exactly the amount typed, with no commission on top.
          assert.equal(await balanceText(page, t), '248 500,00 XOF');
        });
      },
    );
  }

  test('a Niger Telecom number goes straight to the payment', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page) => {
      await signInToDashboard(page);
      await openOperator(page, 'nt_recharge');
      // Nine digits with a leading zero. The field drops the zero and keeps 90112233; merely
      // cutting it to eight digits would have left 09011223.
      await fill(page, 'inputNum.number', '090112233');
      assert.equal(await top(page, 'inputNum.number').inputValue(), '90112233');
      // Exactly the minimum, which must be accepted.
      await fill(page, 'inputNum.amount', '40');
      await tap(page, 'inputNum.proceed');
      await waitForScreen(page, 'payUsing');
      // Checked once the payment screen is up, because a confirmation would have had to come
      // before it.
      assert.equal(await page.getByTestId('confirmationPopup.yes').count(), 0);
      await payWithPin(page, PIN);
      const paid = await waitForPost(service, 'vendor_transactions/nt_recharge');
      assert.equal(paid.fields.phone_no, '90112233');
      assert.equal(paid.fields.amount, '40');
      // No name was typed, and the field is sent empty rather than left out.
      assert.equal(paid.fields.name, '');
      await visible(top(page, 'successPopup.card').getByText('Niger Telecom airtime', { exact: false }));
      assert.equal(await postsTo('vendor_transactions/airtel_recharge'), 0);
    });
  });

  test(
    'a refused PIN: the service text; OK leaves the screen as it was and CONFIRM asks again',
    WALK_TIMEOUT,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        await signInToDashboard(page);
        await openOperator(page, 'nt_recharge');
        await fill(page, 'inputNum.number', '90112233');
        await fill(page, 'inputNum.amount', '500');
        await tap(page, 'inputNum.proceed');
        await waitForScreen(page, 'payUsing');
        // Any PIN other than the demo user's would do here; it has to be wrong for the service to
        // refuse it.
        await payWithPin(page, '1111');
        await visible(top(page, 'successPopup.card').getByText('Incorrect transaction PIN.'));
        await shot(page, 'vendor', 'pinRefused', 'en');
        await tap(page, 'successPopup.button');
        await waitForScreen(page, 'payUsing');
        // Nothing is filled in again between the attempts, so this also shows that the number and
        // amount survived the refusal.
        await payWithPin(page, PIN);
        // The refused attempt is in the log too, so the good payment is the second post. Waiting
        // for just one would be satisfied by the refusal.
        await waitForPost(service, 'vendor_transactions/nt_recharge', 2);
        await visible(top(page, 'successPopup.card').getByText('Niger Telecom airtime', { exact: false }));
        await tap(page, 'successPopup.button');
        await waitForScreen(page, 'dashboard');
        // 250 000 less a single 500, so the refused attempt cost nothing.
        assert.equal(await balanceText(page, t), '249 500,00 XOF');
      });
    },
  );

  for (const lang of ['en', 'ar'] as const) {
    test(
      `the recharge history, its details, and Repeat through the same rules (${lang})`,
      WALK_TIMEOUT,
      async () => {
        await withApp(service, lang, async (page, t) => {
          await signInToDashboard(page);
          await tap(page, 'dashboard.tile.MOBILE_RECHARGE');
          await waitForScreen(page, 'mobileRecharge');
          await tap(page, 'mobileRecharge.history');
          await waitForScreen(page, 'mobRechargeHistory');
          // Rows count from 0, so this waits for a fourth entry and with it the rows 1 and 2
          // opened below.
          await visible(top(page, 'rechargeHistory.row3'));
          assert.equal((await requestsTo(service, 'GET', 'vendor_transactions/recharge_history')).length, 1);
          await shot(page, 'vendor', 'rechargeHistory', lang, true);

          // the row without an operator name offers no repeat
          await tap(page, 'rechargeHistory.row2');
          await waitForScreen(page, 'mobRechargeHistoryDetails');
          await visible(top(page, 'rechargeDetails.card'));
          // The card is visible by now, so a count of zero means that the button is not offered,
          // not that the details are still loading.
          assert.equal(await page.getByTestId('rechargeDetails.repeat').count(), 0);
          await tap(page, 'navigationHeader.back');
          await waitForScreen(page, 'mobRechargeHistory');

          // the disbursed Airtel recharge of 2000 for 96001122
          await tap(page, 'rechargeHistory.row1');
          await waitForScreen(page, 'mobRechargeHistoryDetails');
          // The table string has the form of a label, a colon and a status, while the screen is
          // matched on the status alone. A translation without a colon would make this line throw.
          const status = t.STATUS_DISBURSE.split(':')[1].trim();
          await visible(top(page, 'rechargeDetails.status').getByText(status, { exact: true }));
          await shot(page, 'vendor', 'rechargeDetails', lang, true);
          await tap(page, 'rechargeDetails.repeat');

          await waitForScreen(page, 'mobRechargeInputNum');
          // Repeat has to take the history out of the document, not just open the form over it.
          await page.waitForFunction(() => !document.querySelector('[data-testid="mobRechargeHistory"]'));
          // Number and amount arrive filled in from the chosen row, and the test sends them on
          // unchanged.
          assert.equal(await top(page, 'inputNum.number').inputValue(), '96001122');
          assert.equal(await top(page, 'inputNum.amount').inputValue(), '2000');
          await visible(top(page, 'inputNum.logo'));
          await tap(page, 'inputNum.proceed');
          // A repeated Airtel recharge still has to pass the confirmation; the history does not
          // shortcut it.
          await visible(top(page, 'confirmationPopup.yes'));
          await tap(page, 'confirmationPopup.yes');
          await waitForScreen(page, 'payUsing');
          await payWithPin(page, PIN);
          const paid = await waitForPost(service, 'vendor_transactions/airtel_recharge');
          assert.equal(paid.fields.phone_no, '96001122');
          assert.equal(paid.fields.amount, '2000');
          await visible(top(page, 'successPopup.button'));
        });
      },
    );
  }

  test('a double tap on the PIN popup CONFIRM sends one payment', WALK_TIMEOUT, async () => {
    await withApp(service, 'en', async (page) => {
      await signInToDashboard(page);
      await tap(page, 'dashboard.tile.ELECTRICITY');
      await waitForScreen(page, 'electricityBills');
      // This reference has one invoice that can be paid, at position 0, and an expired one at
      // position 1, so one search covers both a refusal and a success.
      await fill(page, 'invoiceSearch.input', INVOICE_REFS.openAndExpired);
      await tap(page, 'invoiceSearch.proceed');
      await waitForScreen(page, 'electricityInvoice');
      // the expired invoice: the service refuses it, once
      await tap(page, 'invoice1.pay');
      await waitForScreen(page, 'payUsing');
      // The last argument asks for two taps on CONFIRM instead of one.
      await payWithPin(page, PIN, 2);
      await visible(top(page, 'successPopup.card').getByText('expired', { exact: false }));
      await page.waitForTimeout(1000); // a second payment, were one sent, gives no event to wait for
      // A refused payment is logged like any other, so the double tap must add exactly one entry
      // here.
      assert.equal(await postsTo('vendor_transactions/pay_bill'), 1);
      await tap(page, 'successPopup.button');
      // OK only closes the message and leaves the payment screen open, so it is cancelled to get
      // back to the list of invoices.
      await tap(page, 'payUsing.cancel');
      await waitForScreen(page, 'electricityInvoice');
      await tap(page, 'invoice0.pay');
      await waitForScreen(page, 'payUsing');
      await payWithPin(page, PIN, 2);
      await visible(top(page, 'successPopup.card').getByText('has been paid', { exact: false }));
      await page.waitForTimeout(1000); // a second payment, were one sent, gives no event to wait for
      // One refusal and one payment make two. Had the second double tap gone out twice, the count
      // would be three.
      assert.equal(await postsTo('vendor_transactions/pay_bill'), 2);
    });
  });
});
