import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { APP_COLUMN_ID, pageScroll } from '../platform/pageScroll';
import { pressGuard } from '../platform/pressGuard';
import { pushMessaging } from '../platform/push';
import { store } from '../store';
import { appWindow } from '../ui/kit/appWindow';
import { useAppFonts } from '../ui/kit/fontLoading';
import { AppInfo } from './appInfo';
import { followBackKeys } from './backKeys';
import { trackBackground } from './backgroundTracker';
import { navigate, navigationRef, setNavigationState } from '../shared/NavigationService';
import { GestureRoot } from './gestureRoot';
import { followNotificationTaps } from './notificationTaps';
import { RootNavigator } from './RootNavigator';
import { prefetchRemainingWhenIdle } from './screenPrefetch';

/** The app's yellow, behind the Android status bar. */
export const STATUS_BAR_COLOR = '#FCC200';

// Route parameters never come from the address bar: no linking configuration is given.
const DOCUMENT_TITLE = { formatter: () => AppInfo.displayName };

/** Keeps each navigation state; the first change means a screen after start-up has shown. */
function onNavigationStateChange(state: Parameters<typeof setNavigationState>[0]): void {
  setNavigationState(state);
  prefetchRemainingWhenIdle();
}

/**
 * Opens the notifications screen after a notification tapped while the app ran in the background.
 * Subscribes when the tree first draws, in the same commit as the route stack, so the start-up
 * screen and the route stack have run their mount steps first.
 */
function useNotificationTaps(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    const background = trackBackground();
    const stop = followNotificationTaps(pushMessaging, () => navigate('Notification'), {
      wasInBackground: background.wasInBackground,
    });
    return () => {
      stop();
      background.remove();
    };
  }, [drawn]);
}

/** Plain page colour around the app's column on a wide browser window. */
export const WEB_PAGE_BACKGROUND = '#E4E1D8';

/**
 * On a browser window wider than a phone the app draws in a phone-sized column in the middle
 * of the page (the size functions measure that column); elsewhere it fills the window.
 */
function AppColumn({ children }: { children: ReactNode }) {
  useEffect(() => pageScroll.followScrollKeys(), []);
  useEffect(() => pressGuard.dropStrayRepeatClicks(), []);
  if (!appWindow.framed) {
    return (
      <View nativeID={APP_COLUMN_ID} style={styles.fill}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="web-page">
      <View nativeID={APP_COLUMN_ID} testID="app-column" style={[styles.column, { width: appWindow.width }]}>
        {children}
      </View>
    </View>
  );
}

/** The browser's back button and Escape act as Android's back key does (web). */
function useBackKeys(): void {
  useEffect(() => followBackKeys(navigationRef), []);
}

/** The root view: store, status bar, navigation container with the route stack, alert host. */
export function AppRoot() {
  // On the web the text draws at once; the phones wait for their faces, which load from the app.
  const fontsReady = useAppFonts();
  useNotificationTaps(fontsReady);
  useBackKeys();

  if (!fontsReady) return null;

  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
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
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: WEB_PAGE_BACKGROUND },
  column: { flex: 1, overflow: 'hidden' },
});
