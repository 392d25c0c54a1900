/*
 * Checks the bus actions without any screen: the exact paths they send, the order of the redux
 * actions, what lands in the store and what the callbacks receive. The fake service supplies each
 * answer and records each request, so a refusal before sending shows up as an empty request list.
 * The store harness runs an action and keeps the types it dispatched. Destination cities and the
 * booking itself are called directly, as their results come back through a reply or a callback.
 */
import { strings } from '../../../i18n';
import {
  cityIdOf,
  getBus,
  getDestinationCities,
  getPastBusBooking,
  storeBusDetails,
  storePassengerDetails,
  submitBusBooking,
} from '../BusBookingActions';
import type { BusQuery, BusTrip } from '../busTypes';
import { installFakeWalletService, setLanguage, storeHarness } from '../../../testing';

const server = installFakeWalletService();

beforeEach(() => {
  // Drops the requests and answers of the previous test, so counts and last() refer to the current
  // one.
  server.reset();
  // The expected texts are read from the string tables, which follow the language.
  setLanguage('en');
});

const result = { name: 'Sahel Express', bus_list: [{ amount: 7500, departure_time: '08:30:00' }] };

describe('bus search', () => {
  // The second row swaps the two ids, so a mix-up of from and to can't pass both.
  it.each<[string, BusQuery, string]>([
    ['3 to 7, VIP', { from_id: 3, to_id: 7, choice_id: 2 }, 'from_id=3&to_id=7&choice_id=2'],
    ['7 to 3, Non VIP', { from_id: 7, to_id: 3, choice_id: 1 }, 'from_id=7&to_id=3&choice_id=1'],
  ])('%s: the values sit in the last segment, "=" and "&" literal', async (_n, query, segment) => {
    const h = storeHarness();
    server.envelope(200, result);
    const callback = jest.fn();
    await h.run(getBus(query, callback));
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: `vendor_transactions/search_buses/${segment}`,
    });
    expect(h.types()).toEqual(['BUS_SEARCH_LOADING', 'BUS_SEARCH_SUCCESS']);
    expect(h.store.getState().BusBookingReducer.busData).toEqual(result);
    // The callback receives the same result that went into the store.
    expect(callback).toHaveBeenCalledWith(true, result);
  });

  // Both '3' and '03' must end up as 3 in the path, so the leading zero is dropped and not read as
  // octal.
  it.each<[string, unknown]>([
    ['a text id', '3'],
    ['a text id with a leading zero', '03'],
  ])('%s goes as a base-10 integer', async (_n, fromId) => {
    const h = storeHarness();
    await h.run(getBus({ from_id: cityIdOf(fromId)!, to_id: 7, choice_id: 2 }));
    expect(server.last().path).toBe('vendor_transactions/search_buses/from_id=3&to_id=7&choice_id=2');
  });

  // An id must be a whole, non-negative number or plain digits. Texts that JavaScript's Number
  // would accept, such as '0x1f', '1e3' or ' 3 ', are refused as well.
  it.each<[string, unknown]>([
    ['a joined segment', '3&to_id=9'],
    ['a path climb', '../accounts'],
    ['a fraction', 3.5],
    ['a negative number', -3],
    ['a signed text', '+3'],
    ['a hex text', '0x1f'],
    ['an exponent', '1e3'],
    ['blanks', ' 3 '],
    ['an empty text', ''],
    ['no id', undefined],
    ['NaN', Number.NaN],
  ])('%s as a city id is refused before sending', async (_n, id) => {
    const h = storeHarness();
    const callback = jest.fn();
    // The casts let wrong types past the compiler. Each value is tried as the departure and then
    // as the destination, so both ids are shown to be checked.
    await h.run(getBus({ from_id: id as number, to_id: 7, choice_id: 2 }, callback));
    await h.run(getBus({ from_id: 3, to_id: id as number, choice_id: 2 }, callback));
    expect(server.requests).toHaveLength(0);
    // Loading is dispatched before the ids are checked, so a refused search still gives a loading
    // and error pair, here twice.
    expect(h.types()).toEqual([
      'BUS_SEARCH_LOADING',
      'BUS_SEARCH_ERROR',
      'BUS_SEARCH_LOADING',
      'BUS_SEARCH_ERROR',
    ]);
    expect(callback.mock.calls).toEqual([
      [false, {}],
      [false, {}],
    ]);
  });

  // The cast is there because the query type doesn't allow 3.
  it('refuses a class other than 1 and 2', async () => {
    const h = storeHarness();
    await h.run(getBus({ from_id: 3, to_id: 7, choice_id: 3 as never }));
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['status 400', () => server.envelope(400, { error_message: 'No route' })],
    ['an HTTP 500', () => server.answer({ status: 500, body: {} })],
    ['no connection', () => server.answer({ fail: 'Network request failed' })],
  ])('%s empties busData and calls back (false, {}) without a text', async (_n, arrange) => {
    const h = storeHarness();
    // Puts an earlier result in the store first; otherwise an empty busData at the end would prove
    // nothing.
    h.dispatch({ type: 'BUS_SEARCH_SUCCESS', data: result });
    arrange();
    const callback = jest.fn();
    await h.run(getBus({ from_id: 3, to_id: 7, choice_id: 2 }, callback));
    expect(h.store.getState().BusBookingReducer).toMatchObject({ isFetching: false, busData: {} });
    // Exactly one call, with an empty object and no message: the caller learns that the search
    // failed, not why.
    expect(callback.mock.calls).toEqual([[false, {}]]);
  });

  // With no data key to unwrap, the body itself becomes the result: { status: 200 } is stored and
  // passed on as a success.
  it('an envelope without data stores the whole body and calls back true', async () => {
    const h = storeHarness();
    server.answer({ status: 200, body: { status: 200 } });
    const callback = jest.fn();
    await h.run(getBus({ from_id: 3, to_id: 7, choice_id: 2 }, callback));
    expect(h.store.getState().BusBookingReducer.busData).toEqual({ status: 200 });
    expect(callback).toHaveBeenCalledWith(true, { status: 200 });
  });

  // The success action goes out before the callback, so a throw there adds an error action after
  // it. A callback may therefore be called twice for one search, first with true, then with false.
  it('a callback that throws on success ends in the error action and a failure call', async () => {
    const h = storeHarness();
    server.envelope(200, result);
    const callback = jest.fn((ok: boolean) => {
      if (ok) throw new Error('boom');
    });
    await h.run(getBus({ from_id: 3, to_id: 7, choice_id: 2 }, callback));
    expect(h.types()).toEqual(['BUS_SEARCH_LOADING', 'BUS_SEARCH_SUCCESS', 'BUS_SEARCH_ERROR']);
    expect(callback.mock.calls).toEqual([
      [true, result],
      [false, {}],
    ]);
  });
});

