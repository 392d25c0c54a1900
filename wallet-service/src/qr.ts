// A small QR code encoder (byte mode, error correction level M, versions 1 to 3),
// enough for mobile numbers and shop codes. Returns the module matrix, true = dark.

const VERSIONS = [
  { version: 1, dataCodewords: 16, ecCodewords: 10, align: [] as number[] },
  { version: 2, dataCodewords: 28, ecCodewords: 16, align: [6, 18] },
  { version: 3, dataCodewords: 44, ecCodewords: 26, align: [6, 22] },
];

/**
 * The largest layout has 44 data codewords, 352 bits; the mode and length header takes 12, leaving
 * 340, which is 42 whole bytes. Keep it in step with the last entry of VERSIONS. It counts UTF-8
 * bytes, so an accented letter uses two.
 */
export const QR_MAX_BYTES = 42;

/**
 * Multiplies two bytes in GF(256) by shift and add, taking the bits of y from the top. Adding is
 * XOR, and 0x11d folds an overflowing bit 8 back in, so z stays below 256. For example gfMul(0x80,
 * 2) shifts 0x80 to 0x100 and reduces it to 0x1d.
 */
function gfMul(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the Reed-Solomon generator polynomial as the product of (x - 2^i) for i below degree,
 * highest power first. The leading coefficient is always 1 and is not stored, which rsRemainder
 * relies on. Degree 2 goes from [0, 1] to [1, 1] to [3, 2], meaning x^2 + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = gfMul(result[j], root);
      if (j + 1 < result.length) result[j] ^= result[j + 1];
    }
    root = gfMul(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division with a shift register as long as the divisor; what remains after the
 * last data byte is the error correction codewords.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0);
  for (const b of data) {
    const factor = b ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coef, i) => {
      result[i] ^= gfMul(coef, factor);
    });
  }
  return result;
}

function maskBit(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0;
    case 1:
      return y % 2 === 0;
    case 2:
      return x % 3 === 0;
    case 3:
      return (x + y) % 3 === 0;
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0;
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0;
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
  }
}

/**
 * A square of modules, indexed [y][x], with a parallel map of the fixed ones. isFunction is what
 * keeps data and mask off the patterns, so fixed modules must go through setFunction.
 */
class Grid {
  readonly modules: boolean[][];
  readonly isFunction: boolean[][];
  constructor(readonly size: number) {
    this.modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.isFunction = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }
  setFunction(x: number, y: number, dark: boolean): void {
    this.modules[y][x] = dark;
    this.isFunction[y][x] = true;
  }
}

function drawFunctionPatterns(g: Grid, align: number[]): void {
  const { size } = g;
  // The timing lines are drawn first because the finder patterns overwrite their ends.
  for (let i = 0; i < size; i++) {
    g.setFunction(6, i, i % 2 === 0);
    g.setFunction(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        // Rings at distance 2 and 4 from the centre are light: the gap inside the finder and the
        // separator around it.
        g.setFunction(x, y, dist !== 2 && dist !== 4);
      }
    }
  }
  const n = align.length;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // skip the three corners that overlap the finder patterns
      if ((i === 0 && j === 0) || (i === 0 && j === n - 1) || (i === n - 1 && j === 0)) continue;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          g.setFunction(align[i] + dx, align[j] + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    }
  }
  // Reserves the format modules with a provisional mask 0, so that drawCodewords and applyMask
  // leave them alone; encodeQr writes the real mask later.
  drawFormatBits(g, 0);
}

function drawFormatBits(g: Grid, mask: number): void {
  const data = (0 << 3) | mask; // level M has format bits 00
  let rem = data;
  // Computes the 10 check bits of the 5 data bits by binary division. The final XOR keeps mask 0
  // from giving fifteen light modules: there data and remainder are 0 and bits is 0x5412.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const bits = ((data << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) !== 0;
  const { size } = g;
  for (let i = 0; i <= 5; i++) g.setFunction(8, i, bit(i));
  g.setFunction(8, 7, bit(6));
  g.setFunction(8, 8, bit(7));
  g.setFunction(7, 8, bit(8));
  for (let i = 9; i < 15; i++) g.setFunction(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) g.setFunction(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) g.setFunction(8, size - 15 + i, bit(i));
  g.setFunction(8, size - 8, true);
}

