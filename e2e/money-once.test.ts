/*
 * Walks payments through the app in a browser and compares what the screen says with what the
 * service recorded. The walks read the wallet's balance first, bring a road to its PIN popup, set
 * up the trouble (a 502, a lost answer, a delay), confirm, and then count movements at the
 * service. Signed-in sessions come from withSession, or from signedInWithClock where the page's
 * time has to be driven. The trouble has to be armed after the PIN popup is reached and before the
 * PIN is confirmed, so that it meets the payment itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER, SEED_FRIENDS } from '../wallet-service/src/seed';
import { tap, text, top, typeCode, visible, waitForScreen, runWalk, balanceOf } from './kit';
import { fillTraveller, toDossoTimetable } from './bus.helpers';
import { type BrowserSession, openApp, type WalletService, walletServiceForFile } from './harness';
import { carriedOut, confirmPin, moneyPosts, type Road } from './reliability.helpers';
import { BILL, BOOKING, CASH_OUT, DEMO, RECHARGE, TRANSFER } from './reliability.roads';
import { STRING_TABLES } from './strings';
import { logged, PHONE, signedIn } from './wallet.helpers';

// Money moves once whatever the network does after the service applied a payment: a gateway's
// 502 in front of it, or a lost answer followed by a reload of the page. The service's `applied`
// list is the judge. Then the camera held on a shop's code after a payment, and a bus departure
// pressed after the search panel was changed without a search.

const service = walletServiceForFile();
/**
 * The sessions here run in English, so texts looked up on the screen come from this table.
 */
const t = STRING_TABLES.en;

/**
 * Outer slashes are stripped, so "/transactions/transfer_money/" equals the path
 * "transactions/transfer_money". The slash added in the prefix test lets deeper addresses match
 * but keeps out a sibling such as "transactions/transfer_money_x". The road's own path must carry
 * no outer slashes.
 */
const under = (road: Road, pathname: string) => {
  const p = pathname.replace(/^\/+|\/+$/g, '');
  return p === road.path || p.startsWith(`${road.path}/`);
};

/**
 * A gateway in front of the service: the road's next payment goes through to the service, which
 * applies it, and the page gets a bare 502 with the gateway's HTML page instead of the answer.
 */
async function gateway502Once(session: BrowserSession, road: Road): Promise<void> {
  // Kept per call, so each call arms exactly one 502.
  let passed = false;
  // Set on the context rather than the page, and it stays until the routes are removed.
  await session.context.route(
    (url) => under(road, url.pathname),
    async (route) => {
      // Other methods and later payments go straight on. The flag is set before the first await,
      // so a second POST arriving while the first is still at the service is not failed as well.
      if (route.request().method() !== 'POST' || passed) return route.continue();
      passed = true;
      // The request really goes to the service here, and its answer is read to the end before the
      // page hears anything. The 502 therefore reaches the page only after the service has dealt
      // with the payment.
      const answer = await route.fetch();
      await answer.body();
      await route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      });
    },
  );
}

/** The failure popup with the server-error text, then its button. */
async function failureShown(page: Page): Promise<void> {
  const card = top(page, 'successPopup.card');
  // The long wait leaves room for the app to give up on the request before it shows the failure.
  await visible(card.getByText(t.SERVER_ERR, { exact: true }), 45000);
  await tap(page, 'successPopup.button');
  // Waiting for the card to leave the page keeps the next step from acting on a popup that is
  // still closing.
  await card.waitFor({ state: 'detached' });
}

/**
 * Gives each walk its own signed-in session. The pattern covers the browser's messages about
 * failed requests, which these walks provoke on purpose.
 */
async function withSession(steps: (session: BrowserSession) => Promise<void>): Promise<void> {
  await runWalk(await signedIn(service, 'en'), steps, /Failed to load resource|ERR_/);
}

/** Exactly one movement of the road at the service, its amount once, and one key for all tries. */
async function movedOnce(road: Road, balanceBefore: number, label: string): Promise<void> {
  // Needs a service with no earlier movement on this road, since it checks the total and not a
  // difference.
  assert.equal(await carriedOut(service, road), 1, `${label}: one movement at the service`);
  // The balance must have been read before the first try, with no other payment in between. A
  // double charge would show here as twice the road's cents.
  assert.equal(
    balanceBefore - (await balanceOf(service, DEMO.mobile, DEMO.accountPin)),
    road.cents,
    `${label}: the amount once`,
  );
  // Equal keys collapse in the set, so two tries with one key give size 1 and a fresh key on the
  // retry gives 2. No recorded payment at all gives 0 and fails too. After a reload this also
  // requires the key to outlive the page's memory.
  const keys = new Set((await moneyPosts(service, road)).map((p) => p.idempotencyKey));
  assert.equal(keys.size, 1, `${label}: every try carried the first one's key`);
}

