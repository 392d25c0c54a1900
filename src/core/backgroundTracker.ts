import { AppState, Platform, type AppStateStatus } from 'react-native';

export interface BackgroundTracker {
  /** True once the app has been sent to the background since it started. */
  wasInBackground(): boolean;
  remove(): void;
}

interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Tells a tap on a notification of a running app (it went to the background first) from the
 * tap that launched it. The web build has no launch by notification: every tap counts.
 */
export function trackBackground(
  source: AppStateSource = AppState,
  os: string = Platform.OS,
): BackgroundTracker {
  if (os === 'web') return { wasInBackground: () => true, remove: () => undefined };
  let seen = false;
  const sub = source.addEventListener('change', (state) => {
    if (state === 'background') seen = true;
  });
  return { wasInBackground: () => seen, remove: () => sub.remove() };
}
