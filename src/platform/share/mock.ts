/*
 * Jest double: sharing is available and succeeds unless a test overrides it.
 */
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  isAvailable: jest.fn(() => true),
  shareText: jest.fn(async () => true),
};
