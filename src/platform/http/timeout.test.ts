import { withTimeout } from './timeout';
import type { HttpFetch } from './types';

const MS = 60_000;

// A backend that never answers: the promise only ends when the request is aborted.
const silent: HttpFetch = (_url, init) =>
  new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));

// Headers arrive, then the body never does (and ignores the abort, as a stuck stream may).
const stalledBody: HttpFetch = () =>
  Promise.resolve({ status: 200, arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined) } as unknown as Response);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Outcome = { response: Response } | { error: Error };

function start(send: HttpFetch, init?: RequestInit) {
  const state: { settled?: Outcome } = {};
  void withTimeout(send, MS)('https://x.example/a', init).then(
    (response) => (state.settled = { response }),
    (error: Error) => (state.settled = { error }),
  );
  return state;
}

describe('the web request deadline', () => {
  it.each([
    ['no answer at all', silent],
    ['a body that stalls', stalledBody],
  ])('%s fails at the deadline and not before', async (_label, send) => {
    const request = start(send);
    await jest.advanceTimersByTimeAsync(MS - 1);
    expect(request.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.settled).toEqual({ error: new Error(`Request timed out after ${MS} ms`) });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer in time passes on whole, and leaves no timer behind', async () => {
    const request = start(() => Promise.resolve(new Response('{"a":1}', { status: 404 })));
    await jest.advanceTimersByTimeAsync(0);
    const { response } = request.settled as { response: Response };
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ a: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("follows the caller's own abort", async () => {
    const caller = new AbortController();
    const request = start(silent, { signal: caller.signal });
    caller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(request.settled).toEqual({ error: new Error('aborted') });
    expect(jest.getTimerCount()).toBe(0);
  });
});
