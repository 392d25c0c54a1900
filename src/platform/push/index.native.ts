/*
 * Puts push permission, token, listeners and badge behind one lazily loaded library. Permission,
 * token and badge calls turn a failure into false, the empty text or nothing, whereas an error
 * while adding a listener reaches the caller.
 */
import { Platform } from 'react-native';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// The notifications library (some sixty modules) runs when it is first used, after the first
// screen has drawn, not while the app starts.
let library: typeof import('expo-notifications') | undefined;
const notifications = (): typeof import('expo-notifications') => (library ??= require('expo-notifications'));

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    try {
      const current = await notifications().getPermissionsAsync();
      // An earlier grant ends here, so the user is asked only when permission is still lacking.
      if (current.granted) return true;
      const asked = await notifications().requestPermissionsAsync();
      return asked.granted;
    } catch {
      return false;
    }
  },
  async getDeviceToken() {
    try {
      const token = await notifications().getDevicePushTokenAsync();
      // Token data that isn't text counts as no token.
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  onNotificationOpened(listener) {
    // The wrapper withholds the response, so listeners learn only that one came.
    const sub = notifications().addNotificationResponseReceivedListener(() => listener());
    return () => sub.remove();
  },
  onForegroundMessage(listener) {
    const sub = notifications().addNotificationReceivedListener(() => listener());
    return () => sub.remove();
  },
  async setBadgeCount(count) {
    // Returning before `notifications()` keeps this call from loading the library elsewhere.
    if (Platform.OS !== 'ios') return;
    try {
      await notifications().setBadgeCountAsync(count);
    } catch {
      // the badge is cosmetic
    }
  },
};
