import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { matrixToPng } from '../src/png';
import { encodeQr, QR_MAX_BYTES } from '../src/qr';

// The demo user's code, checked once with a QR reader; kept so that changes to the
// encoder can't silently break scanning.
const DEMO_CODE = [
  '#######...#.#.#######',
  '#.....#..####.#.....#',
  '#.###.#.##.##.#.###.#',
  '#.###.#.####..#.###.#',
  '#.###.#.#.###.#.###.#',
  '#.....#.##..#.#.....#',
  '#######.#.#.#.#######',
  '........#..##........',
  '#.#####..##.#.#####..',
  '##.##....#..#...#.###',
  '#..#..###..#.###..#..',
  '....#...###.....#.##.',
  '....#.#.#..#...#.#..#',
  '........#..####.#.###',
  '#######..#..#.##.##..',
  '#.....#.#########.#..',
  '#.###.#.###.#..#.#..#',
  '#.###.#.#.#.#...#.#..',
  '#.###.#.##.#.#.#.##..',
  '#.....#..#.....##.#..',
  '#######.####.#.#.#.#.',
];

describe('QR codes', () => {
  it('encodes a mobile number as the known version-1 symbol', () => {
    assert.deepEqual(
      encodeQr('90112233').map((r) => r.map((b) => (b ? '#' : '.')).join('')),
      DEMO_CODE,
    );
  });

  it('grows to versions 2 and 3 for longer texts and refuses longer still', () => {
    assert.equal(encodeQr('x'.repeat(14)).length, 21);
    assert.equal(encodeQr('x'.repeat(15)).length, 25);
    assert.equal(encodeQr('x'.repeat(QR_MAX_BYTES)).length, 29);
    assert.throws(() => encodeQr('x'.repeat(QR_MAX_BYTES + 1)), RangeError);
  });

  it('draws the symbol as a greyscale PNG with a quiet zone', () => {
    const png = matrixToPng(encodeQr('90112233'), 4, 4);
    assert.equal(png.readUInt32BE(16), (21 + 8) * 4);
    const idat = png.indexOf('IDAT');
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    const stride = (21 + 8) * 4 + 1;
    // first pixel row is quiet zone (white); row 16 crosses the top-left finder's dark edge
    assert.ok(raw.subarray(1, stride).every((v) => v === 255));
    assert.equal(raw[16 * stride + 1 + 16], 0);
  });
});