describe('a 502 from a gateway after the service applied the payment', () => {
  // These roads can repeat the same payment within the page; after a reload the bill has a test of
  // its own, because its invoice is then gone.
  for (const road of [TRANSFER, BILL, RECHARGE, BOOKING]) {
    void test(
      `${road.name}: CONFIRM again shows the first payment's success, moved once`,
      { timeout: 180000 },
      () =>
        withSession(async (session) => {
          const { page } = session;
          const before = await balanceOf(service, DEMO.mobile, DEMO.accountPin);
          await road.open(page, t);
          await road.toPin(page, t, 1);
          await gateway502Once(session, road);
          await confirmPin(page, DEMO.transactionPin, 1);
          await failureShown(page);
          // Without this check a first try that never took effect would make the later success
          // look right for the wrong reason.
          assert.equal(await carriedOut(service, road), 1, 'the service applied the first CONFIRM');
          // The retry must meet the service directly. Errors from a handler still running are
          // ignored, so that removing the routes cannot fail the walk.
          await session.context.unrouteAll({ behavior: 'ignoreErrors' });
          // Only some roads need a step back before the PIN popup can be reached again; the others
          // define none.
          await road.back?.(page, t);
          await road.toPin(page, t, 1);
          await confirmPin(page, DEMO.transactionPin, 1);
          // the success of the first payment, answered from its key
          await road.success(page, t);
          // Two requests with one movement show that the retry did reach the service and was not
          // merely held back by the page.
          assert.equal((await moneyPosts(service, road)).length, 2, 'two CONFIRMs reached the service');
          await movedOnce(road, before, road.name);
        }),
    );
  }
});

/** The payment confirmed while the service loses its answer; the failure shows; the page reloads. */
async function lostThenReload(page: Page, road: Road): Promise<void> {
  await road.open(page, t);
  await road.toPin(page, t, 1);
  // Armed only now, so opening the road and reaching the PIN popup run undisturbed.
  await service.fault(road.path, 'lose-answer');
  await confirmPin(page, DEMO.transactionPin, 1);
  await visible(top(page, 'successPopup.card').getByText(t.SERVER_ERR, { exact: true }), 45000);
  // Lifted before the reload, so the later retry on this road gets its answer.
  await service.clearFaults();
  assert.equal(await carriedOut(service, road), 1, 'the service applied the lost one');
  // The failure popup is left open: the reload discards it along with everything the page held in
  // memory. The dashboard's menu afterwards shows that the user is still signed in, which the next
  // steps rely on.
  await page.reload();
  await visible(page.getByTestId('dashboard.menu').first());
}

describe('a lost answer, a reload of the page, and the same payment again', () => {
  for (const road of [TRANSFER, RECHARGE, BOOKING]) {
    void test(`${road.name} moves the money once`, { timeout: 180000 }, () =>
      withSession(async ({ page }) => {
        const before = await balanceOf(service, DEMO.mobile, DEMO.accountPin);
        await lostThenReload(page, road);
        // The payment is entered again from the dashboard, as a user would who saw only the
        // failure.
        await road.open(page, t);
        await road.toPin(page, t, 1);
        await confirmPin(page, DEMO.transactionPin, 1);
        await road.success(page, t);
        await movedOnce(road, before, road.name);
      }),
    );
  }

  // A bill cannot simply be repeated like the other roads, so this walk compares the invoices
  // offered before and after the lost payment.
  void test('the paid invoice is no longer offered, and nothing is paid twice', { timeout: 180000 }, () =>
    withSession(async ({ page }) => {
      const before = await balanceOf(service, DEMO.mobile, DEMO.accountPin);
      await tap(page, 'dashboard.tile.ELECTRICITY');
      await waitForScreen(page, 'electricityBills');
      await top(page, 'invoiceSearch.input').fill('NIG100500');
      await tap(page, 'invoiceSearch.proceed');
      await waitForScreen(page, 'electricityInvoice');
      // Reading the first id waits for the list to appear, while the count below does not wait, so
      // this order matters. The lost payment is expected to settle this first invoice.
      const paid = await top(page, 'invoice0.id').innerText();
      const offered = await page.getByTestId(/^invoice\d+\.id$/).count();
      // Two steps back, from the invoices to the search and from there to the dashboard, where the
      // road starts.
      await page.goBack();
      await page.goBack();
      await waitForScreen(page, 'dashboard');
      await lostThenReload(page, BILL);
      await tap(page, 'dashboard.tile.ELECTRICITY');
      await waitForScreen(page, 'electricityBills');
      await top(page, 'invoiceSearch.input').fill('NIG100500');
      await tap(page, 'invoiceSearch.proceed');
      await waitForScreen(page, 'electricityInvoice');
      // Reading all ids does not wait for rows, so the first one must be visible beforehand. The
      // search must therefore offer at least two invoices at the start, for example two before and
      // one after.
      await visible(top(page, 'invoice0.id'));
      const ids = await page.getByTestId(/^invoice\d+\.id$/).allInnerTexts();
      assert.equal(ids.length, offered - 1, 'one invoice fewer is offered');
      assert.ok(!ids.includes(paid), `the paid invoice ${paid} is not offered`);
      assert.equal(await carriedOut(service, BILL), 1, 'one bill paid at the service');
      assert.equal(
        before - (await balanceOf(service, DEMO.mobile, DEMO.accountPin)),
        BILL.cents,
        'its total once',
      );
    }),
  );
});

