// The calendar widget, for the screens that draw one. Import it from here, never from the
// package itself and never through the kit's index: its code (with its date and list libraries)
// then stays in the chunk of the screen that draws it. When this module loads, the month and day
// names of the four languages are registered and the language in force is applied; later
// language changes follow.

import { LocaleConfig } from 'react-native-calendars';

import { followCalendarLanguage } from '../../i18n/calendarLanguage';
import { registerCalendarLocales } from '../../i18n/registerCalendarLocales';

registerCalendarLocales(LocaleConfig);
followCalendarLanguage((code) => {
  LocaleConfig.defaultLocale = code;
});

export { Calendar, CalendarList, LocaleConfig } from 'react-native-calendars';
