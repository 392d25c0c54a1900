import type { SharedScreenCode } from './types';

export type { SharedScreenCode } from './types';

/** Phone bundles hold every screen: nothing to fetch. */
export const sharedScreenCode: SharedScreenCode = {
  load: () => Promise.resolve(),
  installChunkLoader: () => undefined,
};
