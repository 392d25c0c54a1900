/*
 * Books bus tickets through the browser and compares the page, the posted form and the balance
 * afterwards. The booking walks share one path: toTripDetails picks tomorrow's 09:30 bus to Dosso,
 * toPayment fills in the traveller and checks the bill, and payWithPin confirms. They differ in
 * what happens at the PIN. The ticket walks skip that path and open a past booking instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../wallet-service/src/seed';
import { fieldNames, tap, top, visible, waitForScreen, shot } from './kit';
import { fillTraveller, toTripDetails } from './bus.helpers';
import { walletServiceForFile } from './harness';
import { WEB_TEXTS } from './strings';
import {
  balanceText,
  DESKTOP,
  logged,
  payWithPin,
  PHONE,
  waitForRequest,
  walkSignedIn,
} from './wallet.helpers';

// Booking a bus ticket from a real sign-in of the demo user: from the dashboard tile through
// the search, the trip details, the traveller form and the bill to the payment with the
// transaction PIN; a refused PIN and a fresh form after it; a double tap on the PIN popup's
// CONFIRM; a ticket of the past bookings and its share text. Each walk checks what the wallet
// service received.

const WALK = { timeout: 180000 };
const BOOK = 'vendor_transactions/book_ticket';
/**
 * Taken from the seed, so that the walks follow the demo user's PIN if it changes there.
 */
const PIN = DEMO_USER.transactionPin;
/**
 * Compared with deepEqual, so the order counts as well as the names: a field moved, added or
 * dropped fails the walk.
 */
const FIELDS = [
  'from_id',
  'to_id',
  'from_location',
  'to_location',
  'choice_id',
  'amount',
  'departure_time',
  'book_date',
  'first_name',
  'last_name',
  'phone_no',
  'em_contact',
  'em_name',
  'transaction_pin',
];

/**
 * The booking walks share this service and all end at the same balance, so each must begin with
 * the same funds and no earlier booking deducted.
 */
const service = walletServiceForFile();

/** The traveller form filled and checked, on to the bill and the payment screen. */
async function toPayment(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await tap(page, 'busDetails.proceed');
  await waitForScreen(page, 'travellerDetails');
  // Tapped with the form still empty to bring up the field errors. The form has to stay open, as
  // fillTraveller types into it next.
  await tap(page, 'traveller.proceed');
  await shot(page, 'wallet', 'travellerErrors', lang);
  await fillTraveller(page);
  await tap(page, 'traveller.proceed');
  await waitForScreen(page, 'busBill');
  await visible(top(page, 'busBill.total'));
  // The fare of 3 500 less the discount of 350 gives 3 150. The \s accepts whichever space
  // character the number format puts between the digits and before the currency.
  assert.match(await top(page, 'busBill.total').innerText(), /3\s150,00\sXOF/);
  assert.match(await top(page, 'busBill.discount').innerText(), /350,00\sXOF/);
  await shot(page, 'wallet', 'busBill', lang);
  await tap(page, 'busBill.book');
  await waitForScreen(page, 'payUsing');
}

