/*
 * Tests the profile route and the pictures it points to. The profile is read and patched with a
 * login token, and the photo and QR addresses it returns are then fetched through inject to see
 * what is really served. Uploads are tried with matching and mismatching types, and a refused one
 * must leave the stored photo as it was. Each test starts its own app and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { avatarPng } from '../src/images';
import { DEMO_USER } from '../src/seed';
import { accepted, call, login, refused, startApp } from './helpers';

/**
 * A real but tiny picture, two pixels square.
 */
const PNG = new Uint8Array(avatarPng([0, 0, 0], 2));
/**
 * Only the leading bytes are those of a JPEG; the other 60 are filler. Its acceptance below shows
 * that an upload is judged by its start and not by decoding it in full.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(60).fill(7)]);

describe('profile', () => {
  it("gives the user's own photo and QR code as full addresses on the service's own origin", async () => {
    const app = await startApp({ publicOrigin: 'http://wallet.test:9000' });
    const token = await login(app);
    // The Host header names another site, yet the addresses must be built from publicOrigin.
    const res = await call(app, 'GET', '/accounts/me/', { token, headers: { host: 'elsewhere.example' } });
    accepted(res);
    assert.deepEqual(res.data, {
      first_name: 'Moussa',
      last_name: 'Abdou',
      email: DEMO_USER.email,
      address: 'Quartier Plateau, Niamey',
      phone_no: DEMO_USER.mobile,
      is_verified: true,
      wallet_amount: 250000,
      user_profile: 'http://wallet.test:9000/media/photos/seed-moussa.png',
      qrcode: `http://wallet.test:9000/media/qr/${DEMO_USER.mobile}.png`,
      language: 1,
    });
    // Only the path is passed on, since inject calls the app directly without a network.
    const qr = await app.inject({ method: 'GET', url: new URL(res.data.qrcode).pathname });
    assert.equal(qr.headers['content-type'], 'image/png');
    // The first eight bytes are the signature that all PNG files share, so any PNG will do for
    // comparison.
    assert.deepEqual([...qr.rawPayload.subarray(0, 8)], [...PNG.subarray(0, 8)]);
    const photo = await app.inject({ method: 'GET', url: new URL(res.data.user_profile).pathname });
    assert.equal(photo.statusCode, 200);
    assert.equal(photo.headers['content-type'], 'image/png');

    // whatever the Host header says
    const odd = await call(app, 'GET', '/accounts/me', { token, headers: { host: 'x"><script>' } });
    assert.equal(odd.data.user_profile, 'http://wallet.test:9000/media/photos/seed-moussa.png');
    await app.close();
  });

  it('updates the e-mail only, ignoring fields the user may not change', async () => {
    const app = await startApp();
    const token = await login(app);
    // Fields outside the user's control are ignored, not refused: the request succeeds and just
    // the e-mail changes.
    const res = await call(app, 'PATCH', '/accounts/me/', {
      token,
      fields: {
        email: 'moussa@example.org',
        wallet_amount: '99999999',
        phone_no: '96001122',
        first_name: 'X',
        is_verified: 'false',
      },
    });
    accepted(res);
    assert.equal(res.data.email, 'moussa@example.org');
    assert.equal(res.data.wallet_amount, 250000);
    assert.equal(res.data.phone_no, DEMO_USER.mobile);
    assert.equal(res.data.first_name, 'Moussa');
    refused(await call(app, 'PATCH', '/accounts/me/', { token, fields: { email: 'not-an-address' } }), 422);
    // Read again to show that the refused address did not replace the earlier one.
    assert.equal((await call(app, 'GET', '/accounts/me/', { token })).data.email, 'moussa@example.org');
    await app.close();
  });

  // Declared type and content must agree, so a mismatch either way gives 415. The last blob is a
  // valid PNG followed by 2 MB of zeros, which puts it over the limit by the size of the PNG
  // alone.
  const badPhotos: [string, Blob, number][] = [
    ['text declared as PNG', new Blob(['<html>not a picture</html>'], { type: 'image/png' }), 415],
    ['PNG bytes declared as HTML', new Blob([PNG], { type: 'text/html' }), 415],
    ['an empty file', new Blob([], { type: 'image/png' }), 422],
    ['a picture over 2 MB', new Blob([PNG, new Uint8Array(2 * 1024 * 1024)], { type: 'image/png' }), 413],
  ];
  for (const [what, blob, status] of badPhotos) {
    it(`refuses ${what} and keeps the old photo`, async () => {
      const app = await startApp();
      const token = await login(app);
      refused(
        await call(app, 'PATCH', '/accounts/me/', {
          token,
          fields: { email: DEMO_USER.email, user_profile: blob },
        }),
        status,
      );
      assert.equal(app.walletState.users.get(DEMO_USER.mobile)?.photo, 'seed-moussa.png');
      await app.close();
    });
  }

  for (const [kind, bytes, type, ext] of [
    ['PNG', PNG, 'image/png', 'png'],
    ['JPEG', JPEG, 'image/jpeg', 'jpg'],
  ] as const) {
    it(`stores a ${kind} photo under a generated name, never the client's`, async () => {
      const app = await startApp();
      const token = await login(app);
      // The form is built by hand to give the file a client name that climbs out of the directory.
      const fd = new FormData();
      fd.append('email', DEMO_USER.email);
      fd.append('user_profile', new Blob([bytes], { type }), '../../../etc/passwd');
      const res = await app.inject({
        method: 'PATCH',
        url: '/accounts/me/',
        headers: { authorization: `Token ${token}`, timeout: '10000' },
        payload: fd,
      });
      const body = res.json();
      assert.equal(body.status, 200, JSON.stringify(body));
      const url = new URL(body.data.user_profile);
      // The stored name is 32 hex digits, with an extension that follows the picture type, jpg for
      // image/jpeg.
      assert.match(url.pathname, new RegExp(`^/media/photos/[0-9a-f]{32}\\.${ext}$`));
      const served = await app.inject({ method: 'GET', url: url.pathname });
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      // The bytes come back exactly as uploaded, without re-encoding.
      assert.deepEqual([...served.rawPayload], [...bytes]);
      // the previous photo is gone
      assert.equal(
        (await app.inject({ method: 'GET', url: '/media/photos/seed-moussa.png' })).statusCode,
        404,
      );
      await app.close();
    });
  }

  // Two encoded climbs out of the directory, a type that is not served, and the placeholder path
  // that transaction rows use for a missing photo.
  for (const url of [
    '/media/photos/..%2F..%2Fpackage.json',
    '/media/photos/seed-amina.svg',
    '/media/qr/..%2Fx.png',
    '/media/False',
  ]) {
    it(`answers 404 for ${url}`, async () => {
      const app = await startApp();
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404);
      await app.close();
    });
  }
});
