/** A point on the earth in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** Ask for the most accurate fix the device can give (GPS). */
  highAccuracy: boolean;
  /** Give up after this many milliseconds without a fix. */
  timeoutMs: number;
}

export interface DevicePosition {
  /**
   * Asks once for the device's position. Resolves null when the user refuses, the position
   * service is off, or no fix came in time; never rejects.
   */
  getCurrentPosition(options: PositionOptions): Promise<GeoPoint | null>;
}
