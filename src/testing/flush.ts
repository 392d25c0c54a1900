// Letting the app's pending work run in a test: promise callbacks and fake timers.

import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks run, `rounds` turns deep (outside React). */
async function flushMicrotasks(rounds = 10): Promise<void> {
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
