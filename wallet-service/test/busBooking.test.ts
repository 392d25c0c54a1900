/*
 * Checks bus ticket booking: what is debited, which bookings are refused, and how the bus
 * company's clock decides whether a departure can still be sold. The tests start from one valid
 * booking and override single fields, so a refusal can be traced to the field that was changed.
 * The first group runs on the real time and books for the next day; in the second, tests about
 * departures and the booking horizon hand the app a fixed clock. Balances are compared before and
 * after, because a refusal must also leave the money alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { lastBookableDay } from '../src/routes/bus';
import { DEMO_USER } from '../src/seed';
import { accepted, call, login, makeClock, refused, startApp } from './helpers';

const PIN: string = DEMO_USER.transactionPin;
type App = Awaited<ReturnType<typeof startApp>>;

async function balance(app: App, token: string): Promise<number> {
  const res = await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: PIN } });
  return res.data.wallet_balance;
}

/**
 * The date is taken in UTC. At 23:30 UTC it is already 00:30 of the next day in Niamey, so the
 * result is that same day there, but the 09:30 bus is still nine hours ahead and can be booked.
 */
function tomorrow(): string {
  return new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
}

/** Niamey to Dosso, Non VIP, 09:30: a fare of 3 500 XOF. */
function booking(overrides: Record<string, string> = {}): Record<string, string> {
  // The amount is the full fare, not the discounted price that gets debited. Overrides are spread
  // last, so they replace the defaults.
  return {
    from_id: '1',
    to_id: '2',
    from_location: 'Niamey',
    to_location: 'Dosso',
    choice_id: '1',
    amount: '3500',
    departure_time: '09:30:00',
    book_date: tomorrow(),
    first_name: 'Amina',
    last_name: 'Issa',
    phone_no: '96001122',
    em_contact: '97005566',
    em_name: 'Moussa',
    transaction_pin: PIN,
    ...overrides,
  };
}

