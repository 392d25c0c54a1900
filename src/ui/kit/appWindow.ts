import { Dimensions, Platform } from 'react-native';

// The size the app lays itself out in. On a phone that is the window. In a browser window wider
// than a phone the app draws in a phone-sized column in the middle of the page, and every size
// of the interface is taken from that column, not from the browser window.

/** Browser windows wider than this draw the app in the centred column. */
const WEB_FRAME_MIN_WINDOW_WIDTH = 500;
/** Width of the centred column, in layout units. */
const WEB_FRAME_WIDTH = 430;

export interface AppWindow {
  width: number;
  height: number;
  /** The app draws in the centred column (web only). */
  framed: boolean;
}

/** The app's window for a platform window of this size. */
export function appWindowFor(window: { width: number; height: number }, os: string): AppWindow {
  if (os === 'web' && window.width > WEB_FRAME_MIN_WINDOW_WIDTH) {
    return { width: WEB_FRAME_WIDTH, height: window.height, framed: true };
  }
  return { width: window.width, height: window.height, framed: false };
}

/** Read once when the app loads, as the size functions read it on phones. */
export const appWindow: AppWindow = appWindowFor(Dimensions.get('window'), Platform.OS);
