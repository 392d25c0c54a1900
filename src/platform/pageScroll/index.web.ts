import { APP_COLUMN_ID, type PageScroll } from './types';

export { APP_COLUMN_ID, type PageScroll } from './types';

// The exported page keeps the body from scrolling (the app's screens are scroll views inside a
// window-high root), so the browser's own key scrolling, which starts from the focused element or
// the page, finds nothing to move. These handlers scroll the scroll view that lies under the
// middle of the app instead: the top one, so an open overlay scrolls rather than the screen.

const LINE_STEP = 40;

function appColumn(): HTMLElement | null {
  return document.getElementById(APP_COLUMN_ID) ?? document.getElementById('root');
}

function isScroller(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  const overflowY = getComputedStyle(element).overflowY;
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1;
}

function scrollerFrom(start: Element | null): HTMLElement | null {
  for (let element = start; element; element = element.parentElement) {
    if (isScroller(element)) return element;
  }
  return null;
}

/** The scroll view to move: the one holding the focus, else the one under the app's middle. */
function targetScroller(): HTMLElement | null {
  const focused = document.activeElement;
  if (focused && focused !== document.body) {
    const fromFocus = scrollerFrom(focused);
    if (fromFocus) return fromFocus;
  }
  const column = appColumn();
  if (!column) return null;
  const box = column.getBoundingClientRect();
  const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return scrollerFrom(middle);
}

function isEditable(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable;
}

/** The focused element is a control that the Space bar presses. */
function isPressable(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || element === document.body) return false;
  const role = element.getAttribute('role');
  return element.tagName === 'BUTTON' || element.tagName === 'A' || role === 'button' || role === 'link';
}

function stepFor(event: KeyboardEvent, scroller: HTMLElement): number | 'start' | 'end' | null {
  const page = Math.max(LINE_STEP, scroller.clientHeight * 0.875);
  switch (event.key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return isPressable(document.activeElement) ? null : event.shiftKey ? -page : page;
    case 'ArrowDown':
      return LINE_STEP;
    case 'ArrowUp':
      return -LINE_STEP;
    case 'Home':
      return 'start';
    case 'End':
      return 'end';
    default:
      return null;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (isEditable(document.activeElement)) return;
  const scroller = targetScroller();
  if (!scroller) return;
  const step = stepFor(event, scroller);
  if (step === null) return;
  event.preventDefault();
  const max = scroller.scrollHeight - scroller.clientHeight;
  const top = step === 'start' ? 0 : step === 'end' ? max : scroller.scrollTop + step;
  scroller.scrollTop = Math.max(0, Math.min(max, top));
}

/** A wheel turned over the plain background beside the column scrolls the app too. */
function onWheel(event: WheelEvent): void {
  const column = appColumn();
  if (!column || !(event.target instanceof Node) || column.contains(event.target)) return;
  const scroller = targetScroller();
  if (!scroller) return;
  scroller.scrollBy({ top: event.deltaY, left: 0 });
}

/** Fewer pixels than this between press and release is a click, not a drag. */
const DRAG_MIN = 5;

function followMouseDrag(node: unknown, onRelease: (dx: number) => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  let startX: number | null = null;
  const onUp = (event: MouseEvent) => {
    window.removeEventListener('mouseup', onUp);
    if (startX === null) return;
    const dx = event.clientX - startX;
    startX = null;
    if (Math.abs(dx) >= DRAG_MIN) onRelease(dx);
  };
  const onDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    startX = event.clientX;
    // no text selection while the slide is dragged
    event.preventDefault();
    window.addEventListener('mouseup', onUp);
  };
  node.addEventListener('mousedown', onDown);
  return () => {
    node.removeEventListener('mousedown', onDown);
    window.removeEventListener('mouseup', onUp);
  };
}

export const pageScroll: PageScroll = {
  followMouseDrag,
  followScrollKeys() {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('wheel', onWheel);
    };
  },
};
