/*
 * Checks the bus booking helpers by calling them directly with tables of input and expected
 * output; no screen is rendered. The cases follow a booking from boarding time and bill, through
 * the traveller checks and the form fields, to the texts on the ticket and in the share message.
 * Dates are built on the local clock or compared with it, so the expectations do not depend on the
 * time zone of the run. Texts are looked up in strings inside the tests, after the language has
 * been set.
 */
import { config } from '../../../config';
import { strings } from '../../../i18n';
import {
  billOf,
  boardingTimeOf,
  bookingFields,
  NO_TRAVELLER_ERRORS,
  ticketDateTexts,
  ticketShareText,
  travellerErrorsOf,
  type TravellerErrors,
} from '../busTicket';
import type { BusTrip, TravellerInfo } from '../busTypes';
import { setLanguage } from '../../../testing';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2026, 3, 29, 12) is
 * noon on 29 March, local time, in milliseconds.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// One share-text test switches to Arabic, while the month names and the last test need English, so
// the language is set again before each test.
beforeEach(() => setLanguage('en'));

describe('boarding time, an hour before the departure', () => {
  // Seconds are dropped, and the hour wraps past midnight: 00:30 gives 23:30, not a negative time.
  // A time without the seconds part gives an empty text, just as a missing one does.
  it.each([
    ['07:15:00', '06:15'],
    ['00:30:00', '23:30'],
    ['08:30:00', '07:30'],
    ['23:59:59', '22:59'],
    ['7:15', ''],
    [undefined, ''],
  ])('%s boards at %j', (departure, boarding) => {
    // The day passed in is the last Sunday of March, when clocks in much of Europe go forward;
    // 07:15 must still give 06:15 there.
    expect(boardingTimeOf(departure, at(2026, 3, 29, 12))).toBe(boarding);
  });
});

describe('the bill', () => {
  // The discount is a tenth of the fare, rounded to two decimals: 3333 gives 333.3 and leaves
  // 2999.7, while 0.05 gives 0.005, rounded up to 0.01, and leaves 0.04. Numeric strings count as
  // numbers, even with blanks around them.
  it.each<[unknown, number, number, number]>([
    [5000, 5000, 500, 4500],
    ['5000', 5000, 500, 4500],
    [3333, 3333, 333.3, 2999.7],
    [' 3500 ', 3500, 350, 3150],
    [0.05, 0.05, 0.01, 0.04],
  ])('a fare of %j', (amount, fare, discount, total) => {
    expect(billOf(amount)).toEqual({ fare, discount, total });
  });

  // Number('') and Number(null) are both 0 in JavaScript, so a plain conversion would turn these
  // two into a bill of zero instead of NaN.
  it.each([undefined, '', 'abc', null])('no figures for %j', (amount) => {
    expect(Number.isNaN(billOf(amount).total)).toBe(true);
  });
});

describe('traveller checks', () => {
  const good: TravellerInfo = {
    firstName: 'Amina',
    lastName: 'Issa',
    phone: '96001122',
    emerName: 'Moussa',
    emerPhone: '97005566',
  };
  const none = { firstName: '', lastName: '', phone: '', emerName: '', emerPhone: '' };

  it('an untouched form gives five errors', () => {
    expect(travellerErrorsOf(none)).toEqual({
      firstNameError: strings.ENTER_FIRST_NAME,
      lastNameError: strings.ENTER_LAST_NAME,
      phoneError: strings.ENTER_PHONE_NUM,
      emerNameError: strings.ENTER_NAME,
      emerPhoneError: strings.ENTER_PHONE_NUM,
    });
  });

  // The rows hold string keys, not texts, because the table is built before beforeEach sets the
  // language. Names may use letters of any script shown here, combining marks, hyphens and both
  // apostrophes. A phone needs 8 digits, and Arabic-Indic digits count, which a bare \d would not
  // match.
  it.each<[string, Partial<TravellerInfo>, Partial<Record<keyof TravellerErrors, keyof typeof strings>>]>([
    ['an accented letter', { firstName: 'Aïcha' }, {}],
    ['a demo contact’s own name', { firstName: 'Aïcha', lastName: 'Moussa' }, {}],
    ['an accent typed as a combining mark', { firstName: 'Ai\u0308cha' }, {}],
    ['a hyphen', { firstName: 'Jean-Paul', lastName: 'Diallo-Maïga' }, {}],
    ['an apostrophe', { lastName: "N'Diaye", emerName: 'Awa N’Diaye' }, {}],
    ['Arabic script', { firstName: 'محمد', emerName: 'فاطمة علي' }, {}],
    ['Hausa hooked letters', { emerName: 'Ɗan Ƙasa' }, {}],
    ['a digit', { lastName: 'Issa2' }, { lastNameError: 'VALID_LAST_NAME' }],
    ['a digit in the first name', { firstName: 'Am1na' }, { firstNameError: 'VALID_FIRST_NAME' }],
    ['a dot in the contact name', { emerName: 'M. Issa' }, { emerNameError: 'VALID_ENTER_NAME' }],
    ['a symbol', { emerName: 'Moussa & Co' }, { emerNameError: 'VALID_ENTER_NAME' }],
    ['blanks around a name', { firstName: ' Amina ' }, {}],
    ['a name of blanks only, as an empty one', { firstName: '   ' }, { firstNameError: 'ENTER_FIRST_NAME' }],
    ['a contact name of blanks only', { emerName: '  ' }, { emerNameError: 'ENTER_NAME' }],
    ['a 7-character phone', { phone: '9600112' }, { phoneError: 'MOBILE_NO_ERR_DIGIT' }],
    ['a 9-character phone', { emerPhone: '970055661' }, { emerPhoneError: 'MOBILE_NO_ERR_DIGIT' }],
    ['8 characters that are not all digits', { phone: '96-01-12' }, { phoneError: 'MOBILE_NO_ERR_DIGIT' }],
    ['8 letters', { emerPhone: 'abcdefgh' }, { emerPhoneError: 'MOBILE_NO_ERR_DIGIT' }],
    ['8 Arabic-Indic digits', { phone: '٩٦٠٠١١٢٢' }, {}],
  ])('%s', (_name, change, errorKeys) => {
    const errors = Object.fromEntries(Object.entries(errorKeys).map(([field, key]) => [field, strings[key]]));
    // The whole result is compared, so a change to one field must also leave the errors of the
    // other fields clear.
    expect(travellerErrorsOf({ ...good, ...change })).toEqual({ ...NO_TRAVELLER_ERRORS, ...errors });
  });
});

