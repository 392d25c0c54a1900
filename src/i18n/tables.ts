// The four string tables, whole. On the web this module is a chunk of its own (see
// stringTables.web.ts); read texts through `strings`, or import the tables from here (tests,
// the browser tests), never through the i18n index, which would put them in the first chunk.

import { arabicJSON } from './ar';
import { englishJSON, type StringTable } from './en';
import { frenchJSON } from './fr';
import { haoussaJSON } from './ha';
import {
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  type LanguageCode,
} from './languages';

export { arabicJSON, englishJSON, frenchJSON, haoussaJSON };

export const STRING_TABLES: Readonly<Record<LanguageCode, StringTable>> = {
  [LAN_KEY_ENGLISH]: englishJSON,
  [LAN_KEY_FRENCH]: frenchJSON,
  [LAN_KEY_HAOUSSA]: haoussaJSON,
  [LAN_KEY_ARABIC]: arabicJSON,
};
