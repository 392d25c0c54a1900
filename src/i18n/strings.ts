import { arabicJSON } from './ar';
import { englishJSON, type StringKey, type StringTable } from './en';
import { frenchJSON } from './fr';
import { haoussaJSON } from './ha';
import {
  DEFAULT_LANGUAGE,
  isLanguageCode,
  LAN_KEY_ARABIC,
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  type LanguageCode,
} from './languages';

export const STRING_TABLES: Readonly<Record<LanguageCode, StringTable>> = {
  [LAN_KEY_ENGLISH]: englishJSON,
  [LAN_KEY_FRENCH]: frenchJSON,
  [LAN_KEY_HAOUSSA]: haoussaJSON,
  [LAN_KEY_ARABIC]: arabicJSON,
};

const PLACEHOLDER = '{0}';

export interface LocalizedStringsMethods {
  /** `text` with every "{0}" replaced by `value`; a text without "{0}" comes back unchanged. */
  formatString(text: string, value: string): string;
  /** Switches every text to the language of `code`; a code the app doesn't know means French. */
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
}

/** Reading a key gives its text in the current language. */
export type LocalizedStrings = Readonly<StringTable> & LocalizedStringsMethods;

export function formatString(text: string, value: string): string {
  // split/join rather than replace(): a value holding "$&" or "$1" must land as typed.
  return text.split(PLACEHOLDER).join(value);
}

function createLocalizedStrings(
  tables: Readonly<Record<LanguageCode, StringTable>>,
  initial: LanguageCode,
): LocalizedStrings {
  let current: LanguageCode = initial;

  const target: LocalizedStringsMethods = {
    formatString,
    setLanguage(code: string) {
      current = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
    },
    getLanguage() {
      return current;
    },
  };

  // One getter per key: nothing is copied on a switch, the current table answers each read.
  for (const key of Object.keys(englishJSON) as StringKey[]) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => tables[current][key],
    });
  }
  return Object.freeze(target) as LocalizedStrings;
}

/** The app's one localized-strings object; French until the start-up screen applies a language. */
export const strings: LocalizedStrings = createLocalizedStrings(STRING_TABLES, DEFAULT_LANGUAGE);

/**
 * Switches `strings` to the language of `code` (a `LanguageCode`; any other text means French)
 * and changes nothing else: the caller also updates the store and, when the choice is to be
 * kept, the stored language.
 */
export function changeLanguage(code: string): void {
  strings.setLanguage(code);
}
