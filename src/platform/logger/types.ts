/** Where the app notes a failure it deliberately carries on after. */
export interface AppLogger {
  /**
   * Notes a failure the app swallows on purpose: `where` names the step ("push token",
   * "stored profile"), `error` is what was caught. Quiet in production builds; PINs, codes
   * and tokens never reach the output.
   */
  swallowed(where: string, error: unknown): void;
}
