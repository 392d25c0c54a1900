/*
 * In-memory push double: listeners sit in two module-level sets shared by all tests of a file, and
 * the `__fire` methods call them in the order they were added.
 */
import type { PushMessaging } from './types';

const opened = new Set<() => void>();
const foreground = new Set<() => void>();

export const pushMessaging: PushMessaging & {
  __fireOpened(): void;
  __fireForeground(): void;
  __reset(): void;
} = {
  requestPermission: jest.fn(async () => true),
  getDeviceToken: jest.fn(async () => 'test-push-token'),
  onNotificationOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  onForegroundMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  setBadgeCount: jest.fn(async () => undefined),
  __fireOpened: () => opened.forEach((l) => l()),
  __fireForeground: () => foreground.forEach((l) => l()),
  // Drops the listeners only; calls recorded by the jest.fn members stay.
  __reset() {
    opened.clear();
    foreground.clear();
  },
};
