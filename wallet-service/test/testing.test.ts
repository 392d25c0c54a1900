/*
 * Checks the service's `/__test__` routes, its injected faults and its web serving from outside,
 * by sending requests and reading the answers. Outside the fault suite a test starts its own app,
 * drives it with `inject` and closes it, and counts on outbox, log and balances starting fresh.
 * The fault suite shares one listening app and its base URL instead, because a dropped or
 * unanswered request shows its effect on a client only over a real socket. There a fault outlives
 * the request that set it, so each test clears its faults before the next one runs.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_USER, SEED_FRIENDS } from '../src/seed';
import { accepted, call, formData, login, outbox, startApp } from './helpers';

/**
 * Both 404 tests below walk this table, so a switch added to the service is covered by them only
 * once it is listed here.
 */
const TEST_ROUTES: [string, string][] = [
  ['GET', '/__test__/outbox'],
  ['POST', '/__test__/reset'],
  ['GET', '/__test__/log'],
  ['DELETE', '/__test__/log'],
  ['POST', '/__test__/fault'],
  ['DELETE', '/__test__/fault'],
  ['POST', '/__test__/app-version'],
];

describe('test switches', () => {
  it('are absent when test mode is off', async () => {
    const app = await startApp({ testMode: false });
    for (const [method, url] of TEST_ROUTES) {
      // The HTML accept header makes the request look like a page visit, so the 404 also rules out
      // a page being served at these paths. The cast only satisfies the type of `inject`; the real
      // method still comes from the table.
      const res = await app.inject({
        method: method as 'GET',
        url,
        headers: { accept: 'text/html' },
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
    }
    await app.close();
  });

  it('answer only callers on this machine', async () => {
    const app = await startApp();
    for (const [method, url] of TEST_ROUTES) {
      // `remoteAddress` sets the peer address the app sees, here one from a range reserved for
      // documentation. The refusal is a 404, the same status as with test mode off, so an outside
      // caller cannot tell the two cases apart.
      const res = await app.inject({
        method: method as 'GET',
        url,
        remoteAddress: '203.0.113.7',
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
    }
    // The counter-check: from the IPv6 loopback address the same app does answer, so the 404s
    // above come from the caller's address and not from absent routes.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/__test__/outbox', remoteAddress: '::1' })).statusCode,
      200,
    );
    await app.close();
  });

  it('read the outbox, optionally for one number', async () => {
    const app = await startApp();
    await call(app, 'POST', '/customers/forgot_pin', {
      fields: { mobile_no: DEMO_USER.mobile, language: '2' },
    });
    await call(app, 'POST', '/customers/forgot_pin', {
      fields: { mobile_no: SEED_FRIENDS[0].mobile, language: '2' },
    });
    // Two requests for two different numbers give two messages in all. Narrowing by one number
    // must then leave exactly one, which shows that the filter works and that the other message
    // was not lost.
    assert.equal((await outbox(app)).length, 2);
    const mine = await outbox(app, DEMO_USER.mobile);
    assert.equal(mine.length, 1);
    assert.equal(mine[0].to, DEMO_USER.mobile);
    // `Date.parse` gives NaN for text it can't read, so this requires a parseable time without
    // fixing its value.
    assert.ok(!Number.isNaN(Date.parse(mine[0].at)));
    await app.close();
  });

  it('reset brings back the seed and ends every session', async () => {
    const app = await startApp();
    const token = await login(app);
    // The transfer has to go through first, or the balance check after the reset would pass with
    // nothing to bring back.
    accepted(
      await call(app, 'POST', '/transactions/transfer_money', {
        token,
        fields: {
          mobile_no: SEED_FRIENDS[0].mobile,
          amount: '1000',
          transaction_pin: DEMO_USER.transactionPin,
        },
      }),
    );
    assert.equal((await app.inject({ method: 'POST', url: '/__test__/reset' })).json().status, 200);
    // The token from before the reset must be refused, so the balance can only be read with the
    // token of a new login.
    assert.equal((await call(app, 'GET', '/accounts/me/', { token })).status, 401);
    const fresh = await login(app);
    assert.equal((await call(app, 'GET', '/accounts/me/', { token: fresh })).data.wallet_amount, 250000);
    assert.equal((await outbox(app)).length, 0);
    await app.close();
  });

  it('log the document pages the app opens', async () => {
    const app = await startApp();
    await app.inject({ method: 'GET', url: '/core/about_us_fn' });
    await app.inject({ method: 'GET', url: '/core/en_orvessa_privacy' });
    const log = (await app.inject({ method: 'GET', url: '/__test__/log' })).json();
    // Comparing the whole mapped list fixes both order and count: two pages opened, two entries.
    // The request that reads the log must therefore not show up in it.
    assert.deepEqual(
      log.map((e: any) => [e.method, e.path]),
      [
        ['GET', '/core/about_us_fn'],
        ['GET', '/core/en_orvessa_privacy'],
      ],
    );
    await app.close();
  });

  it('log names every field but never the value of a PIN, code, password or token', async () => {
    const app = await startApp();
    // This login is itself logged and becomes entry 0, so the three calls below are entries 1 to
    // 3.
    const token = await login(app);
    await call(app, 'POST', '/customers/change_txnpin', {
      token,
      fields: { mobile_no: '', old_txn_pin: DEMO_USER.transactionPin, new_txn_pin: '9753' },
    });
    // `code` belongs to a contact form here, not to a login, yet its value is expected to be
    // hidden like the others, while `message` stays readable.
    await call(app, 'POST', '/core/contact_us', {
      fields: { name: 'Awa', email: 'awa@example.ne', code: '227', mobile_no: '96112233', message: 'Salut' },
    });
    // The answer is ignored on purpose: the entry must be redacted whether or not the code is
    // accepted.
    await call(app, 'POST', '/accounts/verify_otp', {
      fields: { mobile_no: DEMO_USER.mobile, otp: '864209', fcm_token: 'secret-push-token' },
    });
    const log = (await app.inject({ method: 'GET', url: '/__test__/log' })).json();
    assert.deepEqual(
      log.map((e: any) => e.path),
      ['/accounts/user_auth_login', '/customers/change_txnpin', '/core/contact_us', '/accounts/verify_otp'],
    );
    // An exact comparison, so a field that is dropped, added or redacted too eagerly fails as
    // well: the user name and language must stay legible.
    assert.deepEqual(log[0].fields, {
      username: DEMO_USER.mobile,
      password: '[redacted]',
      fcm_token: '[redacted]',
      language: '1',
    });
    // The entry records that the call was authenticated as a plain flag; the search below makes
    // sure the token itself is not kept. The timeout is compared strictly as text, '10000' and not
    // 10000.
    assert.equal(log[1].auth, true);
    assert.equal(log[1].timeout, '10000');
    assert.equal(log[2].fields.message, 'Salut');
    assert.equal(log[2].fields.code, '[redacted]');
    // Searching the serialized log catches a secret in any property of any entry, not just under
    // `fields`.
    const text = JSON.stringify(log);
    // '"227"' is searched with its quotes because the bare digits could turn up by chance inside a
    // longer number and fail the test wrongly.
    for (const secret of [
      DEMO_USER.accountPin,
      DEMO_USER.transactionPin,
      '9753',
      '864209',
      'secret-push-token',
      token,
      '"227"',
    ]) {
      assert.ok(!text.includes(secret), `log holds ${secret}`);
    }
    // The other half of the rule: hiding a value must leave its field name in place, so a reader
    // can still see what the app sent.
    for (const name of ['password', 'old_txn_pin', 'new_txn_pin', 'code', 'otp', 'fcm_token'])
      assert.ok(text.includes(`"${name}"`));
    assert.equal((await app.inject({ method: 'DELETE', url: '/__test__/log' })).json().status, 200);
    // An empty list right after the DELETE also shows that clearing the log leaves no entry of its
    // own.
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__test__/log' })).json(), []);
    await app.close();
  });

  it('refuse a fault of an unknown kind', async () => {
    const app = await startApp();
    const res = await app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: 'core/app_version', kind: 'explode' },
    });
    // The 422 is read from the JSON body, not from the HTTP status line.
    assert.equal(res.json().status, 422);
    await app.close();
  });
});

