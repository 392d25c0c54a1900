/*
 * Drives the web build in a browser through money transfers and money requests, then checks both
 * what the screens show and what the wallet service logged. Small helpers walk one stretch of the
 * flow, and a test chains them in screen order: sign in, reach the friend card, look up a number,
 * give an amount, type the PIN. The tests share one service. The two that check money movement
 * read balances from the service before the app opens and again after it closes, so the figures do
 * not depend on the page. The closing group takes screenshots and asserts nothing about requests.
 */
import assert from 'node:assert/strict';

import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER, OTHER_USER_PINS, SEED_FRIENDS } from '../wallet-service/src/seed';
import {
  gone,
  requestsTo,
  tap,
  text,
  top,
  typeCode,
  visible,
  waitForPost,
  waitForScreen,
  withApp,
  signInFromStart,
  shot,
  balanceOf,
} from './kit';
import { walletServiceForFile } from './harness';

// The transfer and request screens in the web build, each walk from a real sign-in, checking
// what the local wallet service received: a friend payment and its balances, a number outside
// the wallet with its charges, a shop cash-out by an injected scan, the card option, the friends
// list's pick, a request accepted by the friend, a double tap, a refused PIN. With E2E_SHOTS=1
// the screens are saved as e2e/output/transfer-<screen>-<language>-<width>.png.

const WALK = { timeout: 120000 };
/**
 * Matched against the service's log to count friend payments. A refused payment is logged under
 * this path as well, which the refused PIN test relies on.
 */
const TRANSFER = 'transactions/transfer_money';
/**
 * Must be a seeded friend who also has an account opened by OTHER_USER_PINS, because the tests
 * read her balance and sign in as her to accept a request.
 */
const AMINA = SEED_FRIENDS[0];

/**
 * Tests assert exact request counts, such as one transfer in the first test and again one in the
 * second, so the log has to start afresh for each test.
 */
const service = walletServiceForFile();

/**
 * The PIN here is the account PIN, not the transaction PIN typed in the popups. Tests that leave
 * out both arguments expect to be signed in as DEMO_USER.
 */
async function signIn(page: Page, mobile?: string, pin?: string) {
  await signInFromStart(page, mobile, pin);
}

/**
 * Needs the dashboard on screen. It waits after both taps, so the caller can fill in the number at
 * once.
 */
async function openTransferFriendCard(page: Page) {
  await tap(page, 'dashboard.tile.TRANSFER_WITHDRAW_MONEY');
  await waitForScreen(page, 'transfer.page1');
  await tap(page, 'transfer.page1.continue');
  await waitForScreen(page, 'transfer.friendCard');
}

/**
 * Does not wait for an outcome, because that depends on the number: a wallet number leads to the
 * amount popup, an outside one to the user-not-found popup. The caller waits for the one it
 * expects.
 */
async function lookUp(page: Page, number: string) {
  await top(page, 'transfer.mobileNo').fill(number);
  await tap(page, 'transfer.friend.continue');
}

/**
 * Waits for the popup first, since it opens after the lookup or scan has been handled. The amount
 * goes in exactly as given, so a decimal comma reaches the app's own parsing.
 */
async function amountAndContinue(page: Page, amount: string) {
  await visible(top(page, 'amountPopup.amount'));
  await top(page, 'amountPopup.amount').fill(amount);
  await tap(page, 'amountPopup.continue');
}

/**
 * Stops short of confirming, which leaves the caller to choose between a single tap and a double
 * click.
 */
async function typePin(page: Page, pin: string) {
  await visible(top(page, 'transactionPinPopup.confirm'));
  await typeCode(page, 'transactionPinPopup.pin', pin);
}

/** The transfer scanner reads again this long after a read. */
const SCANNER_REARM_MS = 5000;

/** Resolves once the page has drawn two more frames. */
async function nextFrames(page: Page): Promise<void> {
  // An animation frame callback runs before its frame is painted, so one callback alone would
  // resolve too early. The nested second one runs after the first frame has had its chance to be
  // drawn.
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Feeds a code to the scanner hook on window and gives back its answer. A missing hook gives false
 * rather than an error, so asserting true also proves that a scanner is mounted.
 */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => window.__orvessaQrScanner?.read(c) ?? false, code);

