/*
 * Checks the protections around the routes: the origin of a request, the request rate per address,
 * the reading of repeated fields, and the limits on sockets. The first three are tested with
 * injected requests, which need no network. The socket limits act on real connections, so those
 * tests listen on a loopback port and write raw bytes, with limits shortened to fractions of a
 * second. Limits and counters live in the app's state, and each test therefore starts its own app.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_TIME_LIMITS } from '../src/guards';
import { DEMO_USER } from '../src/seed';
import { login, outbox, startApp } from './helpers';

/**
 * Takes the body as a raw string, so a test can send the same field twice, which a plain object
 * could not express.
 */
const urlEncoded = (app: FastifyInstance, url: string, body: string, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });

describe('pages of other sites', () => {
  it('a foreign form post is refused before anything happens; the own origin, loopback pages and origin-less callers pass', async () => {
    const app = await startApp({ publicOrigin: 'https://wallet.example' });
    const body = `mobile_no=${DEMO_USER.mobile}&language=2`;
    // 'null' is what browsers send for a page with an opaque origin. The third value begins with
    // the app's own origin, so comparing only the start of the string would let it in.
    for (const origin of ['https://evil.example', 'null', 'https://wallet.example.evil.example']) {
      const res = await urlEncoded(app, '/customers/forgot_pin', body, { origin });
      assert.equal(res.statusCode, 403, origin);
      assert.equal(res.json().status, 403);
    }
    const token = await login(app);
    // The token is valid here, so the 403 shows that being logged in does not make up for a
    // foreign origin.
    const patched = await app.inject({
      method: 'PATCH',
      url: '/accounts/me/',
      payload: 'email=evil%40example.ne',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'https://evil.example',
        authorization: `Token ${token}`,
      },
    });
    assert.equal(patched.statusCode, 403);
    assert.equal(app.walletState.users.get(DEMO_USER.mobile)?.email, DEMO_USER.email);
    // The three refused posts asked for a PIN code, so an empty outbox proves they were stopped
    // before a message was sent.
    assert.equal((await outbox(app, DEMO_USER.mobile)).length, 0);

    assert.equal(
      (await urlEncoded(app, '/customers/forgot_pin', body, { origin: 'https://wallet.example' })).json()
        .status,
      200,
    );
    // The accepted requests follow one another at once for the same mobile number; without this
    // the wait between two codes could refuse the next ones.
    app.walletState.limits.codeResendCooldownMs = 0;
    // A loopback page passes although its scheme, host and port all differ from the configured
    // public origin.
    assert.equal(
      (await urlEncoded(app, '/customers/forgot_pin', body, { origin: 'http://127.0.0.1:8081' })).json()
        .status,
      200,
    );
    // No Origin header at all, as with callers that are not browsers.
    assert.equal((await urlEncoded(app, '/customers/forgot_pin', body)).json().status, 200);
    // reading stays open to anyone, as before
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: '/core/app_version',
          headers: { origin: 'https://evil.example' },
        })
      ).statusCode,
      200,
    );
    await app.close();
  });
});

describe('requests per address to the open endpoints', () => {
  it('are capped per minute across those endpoints, per address, app starts aside; a reset starts afresh', async () => {
    // With a cap of three, the first three checks below pass and the fourth gets 429.
    const app = await startApp({ limits: { openRequestsPerMinute: 3 } });
    const check = (remoteAddress = '198.51.100.4') =>
      app.inject({
        method: 'POST',
        url: '/accounts/check_mobile_no',
        payload: 'username=97000001',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        remoteAddress,
      });
    assert.equal((await check()).json().status, 200);
    // the version check of every app start counts against no rate
    for (let i = 0; i < 10; i++) {
      // Ten version requests come from the same address between the first and second check; if
      // they counted, the cap of three would be used up before the second.
      assert.equal(
        (await app.inject({ method: 'GET', url: '/core/app_version', remoteAddress: '198.51.100.4' })).json()
          .status,
        200,
      );
    }
    assert.equal((await check()).json().status, 200);
    assert.equal((await check()).json().status, 200);
    const over = await check();
    assert.equal(over.json().status, 429);
    assert.match(over.json().data.error_message, /Too many requests/);
    // Another address still has its full allowance, so the count is not shared between callers.
    assert.equal((await check('198.51.100.5')).json().status, 200);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    // Set again after the reset, so the last check runs under the cap of three. It passes because
    // the count was cleared, not because a minute went by.
    app.walletState.limits.openRequestsPerMinute = 3;
    assert.equal((await check()).json().status, 200);
    await app.close();
  });
});

