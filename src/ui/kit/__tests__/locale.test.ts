/*
 * Checks which date-fns locale each language index selects, then the Hausa locale itself, both
 * formatting and parsing. The language index is state shared between tests: setLanguageIndex
 * changes it, getCurrentLocale reads it on every call, and it is reset after each test of the
 * first group.
 */
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { setLanguageIndex } from '../../../testing';
import { hausa } from '../hausaLocale';
import { getCurrentLocale } from '../locale';

describe('getCurrentLocale', () => {
  afterEach(() => {
    setLanguageIndex(undefined);
  });

  // Indexes 0 and 7 and an unset index all fall back to French. The check is by identity, so the
  // very locale object must come back.
  it.each([
    [1, enUS],
    [2, fr],
    [3, hausa],
    [4, ar],
    [0, fr],
    [7, fr],
    [undefined, fr],
  ])('language index %p gives its locale', (index, locale) => {
    setLanguageIndex(index);
    expect(getCurrentLocale()).toBe(locale);
  });

  it('follows a language change at the next call', () => {
    setLanguageIndex(1);
    expect(getCurrentLocale()).toBe(enUS);
    setLanguageIndex(3);
    expect(getCurrentLocale()).toBe(hausa);
  });
});

describe('Hausa date locale', () => {
  // Friday 7 March 2025, 14:05
  const date = new Date(2025, 2, 7, 14, 5);

  // 14:05 gives "02" for hh and the abbreviated pm name "YM" for a; PPPP goes through the locale's
  // own full date pattern.
  it.each([
    ['eee, dd MMM yyyy', 'Jum, 07 Mar 2025'],
    ['EEEE d MMMM yyyy', "Juma'a 7 Maris 2025"],
    ['MMMM', 'Maris'],
    ['hh:mm a', '02:05 YM'],
    ['PPPP', "Juma'a 7 Maris, 2025"],
  ])('formats %p as %p', (pattern, expected) => {
    expect(format(date, pattern, { locale: hausa })).toBe(expected);
  });

  it('names all twelve months and seven days', () => {
    const months = Array.from({ length: 12 }, (_, m) =>
      format(new Date(2025, m, 1), 'MMMM', { locale: hausa }),
    );
    expect(months).toEqual([
      'Janairu',
      'Fabrairu',
      'Maris',
      'Afrilu',
      'Mayu',
      'Yuni',
      'Yuli',
      'Agusta',
      'Satumba',
      'Oktoba',
      'Nuwamba',
      'Disamba',
    ]);
    // 2 March 2025 is a Sunday
    const days = Array.from({ length: 7 }, (_, d) =>
      format(new Date(2025, 2, 2 + d), 'EEEE', { locale: hausa }),
    );
    expect(days).toEqual(['Lahadi', 'Litinin', 'Talata', 'Laraba', 'Alhamis', "Juma'a", 'Asabar']);
  });

  // "Satumba" must win over its abbreviation "Sat", which would give the same 8 but leave "umba
  // 2025" as the rest. Unknown text gives null.
  it('reads its own month and day names back', () => {
    expect(hausa.match.month('Satumba 2025', { width: 'wide' })).toEqual({ value: 8, rest: ' 2025' });
    expect(hausa.match.day('Asabar', {})).toEqual({ value: 6, rest: '' });
    expect(hausa.match.month('Xyz', {})).toBeNull();
  });
});
