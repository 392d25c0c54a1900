/*
 * Drives followNetworkState with a scripted monitor, so each test decides when the first answer
 * and the later change reports arrive. Both paths end in the publish callback and in
 * globals.isInternetConnected, the flag that later reports are compared with. The first answer is
 * published whatever the flag holds; a report is published only when it differs from it.
 */
import { globals } from '../../shared/globals';
import { followNetworkState } from '../networkFollow';
import type { NetworkMonitor, NetworkState } from '../../platform/network';

/** A monitor whose first answer and change reports the test hands out one by one. */
function scriptedMonitor() {
  // These stay harmless no-ops until fetchState and subscribe replace them, so the follower must
  // be started before a test answers or reports.
  let answer: (s: NetworkState) => void = () => undefined;
  let report: (s: NetworkState) => void = () => undefined;
  let unsubscribed = false;
  const monitor: NetworkMonitor = {
    configure: jest.fn(),
    fetchState: () => new Promise<NetworkState>((resolve) => (answer = resolve)),
    subscribe: (listener) => {
      report = listener;
      return () => {
        unsubscribed = true;
      };
    },
  };
  // Both fields get the same value, so the tests do not tell apart which of the two the follower
  // reads.
  const state = (isConnected: boolean | null): NetworkState => ({
    isConnected,
    isInternetReachable: isConnected,
  });
  return {
    monitor,
    answer: async (c: boolean | null) => {
      answer(state(c));
      // Resolving only queues the follower's handlers; the two awaited turns let them run before
      // the test looks at publish.
      await Promise.resolve();
      await Promise.resolve();
    },
    report: (c: boolean | null) => report(state(c)),
    isUnsubscribed: () => unsubscribed,
  };
}

describe('following the network state', () => {
  beforeEach(() => {
    // The flag is shared by the whole app, so each test starts again from connected.
    globals.isInternetConnected = true;
  });

  it('always publishes the first answer, then only the reports that change the flag', async () => {
    const net = scriptedMonitor();
    const publish = jest.fn();
    followNetworkState(net.monitor, publish);

    await net.answer(false);
    expect(publish.mock.calls).toEqual([[false]]);
    expect(globals.isInternetConnected).toBe(false);

    // The flag is already false from the first answer, so this report changes nothing and publish
    // stays at one call.
    net.report(false);
    expect(publish).toHaveBeenCalledTimes(1);

    net.report(true);
    net.report(true);
    net.report(false);
    // Four values came in after the answer (false, true, true, false), but only the two that
    // flipped the flag were added.
    expect(publish.mock.calls).toEqual([[false], [true], [false]]);
    expect(globals.isInternetConnected).toBe(false);
  });

  it('publishes an online first answer too, though it matches the starting value', async () => {
    const net = scriptedMonitor();
    const publish = jest.fn();
    followNetworkState(net.monitor, publish);
    await net.answer(true);
    expect(publish.mock.calls).toEqual([[true]]);
  });

  it('publishes a report that comes before the first answer', async () => {
    const net = scriptedMonitor();
    const publish = jest.fn();
    followNetworkState(net.monitor, publish);
    net.report(true);
    expect(publish.mock.calls).toEqual([[true]]);
    // The report did not use up the first answer's special treatment, so true is published a
    // second time.
    await net.answer(true);
    expect(publish.mock.calls).toEqual([[true], [true]]);
  });

  it('counts a state the device cannot tell yet as connected', async () => {
    const net = scriptedMonitor();
    const publish = jest.fn();
    followNetworkState(net.monitor, publish);
    await net.answer(null);
    expect(publish.mock.calls).toEqual([[true]]);
  });

  it('stops when ended, also for an answer still on its way', async () => {
    const net = scriptedMonitor();
    const publish = jest.fn();
    const stop = followNetworkState(net.monitor, publish);
    stop();
    expect(net.isUnsubscribed()).toBe(true);
    // Unsubscribing cannot cancel the pending promise, so the follower itself has to drop an
    // answer that resolves after the stop.
    await net.answer(false);
    net.report(false);
    expect(publish).not.toHaveBeenCalled();
  });
});
