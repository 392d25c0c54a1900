/*
 * Opens the map site's route page through appLinks.
 */
import { appLinks } from '../linking';
import { webDirectionsLink } from './links';
import type { Directions } from './types';

export type { Directions, GeoPoint } from './types';

export const directions: Directions = {
  async openDirections(from, to) {
    try {
      // The await keeps a rejection inside this try, so it becomes false.
      return await appLinks.openURL(webDirectionsLink(from, to));
    } catch {
      return false;
    }
  },
};