describe('destination cities', () => {
  // A missing id falls back to 1, whereas the malformed ones in the next test are refused.
  it.each<[string, unknown, 1 | 2, string]>([
    ['a number id', 3, 2, 'from_id=3&choice_id=2'],
    ['a text id', '12', 1, 'from_id=12&choice_id=1'],
    ['no id', undefined, 1, 'from_id=1&choice_id=1'],
  ])('%s', async (_n, id, choice, segment) => {
    await getDestinationCities(id, choice);
    expect(server.last().path).toBe(`vendor_transactions/get_to_cities/${segment}`);
  });

  it.each([['3&choice_id=2'], ['../x'], [2.5], ['abc']])('refuses %p unsent', async (id) => {
    // The refusal arrives as an ordinary reply with status code 0, not as a rejected promise, so
    // callers can test statusCode alone.
    const reply = await getDestinationCities(id, 2);
    expect(server.requests).toHaveLength(0);
    expect(reply).toEqual({ response: strings.SERVER_ERR, statusCode: 0 });
  });
});

describe('past bookings', () => {
  const booking = { amount: 7500, created_at: '2026-12-01T10:00:00', note: { ticket_number: 'T1' } };

  it('stores the list in the service order', async () => {
    const h = storeHarness();
    // Two different amounts make the order visible: 7500 must stay ahead of 5000.
    server.envelope(200, [booking, { ...booking, amount: 5000 }]);
    await h.run(getPastBusBooking());
    expect(server.last()).toMatchObject({ method: 'GET', path: 'vendor_transactions/booking_transactions' });
    expect(h.types()).toEqual(['PAST_BUS_BOOKING_LOADING', 'PAST_BUS_BOOKING_SUCCESS']);
    expect(h.store.getState().BusBookingReducer.busPastBookings.map((b) => b.amount)).toEqual([7500, 5000]);
  });

  // A 200 whose payload is not an array counts as an error too, so the stored value stays a list
  // for its readers.
  it.each<[string, () => void]>([
    ['a failure', () => server.envelope(400, { error_message: 'x' })],
    ['no connection', () => server.answer({ fail: 'Network request failed' })],
    ['a payload that is no list', () => server.answer({ status: 200, body: { status: 200 } })],
  ])('%s leaves an empty list', async (_n, arrange) => {
    const h = storeHarness();
    arrange();
    await h.run(getPastBusBooking());
    expect(h.types()).toEqual(['PAST_BUS_BOOKING_LOADING', 'PAST_BUS_BOOKING_ERROR']);
    expect(h.store.getState().BusBookingReducer).toMatchObject({
      isBusPastBookingFetching: false,
      busPastBookings: [],
    });
  });
});

