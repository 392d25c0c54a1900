/**
 * Text values that outlive a reload of the app but not the browser tab: short-lived working
 * records such as the keys of payments still waiting for an answer.
 */
export interface SessionStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
