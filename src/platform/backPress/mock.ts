import { BackHandler } from 'react-native';

import { addLayeredBackHandler, takeBackHold } from './layers';
import type { BackPress } from './types';

export { escapeTopLayer, hasBackLayer, isBackHeld, openBackLayer, pressBack } from './layers';

let browserBack: (() => void) | null = null;
let escape: (() => void) | null = null;

/** Tests press the browser's back button and Escape through these. */
export function __pressBrowserBack(): void {
  browserBack?.();
}
export function __pressEscape(): void {
  escape?.();
}

export const backPress: BackPress = {
  // Tests reach a screen's handler as Android's back key does and as the browser's back button does.
  addBackHandler: jest.fn((handler: () => boolean) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    const remove = addLayeredBackHandler(handler);
    return () => {
      subscription.remove();
      remove();
    };
  }),
  followBrowserBack: jest.fn((onBack: () => void) => {
    browserBack = onBack;
    return () => {
      if (browserBack === onBack) browserBack = null;
    };
  }),
  followEscape: jest.fn((onEscape: () => void) => {
    escape = onEscape;
    return () => {
      if (escape === onEscape) escape = null;
    };
  }),
  holdBack: jest.fn(takeBackHold),
};
