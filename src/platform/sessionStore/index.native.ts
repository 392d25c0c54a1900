import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionStore } from './types';

export type { SessionStore } from './types';

// A phone has no tab session: the app's own storage keeps the values across a restart, and
// their owner drops them when they are spent or stale.
export const sessionStore: SessionStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
