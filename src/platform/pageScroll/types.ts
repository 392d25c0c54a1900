/** Id of the element the app draws in (the centred column on a wide browser window). */
export const APP_COLUMN_ID = 'app-column';

export interface PageScroll {
  /**
   * Lets the page keys (Page Down and Up, Space, the arrows, Home, End) and a wheel turned beside
   * the app's column scroll the app's scroll view that is in view. The page itself never
   * scrolls: the app's screens scroll inside it. Returns the function that stops it.
   */
  followScrollKeys(): () => void;
  /**
   * Follows a drag of the mouse with its main button held over `node` (the host element of a
   * scroll view, web only; nothing on phones, where fingers swipe): `onRelease` gets the
   * distance moved to the right, negative to the left. Returns the function that stops it.
   */
  followMouseDrag(node: unknown, onRelease: (dx: number) => void): () => void;
}
