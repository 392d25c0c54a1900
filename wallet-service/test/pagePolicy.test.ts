/*
 * Starts the app over temporary build folders and checks the framing and content policy headers of
 * what it serves. `writeBuild` fills a folder, `serve` starts an app on it, and requests are
 * injected with the `Accept-Encoding` of three kinds of client. The two framing tests run twice,
 * once with ready-made .br and .gz copies and once with plain files, so a header that holds for
 * one way of sending a body must hold for the other. Folders and apps of the first suite are
 * collected in shared arrays and cleaned up after its last test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { precompress } from '../../scripts/finishWebBuild';
import { startApp } from './helpers';

// The page headers as browsers really get them: Chromium asks for br first, so what it draws
// is the build step's brotli copy of the page; others ask for gzip only, or for nothing.

const PAGE =
  '<!doctype html><html><head><title>Orvessa</title></head><body><div id="root"></div>' +
  `<!-- ${'padding '.repeat(300)} -->` +
  '<script src="/app.js" defer></script></body></html>';
/**
 * Used both as the request URL and as a path under the build folder; `join` absorbs the leading
 * slash.
 */
const PDF_URL = '/assets/src/assets/terms_condition.2c82f804ea54ceb83dc34141836ab59d.pdf';
/**
 * Plain ASCII, so turning the bytes into a string and comparing them loses nothing.
 */
const PDF = `%PDF-1.4\n${'0 0 0 RG\n'.repeat(400)}%%EOF\n`;

/** What each kind of browser sends, and the encoding it should get for a precompressed file. */
const BROWSERS = [
  { who: 'Chromium', acceptEncoding: 'gzip, deflate, br, zstd', encoding: 'br' },
  { who: 'a gzip-only client', acceptEncoding: 'gzip', encoding: 'gzip' },
  { who: 'a client asking for no encoding', acceptEncoding: undefined, encoding: undefined },
] as const;

/**
 * `writeBuild` makes no file for `/SignIn`, so that address checks that an app route falls back to
 * the same page with the same headers.
 */
const APP_PAGE_URLS = ['/', '/index.html', '/SignIn'];
const DOCUMENT_URLS = [
  '/core/about_us_en',
  '/core/about_us_fn',
  '/core/en_orvessa_privacy',
  '/core/fn_orvessa_privacy',
];

/**
 * Chromium also offers zstd and deflate. If the server chose one of those, the assertion here
 * fails with the encoding's name instead of a confusing mismatch of bytes later.
 */
function decoded(encoding: unknown, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  assert.equal(encoding, undefined, `an encoding this test does not read: ${String(encoding)}`);
  return body.toString();
}

function writeBuild(dir: string, finished: boolean): void {
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'app.js'), `globalThis.app = ${JSON.stringify('x'.repeat(3000))};\n`);
  // The `..` drops the file name while the path is joined, so this creates the PDF's parent
  // folders before the PDF exists.
  mkdirSync(join(dir, PDF_URL, '..'), { recursive: true });
  writeFileSync(join(dir, PDF_URL), PDF);
  // Stopping here leaves plain files only, so any encoding in the reply has to come from the
  // server itself.
  if (!finished) return;
  // Must follow the writes above, since it can only make copies of files already in the folder.
  precompress(dir);
  // The build step leaves PDFs as they are; copies made here show that a compressed PDF would
  // keep the PDF's own rule too.
  writeFileSync(join(dir, `${PDF_URL}.br`), brotliCompressSync(PDF));
  writeFileSync(join(dir, `${PDF_URL}.gz`), gzipSync(PDF));
}

