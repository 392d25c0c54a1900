/*
 * Drives the bus search in a browser and checks both ends of it: what the page shows and what the
 * wallet service logged. Each walk signs in, goes through openBus and carries on from the search
 * card. Taps are tied to requests by the ids in the logged paths, where the class becomes
 * choice_id and the cities from_id and to_id. The walks share one service object, so an exact
 * count holds only while its log has no entries left from an earlier walk.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { BUS_CITY_IDS } from '../wallet-service/src/seed';
import { tap, text, TIMEOUT, top, visible, waitForScreen, type Table, shot } from './kit';
import { pad, pageDay, pickCities } from './bus.helpers';
import { walletServiceForFile } from './harness';
import { DESKTOP, logged, PHONE, waitForRequest, walkSignedIn } from './wallet.helpers';

// The bus search from a real sign-in of the demo user: class, cities from the service's lists,
// a day in the calendar, the timetable and a departure; the form checks; a departure already
// gone today; a failed search and an empty timetable; the past bookings. Each walk checks the
// requests the wallet service received.

const WALK = { timeout: 180000 };
/**
 * Kept without ids so that it serves both as the start of a full request path and as the target of
 * an injected fault.
 */
const SEARCH = 'vendor_transactions/search_buses';

const service = walletServiceForFile();

/**
 * Returns once the bookings request is logged, not merely once the screen shows. A walk that then
 * clears the log or counts requests does not race with that load.
 */
async function openBus(page: Page): Promise<void> {
  await tap(page, 'dashboard.tile.BUS_BOOKING');
  await waitForScreen(page, 'busBooking');
  await waitForRequest(service, 'GET', 'vendor_transactions/booking_transactions');
}

/**
 * The exact match keeps a longer message that contains this one from passing. Taking the last
 * match prefers the text that comes latest in the page.
 */
async function alertSays(page: Page, message: string): Promise<void> {
  await visible(page.getByText(message, { exact: true }).last());
}

async function dismissAlert(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK' }).last().click();
}

