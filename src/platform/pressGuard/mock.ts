/*
 * Jest double of the guard: calls are recorded, no click is dropped.
 */
import type { PressGuard } from './types';

export const pressGuard: PressGuard = {
  dropStrayRepeatClicks: jest.fn(() => () => undefined),
};
