/*
 * Hands over the bundled string tables synchronously at start; the loader resolves to that same
 * object without fetching anything.
 */
import type { StringTable } from './en';
import type { LanguageCode } from './languages';
import { STRING_TABLES } from './tables';

export const STRING_TABLES_AT_START: Readonly<Record<LanguageCode, StringTable>> | undefined = STRING_TABLES;

export function loadStringTables(): Promise<Readonly<Record<LanguageCode, StringTable>>> {
  return Promise.resolve(STRING_TABLES);
}
