/*
 * Hands a route to the phone's maps app: iOS gets the Apple Maps link, any other system the geo
 * link.
 */
import { Platform } from 'react-native';

import { appLinks } from '../linking';
import { androidDirectionsLink, iosDirectionsLink } from './links';
import type { Directions } from './types';

export type { Directions, GeoPoint } from './types';

export const directions: Directions = {
  async openDirections(from, to) {
    try {
      // Inside the try because a non-finite coordinate makes the builder throw.
      const link = Platform.OS === 'ios' ? iosDirectionsLink(from, to) : androidDirectionsLink(from, to);
      return await appLinks.openURL(link);
    } catch {
      return false;
    }
  },
};
