import { deflateSync } from 'node:zlib';

// Minimal PNG writer: enough for QR codes and the placeholder avatars of the seed.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes raw pixels: `channels` 1 (grey) or 3 (RGB), 8 bits each, row-major. */
export function encodePng(width: number, height: number, channels: 1 | 3, pixels: Uint8Array): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    Buffer.from(pixels.buffer, pixels.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 1 ? 0 : 2; // colour type
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Draws a module matrix (true = dark) with a quiet zone, each module `scale` pixels wide. */
export function matrixToPng(modules: boolean[][], scale = 8, border = 4): Buffer {
  const size = modules.length;
  const side = (size + border * 2) * scale;
  const pixels = new Uint8Array(side * side).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!modules[y][x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y + border) * scale + dy;
        pixels.fill(0, row * side + (x + border) * scale, row * side + (x + border + 1) * scale);
      }
    }
  }
  return encodePng(side, side, 1, pixels);
}

/** A round, two-tone avatar picture in the given colour: stands in for a user's photo. */
export function avatarPng(rgb: [number, number, number], size = 64): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - c;
      const dy = y - c;
      const inFace = dx * dx + (dy + size * 0.12) ** 2 < (size * 0.18) ** 2;
      const inBody = dx * dx + (dy - size * 0.38) ** 2 < (size * 0.32) ** 2;
      const shade = inFace || inBody ? 0.55 : 1;
      const i = (y * size + x) * 3;
      pixels[i] = Math.round(rgb[0] * shade);
      pixels[i + 1] = Math.round(rgb[1] * shade);
      pixels[i + 2] = Math.round(rgb[2] * shade);
    }
  }
  return encodePng(size, size, 3, pixels);
}
