export interface ShareSheet {
  /** Opens the share sheet with a text; resolves false when sharing failed or is not available. */
  shareText(message: string, title?: string): Promise<boolean>;
}
