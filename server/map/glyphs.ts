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

type Segment = [number, number, number, number];

function distanceToSegment(px: number, py: number, [ax, ay, bx, by]: Segment): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSq = dx * dx + dy * dy;
  const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSq));
  const x = ax + t * dx - px;
  const y = ay + t * dy - py;
  return Math.sqrt(x * x + y * y);
}

/** Non-zero winding: TrueType fills every area that the contours wind around. */
function winding(px: number, py: number, segments: readonly Segment[]): number {
  let wind = 0;
  for (const [ax, ay, bx, by] of segments) {
    if (ay <= py) {
      if (by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) wind += 1;
    } else if (by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) wind -= 1;
  }
  return wind;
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
  const segments: Segment[] = [];
  for (const contour of outline.contours) {
    for (let i = 0; i < contour.length; i += 1) {
      const a = contour[i] as [number, number];
      const b = contour[(i + 1) % contour.length] as [number, number];
      segments.push([a[0] * scale, a[1] * scale, b[0] * scale, b[1] * scale]);
    }
  }
  const w = width + 2 * BORDER;
  const h = height + 2 * BORDER;
  const bitmap = new Uint8Array(w * h);
  for (let row = 0; row < h; row += 1) {
    const y = top + BORDER - row - 0.5;
    for (let column = 0; column < w; column += 1) {
      const x = left - BORDER + column + 0.5;
      let distance = Infinity;
      for (const segment of segments) distance = Math.min(distance, distanceToSegment(x, y, segment));
      const signed = winding(x, y, segments) !== 0 ? -distance : distance;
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

const ranges = new Map<string, Buffer>();

/** The 256 code points from `start` that the face has, as one glyph range answer. */
export function glyphRange(fontstack: string, start: number): Buffer {
  const face = faceFor(fontstack);
  const key = `${fontstack}|${start}`;
  const cached = ranges.get(key);
  if (cached) return cached;
  const source = font(face);
  const glyphs: Glyph[] = [];
  for (let codePoint = start; codePoint < start + 256; codePoint += 1) {
    const outline = source.outline(codePoint);
    if (outline) glyphs.push(sdfGlyph(outline, source.unitsPerEm, codePoint));
  }
  const encoded = encodeGlyphs(fontstack, `${start}-${start + 255}`, glyphs);
  ranges.set(key, encoded);
  return encoded;
}
