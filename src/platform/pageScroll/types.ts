/** Id of the element the app draws in (the centred column on a wide browser window). */
export const APP_COLUMN_ID = 'app-column';

export interface PageScroll {
  /**
   * Lets the page keys (Page Down and Up, Space, the arrows, Home, End) and a wheel turned beside
   * the app's column scroll the app's scroll view that is in view. The page itself never
   * scrolls: the app's screens scroll inside it. Returns the function that stops it.
   */
  followScrollKeys(): () => void;
}
