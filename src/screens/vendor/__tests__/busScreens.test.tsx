/*
 * Follows a booking from the trip details through the traveller form and the bill to payment, and
 * then checks the ticket screen. The steps share their data through BusBookingReducer: BusDetails
 * parks the trip, TravellerDetails parks the traveller, and payment reads both to build one form.
 * Later steps are therefore tested by filling the store first, and the screens below them come
 * from a common stack. The payment tests also cover the PIN, the idempotency key, repeated taps
 * and departures that have passed. The ticket screen takes its data from route parameters instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../i18n';
import { WEB_TEXTS } from '../../../i18n/webTexts';
import { clipboard } from '../../../platform/clipboard';
import { isBackHeld, pressBack } from '../../../platform/backPress/mock';
import { shareSheet } from '../../../platform/share';
import { forgetPendingKeys, IDEMPOTENCY_HEADER } from '../../../services/idempotency';
import { createAppStore } from '../../../testing/renderScreen';
import {
  installFakeWalletService,
  resetPlatformMocks,
  typeKeyByKey,
  confirmPin,
  press,
  settle,
} from '../../../testing';
import { storeBusDetails, storePassengerDetails } from '../BusBookingActions';
import { BusBill } from '../BusBill';
import { BusBookingPayUsing } from '../BusBookingPayUsing';
import { BusDetails } from '../BusDetails';
import { BusTicketDetails } from '../BusTicketDetails';
import { ticketShareText } from '../busTicket';
import type { BusTrip, TravellerInfo } from '../busTypes';
import { TravellerDetails } from '../TravellerDetails';
import { renderVendor } from '../../../testing/vendor';

const server = installFakeWalletService();
const PIN = '2468';
const DAY_MS = 86_400_000;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  server.reset();
  // Keys remembered by one test could otherwise be reused by the next, which would spoil the
  // comparison of keys between requests.
  forgetPendingKeys();
  resetPlatformMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults are evaluated on each call. One day ahead of the current clock puts the 07:15
 * departure in the future whatever the hour at which the tests run.
 */
function tripFor(bookDate = Date.now() + DAY_MS, departure = '07:15:00'): BusTrip {
  return {
    from_id: 1,
    to_id: 4,
    from_location: 'Niamey',
    to_location: 'Zinder',
    choice_id: 2,
    amount: 5000,
    departure_time: departure,
    book_date: bookDate,
    bus_name: 'Sahel Express VIP',
  };
}

const traveller: TravellerInfo = {
  firstName: 'Amina',
  lastName: 'Issa',
  phone: '96001122',
  emerName: 'Moussa',
  emerPhone: '97005566',
};

/**
 * The screens in the order the user passes them. Tests cut it just before the screen they draw:
 * slice(0, 3) ends at BusList for BusDetails, slice(0, 5) at TravellerDetails for the bill, and
 * payment uses the whole list.
 */
const flow = [
  { name: 'Dashboard' as const },
  { name: 'BusBooking' as const },
  { name: 'BusList' as const },
  { name: 'BusDetails' as const },
  { name: 'TravellerDetails' as const },
  { name: 'BusBill' as const },
];

describe('trip details', () => {
  it('shows the bus, the boarding time and the fare; PROCEED parks the trip and opens the form', async () => {
    const store = createAppStore();
    const utils = renderVendor('BusDetails', BusDetails, {
      params: tripFor(),
      below: flow.slice(0, 3),
      store,
    });
    expect(screen.getByTestId('navigationHeader.title')).toHaveTextContent('Sahel Express VIP');
    // Boarding is one hour before departure: 07:15 becomes 06:15.
    expect(screen.getByTestId('busDetails.boardingTime')).toHaveTextContent('06:15');
    expect(screen.getByTestId('busDetails.fare')).toHaveTextContent('5 000,00 XOF');
    expect(screen.getByTestId('busDetails.from')).toHaveTextContent(`${strings.FROM}: Niamey`);
    expect(screen.getByTestId('busDetails.to')).toHaveTextContent(`${strings.TO}: Zinder`);
    press('busDetails.proceed');
    await settle(100);
    // The date was read from the clock when the parameters were built, so the expected trip is
    // rebuilt around the parked book_date. This compares the other fields and leaves the date
    // itself unchecked.
    expect(store.getState().BusBookingReducer.busDetails).toEqual(
      tripFor(store.getState().BusBookingReducer.busDetails.book_date as number),
    );
    expect(utils.currentRoute()?.name).toBe('TravellerDetails');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['no parameters', undefined],
    ['no departure time', { ...tripFor(), departure_time: undefined }],
  ])('with %s it goes back after it is drawn, parking nothing', async (_n, params) => {
    const store = createAppStore();
    const utils = renderVendor('BusDetails', BusDetails, { params, below: flow.slice(0, 3), store });
    await settle(100);
    // BusDetails has removed itself, leaving BusList on top.
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'BusBooking', 'BusList']);
    expect(store.getState().BusBookingReducer.busDetails).toEqual({});
  });
});

