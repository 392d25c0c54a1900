export interface PressGuard {
  /**
   * In a browser, drops the later clicks of a double or triple click that land on something
   * other than what the first click pressed: when the first one closed a popup or brought up a
   * screen, the rest would press whatever now lies under the pointer. Nothing on phones. Returns
   * the function that stops it.
   */
  dropStrayRepeatClicks(): () => void;
}
