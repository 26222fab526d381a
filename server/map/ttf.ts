// Just enough of a TrueType reader to draw map labels from the bundled Inter faces: the character
// map, advance widths and the quadratic outlines (simple and composite glyphs).

export type Outline = { contours: [number, number][][]; advance: number; xMin: number; yMin: number; xMax: number; yMax: number };

export type Font = { unitsPerEm: number; outline: (codePoint: number) => Outline | undefined };

type Tables = Map<string, { offset: number; length: number }>;

/**
 * The table directory starts after a 12-byte header and has one 16-byte record per table: tag,
 * checksum (skipped), offset and length. Offsets count from the start of the font.
 */
function readTables(view: DataView): Tables {
  const tables: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return tables;
}

/** Code point to glyph index from the format 4 (BMP) subtable. */
function readCmap(view: DataView, cmap: number): Map<number, number> {
  const map = new Map<number, number>();
  const count = view.getUint16(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const encoding = view.getUint16(cmap + 6 + i * 8);
    const sub = cmap + view.getUint32(cmap + 8 + i * 8);
    // Only the Windows Unicode BMP entry in format 4 is read, and the first match ends the search.
    // Without one the map stays empty, and `outline` then answers undefined for each code point.
    if (platform !== 3 || encoding !== 1 || view.getUint16(sub) !== 4) continue;
    const segments = view.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    // The four arrays lie one after another, but two padding bytes follow the end codes, hence the
    // extra 2.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = view.getUint16(ends + s * 2);
      const start = view.getUint16(starts + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      // 0xffff belongs to the segment that closes the table and is no character.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        let glyph: number;
        // The sum wraps at 65536, so the signed delta can point either way: code 65 with delta -29
        // gives glyph 36.
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own slot in the array. For s = 2, an offset of
          // 8 and the fourth code of the segment, that is 4 + 8 + 6 = 18 bytes past
          // `rangeOffsets`.
          const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          glyph = view.getUint16(at);
          // Zero means the character is missing, so the delta must not turn it into a real glyph.
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(c, glyph);
      }
    }
    return map;
  }
  return map;
}

/**
 * Reads the table positions and the character map at once, but outlines only on request. The
 * returned font goes on reading `buffer`, so its bytes must not change afterwards. A required
 * table that is absent throws here.
 */
