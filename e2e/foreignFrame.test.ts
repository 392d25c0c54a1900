import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { ConsoleMessage, Frame, Page } from 'playwright-core';

import { openApp, walletServiceForFile } from './harness';

// A page of another site puts the app in an iframe (to lay it under buttons of its own): Chromium
// must refuse to draw it. The foreign page is served from another loopback port, so it is of
// another origin; Chromium asks for the app as it always does, brotli first, so what it refuses
// is the build's compressed copy of the page.

const TIMEOUT = 30000;

const service = walletServiceForFile({ resetEach: false });

let foreign: Server;
let foreignUrl = '';

/** The foreign page: the app, the app's about page, and a page of its own, each in a frame. */
function foreignPage(): string {
  return `<!doctype html><html><body>
<iframe id="app" src="${service.url}/" width="400" height="300"></iframe>
<iframe id="document" src="${service.url}/core/about_us_en" width="400" height="300"></iframe>
<iframe id="own" src="/own" width="400" height="100"></iframe>
</body></html>`;
}

before(async () => {
  foreign = createServer((req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(req.url === '/own' ? '<p id="own-text">drawn by the foreign site</p>' : foreignPage());
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
});

after(async () => {
  await new Promise((resolve) => foreign.close(resolve));
});

/** The frame of the iframe element `id` on the foreign page. */
async function frameOf(page: Page, id: string): Promise<Frame> {
  const frame = await (await page.$(`#${id}`))?.contentFrame();
  assert.ok(frame, `the ${id} iframe has a frame`);
  return frame;
}

/** Chromium's console line for a frame it would not draw, by the rule that forbade it. */
const refusedBy = (directive: string) => (m: ConsoleMessage) =>
  m.text().includes(service.url) &&
  m.text().includes(`"${directive}"`) &&
  /Refused to (frame|display)|has been blocked/.test(m.text());

/** A wait whose failure is reported where it is awaited (and nowhere else if it never is). */
function later<T>(wait: Promise<T>): Promise<T> {
  wait.catch(() => undefined);
  return wait;
}

test("another site's page cannot draw the app or its documents in a frame", { timeout: 60000 }, async () => {
  // a first page of the service's own, so the browser is open before the foreign page loads
  const session = await openApp(service, { path: '/favicon.ico' });
  try {
    const { page } = session;
    const appUrl = `${service.url}/`;
    const appAnswer = later(page.waitForResponse((r) => r.url() === appUrl, { timeout: TIMEOUT }));
    const appRefused = later(
      page.waitForEvent('console', { predicate: refusedBy("frame-ancestors 'none'"), timeout: TIMEOUT }),
    );
    const documentRefused = later(
      page.waitForEvent('console', { predicate: refusedBy("frame-ancestors 'self'"), timeout: TIMEOUT }),
    );
    await page.goto(foreignUrl);

    // the service did send the page, as Chromium asked for it
    const answer = await appAnswer;
    assert.equal(answer.status(), 200);
    assert.match((await answer.request().allHeaders())['accept-encoding'] ?? '', /\bbr\b/);
    assert.equal(await answer.headerValue('content-encoding'), 'br');
    assert.match((await answer.headerValue('content-security-policy')) ?? '', /frame-ancestors 'none'/);

    // and Chromium would not draw it, nor the about page
    await appRefused;
    await documentRefused;

    // frames of this page do draw: the foreign site's own one shows its text
    const own = await frameOf(page, 'own');
    await own.locator('#own-text').waitFor({ timeout: TIMEOUT });

    for (const id of ['app', 'document']) {
      const frame = await frameOf(page, id);
      assert.ok(
        !frame.url().startsWith(service.url),
        `the ${id} frame holds no page of the service: ${frame.url()}`,
      );
      assert.equal(await frame.locator('#root').count(), 0, `the ${id} frame has no app in it`);
    }
    // the only errors are the two refusals
    assert.equal(session.errors.length, 2, session.errors.join('\n'));
  } finally {
    await session.close();
  }
});
