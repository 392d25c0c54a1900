/*
 * Opens addresses with React Native's Linking, turning a rejection into false.
 */
import { BackHandler, Linking, Platform } from 'react-native';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const appLinks: AppLinks = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  canExitApp: Platform.OS === 'android',
  exitApp() {
    // Same condition as canExitApp, so a call on another system does nothing.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
