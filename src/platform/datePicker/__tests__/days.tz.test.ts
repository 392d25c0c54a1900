/*
 * Checks that a picked day keeps its date when written as text and read back.
 */
import { localDayText, parseLocalDay, startOfLocalDay } from '../days';

// Runs in the default zone and again west of UTC (see jest.config.js).

describe('calendar days on the device clock', () => {
  it('runs west of UTC in the second run', () => {
    // Bogota is at UTC-5 and the offset counts minutes behind UTC, hence 5 × 60 = 300.
    if (process.env.TZ === 'America/Bogota') expect(new Date(2026, 2, 5).getTimezoneOffset()).toBe(300);
  });

  // At UTC-5, 23:30 on 5 March is already 04:30 on 6 March in UTC, so text made through UTC would
  // fail.
  it.each([
    [new Date(2026, 2, 5, 0, 0), '2026-03-05'],
    [new Date(2026, 2, 5, 23, 30), '2026-03-05'],
    [new Date(2026, 11, 31, 21, 0), '2026-12-31'],
  ])('a day picked at %p is written %s', (picked, text) => {
    expect(localDayText(picked)).toBe(text);
    expect(localDayText(startOfLocalDay(picked))).toBe(text);
  });

  it('reads "yyyy-MM-dd" back as the same local day', () => {
    const day = parseLocalDay('2026-03-05') as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 2, 5, 0]);
    expect(localDayText(day)).toBe('2026-03-05');
  });

  // `Date` rolls 30 February 2026 over to 2 March, so its parts no longer match; the others fail
  // the pattern.
  it.each(['2026-02-30', '2026-3-5', '', '05/03/2026'])('refuses %p', (text) => {
    expect(parseLocalDay(text)).toBeNull();
  });
});
