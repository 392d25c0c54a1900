export interface DeviceInfo {
  /** Installed app version, e.g. "1.0.0". */
  getAppVersion(): string;
  /** A stable id of this device for this app. */
  getUniqueId(): Promise<string>;
  /** Model identifier, e.g. "iPhone14,2". */
  getModel(): string;
  getCarrier(): Promise<string>;
  /** Base operating system, e.g. "Android" or "iOS". */
  getBaseOs(): Promise<string>;
  /** Android API level; 0 elsewhere. */
  getApiLevel(): Promise<number>;
  getDeviceName(): Promise<string>;
}
