// The tables themselves are not exported here: on the web they load in a chunk of their own.
// Read texts through `strings`; tests take the tables from './tables'.
export type { CalendarLocaleNames } from './calendarLocales';
export type { StringKey, StringTable } from './en';
export {
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  languageIndexOf,
  type LanguageCode,
  type LanguageIndex,
} from './languages';
export { setCalendarLanguage } from './calendarLanguage';
export { START_TEXTS, type StartKey } from './startTexts';
export { changeLanguage, formatString, strings } from './strings';