describe('a field sent twice', () => {
  it('counts with its first value in url-encoded, multipart and JSON bodies alike', async () => {
    const app = await startApp();
    // A free number answers 200 and the demo user's 409, so the status alone tells which of the
    // two values was used.
    const free = '97000001';
    const encoded = await urlEncoded(
      app,
      '/accounts/check_mobile_no',
      `username=${free}&username=${DEMO_USER.mobile}`,
    );
    assert.equal(encoded.json().status, 200);
    // The same pair in reverse order, which rules out that the free number wins regardless of
    // position.
    const again = await urlEncoded(
      app,
      '/accounts/check_mobile_no',
      `username=${DEMO_USER.mobile}&username=${free}`,
    );
    assert.equal(again.json().status, 409);
    // `append` keeps both values under one name, and the form goes out as multipart.
    const fd = new FormData();
    fd.append('username', free);
    fd.append('username', DEMO_USER.mobile);
    assert.equal(
      (await app.inject({ method: 'POST', url: '/accounts/check_mobile_no', payload: fd })).json().status,
      200,
    );
    // Takes raw text, because `JSON.stringify` on an object cannot produce a repeated key.
    const json = (body: string) =>
      app.inject({
        method: 'POST',
        url: '/accounts/check_mobile_no',
        payload: body,
        headers: { 'content-type': 'application/json' },
      });
    // `JSON.parse` on its own keeps the last of two equal keys and would lead to 409 here.
    assert.equal((await json(`{"username":"${free}","username":"${DEMO_USER.mobile}"}`)).json().status, 200);
    // Blanks around the colon, a nested `username` and a closing brace inside a string stand
    // between the two keys. A search that ignored nesting or quoting could pick the wrong value;
    // the first one at the top level must count.
    assert.equal(
      (
        await json(`{ "username" : "${DEMO_USER.mobile}" ,"x":{"username":[1,"}"]}, "username":"${free}"}`)
      ).json().status,
      409,
    );
    assert.equal((await json(`{"username":"${free}"}`)).json().status, 200);
    await app.close();
  });

  it('a JSON body that is empty, broken or carries a prototype key is refused with 400', async () => {
    const app = await startApp();
    // An empty body, one that is cut short, and two that parse as JSON but hold keys reaching for
    // an object's prototype, the second of them nested.
    for (const body of [
      '',
      '{"username":',
      '{"__proto__":{"x":1}}',
      '{"a":{"constructor":{"prototype":{}}}}',
    ]) {
      const res = await app.inject({
        method: 'POST',
        url: '/accounts/check_mobile_no',
        payload: body,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.json().status, 400, body);
    }
    // the test switches read JSON bodies the same way
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/limits',
      payload: '{"codeSmsPerDay":3,"codeSmsPerDay":1000}',
      headers: { 'content-type': 'application/json' },
    });
    // The first value, 3, must win over the 1000 that plain parsing would keep.
    assert.equal(set.json().data.codeSmsPerDay, 3);
    await app.close();
  });
});

