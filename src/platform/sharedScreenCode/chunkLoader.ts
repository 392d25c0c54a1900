import { logger } from '../logger';

/** How the bundler's runtime fetches the chunk of an `import()`: resolves once it has run. */
export type BundleLoader = (bundlePath: string) => Promise<void>;

/** Starts downloading a chunk without running it (the browser keeps it for the runtime's fetch). */
export type ChunkDownload = (bundlePath: string) => void;

/** Waits before the second and the third attempt at a chunk; then the failure stands. */
const CHUNK_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one way the web build fetches the chunk of an `import()`: the held-back shared code
 * (`loadShared`) first, then the chunk. They are downloaded side by side (`download` starts the
 * chunk's bytes while the shared code arrives), but run one after the other: the runtime first
 * tries to run a module it already holds, so a chunk run while the shared code is not in would
 * fail on a module it requires ("Requiring unknown module") and keep that failure for good.
 *
 * A failed attempt is tried again after each of `delays`; the last failure is logged and
 * handed to the caller, which shows its retry message (a screen) or carries on without it
 * (the font faces, a prefetch).
 */
export function chunkLoader(
  fetchChunk: BundleLoader,
  loadShared: () => Promise<void>,
  delays: readonly number[] = CHUNK_RETRY_DELAYS_MS,
  pause: (ms: number) => Promise<void> = wait,
  download: ChunkDownload = () => undefined,
): BundleLoader {
  return async (bundlePath) => {
    download(bundlePath);
    for (let attempt = 0; ; attempt++) {
      try {
        await loadShared();
        await fetchChunk(bundlePath);
        return;
      } catch (error) {
        if (attempt >= delays.length) {
          logger.swallowed(`fetching the chunk ${bundlePath}`, error);
          throw error;
        }
        await pause(delays[attempt]);
      }
    }
  };
}

/** The global through which the bundler's `import()` fetches a chunk (Metro's name). */
export function bundleLoaderKey(scope: object = globalThis): string {
  const prefix = (scope as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * Puts `chunkLoader` in place of the runtime's own chunk fetch, once. Without a runtime fetch
 * (a bundle with no split chunks) there is nothing to route, and false is answered.
 */
export function installChunkLoader(
  loadShared: () => Promise<void>,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  download?: ChunkDownload,
): boolean {
  const key = bundleLoaderKey(scope);
  const runtime = scope[key];
  if (typeof runtime !== 'function') return false;
  if ((runtime as { routed?: boolean }).routed) return true;
  const routed = Object.assign(
    chunkLoader(runtime as BundleLoader, loadShared, CHUNK_RETRY_DELAYS_MS, wait, download),
    { routed: true },
  );
  scope[key] = routed;
  return true;
}
