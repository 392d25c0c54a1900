// The push-messaging token sent with a sign-in.

import { pushMessaging } from '../../platform/push';

/**
 * Asks for the push permission: once, and a second time when refused. Answers true once
 * asking is over, whatever the answers; false when a request failed.
 */
export async function askPushPermission(): Promise<boolean> {
  try {
    const granted = await pushMessaging.requestPermission();
    if (!granted) await pushMessaging.requestPermission();
    return true;
  } catch {
    return false;
  }
}

/** The device token, '' where there is no push service; undefined when the lookup fails. */
export async function readPushToken(): Promise<string | undefined> {
  try {
    const token = await pushMessaging.getDeviceToken();
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}
