import { calendarLocaleNames } from './calendarLocales';
import { LANGUAGE_CODES } from './languages';

/** The part of the calendar widget's locale table that the app touches. */
export interface CalendarLocaleTable {
  locales: Record<string, unknown>;
}

/**
 * Registers the month and day names of the four languages with the calendar widget's table,
 * each under its language code. Which one the widget shows follows the language in force.
 */
export function registerCalendarLocales(table: CalendarLocaleTable): void {
  for (const code of LANGUAGE_CODES) {
    const names = calendarLocaleNames[code];
    // Copies, so that nothing the widget does to its table reaches the records.
    table.locales[code] = {
      monthNames: [...names.monthNames],
      monthNamesShort: [...names.monthNamesShort],
      dayNames: [...names.dayNames],
      dayNamesShort: [...names.dayNamesShort],
      today: names.today,
    };
  }
}
