// Fetching screen code before the user asks for it: the likely next screens as soon as the
// start-up screen mounts, and every other screen in the background once the first screen has
// shown, so that a connection lost later does not stop the navigation.

import type { ComponentType } from 'react';

import { isOnDemandScreen, type OnDemandScreen } from '../ui/kit/onDemand';
import { logger } from '../platform/logger';

type IdleScheduler = (run: () => void) => void;

const byRoute = new Map<string, OnDemandScreen>();
const notInBackground = new Set<OnDemandScreen>();
/** Routes asked for before their table was known (the web's route stack arrives after the start). */
const askedEarly = new Set<string>();
/**
 * Fetches the route table that is not in yet (the web's route stack), when one is given; told
 * the route asked for, so that it can fetch that route's code beside the table. True when it
 * does: the route's module then runs when its route draws, not when the table arrives.
 */
let fetchRouteTable: ((route: string) => boolean) | undefined;
/** The background fetch was asked for before any table was known. */
let backgroundAskedEarly: IdleScheduler | undefined;

/**
 * Makes the on-demand screens of a route table known to the prefetch. Screens of the routes in
 * `unreached` (no control of the app leads to them) are never fetched in the background: the
 * older drawer alone weighs more than a megabyte.
 */
export function registerOnDemandRoutes(
  screens: Readonly<Record<string, ComponentType<any>>>,
  unreached: readonly string[] = [],
): void {
  for (const [name, screen] of Object.entries(screens)) {
    if (!isOnDemandScreen(screen)) continue;
    byRoute.set(name, screen);
    if (unreached.includes(name)) notInBackground.add(screen);
  }
  const early = [...askedEarly].filter((name) => byRoute.has(name));
  for (const name of early) askedEarly.delete(name);
  prefetchRoutes(early);
  if (backgroundAskedEarly && byRoute.size > 0) {
    const schedule = backgroundAskedEarly;
    backgroundAskedEarly = undefined;
    prefetchRemainingWhenIdle(schedule);
  }
}

/** Gives what fetches the route table when a route is asked for before the table is in. */
export function fetchRouteTableWith(fetch: (route: string) => boolean): void {
  fetchRouteTable = fetch;
}

/**
 * Starts fetching the screens of these routes now (a route whose table is not in yet, as soon as
 * it is); a failure waits for the route itself.
 */
export function prefetchRoutes(names: readonly string[]): void {
  for (const name of names) {
    const screen = byRoute.get(name);
    if (!screen) {
      if (!fetchRouteTable?.(name)) askedEarly.add(name);
      continue;
    }
    screen.preload().catch((error: unknown) => logger.swallowed(`prefetchRoutes ${name}`, error));
  }
}

const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

let backgroundStarted = false;

/**
 * Once per run: fetches the screens not loaded yet, one at a time while the page is idle and
 * nothing else is being fetched, so that no background fetch slows a screen being waited for.
 */
export function prefetchRemainingWhenIdle(schedule: IdleScheduler = whenIdle): void {
  if (backgroundStarted) return;
  if (byRoute.size === 0) {
    // no table yet: the fetch starts when one is made known
    backgroundAskedEarly = schedule;
    return;
  }
  backgroundStarted = true;
  const queue = [...new Set(byRoute.values())].filter((screen) => !notInBackground.has(screen));

  const next = () => {
    const busy = queue.some((screen) => screen.isLoading());
    if (busy) {
      schedule(next);
      return;
    }
    const screen = queue.find((candidate) => !candidate.isLoaded());
    if (!screen) return;
    queue.splice(queue.indexOf(screen), 1);
    screen.preload().then(
      () => schedule(next),
      () => schedule(next),
    );
  };
  schedule(next);
}

/** For tests: forgets the routes and lets the background fetch start again. */
export function __resetScreenPrefetch(): void {
  byRoute.clear();
  notInBackground.clear();
  askedEarly.clear();
  backgroundAskedEarly = undefined;
  fetchRouteTable = undefined;
  backgroundStarted = false;
}
