/*
 * Tests a video clip served over HTTP, both its contents and the answers to range requests. The
 * first test takes the MP4 apart with a small box reader and compares the index in `moov` with the
 * bytes in `mdat`. The others fetch the clip whole for its length and then again with a Range
 * header. They share one server, started before them and closed at the end.
 */
import { startTestServer, type TestServer } from './testing/server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const CLIP = '/media/easter-egg.mp4';

/** The boxes of an MP4 at one level: type and contents. */
function boxes(data: Buffer): [string, Buffer][] {
  const found: [string, Buffer][] = [];
  for (let at = 0; at + 8 <= data.length;) {
    const size = data.readUInt32BE(at);
    // A size below 8 could not cover the box's own header, and a size of 0 would keep the loop in
    // place forever.
    if (size < 8 || at + size > data.length) throw new Error(`A box of ${size} bytes at ${at} does not fit`);
    found.push([data.toString('latin1', at + 4, at + 8), data.subarray(at + 8, at + size)]);
    at += size;
  }
  return found;
}

const child = (data: Buffer, path: string[]): Buffer => {
  let current = data;
  for (const type of path) {
    const next = boxes(current).find(([name]) => name === type)?.[1];
    if (!next) throw new Error(`No ${type} box`);
    current = next;
  }
  return current;
};

describe('the easter egg clip', () => {
  it('is a small H.264 MP4 whose index matches its samples, the first of them a key frame', async () => {
    const reply = await fetch(server.origin + CLIP);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    const file = Buffer.from(await reply.arrayBuffer());
    expect(file.length).toBeLessThan(200 * 1024);
    // The index comes before the samples, so playing can start at once.
    expect(boxes(file).map(([type]) => type)).toEqual(['ftyp', 'moov', 'mdat']);

    const table = child(file, ['moov', 'trak', 'mdia', 'minf', 'stbl']);
    // Eight bytes of version, flags and entry count precede the first entry, so it cannot be read
    // with `child`.
    const entry = child(table, ['stsd']).subarray(8);
    expect(entry.toString('latin1', 4, 8)).toBe('avc1');
    expect([entry.readUInt16BE(8 + 24), entry.readUInt16BE(8 + 26)]).toEqual([224, 128]);
    const sizes = child(table, ['stsz']);
    const count = sizes.readUInt32BE(8);
    const sampleSizes = Array.from({ length: count }, (_, index) => sizes.readUInt32BE(12 + 4 * index));
    // The sample count of the first timing entry equals the total, so one duration applies to
    // every sample.
    expect(child(table, ['stts']).readUInt32BE(8)).toBe(count);
    const mdat = child(file, ['mdat']);
    expect(sampleSizes.reduce((sum, size) => sum + size, 0)).toBe(mdat.length);
    // The chunk offset counts from the start of the file, so a change in the size of `moov` would
    // shift it.
    const start = child(table, ['stco']).readUInt32BE(8);
    expect(file.subarray(start, start + mdat.length).equals(mdat)).toBe(true);

    // Each sample is one NAL unit of its length: an IDR slice, then P slices.
    const types: number[] = [];
    let at = 0;
    for (const size of sampleSizes) {
      // The four-byte length in front of a NAL unit does not count itself.
      expect(mdat.readUInt32BE(at)).toBe(size - 4);
      // The low five bits hold the NAL type: 5 for an IDR slice, 1 for another slice.
      types.push((mdat[at + 4] ?? 0) & 0x1f);
      at += size;
    }
    expect(types).toEqual([5, ...Array<number>(count - 1).fill(1)]);
    const header = child(file, ['moov', 'mvhd']);
    // Duration divided by the timescale gives seconds.
    expect(header.readUInt32BE(16) / header.readUInt32BE(12)).toBeGreaterThan(1);
  });

  // The last column works out the expected body length from the whole clip's size, so the cases
  // survive a new clip. Both ends of a range count, so 0-99 is 100 bytes. Several ranges at once
  // get the whole clip with status 200, and null skips the header check.
  it.each<[string, string, number, string | null, (whole: number) => number]>([
    ['the first bytes', 'bytes=0-99', 206, 'bytes 0-99/', () => 100],
    ['the last bytes', 'bytes=-10', 206, '/', () => 10],
    ['all from a point', 'bytes=100-', 206, 'bytes 100-', (whole) => whole - 100],
    ['a range past the end', 'bytes=999999999-', 416, 'bytes */', () => 0],
    ['a range it cannot read', 'bytes=1-2,5-6', 200, null, (whole) => whole],
  ])('answers a request for %s', async (_name, range, status, contentRange, length) => {
    const whole = (await (await fetch(server.origin + CLIP)).arrayBuffer()).byteLength;
    const reply = await fetch(server.origin + CLIP, { headers: { Range: range } });
    const body = await reply.arrayBuffer();
    expect([reply.status, body.byteLength]).toEqual([status, length(whole)]);
    if (contentRange) expect(reply.headers.get('content-range')).toContain(contentRange);
  });
});