describe('socket time limits', () => {
  it('are 60 s for a request and an idle socket, and longer for a kept-alive one', async () => {
    const app = await startApp();
    // No request is made in this test, so the app is brought to its ready state before the
    // server's settings are read.
    await app.ready();
    assert.equal(app.server.requestTimeout, 60_000);
    assert.equal(app.server.timeout, 60_000);
    assert.ok(app.server.keepAliveTimeout >= 72_000);
    // The running server and the exported default are both checked, so neither can fall below 72 s
    // unnoticed.
    assert.ok(DEFAULT_TIME_LIMITS.keepAliveMs >= 72_000);
    await app.close();
  });

  // Port 0 lets the system choose a free port, which is read back once the server listens. The
  // caller has to close the app.
  async function listening(opts: Parameters<typeof startApp>[0]) {
    const app = await startApp(opts);
    await app.listen({ port: 0, host: '127.0.0.1' });
    return { app, port: (app.server.address() as { port: number }).port };
  }

  /** Resolves with the ms until the server closed the socket, after `feed` started. */
  function closedAfter(port: number, feed: (s: Socket) => void): Promise<number> {
    return new Promise((resolve, reject) => {
      // Taken before connecting, so the measured time includes setting up the connection.
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => feed(socket));
      // Incoming data has to be consumed, or the socket stays paused and may not get as far as its
      // close event.
      socket.on('data', () => undefined);
      // A server that cuts the connection can cause a reset; without a listener that error would
      // be thrown and end the run.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(Date.now() - started));
      // Fails the test when the server never closes. After a normal close the rejection has no
      // effect, since the promise is already settled.
      setTimeout(() => {
        socket.destroy();
        reject(new Error('the socket was never closed'));
      }, 5000);
    });
  }

  // An idle socket may live 400 ms and a request may take 700 ms, checked every 100 ms. The
  // assertions below allow some room on either side of these values.
  const short = { timeLimits: { connectionMs: 400, requestMs: 700, keepAliveMs: 72_000, checkEveryMs: 100 } };

  it('close an idle socket, half-sent headers and a dribbled body', async () => {
    const { app, port } = await listening(short);
    const idle = await closedAfter(port, () => undefined);
    assert.ok(idle >= 300 && idle < 2000, `idle socket closed after ${idle} ms`);

    // Writes a piece every 100 ms, well inside the 400 ms idle limit, so the socket never counts
    // as idle and only the limit on the whole request can close it.
    const drip = (lines: string[]) => (socket: Socket) => {
      let i = 0;
      const timer = setInterval(() => {
        if (socket.destroyed) return clearInterval(timer);
        socket.write(lines[i++ % lines.length]);
      }, 100);
      socket.once('close', () => clearInterval(timer));
    };
    // The blank line that ends the headers is never sent, so the request stays incomplete however
    // many header lines arrive.
    const headers = await closedAfter(port, (socket) => {
      socket.write('POST /accounts/check_mobile_no HTTP/1.1\r\n');
      drip(['X-A: 1\r\n'])(socket);
    });
    assert.ok(headers >= 600 && headers < 2500, `dribbled headers closed after ${headers} ms`);

    // The headers are complete and promise 1000 bytes. At one byte every 100 ms the body would
    // take 100 s, so the 700 ms limit has to step in.
    const body = await closedAfter(port, (socket) => {
      socket.write(
        'POST /accounts/check_mobile_no HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n',
      );
      drip(['u'])(socket);
    });
    assert.ok(body >= 600 && body < 2500, `dribbled body closed after ${body} ms`);
    await app.close();
  });

  it('cap open connections per address; the next one is closed at once', async () => {
    const { app, port } = await listening({ connectionsPerAddress: 5 });
    const open = async () => {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      await new Promise((r) => socket.once('connect', r));
      return socket;
    };
    const sockets = await Promise.all(Array.from({ length: 5 }, open));
    // Leaves the server time to close some of the five, in case the cap took effect too early.
    await new Promise((r) => setTimeout(r, 50));
    assert.ok(sockets.every((s) => !s.destroyed && s.readyState === 'open'));
    // The connection is first established and then closed by the server, which is why `open` still
    // resolves for the sixth socket.
    const extra = await open();
    await new Promise((r) => extra.once('close', r));
    // Gives one place back; after a short wait for the server to notice, the fetch below takes it
    // as the fifth connection.
    sockets[0].destroy();
    await new Promise((r) => setTimeout(r, 50));
    const res = await fetch(`http://127.0.0.1:${port}/core/app_version`);
    assert.equal(res.status, 200);
    // The remaining sockets are dropped first, as open connections could hold up the closing of
    // the server.
    for (const s of sockets) s.destroy();
    await app.close();
  });
});
