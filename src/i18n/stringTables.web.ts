import type { StringTable } from './en';
import type { LanguageCode } from './languages';

/** None at start: the first chunk holds only the start-up's texts. */
export const STRING_TABLES_AT_START: Readonly<Record<LanguageCode, StringTable>> | undefined = undefined;

export function loadStringTables(): Promise<Readonly<Record<LanguageCode, StringTable>>> {
  return import('./tables').then((module) => module.STRING_TABLES);
}
