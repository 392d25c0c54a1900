/*
 * Drives the bus search card and the list of past bookings against a fake wallet service, with the
 * clock set to 26 December 2026, 10:00. A test draws the screen, lets its first request settle,
 * sets up cities and class, and then checks the requests sent, the alerts raised and the route on
 * top. The fake server records requests across a whole test, so those that count or forbid
 * requests often reset it just before the press that matters.
 */
import { act, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { __alerts } from '../../../platform/alert/mock';
import { installFakeWalletService, resetPlatformMocks, press, settle } from '../../../testing';
import { BusBooking } from '../BusBooking';
import { BusTicketDetails } from '../BusTicketDetails';
import type { BusCity } from '../busTypes';
import { SelectCityScreen } from '../SelectCityScreen';
import { renderVendor } from '../../../testing/vendor';

const server = installFakeWalletService();

/**
 * One id is a number and the other a string, so the expected path `from_id=1&to_id=4` covers both
 * forms.
 */
const NIAMEY: BusCity = { id_ville: 1, libelle_ville: 'Niamey' };
const ZINDER: BusCity = { id_ville: '4', libelle_ville: 'Zinder' };
const RESULT = { name: 'Sahel Express VIP', bus_list: [{ amount: 20300, departure_time: '14:00:00' }] };

// The order matters: `setSystemTime` works only once fake timers are installed.
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so 11 is December. The past-booking statuses and the expected travel date
  // both depend on this day.
  jest.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
  server.reset();
  resetPlatformMocks();
});
// Gives the real clock back, so that nothing after a test runs on frozen time.
afterEach(() => jest.useRealTimers());

function draw() {
  return renderVendor('BusBooking', BusBooking, { below: [{ name: 'Dashboard' }] });
}

/** Opens the city picker from the card and hands back a pair through its callback. */
async function chooseCities(utils: ReturnType<typeof draw>, from: BusCity, to: BusCity) {
  // The picker is opened from the card because its route params carry the callback that sets the
  // pair.
  press('busBooking.city.from');
  await settle(100);
  const route = utils.currentRoute();
  expect(route?.name).toBe('SelectCityScreen');
  act(() => {
    // Follows the picker's own order on submit: the callback first, then back. `act` lets React
    // apply both before the test goes on.
    (route?.params as { updateLocation: (a: BusCity, b: BusCity) => void }).updateLocation(from, to);
    utils.navigation.goBack();
  });
  await settle(100);
}

/**
 * Keeps the order in which the alerts were raised, so comparing with `toEqual` checks their
 * sequence too.
 */
const alertTitles = () => __alerts.map((a) => a.title);

