// What the account screens read from outside: the store's app slice and the PIN boxes' focus.

import type { ContextType, RefObject } from 'react';
import { type ReactReduxContext } from 'react-redux';

import { currentLanguageIndex as fallbackLanguageIndex } from '../../services/serviceCallback';
import type { RootState } from '../../store';
import type { SecureCodeInput } from '../../ui/kit';

export type ReduxContextValue = ContextType<typeof ReactReduxContext>;

function appSlice(context: ReduxContextValue): RootState['app'] | undefined {
  const state = context?.store.getState() as RootState | undefined;
  return state?.app;
}

/** The language number the forms send: the app slice's, else the process-wide one. */
export function languageIndexFrom(context: ReduxContextValue): number {
  return appSlice(context)?.currentLanguageIndex ?? fallbackLanguageIndex();
}

/** The app slice's language code ("en", "fr", "ha", "ar"). */
export function languageCodeFrom(context: ReduxContextValue): string {
  return String(appSlice(context)?.currentLanguage ?? '');
}

/** Puts the focus on the first box of a row of PIN boxes, where the boxes offer it. */
export function focusFirstBox(ref: RefObject<SecureCodeInput | null>): void {
  ref.current?.focusFirstBox();
}
