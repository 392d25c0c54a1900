/*
 * Checks the framing and content policy headers that the service sends with its pages. A throwaway
 * web build is written to a temporary directory once, shared by the tests and deleted at the end,
 * while each test starts its own app and reads answers through inject. The app's own page must
 * refuse framing altogether, whereas the document pages and the PDF may be framed from the same
 * origin.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startApp } from './helpers';

describe('framing and the page policy', () => {
  let dist = '';
  before(() => {
    dist = mkdtempSync(join(tmpdir(), 'wallet-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><html><body><div id="root"></div></body></html>');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'terms_condition.2c82f804ea54ceb83dc34141836ab59d.pdf'), '%PDF-1.4');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  });
  after(() => rmSync(dist, { recursive: true, force: true }));

  it("the app's page may be framed by no one, however it is reached", async () => {
    const app = await startApp({ distDir: dist, publicOrigin: 'https://wallet.example' });
    // The root, the file by name, and a path with no file in dist, which must still answer 200
    // with the page when HTML is asked for.
    for (const url of ['/', '/index.html', '/SignIn']) {
      const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      assert.equal(res.statusCode, 200, url);
      const policy = String(res.headers['content-security-policy']);
      assert.match(policy, /frame-ancestors 'none'/, url);
      assert.equal(res.headers['x-frame-options'], 'DENY', url);
      // what the web build needs: inline styles, the camera decoder's wasm, its own service
      assert.match(policy, /style-src 'self' 'unsafe-inline'/);
      // The closing group ends the match right after 'wasm-unsafe-eval', so one more source added
      // to script-src, such as 'unsafe-inline', fails here.
      assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
      assert.match(policy, /connect-src 'self' https:\/\/wallet\.example/);
      assert.match(policy, /frame-src 'self'/);
    }
    await app.close();
  });

  it('the document pages and the packaged PDF may be framed by the app only', async () => {
    const app = await startApp({ distDir: dist });
    for (const url of [
      '/core/about_us_en',
      '/core/fn_orvessa_privacy',
      '/assets/terms_condition.2c82f804ea54ceb83dc34141836ab59d.pdf',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'self'/, url);
      // Both headers have to agree: DENY here would block the app's own frame in browsers that go
      // by this one.
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', url);
    }
    const script = await app.inject({ method: 'GET', url: '/app.js' });
    assert.equal(script.headers['x-content-type-options'], 'nosniff');
    await app.close();
  });

  it('the page shown before a build exists is not framed either', async () => {
    // Nothing creates this subdirectory, so there is no index.html to serve.
    const app = await startApp({ distDir: join(dist, 'missing') });
    const res = await app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } });
    assert.equal(res.headers['x-frame-options'], 'DENY');
    await app.close();
  });
});