/**
 * Fills the free modules in two-column strips from the right edge, alternately upward and
 * downward, high bit first. Versions 2 and 3 have 7 modules more than the codewords fill; those
 * stay light until masking.
 */
function drawCodewords(g: Grid, codewords: number[]): void {
  const { size } = g;
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line, so the strips step over it.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (!g.isFunction[y][x] && i < codewords.length * 8) {
          g.modules[y][x] = ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) !== 0;
          i++;
        }
      }
    }
  }
}

function applyMask(g: Grid, mask: number): void {
  for (let y = 0; y < g.size; y++) {
    for (let x = 0; x < g.size; x++) {
      if (!g.isFunction[y][x] && maskBit(mask, x, y)) g.modules[y][x] = !g.modules[y][x];
    }
  }
}

/**
 * Scores how hard a masked matrix is to scan, lower being better: long runs, finder lookalikes,
 * 2x2 blocks of one colour and an uneven share of dark modules.
 */
function penalty(m: boolean[][]): number {
  const size = m.length;
  let score = 0;
  const line = (get: (i: number) => boolean) => {
    let run = 1;
    for (let i = 1; i <= size; i++) {
      if (i < size && get(i) === get(i - 1)) run++;
      else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    const pattern = [true, false, true, true, true, false, true];
    for (let i = 0; i + 7 <= size; i++) {
      if (!pattern.every((p, k) => get(i + k) === p)) continue;
      // Positions outside the matrix count as light, as the quiet zone is.
      const lightBefore = [1, 2, 3, 4].every((k) => i - k < 0 || !get(i - k));
      const lightAfter = [0, 1, 2, 3].every((k) => i + 7 + k >= size || !get(i + 7 + k));
      if (lightBefore || lightAfter) score += 40;
    }
  };
  for (let y = 0; y < size; y++) line((i) => m[y][i]);
  for (let x = 0; x < size; x++) line((i) => m[i][x]);
  let dark = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (m[y][x]) dark++;
      if (
        x + 1 < size &&
        y + 1 < size &&
        m[y][x] === m[y][x + 1] &&
        m[y][x] === m[y + 1][x] &&
        m[y][x] === m[y + 1][x + 1]
      )
        score += 3;
    }
  }
  const total = size * size;
  // Adds 10 points per full 5 % the dark share lies away from half: 60 % dark gives 20.
  score += Math.floor(Math.abs(dark * 20 - total * 10) / total) * 10;
  return score;
}

/** Encodes `text` (UTF-8, at most QR_MAX_BYTES bytes) as a QR code matrix. */
export function encodeQr(text: string): boolean[][] {
  const bytes = [...Buffer.from(text, 'utf8')];
  // Picks the smallest version that fits, which is up to 14, 26 or 42 bytes.
  const layout = VERSIONS.find((v) => 4 + 8 + bytes.length * 8 <= v.dataCodewords * 8);
  if (!layout) throw new RangeError('text too long for a QR code of this encoder');
  const bits: number[] = [];
  const push = (value: number, len: number) => {
    for (let i = len - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  push(bytes.length, 8);
  for (const b of bytes) push(b, 8);
  const capacity = layout.dataCodewords * 8;
  // The header and bytes take 12 + 8n bits, so at least 4 bits are left and the terminator ends on
  // a byte boundary.
  push(0, Math.min(4, capacity - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  for (let pad = 0xec; data.length < layout.dataCodewords; pad ^= 0xec ^ 0x11) data.push(pad);
  const codewords = data.concat(rsRemainder(data, rsDivisor(layout.ecCodewords)));

  const size = layout.version * 4 + 17;
  let best: boolean[][] | null = null;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    // A fresh grid per mask, since masking flips modules in place. The order matters: fixed
    // patterns, data, mask, then the format bits naming that mask.
    const g = new Grid(size);
    drawFunctionPatterns(g, layout.align);
    drawCodewords(g, codewords);
    applyMask(g, mask);
    drawFormatBits(g, mask);
    const score = penalty(g.modules);
    // Strict comparison, so the lowest mask number wins a tie.
    if (score < bestScore) {
      bestScore = score;
      best = g.modules;
    }
  }
  return best as boolean[][];
}
