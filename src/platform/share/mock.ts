import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  shareText: jest.fn(async () => true),
};
