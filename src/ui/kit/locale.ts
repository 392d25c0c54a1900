import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { globals } from '../../shared/globals';
import { hausa } from './hausaLocale';

/**
 * Date-formatting locale of the current language, read from the global language index
 * at each call: 1 English (US), 3 Hausa, 4 Arabic, anything else (French, or not yet set) French.
 */
export function getCurrentLocale(): Locale {
  switch (globals.currentLanguageIndex) {
    case 1:
      return enUS;
    case 3:
      return hausa;
    case 4:
      return ar;
    default:
      return fr;
  }
}
