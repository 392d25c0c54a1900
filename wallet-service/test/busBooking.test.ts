import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_USER } from '../src/seed';
import { accepted, call, login, refused, startApp } from './helpers';

const PIN: string = DEMO_USER.transactionPin;
type App = Awaited<ReturnType<typeof startApp>>;

async function balance(app: App, token: string): Promise<number> {
  const res = await call(app, 'POST', '/customers/display_balance', { token, fields: { txn_pin: PIN } });
  return res.data.wallet_balance;
}

function tomorrow(): string {
  return new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
}

/** Niamey to Dosso, Non VIP, 09:30: a fare of 3 500 XOF. */
function booking(overrides: Record<string, string> = {}): Record<string, string> {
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
    assert.equal(await balance(app, token), before - 3150);
    const again = await call(app, 'POST', '/vendor_transactions/book_ticket', {
      token,
      fields: booking(),
      headers,
    });
    assert.deepEqual(again.data, booked.data);
    assert.equal(await balance(app, token), before - 3150);
    const list = await call(app, 'GET', '/vendor_transactions/booking_transactions', { token });
    assert.equal(list.data.length, 3);
    assert.equal(list.data[0].amount, 3150);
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

  const yesterday = new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10);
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
    const entry = app.walletState.log.filter((e) => e.path.endsWith('book_ticket')).pop();
    assert.ok(entry);
    assert.deepEqual(Object.keys(entry.fields), Object.keys(booking()));
    assert.equal(entry.fields.transaction_pin, '[redacted]');
    await app.close();
  });
});
