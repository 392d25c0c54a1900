import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../platform/logger';
import { onDemand } from '../ui/kit/onDemand';
import type { RouteName } from '../shared/routes';
import type { BackNavigation } from './backKeys';
import { Initialize } from './Initialize';
import { fetchRouteTableWith, prefetchRemainingWhenIdle } from './screenPrefetch';
import { InitialSelectLanguage } from './InitialSelectLanguage';
import { fetchNextScreenCode } from './startDownloads';

// The web's start shell. The first chunk holds the two start-up screens and this shell, which
// draws them as the route stack would, while the route stack (the navigation library and the
// table of routes) arrives in a chunk of its own. The stack takes over with the
// routes the start-up has reached as soon as it leads past the start-up screens. Its chunk is
// fetched as soon as the first screen has drawn on a first run, once the language screen is in;
// with a stored language its download starts with the page (./startDownloads).

type StartRoute = 'Initialize' | 'InitialSelectLanguage';

interface ShellRoute {
  key: string;
  name: RouteName;
  params?: object;
}

const START_SCREENS: Record<StartRoute, ComponentType<any>> = {
  Initialize,
  InitialSelectLanguage,
};

const isStartRoute = (name: RouteName): name is StartRoute => name in START_SCREENS;

/** The route stack, with its loader and, when its chunk cannot be fetched, a retry. */
const RouteStackOnDemand = onDemand(
  () =>
    import('./RouteStack').then((module) => {
      stackNavigation = module.navigationRef;
      return module;
    }),
  'RouteStack',
  false,
);

let routeKeys = 0;
const shellRoute = (name: RouteName, params?: object): ShellRoute => ({
  key: `${name}-start-${routeKeys++}`,
  name,
  params,
});

let routes: ShellRoute[] = [];
/** The route stack's container, once its chunk is in. */
let stackNavigation: BackNavigation | undefined;
let redraw: (() => void) | undefined;
/** The key of the route last drawn. */
let drawnKey: string | undefined;

const setRoutes = (next: ShellRoute[]) => {
  routes = next;
  // a screen after the start-up has shown (as the route stack's first change would say)
  prefetchRemainingWhenIdle();
  redraw?.();
};

/** What the start-up screens ask of their navigation, taken as the route stack takes it. */
const shellNavigation = {
  replace(name: RouteName, params?: object) {
    setRoutes([...routes.slice(0, -1), shellRoute(name, params)]);
  },
  navigate(name: RouteName, params?: object, options?: { pop?: boolean }) {
    const at = options?.pop ? routes.findIndex((route) => route.name === name) : -1;
    if (at >= 0) setRoutes(routes.slice(0, at + 1));
    else setRoutes([...routes, shellRoute(name, params)]);
  },
  canGoBack: () => routes.length > 1,
  goBack() {
    if (routes.length > 1) setRoutes(routes.slice(0, -1));
  },
};

/** Fetches the route stack's chunk; a failure shows its retry once the start-up leads past its screens. */
function fetchRouteStack(): void {
  RouteStackOnDemand.preload().catch((error: unknown) => logger.swallowed('the route stack', error));
}

/** The screens the start-up leads to with a stored language: their chunks are on their way. */
const NEXT_SCREENS: readonly RouteName[] = ['Onboarding', 'Dashboard'];

/**
 * Asked for a route before the route table is in: the table, and beside it the next screens'
 * chunks and the texts (the stack's loader waits for the texts before it fetches the stack).
 * True when the route's chunk is on its way: of the two next screens only the one the
 * start-up leads to has to run.
 */
function fetchRouteTableFor(route: string): boolean {
  const next = NEXT_SCREENS.includes(route as RouteName);
  if (next) fetchNextScreenCode();
  fetchRouteStack();
  return next;
}

/** Whether the start-up has led past its screens: the route stack has the routes from then on. */
const handedOver = (): boolean => routes.length > 0 && !isStartRoute(routes[routes.length - 1].name);

const NOT_READY: BackNavigation = { isReady: () => false, canGoBack: () => false, goBack: () => undefined };

const backTarget = (): BackNavigation => {
  if (!handedOver()) return { isReady: () => true, ...shellNavigation };
  return stackNavigation ?? NOT_READY;
};

/** What the back keys step through: the shell's routes, then the route stack's. */
export const startBackNavigation: BackNavigation = {
  isReady: () => backTarget().isReady(),
  canGoBack: () => backTarget().canGoBack(),
  goBack: () => backTarget().goBack(),
};

/** The start-up screens, then the route stack from the first route after them. */
export function StartHost() {
  const [, setDrawn] = useState(0);

  if (routes.length === 0) routes = [shellRoute('Initialize')];

  // In the commit that puts the first screen in, whose own checks start there too: a route
  // changed before this runs is drawn at once.
  useLayoutEffect(() => {
    redraw = () => setDrawn((count) => count + 1);
    if (routes[routes.length - 1].key !== drawnKey) redraw();
    // Initialize asks for the next screens once a stored language is applied
    fetchRouteTableWith(fetchRouteTableFor);
    return () => {
      redraw = undefined;
    };
  }, []);

  const top = routes[routes.length - 1];
  drawnKey = top.key;
  useEffect(() => {
    // after the first screen (the language screen on a first run) has drawn
    if (top.name !== 'Initialize') fetchRouteStack();
  }, [top.name]);

  if (handedOver()) {
    // read once, when the container mounts; the shell's routes do not change after this
    const initialState = {
      index: routes.length - 1,
      routes: routes.map(({ key, name, params }) => ({ key, name, params })),
    };
    return <RouteStackOnDemand initialState={initialState} />;
  }

  const Screen = START_SCREENS[top.name as StartRoute];
  return (
    <View style={styles.fill}>
      <Screen key={top.key} navigation={shellNavigation} route={top} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
