import { LocaleConfig } from 'react-native-calendars';

import { calendarLocaleNames, type CalendarLocaleNames } from '../calendarLocales';
import { LANGUAGE_CODES, type LanguageCode } from '../languages';
import { registerCalendarLocales } from '../registerCalendarLocales';

/**
 * Leaves out today, which is a single string, so that indexing a record by a ListField gives a
 * list.
 */
type ListField = Exclude<keyof CalendarLocaleNames, 'today'>;

describe('calendar locale names', () => {
  it('has one record per language', () => {
    // Array comparison minds the order, so moving a record fails here as well as adding one.
    expect(Object.keys(calendarLocaleNames)).toEqual(['en', 'fr', 'ha', 'ar']);
  });

  it.each(LANGUAGE_CODES)('%s has 12 months, 7 days and an empty today label', (code) => {
    const names = calendarLocaleNames[code];
    expect(names.monthNames).toHaveLength(12);
    expect(names.monthNamesShort).toHaveLength(12);
    expect(names.dayNames).toHaveLength(7);
    expect(names.dayNamesShort).toHaveLength(7);
    expect(names.today).toBe('');
    const lists: ListField[] = ['monthNames', 'monthNamesShort', 'dayNames', 'dayNamesShort'];
    for (const field of lists) expect(names[field].every((name) => name !== '')).toBe(true);
  });

  it.each([
    ['en', 'monthNames', 0, 'January'],
    ['en', 'dayNames', 0, 'Sunday'],
    ['en', 'dayNamesShort', 4, 'T'],
    ['fr', 'monthNames', 2, 'Mars'],
    ['fr', 'monthNames', 4, 'mai'],
    ['fr', 'monthNamesShort', 11, 'Dec'],
    ['fr', 'dayNamesShort', 4, 'Jeu'],
    ['ha', 'monthNames', 4, 'Mai'],
    ['ha', 'monthNamesShort', 0, 'Janairu'],
    ['ha', 'dayNames', 5, "Juma'a"],
    ['ha', 'dayNamesShort', 5, "djouma'a"],
    ['ar', 'monthNames', 4, 'ماي'],
    ['ar', 'monthNamesShort', 2, 'المريخ'],
    ['ar', 'dayNamesShort', 2, 'يوم الثلاثاء'],
  ] as [LanguageCode, ListField, number, string][])('%s %s[%d] is %p', (code, field, i, name) => {
    expect(calendarLocaleNames[code][field][i]).toBe(name);
  });

  it('French short month names are the English ones', () => {
    expect(calendarLocaleNames.fr.monthNamesShort).toEqual(calendarLocaleNames.en.monthNamesShort);
  });
});

describe('registerCalendarLocales', () => {
  it('registers every record under its code and leaves the default locale alone', () => {
    // 'xx' is none of the registered codes, so a write to defaultLocale would show.
    const table = { locales: {} as Record<string, unknown>, defaultLocale: 'xx' };
    registerCalendarLocales(table);
    expect(table.locales).toEqual(calendarLocaleNames);
    expect(table.defaultLocale).toBe('xx');
  });

  it('hands the widget copies, so the records stay as they are', () => {
    const table = { locales: {} as Record<string, { monthNames: string[] }> };
    registerCalendarLocales(table);
    table.locales.en.monthNames[0] = 'changed';
    expect(calendarLocaleNames.en.monthNames[0]).toBe('January');
  });

  it('with Hausa chosen, the widget names months and days from the ha record', () => {
    registerCalendarLocales(LocaleConfig);
    // LocaleConfig is shared by whatever imports the widget, so its default is put back even when
    // the expectation fails.
    const previous = LocaleConfig.defaultLocale;
    LocaleConfig.defaultLocale = 'ha';
    try {
      // 1 May 2024 was a Wednesday.
      expect(new LocaleConfig(2024, 4, 1).toString('MMMM dddd')).toBe('Mai Laraba');
    } finally {
      LocaleConfig.defaultLocale = previous;
    }
  });
});
