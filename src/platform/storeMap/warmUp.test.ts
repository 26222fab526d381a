/*
 * Runs the warm-up against a fake browser that records each requested address and holds idle tasks
 * until the test releases them, so a test decides when fetching starts and how each address
 * answers. The tests then look at two things: the recorded addresses, in order, and what a map
 * would get when it asks for the warmed style. The warm-up's memory is shared by the whole module,
 * so it is emptied before each test.
 */
import { dropWarmedStyle, forgetWarmedStyles, warmedStyle, warmUp, type WarmUpEnv } from './warmUp';

const GLYPHS = 'https://tarvo.test/map/glyphs/{fontstack}/{range}.pbf';
/**
 * Two text layers share a font and the background layer has no layout, so this document yields one
 * font stack, requested once.
 */
const STYLE = {
  version: 8,
  glyphs: GLYPHS,
  layers: [
    { id: 'land', type: 'background' },
    { id: 'places', type: 'symbol', layout: { 'text-font': ['Inter SemiBold'] } },
    { id: 'roads', type: 'symbol', layout: { 'text-font': ['Inter SemiBold'] } },
  ],
};
const LIGHT = 'https://tarvo.test/map/style-light.json';
const DARK = 'https://tarvo.test/map/style-dark.json';
const CLUSTER_FONT = ['DIN Pro Medium', 'Open Sans Semibold'];

/** A browser whose answers the test chooses per address, with its idle time run by hand. */
function browser(answers: Record<string, () => Promise<Response>> = {}) {
  const fetched: string[] = [];
  const idle: (() => void)[] = [];
  const env: WarmUpEnv = {
    fetch: (url) => {
      fetched.push(url);
      // The answer is built anew for each request because a response body can be read only once.
      // Glyph addresses get the style JSON too, which does no harm: the warm-up only reads their
      // bytes.
      return (answers[url] ?? (() => Promise.resolve(Response.json(STYLE))))();
    },
    whenIdle: (task) => void idle.push(task),
  };
  const runIdle = async () => {
    // Taking the tasks out of the queue before running them keeps a second call from repeating the
    // first warm-up.
    for (const task of idle.splice(0)) task();
    // The style and glyph requests are chained promises; a timer turn lets them settle before the
    // test looks at the results.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { env, fetched, runIdle };
}

// Without this, an address remembered from an earlier test would be skipped and its request never
// recorded.
beforeEach(forgetWarmedStyles);

describe('warming the map', () => {
  it('fetches the styles and the glyphs of every font once the page is idle', async () => {
    const { env, fetched, runIdle } = browser();
    warmUp(env, { styleUrls: [LIGHT, DARK], fontStacks: [CLUSTER_FONT] });
    expect(fetched).toEqual([]);

    await runIdle();
    // Both styles name the same font: its glyphs are fetched once.
    expect(fetched).toEqual([
      LIGHT,
      DARK,
      'https://tarvo.test/map/glyphs/Inter SemiBold/0-255.pbf',
      'https://tarvo.test/map/glyphs/DIN Pro Medium,Open Sans Semibold/0-255.pbf',
    ]);
    // A map started later takes its own copy of the document, asking the backend no more.
    const style = await warmedStyle(LIGHT);
    expect(style).toEqual(STYLE);
    expect(style).not.toBe(await warmedStyle(LIGHT));
    expect(await warmedStyle('https://tarvo.test/map/other.json')).toBeUndefined();
  });

  // Each answer fails at a different step: the request rejects, the status check gives undefined,
  // parsing the body rejects, or the layers are not an array. All four end by forgetting the
  // address.
  it.each([
    { $name: 'a failed request', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { $name: 'an error status', answer: () => Promise.resolve(new Response('nope', { status: 500 })) },
    { $name: 'no JSON', answer: () => Promise.resolve(new Response('<html>')) },
    { $name: 'JSON that is no style', answer: () => Promise.resolve(Response.json({ layers: 'none' })) },
  ])('$name for a style keeps nothing: the map asks for it itself, a new warm-up again', async ({ answer }) => {
    const { env, fetched, runIdle } = browser({ [LIGHT]: answer });
    warmUp(env, { styleUrls: [LIGHT], fontStacks: [CLUSTER_FONT] });
    await runIdle();
    // No glyphs are requested either, not even for the font stack passed in, since their address
    // template comes from the style.
    expect(fetched).toEqual([LIGHT]);
    expect(await warmedStyle(LIGHT)).toBeUndefined();

    warmUp(env, { styleUrls: [LIGHT], fontStacks: [] });
    await runIdle();
    expect(fetched).toEqual([LIGHT, LIGHT]);
  });

  it('a style the map could not draw is dropped: the next map asks for it itself, and a warm-up fetches it anew', async () => {
    const { env, fetched, runIdle } = browser();
    warmUp(env, { styleUrls: [LIGHT], fontStacks: [] });
    await runIdle();
    expect(await warmedStyle(LIGHT)).toEqual(STYLE);
    dropWarmedStyle(LIGHT);
    expect(await warmedStyle(LIGHT)).toBeUndefined();
    warmUp(env, { styleUrls: [LIGHT], fontStacks: [] });
    await runIdle();
    expect(fetched.filter((url) => url === LIGHT)).toHaveLength(2);
  });

  it('a style still on its way is not waited for: the map asks for it itself', async () => {
    // This promise never settles, so the address stays marked as asked while no document arrives.
    const { env, runIdle } = browser({ [LIGHT]: () => new Promise<Response>(() => undefined) });
    warmUp(env, { styleUrls: [LIGHT], fontStacks: [] });
    await runIdle();
    expect(await warmedStyle(LIGHT)).toBeUndefined();
  });

  it('a style fetched ahead is not fetched again by a second warm-up', async () => {
    const { env, fetched, runIdle } = browser();
    warmUp(env, { styleUrls: [LIGHT], fontStacks: [] });
    // Both tasks are queued before either runs; the first marks the address as soon as it starts
    // the request, so the second skips it.
    warmUp(env, { styleUrls: [LIGHT], fontStacks: [] });
    await runIdle();
    expect(fetched.filter((url) => url === LIGHT)).toEqual([LIGHT]);
  });
});
