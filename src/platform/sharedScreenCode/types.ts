/**
 * Code that several chunks loaded on demand share. The web build can hold it back from the
 * first page load (the build names it in the page instead of loading it); it must then have
 * arrived before any chunk of an `import()` runs.
 */
export interface SharedScreenCode {
  /** Resolves once the shared code is there (at once where nothing is held back). */
  load(): Promise<void>;
  /**
   * Routes every `import()` of the build through one loader that brings the shared code first
   * and tries a failed chunk again (see `chunkLoader.ts`). Called once, before the first
   * `import()`; nothing to do where the bundle holds every module.
   */
  installChunkLoader(): void;
}
