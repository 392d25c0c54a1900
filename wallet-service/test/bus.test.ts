/*
 * Covers the read side of the bus service: departure cities, destinations, timetables and the
 * user's bookings. The route parameters travel as one path segment of key=value pairs joined by
 * "&", not as a query string, so their names, order and number are tested too. Each test logs in
 * first and works on the seeded cities, routes and bookings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BUS_CITY_IDS } from '../src/seed';
import { accepted, call, login, refused, startApp } from './helpers';

describe('bus endpoints', () => {
  it('lists departure cities and the destinations of a city for a class', async () => {
    const app = await startApp();
    const token = await login(app);
    const from = await call(app, 'GET', '/vendor_transactions/get_from_cities', { token });
    accepted(from);
    assert.ok(from.data.some((c: { libelle_ville: string }) => c.libelle_ville === 'Niamey'));
    // City 2 in class 2 has a single destination; the whole list is compared, so an extra city or
    // an extra field would fail.
    const to = await call(app, 'GET', '/vendor_transactions/get_to_cities/from_id=2&choice_id=2', { token });
    accepted(to);
    assert.deepEqual(to.data, [{ id_ville: 1, libelle_ville: 'Niamey' }]);
  });

  it('answers the timetable of a route and class, an empty one for Niamey to Tillabéri', async () => {
    const app = await startApp();
    const token = await login(app);
    const vip = await call(app, 'GET', '/vendor_transactions/search_buses/from_id=1&to_id=4&choice_id=2', {
      token,
    });
    accepted(vip);
    assert.equal(vip.data.name, 'Sahel Express VIP');
    // Departure times are compared in order, earliest first.
    assert.deepEqual(
      vip.data.bus_list.map((b: { departure_time: string }) => b.departure_time),
      ['06:00:00', '09:30:00', '14:00:00'],
    );
    // A route that exists but has no departures is accepted with an empty list, whereas a pair of
    // cities without a route, 2 to 3 below, gives 404.
    const empty = await call(
      app,
      'GET',
      `/vendor_transactions/search_buses/from_id=1&to_id=${BUS_CITY_IDS.noBuses}&choice_id=1`,
      { token },
    );
    accepted(empty);
    assert.deepEqual(empty.data.bus_list, []);
    refused(
      await call(app, 'GET', '/vendor_transactions/search_buses/from_id=2&to_id=3&choice_id=1', { token }),
      404,
    );
  });

  // Each segment breaks one rule: a missing class, a class other than 1 or 2, an id that is not a
  // number, a fraction, keys in the wrong order, and an extra key.
  for (const segment of [
    'from_id=1&to_id=4',
    'from_id=1&to_id=4&choice_id=3',
    'from_id=x&to_id=4&choice_id=1',
    'from_id=1.5&to_id=4&choice_id=1',
    'to_id=4&from_id=1&choice_id=1',
    'from_id=1&to_id=4&choice_id=1&x=1',
  ]) {
    it(`refuses the search segment ${segment}`, async () => {
      const app = await startApp();
      const token = await login(app);
      refused(await call(app, 'GET', `/vendor_transactions/search_buses/${segment}`, { token }), 422);
    });
  }

  it('lists only the signed-in user bookings, one gone and one to come', async () => {
    const app = await startApp();
    const token = await login(app);
    const res = await call(app, 'GET', '/vendor_transactions/booking_transactions', { token });
    accepted(res);
    assert.equal(res.data.length, 2);
    const today = new Date().toISOString().slice(0, 10);
    const days = res.data.map((b: { note: { travel_at: string } }) => b.note.travel_at);
    // ISO days compare correctly as text, so no parsing is needed. The past trip is expected first
    // and the coming one second; a trip dated today would fit neither.
    assert.ok(days[0] < today && days[1] > today);
    // The owner is used to pick the bookings but must not appear in the answer.
    assert.equal(res.data[0].owner, undefined);
    refused(await call(app, 'GET', '/vendor_transactions/booking_transactions', {}), 401);
  });
});
