// Letting the app's pending work run in a test: promise callbacks and fake timers.

import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks run, `rounds` turns deep (outside React). */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Lets pending promise callbacks run, and what they draw, inside `act`. */
export async function flush(rounds = 10): Promise<void> {
  await act(async () => {
    await flushMicrotasks(rounds);
  });
}

/** Moves the fake clock on by `ms` inside `act`, then lets the answers that follow arrive. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Moves the fake clock on by `ms` in five steps, letting the answers that were waiting and what
 * they draw arrive after each (the client's chain is a few turns deep).
 */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await advance(ms / 5);
    await flush(50);
  }
}
