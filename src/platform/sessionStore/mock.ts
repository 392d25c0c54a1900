import type { SessionStore } from './types';

/** In-memory session storage for tests; `__data` shows what was written. */
const data = new Map<string, string>();

export const sessionStore: SessionStore & { __data: Map<string, string> } = {
  __data: data,
  getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
  setItem: async (key, value) => {
    data.set(key, String(value));
  },
  removeItem: async (key) => {
    data.delete(key);
  },
};