describe('bus booking', () => {
  for (const [lang, size] of [
    ['en', PHONE],
    ['ar', PHONE],
    ['en', DESKTOP],
  ] as const) {
    test(
      `from the dashboard tile to DONE, the fields in order, the balance down by the total (${lang}, ${size.width})`,
      WALK,
      async () => {
        await walkSignedIn(
          service,
          lang,
          async (page, t) => {
            const day = await toTripDetails(page);
            // Boarding is one hour before the 09:30 departure.
            assert.equal(await top(page, 'busDetails.boardingTime').innerText(), '08:30');
            await shot(page, 'wallet', 'busDetails', lang);
            await toPayment(page, lang);
            await payWithPin(page, PIN);
            const sent = await waitForRequest(service, 'POST', BOOK);
            assert.deepEqual(fieldNames(sent), FIELDS);
            // The PIN is set to undefined on both sides because it has its own check below; strict
            // deepEqual treats a missing key and an undefined one as different, so the expected
            // object names it too. The amount is the full 3500, although the balance drops by the
            // discounted 3 150.
            assert.deepEqual(
              { ...sent.fields, transaction_pin: undefined },
              {
                from_id: '1',
                to_id: '2',
                from_location: 'Niamey',
                to_location: 'Dosso',
                choice_id: '1',
                amount: '3500',
                departure_time: '09:30:00',
                book_date: day.key,
                first_name: 'Amina',
                last_name: 'Issa',
                phone_no: '96001122',
                em_contact: '97005566',
                em_name: 'Moussa',
                transaction_pin: undefined,
              },
            );
            // The log masks the PIN, so this shows that one was sent but not which.
            assert.equal(sent.fields.transaction_pin, '[redacted]');
            assert.ok(sent.idempotencyKey);
            await visible(top(page, 'successPopup.card').getByText('is booked', { exact: false }));
            await shot(page, 'wallet', 'busBooked', lang);
            await tap(page, 'successPopup.button');
            await waitForScreen(page, 'dashboard');
            // 250 000 less the total of 3 150 leaves 246 850.
            assert.equal(await balanceText(page, t), '246 850,00 XOF');
            assert.equal((await logged(service, 'POST', BOOK)).length, 1);
          },
          { viewport: size },
        );
      },
    );
  }

  test('a refused PIN, then CONFIRM sends a fresh form with one PIN', WALK, async () => {
    await walkSignedIn(service, 'en', async (page, t) => {
      await toTripDetails(page);
      await toPayment(page, 'en');
      // Has to differ from the seeded PIN, or the first attempt would book.
      await payWithPin(page, '0000');
      await visible(top(page, 'successPopup.card').getByText('Incorrect transaction PIN.'));
      await tap(page, 'successPopup.button');
      // Pays again straight after the popup closes, without going back through the traveller form.
      await payWithPin(page, PIN);
      await visible(top(page, 'successPopup.card').getByText('is booked', { exact: false }));
      const sent = await logged(service, 'POST', BOOK);
      assert.equal(sent.length, 2);
      // FIELDS has transaction_pin once, at the end, so the second form must not carry the refused
      // PIN along with the new one.
      for (const request of sent) assert.deepEqual(fieldNames(request), FIELDS);
      // The second attempt is a new request rather than a repeat of the refused one, so it needs a
      // key of its own.
      assert.notEqual(sent[0].idempotencyKey, sent[1].idempotencyKey);
      await tap(page, 'successPopup.button');
      await waitForScreen(page, 'dashboard');
      // The refused attempt costs nothing: one total is taken, as in a walk with a single attempt.
      assert.equal(await balanceText(page, t), '246 850,00 XOF');
    });
  });

  test('a double tap on the PIN confirm books once', WALK, async () => {
    await walkSignedIn(service, 'en', async (page, t) => {
      await toTripDetails(page);
      await toPayment(page, 'en');
      // The last argument makes it two taps on CONFIRM.
      await payWithPin(page, PIN, 2);
      await visible(top(page, 'successPopup.card').getByText('is booked', { exact: false }));
      assert.equal((await logged(service, 'POST', BOOK)).length, 1);
      await tap(page, 'successPopup.button');
      await waitForScreen(page, 'dashboard');
      // A second charge would have left 243 700.
      assert.equal(await balanceText(page, t), '246 850,00 XOF');
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`a ticket from the PAST tab, and its share text copied (${lang})`, WALK, async () => {
      await walkSignedIn(service, lang, async (page, t, session) => {
        // Granted before the share tap, since the page writes the ticket text to the clipboard and
        // the walk reads it back.
        await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: service.url,
        });
        await tap(page, 'dashboard.tile.BUS_BOOKING');
        await waitForScreen(page, 'busBooking');
        await tap(page, 'busBooking.toggle.1');
        await tap(page, 'busBooking.past.0');
        await waitForScreen(page, 'busTicketDetails');
        assert.match(await top(page, 'ticket.number').innerText(), /TKT-100231/);
        // The same text is expected in both languages.
        assert.equal(await top(page, 'ticket.time').innerText(), '9:30 AM');
        await shot(page, 'wallet', 'busTicket', lang);
        await tap(page, 'ticket.share');
        await visible(top(page, 'successPopup.card').getByText(WEB_TEXTS[lang].TICKET_COPIED));
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // Checks the start of the text up to the Android label; what follows the label is left
        // open.
        assert.ok(
          copied.startsWith(`${t.SHARE_TICKET_MSG1} Niamey ${t.TO} Dosso ${t.SHARE_TICKET_MSG2} Android: `),
        );
        await shot(page, 'wallet', 'busTicketCopied', lang);
        await tap(page, 'successPopup.button');
        // Sign-in may post too, so the list is narrowed to vendor_transactions: viewing and
        // sharing a ticket must change nothing there.
        const posted = (await service.log()).filter((r) => r.method !== 'GET');
        assert.deepEqual(
          posted.map((r) => r.path).filter((p) => p.includes('vendor_transactions')),
          [],
        );
      });
    });
  }
});