describe('transfers', () => {
  test(
    'a friend paid "250,75" with a double tap on Confirm: one payment of 250.75, both balances move by it',
    WALK,
    async () => {
      const before = [
        await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin),
        await balanceOf(service, AMINA.mobile, OTHER_USER_PINS.accountPin),
      ];
      await withApp(service, 'en', async (page, t) => {
        await signIn(page);
        await openTransferFriendCard(page);
        await lookUp(page, AMINA.mobile);
        await amountAndContinue(page, '250,75');
        await typePin(page, DEMO_USER.transactionPin);
        // Both clicks land without a wait between them, so the second arrives while the first
        // payment may still be under way.
        await top(page, 'transactionPinPopup.confirm').dblclick();
        await visible(text(page, t.TRANSACTION_SUCCESS));
        await visible(text(page, '250,75 XOF'));
        // Counted after the success text is up, so the first payment is already in the log and a
        // duplicate would make the length 2.
        const sent = await requestsTo(service, 'POST', TRANSFER);
        assert.equal(sent.length, 1, 'one payment');
        // The typed comma has become a point in the request. The log hides the PIN, so this proves
        // that one was sent but not which.
        assert.deepEqual(sent[0].fields, {
          mobile_no: AMINA.mobile,
          amount: '250.75',
          transaction_pin: '[redacted]',
        });
        assert.ok(sent[0].idempotencyKey, 'the payment carries its key');
        await tap(page, 'successPopup.button');
        await waitForScreen(page, 'dashboard');
      });
      const afterwards = [
        await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin),
        await balanceOf(service, AMINA.mobile, OTHER_USER_PINS.accountPin),
      ];
      // Balances are in hundredths: 250.75 is 25075. The subtractions run in opposite directions
      // so that payer's loss and payee's gain both come out positive; a payment made twice would
      // give 50150.
      assert.deepEqual([before[0] - afterwards[0], afterwards[1] - before[1]], [25075, 25075]);
    },
  );

  test(
    'a refused PIN keeps the payee; the card option then shows coming soon and sends nothing',
    WALK,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        await signIn(page);
        await openTransferFriendCard(page);
        await lookUp(page, AMINA.mobile);
        await amountAndContinue(page, '100');
        // Has to differ from the demo user's transaction PIN, or the payment would go through.
        await typePin(page, '0000');
        await tap(page, 'transactionPinPopup.confirm');
        await visible(text(page, t.WARNING));
        await tap(page, 'successPopup.button');
        // Tapped without filling in a number again: the amount popup opening with Amina as payee
        // shows that the refusal left her selected.
        await tap(page, 'transfer.friend.continue');
        await visible(
          text(page, `${AMINA.firstName} ${AMINA.lastName} (+227 ${AMINA.mobile})`, 'amountPopup.payee'),
        );
        await tap(page, 'amountPopup.payByCard');
        await amountAndContinue(page, '100');
        await waitForScreen(page, 'comingSoon');
        // The refused attempt counts as one. A request sent by the card option would make it two.
        const sent = await requestsTo(service, 'POST', TRANSFER);
        assert.equal(sent.length, 1, 'only the refused payment went out');
        assert.equal(sent[0].fields.transaction_pin, '[redacted]');
      });
    },
  );

  test(
    'a number outside the wallet, commission not included: charges in the PIN popup, charge_from 2 and the typed amount sent',
    WALK,
    async () => {
      await withApp(service, 'en', async (page, t) => {
        await signIn(page);
        await openTransferFriendCard(page);
        await lookUp(page, '91234567');
        await visible(text(page, t.USER_NOT_FOUND));
        // Two popups stand between an unknown number and the amount: first that no user was found,
        // then a check of the number itself.
        await tap(page, 'confirmationPopup.yes');
        await visible(text(page, t.CONFIRM_MOBILE_NUM));
        await tap(page, 'addNewFriendPopup.yes');
        await visible(top(page, 'amountPopup.commission2'));
        // This choice is what appears as charge_from 2, both in the charges request and in the
        // payment.
        await tap(page, 'amountPopup.commission2');
        await amountAndContinue(page, '10000');
        // The commission line is the sign that the charges have come back, so the log can be read
        // straight after it.
        await visible(top(page, 'transactionPinPopup.commission'));
        const charges = await requestsTo(service, 'POST', 'cash_out/get_charges');
        assert.deepEqual(charges[0].fields, { amount: '10000', charge_from: '2' });
        await shot(page, 'transfer', 'nonWalletPin', 'en');
        await typePin(page, DEMO_USER.transactionPin);
        await tap(page, 'transactionPinPopup.confirm');
        const sent = await waitForPost(service, 'cash_out/non_wallet_transfer');
        // The amount stays at the typed 10000. The charges are shown to the user but not added to
        // what is sent.
        assert.deepEqual(sent.fields, {
          non_wallet_mobile_no: '91234567',
          charge_from: '2',
          amount: '10000',
          transaction_pin: '[redacted]',
        });
        assert.ok(sent.idempotencyKey);
        await visible(text(page, t.TRANSACTION_SUCCESS));
      });
    },
  );

  test('a shop cash-out by scan; a second scan while the PIN popup is up changes nothing', WALK, async () => {
    await withApp(service, 'en', async (page, t) => {
      await signIn(page);
      // the page's clock, so the scanner's re-arm is run rather than waited out
      await page.context().clock.install();
      await tap(page, 'dashboard.tile.TRANSFER_WITHDRAW_MONEY');
      await tap(page, 'transfer.page1.qr');
      await visible(top(page, 'transfer.scanner.marker'));
      assert.equal(await scan(page, '70010001'), true);
      await amountAndContinue(page, '1500');
      await visible(top(page, 'transactionPinPopup.confirm'));
      // the scanner under the popup takes a read again once its re-arm time is over
      await page.clock.runFor(SCANNER_REARM_MS);
      // Without this check the lookup count below would prove nothing, as a read the scanner
      // ignored would also leave it at one.
      assert.equal(await scan(page, '70010002'), true, 'the scanner is still open under the popup');
      // whatever the read set off is drawn before the PIN is typed
      await nextFrames(page);
      await typePin(page, DEMO_USER.transactionPin);
      await tap(page, 'transactionPinPopup.confirm');
      const sent = await waitForPost(service, 'cash_out/customers_cash_out');
      // The first shop is still the payee although 70010002 was read later.
      assert.equal(sent.fields.mobile_no, '70010001');
      assert.equal(sent.fields.amount, '1500');
      // Logged paths start with a slash, unlike the names given to requestsTo. Matching by prefix
      // catches a lookup of either shop.
      const lookups = (await service.log()).filter((r) => r.path.startsWith('/cash_out/get_account_info/'));
      assert.equal(lookups.length, 1, 'the second read was not looked up');
      await visible(text(page, t.TRANSACTION_SUCCESS));
    });
  });

  test('a pick on the friends list comes back to the transfer with that friend', WALK, async () => {
    await withApp(service, 'en', async (page) => {
      await signIn(page);
      await openTransferFriendCard(page);
      await tap(page, 'friendListCard.viewAll');
      await waitForScreen(page, 'contactList');
      await visible(top(page, 'contactList.friend1'));
      // Read before the tap, because the list closes once a friend is picked.
      const name = await top(page, 'contactList.friend1.name').innerText();
      await tap(page, 'contactList.friend1');
      await gone(page.getByTestId('contactList'));
      await tap(page, 'transfer.friend.continue');
      await visible(top(page, 'amountPopup.payee'));
      // The payee line carries the number after the name, so only its beginning is compared.
      assert.ok((await top(page, 'amountPopup.payee').innerText()).startsWith(name.trim()));
    });
  });
});

