// Values read outside the store follow the store's app actions. They are set as the action
// goes to the reducers, so they hold before any screen redraws for the change.

import type { Middleware } from 'redux';

import { setCurrentLanguageIndex, setInternetConnected } from '../shared/globals';
import { languageIndexOf, setCalendarLanguage } from '../i18n';
import { APP_ACTIONS } from './actionTypes';

/**
 * The global language index and the calendar's language. The calendar widget's code is not
 * loaded here: the change is kept and applied whenever (and if) the widget loads.
 */
function applyLanguageOutsideStore(code: string): void {
  setCurrentLanguageIndex(languageIndexOf(code));
  setCalendarLanguage(code);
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
