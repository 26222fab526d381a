import type * as Port from '.';
import { withTimeout } from './timeout';
import type { HttpFetch } from './types';

// The port itself, not the recording fake the app's tests meet.
const { httpFetch } = jest.requireActual<typeof Port>('.');

const MS = 60_000;

// A backend that never answers: the promise only ends when the request is aborted.
const silent: HttpFetch = (_url, init) =>
  new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));

// Headers arrive, then the body never does (and ignores the abort, as a stuck stream may).
const stalledBody: HttpFetch = () =>
  Promise.resolve({ status: 200, text: () => new Promise<string>(() => undefined) } as unknown as Response);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Outcome = { response: Response } | { error: Error };

function start(request: HttpFetch, init?: RequestInit) {
  const state: { settled?: Outcome } = {};
  void request('https://x.example/a', init).then(
    (response) => (state.settled = { response }),
    (error: Error) => (state.settled = { error }),
  );
  return state;
}

describe('the request deadline', () => {
  it.each([
    ['no answer at all', silent],
    ['a body that stalls', stalledBody],
  ])('%s fails at the deadline and not before', async (_label, send) => {
    const request = start(withTimeout(send, MS));
    await jest.advanceTimersByTimeAsync(MS - 1);
    expect(request.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.settled).toEqual({ error: new Error(`Request timed out after ${MS} ms`) });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer in time passes on whole, and leaves no timer behind', async () => {
    const request = start(withTimeout(() => Promise.resolve(new Response('{"a":1}', { status: 404 })), MS));
    await jest.advanceTimersByTimeAsync(0);
    const { response } = request.settled as { response: Response };
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ a: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("follows the caller's own abort", async () => {
    const caller = new AbortController();
    const request = start(withTimeout(silent, MS), { signal: caller.signal });
    caller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(request.settled).toEqual({ error: new Error('aborted') });
    expect(jest.getTimerCount()).toBe(0);
  });
});

// These run under the iOS and Android presets: the port the phones get is the one tested.
describe('the http port', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('gives up on a backend that never answers after 60 s', async () => {
    global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => silent(String(input), init));
    const request = start(httpFetch);
    await jest.advanceTimersByTimeAsync(MS - 1);
    expect(request.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.settled).toEqual({ error: new Error(`Request timed out after ${MS} ms`) });
  });

  it("hands on a body outside ASCII whole through the phones' own Response", async () => {
    // React Native's fetch is whatwg-fetch over a native request whose body arrives as a Blob,
    // read by the native FileReader (stood in for here by the Blob's own readers).
    class BlobReader {
      result: string | ArrayBuffer | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsText(blob: Blob) {
        void blob.text().then((text) => ((this.result = text), this.onload?.()));
      }
      readAsArrayBuffer(blob: Blob) {
        void blob.arrayBuffer().then((buffer) => ((this.result = buffer), this.onload?.()));
      }
    }
    const realResponse = global.Response;
    const realReader = global.FileReader;
    global.FileReader = BlobReader as unknown as typeof FileReader;
    try {
      let PhoneResponse = realResponse;
      jest.isolateModules(() => {
        PhoneResponse = (jest.requireActual('whatwg-fetch') as { Response: typeof Response }).Response;
      });
      global.Response = PhoneResponse;
      const body = '{"name":"Rørosmør og blåbær"}';
      global.fetch = jest.fn(() => Promise.resolve(new PhoneResponse(new Blob([body]), { status: 200 })));
      const request = start(httpFetch);
      await jest.advanceTimersByTimeAsync(0);
      const { response } = request.settled as { response: Response };
      expect(await response.text()).toBe(body);
    } finally {
      global.Response = realResponse;
      global.FileReader = realReader;
    }
  });
});
