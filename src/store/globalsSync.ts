// Values read outside the store follow the store's app actions. They are set as the action
// goes to the reducers, so they hold before any screen redraws for the change.

import type { Middleware } from 'redux';
import { LocaleConfig } from 'react-native-calendars';

import { setCurrentLanguageIndex, setInternetConnected } from '../shared/globals';
import { languageIndexOf } from '../i18n';
import { APP_ACTIONS } from './actionTypes';

/** The part of the calendar widget's locale settings that a language change touches. */
export interface CalendarLocaleSettings {
  defaultLocale: string;
}

export function applyLanguageOutsideStore(
  code: string,
  calendar: CalendarLocaleSettings = LocaleConfig as unknown as CalendarLocaleSettings,
): void {
  setCurrentLanguageIndex(languageIndexOf(code));
  calendar.defaultLocale = code;
}

export const globalsSync: Middleware = () => (next) => (action) => {
  const { type } = action as { type?: unknown };
  if (type === APP_ACTIONS.TOGGLE_LANGUAGE) {
    applyLanguageOutsideStore((action as { data: string }).data);
  } else if (type === APP_ACTIONS.TOGGLE_NETWORK_STATUS) {
    setInternetConnected(Boolean((action as { status?: unknown }).status));
  }
  return next(action);
};