describe('bus search', () => {
  for (const [lang, size] of [
    ['en', PHONE],
    ['ar', PHONE],
    ['en', DESKTOP],
  ] as const) {
    test(`VIP, two cities, tomorrow, a departure, PROCEED (${lang}, ${size.width})`, WALK, async () => {
      await walkSignedIn(
        service,
        lang,
        async (page, t: Table) => {
          await openBus(page);
          await tap(page, 'busBooking.class.vip');
          await pickCities(page, 'Niamey', 'Zinder');
          // Niamey is from_id 1, and choice_id 2 comes from the VIP tap, so the class has to be
          // picked before the cities. The non VIP search further down carries choice_id 1.
          const to = await waitForRequest(
            service,
            'GET',
            'vendor_transactions/get_to_cities/from_id=1&choice_id=2',
          );
          assert.ok(to);
          await shot(page, 'wallet', 'busBooking', lang);

          await tap(page, 'busBooking.date');
          await waitForScreen(page, 'calendar');
          const tomorrow = await pageDay(page, 1);
          await page.locator(`[data-testid$=".day_${tomorrow.key}"]`).first().click();
          // For 7 March 2025 the cell's test id ends in day_2025-03-07, the calendar writes
          // 07-03-2025 and the search card shows a plain 7.
          await visible(text(page, `${pad(tomorrow.date)}-${pad(tomorrow.month)}-${tomorrow.year}`));
          await shot(page, 'wallet', 'busCalendar', lang);
          await tap(page, 'calendar.confirm');
          await waitForScreen(page, 'busBooking');
          await visible(text(page, String(tomorrow.date), 'busBooking.date'));

          await tap(page, 'busBooking.search');
          await waitForScreen(page, 'busList');
          const searches = await logged(service, 'GET', `${SEARCH}/from_id=1&to_id=4&choice_id=2`);
          // One tap on search must give one request; a repeated search would fail here.
          assert.equal(searches.length, 1);
          await tap(page, 'busList.timeBox');
          // Departures are numbered from 0, and entry 0 is the 06:00:00 one expected in the box.
          await tap(page, 'busList.time.0');
          await visible(text(page, '06:00:00', 'busList.timeBox'));
          await shot(page, 'wallet', 'busList', lang);
          await tap(page, 'busList.proceed');
          await waitForScreen(page, 'busDetails');
          assert.ok(t.BUS_LIST);
        },
        { viewport: size },
      );
    });
  }

  test('the form checks and their alerts, with nothing sent', WALK, async () => {
    await walkSignedIn(service, 'en', async (page, t) => {
      await openBus(page);
      // Drops what sign-in and opening the screen sent, so that the counts at the end cover the
      // form checks alone.
      await service.clearLog();
      await tap(page, 'busBooking.search');
      await alertSays(page, t.SELECT_VIP_NONVIP);
      await dismissAlert(page);
      // No second tap on search comes before this: the same attempt reports the missing class
      // first and the missing cities after that alert is closed.
      await alertSays(page, t.SELECT_FROM_TO_LOCATION);
      await dismissAlert(page);
      await tap(page, 'busBooking.city.from');
      await waitForScreen(page, 'selectCity');
      await tap(page, 'selectCity.to');
      await alertSays(page, t.SELECT_FROM_LOCATION);
      await dismissAlert(page);
      await tap(page, 'selectCity.submit');
      await alertSays(page, t.SELECT_FROM_LOCATION_PROCEED);
      await dismissAlert(page);
      // Opening the picker does load the departure cities, once. The refused taps add no further
      // load and no search.
      assert.equal((await logged(service, 'GET', 'vendor_transactions/get_from_cities')).length, 1);
      assert.equal((await service.log()).filter((r) => r.path.includes('search_buses')).length, 0);
    });
  });

  test('a departure already gone today is refused', WALK, async () => {
    await walkSignedIn(service, 'en', async (page, t) => {
      // 23:00 of the page's today, in its time zone
      const late = await page.evaluate(() => new Date().setHours(23, 0, 0, 0));
      // The clock is fixed after sign-in but before the bus screen opens, so the form takes its
      // day from the fixed time. No date is picked in this walk: the search runs on the form's
      // initial day, and the third departure must lie before 23:00 to be refused.
      await page.clock.setFixedTime(late);
      await openBus(page);
      await tap(page, 'busBooking.class.nonVip');
      await pickCities(page, 'Niamey', 'Dosso');
      await tap(page, 'busBooking.search');
      await waitForScreen(page, 'busList');
      await tap(page, 'busList.timeBox');
      await tap(page, 'busList.time.2');
      await alertSays(page, t.CANNOT_BOOK_FOR_PAST);
      await shot(page, 'wallet', 'busPastTime', 'en');
      await dismissAlert(page);
      // The refusal leaves the traveller on the bus list, with the timing card still there.
      await visible(top(page, 'busList.timing.card'));
    });
  });

  test('a failed search stays on the card; an empty timetable shows the no-bus text', WALK, async () => {
    await walkSignedIn(service, 'en', async (page, t, session) => {
      await openBus(page);
      await tap(page, 'busBooking.class.nonVip');
      await pickCities(page, 'Niamey', 'Tillabéri');
      // The fault is used up by the first search; the second tap below gets a normal answer.
      await service.fault(SEARCH, 'http500', 0, 1);
      // the browser reports the refused answer it was made to get, once that answer came
      const refused = page.waitForEvent('console', {
        predicate: (m) => m.type() === 'error' && /status of 500/.test(m.text()),
        timeout: TIMEOUT,
      });
      // The console listener above is already in place, because waitForEvent does not see messages
      // that came before it was called.
      await tap(page, 'busBooking.search');
      await refused;
      await waitForRequest(service, 'GET', `${SEARCH}/from_id=1&to_id=${BUS_CITY_IDS.noBuses}&choice_id=1`);
      await visible(top(page, 'busBooking.search'));
      // The search button being visible shows the card is still up; a zero count shows the list
      // was not opened as well.
      assert.equal(await page.getByTestId('busList').count(), 0);
      const expected = session.errors.filter((e) => /status of 500/.test(e));
      assert.equal(expected.length, 1);
      // Removes the one expected error from the session's own array, in place, so that a later
      // look at session.errors finds just the unexpected ones. The count is asserted first, since
      // indexOf on a missing entry would give -1 and splice would cut the last error.
      session.errors.splice(session.errors.indexOf(expected[0]), 1);
      // The form is not filled again: class and cities must have survived the failure.
      await tap(page, 'busBooking.search');
      await waitForScreen(page, 'busList');
      await visible(text(page, t.NO_BUS_FOUND));
      assert.equal(await page.getByTestId('busList.timeCard').count(), 0);
      await shot(page, 'wallet', 'busListEmpty', 'en');
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`PAST shows one expired and one upcoming booking (${lang})`, WALK, async () => {
      await walkSignedIn(service, lang, async (page, t) => {
        await openBus(page);
        await tap(page, 'busBooking.toggle.1');
        await visible(top(page, 'busBooking.past.0.status'));
        assert.equal(await top(page, 'busBooking.past.0.status').innerText(), t.EXPIRED);
        assert.equal(await top(page, 'busBooking.past.1.status').innerText(), t.UPCOMING);
        await shot(page, 'wallet', 'busPast', lang);
        // The single request is the one openBus waited for, so switching to the past bookings must
        // not load them again.
        assert.equal((await logged(service, 'GET', 'vendor_transactions/booking_transactions')).length, 1);
      });
    });
  }
});
