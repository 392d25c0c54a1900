/*
 * Drives the bus booking from trip details to the PIN and checks the typed values at two points:
 * in the form's inputs before proceeding, and in the POST that reaches the wallet service. Both
 * travellers run against one service, and the last check needs its applied list to hold nothing
 * but the current booking.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tap, top, visible, waitForScreen } from './kit';
import { toTripDetails } from './bus.helpers';
import { walletServiceForFile } from './harness';
import { payWithPin, waitForRequest, walkSignedIn } from './wallet.helpers';
import { DEMO_USER } from '../wallet-service/src/seed';

// Customers' names and numbers as they type them, key by key: a traveller in any script, with
// numbers typed behind their country code, is booked by the wallet service after the PIN,
// exactly as typed.

const WALK = { timeout: 180000 };
const BOOK = 'vendor_transactions/book_ticket';

const service = walletServiceForFile();

describe('names and numbers as customers type them', () => {
  // The second traveller mixes a right-to-left first name with a left-to-right last name of hooked
  // letters; the first covers accents, an apostrophe and a hyphen.
  for (const traveller of [
    { firstName: 'Aïcha', lastName: 'Moussa', emerName: "Awa N'Diaye-Maïga" },
    { firstName: 'محمد', lastName: 'Ɗan Ƙasa', emerName: 'فاطمة علي' },
  ]) {
    test(`the traveller ${traveller.firstName} ${traveller.lastName} is booked as typed`, WALK, async () => {
      await walkSignedIn(service, 'en', async (page) => {
        await toTripDetails(page);
        await tap(page, 'busDetails.proceed');
        await waitForScreen(page, 'travellerDetails');
        const keys: [string, string][] = [
          ['firstName', traveller.firstName],
          ['lastName', traveller.lastName],
          ['phone', '+227 96 00 11 22'],
          ['emerName', traveller.emerName],
          ['emerPhone', '00227 97 00 55 66'],
        ];
        // Real key events make the form handle each partial value, which fill would skip by
        // setting the text at once.
        for (const [field, typed] of keys) await top(page, `traveller.${field}`).pressSequentially(typed);
        assert.equal(await top(page, 'traveller.firstName').inputValue(), traveller.firstName);
        // Prefix and spaces go while typing: +227 96 00 11 22 becomes 96001122, and the 00227 form
        // is cut the same way.
        assert.equal(await top(page, 'traveller.phone').inputValue(), '96001122');
        assert.equal(await top(page, 'traveller.emerPhone').inputValue(), '97005566');
        await tap(page, 'traveller.proceed');
        await waitForScreen(page, 'busBill');
        await tap(page, 'busBill.book');
        await waitForScreen(page, 'payUsing');
        await payWithPin(page, DEMO_USER.transactionPin);

        const sent = await waitForRequest(service, 'POST', BOOK);
        // The last name and contact name are checked only here, not in the form.
        assert.deepEqual(
          {
            first: sent.fields.first_name,
            last: sent.fields.last_name,
            phone: sent.fields.phone_no,
            contact: sent.fields.em_name,
            contactPhone: sent.fields.em_contact,
          },
          {
            first: traveller.firstName,
            last: traveller.lastName,
            phone: '96001122',
            contact: traveller.emerName,
            contactPhone: '97005566',
          },
        );
        await visible(top(page, 'successPopup.card').getByText('is booked', { exact: false }));
        const applied = await service.applied();
        // Comparing the whole list also fails on a second booking; leading slashes are dropped
        // because BOOK has none.
        assert.deepEqual(
          applied.map((a) => a.path.replace(/^\/+/, '')),
          [BOOK],
        );
      });
    });
  }
});
