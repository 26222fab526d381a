import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { startTestServer, type TestServer } from './testing/server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Glyph = { id: number; bitmap: Buffer; width: number; height: number; left: number; top: number; advance: number };

/** Reads the glyph protobuf: stacks (1) of name (1), range (2) and glyphs (3). */
function readGlyphs(data: Buffer): { name: string; range: string; glyphs: Glyph[] } {
  const fields = (bytes: Buffer) => {
    const out: [number, number | Buffer][] = [];
    let at = 0;
    const varint = () => {
      let value = 0;
      let shift = 0;
      for (;;) {
        const byte = bytes[at++] ?? 0;
        value += (byte & 0x7f) * 2 ** shift;
        shift += 7;
        if (byte < 0x80) return value;
      }
    };
    while (at < bytes.length) {
      const key = varint();
      if ((key & 7) === 0) out.push([key >> 3, varint()]);
      else {
        const length = varint();
        out.push([key >> 3, bytes.subarray(at, at + length)]);
        at += length;
      }
    }
    return out;
  };
  const zigzag = (n: number) => (n % 2 ? -(n + 1) / 2 : n / 2);
  const stack = fields(data)[0]![1] as Buffer;
  const result = { name: '', range: '', glyphs: [] as Glyph[] };
  for (const [field, value] of fields(stack)) {
    if (field === 1) result.name = value.toString();
    if (field === 2) result.range = value.toString();
    if (field !== 3) continue;
    const glyph: Glyph = { id: 0, bitmap: Buffer.alloc(0), width: 0, height: 0, left: 0, top: 0, advance: 0 };
    for (const [key, part] of fields(value as Buffer)) {
      if (key === 2) glyph.bitmap = part as Buffer;
      else {
        const name = (['id', '', 'width', 'height', 'left', 'top', 'advance'] as const)[key - 1];
        if (name) glyph[name] = key === 5 || key === 6 ? zigzag(part as number) : (part as number);
      }
    }
    result.glyphs.push(glyph);
  }
  return result;
}

describe('map', () => {
  it.each(['light', 'dark'])('serves a valid %s style whose glyphs are served here', async (theme) => {
    const style = (await (await fetch(`${server.origin}/map/style-${theme}.json`)).json()) as { glyphs: string };
    expect(validateStyleMin(style as Parameters<typeof validateStyleMin>[0])).toEqual([]);
    expect(style.glyphs.startsWith(`${server.origin}/map/glyphs/`)).toBe(true);
  });

  it('draws the cluster counts of the app: digits and "+" as distance fields', async () => {
    const stack = 'DIN Pro Medium,Open Sans Semibold';
    const url = `${server.origin}/map/glyphs/${encodeURIComponent(stack)}/0-255.pbf`;
    const { name, range, glyphs } = readGlyphs(Buffer.from(await (await fetch(url)).arrayBuffer()));
    expect([name, range]).toEqual([stack, '0-255']);
    const byChar = new Map(glyphs.map((glyph) => [String.fromCharCode(glyph.id), glyph]));
    for (const char of '0123456789+') {
      const glyph = byChar.get(char)!;
      expect(glyph.bitmap.length).toBe((glyph.width + 6) * (glyph.height + 6));
      expect(glyph.advance).toBeGreaterThan(0);
    }
    // The middle of "+" is ink, its corners are far outside.
    const plus = byChar.get('+')!;
    const w = plus.width + 6;
    const value = (x: number, y: number) => plus.bitmap[y * w + x] ?? 0;
    expect(value(Math.floor(w / 2), Math.floor((plus.height + 6) / 2))).toBeGreaterThan(200);
    expect(value(0, 0)).toBeLessThan(100);
    expect(byChar.get(' ')).toMatchObject({ width: 0, height: 0, bitmap: Buffer.alloc(0) });
  });

  it.each(['/map/glyphs/Inter/1-256.pbf', '/map/style-sepia.json'])('answers 404 for %s', async (path) => {
    expect((await fetch(server.origin + path)).status).toBe(404);
  });
});
