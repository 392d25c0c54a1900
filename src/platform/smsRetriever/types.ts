export interface SmsRetriever {
  /** Whether incoming SMS can be read on this platform (Android only). */
  readonly available: boolean;
  /**
   * Listens for the next incoming SMS texts; returns the function that stops listening.
   * Resolves to a no-op where there is no retriever.
   */
  start(onMessage: (text: string) => void): Promise<() => void>;
}
