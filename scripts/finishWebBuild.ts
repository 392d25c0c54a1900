// Finishes a web export for serving: run after `expo export --platform web`.
//   npx tsx scripts/finishWebBuild.ts [dist]
//
// 1. The code the on-demand chunks share (the exporter's "__common" chunk) is not loaded with
//    the page: its script tag becomes a meta tag that the app reads, and the app's one chunk
//    loader fetches that script before the chunk of any `import()` (src/platform/sharedScreenCode).
// 2. Every script of the build opens with Chromium's compile hint, so the browser compiles it
//    whole as it downloads, off the main thread, instead of one function at a time on the main
//    thread as each is first called: nearly every function of the page's own scripts runs while
//    the first screen draws, and the chunks a screen needs (the shared code above all) arrive
//    while an earlier screen still runs. Their source maps move down a line.
// 3. Every text-like file gets a brotli and a gzip copy beside it, which the wallet service
//    serves to browsers that accept them.
// A build that skips this step still works: the shared chunk then loads with the page and the
// service compresses as it sends.

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const DEFERRED_SCRIPT_META = 'deferred-script';
const COMPRESSIBLE = /\.(js|html|css|json|map|svg|txt|ttf|otf|ico|wasm)$/i;
const MIN_SIZE = 1024;

/** index.html with the shared chunk's script tag turned into a meta tag the app reads. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g,
    (_tag, src: string) => `<meta name="${DEFERRED_SCRIPT_META}" content="${src}">`,
  );
}

/** Chromium's magic comment: compile every function of this script as it downloads. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint at the top of each script of the build (once), keeping its map true. */
export function hintScripts(dir: string): number {
  let count = 0;
  for (const file of [...files(dir)]) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_WHOLE_HINT)) continue;
    writeFileSync(file, `${COMPILE_WHOLE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    count++;
  }
  return count;
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

export function precompress(dir: string): number {
  let count = 0;
  for (const file of [...files(dir)]) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < MIN_SIZE) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    count++;
  }
  return count;
}

export function finishWebBuild(dir: string): void {
  const indexFile = path.join(dir, 'index.html');
  const html = deferSharedChunk(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, html);
  const hinted = hintScripts(dir);
  const count = precompress(dir);
  console.log(
    `Web build finished in ${dir}: shared chunk deferred, ${hinted} scripts hinted, ${count} files precompressed.`,
  );
}

if (require.main === module) finishWebBuild(path.resolve(process.argv[2] ?? 'dist'));
