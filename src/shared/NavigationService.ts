import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ParamsArg, RootStackParamList, RouteName } from './routes';

// Navigation from anywhere: the one container reference, the last state the container
// reported, and the helpers every screen uses to move by route name.

/** Filled when the navigation container mounts; empty until then. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

let keptState: AnyState | undefined;

/** Keeps the state the navigation container reported last. */
export function setNavigationState(state: AnyState | undefined): void {
  keptState = state;
}

/** Name of the focused route at the deepest level of `state`. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  for (;;) {
    if (!current || !current.routes || current.routes.length === 0) return undefined;
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index] as { name: string; state?: AnyState } | undefined;
    if (!route) return undefined;
    if (route.state) {
      current = route.state;
      continue;
    }
    return route.name;
  }
}

/** Focused route name of the kept state; null before the container reported any change. */
export function getCurrentRouteName(): string | null {
  if (!keptState) return null;
  return getActiveRouteName(keptState) ?? null;
}

/** Anything that can dispatch a navigation action: a screen's `navigation` or `navigationRef`. */
export interface NavigationDispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Navigates by route name: when the stack already holds a route of that name the app goes
 * back to it (every route above it is removed) and its parameters are updated with `params`;
 * otherwise the route is pushed with `params`.
 */
export function navigateByName<N extends RouteName>(
  navigation: NavigationDispatcher,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}

/** Navigates by name through the container reference; does nothing before it is mounted. */
export function navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  if (!navigationRef.isReady()) return;
  navigateByName(navigationRef, name, ...params);
}

/**
 * Replaces the whole stack by the single route `name`. Any failure (the container is not
 * mounted yet, for one) is ignored.
 */
export function navigateReset<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  try {
    if (!navigationRef.isReady()) return;
    navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
  } catch {
    // nothing to navigate yet
  }
}
