/*
 * Shares text through React Native's own share sheet.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  isAvailable: () => true,
  async shareText(message, title) {
    try {
      await Share.share(title ? { message, title } : { message });
      // A sheet dismissed without an error also ends here as true.
      return true;
    } catch {
      return false;
    }
  },
};
