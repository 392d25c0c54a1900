// Fails when a web build carries the browser tests' hooks (the window.__orvessa* stand-ins for
// the camera and the push provider). Only a test export (EXPO_PUBLIC_TEST_HOOKS=1) may have
// them; the production export must not.
//   npx tsx scripts/testHooks.ts [dist]

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const HOOK_NAME = /__orvessa[A-Za-z0-9_$]*/g;

export interface HookFound {
  /** The file, relative to the build folder. */
  file: string;
  names: string[];
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** A file's text as a browser would get it: the compressed copies decoded. */
function served(file: string): string {
  const data = readFileSync(file);
  if (file.endsWith('.br')) return brotliDecompressSync(data).toString('latin1');
  if (file.endsWith('.gz')) return gunzipSync(data).toString('latin1');
  return data.toString('latin1');
}

/** Every file of the build that names a test hook, with the names it holds. */
export function findTestHooks(dir: string): HookFound[] {
  const found: HookFound[] = [];
  for (const file of files(dir)) {
    const names = new Set(served(file).match(HOOK_NAME) ?? []);
    if (names.size > 0) found.push({ file: path.relative(dir, file), names: [...names].sort() });
  }
  return found;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const found = findTestHooks(dir);
  if (found.length > 0) {
    for (const f of found) console.error(`${f.file}: ${f.names.join(', ')}`);
    console.error(`The web build in ${dir} carries test hooks: build it without EXPO_PUBLIC_TEST_HOOKS.`);
    process.exit(1);
  }
  console.log(`No test hooks in the web build in ${dir}.`);
}