describe('requests', () => {
  test(
    "a request sent, then accepted from the friend's notifications: both balances move",
    WALK,
    async () => {
      const before = [
        await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin),
        await balanceOf(service, AMINA.mobile, OTHER_USER_PINS.accountPin),
      ];
      await withApp(service, 'en', async (page, t) => {
        await signIn(page);
        // Requests reuse the transfer screens' test ids from here on, which is why the same
        // helpers serve both flows.
        await tap(page, 'dashboard.tile.ADD_MONEY');
        await tap(page, 'transfer.page1.continue');
        await lookUp(page, AMINA.mobile);
        await amountAndContinue(page, '777');
        await visible(text(page, t.REQUEST_FROM));
        await typePin(page, DEMO_USER.transactionPin);
        await tap(page, 'transactionPinPopup.confirm');
        await visible(text(page, t.REQ_SENT_SUCCESS));
        const sent = await requestsTo(service, 'POST', 'transactions/send_request');
        assert.equal(sent.length, 1);
        assert.deepEqual(sent[0].fields, {
          mobile_no: AMINA.mobile,
          amount: '777',
          transaction_pin: '[redacted]',
        });
        assert.ok(sent[0].idempotencyKey);
      });
      // Amina signs in with a new page while the service still holds the request made in the first
      // session, so the two blocks must run in this order.
      await withApp(service, 'en', async (page, t) => {
        await signIn(page, AMINA.mobile, OTHER_USER_PINS.accountPin);
        await tap(page, 'userHeader.bell');
        await waitForScreen(page, 'notification');
        // The number in the row's id is not known beforehand, so the row is found by its amount.
        // Taking the first match keeps the click valid if several rows show 777,00 XOF.
        await page
          .getByTestId(/^notification\.request\.\d+$/)
          .filter({ hasText: '777,00 XOF' })
          .first()
          .click();
        await waitForScreen(page, 'qrPayment');
        await tap(page, 'qrPayment.continue');
        // Amina is the one paying now, so it is her transaction PIN that counts.
        await typePin(page, OTHER_USER_PINS.transactionPin);
        await tap(page, 'transactionPinPopup.confirm');
        await visible(text(page, t.TRANSACTION_SUCCESS));
      });
      const afterwards = [
        await balanceOf(service, DEMO_USER.mobile, DEMO_USER.accountPin),
        await balanceOf(service, AMINA.mobile, OTHER_USER_PINS.accountPin),
      ];
      // The signs are the reverse of a transfer: the demo user gains and Amina pays, 777 XOF being
      // 77700 hundredths.
      assert.deepEqual([afterwards[0] - before[0], before[1] - afterwards[1]], [77700, 77700]);
    },
  );
});

