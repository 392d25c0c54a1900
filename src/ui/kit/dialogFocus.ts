import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

// On the web, a popup takes the keyboard focus as a dialog does: on its first field, or else
// on its main button (or, without one, its first control other than the back arrow), never on
// the backdrop behind the card.

/** Frames to wait for the card: the web Modal draws its content a render after it opens. */
const MAX_FRAMES = 30;

const FIELD = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';

function focusable(element: Element | null): element is HTMLElement {
  return element !== null && typeof (element as HTMLElement).focus === 'function';
}

/** Focuses the first field inside `card`, or else its main button, or else its first control. */
function focusFirstControl(card: HTMLElement, mainButtonTestID?: string, backTestID?: string): boolean {
  const field = card.querySelector(FIELD);
  const button = mainButtonTestID ? card.querySelector(`[data-testid="${mainButtonTestID}"]`) : null;
  const control = [...card.querySelectorAll('[tabindex="0"]')].find(
    (element) => !backTestID || element.getAttribute('data-testid') !== backTestID,
  );
  const target = field ?? button ?? control ?? null;
  if (!focusable(target)) return false;
  target.focus();
  return target.ownerDocument.activeElement === target;
}

/** While the popup is open on the web, its card takes the focus once it is drawn. */
export function useDialogFocus(
  cardRef: RefObject<unknown>,
  mainButtonTestID?: string,
  backTestID?: string,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return undefined;
    let frames = 0;
    let handle = 0;
    const attempt = () => {
      const card = cardRef.current as HTMLElement | null;
      const done =
        card !== null &&
        typeof card.querySelector === 'function' &&
        focusFirstControl(card, mainButtonTestID, backTestID);
      frames += 1;
      if (!done && frames < MAX_FRAMES) handle = requestAnimationFrame(attempt);
    };
    handle = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(handle);
    // The focus is placed once, when the popup opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
