/*
 * Test double that keeps SMS listeners in a set; `__listening` lets a test check that stopping
 * really removed one.
 */
import type { SmsRetriever } from './types';

const listeners = new Set<(text: string) => void>();

export const smsRetriever: SmsRetriever & {
  available: boolean;
  __deliver(text: string): void;
  __listening(): number;
} = {
  available: true,
  async start(onMessage) {
    listeners.add(onMessage);
    return () => listeners.delete(onMessage);
  },
  __deliver: (text) => listeners.forEach((l) => l(text)),
  __listening: () => listeners.size,
};