describe('screens', () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 1366, height: 768 },
    ]) {
      test(`transfer screens in ${lang} at ${size.width}x${size.height}`, WALK, async (ctx) => {
        // Skipping inside the test keeps it listed as skipped, and the return comes before the app
        // is opened.
        if (process.env.E2E_SHOTS !== '1') return ctx.skip('screenshots only with E2E_SHOTS=1');
        await withApp(service, lang, async (page) => {
          await page.setViewportSize(size);
          await signIn(page);
          await tap(page, 'dashboard.tile.TRANSFER_WITHDRAW_MONEY');
          await waitForScreen(page, 'transfer.page1');
          await shot(page, 'transfer', 'page1', lang);
          await tap(page, 'transfer.page1.continue');
          await visible(top(page, 'friendListCard.viewAll'));
          await shot(page, 'transfer', 'friendCard', lang);
          await lookUp(page, AMINA.mobile);
          await visible(top(page, 'amountPopup.amount'));
          await top(page, 'amountPopup.amount').fill('250,75');
          await shot(page, 'transfer', 'amountPopup', lang);
          // The popup lies over the friend card, so it is closed before the card's link is tapped.
          await tap(page, 'amountPopup.cancel');
          await tap(page, 'friendListCard.viewAll');
          await visible(top(page, 'contactList.friend0'));
          await shot(page, 'transfer', 'contactList', lang);
        });
      });
    }
  }
});
