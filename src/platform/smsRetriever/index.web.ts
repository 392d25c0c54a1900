/*
 * Reports SMS reading as unavailable; `start` never calls its listener.
 */
import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';

export const smsRetriever: SmsRetriever = {
  available: false,
  start: async () => () => undefined,
};
