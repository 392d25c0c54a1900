/*
 * Reads the generated pictures back with an independent PNG decoder and QR scanner, so the tests
 * prove that a code can be scanned and not merely that an image exists. Some go through the media
 * route, others call the drawing functions directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { avatarPng, qrPng } from '../src/images';
import { DEMO_USER, OTHER_WALLET_USER } from '../src/seed';
import { accepted, call, login, startApp } from './helpers';

/** What a scanner reads from a PNG picture; null when it finds no code. */
function scan(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  // Four bytes per pixel, rewrapped in the array type that jsQR takes.
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

describe('QR codes', () => {
  it("the demo user's QR image, as the profile gives it, reads back as the mobile number", async () => {
    const app = await startApp();
    const token = await login(app);
    const profile = await call(app, 'GET', '/accounts/me/', { token });
    accepted(profile);
    const image = await app.inject({ method: 'GET', url: new URL(profile.data.qrcode).pathname });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    assert.equal(scan(image.rawPayload), DEMO_USER.mobile);
  });

  // The last text has 32 characters, the longest tried here; the route refuses 33 below.
  for (const text of [OTHER_WALLET_USER.mobile, 'SHOP_0042', 'x'.repeat(32)]) {
    it(`draws ${text.length} characters readably, with a white quiet zone`, async () => {
      const png = await qrPng(text);
      assert.equal(scan(png), text);
      const image = PNG.sync.read(png);
      // Covers the top eight pixel rows, four bytes to a pixel. A value of 255 throughout means
      // opaque white.
      assert.ok(image.data.subarray(0, image.width * 4 * 8).every((v) => v === 255));
    });
  }

  it('refuses a name that is no code text', async () => {
    const app = await startApp();
    // An encoded climb, a text one character too long, and a wrong extension.
    for (const url of [
      '/media/qr/..%2Fseed.png',
      `/media/qr/${'9'.repeat(33)}.png`,
      '/media/qr/90112233.jpg',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
    }
  });

  it('the stand-in photos are PNG pictures of the asked size', () => {
    const image = PNG.sync.read(avatarPng([220, 170, 20], 64));
    assert.deepEqual([image.width, image.height], [64, 64]);
    // Shows that scan does return null for a picture without a code.
    assert.equal(scan(avatarPng([220, 170, 20])), null);
  });
});
