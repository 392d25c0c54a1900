/**
 * Code that several screens loaded on demand share. The web build can hold it back from the
 * first page load (the build names it in the page instead of loading it); it must then have
 * arrived before any screen chunk runs.
 */
export interface SharedScreenCode {
  /** Resolves once the shared code is there (at once where nothing is held back). */
  load(): Promise<void>;
}
