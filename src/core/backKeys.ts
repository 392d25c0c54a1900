import { backPress, escapeTopLayer, pressBack } from '../platform/backPress';

/** What the back step needs of the route stack: the container reference is one. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * One back step, as Android's back key takes it: nothing while a payment holds back; else the
 * top popup or overlay; else a screen's own back handler; else one route back, and on the first
 * route of the stack nothing (the app stays).
 */
export function goBackOneStep(navigation: BackNavigation): void {
  if (pressBack()) return;
  if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
}

/**
 * Makes the browser's back button take that step and Escape close the top popup or overlay
 * (web; nothing on phones, where the platform's back key does the same). Returns the stop.
 */
export function followBackKeys(navigation: BackNavigation): () => void {
  const stopBack = backPress.followBrowserBack(() => goBackOneStep(navigation));
  const stopEscape = backPress.followEscape(() => {
    escapeTopLayer();
  });
  return () => {
    stopBack();
    stopEscape();
  };
}
