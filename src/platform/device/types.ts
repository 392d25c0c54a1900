export interface DeviceInfo {
  /** Installed app version, e.g. "1.0.0". */
  getAppVersion(): string;
  // The lookups below answer undefined (or reject) when the device can't tell; callers then
  // leave the value out rather than send a made-up one.

  /** A stable id of this device for this app. */
  getUniqueId(): Promise<string | undefined>;
  /** Model identifier, e.g. "iPhone14,2". */
  getModel(): string | undefined;
  /** Name of the mobile carrier; undefined without one. */
  getCarrier(): Promise<string | undefined>;
  /** Base operating system, e.g. "Android" or "iOS". */
  getBaseOs(): Promise<string | undefined>;
  /** Android API level; undefined where the system has none (iOS, the web). */
  getApiLevel(): Promise<number | undefined>;
  getDeviceName(): Promise<string>;
}
