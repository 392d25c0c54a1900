/*
 * Test double holding one state in memory: `__set` changes it and tells the subscribers, and
 * `fetchState` returns the latest.
 */
import type { NetworkMonitor, NetworkState } from './types';

let current: NetworkState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(s: NetworkState) => void>();

export const networkMonitor: NetworkMonitor & { __set(state: Partial<NetworkState>): void; __reset(): void } =
  {
    configure: () => undefined,
    fetchState: async () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    __set(state) {
      // Merged into a new object, so fields left out keep their value and states handed out
      // earlier don't change.
      current = { ...current, ...state };
      listeners.forEach((l) => l(current));
    },
    __reset() {
      current = { isConnected: true, isInternetReachable: true };
      listeners.clear();
    },
  };
