import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// Browsers get no push messages from the wallet service. Browser tests stand in for the
// messaging provider through window.__orvessaPush, which only a test export (built with
// EXPO_PUBLIC_TEST_HOOKS=1) carries: the setting is read with plain dot access so the bundler
// writes its value in and drops the hook from other builds.

const opened = new Set<() => void>();
const foreground = new Set<() => void>();

declare global {
  interface Window {
    __orvessaPush?: { fireOpened(): void; fireForeground(): void };
  }
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__orvessaPush = {
    fireOpened: () => opened.forEach((l) => l()),
    fireForeground: () => foreground.forEach((l) => l()),
  };
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => false,
  getDeviceToken: async () => '',
  onNotificationOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  onForegroundMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  setBadgeCount: async () => undefined,
};
