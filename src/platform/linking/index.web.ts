import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const appLinks: AppLinks = {
  async openURL(url) {
    try {
      const w = window.open(url, '_blank', 'noopener,noreferrer');
      return w !== null || true;
    } catch {
      return false;
    }
  },
  canExitApp: false,
  exitApp: () => undefined,
};
