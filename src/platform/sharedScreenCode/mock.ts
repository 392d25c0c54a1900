/*
 * Replaces the shared-code facility with jest functions that record their calls.
 */
import type { SharedScreenCode } from './types';

export const sharedScreenCode: SharedScreenCode = {
  load: jest.fn(() => Promise.resolve()),
  installChunkLoader: jest.fn(),
};
