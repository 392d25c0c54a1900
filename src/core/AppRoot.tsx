import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { registerCalendarLocales } from '../i18n';
import { AlertHost } from '../platform/alert';
import { pushMessaging } from '../platform/push';
import { store } from '../store';
import { useAppFonts } from '../ui/kit/fonts';
import { AppInfo } from './appInfo';
import { trackBackground } from './backgroundTracker';
import { navigate, navigationRef, setNavigationState } from './NavigationService';
import { followNotificationTaps } from './notificationTaps';
import { EAGER_SCREENS } from './onDemand';
import { RootNavigator } from './RootNavigator';
import { prefetchRemainingWhenIdle } from './screenPrefetch';

// The calendar widget knows the month and day names of the four languages before any screen draws.
registerCalendarLocales();

/** The app's yellow, behind the Android status bar. */
export const STATUS_BAR_COLOR = '#FCC200';

// Route parameters never come from the address bar: no linking configuration is given.
const DOCUMENT_TITLE = { formatter: () => AppInfo.displayName };

/** Keeps each navigation state; the first change means a screen after start-up has shown. */
function onNavigationStateChange(state: Parameters<typeof setNavigationState>[0]): void {
  setNavigationState(state);
  if (!EAGER_SCREENS) prefetchRemainingWhenIdle();
}

/** Opens the notifications screen after a notification tapped while the app ran in the background. */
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

/** The root view: store, status bar, navigation container with the route stack, alert host. */
export function AppRoot() {
  const fontsReady = useAppFonts();
  useNotificationTaps();

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          {Platform.OS === 'android' ? <StatusBar backgroundColor={STATUS_BAR_COLOR} /> : null}
          <NavigationContainer
            ref={navigationRef}
            onStateChange={onNavigationStateChange}
            documentTitle={DOCUMENT_TITLE}
          >
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
