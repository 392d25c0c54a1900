import { addLayeredBackHandler, takeBackHold } from './layers';
import type { BackPress } from './types';

export type { BackPress } from './types';
export { escapeTopLayer, hasBackLayer, isBackHeld, openBackLayer, pressBack } from './layers';

/** The key of the app's own history entries; an entry holds its index and nothing else. */
export const HISTORY_KEY = 'orvessaEntry';

function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[HISTORY_KEY];
  return typeof index === 'number' ? index : undefined;
}

/**
 * The browser's back button moves through entries the app keeps above its first one: each back
 * press lands on an entry below the current one, the app takes the press as its own back step,
 * and a fresh entry is put on top again. So back never leaves the page, there is never an entry
 * ahead for forward to reach, and nothing of a screen (route, parameters, amounts) is written
 * in the history or read from the address.
 */
function followBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const history = window.history;
  let current = 0;
  const pushEntry = () => {
    current += 1;
    history.pushState({ [HISTORY_KEY]: current }, '');
  };
  history.replaceState({ [HISTORY_KEY]: 0 }, '');
  pushEntry();

  // An entry added before the user has touched the page may be skipped by the browser's back
  // button; one more entry added from the first touch or key keeps the button in the app.
  const onFirstActivation = () => {
    window.removeEventListener('pointerdown', onFirstActivation, true);
    window.removeEventListener('keydown', onFirstActivation, true);
    pushEntry();
  };
  window.addEventListener('pointerdown', onFirstActivation, true);
  window.addEventListener('keydown', onFirstActivation, true);

  const onPopState = (event: PopStateEvent) => {
    const index = entryIndex(event.state);
    if (index !== undefined && index === current) return;
    if (index !== undefined && index > current) {
      // forward does nothing: return to where the app is
      history.go(current - index);
      return;
    }
    current = index ?? 0;
    pushEntry();
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onFirstActivation, true);
    window.removeEventListener('keydown', onFirstActivation, true);
  };
}

function followEscape(onEscape: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Capture: text inputs stop their key events from bubbling.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.isComposing) onEscape();
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}

export const backPress: BackPress = {
  addBackHandler: addLayeredBackHandler,
  followBrowserBack,
  followEscape,
  holdBack: takeBackHold,
};
