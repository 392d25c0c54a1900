import { describeError, redact } from './redact';
import type { AppLogger } from './types';

export type { AppLogger } from './types';

/** The one logger of the app: development builds print a warning, production builds print nothing. */
export const logger: AppLogger = {
  swallowed(where, error) {
    if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
    console.warn(`[orvessa] ${redact(where)}: ${redact(describeError(error))}`);
  },
};
