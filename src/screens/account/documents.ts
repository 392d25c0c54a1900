// The three documents of the about, privacy and terms screen.

import { config } from '../../config';
import { strings } from '../../i18n';
import { originOf } from '../../platform/webView/origin';

/** Paths of the service's own pages: English gets the "en" page, every other language the "fn" one. */
const DOCUMENT_PATHS = {
  ABOUT: { en: 'core/about_us_en', other: 'core/about_us_fn' },
  PRIVACY_SECURITY: { en: 'core/en_orvessa_privacy', other: 'core/fn_orvessa_privacy' },
} as const;

/** The wallet service's web origin: the origin of its base address. */
export function serviceOrigin(): string {
  return originOf(config.baseURL);
}

export type DocumentChoice =
  | { kind: 'web'; address: string }
  /** the packaged terms document */
  | { kind: 'pdf' };

/**
 * The document a screen title selects, compared with the current texts of ABOUT,
 * PRIVACY_SECURITY and TERM_CONDITION in that order; any other title gives an empty page.
 */
export function documentFor(supportTitle: unknown, currentLanguage: string): DocumentChoice {
  const language = currentLanguage === 'en' ? 'en' : 'other';
  const page = (paths: { en: string; other: string }): DocumentChoice => ({
    kind: 'web',
    address: `${serviceOrigin()}/${paths[language]}`,
  });
  if (supportTitle === strings.ABOUT) return page(DOCUMENT_PATHS.ABOUT);
  if (supportTitle === strings.PRIVACY_SECURITY) return page(DOCUMENT_PATHS.PRIVACY_SECURITY);
  if (supportTitle === strings.TERM_CONDITION) return { kind: 'pdf' };
  return { kind: 'web', address: '' };
}
