/*
 * Tests a web build from both ends: the headers and bytes the service sends, and the scripts that
 * finish or inspect a build before it is served. writeBuild lays out a tiny build in a temporary
 * directory, with CODE in the scripts and the font so that whatever comes back can be compared
 * with it. The compression and caching tests run once on precompressed files and once without, and
 * expect the same answers from both. The build-step tests share one directory, so the one that
 * edits the scripts puts them back.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { COMPILE_WHOLE_HINT, deferSharedChunk, hintScripts, precompress } from '../../scripts/finishWebBuild';
import { findTestHooks } from '../../scripts/testHooks';
import { startApp } from './helpers';

// The web build as a production server serves it: compressed, hashed files cached for good,
// the page itself never taken from a cache unasked.

const HASH = '0123456789abcdef0123456789abcdef';
const ENTRY = `/_expo/static/js/web/index-${HASH}.js`;
const COMMON = `/_expo/static/js/web/__common-${HASH}.js`;
const FONT = `/assets/node_modules/poppins/Poppins_400Regular.${HASH}.ttf`;
const ICON = `/assets/icons/back-icon.${HASH}@2x.png`;
const CODE = `globalThis.app = ${JSON.stringify('x'.repeat(5000))};\n`;
const PAGE =
  '<!doctype html><html><head><title>app</title></head><body><div id="root"></div>' +
  `<!-- ${'padding '.repeat(200)} -->` +
  `<script src="/_expo/static/js/web/__expo-metro-runtime-${HASH}.js" defer></script>` +
  `<script src="${COMMON}" defer></script><script src="${ENTRY}" defer></script></body></html>`;

function writeBuild(dir: string): void {
  // The runtime script that PAGE names is not written, which is why hintScripts below counts two
  // scripts. The icon is 2000 equal bytes and would shrink well, so its missing .br copy comes
  // from its type.
  for (const file of [ENTRY, COMMON, FONT, ICON]) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), file.endsWith('.png') ? Buffer.alloc(2000, 7) : CODE);
  }
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ version: 0, padding: 'y'.repeat(2000) }));
}

function decoded(encoding: unknown, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('serving the web build', () => {
  const dirs: string[] = [];
  const apps: FastifyInstance[] = [];
  const serve = async (finished: boolean) => {
    const dir = mkdtempSync(join(tmpdir(), 'wallet-web-'));
    dirs.push(dir);
    writeBuild(dir);
    if (finished) precompress(dir);
    const app = await startApp({ distDir: dir });
    apps.push(app);
    return app;
  };
  // Apps are closed before their directories go, so no server is left running on deleted files.
  after(async () => {
    await Promise.all(apps.map((a) => a.close()));
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  for (const finished of [true, false]) {
    const how = finished ? 'precompressed by the build step' : 'compressed on the way out';
    it(`answers br, then gzip, then plain as the browser accepts (${how})`, async () => {
      const app = await serve(finished);
      // The first row lists br last and still expects br, so the server's preference decides and
      // not the order in the header.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const res = await app.inject({ method: 'GET', url: ENTRY, headers: { 'accept-encoding': accept } });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-encoding'], encoding, accept);
        assert.match(String(res.headers['content-type']), /javascript/);
        assert.equal(decoded(encoding, res.rawPayload), CODE);
        if (encoding) {
          assert.ok(res.rawPayload.length < CODE.length / 10, 'compressed');
          // Vary tells a cache in between to keep the br, gzip and plain answers apart.
          assert.match(String(res.headers.vary ?? ''), /accept-encoding/i);
        }
      }
    });

    it(`caches hashed files for good and never the page (${how})`, async () => {
      const app = await serve(finished);
      const br = { 'accept-encoding': 'br' };
      for (const url of [ENTRY, FONT, ICON]) {
        const res = await app.inject({ method: 'GET', url, headers: br });
        assert.equal(res.statusCode, 200, url);
        // 31536000 seconds is 365 days. That suits a name with a hash in it, since changed content
        // is published under a new name.
        assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', url);
      }
      for (const url of ['/', '/index.html', '/metadata.json']) {
        const res = await app.inject({ method: 'GET', url, headers: { ...br, accept: 'text/html' } });
        assert.equal(res.statusCode, 200, url);
        // These names carry no hash and stay the same from build to build. no-cache lets a browser
        // keep a copy but makes it ask the server before using it.
        assert.equal(res.headers['cache-control'], 'no-cache', url);
      }
      // a page path of the app answers the page, compressed and uncached too
      const deep = await app.inject({
        method: 'GET',
        url: '/Dashboard',
        headers: { ...br, accept: 'text/html,application/xhtml+xml' },
      });
      assert.equal(deep.statusCode, 200);
      assert.equal(deep.headers['cache-control'], 'no-cache');
      assert.match(decoded(deep.headers['content-encoding'], deep.rawPayload), /id="root"/);
    });
  }

  it('leaves the service answers as they were for callers that ask for no compression', async () => {
    const app = await serve(true);
    const res = await app.inject({ method: 'GET', url: '/core/app_version' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.json().status, 200);
  });
});

describe('the build step', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'wallet-web-'));
    writeBuild(dir);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('holds the shared chunk back from the page load and names it for the app', () => {
    const page = deferSharedChunk(PAGE);
    assert.ok(!page.includes(`<script src="${COMMON}"`));
    assert.ok(page.includes(`<meta name="deferred-script" content="${COMMON}">`));
    assert.ok(page.includes(`<script src="${ENTRY}" defer></script>`), 'the entry still loads');
    assert.equal(deferSharedChunk(page), page, 'a second run changes nothing');
  });

  it('has every script compiled whole, once, with its source map a line down; other files untouched', () => {
    const mapFile = join(dir, `${ENTRY}.map`);
    // In a source map a semicolon separates the lines of the generated script. The hint adds a
    // line at the top, so the mappings gain one leading semicolon: 'AAAA;AACA' becomes
    // ';AAAA;AACA'. COMMON has no map and is hinted all the same.
    writeFileSync(mapFile, JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }));
    assert.equal(hintScripts(dir), 2, 'the entry and the held-back shared chunk');
    assert.equal(hintScripts(dir), 0, 'a second run changes nothing');
    for (const script of [ENTRY, COMMON]) {
      assert.equal(readFileSync(join(dir, script), 'utf8'), `${COMPILE_WHOLE_HINT}\n${CODE}`);
    }
    assert.equal(JSON.parse(readFileSync(mapFile, 'utf8')).mappings, ';AAAA;AACA');
    assert.equal(readFileSync(join(dir, FONT), 'utf8'), CODE, 'a font is not a script');
    // The next test compares the compressed copies with CODE, so the hint has to come off again.
    for (const script of [ENTRY, COMMON]) writeFileSync(join(dir, script), CODE);
  });

  it('writes brotli and gzip copies of the text files only', () => {
    precompress(dir);
    const js = join(dir, ENTRY);
    assert.equal(brotliDecompressSync(readFileSync(`${js}.br`)).toString(), CODE);
    assert.equal(gunzipSync(readFileSync(`${js}.gz`)).toString(), CODE);
    assert.ok(!existsSync(join(dir, `${ICON}.br`)), 'images are left alone');
  });
});

describe('the check that a production build carries no test hooks', () => {
  const dirs: string[] = [];
  const build = (hooked: (dir: string) => void = () => undefined) => {
    const dir = mkdtempSync(join(tmpdir(), 'wallet-web-'));
    dirs.push(dir);
    writeBuild(dir);
    precompress(dir);
    // Runs after precompress, so what hooked writes does not reach the compressed copies unless it
    // writes them itself.
    hooked(dir);
    return dir;
  };
  after(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('passes a build without them', () => {
    assert.deepEqual(findTestHooks(build()), []);
  });

  it('names each hook of a build that has them, in the plain files and in the compressed copies', () => {
    const dir = build((d) => {
      const hooked = `${CODE}window.__orvessaQrScanner={read(){}};window.__orvessaPush={};\n`;
      writeFileSync(join(d, ENTRY), hooked);
      // a copy the build step wrote from a hooked file, beside a plain file that no longer has it
      writeFileSync(join(d, `${COMMON}.br`), brotliCompressSync(Buffer.from(hooked)));
    });
    // Sorted because the order of the search is not part of the check; __common comes before
    // index. Paths are relative to the build directory, hence slice(1) to drop the leading slash.
    // The .br copy of ENTRY was made before the hooks went in, so it is not listed.
    assert.deepEqual(
      findTestHooks(dir).sort((a, b) => a.file.localeCompare(b.file)),
      [
        { file: COMMON.slice(1) + '.br', names: ['__orvessaPush', '__orvessaQrScanner'] },
        { file: ENTRY.slice(1), names: ['__orvessaPush', '__orvessaQrScanner'] },
      ],
    );
  });
});