describe('framing and the page policy, in every encoding', () => {
  const dirs: string[] = [];
  const apps: FastifyInstance[] = [];
  // The folder and the app are recorded as soon as they exist, so the cleanup finds them even when
  // a later step or assertion throws.
  const serve = async (finished: boolean) => {
    const dir = mkdtempSync(join(tmpdir(), 'wallet-dist-'));
    dirs.push(dir);
    writeBuild(dir, finished);
    const app = await startApp({ distDir: dir, publicOrigin: 'https://wallet.example' });
    apps.push(app);
    return app;
  };
  // Apps are closed before their folders go, because they serve files from them.
  after(async () => {
    await Promise.all(apps.map((a) => a.close()));
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  for (const finished of [true, false]) {
    const build = finished ? 'with its .br and .gz copies' : 'compressed on the way out';
    // With no encoding the header is left out altogether, which is not the same request as one
    // with an empty value.
    const get = (app: FastifyInstance, url: string, acceptEncoding: string | undefined) =>
      app.inject({
        method: 'GET',
        url,
        headers: {
          accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
          ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
        },
      });

    it(`the app's page may be framed by no one, however it is reached (build ${build})`, async () => {
      const app = await serve(finished);
      for (const { who, acceptEncoding, encoding } of BROWSERS) {
        for (const url of APP_PAGE_URLS) {
          const where = `${url} for ${who}`;
          const res = await get(app, url, acceptEncoding);
          assert.equal(res.statusCode, 200, where);
          // Checked before decoding, because the next line decodes by the expected encoding and
          // not by the one in the reply.
          assert.equal(res.headers['content-encoding'], encoding, where);
          assert.equal(decoded(encoding, res.rawPayload), PAGE, where);
          assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8$/i, where);
          // Required of the unencoded reply too: without it a shared cache could hand a stored
          // brotli body to a client that cannot read it.
          assert.match(String(res.headers.vary), /accept-encoding/i, where);
          // A missing header becomes the text "undefined", which fails the matches below with the
          // address and client in the message.
          const policy = String(res.headers['content-security-policy']);
          assert.match(policy, /frame-ancestors 'none'/, where);
          assert.equal(res.headers['x-frame-options'], 'DENY', where);
          assert.equal(res.headers['x-content-type-options'], 'nosniff', where);
          // what the web build needs: inline styles, the camera decoder's wasm, its own service
          assert.match(policy, /style-src 'self' 'unsafe-inline'/, where);
          // The `(;|$)` ends the directive right after the wasm source, so one more script source,
          // such as 'unsafe-inline', would fail here.
          assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/, where);
          assert.match(policy, /connect-src 'self' https:\/\/wallet\.example/, where);
          assert.match(policy, /frame-src 'self'/, where);
        }
      }
    });

    it(`the document pages and the packaged PDF may be framed by the app only (build ${build})`, async () => {
      const app = await serve(finished);
      for (const { who, acceptEncoding } of BROWSERS) {
        for (const url of [...DOCUMENT_URLS, PDF_URL]) {
          const where = `${url} for ${who}`;
          const res = await get(app, url, acceptEncoding);
          assert.equal(res.statusCode, 200, where);
          // Decodes by the reply's own header, since whether the PDF is compressed depends on the
          // build under test.
          const body = decoded(res.headers['content-encoding'], res.rawPayload);
          if (url === PDF_URL) {
            assert.equal(body, PDF, where);
            assert.equal(res.headers['content-type'], 'application/pdf', where);
            // Compared whole, so the PDF must carry this one directive and nothing of the app
            // page's longer policy.
            assert.equal(res.headers['content-security-policy'], "frame-ancestors 'self'", where);
          } else {
            assert.match(body, /^<!doctype html>/, where);
            assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8$/i, where);
            assert.equal(
              res.headers['content-security-policy'],
              "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
              where,
            );
          }
          assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', where);
          assert.equal(res.headers['x-content-type-options'], 'nosniff', where);
          assert.match(String(res.headers.vary), /accept-encoding/i, where);
        }
      }
      // a compressed copy asked for in the browser's way still is the PDF, not the page's rule
      const br = await get(app, PDF_URL, 'br');
      // The finished build holds a .br copy of the PDF to send. Without one the PDF goes out as it
      // is, so it is not compressed on the way out like the page.
      assert.equal(br.headers['content-encoding'], finished ? 'br' : undefined);
    });
  }

  it('other files of the build are not sniffed, in every encoding', async () => {
    const app = await serve(true);
    for (const { who, acceptEncoding, encoding } of BROWSERS) {
      const res = await app.inject({
        method: 'GET',
        url: '/app.js',
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
      assert.equal(res.headers['content-encoding'], encoding, who);
      assert.match(String(res.headers['content-type']), /javascript/, who);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', who);
      // A script reply carries no page policy at all, so the header must be absent and not just
      // different.
      assert.equal(res.headers['content-security-policy'], undefined, who);
    }
  });
});

describe('the page shown before a build exists', () => {
  let dist = '';
  before(() => {
    dist = mkdtempSync(join(tmpdir(), 'wallet-dist-'));
  });
  after(() => rmSync(dist, { recursive: true, force: true }));

  it('is not framed either', async () => {
    // The `missing` folder is never created, so the app starts with no build to serve and has to
    // answer with a page of its own.
    const app = await startApp({ distDir: join(dist, 'missing') });
    for (const { who, acceptEncoding } of BROWSERS) {
      const res = await app.inject({
        method: 'GET',
        url: '/',
        headers: { accept: 'text/html', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
      });
      assert.equal(res.headers['x-frame-options'], 'DENY', who);
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/, who);
    }
    await app.close();
  });
});
