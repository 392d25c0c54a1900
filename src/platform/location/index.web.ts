/*
 * Wraps the browser's callback-style geolocation in a promise for one point. Refusal, timeout and
 * missing support all resolve to null, so callers need no catch.
 */
import type { DevicePosition, GeoPoint } from './types';

export type { DevicePosition, GeoPoint, PositionOptions } from './types';

/** The browser's geolocation: the browser asks the user, and its own time limit applies. */
export const devicePosition: DevicePosition = {
  getCurrentPosition({ highAccuracy, timeoutMs }) {
    return new Promise<GeoPoint | null>((resolve) => {
      // The typeof check avoids a ReferenceError where no navigator exists, such as when rendering
      // on a server.
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        resolve(null);
        return;
      }
      try {
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          () => resolve(null),
          { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
        );
      } catch {
        resolve(null);
      }
    });
  },
};
