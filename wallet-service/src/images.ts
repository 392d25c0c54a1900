import { PNG } from 'pngjs';
import QRCode from 'qrcode';

// The pictures the service draws itself: users' QR codes and the seed's stand-in photos.

/** The QR code of `text` as a PNG: black on white, 8 pixels a module, a 4-module quiet zone. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}

/** A round, two-tone avatar picture in the given colour: stands in for a user's photo. */
export function avatarPng(rgb: [number, number, number], size = 64): Buffer {
  const png = new PNG({ width: size, height: size });
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - c;
      const dy = y - c;
      const inFace = dx * dx + (dy + size * 0.12) ** 2 < (size * 0.18) ** 2;
      const inBody = dx * dx + (dy - size * 0.38) ** 2 < (size * 0.32) ** 2;
      const shade = inFace || inBody ? 0.55 : 1;
      const i = (y * size + x) * 4;
      png.data[i] = Math.round(rgb[0] * shade);
      png.data[i + 1] = Math.round(rgb[1] * shade);
      png.data[i + 2] = Math.round(rgb[2] * shade);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
