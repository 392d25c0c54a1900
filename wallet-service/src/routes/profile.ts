/*
 * Reads and updates the signed-in user's e-mail address and photo, and serves pictures by name. An
 * uploaded photo is checked, given a generated name and kept in state.photos, while the user
 * record holds just that name, which ties the two together. The photo route looks the name up
 * there, whereas QR codes are drawn on request from the name in the path and are not stored.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { api, EMAIL_RE, field, MAX_PHOTO_BYTES, ok, refuse } from '../http';
import { qrPng } from '../images';
import type { WalletState } from '../state';
import { profileRecord } from '../views';

// The signed-in user's profile (GET and PATCH "accounts/me/"), and the pictures served
// under "/media/": user photos and QR codes.

const PHOTO_NAME_RE = /^[a-z0-9-]{1,64}\.(png|jpg|gif|webp)$/;
/**
 * The captured part is the text to encode, so 'shop_12.png' draws a code that reads 'shop_12'.
 */
const QR_NAME_RE = /^([A-Za-z0-9_-]{1,32})\.png$/;

/** Recognises an image by its first bytes; the declared type alone proves nothing. */
function sniffImage(bytes: Buffer): { type: string; ext: string } | null {
  // Reading past the end of a buffer gives undefined, which equals no signature byte, so a file
  // that is too short simply does not match.
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' };
  if (starts([0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' };
  // Accepts the two GIF headers, GIF87a and GIF89a.
  if (starts([0x47, 0x49, 0x46, 0x38]) && (bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61) {
    return { type: 'image/gif', ext: 'gif' };
  }
  // A WebP file starts with 'RIFF' and has 'WEBP' at offset 8. The four bytes between them hold a
  // size that differs from file to file, so they are skipped.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8))
    return { type: 'image/webp', ext: 'webp' };
  return null;
}

export function profileRoutes(app: FastifyInstance, state: WalletState): void {
  api(app, state, 'GET', '/accounts/me', {}, (ctx) => ok(profileRecord(ctx.user, ctx.origin)));

  api(app, state, 'PATCH', '/accounts/me', {}, (ctx) => {
    const user = ctx.user;
    const email = field(ctx, 'email');
    // The address is checked just when the form contains it, so a photo can be changed on its own.
    if ('email' in ctx.form.fields && (!EMAIL_RE.test(email) || email.length > 254)) {
      refuse(422, 'Enter a valid e-mail address.');
    }
    const file = ctx.form.files.user_profile;
    let photo: { bytes: Buffer; type: string; name: string } | null = null;
    if (file) {
      // The truncated flag is tested as well as the length, because an upload that was cut off may
      // hold no more bytes than the limit.
      if (file.truncated || file.data.length > MAX_PHOTO_BYTES)
        refuse(413, 'The photo must be at most 2 MB.');
      if (file.data.length === 0) refuse(422, 'The photo is empty.');
      const declared = file.mimetype.toLowerCase();
      // The generic binary type is let through because some clients send no better one; the first
      // bytes decide below.
      if (!declared.startsWith('image/') && declared !== 'application/octet-stream') {
        refuse(415, 'Only image files can be used as a photo.');
      }
      const kind = sniffImage(file.data);
      if (!kind) refuse(415, 'Only PNG, JPEG, GIF or WebP images can be used as a photo.');
      // The client's file name is never used: the stored name is generated.
      photo = { bytes: file.data, type: kind.type, name: `${randomBytes(16).toString('hex')}.${kind.ext}` };
    }
    // Changes start here, after both the address and the photo have passed. A refused photo
    // therefore leaves the address untouched as well.
    if ('email' in ctx.form.fields) user.email = email;
    if (photo) {
      // The old picture is removed before the user points to the new one, otherwise it would stay
      // in memory with no user referring to it.
      if (user.photo) state.photos.delete(user.photo);
      state.photos.set(photo.name, { bytes: photo.bytes, type: photo.type });
      user.photo = photo.name;
    }
    return ok({ ...profileRecord(user, ctx.origin), success_message: 'Your profile has been updated.' });
  });

  app.get<{ Params: { name: string } }>('/media/photos/:name', async (req, reply) => {
    const name = req.params.name;
    const photo = PHOTO_NAME_RE.test(name) ? state.photos.get(name) : undefined;
    if (!photo) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cache-control', 'no-cache')
      .type(photo.type)
      .send(photo.bytes);
  });

  // Anyone may draw the code of any number: it holds nothing but the text itself.
  app.get<{ Params: { name: string } }>('/media/qr/:name', async (req, reply) => {
    // A name that does not match is answered with 404 before any drawing. The pattern also caps
    // the text at 32 characters.
    const m = QR_NAME_RE.exec(req.params.name);
    if (!m) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .type('image/png')
      .send(await qrPng(m[1]));
  });
}
