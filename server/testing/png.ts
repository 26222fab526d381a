/*
 * Turns a PNG into plain RGBA bytes so that tests can check single pixels. The compressed chunks
 * are joined and inflated, then each row's filter is undone.
 */
import { inflateSync } from 'node:zlib';

export type Pixels = { width: number; height: number; rgba: Buffer };

/** Decodes the PNGs this server renders: 8-bit RGBA, not interlaced. */
export function decodePng(png: Buffer): Pixels {
  // The 8-byte signature and the first chunk's length and type put the width at byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (png[24] !== 8 || png[25] !== 6 || png[28] !== 0) throw new Error('Only 8-bit RGBA without interlacing');
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and checksum take 4 bytes each, hence 12; the checksum is not verified.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Inflated rows are one byte longer than this, for the leading filter number: at width 2 they
  // start at 0, 9, 18.
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // Left, above and upper-left bytes come from the decoded output, so rows must be decoded top
      // to bottom; neighbours outside the image count as 0.
      const a = x >= 4 ? (rgba[y * stride + x - 4] ?? 0) : 0;
      const b = y > 0 ? (rgba[(y - 1) * stride + x] ?? 0) : 0;
      const c = x >= 4 && y > 0 ? (rgba[(y - 1) * stride + x - 4] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        // With a=10, b=20, c=15, p is 15 and the distances are 5, 5 and 0, so c is chosen. Ties
        // prefer a, then b.
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 200 + 100 gives 44.
      rgba[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

export const pixelAt = ({ width, rgba }: Pixels, x: number, y: number): string => {
  // Fractional coordinates go to the nearest pixel. Alpha is left out of the result.
  const at = (Math.round(y) * width + Math.round(x)) * 4;
  return `#${[rgba[at], rgba[at + 1], rgba[at + 2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
};
