import type { GeoPoint } from '../location/types';

export type { GeoPoint } from '../location/types';

export interface Directions {
  /**
   * Hands the route from `from` to `to` over to the maps app (phones) or a map site's
   * directions page in a new tab (web). Resolves false when nothing could be opened.
   */
  openDirections(from: GeoPoint, to: GeoPoint): Promise<boolean>;
}
