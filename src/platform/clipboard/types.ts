/**
 * Asynchronous, text-only clipboard access shared by the platform and test implementations.
 */
export interface Clipboard {
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
