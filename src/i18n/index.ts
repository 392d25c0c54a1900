export { arabicJSON } from './ar';
export { calendarLocaleNames, type CalendarLocaleNames } from './calendarLocales';
export { englishJSON, type StringKey, type StringTable } from './en';
export { frenchJSON } from './fr';
export { haoussaJSON } from './ha';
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
export {
  changeLanguage,
  formatString,
  STRING_TABLES,
  strings,
  type LocalizedStrings,
  type LocalizedStringsMethods,
} from './strings';
