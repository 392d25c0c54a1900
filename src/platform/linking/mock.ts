/*
 * Test double whose links always open; canExitApp is typed as writable here.
 */
import type { AppLinks } from './types';

export const appLinks: AppLinks & { canExitApp: boolean } = {
  openURL: jest.fn(async () => true),
  canExitApp: true,
  exitApp: jest.fn(),
};
