/*
 * Checks the map routes of a running server over HTTP: the styles, the glyph ranges and the 404
 * answers. One server is started before the tests and shared by them, and it is closed after the
 * last. Glyph replies are decoded by a small reader kept here, whose tag numbers have to match
 * those the encoder writes; only the glyph's type comes from the server's module.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { PbfReader } from 'pbf';

import type { Glyph } from './map/glyphs';
import { startTestServer, type TestServer } from './testing/server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Stack = { name: string; range: string; glyphs: Glyph[] };

/** Reads the glyph protobuf as the renderer does: stacks (1) of name (1), range (2) and glyphs (3). */
function readGlyphs(data: Uint8Array): Stack {
  const readGlyph = (tag: number, glyph: Glyph, pbf: PbfReader) => {
    if (tag === 1) glyph.id = pbf.readVarint();
    else if (tag === 2) glyph.bitmap = pbf.readBytes();
    else if (tag === 3) glyph.width = pbf.readVarint();
    else if (tag === 4) glyph.height = pbf.readVarint();
    else if (tag === 5) glyph.left = pbf.readSVarint();
    else if (tag === 6) glyph.top = pbf.readSVarint();
    else if (tag === 7) glyph.advance = pbf.readVarint();
  };
  const readStack = (tag: number, stack: Stack, pbf: PbfReader) => {
    if (tag === 1) stack.name = pbf.readString();
    else if (tag === 2) stack.range = pbf.readString();
    else if (tag === 3) {
      // The defaults stand in for fields that are absent from the message. The encoder leaves out
      // the bitmap of a blank glyph, so a space keeps the zero-length array given here.
      stack.glyphs.push(
        pbf.readMessage(readGlyph, {
          id: 0,
          bitmap: new Uint8Array(0),
          width: 0,
          height: 0,
          left: 0,
          top: 0,
          advance: 0,
        }),
      );
    }
  };
  const stacks: Stack[] = [];
  new PbfReader(data).readFields((tag, list: Stack[], pbf) => {
    if (tag === 1) list.push(pbf.readMessage(readStack, { name: '', range: '', glyphs: [] }));
  }, stacks);
  return stacks[0]!;
}

describe('map', () => {
  it.each(['light', 'dark'])('serves a valid %s style whose glyphs are served here', async (theme) => {
    const style = (await (await fetch(`${server.origin}/map/style-${theme}.json`)).json()) as { glyphs: string };
    expect(validateStyleMin(style as Parameters<typeof validateStyleMin>[0])).toEqual([]);
    expect(style.glyphs.startsWith(`${server.origin}/map/glyphs/`)).toBe(true);
  });

  it('draws the cluster counts of the app: digits and "+" as distance fields', async () => {
    // The first name holds "medium", so the semibold face is drawn, yet the reply must carry the
    // whole requested stack as its name. The spaces and the comma are why it is URL-encoded.
    const stack = 'DIN Pro Medium,Open Sans Semibold';
    const url = `${server.origin}/map/glyphs/${encodeURIComponent(stack)}/0-255.pbf`;
    const { name, range, glyphs } = readGlyphs(new Uint8Array(await (await fetch(url)).arrayBuffer()));
    expect([name, range]).toEqual([stack, '0-255']);
    const byChar = new Map(glyphs.map((glyph) => [String.fromCharCode(glyph.id), glyph]));
    for (const char of '0123456789+') {
      const glyph = byChar.get(char)!;
      // The bitmap has a border of 3 on each side that width and height leave out: "0" is 14 by
      // 19, so it has 20 * 25 = 500 bytes.
      expect(glyph.bitmap.length).toBe((glyph.width + 6) * (glyph.height + 6));
      expect(glyph.advance).toBeGreaterThan(0);
    }
    // The middle of "+" is ink, its corners are far outside.
    const plus = byChar.get('+')!;
    // Rows are stored one after another, border included: "+" is 12 wide, so w is 18 and its
    // middle (9, 9) is byte 9 * 18 + 9 = 171.
    const w = plus.width + 6;
    const value = (x: number, y: number) => plus.bitmap[y * w + x] ?? 0;
    expect(value(Math.floor(w / 2), Math.floor((plus.height + 6) / 2))).toBeGreaterThan(200);
    expect(value(0, 0)).toBeLessThan(100);
    expect(byChar.get(' ')).toMatchObject({ width: 0, height: 0, bitmap: new Uint8Array(0) });
    // Where the renderer puts them: digits on the baseline, "+" raised, "j" reaching left and down.
    expect(['0', '+', 'j'].map((char) => ({ ...byChar.get(char), bitmap: undefined, id: undefined }))).toEqual([
      { width: 14, height: 19, left: 1, top: -6, advance: 16 },
      { width: 12, height: 12, left: 2, top: -11, advance: 16 },
      { width: 6, height: 24, left: -1, top: -5, advance: 6 },
    ]);
  });

  // One path has a range that does not start on a multiple of 256, the other a theme without a
  // palette.
  it.each(['/map/glyphs/Inter/1-256.pbf', '/map/style-sepia.json'])('answers 404 for %s', async (path) => {
    expect((await fetch(server.origin + path)).status).toBe(404);
  });
});
