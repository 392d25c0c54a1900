import type { PressGuard } from './types';

export type { PressGuard } from './types';

/** A phone's touches are not mouse clicks: nothing to guard. */
export const pressGuard: PressGuard = {
  dropStrayRepeatClicks: () => () => undefined,
};
