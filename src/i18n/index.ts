// The tables themselves are not exported here: on the web they load in a chunk of their own.
// Read texts through `strings`; tests take the tables from './tables'.
export { calendarLocaleNames, type CalendarLocaleNames } from './calendarLocales';
export type { StringKey, StringTable } from './en';
export {
  DEFAULT_LANGUAGE,
  isLanguageCode,
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  LANGUAGE_CODES,
  languageIndexOf,
  type LanguageCode,
  type LanguageIndex,
} from './languages';
export { followCalendarLanguage, setCalendarLanguage } from './calendarLanguage';
export { registerCalendarLocales, type CalendarLocaleTable } from './registerCalendarLocales';
export { START_TEXTS, type StartKey, type StartTexts } from './startTexts';
export {
  changeLanguage,
  formatString,
  stringTablesLoaded,
  strings,
  whenStringTablesLoaded,
  type LocalizedStrings,
  type LocalizedStringsMethods,
} from './strings';
