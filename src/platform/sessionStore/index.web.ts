import type { SessionStore } from './types';

export type { SessionStore } from './types';

// The tab's session storage: kept over a reload of the page, gone with the tab.
function store(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

const PREFIX = 'session.';

export const sessionStore: SessionStore = {
  getItem: async (key) => store()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => store()?.setItem(PREFIX + key, value),
  removeItem: async (key) => store()?.removeItem(PREFIX + key),
};
