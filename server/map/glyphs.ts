// Signed-distance-field glyphs in the map renderer's protobuf form ("{fontstack}/{start}-{end}.pbf"),
// made from the bundled Inter faces, so labels and cluster counts draw without a font service.
// The faces are read by opentype.js, each glyph is rasterised by resvg, TinySDF (the generator the
// map renderer itself uses for local glyphs) turns the coverage into distances, and pbf writes the
// reply.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import TinySDF from '@mapbox/tiny-sdf';
import { Resvg } from '@resvg/resvg-js';
import { parse, type Font } from 'opentype.js';
import { PbfWriter } from 'pbf';

/** The renderer's glyph size and the border around each bitmap. */
const GLYPH_SIZE = 24;
const GLYPH_BORDER = 3;
const RADIUS = 8;
const CUTOFF = 0.25;

const INTER_DIR = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const FACES = {
  regular: '400Regular/Inter_400Regular.ttf',
  semibold: '600SemiBold/Inter_600SemiBold.ttf',
  bold: '700Bold/Inter_700Bold.ttf',
} as const;
type Face = keyof typeof FACES;

/** Any font stack is drawn with Inter, in the weight its first name asks for. */
export function faceFor(fontstack: string): Face {
  const first = fontstack.split(',')[0]?.toLowerCase() ?? '';
  if (/bold|black|heavy/.test(first) && !/semi|demi/.test(first)) return 'bold';
  if (/semi|demi|medium/.test(first)) return 'semibold';
  return 'regular';
}

type TextMetrics = {
  width: number;
  actualBoundingBoxAscent: number;
  actualBoundingBoxDescent: number;
  actualBoundingBoxLeft: number;
  actualBoundingBoxRight: number;
};

/**
 * The few calls of a 2D canvas that TinySDF makes (measure, clear, fill one character, read it
 * back), answered from the face's own outlines. Node has no canvas, and a native one would be a
 * second renderer beside resvg.
 */
class OutlineCanvas {
  // TinySDF sets these; the drawing below always fills black at the alphabetic baseline.
  font = '';
  textBaseline = 'alphabetic';
  textAlign = 'left';
  fillStyle = 'black';
  private drawn: { char: string; x: number; y: number } | undefined;

  constructor(private readonly face: Font) {}

  getContext(): this {
    return this;
  }

  measureText(char: string): TextMetrics {
    const glyph = this.face.charToGlyph(char);
    const scale = GLYPH_SIZE / this.face.unitsPerEm;
    const box = glyph.getBoundingBox();
    const empty = !Number.isFinite(box.x1) || box.x2 <= box.x1 || box.y2 <= box.y1;
    return {
      width: (glyph.advanceWidth ?? 0) * scale,
      actualBoundingBoxAscent: empty ? 0 : box.y2 * scale,
      actualBoundingBoxDescent: empty ? 0 : -box.y1 * scale,
      actualBoundingBoxLeft: empty ? 0 : -box.x1 * scale,
      actualBoundingBoxRight: empty ? 0 : box.x2 * scale,
    };
  }

  clearRect(): void {
    this.drawn = undefined;
  }

  fillText(char: string, x: number, y: number): void {
    this.drawn = { char, x, y };
  }

  getImageData(left: number, top: number, width: number, height: number): { data: Uint8Array } {
    const drawn = this.drawn;
    if (!drawn) return { data: new Uint8Array(width * height * 4) };
    const path = this.face
      .charToGlyph(drawn.char)
      .getPath(drawn.x - left, drawn.y - top, GLYPH_SIZE)
      .toPathData(3);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><path d="${path}" fill="#000"/></svg>`;
    const image = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
    return { data: image.pixels };
  }
}

type Generator = { face: Font; sdf: TinySDF };

function makeGenerator(face: Font): Generator {
  class FaceSdf extends TinySDF {
    _createCanvas(): OutlineCanvas {
      return new OutlineCanvas(face);
    }
  }
  return { face, sdf: new FaceSdf({ fontSize: GLYPH_SIZE, buffer: GLYPH_BORDER, radius: RADIUS, cutoff: CUTOFF }) };
}

const generators = new Map<Face, Generator>();
function generator(face: Face): Generator {
  let found = generators.get(face);
  if (!found) {
    const file = readFileSync(join(INTER_DIR, FACES[face]));
    found = makeGenerator(parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength)));
    generators.set(face, found);
  }
  return found;
}

export type Glyph = {
  id: number;
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
};

function drawGlyph({ sdf }: Generator, codePoint: number): Glyph {
  const drawn = sdf.draw(String.fromCodePoint(codePoint));
  const inked = drawn.glyphWidth > 0 && drawn.glyphHeight > 0;
  return {
    id: codePoint,
    bitmap: inked ? new Uint8Array(drawn.data) : new Uint8Array(0),
    width: inked ? drawn.glyphWidth : 0,
    height: inked ? drawn.glyphHeight : 0,
    left: drawn.glyphLeft,
    // The renderer places a glyph's top relative to a line box one glyph size above the baseline.
    top: drawn.glyphTop - GLYPH_SIZE,
    advance: Math.round(drawn.glyphAdvance),
  };
}

/** The protobuf the renderer reads: one font stack (1) of name (1), range (2) and glyphs (3). */
export function encodeGlyphs(fontstack: string, range: string, glyphs: readonly Glyph[]): Buffer {
  const pbf = new PbfWriter();
  pbf.writeMessage(
    1,
    (list: readonly Glyph[], out: PbfWriter) => {
      out.writeStringField(1, fontstack);
      out.writeStringField(2, range);
      for (const glyph of list) {
        out.writeMessage(
          3,
          (one: Glyph, field: PbfWriter) => {
            field.writeVarintField(1, one.id);
            if (one.bitmap.length > 0) field.writeBytesField(2, one.bitmap);
            field.writeVarintField(3, one.width);
            field.writeVarintField(4, one.height);
            field.writeSVarintField(5, one.left);
            field.writeSVarintField(6, one.top);
            field.writeVarintField(7, one.advance);
          },
          glyph,
        );
      }
    },
    glyphs,
  );
  return Buffer.from(pbf.finish());
}

// Kept per face and range, not per font stack name, so odd stack names cannot grow the cache
// (at most three faces of 256 ranges).
const ranges = new Map<string, Glyph[]>();

/** The 256 code points from `start` that the face has, as one glyph range answer. */
export function glyphRange(fontstack: string, start: number): Buffer {
  const face = faceFor(fontstack);
  const key = `${face}|${start}`;
  let glyphs = ranges.get(key);
  if (!glyphs) {
    const made = generator(face);
    glyphs = [];
    for (let codePoint = start; codePoint < start + 256; codePoint += 1) {
      if (made.face.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0) glyphs.push(drawGlyph(made, codePoint));
    }
    ranges.set(key, glyphs);
  }
  return encodeGlyphs(fontstack, `${start}-${start + 255}`, glyphs);
}
