import { setInternetConnected } from '../shared/globals';
import type { NetworkMonitor, NetworkState } from '../platform/network';
import { logger } from '../platform/logger';

/** The connected flag of a report; a state the device can't tell yet counts as connected. */
function connectedFlagOf(state: NetworkState | null | undefined): boolean {
  return state?.isConnected !== false;
}

/**
 * Follows the device's network state: asks once for the current state and always publishes
 * that answer, then publishes only the reports that change the flag last seen. Every answer
 * and report is also written to the global connectivity flag. Returns the unsubscribe.
 */
export function followNetworkState(
  monitor: NetworkMonitor,
  publish: (connected: boolean) => void,
): () => void {
  // Nothing seen yet: the first report is published whatever it says.
  let lastSeen: boolean | undefined;
  let active = true;

  monitor
    .fetchState()
    .then((state) => {
      if (!active) return;
      const connected = connectedFlagOf(state);
      lastSeen = connected;
      setInternetConnected(connected);
      publish(connected);
    })
    .catch((error: unknown) => {
      // no answer: the change reports will tell
      logger.swallowed('networkFollow.firstState', error);
    });

  const unsubscribe = monitor.subscribe((state) => {
    if (!active) return;
    const connected = connectedFlagOf(state);
    if (connected !== lastSeen) publish(connected);
    lastSeen = connected;
    setInternetConnected(connected);
  });

  return () => {
    active = false;
    unsubscribe();
  };
}
