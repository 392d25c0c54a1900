/*
 * Pins which date-time texts the parser accepts and which instant each one means. A text without a
 * zone is read on the device clock, one with 'Z' or an offset as a fixed instant. Both readers
 * share the rules but fail differently, one with null and the other with a RangeError.
 */
import { parseServiceDateTime, readServiceDateTime } from '../serviceDates';

/**
 * Months are passed as 1 to 12, as in the texts, while Date counts them from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('service date-times', () => {
  // An offset is subtracted to reach UTC: 00:30 at +02 on 1 March is 22:30 on 28 February.
  // Fraction digits beyond milliseconds are cut, so .123456 gives 123.
  it.each<[string, number]>([
    ['2025-03-07', local(2025, 3, 7)],
    ['2025-03-07T14:05', local(2025, 3, 7, 14, 5)],
    ['2025-03-07 14:05:09', local(2025, 3, 7, 14, 5, 9)],
    ['2025-03-07T14:05:09.123456', local(2025, 3, 7, 14, 5, 9, 123)],
    ['2025-03-07T14:05:09.000Z', utc(2025, 3, 7, 14, 5, 9)],
    ['2025-03-07 14:05:09Z', utc(2025, 3, 7, 14, 5, 9)],
    ['2025-03-07T14:05:09+01:00', utc(2025, 3, 7, 13, 5, 9)],
    ['2025-03-07T00:30:00-0530', utc(2025, 3, 7, 6, 0)],
    ['2025-03-01T00:30:00+02', utc(2025, 2, 28, 22, 30)],
    ['2024-02-29T23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ])('reads %s', (text, expected) => {
    expect(parseServiceDateTime(text)?.getTime()).toBe(expected);
  });

  // Date itself would roll '2025-02-30' over to 2 March, so ranges need their own check.
  it.each([
    'yesterday',
    '',
    '2025-3-7',
    '07/03/2025',
    '2025-03-07T14',
    '2025-03-07t14:05',
    '2025-03-07  14:05',
    '2025-02-30',
    '2025-13-01',
    '2025-03-07T24:00',
    '2025-03-07T12:60',
    '2025-03-07T12:00:00+25:00',
    '2025-03-07Z',
    'Fri, 07 Mar 2025 14:05:09 GMT',
    '1741356309000',
  ])('refuses %j', (text) => {
    expect(parseServiceDateTime(text)).toBeNull();
    expect(() => readServiceDateTime(text)).toThrow(RangeError);
  });

  it.each([undefined, null, 1741356309000, {}])('refuses the non-text %p', (value) => {
    expect(parseServiceDateTime(value)).toBeNull();
  });
});

describe('the day a service date-time falls on, on the device clock', () => {
  // 02:30 UTC on 10 March is still 9 March west of UTC; a text without a zone is local everywhere.
  const westOfUtc = new Date(2025, 2, 10).getTimezoneOffset() > 150;
  it.each<[string, number]>([
    ['2025-03-10T02:30:00.000Z', westOfUtc ? 9 : 10],
    ['2025-03-10T02:30:00+01:00', westOfUtc ? 9 : 10],
    ['2025-03-10T02:30:00', 10],
    ['2025-03-10 00:00:00', 10],
  ])('%s is the %d', (text, day) => {
    expect(readServiceDateTime(text).getDate()).toBe(day);
  });
});
