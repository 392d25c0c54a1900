import type { RefObject } from 'react';

// The drawer's swipe on the web (drawerSwipe.web.ts). On phones the drawer navigator's own
// gesture opens and closes it, so nothing is added here.

/** What the swipe asks of the drawer. */
export interface DrawerControl {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

export function useDrawerSwipe(_root: RefObject<unknown>, _control: RefObject<DrawerControl | null>): void {
  // the drawer navigator's own gesture serves phones
}
