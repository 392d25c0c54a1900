/*
 * Shares text through the browser's Web Share API, where there is one.
 */
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export const shareSheet: ShareSheet = {
  isAvailable: hasShareSheet,
  async shareText(message, title) {
    if (!hasShareSheet()) return false;
    try {
      await navigator.share(title ? { text: message, title } : { text: message });
      return true;
    } catch {
      // Closing the sheet without sharing rejects too, so a cancel gives false.
      return false;
    }
  },
};
