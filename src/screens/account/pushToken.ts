// The push-messaging token sent with a sign-in.

import { pushMessaging } from '../../platform/push';

/**
 * Asks for the push permission and reads the device token: granted at once, or after a
 * second request whatever it answers. Resolves undefined when a request or the token lookup
 * fails, so the caller keeps what it had; where there is no push service the token is ''.
 */
export async function fetchPushToken(): Promise<string | undefined> {
  try {
    const granted = await pushMessaging.requestPermission();
    if (!granted) await pushMessaging.requestPermission();
    const token = await pushMessaging.getDeviceToken();
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}