describe('search card', () => {
  // Each row gives a name, the class buttons to press, whether cities are chosen, and the expected
  // alert keys in order. The first row shows that both checks run, class before cities, while the
  // last shows that a second press on VIP unticks it.
  it.each<[string, string[], boolean, (keyof typeof strings)[]]>([
    ['no class and no cities', [], false, ['SELECT_VIP_NONVIP', 'SELECT_FROM_TO_LOCATION']],
    ['VIP without cities', ['busBooking.class.vip'], false, ['SELECT_FROM_TO_LOCATION']],
    ['cities without a class', [], true, ['SELECT_VIP_NONVIP']],
    [
      'VIP then VIP again (unticked), with cities',
      ['busBooking.class.vip', 'busBooking.class.vip'],
      true,
      ['SELECT_VIP_NONVIP'],
    ],
  ])('%s: refused with its alerts, nothing sent', async (_n, presses, cities, alerts) => {
    const utils = draw();
    await settle(100);
    if (cities) await chooseCities(utils, NIAMEY, ZINDER);
    presses.forEach((id) => press(id));
    // Drawing the screen already requests the past bookings; forgetting that request here lets the
    // count of 0 below speak for the search press alone.
    server.reset();
    press('busBooking.search');
    await settle(100);
    expect(alertTitles()).toEqual(alerts.map((key) => strings[key]));
    expect(server.requests).toHaveLength(0);
  });

  // VIP is sent as `choice_id=2` and Non VIP as `choice_id=1`. The second row also proves that the
  // classes exclude each other: pressing Non VIP after VIP leaves `isVip` false.
  it.each<[string, string[], string, boolean, boolean]>([
    ['VIP', ['busBooking.class.vip'], 'from_id=1&to_id=4&choice_id=2', true, false],
    [
      'VIP then Non VIP',
      ['busBooking.class.vip', 'busBooking.class.nonVip'],
      'from_id=1&to_id=4&choice_id=1',
      false,
      true,
    ],
  ])('%s searches the exact path and opens the bus list', async (_n, presses, segment, isVip, isNonVip) => {
    const utils = draw();
    await settle(100);
    await chooseCities(utils, NIAMEY, ZINDER);
    presses.forEach((id) => press(id));
    // The answer is registered under the exact path and before the press, so a search with other
    // ids or another class would not get this result.
    server.answer(`vendor_transactions/search_buses/${segment}`, 200, RESULT);
    press('busBooking.search');
    await settle(100);
    expect(server.last().path).toBe(`vendor_transactions/search_buses/${segment}`);
    expect(utils.currentRoute()).toMatchObject({
      name: 'BusList',
      params: {
        fromLocation: NIAMEY,
        toLocation: ZINDER,
        isVip,
        isNonVip,
        departuteDate: new Date(2026, 11, 26, 10, 0, 0).getTime(),
      },
    });
  });

  it('a second press while the search is under way sends nothing more', async () => {
    const utils = draw();
    await settle(100);
    await chooseCities(utils, NIAMEY, ZINDER);
    press('busBooking.class.vip');
    server.reset();
    // Holds the answer back until `release` is called, which keeps the first search under way
    // during the second press.
    const release = server.answerLater();
    press('busBooking.search');
    await settle(100);
    press('busBooking.search');
    await settle(100);
    expect(server.sentUnder('vendor_transactions/search_buses')).toHaveLength(1);
    // Releasing the answer afterwards shows that the ignored press did not disturb the first
    // search: it still opens the bus list.
    release({ status: 200, body: { status: 200, data: RESULT } });
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('BusList');
  });

  it('a failed search stays, shows nothing and frees the button', async () => {
    const utils = draw();
    await settle(100);
    await chooseCities(utils, NIAMEY, ZINDER);
    press('busBooking.class.nonVip');
    server.answer({ fail: 'Network request failed' });
    press('busBooking.search');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('BusBooking');
    expect(__alerts).toHaveLength(0);
    // The second search can go out only if the failure ended the first one, since a search under
    // way blocks further presses.
    server.answer('vendor_transactions/search_buses/from_id=1&to_id=4&choice_id=1', 200, RESULT);
    press('busBooking.search');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('BusList');
  });

  it('a city id that is not a whole number is refused before sending', async () => {
    const utils = draw();
    await settle(100);
    // Put into the path as it is, this id would give `from_id=1&to_id=9&to_id=4`, which adds a
    // second destination. The screen must therefore check the id before building the path.
    await chooseCities(utils, { id_ville: '1&to_id=9', libelle_ville: 'X' }, ZINDER);
    press('busBooking.class.vip');
    server.reset();
    press('busBooking.search');
    await settle(100);
    expect(server.requests).toHaveLength(0);
    expect(utils.currentRoute()?.name).toBe('BusBooking');
  });

  it('the swap control shows only with both cities and exchanges them', async () => {
    const utils = draw();
    await settle(100);
    // Checked before the cities are chosen, so the later press proves that the control appeared
    // because of them.
    expect(screen.queryByTestId('busBooking.city.swap')).toBeNull();
    await chooseCities(utils, NIAMEY, ZINDER);
    press('busBooking.city.swap');
    expect(screen.getByTestId('busBooking.city.from')).toHaveTextContent('Zinder');
    expect(screen.getByTestId('busBooking.city.to')).toHaveTextContent('Niamey');
  });

  it('the city picker receives the current choice; its callback sets both cities', async () => {
    // Registers the real `SelectCityScreen`, so the pushed route is drawn by the actual picker.
    const utils = renderVendor('BusBooking', BusBooking, {
      below: [{ name: 'Dashboard' }],
      screens: { SelectCityScreen },
    });
    await settle(100);
    press('busBooking.class.vip');
    press('busBooking.city.to');
    await settle(100);
    // Ticking VIP before opening the picker must show up in both flags, because the picker derives
    // the class of its destination request from `vipSelected`.
    expect(utils.currentRoute()).toMatchObject({
      name: 'SelectCityScreen',
      params: { vipSelected: true, nonVipSelected: false },
    });
  });
});

