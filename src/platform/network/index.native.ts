/*
 * Wraps NetInfo so that one-off reads and change events deliver the same two-field state.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkMonitor, NetworkState } from './types';

export type { NetworkMonitor, NetworkState } from './types';

/**
 * A missing reachability value becomes null, so listeners never meet undefined.
 */
function toState(s: { isConnected: boolean | null; isInternetReachable?: boolean | null }): NetworkState {
  return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable ?? null };
}

export const networkMonitor: NetworkMonitor = {
  configure(reachabilityUrl) {
    // Any answer below 500 counts as reachable, even a 401 or 404.
    NetInfo.configure({ reachabilityUrl, reachabilityTest: async (r) => r.status < 500 });
  },
  fetchState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
};
