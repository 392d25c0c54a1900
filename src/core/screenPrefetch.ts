// Fetching screen code before the user asks for it: the likely next screens as soon as the
// start-up screen mounts, and every other screen in the background once the first screen has
// shown, so that a connection lost later does not stop the navigation.

import type { ComponentType } from 'react';

import { isOnDemandScreen, type OnDemandScreen } from '../ui/kit/onDemand';
import { logger } from '../platform/logger';

const byRoute = new Map<string, OnDemandScreen>();
const notInBackground = new Set<OnDemandScreen>();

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
}

/** Starts fetching the screens of these routes now; a failure waits for the route itself. */
export function prefetchRoutes(names: readonly string[]): void {
  for (const name of names)
    byRoute
      .get(name)
      ?.preload()
      .catch((error: unknown) => logger.swallowed(`prefetchRoutes ${name}`, error));
}

type IdleScheduler = (run: () => void) => void;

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
  backgroundStarted = false;
}
