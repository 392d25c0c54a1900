import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareText(message, title) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(title ? { text: message, title } : { text: message });
      return true;
    } catch {
      return false;
    }
  },
};
