import type { DevicePosition, GeoPoint, PositionOptions } from './types';

type Answer = (point: GeoPoint | null) => void;

const pending: Answer[] = [];

/**
 * Test double: each call waits until the test answers it with `__answerPosition` (a point,
 * or null for refused / no fix). `getCurrentPosition.mock.calls` shows the options asked for.
 */
export const devicePosition: DevicePosition & {
  getCurrentPosition: jest.Mock<Promise<GeoPoint | null>, [PositionOptions]>;
} = {
  getCurrentPosition: jest.fn(
    (_options: PositionOptions) => new Promise<GeoPoint | null>((resolve) => pending.push(resolve)),
  ),
};

/** Answers the oldest waiting position request; false when none is waiting. */
export function __answerPosition(point: GeoPoint | null): boolean {
  const answer = pending.shift();
  answer?.(point);
  return answer !== undefined;
}

export function __pendingPositionRequests(): number {
  return pending.length;
}

export function __resetPosition(): void {
  pending.length = 0;
  devicePosition.getCurrentPosition.mockClear();
}
