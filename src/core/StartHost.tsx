import { navigationRef, RouteStack } from './RouteStack';
import type { BackNavigation } from './backKeys';

// Phones have the whole app in their one bundle: the route stack draws the start-up screens.

/** What the back keys step through. */
export const startBackNavigation: BackNavigation = navigationRef;

/** The route stack, from the first drawing on. */
export function StartHost() {
  return <RouteStack />;
}
