/*
 * Wraps expo-notifications so that failures in asking permission or fetching the token come back
 * as false or an empty text instead of a rejection. The two listener methods return a function
 * that removes their subscription; the listener is told that something happened, not what the
 * notification held.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      // An earlier grant ends here, without a second request to the user.
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted;
    } catch {
      return false;
    }
  },
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // A token that is not text counts as none.
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => sub.remove();
  },
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener(() => listener());
    return () => sub.remove();
  },
  async setBadgeCount(count) {
    if (Platform.OS !== 'ios') return;
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch {
      // the badge is cosmetic
    }
  },
};