describe('parked records', () => {
  it('the trip and the traveller reach the store and nothing is sent', () => {
    const h = storeHarness();
    const trip: BusTrip = {
      from_id: 3,
      to_id: 7,
      from_location: 'Niamey',
      to_location: 'Zinder',
      choice_id: 2,
      amount: 7500,
      departure_time: '08:30:00',
      book_date: 1_800_000_000_000,
      bus_name: 'Sahel Express',
    };
    const traveller = {
      firstName: 'Awa',
      lastName: 'Moussa',
      phone: '96001122',
      emerName: 'Ali',
      emerPhone: '96003344',
    };
    // Neither call is awaited: both records must be in the store as soon as the calls return,
    // which lets a screen dispatch one and navigate straight away.
    h.run(storeBusDetails(trip));
    h.run(storePassengerDetails(traveller));
    expect(h.store.getState().BusBookingReducer).toMatchObject({
      busDetails: trip,
      travellerDetails: traveller,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('booking', () => {
  it('posts the form with its idempotency key and hands back the success text', async () => {
    server.envelope(200, { success_message: 'Booked' });
    const callback = jest.fn();
    await submitBusBooking({ amount: '7500', transaction_pin: '1234' }, callback);
    expect(server.last()).toMatchObject({ method: 'POST', path: 'vendor_transactions/book_ticket' });
    // Checks the shape alone, 36 characters of hex digits and hyphens, the length of a UUID in
    // text form.
    expect(server.last().headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(callback).toHaveBeenCalledWith(true, 'Booked');
  });

  // In the expected pairs, 'SERVER' and 'CLIENT' are markers, not messages. The table is built
  // before beforeEach sets the language, so the real text is looked up inside the test.
  it.each<[string, () => void, unknown[]]>([
    ['200 without a success text', () => server.envelope(200, {}), [true, undefined]],
    [
      'a refusal with its text',
      () => server.envelope(400, { error_message: 'Low balance' }),
      [false, 'Low balance'],
    ],
    ['a refusal whose payload carries no text', () => server.envelope(400, { code: 9 }), [false, 'SERVER']],
    ['an HTTP failure', () => server.answer({ status: 502, body: {} }), [false, 'CLIENT']],
  ])('%s', async (_n, arrange, expected) => {
    arrange();
    const callback = jest.fn();
    await submitBusBooking({ amount: '7500' }, callback);
    // Looks at the first call alone; the test after this one covers a second call.
    const [ok, message] = callback.mock.calls[0];
    // A 200 without a success text still counts as booked, with undefined as its message, so a
    // caller has to supply its own wording.
    expect(ok).toBe(expected[0]);
    if (expected[1] === 'SERVER') expect(message).toBe(strings.SERVER_ERR);
    else if (expected[1] === 'CLIENT') expect(typeof message).toBe('string');
    else expect(message).toBe(expected[1]);
  });

  // An error thrown while handling success is reported as a failure, so the callback hears true
  // and then false for a single booking request.
  it('a callback that throws is called again with the server error text', async () => {
    server.envelope(200, { success_message: 'Booked' });
    const callback = jest.fn((ok: boolean) => {
      if (ok) throw new Error('boom');
    });
    await submitBusBooking({ amount: '7500' }, callback);
    expect(callback.mock.calls).toEqual([
      [true, 'Booked'],
      [false, strings.SERVER_ERR],
    ]);
  });
});
