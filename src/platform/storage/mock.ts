/*
 * In-memory double of the key-value storage, with one Map behind all its methods.
 */
import type { KeyValueStorage } from './types';

/** In-memory storage for tests; `__data` shows what was written. */
const data = new Map<string, string>();

export const keyValueStorage: KeyValueStorage & { __data: Map<string, string> } = {
  __data: data,
  getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
  setItem: async (key, value) => {
    // Values are kept as text: a 5 passed in reads back as '5'.
    data.set(key, String(value));
  },
  multiSet: async (pairs) => {
    for (const [k, v] of pairs) data.set(k, String(v));
  },
  removeItem: async (key) => {
    data.delete(key);
  },
  clear: async () => {
    data.clear();
  },
};
