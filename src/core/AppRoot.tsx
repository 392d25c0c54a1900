import { useEffect, type ReactNode } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { APP_COLUMN_ID, pageScroll } from '../platform/pageScroll';
import { pressGuard } from '../platform/pressGuard';
import { store } from '../store';
import { appWindow } from '../ui/kit/appWindow';
import { useAppFonts } from '../ui/kit/fontLoading';
import { followBackKeys } from './backKeys';
import { GestureRoot } from './gestureRoot';
import { startBackNavigation, StartHost } from './StartHost';

/** The app's yellow, behind the Android status bar. */
export const STATUS_BAR_COLOR = '#FCC200';

/**
 * The safe area the first drawing is laid out in. The phones give theirs; a browser gives none,
 * and the provider would draw nothing until it has measured the page, a round later. The page
 * never draws under a notch (its viewport does not ask for `viewport-fit=cover`), so its
 * insets are nought, and the frame is the window; the provider's measurement then corrects
 * anything that differs.
 */
const START_METRICS: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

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
  useEffect(() => followBackKeys(startBackNavigation), []);
}

/** The root view: store, status bar, the start-up screens and the route stack, alert host. */
export function AppRoot() {
  // On the web the text draws at once; the phones wait for their faces, which load from the app.
  const fontsReady = useAppFonts();
  useBackKeys();

  if (!fontsReady) return null;

  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={START_METRICS}>
          <Provider store={store}>
            {Platform.OS === 'android' ? <StatusBar backgroundColor={STATUS_BAR_COLOR} /> : null}
            <StartHost />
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
