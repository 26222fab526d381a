/*
 * Checks the push worker script by running its real source inside a hand-made worker scope, with
 * no browser involved. Each test opens a set of fake pages, fires push, click or message events,
 * and then looks at the notifications shown, the addresses opened, the messages each page received
 * and the receipts still in the cache. Every startWorker call gets its own listeners and cache, so
 * nothing carries over between tests.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

type Listener = (event: WorkerEvent) => void;
type WorkerEvent = {
  data?: unknown;
  source?: FakeWindow;
  waitUntil(work: Promise<unknown>): void;
  notification?: unknown;
};
type FakeWindow = { visibilityState: 'visible' | 'hidden'; received: unknown[]; postMessage(data: unknown): void };

/**
 * Read as text because the script is not a module to import; the path is relative to this test's
 * folder, so moving either file breaks the suite at load.
 */
const SOURCE = readFileSync(join(__dirname, '../../../public/push-sw.js'), 'utf8');

const page = (visibilityState: FakeWindow['visibilityState']): FakeWindow => {
  const received: unknown[] = [];
  return { visibilityState, received, postMessage: (data) => void received.push(data) };
};

/** The worker script run against a fake worker scope with the given pages open. */
function startWorker(windows: FakeWindow[]) {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: unknown }[] = [];
  const opened: string[] = [];
  const kept = new Map<string, string>();
  // Holds just the cache operations offered to the script. Entries are keyed by absolute URL, and
  // a Map keeps insertion order, so receipts are listed oldest first.
  const cache = {
    put: async (request: Request, response: Response) => void kept.set(request.url, await response.text()),
    keys: async () => [...kept.keys()].map((url) => new Request(url)),
    // Builds a new Response for each lookup, since a response body can be read only once.
    match: async (request: Request) => (kept.has(request.url) ? new Response(kept.get(request.url)) : undefined),
    delete: async (request: Request) => kept.delete(request.url),
  };
  const scope = {
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
    registration: { showNotification: async (title: string, options: unknown) => void shown.push({ title, options }) },
    clients: { matchAll: async () => windows, openWindow: async (address: string) => void opened.push(address) },
    location: { origin: 'https://tarvo.example' },
  };
  // A worker resolves its addresses against its own origin.
  const WorkerRequest = class extends Request {
    constructor(url: string) {
      super(new URL(url, 'https://tarvo.example/'));
    }
  };
  // The parameter names shadow the globals of the same name, so the script sees these objects
  // wherever it says self, caches, Request or Response.
  new Function('self', 'caches', 'Request', 'Response', SOURCE)(
    scope,
    { open: async () => cache },
    WorkerRequest,
    Response,
  );

  // Fires an event and waits for the work the script handed to waitUntil, so expectations run
  // after it has finished. Only the last promise passed is awaited, and an event type without a
  // listener resolves at once.
  const dispatch = async (type: string, event: Omit<WorkerEvent, 'waitUntil'>) => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ ...event, waitUntil: (promise) => void (work = promise) });
    await work;
  };
  // Like real push data, json() throws when the text is not JSON; the "plain text" push below
  // depends on that.
  const data = (text: string) => ({
    json: () => JSON.parse(text),
    text: () => text,
  });
  return {
    shown,
    kept,
    opened,
    click: (data: unknown) => dispatch('notificationclick', { notification: { data, close: () => undefined } }),
    push: (text: string) => dispatch('push', { data: data(text) }),
    ask: (from: FakeWindow) => dispatch('message', { data: { type: 'push-receipts-wanted' }, source: from }),
  };
}

const offer = { messageId: 'm1', notification: { title: 'Nytt tilbud', body: 'Kaffe' } };
const receipt = (message: unknown) => ({ type: 'push-received', message });

describe('the push worker', () => {
  // Two hidden pages are open but just the first is told, so one push is not counted twice; having
  // been delivered, the receipt is not kept either.
  it('shows the push and tells the one hidden page it reaches', async () => {
    const first = page('hidden');
    const second = page('hidden');
    const worker = startWorker([first, second]);
    await worker.push(JSON.stringify(offer));
    expect(worker.shown).toEqual([{ title: 'Nytt tilbud', options: { body: 'Kaffe', data: offer } }]);
    expect(first.received).toEqual([receipt(offer)]);
    expect(second.received).toEqual([]);
    expect(worker.kept.size).toBe(0);
  });

  // The visible page is second in the list, which shows that a page in view decides the outcome
  // wherever it stands.
  it('counts nothing while a page is in view: that is the app in the foreground, which shows the push', async () => {
    const hidden = page('hidden');
    const inView = page('visible');
    const worker = startWorker([hidden, inView]);
    await worker.push(JSON.stringify(offer));
    expect(worker.shown).toHaveLength(1);
    expect(hidden.received).toEqual([]);
    expect(inView.received).toEqual([{ type: 'push-foreground', message: offer }]);
    expect(worker.kept.size).toBe(0);
  });

  // Each row pairs a push's data with the address expected to open. An address on the app's own
  // origin or scheme is cut down to its path. One on another host is dropped in favour of chainId
  // and page, giving /kundeavis/7?side=2; page 1 adds no query. A chainId such as "../x" is
  // refused and leads to the start page.
  it.each([
    [{ url: '/kundeavis/12?side=3' }, '/kundeavis/12?side=3'],
    [{ url: 'https://tarvo.example/handleliste' }, '/handleliste'],
    [{ url: 'tarvo://kundeavis/12' }, '/kundeavis/12'],
    // Slashes after the scheme never lead to another host.
    [{ url: 'tarvo:///evil.example' }, '/evil.example'],
    [{ url: 'tarvo:////evil.example/kart' }, '/evil.example/kart'],
    [{ url: 'https://elsewhere.example/kundeavis/12', chainId: '7', page: '2' }, '/kundeavis/7?side=2'],
    [{ chainId: 7 }, '/kundeavis/7'],
    [{ chainId: '7', page: '1' }, '/kundeavis/7'],
    [{ chainId: '../x' }, '/'],
    [undefined, '/'],
  ])('a click with no page open opens the app at the push %p leads to', async (data, address) => {
    const worker = startWorker([]);
    await worker.click({ ...offer, data });
    expect(worker.opened).toEqual([address]);
  });

  it('a click with a page open brings that page forward and lets it follow the push', async () => {
    // The click handler needs a focus method, which the plain fake page does not have.
    const open = { ...page('hidden'), focus: jest.fn() };
    const worker = startWorker([open]);
    const message = { ...offer, data: { chainId: '7' } };
    await worker.click(message);
    expect(open.received).toEqual([{ type: 'notification-opened', message }]);
    expect(open.focus).toHaveBeenCalled();
    expect(worker.opened).toEqual([]);
  });

  it('with no page open keeps each receipt for the next page, which gets it once', async () => {
    const worker = startWorker([]);
    await worker.push(JSON.stringify(offer));
    // Text that is not JSON still gets shown, under the title "Tarvo", and its receipt carries the
    // text as the notification body.
    await worker.push('plain text');
    expect(worker.shown.map((notification) => notification.title)).toEqual(['Nytt tilbud', 'Tarvo']);

    const later = page('hidden');
    await worker.ask(later);
    // The second request finds nothing left, because receipts leave the cache once handed to a
    // page.
    await worker.ask(page('hidden'));
    expect(later.received).toEqual([receipt(offer), receipt({ notification: { body: 'plain text' } })]);
    expect(worker.kept.size).toBe(0);
  });
});
