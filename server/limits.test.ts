/*
 * Tests the bounds on what the collector accepts and keeps. The first group talks over HTTP to one
 * server shared by the whole run, and empties the event list before each test so that the expected
 * length is exactly 1 or 0. The second group needs no server: it fills a Collector directly, with
 * limits small enough to reach in ten events.
 */
import { Collector } from './collect';
import { EVENT_MAX_BYTES } from './routes';
import { startTestServer, type TestServer } from './testing/server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * nested(2) is "[[]]", built as text so that even 5000 levels need no recursion here.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const post = (path: string, body: string) =>
  fetch(server.origin + path, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

describe('what the collector takes', () => {
  beforeEach(() => fetch(`${server.origin}/collect`, { method: 'DELETE' }));

  // The JSON around the filler takes 30 bytes, so a filler of EVENT_MAX_BYTES - 40 ends 10 bytes
  // under the bound and a full one 30 bytes over it.
  it.each([
    ['params nested four deep', `{"name":"a","params":{"x":${nested(4)}}}`, 200],
    ['params nested five deep', `{"name":"a","params":{"x":${nested(5)}}}`, 400],
    ['params nested 5000 deep', `{"name":"a","params":{"x":${nested(5000)}}}`, 400],
    [
      'a body just under the bound',
      JSON.stringify({ name: 'a', params: { t: 'x'.repeat(EVENT_MAX_BYTES - 40) } }),
      200,
    ],
    ['a body over the bound', JSON.stringify({ name: 'a', params: { t: 'x'.repeat(EVENT_MAX_BYTES) } }), 413],
    ['a body of 5 MB', JSON.stringify({ name: 'a', params: { t: 'x'.repeat(5_000_000) } }), 413],
  ])('%s: %i, and the list still reads', async (_name, body, expected) => {
    expect((await post('/collect', body)).status).toBe(expected);
    // Reading the list back proves that a refused body left nothing behind.
    const list = await fetch(`${server.origin}/collect`);
    expect(list.status).toBe(200);
    expect(await list.json()).toHaveLength(expected === 200 ? 1 : 0);
  });

  it('answers 413 for an over-large body to the fault switches too', async () => {
    expect((await post('/__dev/faults', JSON.stringify({ chains: 'x'.repeat(100_000) }))).status).toBe(413);
    expect((await fetch(`${server.origin}/__dev/faults`)).status).toBe(200);
  });

  it('counts the pixels of known ads only', async () => {
    expect((await fetch(`${server.origin}/px/top-kornbua.png`)).status).toBe(200);
    expect((await fetch(`${server.origin}/px/made-up-1.png`)).status).toBe(404);
    // The whole object is compared, so the refused name may not appear even with a count of zero.
    expect(await (await fetch(`${server.origin}/px`)).json()).toEqual({ 'top-kornbua': 1 });
  });
});

describe('the collector over time', () => {
  const event = (index: number, size: number) => ({ name: `e${index}`, params: { text: 'x'.repeat(size) } });

  // Each row sets the other limit out of reach, so only one bound is tested. By bytes, two texts
  // of 1000 characters fit in 2500 and a third does not.
  it.each([
    ['by count', { maxEvents: 3, maxBytes: 1e9 }, 100, ['e7', 'e8', 'e9']],
    ['by bytes', { maxEvents: 1000, maxBytes: 2500 }, 1000, ['e8', 'e9']],
  ])('keeps the newest events %s', (_name, limits, size, names) => {
    const collector = new Collector(limits);
    // Every add must return undefined: a full collector drops old events instead of refusing new
    // ones.
    for (let index = 0; index < 10; index += 1) expect(collector.add(event(index, size))).toBeUndefined();
    expect(collector.events().map((kept) => kept.name)).toEqual(names);
  });
});
