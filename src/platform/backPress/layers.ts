// What the back key (Android's, or the browser's back button) and Escape act on, the same on
// every platform:
//
// 1. while a hold is out (a payment under way), nothing;
// 2. else the top popup or overlay, the one opened last: its back control closes it; a popup
//    without a back control (the forced-update alert, the logged-out popup, a success popup
//    with only its button) stays, and the press ends there;
// 3. else the screens' back handlers, the latest first;
// 4. else the caller goes back one route, and on the first route of the stack stays.
//
// Escape takes step 2 only.

interface Layer {
  /** The layer's back control as it is now; undefined when it has none. */
  back: () => (() => void) | undefined;
}

const layers: Layer[] = [];
const handlers: (() => boolean)[] = [];
let holds = 0;

/**
 * Registers an open popup or overlay, on top of the others. `back` answers its back control
 * when asked (undefined for a popup without one). Returns the function that removes it.
 */
export function openBackLayer(back: () => (() => void) | undefined): () => void {
  const layer: Layer = { back };
  layers.push(layer);
  return () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** Adds a screen's back handler to the list the browser's back button runs. */
export function addLayeredBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Takes a hold: back does nothing until every hold is released. */
export function takeBackHold(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function isBackHeld(): boolean {
  return holds > 0;
}

/** Whether a popup or overlay is open. */
export function hasBackLayer(): boolean {
  return layers.length > 0;
}

/** Escape: the top popup or overlay's back control, when it has one. True when a layer is open. */
export function escapeTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.back()?.();
  return true;
}

/** Steps 1 to 3 above; false when the caller is to go back one route. */
export function pressBack(): boolean {
  if (isBackHeld()) return true;
  if (escapeTopLayer()) return true;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler && handler()) return true;
  }
  return false;
}
