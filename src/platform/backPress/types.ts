export interface BackPress {
  /**
   * Adds a handler of the back key (Android's, the browser's back button on the web); it
   * returns true when it handled the press. The latest handler runs first. Returns its remover.
   */
  addBackHandler(handler: () => boolean): () => void;
  /**
   * Keeps the browser's back button inside the app (web): the app keeps history entries of
   * its own, each holding only an index, and each back press calls `onBack` instead of leaving
   * the page; forward does nothing; the address is never read. Nothing on phones.
   * Returns the function that stops it.
   */
  followBrowserBack(onBack: () => void): () => void;
  /** Calls `onEscape` when Escape is pressed anywhere in the page (web). Nothing on phones. */
  followEscape(onEscape: () => void): () => void;
  /**
   * While any hold is out, the back key and the browser's back button do nothing: a screen
   * takes one while a payment is under way. Returns the release; releasing twice is harmless.
   */
  holdBack(): () => void;
}