describe('fault switches on a listening server', () => {
  // Both variables are reassigned by the hang test, which stops the server. The helpers below read
  // `base` at call time, so they follow the new address.
  let app: FastifyInstance;
  let base: string;
  before(async () => {
    app = await startApp();
    // Port 0 lets the system pick a free port, and `listen` resolves to the address with the real
    // port in it, so parallel test files don't collide.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(async () => {
    await app.close();
  });
  // Await this before sending the request it should affect; otherwise the two race and the fault
  // may not be in place yet.
  const setFault = (fault: Record<string, unknown>) =>
    fetch(`${base}/__test__/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  // One call removes all the faults set so far, as the tests that set two of them rely on.
  const clearFaults = () => fetch(`${base}/__test__/fault`, { method: 'DELETE' });
  const version = (signal?: AbortSignal) =>
    fetch(`${base}/core/app_version`, { signal, headers: { timeout: '10000' } });

  it('delay holds the answer for the given time', async () => {
    // The path has slashes at both ends here and none in the later tests; both spellings must
    // match the same route.
    await setFault({ path: '/core/app_version/', kind: 'delay', ms: 300 });
    const t0 = Date.now();
    const res = await version();
    // The limit is 290 and not 300 because `Date.now` counts whole milliseconds and timers can be
    // slightly off, which would make an exact limit fail now and then.
    assert.ok(Date.now() - t0 >= 290);
    assert.equal((await res.json()).status, 200);
    await clearFaults();
  });

  it('http500 answers HTTP 500, on the service calls and the pictures alike', async () => {
    await setFault({ path: 'core/app_version', kind: 'http500' });
    // The fault names only the folder, yet the picture below it must fail too.
    await setFault({ path: 'media/photos', kind: 'http500' });
    assert.equal((await version()).status, 500);
    assert.equal((await fetch(`${base}/media/photos/seed-amina.png`)).status, 500);
    await clearFaults();
    assert.equal((await version()).status, 200);
  });

  it('reset reads the body, then drops the connection; faults match a path and what lies under it', async () => {
    await setFault({ path: 'accounts/user_auth_login', kind: 'reset' });
    await setFault({ path: 'transactions/get_user_info', kind: 'reset' });
    // The app is shared, so its log may hold requests of earlier tests. Clearing it makes the
    // login below entry 0.
    await fetch(`${base}/__test__/log`, { method: 'DELETE' });
    const form = formData({ username: DEMO_USER.mobile, password: DEMO_USER.accountPin });
    // `fetch` resolves for any HTTP status, 500 included, and rejects only when no response
    // arrives, so a rejection means that the connection was dropped.
    await assert.rejects(fetch(`${base}/accounts/user_auth_login`, { method: 'POST', body: form }));
    await assert.rejects(fetch(`${base}/transactions/get_user_info/96001122/1`));
    assert.equal((await version()).status, 200);
    const log = await (await fetch(`${base}/__test__/log`)).json();
    // The field names can be in the log only if the body was parsed before the connection went
    // down.
    assert.deepEqual(log[0].fields, { username: DEMO_USER.mobile, password: '[redacted]' });
    await clearFaults();
    // The same form object can be sent again, because `FormData` isn't used up by a request as a
    // stream would be.
    const res = await fetch(`${base}/accounts/user_auth_login`, { method: 'POST', body: form });
    assert.equal((await res.json()).status, 200);
  });

  it('hang never answers, and does not keep the service from stopping', async () => {
    await setFault({ path: 'core/app_version', kind: 'hang' });
    await assert.rejects(version(AbortSignal.timeout(300)), { name: 'TimeoutError' });
    // The handler is attached at once, so the later drop is turned into a value instead of an
    // unhandled rejection.
    const pending = version().catch(() => 'dropped');
    // Gives the request time to reach the server while the fault is still set. If the fault were
    // cleared first, the request would get a normal answer and the last check would fail.
    await new Promise((r) => setTimeout(r, 100));
    await clearFaults();
    assert.equal((await version()).status, 200);
    // Closing must finish although one request is still open, and must cut that request off.
    // Clearing the fault before did not release it: it ends as 'dropped', not with an answer.
    await app.close();
    assert.equal(await pending, 'dropped');
    // A new server replaces the stopped one, so that the `after` hook, and a test added below,
    // find a running app.
    app = await startApp();
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
});

describe('web serving', () => {
  let dist: string;
  before(() => {
    dist = mkdtempSync(join(tmpdir(), 'wallet-dist-'));
    // `id="root"` is the marker by which the test recognizes this page in an answer.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    writeFileSync(join(dist, 'bundle.js'), 'console.log(1)');
  });
  after(() => rmSync(dist, { recursive: true, force: true }));

  it('serves the web build with an index.html fallback for page paths only', async () => {
    const app = await startApp({ distDir: dist });
    const html = { accept: 'text/html,application/xhtml+xml' };
    // None of these but the root stands for a file in the build; the app's own router handles
    // them, so the server must hand out the page.
    for (const url of ['/', '/SignIn', '/some/deep/route']) {
      const res = await app.inject({ method: 'GET', url, headers: html });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /id="root"/);
    }
    const js = await app.inject({ method: 'GET', url: '/bundle.js' });
    assert.match(String(js.headers['content-type']), /javascript/);
    // A script that isn't there must give 404. With the page as fallback, the browser would
    // receive HTML where it expects JavaScript.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/missing.js', headers: { accept: '*/*' } })).statusCode,
      404,
    );
    // Paths under the service's own prefixes get the JSON error even when the caller asks for
    // HTML, so a mistyped service call isn't hidden behind a page with status 200.
    for (const url of [
      '/transactions/unknown',
      '/core/unknown',
      '/media/none',
      '/accounts',
      '/__test__/nothing',
    ]) {
      const res = await app.inject({ method: 'GET', url, headers: html });
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.json().data.error_message, 'Not found.');
    }
    await app.close();
  });

  it('allows the dev server origin with the app headers and methods', async () => {
    const app = await startApp();
    const pre = await app.inject({
      method: 'OPTIONS',
      url: '/accounts/me/',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,timeout',
      },
    });
    assert.equal(pre.statusCode, 204);
    assert.equal(pre.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Order and spelling count here. `Idempotency-Key` is in the answer though the preflight
    // didn't ask for it, so the list is not an echo of the request.
    assert.deepEqual(String(pre.headers['access-control-allow-headers']).split(/,\s*/), [
      'Authorization',
      'Content-Type',
      'timeout',
      'Idempotency-Key',
    ]);
    assert.deepEqual(String(pre.headers['access-control-allow-methods']).split(/,\s*/), [
      'GET',
      'POST',
      'PATCH',
    ]);
    const foreign = await app.inject({
      method: 'GET',
      url: '/core/app_version',
      headers: { origin: 'https://example.com' },
    });
    // The request is still answered, but without this header a browser won't let a page of that
    // origin read the response.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    await app.close();
  });

  it('answers malformed and body-less forms in the envelope', async () => {
    const app = await startApp();
    const token = await login(app);
    // The content type lacks the boundary that multipart parsing needs. The failure must still
    // arrive as HTTP 200 with 400 in the body, like other service errors.
    const bad = await app.inject({
      method: 'POST',
      url: '/core/contact_us',
      headers: { 'content-type': 'multipart/form-data' },
      payload: 'garbage',
    });
    assert.equal(bad.statusCode, 200);
    assert.equal(bad.json().status, 400);
    // Announces a form but sends no body at all, which must count as an empty form, since logging
    // out needs only the token.
    const logout = await app.inject({
      method: 'POST',
      url: '/accounts/user_auth_logout',
      headers: { 'content-type': 'multipart/form-data', authorization: `Token ${token}` },
    });
    assert.equal(logout.json().status, 200);
    await app.close();
  });
});
