export interface AppLinks {
  /** Opens an address in the system (browser, store, maps). Resolves false when it cannot. */
  openURL(url: string): Promise<boolean>;
  /** Whether the platform lets an app close itself (Android only). */
  readonly canExitApp: boolean;
  exitApp(): void;
}
