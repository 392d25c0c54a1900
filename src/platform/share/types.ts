export interface ShareSheet {
  /** Whether the platform has a share sheet at all (a browser may have none). */
  isAvailable(): boolean;
  /** Opens the share sheet with a text; resolves false when sharing failed or is not available. */
  shareText(message: string, title?: string): Promise<boolean>;
}
