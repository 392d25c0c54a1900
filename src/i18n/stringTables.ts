// Where the string tables come from: bundled on the phones (and in Node), a chunk of their own
// on the web. Each variant gives the tables known at start (if any) and a loader.

export { loadStringTables, STRING_TABLES_AT_START } from './stringTables.native';
