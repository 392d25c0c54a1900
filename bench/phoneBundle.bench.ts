// The phone bundles' sizes: the app's Android and iOS Hermes bundles against the same Expo hello
// world as the web start's (one View, one Text), exported for each platform by the same bundler
// from the same node_modules. Printed as figures (bytes and gzip, and the ratio to the hello
// world), with no goal. Run: npm run bench (not part of npm test).

import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { HELLO_FILES } from './webStart.bench';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

interface BundleSize {
  bytes: number;
  gzip: number;
  files: number;
}

function exportPhone(projectDir: string, platform: Platform, outDir: string, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    // A cache of this run's own, as for the web build.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The Hermes bytecode files the export wrote (the bundle and any split parts). */
function measureBundle(outDir: string): BundleSize {
  const size: BundleSize = { bytes: 0, gzip: 0, files: 0 };
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.hbc')) {
        const data = readFileSync(file);
        size.bytes += data.length;
        size.gzip += gzipSync(data).length;
        size.files += 1;
      }
    }
  };
  walk(outDir);
  if (size.files === 0) throw new Error(`no Hermes bundle in ${outDir}`);
  return size;
}

function makeHelloProject(work: string): string {
  const project = path.join(work, 'hello');
  mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(path.join(project, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

export function runPhoneBundleBench(): string[] {
  const work = mkdtempSync(path.join(tmpdir(), 'orvessa-phone-bench-'));
  try {
    const hello = makeHelloProject(work);
    const lines = ['phone bundles (Hermes bytecode), against the Expo hello world by the same bundler:'];
    for (const platform of PLATFORMS) {
      console.log(`building the hello world and the app for ${platform} ...`);
      const helloOut = path.join(work, `hello-${platform}`);
      exportPhone(hello, platform, helloOut, path.join(work, `cache-hello-${platform}`));
      const appOut = path.join(work, `app-${platform}`);
      exportPhone(ROOT, platform, appOut, path.join(work, `cache-app-${platform}`));
      const base = measureBundle(helloOut);
      const app = measureBundle(appOut);
      lines.push(
        `  ${platform}: app ${kb(app.bytes)} (${kb(app.gzip)} gzip, ${app.files} file${app.files === 1 ? '' : 's'}),` +
          ` hello world ${kb(base.bytes)} (${kb(base.gzip)} gzip), ${(app.bytes / base.bytes).toFixed(2)}x` +
          ` (${(app.gzip / base.gzip).toFixed(2)}x gzip)`,
      );
    }
    return lines;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  for (const line of runPhoneBundleBench()) console.log(line);
}