describe('bus ticket booking', () => {
  it('debits the fare less 10 %, once per idempotency key, and lists the ticket first', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = await balance(app, token);
    const headers = { 'idempotency-key': 'a3c1b1f0-0000-4000-8000-000000000001' };
    const booked = await call(app, 'POST', '/vendor_transactions/book_ticket', {
      token,
      fields: booking(),
      headers,
    });
    accepted(booked);
    assert.match(booked.data.success_message, /Niamey to Dosso/);
    // 3 500 less 10 % is 3 500 - 350 = 3 150.
    assert.equal(await balance(app, token), before - 3150);
    // The same key with the same fields must return the first reply again, and the balance below
    // must not drop a second time.
    const again = await call(app, 'POST', '/vendor_transactions/book_ticket', {
      token,
      fields: booking(),
      headers,
    });
    assert.deepEqual(again.data, booked.data);
    assert.equal(await balance(app, token), before - 3150);
    const list = await call(app, 'GET', '/vendor_transactions/booking_transactions', { token });
    // Two seeded tickets and the one booked here; a fourth would mean that the repeated call had
    // created its own ticket.
    assert.equal(list.data.length, 3);
    assert.equal(list.data[0].amount, 3150);
    // The ticket number is generated, so it is blanked on both sides. The expected object needs
    // the key too, because strict `deepEqual` tells an undefined key from an absent one.
    assert.deepEqual(
      {
        ...list.data[0].note,
        ticket_number: undefined,
      },
      {
        from_location: 'Niamey',
        to_location: 'Dosso',
        travel_at: tomorrow(),
        departure_time: '09:30:00',
        ticket_number: undefined,
        passenger_name: 'Amina Issa',
        passenger_phone_no: '96001122',
        contact_name: 'Moussa',
        contact_phone_no: '97005566',
      },
    );
    await app.close();
  });

  // Two days back, so the date is over whether the day is reckoned in UTC or an hour ahead of it.
  const yesterday = new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10);
  // Each row becomes a test of its own. An amount that is not the full fare of the chosen class
  // gives 409, a departure or route that does not exist 404, a malformed field 422. An empty PIN
  // counts as malformed, a wrong one as forbidden. `as const` keeps the rows as tuples, so the
  // three parts keep their own types when destructured.
  for (const [name, overrides, status] of [
    ['the bill total sent as the amount', { amount: '3150' }, 409],
    ['the VIP fare on a Non VIP booking', { amount: '4900' }, 409],
    ['a departure not in the timetable', { departure_time: '10:00:00' }, 404],
    ['a route with no service', { to_id: '3', from_id: '2' }, 404],
    ['a class that is none', { choice_id: '3' }, 422],
    ['a day long gone', { book_date: yesterday }, 422],
    ['a day that is no day', { book_date: '2026-02-30' }, 422],
    ['a digit in the first name', { first_name: 'Am1na' }, 422],
    ['a symbol in the contact name', { em_name: 'Moussa & Co' }, 422],
    ['a last name of 26 letters', { last_name: 'A'.repeat(26) }, 422],
    ['a hyphen for a name', { last_name: '-' }, 422],
    ['a name of blanks only', { em_name: '   ' }, 422],
    ['a 7-character phone', { phone_no: '9600112' }, 422],
    ['a year no calendar offers', { book_date: '9999-12-31' }, 422],
    ['a wrong transaction PIN', { transaction_pin: '0000' }, 403],
    ['no transaction PIN', { transaction_pin: '' }, 422],
  ] as const) {
    it(`refuses ${name} without moving money`, async () => {
      const app = await startApp();
      const token = await login(app);
      const before = await balance(app, token);
      refused(
        await call(app, 'POST', '/vendor_transactions/book_ticket', { token, fields: booking(overrides) }),
        status,
      );
      assert.equal(await balance(app, token), before);
      await app.close();
    });
  }

  // the names the app's traveller form takes: never refused once the PIN is given
  for (const [what, names] of [
    ['accents', { first_name: 'Aïcha', last_name: 'Moussa' }],
    ['an accent typed as a combining mark', { first_name: 'Ai\u0308cha' }],
    ['a hyphen and accents', { last_name: 'Diallo-Maïga' }],
    ['apostrophes, straight and curly', { last_name: "N'Diaye", em_name: 'Awa N’Diaye' }],
    ['Arabic script', { first_name: 'محمد', em_name: 'فاطمة علي' }],
    ['Hausa hooked letters', { first_name: 'Ɗan', last_name: 'Ƙasa' }],
    ['blanks around and 25 characters', { first_name: ' Amina ', last_name: 'A'.repeat(25) }],
  ] as const) {
    // These are the counterpart of the refused names: 25 letters pass where 26 fail, a hyphen is
    // fine inside a name but not alone, and blanks around a name do no harm. The combining mark is
    // a character of its own and not a letter, so a check for letters alone would turn that name
    // away.
    it(`books for names with ${what}`, async () => {
      const app = await startApp();
      const token = await login(app);
      accepted(
        await call(app, 'POST', '/vendor_transactions/book_ticket', { token, fields: booking(names) }),
      );
      await app.close();
    });
  }

  it('needs a login and keeps the PIN out of the request log', async () => {
    const app = await startApp();
    refused(await call(app, 'POST', '/vendor_transactions/book_ticket', { fields: booking() }), 401);
    const token = await login(app);
    await call(app, 'POST', '/vendor_transactions/book_ticket', { token, fields: booking() });
    // The attempt without a login went to the same path, so the last matching entry is taken,
    // which belongs to the booking made with the token.
    const entry = app.walletState.log.filter((e) => e.path.endsWith('book_ticket')).pop();
    assert.ok(entry);
    // The field names stay in the log, in the order they were sent; only the value of the PIN is
    // replaced.
    assert.deepEqual(Object.keys(entry.fields), Object.keys(booking()));
    assert.equal(entry.fields.transaction_pin, '[redacted]');
    await app.close();
  });
});

const BOOK = '/vendor_transactions/book_ticket';
const PAST = 'Cannot book ticket for past time. Please select a future time.';

