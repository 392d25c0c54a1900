import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { pushMessaging } from '../platform/push';
import { AppInfo } from './appInfo';
import { trackBackground } from './backgroundTracker';
import { navigate, navigationRef, setNavigationState } from '../shared/NavigationService';
import { followNotificationTaps } from './notificationTaps';
import { RootNavigator } from './RootNavigator';
import { prefetchRemainingWhenIdle } from './screenPrefetch';

export { navigationRef };

// Route parameters never come from the address bar: no linking configuration is given.
const DOCUMENT_TITLE = { formatter: () => AppInfo.displayName };

/** Keeps each navigation state; the first change means a screen after start-up has shown. */
function onNavigationStateChange(state: Parameters<typeof setNavigationState>[0]): void {
  setNavigationState(state);
  prefetchRemainingWhenIdle();
}

/**
 * Opens the notifications screen after a notification tapped while the app ran in the background.
 * Subscribes in the same commit as the route stack, so the stack's screens have run their mount
 * steps first.
 */
function useNotificationTaps(): void {
  useEffect(() => {
    const background = trackBackground();
    const stop = followNotificationTaps(pushMessaging, () => navigate('Notification'), {
      wasInBackground: background.wasInBackground,
    });
    return () => {
      stop();
      background.remove();
    };
  }, []);
}

/**
 * The navigation container with the app's route stack. Opened on Initialize, or, taken over
 * from the web's start shell, on the routes the start-up has reached (`initialState`), which
 * already hold a screen after the start-up.
 */
export function RouteStack({ initialState }: { initialState?: InitialState }) {
  useNotificationTaps();
  const onReady = () => {
    if (initialState === undefined) return;
    onNavigationStateChange(navigationRef.getRootState());
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onNavigationStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
