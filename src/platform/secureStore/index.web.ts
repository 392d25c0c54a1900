import type { SecretStorage } from './types';

export type { SecretStorage } from './types';

// Browsers have no protected credential store: keep the token for the tab's
// session only, so it does not outlive the browser session on disk.
function store(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

const PREFIX = 'secure.';

export const secretStorage: SecretStorage = {
  getSecret: async (key) => store()?.getItem(PREFIX + key) ?? null,
  setSecret: async (key, value) => store()?.setItem(PREFIX + key, value),
  deleteSecret: async (key) => store()?.removeItem(PREFIX + key),
};