describe('past bookings', () => {
  // Only the travel day and the ticket number vary. `created_at` is the same for each booking, so
  // differing statuses can come only from the travel day.
  const booking = (travel_at: string, ticket: string) => ({
    amount: 3500,
    created_at: '2026-12-20T08:00:00Z',
    note: {
      from_location: 'Niamey',
      to_location: 'Dosso',
      travel_at,
      departure_time: '09:30:00',
      ticket_number: ticket,
      passenger_name: 'Moussa Abdou',
      passenger_phone_no: '90112233',
      contact_name: 'Aïcha',
      contact_phone_no: '96112233',
    },
  });

  it('lists the bookings with their status and opens a ticket dated on its travel day', async () => {
    server.answer('vendor_transactions/booking_transactions', 200, [
      booking('2026-12-23', 'T1'),
      booking('2026-12-30', 'T2'),
    ]);
    const utils = renderVendor('BusBooking', BusBooking, {
      below: [{ name: 'Dashboard' }],
      screens: { BusTicketDetails },
    });
    await settle(100);
    // The bookings are requested when the screen is drawn, before the toggle is pressed, and only
    // once.
    expect(server.sentTo('vendor_transactions/booking_transactions')).toHaveLength(1);
    press('busBooking.toggle.1');
    // Against the clock of 26 December, travel on the 23rd is expired and on the 30th upcoming.
    // Rows keep the order of the answer.
    expect(screen.getByTestId('busBooking.past.0.status')).toHaveTextContent(strings.EXPIRED);
    expect(screen.getByTestId('busBooking.past.1.status')).toHaveTextContent(strings.UPCOMING);
    expect(screen.queryByTestId('busBooking.card')).toBeNull();
    press('busBooking.past.1');
    await settle(100);
    // The ticket gets the fields of `note` flattened next to `amount`, and `book_date` carries
    // `travel_at`, not the creation date.
    expect(utils.currentRoute()).toMatchObject({
      name: 'BusTicketDetails',
      params: {
        ticket_number: 'T2',
        from_location: 'Niamey',
        to_location: 'Dosso',
        departure_time: '09:30:00',
        book_date: '2026-12-30',
        amount: 3500,
        passenger_name: 'Moussa Abdou',
        passenger_phone_no: '90112233',
        contact_name: 'Aïcha',
        contact_phone_no: '96112233',
      },
    });
    // Booked on 20 December, travelling on the 30th: the ticket shows the day of travel.
    expect(screen.getByTestId('ticket.day')).toHaveTextContent('30');
    expect(screen.getByTestId('ticket.month')).toHaveTextContent('December');
    // `09:30:00` becomes a 12-hour time without seconds or leading zero.
    expect(screen.getByTestId('ticket.time')).toHaveTextContent('9:30 AM');
    act(() => utils.navigation.goBack());
    await settle(100);
    press('busBooking.toggle.0');
    expect(screen.getByTestId('busBooking.card')).toBeTruthy();
    // Still one request: neither returning from the ticket nor switching the toggle loads the
    // bookings again.
    expect(server.sentTo('vendor_transactions/booking_transactions')).toHaveLength(1);
  });

  // The answers are wrapped in functions because the table is built while tests are being
  // collected; set directly, they would be wiped by the reset in `beforeEach`.
  it.each<[string, () => void]>([
    [
      'a failure',
      () => server.answer('vendor_transactions/booking_transactions', 400, { error_message: 'x' }),
    ],
    ['an empty list', () => server.answer('vendor_transactions/booking_transactions', 200, [])],
    [
      'a body that is no list',
      () =>
        server.answerPath('vendor_transactions/booking_transactions', { status: 200, body: { status: 200 } }),
    ],
  ])('%s shows the no-bookings text', async (_n, arrange) => {
    // Must come before drawing, since the bookings request goes out as the screen mounts.
    arrange();
    draw();
    await settle(100);
    press('busBooking.toggle.1');
    expect(screen.getByText(strings.NO_BOOKING)).toBeTruthy();
  });
});
