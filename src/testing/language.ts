// Switching the app's language in a test, the way the app does it, instead of writing globals.

import { changeLanguage, languageIndexOf, type LanguageCode, type LanguageIndex } from '../i18n';
import { setCurrentLanguageIndex } from '../shared/globals';
import { updateCurrentLanguage, type AppStore } from '../store';

/**
 * Switches the string tables and the process-wide language number to `code`; with a store,
 * its app slice too.
 */
export function setLanguage(code: LanguageCode, store?: AppStore): void {
  changeLanguage(code);
  setCurrentLanguageIndex(languageIndexOf(code));
  if (store) store.dispatch(updateCurrentLanguage(code));
}

/**
 * Sets only the process-wide language number the UI atoms and services read; `undefined`
 * means "not set yet". Any number is taken, so tests can show how a value out of range is read.
 */
export function setLanguageIndex(index: number | undefined): void {
  setCurrentLanguageIndex(index as LanguageIndex | undefined);
}
