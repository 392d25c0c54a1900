import { BackHandler } from 'react-native';

import { takeBackHold } from './layers';
import type { BackPress } from './types';

export type { BackPress } from './types';
export { escapeTopLayer, hasBackLayer, isBackHeld, openBackLayer, pressBack } from './layers';

// Android's back key reaches an open popup through its modal layer, and the screens through
// BackHandler; a hold adds a handler of its own, which as the latest runs first and eats the key.

export const backPress: BackPress = {
  addBackHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  followBrowserBack: () => () => undefined,
  followEscape: () => () => undefined,
  holdBack() {
    const release = takeBackHold();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      release();
      subscription.remove();
    };
  },
};
