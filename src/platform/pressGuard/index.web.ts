import type { PressGuard } from './types';

export type { PressGuard } from './types';

// A press on the web is the browser's `click`; its `detail` counts the clicks of a quick
// series at one spot (1, 2, 3 ...). The first click of a series is always let through. A later
// one goes through only when it lands on what the first one pressed (or inside it, or around
// it): a double click on a button still reaches that button, whose own guard handles it.

const related = (a: Node, b: Node) => a === b || a.contains(b) || b.contains(a);

export const pressGuard: PressGuard = {
  dropStrayRepeatClicks() {
    if (typeof window === 'undefined') return () => undefined;
    let first: Node | null = null;
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      if (!target) return;
      if (event.detail <= 1) {
        first = target;
        return;
      }
      if (first && !related(first, target)) {
        event.stopImmediatePropagation();
        event.preventDefault();
      }
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  },
};
