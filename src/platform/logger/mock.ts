import { describeError, redact } from './redact';
import type { AppLogger } from './types';

/** What the logger was given in a test, already redacted as it would be printed. */
const lines: string[] = [];

export const logger: AppLogger & { __lines: string[]; __reset(): void } = {
  swallowed(where, error) {
    lines.push(`${redact(where)}: ${redact(describeError(error))}`);
  },
  __lines: lines,
  __reset() {
    lines.length = 0;
  },
};
