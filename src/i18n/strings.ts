import type { StringKey, StringTable } from './en';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
import { START_TEXTS } from './startTexts';
import { loadStringTables, STRING_TABLES_AT_START } from './stringTables';

type Tables = Readonly<Record<LanguageCode, StringTable>>;

/** The four tables once they are there: at once on the phones, after `whenStringTablesLoaded` on the web. */
let tables: Tables | undefined = STRING_TABLES_AT_START;
let arriving: Promise<void> | undefined;

/**
 * Resolves once the four tables are there. On the web they are fetched on the first call (the
 * start-up makes it); a failed fetch is forgotten, so the next call asks the network again.
 */
export function whenStringTablesLoaded(): Promise<void> {
  if (tables) return Promise.resolve();
  arriving ??= loadStringTables().then(
    (loaded) => {
      tables = loaded;
    },
    (error: unknown) => {
      arriving = undefined;
      throw error;
    },
  );
  return arriving;
}

export function stringTablesLoaded(): boolean {
  return tables !== undefined;
}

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

function createLocalizedStrings(initial: LanguageCode): LocalizedStrings {
  let current: LanguageCode = initial;

  const methods: LocalizedStringsMethods = Object.freeze({
    formatString,
    setLanguage(code: string) {
      current = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
    },
    getLanguage() {
      return current;
    },
  });

  /** The text of `key` in the current language; before the tables arrive, the start-up's texts. */
  const textOf = (key: string): string | undefined =>
    tables ? tables[current][key as StringKey] : (START_TEXTS[current] as Record<string, string>)[key];

  // Nothing is copied on a switch: each read asks the current table. Nothing can be written.
  return new Proxy(methods, {
    get: (target, key, receiver) => {
      if (typeof key !== 'string' || key in target) return Reflect.get(target, key, receiver);
      // Before the tables arrive a text the start-up doesn't read is blank, never a crash.
      return textOf(key) ?? (tables ? undefined : '');
    },
    has: (target, key) => key in target || (typeof key === 'string' && textOf(key) !== undefined),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as LocalizedStrings;
}

/** The app's one localized-strings object; French until the start-up screen applies a language. */
export const strings: LocalizedStrings = createLocalizedStrings(DEFAULT_LANGUAGE);

/**
 * Switches `strings` to the language of `code` (a `LanguageCode`; any other text means French)
 * and changes nothing else: the caller also updates the store and, when the choice is to be
 * kept, the stored language.
 */
export function changeLanguage(code: string): void {
  strings.setLanguage(code);
}