// The `niger` helper takes Niamey wall time and subtracts one hour to get the UTC instant, so
// `niger(9, 30)` is 08:30 UTC. Months count from zero in `Date.UTC`, which makes 2 March.
describe('bus booking on the bus company clock', () => {
  // 15 March 2026; Niger's clock is UTC+1 all year
  const niger = (hour: number, minute = 0, ms = 0) => Date.UTC(2026, 2, 15, hour - 1, minute, 0, ms);

  // The limit is exact: at 05:59:59.999 the 06:00 bus is still sold, at 06:00:00.000 it no longer
  // is. The last row would be sold by mistake if the departure time were read as UTC, since the
  // clock there says only 08:30.
  for (const [name, now, time, sold] of [
    ['the 06:00 bus a millisecond before it leaves', niger(5, 59) + 59_999, '06:00:00', true],
    ['the 06:00 bus at 06:00 sharp', niger(6), '06:00:00', false],
    ['the 06:00 bus at 07:17, an hour and a quarter after it left', niger(7, 17), '06:00:00', false],
    ['the 09:30 bus at 07:17', niger(7, 17), '09:30:00', true],
    ['the 09:30 bus at 09:30 Niger time, 08:30 UTC', niger(9, 30), '09:30:00', false],
  ] as const) {
    it(`${sold ? 'sells' : 'refuses'} ${name}`, async () => {
      const clock = makeClock(now);
      // Passed as a function, so the app asks the clock for the time and is not tied to the
      // computer's date.
      const app = await startApp({ now: () => clock.now });
      const token = await login(app);
      const before = await balance(app, token);
      const res = await call(app, 'POST', BOOK, {
        token,
        fields: booking({ book_date: '2026-03-15', departure_time: time }),
      });
      if (sold) {
        accepted(res);
        assert.equal(await balance(app, token), before - 3150);
      } else {
        refused(res, 422);
        assert.equal(res.data.error_message, PAST);
        assert.equal(await balance(app, token), before);
        // Besides the unchanged balance, nothing may have been recorded as applied.
        assert.deepEqual(app.walletState.applied, []);
      }
      await app.close();
    });
  }

  it('gives the same last day as the calendar: six calendar months on, the month end when shorter', () => {
    // 31 August plus six months would be 31 February, which is cut back to the 28th, or the 29th
    // in a leap year, and must not roll over into March. The last row shows which day counts:
    // 23:30 UTC on 28 February is 1 March in Niamey, so the result is 1 September and not 28
    // August.
    for (const [now, last] of [
      [Date.UTC(2026, 7, 31, 22, 30), '2027-02-28'], // 31 August 23:30 in Niamey
      [Date.UTC(2027, 7, 30, 23, 15), '2028-02-29'], // 31 August 00:15 in Niamey, before a leap year
      [Date.UTC(2026, 11, 31, 11), '2027-06-30'], // 31 December
      [Date.UTC(2026, 2, 15, 9), '2026-09-15'],
      [Date.UTC(2027, 1, 28, 23, 30), '2027-09-01'], // already 1 March in Niamey
    ] as const) {
      assert.equal(lastBookableDay(now), last, new Date(now).toISOString());
    }
  });

  it('refuses a travel day after the last one the calendar offers, and moves nothing', async () => {
    // The same instant as the first row of the table above, so the last bookable day is 28
    // February 2027.
    const clock = makeClock(Date.UTC(2026, 7, 31, 22, 30));
    const app = await startApp({ now: () => clock.now });
    const token = await login(app);
    const before = await balance(app, token);
    // Starts with the very first day past the limit, then goes further out.
    for (const day of ['2027-03-01', '2027-12-31', '9999-12-31']) {
      const res = await call(app, 'POST', BOOK, { token, fields: booking({ book_date: day }) });
      refused(res, 422);
      assert.match(res.data.error_message, /six months ahead/);
    }
    assert.equal(await balance(app, token), before);
    // The last day itself can still be booked: the limit is inclusive.
    accepted(await call(app, 'POST', BOOK, { token, fields: booking({ book_date: '2027-02-28' }) }));
    assert.equal(await balance(app, token), before - 3150);
    await app.close();
  });

  it('takes passenger and emergency phones of 8 digits only', async () => {
    const app = await startApp();
    const token = await login(app);
    const before = await balance(app, token);
    // Several of these are eight characters long, so counting characters is not enough: letters, a
    // blank in the middle, the letter O in place of zero, and full-width digits, which a
    // Unicode-wide digit test would let through.
    for (const phone of [
      'abcdefgh',
      '<b>1234',
      '9600112',
      '960011223',
      '9600 112',
      '96OO1122',
      '９６００１１２２',
    ]) {
      // The bad value goes into one field at a time, so a missing check on either phone would
      // show.
      for (const name of ['phone_no', 'em_contact']) {
        const res = await call(app, 'POST', BOOK, { token, fields: booking({ [name]: phone }) });
        refused(res, 422);
        assert.match(res.data.error_message, /8-digit/, `${name} ${phone}`);
      }
    }
    assert.equal(await balance(app, token), before);
    // A leading zero is valid, so the phone has to be handled as text; read as a number it would
    // shrink to seven digits.
    accepted(await call(app, 'POST', BOOK, { token, fields: booking({ phone_no: '01234567' }) }));
    await app.close();
  });

  it('the seeded tickets hold what a new booking of their fare pays', async () => {
    const app = await startApp();
    const token = await login(app);
    const seeded = (await call(app, 'GET', '/vendor_transactions/booking_transactions', { token })).data;
    // Both are discounted prices: 3 150 is 3 500 less 10 %, and 18 270 is 20 300 less 10 %.
    assert.deepEqual(
      seeded.map((b: { amount: number }) => b.amount),
      [3150, 18270],
    );
    // the first is Niamey to Dosso, Non VIP at 09:30, the trip the booking below buys
    accepted(await call(app, 'POST', BOOK, { token, fields: booking() }));
    const list = (await call(app, 'GET', '/vendor_transactions/booking_transactions', { token })).data;
    // The new ticket is now first in the list and must cost what the seeded ticket for the same
    // trip shows.
    assert.equal(list[0].amount, seeded[0].amount);
    await app.close();
  });
});
