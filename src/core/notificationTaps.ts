import type { PushMessaging } from '../platform/push';

/** Wait between a tapped notification bringing the app to the front and the notifications screen. */
export const NOTIFICATION_OPEN_DELAY_MS = 700;

export interface NotificationTapOptions {
  /**
   * Whether a tap reported now came while the app was running in the background. A tap that
   * started the app from the closed state opens nothing: the start-up runs its normal course.
   */
  wasInBackground?: () => boolean;
}

/**
 * Opens the notifications screen 700 ms after each tapped notification. Every tap schedules
 * its own opening; nothing of the notification's payload is read. Returns the unsubscribe.
 */
export function followNotificationTaps(
  push: PushMessaging,
  openNotifications: () => void,
  options: NotificationTapOptions = {},
): () => void {
  return push.onNotificationOpened(() => {
    if (options.wasInBackground && !options.wasInBackground()) return;
    setTimeout(openNotifications, NOTIFICATION_OPEN_DELAY_MS);
  });
}
