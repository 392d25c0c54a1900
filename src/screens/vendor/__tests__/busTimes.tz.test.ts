/*
 * Checks the clock rules of a bus departure: until when it can be booked, from when a past booking
 * counts as expired, and how day texts become instants. The current time is passed in as an
 * argument, so no clock has to be faked.
 */
import { departureInstant, isBookable, isExpired, localMidnightOf, travelInstantOf } from '../busTimes';

// Local clock times of the device, whatever zone the run is in.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('departure on the chosen day', () => {
  const today = at(2026, 12, 26, 6, 0);

  // The limit is exclusive: 08:29:59.999 is still accepted and 08:30:00 is not. Only the day of
  // the first argument matters, so 23:59 given as the day still means 08:30 that morning.
  it.each<[string, number, number, boolean]>([
    ['08:29:59 today', today, at(2026, 12, 26, 8, 29, 59), true],
    ['08:29:59.999 today', today, at(2026, 12, 26, 8, 29, 59, 999), true],
    ['08:30:00 today', today, at(2026, 12, 26, 8, 30, 0), false],
    ['08:31 today', today, at(2026, 12, 26, 8, 31, 0), false],
    ['late tonight, day set to tomorrow', today + 86_400_000, at(2026, 12, 26, 23, 59, 59), true],
    ['any time of the day, late in the day given', at(2026, 12, 26, 23, 59), at(2026, 12, 26, 8, 0), true],
  ])('a departure at 08:30:00 pressed at %s', (_n, day, now, accepted) => {
    expect(isBookable(day, '08:30:00', now)).toBe(accepted);
  });

  it('takes the local day of the given instant, not its UTC day', () => {
    expect(departureInstant(at(2026, 12, 26, 23, 30), '08:30:00')).toBe(at(2026, 12, 26, 8, 30));
    expect(departureInstant(at(2026, 12, 26, 0, 10), '20:00:00')).toBe(at(2026, 12, 26, 20, 0));
  });

  // The day lies after `now`, so only the unreadable time can cause the refusal. Hours and minutes
  // must be in range and the seconds present.
  it.each([['8:30'], ['08:30'], ['25:00:00'], ['08:61:00'], [''], [undefined], [830]])(
    'refuses a departure time of %p',
    (time) => {
      expect(isBookable(at(2027, 1, 1), time, at(2026, 12, 26))).toBe(false);
    },
  );
});

describe('past booking status', () => {
  // Expiry starts strictly after the departure, so at exactly 08:30:00.000 a trip is no longer
  // bookable but not yet expired.
  it.each<[string, string, number, boolean]>([
    ['at the departure instant', '2026-12-26', at(2026, 12, 26, 8, 30), false],
    ['one ms after it', '2026-12-26', at(2026, 12, 26, 8, 30, 0, 1), true],
    ['one minute before it', '2026-12-26', at(2026, 12, 26, 8, 29), false],
    ['a local date-time travel day', '2026-12-26T00:00:00', at(2026, 12, 26, 8, 30, 0, 1), true],
    ['the day before, late', '2026-12-27', at(2026, 12, 26, 23, 59), false],
  ])('%s', (_n, travelAt, now, expired) => {
    expect(isExpired(travelAt, '08:30:00', now)).toBe(expired);
  });

  it('a date alone is local midnight with the departure clock set on it', () => {
    // JavaScript reads a date-only text as UTC midnight, which is the evening before in zones west
    // of Greenwich; the helper must give the local day.
    expect(travelInstantOf('2026-12-26', '08:30:00')).toBe(at(2026, 12, 26, 8, 30));
  });

  it('an unreadable travel day is never expired', () => {
    expect(isExpired('soon', '08:30:00', at(2030, 1, 1))).toBe(false);
  });
});

describe('calendar day text', () => {
  // The Date constructor would roll 29 February 2027 over to 1 March, so a day that does not exist
  // has to be detected and answered with null.
  it.each<[string, number | null]>([
    ['2026-12-27', at(2026, 12, 27)],
    ['2027-02-28', at(2027, 2, 28)],
    ['2028-02-29', at(2028, 2, 29)],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['27-12-2026', null],
  ])('%s is its local midnight', (text, expected) => {
    expect(localMidnightOf(text)).toBe(expected);
  });
});