describe('traveller form', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`traveller.${field}`), text);

  it('an untouched form shows five errors; typing clears only that field’s error', () => {
    renderVendor('TravellerDetails', TravellerDetails, { below: flow.slice(0, 4) });
    press('traveller.proceed');
    expect(screen.getByText(strings.ENTER_FIRST_NAME)).toBeTruthy();
    expect(screen.getByText(strings.ENTER_LAST_NAME)).toBeTruthy();
    // The traveller's phone and the emergency phone share one message, which makes five errors out
    // of four texts.
    expect(screen.getAllByText(strings.ENTER_PHONE_NUM)).toHaveLength(2);
    expect(screen.getByText(strings.ENTER_NAME)).toBeTruthy();
    type('firstName', 'A');
    expect(screen.queryByText(strings.ENTER_FIRST_NAME)).toBeNull();
    expect(screen.getByText(strings.ENTER_LAST_NAME)).toBeTruthy();
  });

  it('a good form parks the texts as typed and opens the bill; a second PROCEED parks over them', async () => {
    const store = createAppStore();
    const utils = renderVendor('TravellerDetails', TravellerDetails, { below: flow.slice(0, 4), store });
    // The blanks around the name are deliberate: the form accepts them and parks the text
    // untrimmed.
    type('firstName', ' Amina ');
    type('lastName', 'Issa');
    type('phone', '96001122');
    type('emerName', 'Moussa');
    type('emerPhone', '97005566');
    press('traveller.proceed');
    await settle(100);
    expect(store.getState().BusBookingReducer.travellerDetails).toEqual({
      ...traveller,
      firstName: ' Amina ',
    });
    expect(utils.currentRoute()?.name).toBe('BusBill');
    act(() => utils.navigation.goBack());
    await settle(100);
    // The form stayed in the stack under the bill, so its texts are still there after going back
    // and one changed field is enough for a second PROCEED.
    expect(screen.getByTestId('traveller.lastName')).toHaveProp('value', 'Issa');
    type('lastName', 'Ali');
    press('traveller.proceed');
    await settle(100);
    expect(store.getState().BusBookingReducer.travellerDetails).toMatchObject({ lastName: 'Ali' });
  });

  // The phone fields keep digits only, as every number field does; what is left must be 8 digits.
  it.each([
    ['letters', 'abcdefgh', '', 'ENTER_PHONE_NUM'],
    ['markup', '<b>1234', '1234', 'MOBILE_NO_ERR_DIGIT'],
    ['a sign', '+9600112', '9600112', 'MOBILE_NO_ERR_DIGIT'],
    ['a blank', '9600 112', '9600112', 'MOBILE_NO_ERR_DIGIT'],
  ] as const)('a phone of %s is refused before the bill', async (_name, phone, kept, error) => {
    // Each sample loses its other characters before it is judged. 'abcdefgh' is eight characters
    // long but leaves nothing, so it counts as missing, while '+9600112' and '9600 112' leave
    // seven digits and get the length message.
    const store = createAppStore();
    const utils = renderVendor('TravellerDetails', TravellerDetails, { below: flow.slice(0, 4), store });
    type('firstName', 'Amina');
    type('lastName', 'Issa');
    type('phone', phone);
    type('emerName', 'Moussa');
    type('emerPhone', phone);
    press('traveller.proceed');
    await settle(100);
    // The same bad text went into both phone fields, so both must show the error.
    expect(screen.getAllByText(strings[error])).toHaveLength(2);
    expect(screen.getByTestId('traveller.phone')).toHaveProp('value', kept);
    expect(store.getState().BusBookingReducer.travellerDetails).toEqual({});
    expect(utils.currentRoute()?.name).toBe('TravellerDetails');
  });

  it('Arabic-Indic digits are a phone; they are parked as 0-9', async () => {
    const store = createAppStore();
    renderVendor('TravellerDetails', TravellerDetails, { below: flow.slice(0, 4), store });
    type('firstName', 'Amina');
    type('lastName', 'Issa');
    // These are the digits 96001122 in Arabic-Indic form, so the parked traveller must equal the
    // shared constant.
    type('phone', '٩٦٠٠١١٢٢');
    type('emerName', 'Moussa');
    type('emerPhone', '97005566');
    press('traveller.proceed');
    await settle(100);
    expect(store.getState().BusBookingReducer.travellerDetails).toEqual(traveller);
  });

  it('a refused name and phone stay on the form', async () => {
    const utils = renderVendor('TravellerDetails', TravellerDetails, { below: flow.slice(0, 4) });
    // The digit at the end is what makes the name invalid; 'Aïcha' without it is accepted in the
    // next test.
    type('firstName', 'Aïcha2');
    type('lastName', 'Issa');
    // Seven digits, one short of the required eight.
    type('phone', '9600112');
    type('emerName', 'Moussa');
    type('emerPhone', '97005566');
    press('traveller.proceed');
    await settle(100);
    expect(screen.getByText(strings.VALID_FIRST_NAME)).toBeTruthy();
    expect(screen.getByText(strings.MOBILE_NO_ERR_DIGIT)).toBeTruthy();
    expect(screen.getByTestId('traveller.firstName')).toHaveProp('value', 'Aïcha2');
    expect(utils.currentRoute()?.name).toBe('TravellerDetails');
  });

  it('names in any script and numbers typed key by key with their country code are parked for the bill', async () => {
    const store = createAppStore();
    const utils = renderVendor('TravellerDetails', TravellerDetails, { below: flow.slice(0, 4), store });
    typeKeyByKey('traveller.firstName', 'Aïcha');
    typeKeyByKey('traveller.lastName', 'Diallo-Maïga');
    // The field sees each partial text. If it simply stopped at eight digits, it would hold
    // 22796001 and lose the rest, so the country code has to be dropped for 96001122 to remain.
    typeKeyByKey('traveller.phone', '+227 96 00 11 22');
    typeKeyByKey('traveller.emerName', 'محمد');
    // The same code written with 00 in front; 97005566 is what must be left.
    typeKeyByKey('traveller.emerPhone', '00227 97 00 55 66');
    expect(screen.getByTestId('traveller.phone')).toHaveProp('value', '96001122');
    press('traveller.proceed');
    await settle(100);
    expect(store.getState().BusBookingReducer.travellerDetails).toEqual({
      firstName: 'Aïcha',
      lastName: 'Diallo-Maïga',
      phone: '96001122',
      emerName: 'محمد',
      emerPhone: '97005566',
    });
    expect(utils.currentRoute()?.name).toBe('BusBill');
  });
});

