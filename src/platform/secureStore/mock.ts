/*
 * Keeps secrets in one module-level Map, which tests can inspect or clear through `__data`.
 */
import type { SecretStorage } from './types';

const data = new Map<string, string>();

export const secretStorage: SecretStorage & { __data: Map<string, string> } = {
  __data: data,
  // A stored empty text is returned, not null.
  getSecret: async (key) => (data.has(key) ? (data.get(key) as string) : null),
  setSecret: async (key, value) => {
    data.set(key, value);
  },
  deleteSecret: async (key) => {
    data.delete(key);
  },
};