export function parseFont(buffer: Buffer): Font {
  // A Buffer can be a window on a larger ArrayBuffer, so its offset and length have to be passed
  // on.
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tables = readTables(view);
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`The font has no ${tag} table`);
    return found.offset;
  };
  const head = table('head');
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const metricsCount = view.getUint16(table('hhea') + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const cmap = readCmap(view, table('cmap'));

  // Glyphs past the last metrics entry share its advance: with 3 entries, glyph 5 reads entry 2.
  const advance = (glyph: number) => view.getUint16(hmtx + Math.min(glyph, metricsCount - 1) * 4);
  // A glyph ends where the next one starts. The short form stores half the offset, hence the
  // doubling.
  const location = (glyph: number): [number, number] =>
    longLoca
      ? [view.getUint32(loca + glyph * 4), view.getUint32(loca + glyph * 4 + 4)]
      : [view.getUint16(loca + glyph * 2) * 2, view.getUint16(loca + glyph * 2 + 2) * 2];

  function contoursOf(glyph: number, depth = 0): [number, number][][] {
    const [start, end] = location(glyph);
    // Equal offsets mean a glyph without an outline, such as a space. The depth limit ends
    // composites that refer back to themselves.
    if (end <= start || depth > 8) return [];
    const at = glyf + start;
    const count = view.getInt16(at);
    if (count >= 0) return simpleContours(at, count);
    // Composite: the parts are other glyphs, moved (and perhaps scaled) into place.
    const contours: [number, number][][] = [];
    // Skips the contour count and the four bounding box values. From here `p` must move past
    // exactly the fields the flags announce, or the next part is read from the wrong place.
    let p = at + 10;
    for (;;) {
      const flags = view.getUint16(p);
      const part = view.getUint16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = view.getInt16(p);
        dy = view.getInt16(p + 2);
        p += 4;
      } else {
        dx = view.getInt8(p);
        dy = view.getInt8(p + 1);
        p += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      // Scales are fixed-point numbers with 16384 as 1, so 8192 is a half.
      if (flags & 8) {
        a = d = view.getInt16(p) / 16384;
        p += 2;
      } else if (flags & 0x40) {
        a = view.getInt16(p) / 16384;
        d = view.getInt16(p + 2) / 16384;
        p += 4;
      } else if (flags & 0x80) {
        a = view.getInt16(p) / 16384;
        b = view.getInt16(p + 2) / 16384;
        c = view.getInt16(p + 4) / 16384;
        d = view.getInt16(p + 6) / 16384;
        p += 8;
      }
      const offset = flags & 2 ? [dx, dy] : [0, 0];
      for (const contour of contoursOf(part, depth + 1)) {
        // Scaling comes before the shift: with a = d = 0.5 and a shift of (100, 0), the point
        // (200, 40) lands on (200, 20).
        contours.push(contour.map(([x, y]) => [a * x + c * y + (offset[0] ?? 0), b * x + d * y + (offset[1] ?? 0)]));
      }
      if (!(flags & 0x20)) break;
    }
    return contours;
  }

  function simpleContours(at: number, count: number): [number, number][][] {
    const ends: number[] = [];
    for (let i = 0; i < count; i += 1) ends.push(view.getUint16(at + 10 + i * 2));
    // `ends` holds the index of each contour's last point, so ends of 3 and 7 mean 8 points; no
    // contours give 0.
    const points = (ends[ends.length - 1] ?? -1) + 1;
    let p = at + 10 + count * 2;
    // Steps over the hinting instructions, whose length comes first.
    p += 2 + view.getUint16(p);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = view.getUint8(p++);
      flags.push(flag);
      // The next byte says how many more points have this flag: a repeat of 3 covers four points.
      if (flag & 8) {
        const repeat = view.getUint8(p++);
        for (let r = 0; r < repeat; r += 1) flags.push(flag);
      }
    }
    // Coordinates are stored as differences from the previous point. With the short bit set, one
    // byte holds the size and the other bit means plus; otherwise that bit means no change and no
    // bytes are read. All x values precede the y values and `p` is shared, so xs must be read
    // first.
    const readCoords = (shortBit: number, sameBit: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = view.getUint8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += view.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = readCoords(2, 16);
    const ys = readCoords(4, 32);
    const contours: [number, number][][] = [];
    let first = 0;
    for (const last of ends) {
      contours.push(flatten(xs.slice(first, last + 1), ys.slice(first, last + 1), flags.slice(first, last + 1)));
      first = last + 1;
    }
    return contours;
  }

  return {
    unitsPerEm,
    outline(codePoint) {
      const glyph = cmap.get(codePoint);
      if (glyph === undefined) return undefined;
      const contours = contoursOf(glyph);
      const xs = contours.flat().map(([x]) => x);
      const ys = contours.flat().map(([, y]) => y);
      // A glyph without points gets a box of zeros, since Math.min of nothing is Infinity.
      return {
        contours,
        advance: advance(glyph),
        xMin: xs.length ? Math.min(...xs) : 0,
        yMin: ys.length ? Math.min(...ys) : 0,
        xMax: xs.length ? Math.max(...xs) : 0,
        yMax: ys.length ? Math.max(...ys) : 0,
      };
    },
  };
}

/** A closed polyline from TrueType points: off-curve points are quadratic controls. */
function flatten(xs: number[], ys: number[], flags: number[]): [number, number][] {
  const n = xs.length;
  if (n === 0) return [];
  // Indexes wrap around, so the walk below can run past the end of the arrays back to its start.
  const on = (i: number) => (flags[i % n] ?? 0) & 1;
  const pt = (i: number): [number, number] => [xs[i % n] ?? 0, ys[i % n] ?? 0];
  const mid = (a: [number, number], b: [number, number]): [number, number] => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // Start on an on-curve point (or the midpoint of two controls when there is none).
  let startIndex = 0;
  while (startIndex < n && !on(startIndex)) startIndex += 1;
  const start = startIndex < n ? pt(startIndex) : mid(pt(0), pt(1));
  const out: [number, number][] = [start];
  let current = start;
  let control: [number, number] | null = null;
  // Adds six points along the curve, leaving out its start, which is already in `out`. From (0, 0)
  // to (20, 0) with control (10, 20), the third is (10, 10). `current` may move only after the
  // loop, as each step uses the old start.
  const curveTo = (c: [number, number], end: [number, number]) => {
    const steps = 6;
    for (let s = 1; s <= steps; s += 1) {
      const t = s / steps;
      const u = 1 - t;
      out.push([u * u * current[0] + 2 * u * t * c[0] + t * t * end[0], u * u * current[1] + 2 * u * t * c[1] + t * t * end[1]]);
    }
    current = end;
  };
  const base = startIndex < n ? startIndex : 0;
  for (let k = 1; k <= n; k += 1) {
    const i = base + k;
    const p = pt(i);
    if (on(i)) {
      if (control) curveTo(control, p);
      else {
        out.push(p);
        current = p;
      }
      control = null;
    } else if (control) {
      // Two controls in a row imply an on-curve point halfway: (0, 0) and (10, 4) give (5, 2).
      const m = mid(control, p);
      curveTo(control, m);
      control = p;
    } else control = p;
  }
  // Reached with a control left over only when no point is on the curve; otherwise the walk has
  // already ended on its starting point.
  if (control) curveTo(control, start);
  return out;
}