describe('the bill', () => {
  // The discount is a tenth of the fare and the total is the rest: 5000 gives 500 and 4500. The
  // second fare comes as a string and does not divide evenly, so it checks both the conversion and
  // the decimals: 333,30 off 3333 leaves 2999,70.
  it.each<[number | string, string, string, string]>([
    [5000, '5 000,00 XOF', '500,00 XOF', '4 500,00 XOF'],
    ['3333', '3 333,00 XOF', '333,30 XOF', '2 999,70 XOF'],
  ])('a fare of %j', async (amount, fare, discount, total) => {
    const store = createAppStore();
    store.dispatch(storeBusDetails({ ...tripFor(), amount }));
    const utils = renderVendor('BusBill', BusBill, { below: flow.slice(0, 5), store });
    expect(screen.getByTestId('busBill.fare.value')).toHaveTextContent(fare);
    expect(screen.getByTestId('busBill.discount.value')).toHaveTextContent(discount);
    expect(screen.getByTestId('busBill.total.value')).toHaveTextContent(total);
    press('busBill.book');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('BusBookingPayUsing');
  });
});

describe('booking payment', () => {
  // Both parts have to be in the store before payment is confirmed, since the screen receives no
  // route parameters here.
  function payBooking(trip: BusTrip = tripFor()) {
    const store = createAppStore();
    store.dispatch(storeBusDetails(trip));
    store.dispatch(storePassengerDetails(traveller));
    return { ...renderVendor('BusBookingPayUsing', BusBookingPayUsing, { below: flow, store }), store };
  }

  // The first settle gives the PIN popup time to open before the PIN is entered; the second lets
  // the request and the result popup finish. The server answer has to be arranged before this is
  // called.
  async function confirmAndPay(taps = 1) {
    press('payUsing.confirm');
    await settle(400);
    confirmPin(PIN, taps);
    await settle(1000);
  }

  // The names in the order they must be sent. The trip's bus_name is not among them, and
  // em_contact holds the emergency phone while em_name holds the name.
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

  it('sends the 14 fields in order with the fare and the key, then DONE back to the first screen', async () => {
    // Month index 4 is May. Late in the evening the UTC day can already be the 11th, so the
    // expected '2099-05-10' requires the local day.
    const bookDate = new Date(2099, 4, 10, 23, 30).getTime();
    const utils = payBooking(tripFor(bookDate));
    server.envelope(200, { success_message: 'Ticket booked.' });
    await confirmAndPay();
    expect(server.requests).toHaveLength(1);
    const sent = server.last();
    expect(sent.path).toBe('vendor_transactions/book_ticket');
    // Object.keys gives the names in insertion order and the array comparison respects it, so a
    // reordered, missing or extra field fails here.
    expect(Object.keys(sent.fields)).toEqual(FIELDS);
    // The numbers of the trip arrive as strings, and book_date is reduced to its day without a
    // time.
    expect(sent.fields).toMatchObject({
      from_id: '1',
      to_id: '4',
      choice_id: '2',
      amount: '5000',
      departure_time: '07:15:00',
      book_date: '2099-05-10',
      em_contact: '97005566',
      em_name: 'Moussa',
      transaction_pin: PIN,
    });
    expect(sent.headers[IDEMPOTENCY_HEADER]).toBeTruthy();
    expect(screen.getByText('Ticket booked.')).toBeTruthy();
    press('successPopup.button');
    await settle(300);
    // DONE takes the whole booking off the stack, so going back cannot return to the payment.
    expect(utils.stackRouteNames()).toEqual(['Dashboard']);
    // the parked trip and traveller stay
    expect(utils.store.getState().BusBookingReducer.travellerDetails).toEqual(traveller);
  });

  it('a refused PIN shows the message; the next CONFIRM sends a fresh form with one PIN and a new key', async () => {
    payBooking();
    server.envelope(403, { error_message: 'Incorrect transaction PIN.' });
    await confirmAndPay();
    expect(screen.getByText('Incorrect transaction PIN.')).toBeTruthy();
    // Back is free again once the refusal is shown.
    expect(isBackHeld()).toBe(false);
    press('successPopup.button');
    await settle(300);
    server.envelope(200, { success_message: 'Ticket booked.' });
    await confirmAndPay();
    expect(server.requests).toHaveLength(2);
    const [first, second] = server.requests;
    expect(Object.keys(second.fields)).toEqual(FIELDS);
    // The refused request has been answered, so the next attempt counts as a new booking and must
    // not carry the old key.
    expect(second.headers[IDEMPOTENCY_HEADER]).not.toBe(first.headers[IDEMPOTENCY_HEADER]);
  });

  it('three taps on the PIN confirm book once, and back is held while it runs', async () => {
    payBooking();
    server.envelope(200, { success_message: 'Ticket booked.' });
    press('payUsing.confirm');
    await settle(400);
    confirmPin(PIN, 3);
    // Checked before the settle, while the request is still running. A true from pressBack means
    // the press was taken by a handler and did not leave the screen.
    expect(isBackHeld()).toBe(true);
    expect(pressBack()).toBe(true);
    await settle(1000);
    expect(server.requests).toHaveLength(1);
  });

  // At 12:00:00 the first departure is one second old. The second has a time of day later than
  // noon, so comparing times alone would let it through; the day has to be part of the check.
  it.each<[string, (now: Date) => BusTrip]>([
    ['a departure earlier today', (now) => tripFor(now.getTime(), '11:59:59')],
    ['yesterday’s departure', (now) => tripFor(now.getTime() - DAY_MS, '23:59:59')],
  ])('%s is refused at CONFIRM with no PIN asked and nothing sent', async (_n, tripAt) => {
    const now = new Date(2026, 11, 26, 12, 0);
    jest.setSystemTime(now);
    payBooking(tripAt(now));
    press('payUsing.confirm');
    await settle(400);
    expect(screen.getByText(strings.CANNOT_BOOK_FOR_PAST)).toBeTruthy();
    // The refusal comes before the PIN popup, so the user is not asked for a PIN that would serve
    // no booking.
    expect(screen.queryByTestId('transactionPinPopup')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('a departure still bookable on the list but gone by CONFIRM is refused then', async () => {
    const now = new Date(2026, 11, 26, 12, 0);
    jest.setSystemTime(now);
    payBooking(tripFor(now.getTime(), '12:05:00'));
    // The screen was drawn at 12:00, five minutes ahead of the departure. Moving the clock to
    // 12:06 without drawing again shows that the check reads the time at CONFIRM.
    act(() => jest.setSystemTime(new Date(2026, 11, 26, 12, 6)));
    press('payUsing.confirm');
    await settle(400);
    expect(screen.getByText(strings.CANNOT_BOOK_FOR_PAST)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('with nothing parked it shows the server-error text and sends nothing', async () => {
    // No store is passed in, so neither a trip nor a traveller has been parked.
    renderVendor('BusBookingPayUsing', BusBookingPayUsing, { below: flow });
    press('payUsing.confirm');
    await settle(400);
    expect(screen.getByText(strings.SERVER_ERR)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('ticket details', () => {
  // The date and the time come from separate fields: the day is taken from book_date, whose 10:00
  // is ignored, and the time from departure_time, so 17:05:00 is shown as 5:05 PM.
  const ticket = {
    ticket_number: 'TKT-100231',
    from_location: 'Niamey',
    to_location: 'Dosso',
    departure_time: '17:05:00',
    book_date: '2026-09-15T10:00:00',
    amount: 3150,
    passenger_name: 'Amina Issa',
    passenger_phone_no: '96001122',
    contact_name: 'Moussa',
    contact_phone_no: '97005566',
  };
  const below = [{ name: 'Dashboard' as const }, { name: 'BusBooking' as const }];

  it('shows the ticket; PAID does nothing; SHARE opens the share sheet with the route', async () => {
    const utils = renderVendor('BusTicketDetails', BusTicketDetails, { params: ticket, below });
    expect(screen.getByTestId('navigationHeader.title')).toHaveTextContent(strings.TICKET_DETAILS);
    expect(screen.getByTestId('ticket.number')).toHaveTextContent(`${strings.TICKET_NUM} : TKT-100231`);
    expect(screen.getByTestId('ticket.day')).toHaveTextContent('15');
    expect(screen.getByTestId('ticket.month')).toHaveTextContent('September');
    expect(screen.getByTestId('ticket.year')).toHaveTextContent('2026');
    expect(screen.getByTestId('ticket.time')).toHaveTextContent('5:05 PM');
    expect(screen.getByTestId('ticket.contactPhone.value')).toHaveTextContent('97005566');
    expect(screen.getByTestId('ticket.paid')).toHaveTextContent(`${strings.PAID} : 3 150,00 XOF`);
    // PAID looks like a button but is a label with the amount, so pressing it must leave the route
    // unchanged.
    press('ticket.paid');
    await settle(100);
    expect(utils.currentRoute()?.name).toBe('BusTicketDetails');
    press('ticket.share');
    await settle(100);
    expect(shareSheet.shareText).toHaveBeenCalledWith(ticketShareText('Niamey', 'Dosso'));
    expect(server.requests).toHaveLength(0);
  });

  it.each(['en', 'ar'] as const)(
    'without a share sheet the text is copied and the user told (%s)',
    async (lang) => {
      // Without a share sheet the screen falls back to the clipboard, and the user needs a message
      // because nothing else shows that the copy was made.
      jest.mocked(shareSheet.isAvailable).mockReturnValue(false);
      renderVendor('BusTicketDetails', BusTicketDetails, { params: ticket, below, lang });
      press('ticket.share');
      await settle(400);
      expect(clipboard.setText).toHaveBeenCalledWith(ticketShareText('Niamey', 'Dosso'));
      expect(screen.getByText(WEB_TEXTS[lang].TICKET_COPIED)).toBeTruthy();
      expect(shareSheet.shareText).not.toHaveBeenCalled();
      // mockReturnValue outlasts jest.clearAllMocks, which clears recorded calls but not set
      // values, so the share sheet is made available again for the tests that follow.
      jest.mocked(shareSheet.isAvailable).mockReturnValue(true);
    },
  );

  it('a failing share sheet is ignored', async () => {
    // The rejection applies to one call. It has to be caught by the screen, which stays drawn and
    // keeps showing the ticket.
    jest.mocked(shareSheet.shareText).mockRejectedValueOnce(new Error('dismissed'));
    renderVendor('BusTicketDetails', BusTicketDetails, { params: ticket, below });
    press('ticket.share');
    await settle(100);
    expect(screen.getByTestId('ticket.card')).toBeTruthy();
  });

  it.each([
    ['no parameters', undefined],
    ['no departure time', { ...ticket, departure_time: undefined }],
  ])('with %s it goes back after it is drawn', async (_n, params) => {
    const utils = renderVendor('BusTicketDetails', BusTicketDetails, { params, below });
    await settle(100);
    // The ticket cannot be shown without its departure time, so the screen leaves and BusBooking
    // is on top again.
    expect(utils.stackRouteNames()).toEqual(['Dashboard', 'BusBooking']);
  });
});
