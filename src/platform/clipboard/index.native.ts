/*
 * Wraps expo-clipboard: a failed read comes back as empty text, while a failed write rejects to
 * the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getText() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
