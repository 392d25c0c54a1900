// The electricity, airtime and bus screens drawn for a test: the stack around the screen, in a
// language, online unless told.

import type { ComponentType } from 'react';

import type { RouteName } from '../shared/routes';
import type { LanguageCode } from '../i18n';
import { setLanguage } from './language';
import { createAppStore, renderScreen, type RenderScreenOptions } from './renderScreen';

export type Lang = LanguageCode;

/** Draws a vendor screen with the app's store in the given language, online unless told. */
export function renderVendor<N extends RouteName>(
  route: N,
  Screen: ComponentType<any>,
  options: RenderScreenOptions<N> & { lang?: Lang; offline?: boolean } = {},
) {
  const { lang = 'en', offline = false, ...rest } = options;
  const store = rest.store ?? createAppStore();
  setLanguage(lang, store);
  if (offline) store.dispatch({ type: 'TOGGLE_NETWORK_STATUS', status: false });
  return renderScreen(route, Screen, { ...rest, store });
}
