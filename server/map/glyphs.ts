// Signed-distance-field glyphs in the map renderer's protobuf form ("{fontstack}/{start}-{end}.pbf"),
// made from the bundled Inter faces, so labels and cluster counts draw without a font service.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parseFont, type Font, type Outline } from './ttf';

/** The renderer's glyph size and the border around each bitmap. */
const SIZE = 24;
const BORDER = 3;
const RADIUS = 8;
const CUTOFF = 0.25;

const INTER_DIR = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const FACES = {
  regular: '400Regular/Inter_400Regular.ttf',
  semibold: '600SemiBold/Inter_600SemiBold.ttf',
  bold: '700Bold/Inter_700Bold.ttf',
} as const;
type Face = keyof typeof FACES;

const fonts = new Map<Face, Font>();
const font = (face: Face): Font => {
  let found = fonts.get(face);
  if (!found) {
    found = parseFont(readFileSync(join(INTER_DIR, FACES[face])));
    fonts.set(face, found);
  }
  return found;
};

/** Any font stack is drawn with Inter, in the weight its first name asks for. */
export function faceFor(fontstack: string): Face {
  const first = fontstack.split(',')[0]?.toLowerCase() ?? '';
  if (/bold|black|heavy/.test(first) && !/semi|demi/.test(first)) return 'bold';
  if (/semi|demi|medium/.test(first)) return 'semibold';
  return 'regular';
}

// The loops below run for every pixel of every glyph, so they index flat arrays instead of
// destructuring tuples (which the test transpiler turns into slow iterator calls).

/** Segments as [ax, ay, bx, by] runs in one flat array. */
function distanceToSegment(px: number, py: number, s: Float64Array, i: number): number {
  const ax = s[i] as number;
  const ay = s[i + 1] as number;
  const dx = (s[i + 2] as number) - ax;
  const dy = (s[i + 3] as number) - ay;
  const lengthSq = dx * dx + dy * dy;
  const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSq));
  const x = ax + t * dx - px;
  const y = ay + t * dy - py;
  return Math.sqrt(x * x + y * y);
}

export type Glyph = { id: number; bitmap: Uint8Array; width: number; height: number; left: number; top: number; advance: number };

export function sdfGlyph(outline: Outline, unitsPerEm: number, id: number): Glyph {
  const scale = SIZE / unitsPerEm;
  const advance = Math.round(outline.advance * scale);
  if (outline.contours.length === 0) return { id, bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: 0, advance };
  const left = Math.floor(outline.xMin * scale);
  const right = Math.ceil(outline.xMax * scale);
  const bottom = Math.floor(outline.yMin * scale);
  const top = Math.ceil(outline.yMax * scale);
  const width = right - left;
  const height = top - bottom;
  const flat: number[] = [];
  for (const contour of outline.contours) {
    for (let i = 0; i < contour.length; i += 1) {
      const a = contour[i] as [number, number];
      const b = contour[(i + 1) % contour.length] as [number, number];
      flat.push(a[0] * scale, a[1] * scale, b[0] * scale, b[1] * scale);
    }
  }
  const segments = Float64Array.from(flat);
  const w = width + 2 * BORDER;
  const h = height + 2 * BORDER;
  const bitmap = new Uint8Array(w * h);
  // Farther than this from the outline a pixel is fully out (or in) whatever the exact distance,
  // so segments out of reach are skipped.
  const reach = RADIUS * (1 - CUTOFF);
  const near: number[] = [];
  const crossX: number[] = [];
  const crossDirection: number[] = [];
  for (let row = 0; row < h; row += 1) {
    const y = top + BORDER - row - 0.5;
    near.length = 0;
    crossX.length = 0;
    crossDirection.length = 0;
    for (let i = 0; i < segments.length; i += 4) {
      const ay = segments[i + 1] as number;
      const by = segments[i + 3] as number;
      if (Math.min(ay, by) - reach <= y && Math.max(ay, by) + reach >= y) near.push(i);
      // Where the row crosses the outline, and which way it winds there (non-zero fill rule).
      if ((ay <= y && by > y) || (by <= y && ay > y)) {
        const ax = segments[i] as number;
        crossX.push(ax + ((y - ay) / (by - ay)) * ((segments[i + 2] as number) - ax));
        crossDirection.push(by > ay ? 1 : -1);
      }
    }
    for (let column = 0; column < w; column += 1) {
      const x = left - BORDER + column + 0.5;
      let distance = reach;
      for (let k = 0; k < near.length; k += 1) {
        const i = near[k] as number;
        const ax = segments[i] as number;
        const bx = segments[i + 2] as number;
        if (Math.min(ax, bx) - distance > x || Math.max(ax, bx) + distance < x) continue;
        distance = Math.min(distance, distanceToSegment(x, y, segments, i));
      }
      let wind = 0;
      for (let k = 0; k < crossX.length; k += 1) if ((crossX[k] as number) > x) wind += crossDirection[k] as number;
      const signed = wind !== 0 ? -distance : distance;
      bitmap[row * w + column] = Math.max(0, Math.min(255, Math.round(255 - 255 * (signed / RADIUS + CUTOFF))));
    }
  }
  // The renderer places a glyph's top relative to a line box one glyph size above the baseline.
  return { id, bitmap, width, height, left, top: top - SIZE, advance };
}

class Writer {
  private readonly bytes: number[] = [];

  varint(value: number): this {
    let v = value >>> 0;
    while (v > 0x7f) {
      this.bytes.push((v & 0x7f) | 0x80);
      v >>>= 7;
    }
    this.bytes.push(v);
    return this;
  }

  uint(field: number, value: number): this {
    return this.varint(field << 3).varint(value);
  }

  sint(field: number, value: number): this {
    return this.uint(field, (value << 1) ^ (value >> 31));
  }

  bytesField(field: number, data: Uint8Array | number[]): this {
    this.varint((field << 3) | 2).varint(data.length);
    for (const byte of data) this.bytes.push(byte);
    return this;
  }

  string(field: number, text: string): this {
    return this.bytesField(field, [...Buffer.from(text, 'utf8')]);
  }

  done(): number[] {
    return this.bytes;
  }
}

export function encodeGlyphs(fontstack: string, range: string, glyphs: readonly Glyph[]): Buffer {
  const stack = new Writer().string(1, fontstack).string(2, range);
  for (const glyph of glyphs) {
    const message = new Writer().uint(1, glyph.id);
    if (glyph.bitmap.length > 0) message.bytesField(2, glyph.bitmap);
    message.uint(3, glyph.width).uint(4, glyph.height).sint(5, glyph.left).sint(6, glyph.top).uint(7, glyph.advance);
    stack.bytesField(3, message.done());
  }
  return Buffer.from(new Writer().bytesField(1, stack.done()).done());
}

// Kept per face and range, not per font stack name, so odd stack names cannot grow the cache.
const ranges = new Map<string, Glyph[]>();

/** The 256 code points from `start` that the face has, as one glyph range answer. */
export function glyphRange(fontstack: string, start: number): Buffer {
  const face = faceFor(fontstack);
  const key = `${face}|${start}`;
  let glyphs = ranges.get(key);
  if (!glyphs) {
    const source = font(face);
    glyphs = [];
    for (let codePoint = start; codePoint < start + 256; codePoint += 1) {
      const outline = source.outline(codePoint);
      if (outline) glyphs.push(sdfGlyph(outline, source.unitsPerEm, codePoint));
    }
    ranges.set(key, glyphs);
  }
  return encodeGlyphs(fontstack, `${start}-${start + 255}`, glyphs);
}