/** The demo user's sign-in with the page clock installed, so the walk drives the app's timers. */
async function signedInWithClock(svc: WalletService): Promise<BrowserSession> {
  // The first address belongs to the app's origin but does not start the app, so the language can
  // be stored before the app first runs. The walk then begins at onboarding and not at the
  // language choice.
  const session = await openApp(svc, { clock: true, path: '/favicon.ico', context: { viewport: PHONE } });
  const { page } = session;
  await page.evaluate(() => window.localStorage.setItem('CurrentLanguage', 'en'));
  await page.goto(`${svc.url}/`);
  await waitForScreen(page, 'onboarding');
  await tap(page, 'slides.skip');
  await tap(page, 'signUp.login');
  await waitForScreen(page, 'signIn');
  await top(page, 'signIn.mobileNo').fill(DEMO_USER.mobile);
  await typeCode(page, 'signIn.pin', DEMO_USER.accountPin);
  await visible(page.getByTestId('dashboard.menu').first());
  return session;
}

test(
  'a camera held on the shop code after a payment opens no amount popup before DONE',
  { timeout: 180000 },
  async () => {
    // Does not use withSession, because the page clock is needed, so it closes the session itself.
    const session = await signedInWithClock(service);
    const { page } = session;
    try {
      await CASH_OUT.open(page, t);
      await CASH_OUT.toPin(page, t, 1);
      await confirmPin(page, DEMO.transactionPin, 1);
      const success = top(page, 'successPopup.card').getByText(t.TRANSACTION_SUCCESS, { exact: false });
      await visible(success, 45000);
      // The payment looks up the shop too, so the count is taken after the success and only growth
      // from here on matters.
      const lookups = (await service.log()).filter((r) =>
        r.path.includes('cash_out/get_account_info'),
      ).length;
      // the scanner's hook hands the same code every second for 20 s of the page's time
      for (let second = 0; second < 20; second++) {
        await page.evaluate((c) => window.__orvessaQrScanner?.read(c) ?? false, '70010001');
        // Moves the page's time on by 1000 ms and fires the timers that fall due, so 20 turns
        // cover 20 s without waiting that long.
        await page.clock.runFor(1000);
        // This answers at once without waiting, so it judges the screen as it stands after each
        // tick.
        assert.equal(
          await top(page, 'amountPopup.amount').isVisible(),
          false,
          `no amount popup at ${second + 1} s`,
        );
        assert.equal(await success.isVisible(), true, `the success popup stays at ${second + 1} s`);
      }
      const after = (await service.log()).filter((r) => r.path.includes('cash_out/get_account_info')).length;
      assert.equal(after, lookups, 'no shop lookup from the held camera');
      await tap(page, 'successPopup.button');
      await waitForScreen(page, 'dashboard');
      assert.equal(await carriedOut(service, CASH_OUT), 1, 'one cash-out');
    } finally {
      await session.close();
    }
  },
);

