import { installChunkLoader } from './chunkLoader';
import type { SharedScreenCode } from './types';

export type { SharedScreenCode } from './types';

/** The page names held-back scripts in meta tags of this name (see scripts/finishWebBuild.ts). */
export const DEFERRED_SCRIPT_META = 'deferred-script';

let arriving: Promise<void> | undefined;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading script ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

const downloading = new Set<string>();

/**
 * Has the browser download a chunk now, into its cache, without running it: the runtime's own
 * script tag for it then takes it from there. Once per chunk.
 */
function downloadChunk(bundlePath: string): void {
  if (typeof document === 'undefined' || downloading.has(bundlePath)) return;
  downloading.add(bundlePath);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = bundlePath;
  document.head.appendChild(link);
}

export const sharedScreenCode: SharedScreenCode = {
  load() {
    if (typeof document === 'undefined') return Promise.resolve();
    arriving ??= (async () => {
      const metas = [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${DEFERRED_SCRIPT_META}"]`)];
      // In page order, as the build lists them; each arrives once.
      for (const meta of metas) {
        await addScript(meta.content);
        meta.remove();
      }
    })().catch((error: unknown) => {
      // Not there yet: the next chunk that asks tries again.
      arriving = undefined;
      throw error;
    });
    return arriving;
  },
  installChunkLoader() {
    installChunkLoader(() => sharedScreenCode.load(), undefined, downloadChunk);
  },
};
