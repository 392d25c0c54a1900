import { useEffect, type RefObject } from 'react';

import type { DrawerControl } from './drawerSwipe';

// The drawer navigator draws no gesture on the web. As on a phone, a drag from the left edge
// (touch or mouse) opens the drawer and a drag to the left closes it; the page itself must not
// take that drag as a browser back swipe or a sideways scroll.

/** Width of the band along the left edge where a drag opens the drawer (the navigator's own). */
const EDGE_WIDTH = 32;
/** A drag this long (px) sideways opens or closes the drawer. */
const SWIPE_DISTANCE = 50;

export function useDrawerSwipe(root: RefObject<unknown>, control: RefObject<DrawerControl | null>): void {
  useEffect(() => {
    const element = root.current as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const page = document.documentElement;
    const before = page.style.overscrollBehaviorX;
    page.style.overscrollBehaviorX = 'none';
    element.style.overscrollBehaviorX = 'none';
    // Vertical drags still scroll; sideways ones come to the handlers below.
    element.style.touchAction = 'pan-y';

    let start: { id: number; x: number; y: number; open: boolean } | null = null;
    let swallowClick = false;
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const drawer = control.current;
      if (!drawer) return;
      const open = drawer.isOpen();
      const x = e.clientX - element.getBoundingClientRect().left;
      swallowClick = false;
      start = open || x <= EDGE_WIDTH ? { id: e.pointerId, x: e.clientX, y: e.clientY, open } : null;
    };
    const onUp = (e: PointerEvent) => {
      if (!start || start.id !== e.pointerId) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const sideways = Math.abs(dx) > Math.abs(dy);
      const drawer = control.current;
      if (drawer && sideways && !start.open && dx >= SWIPE_DISTANCE) {
        drawer.open();
        swallowClick = true;
      } else if (drawer && sideways && start.open && dx <= -SWIPE_DISTANCE) {
        drawer.close();
        swallowClick = true;
      }
      start = null;
    };
    const onCancel = () => {
      start = null;
    };
    const onClick = (e: MouseEvent) => {
      // the click that ends a swipe presses nothing under it
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // A mouse drag would select the texts it passes over.
    const onSelectStart = (e: Event) => {
      if (start) e.preventDefault();
    };
    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('pointerup', onUp, true);
    element.addEventListener('pointercancel', onCancel, true);
    element.addEventListener('click', onClick, true);
    element.addEventListener('selectstart', onSelectStart, true);
    return () => {
      page.style.overscrollBehaviorX = before;
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('pointerup', onUp, true);
      element.removeEventListener('pointercancel', onCancel, true);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('selectstart', onSelectStart, true);
    };
  }, [root, control]);
}