test(
  'a departure pressed after To changed without a search is refused; TODAY keeps the chosen day',
  { timeout: 180000 },
  () =>
    withSession(async ({ page }) => {
      const before = await balanceOf(service, DEMO.mobile, DEMO.accountPin);
      // Keeps the day chosen for the search, to compare with the booking's date at the end.
      const tomorrow = await toDossoTimetable(page);
      // a trip chosen from Dosso's timetable
      await tap(page, 'busList.timeBox');
      await tap(page, 'busList.time.1');
      await visible(text(page, '09:30:00', 'busList.timeBox'));
      // To changed in the panel to Zinder, without a search
      await tap(page, 'busList.expand');
      // The destination changes in the panel only; the timetable listed is still the one found for
      // Dosso.
      await tap(page, 'busList.city.to');
      await waitForScreen(page, 'selectCity');
      await tap(page, 'selectCity.to');
      await visible(text(page, 'Zinder', 'selectCity.destinations'));
      await text(page, 'Zinder', 'selectCity.destinations').click();
      await tap(page, 'selectCity.submit');
      await waitForScreen(page, 'busList.panel');
      await visible(text(page, 'Zinder', 'busList.panel').first());
      // a row of Dosso's timetable is no Zinder trip
      await tap(page, 'busList.timeBox');
      await tap(page, 'busList.time.0');
      const dialog = top(page, 'alert-dialog');
      await visible(dialog.getByText(t.SEARCH_BUSES, { exact: true }));
      await tap(page, 'alert-button-0');
      await tap(page, 'busList.timing.back');
      // The refused press must leave the earlier choice of 09:30 in place.
      await visible(text(page, '09:30:00', 'busList.timeBox'));
      await tap(page, 'busList.today');
      await tap(page, 'busList.proceed');
      await waitForScreen(page, 'busDetails');
      // The trip keeps the destination it was found for, although the panel now says Zinder.
      await visible(top(page, 'busDetails.to').getByText('Dosso', { exact: false }));
      await tap(page, 'busDetails.proceed');
      await waitForScreen(page, 'travellerDetails');
      await fillTraveller(page);
      await tap(page, 'traveller.proceed');
      await waitForScreen(page, 'busBill');
      await BOOKING.toPin(page, t, 1);
      await confirmPin(page, DEMO.transactionPin, 1);
      await BOOKING.success(page, t);
      const [booked] = await logged(service, 'POST', BOOKING.path);
      // The booking is judged by the fields the service received, which are compared as text.
      assert.equal(booked.fields.to_id, '2', 'the trip goes to Dosso, whose fare it carries');
      assert.equal(booked.fields.to_location, 'Dosso');
      assert.equal(booked.fields.book_date, tomorrow.key, 'the chosen day stayed after TODAY');
      assert.equal(await carriedOut(service, BOOKING), 1, 'one booking');
      assert.equal(
        before - (await balanceOf(service, DEMO.mobile, DEMO.accountPin)),
        BOOKING.cents,
        'its bill once',
      );
    }),
);

test(
  'the header back arrow and the store banner wait while a scanned payment runs; DONE goes back',
  { timeout: 180000 },
  () =>
    withSession(async ({ page }) => {
      const transfer = 'transactions/transfer_money';
      await tap(page, 'dashboard.tile.SCAN_PAY');
      await visible(text(page, t.PLACE_QR_CODE));
      await page.evaluate((c) => window.__orvessaQrScanner?.read(c) ?? false, SEED_FRIENDS[0].mobile);
      await waitForScreen(page, 'qrPayment');
      await top(page, 'qrPayment.amount').fill('300');
      await tap(page, 'qrPayment.continue');
      await visible(top(page, 'transactionPinPopup.pin.box0'));
      // the service takes 3 s to answer
      await service.fault(transfer, 'delay', 3000, 1);
      // The delay is already armed, so the loader stays up long enough for the back arrow and the
      // banner to be pressed during the payment.
      await confirmPin(page, DEMO.transactionPin, 1);
      await visible(top(page, 'qrPayment.loader'));
      await tap(page, 'navigationHeader.back');
      await tap(page, 'nearestStoreBanner.clickHere');
      await visible(top(page, 'successPopup.card').getByText(t.TRANSACTION_SUCCESS, { exact: false }), 45000);
      assert.equal(await page.getByTestId('storeLocation').count(), 0, 'the shop map never opened');
      await tap(page, 'successPopup.button');
      await waitForScreen(page, 'dashboard');
      // The payment screen must leave the page altogether, not just lie hidden under the
      // dashboard.
      await page.getByTestId('qrPayment').waitFor({ state: 'detached' });
      // Checked again because a press held during the payment could otherwise take effect once the
      // popup closes.
      assert.equal(await page.getByTestId('storeLocation').count(), 0, 'no shop map after DONE');
      assert.equal((await service.applied()).filter((a) => a.path.includes(transfer)).length, 1, 'paid once');
    }),
);
