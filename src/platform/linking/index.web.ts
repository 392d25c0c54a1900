import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const appLinks: AppLinks = {
  async openURL(url) {
    try {
      // With noopener the browser hands back no window, so only a throw means failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  canExitApp: false,
  exitApp: () => undefined,
};
