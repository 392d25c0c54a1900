export interface PushMessaging {
  /** Asks the user's permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or the empty text where there is none. */
  getDeviceToken(): Promise<string>;
  /** A notification tapped while the app was in the background. */
  onNotificationOpened(listener: () => void): () => void;
  /** A message that arrived while the app was in the foreground. */
  onForegroundMessage(listener: () => void): () => void;
  /** Sets the app icon's badge number (iOS). */
  setBadgeCount(count: number): Promise<void>;
}
