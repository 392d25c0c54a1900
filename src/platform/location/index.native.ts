import * as Location from 'expo-location';

import type { DevicePosition, GeoPoint } from './types';

export type { DevicePosition, GeoPoint, PositionOptions } from './types';

/**
 * expo-location: the foreground permission first, then one fix. expo-location has no time
 * limit of its own, so the fix races a timer; a late fix is dropped.
 */
export const devicePosition: DevicePosition = {
  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) return null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), timeoutMs);
      });
      const fix = Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }).then(
        ({ coords }): GeoPoint => ({ latitude: coords.latitude, longitude: coords.longitude }),
        () => null,
      );
      const found = await Promise.race([fix, timeout]);
      clearTimeout(timer);
      return found;
    } catch {
      return null;
    }
  },
};
