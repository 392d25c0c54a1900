// Language codes as the device stores them and language numbers as the wallet service knows them.

export const LAN_KEY_ENGLISH = 'en';
export const LAN_KEY_FRENCH = 'fr';
export const LAN_KEY_HAOUSSA = 'ha';
export const LAN_KEY_ARABIC = 'ar';

export type LanguageCode =
  typeof LAN_KEY_ENGLISH | typeof LAN_KEY_FRENCH | typeof LAN_KEY_HAOUSSA | typeof LAN_KEY_ARABIC;

/** The four codes in the order the language choices are offered. */
export const LANGUAGE_CODES: readonly LanguageCode[] = [
  LAN_KEY_ENGLISH,
  LAN_KEY_FRENCH,
  LAN_KEY_HAOUSSA,
  LAN_KEY_ARABIC,
];

/** French is the app's language whenever no usable code is known. */
export const DEFAULT_LANGUAGE: LanguageCode = LAN_KEY_FRENCH;

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The number of a language as the wallet service knows it: en 1, fr 2, ha 3, ar 4. */
export type LanguageIndex = 1 | 2 | 3 | 4;

/** The service's language number: en 1, fr 2, ha 3, ar 4; any other code counts as French. */
export function languageIndexOf(code: string | null | undefined): LanguageIndex {
  switch (code) {
    case LAN_KEY_ENGLISH:
      return 1;
    case LAN_KEY_HAOUSSA:
      return 3;
    case LAN_KEY_ARABIC:
      return 4;
    default:
      return 2;
  }
}