describe('the booking form', () => {
  const trip: BusTrip = {
    from_id: 3,
    to_id: 7,
    from_location: 'Maradi',
    to_location: 'Tillabéri',
    choice_id: 2,
    amount: 5000,
    departure_time: '08:30:00',
    // late in the evening of the 10th: the travel day stays the 10th on the local clock
    book_date: at(2027, 5, 10, 23, 30),
    bus_name: 'Sahel Express VIP',
  };
  const traveller: TravellerInfo = {
    firstName: 'A',
    lastName: 'B',
    phone: 'P',
    emerName: 'C',
    emerPhone: 'Q',
  };

  it('holds the 13 fields before the PIN in order, the fare as the amount, no bus name', () => {
    // Comparing entries rather than the object makes the order count. The one-letter values show a
    // swap at once: em_contact carries the phone 'Q' and em_name the name 'C'.
    expect(Object.entries(bookingFields(trip, traveller))).toEqual([
      ['from_id', 3],
      ['to_id', 7],
      ['from_location', 'Maradi'],
      ['to_location', 'Tillabéri'],
      ['choice_id', 2],
      ['amount', '5000'],
      ['departure_time', '08:30:00'],
      ['book_date', '2027-05-10'],
      ['first_name', 'A'],
      ['last_name', 'B'],
      ['phone_no', 'P'],
      ['em_contact', 'Q'],
      ['em_name', 'C'],
    ]);
  });

  // These are the two edges of a local day. Read in UTC, midnight would fall on 9 May in zones
  // ahead of it, and the last second of December in the next year in zones behind it.
  it.each([
    [at(2027, 5, 10, 0, 0), '2027-05-10'],
    [at(2027, 12, 31, 23, 59, 59), '2027-12-31'],
  ])('the travel day of %d is %s', (bookDate, day) => {
    expect(bookingFields({ ...trip, book_date: bookDate }, traveller).book_date).toBe(day);
  });
});

describe('the ticket', () => {
  // Date and time fail separately: without a date the time is still written, and an unreadable
  // value gives empty texts. Hour 0 becomes 12 AM and hour 12 stays 12 PM. JavaScript reads a bare
  // '2026-01-01' as UTC midnight, yet the day must be 1 January in zones behind UTC too.
  it.each<[string | undefined, string | undefined, [string, string, string, string]]>([
    ['2026-09-15T10:00:00', '17:05:00', ['15', 'September', '2026', '5:05 PM']],
    ['2026-01-01', '00:30:00', ['1', 'January', '2026', '12:30 AM']],
    ['2026-03-09T23:59:00', '12:00:00', ['9', 'March', '2026', '12:00 PM']],
    [undefined, '09:30:00', ['', '', '', '9:30 AM']],
    ['not a date', 'noon', ['', '', '', '']],
  ])('booked %s, leaving %s', (bookDate, departure, [day, month, year, time]) => {
    expect(ticketDateTexts({ book_date: bookDate, departure_time: departure })).toEqual({
      day,
      month,
      year,
      time,
    });
  });

  it('the booking day of a UTC time is the local one', () => {
    // In zones ahead of UTC by half an hour or more this moment is already the 16th, so the
    // expected day is taken from the local clock instead of being written out.
    const local = new Date(Date.UTC(2026, 8, 15, 23, 30));
    expect(ticketDateTexts({ book_date: local.toISOString(), departure_time: '09:00:00' }).day).toBe(
      String(local.getDate()),
    );
  });

  it.each(['en', 'ar'] as const)('the share text in %s', (lang) => {
    setLanguage(lang);
    expect(ticketShareText('A', 'B')).toBe(
      `${strings.SHARE_TICKET_MSG1} A ${strings.TO} B ${strings.SHARE_TICKET_MSG2} Android: ${config.playStoreUrl} and iOS: ${config.appStoreUrl}.`,
    );
  });

  // The wording is written out here because the test above builds its expectation from the same
  // strings and would follow a change in them.
  it('the English share text begins as the users know it', () => {
    expect(ticketShareText('A', 'B')).toMatch(
      /^My voyages have been set from A To B using Orvessa Money app/,
    );
  });
});
