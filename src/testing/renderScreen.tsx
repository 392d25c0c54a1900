// Shared helpers of the screen tests: a fresh store, the app's providers, and a test stack
// that draws one screen (with its route parameters) among all the app's route names.

import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setInternetConnected } from '../shared/globals';
import { navigationRef, setNavigationState } from '../shared/NavigationService';
import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { ROUTES, type ParamsOf, type RootStackParamList, type RouteName } from '../shared/routes';
import { AlertHost } from '../platform/alert';
import { __resetAlerts } from '../platform/alert/mock';
import { logger } from '../platform/logger/mock';
import { networkMonitor } from '../platform/network/mock';
import { pushMessaging } from '../platform/push/mock';
import { secretStorage } from '../platform/secureStore/mock';
import { keyValueStorage } from '../platform/storage/mock';
import { createAppStore } from '../store';

export { createAppStore };

export type TestStore = ReturnType<typeof createAppStore>;

type TestNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** A window of a common phone size, with no insets. */
const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers the app's root view gives every screen: store, gestures, safe area, alerts. */
export function TestProviders({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
        <Provider store={store}>
          {children}
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Draws any element (a popup, a card) inside the app's providers with a fresh store. */
export function renderWithProviders(
  element: ReactElement,
  options: { store?: TestStore } & RenderOptions = {},
) {
  const { store = createAppStore(), ...renderOptions } = options;
  const utils = render(<TestProviders store={store}>{element}</TestProviders>, renderOptions);
  return { ...utils, store };
}

/** A route of the stack with its own parameters. */
export type StackEntry = { [N in RouteName]: { name: N; params?: ParamsOf<N> } }[RouteName];

export interface RenderScreenOptions<N extends RouteName = RouteName> {
  params?: ParamsOf<N>;
  /** Routes under the screen in the stack, bottom first. */
  below?: StackEntry[];
  /** Screens of other routes; each route not named here draws an empty placeholder. */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
  /** Defaults to a fresh store. */
  store?: TestStore;
  /** Defaults to the app's own `navigationRef`, so code that navigates through it works too. */
  navigation?: TestNavigationRef;
}

/**
 * Draws `Screen` as the route `route` on top of a stack that knows every route name of the
 * app, inside the app's providers. Returns the testing-library queries plus the store, the
 * container reference, and readers of the focused route and of the stack's route names.
 */
export function renderScreen<N extends RouteName>(
  route: N,
  Screen: ComponentType<any>,
  options: RenderScreenOptions<N> = {},
) {
  const { params, below = [], screens = {}, store = createAppStore(), navigation = navigationRef } = options;
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const routes = [...below, { name: route, params }];
  const initialState = { index: routes.length - 1, routes };

  const utils = render(
    <TestProviders store={store}>
      <NavigationContainer ref={navigation} initialState={initialState} onStateChange={setNavigationState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route ? Screen : (screens[name] ?? PlaceholderScreen)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );

  return {
    ...utils,
    store,
    navigation,
    /** The focused route (name, params) or undefined before the container is ready. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** Route names of the root stack, bottom first. */
    stackRouteNames: (): string[] => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Draws a class screen with a reference to its instance, so tests can reach its container. */
export function renderWithInstance<T, N extends RouteName = RouteName>(
  route: N,
  ScreenClass: ComponentType<any>,
  options: RenderScreenOptions<N> = {},
) {
  const instance = createRef<T>() as RefObject<T | null>;
  function Screen(props: object) {
    return <ScreenClass ref={instance} {...props} />;
  }
  const utils = renderScreen(route, Screen, options);
  return { ...utils, instance: () => instance.current as T };
}

/** Empties the device storages and resets the alert, network and push doubles. */
export function resetPlatformMocks(): void {
  keyValueStorage.__data.clear();
  secretStorage.__data.clear();
  __resetAlerts();
  networkMonitor.__reset();
  // a fresh store says online: so does the flag the service client reads
  setInternetConnected(true);
  pushMessaging.__reset();
  logger.__reset();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
