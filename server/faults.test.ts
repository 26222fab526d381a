/*
 * Runs a server in the test process with a FaultSwitches object the tests also hold, then checks
 * over HTTP what a client receives under each fault. Faults are turned on either by posting to
 * /__dev/faults, which changes the shared switches, or by a __fault query, which affects one
 * request only. Hang tests must wait until the server really holds their requests before they
 * change a switch, so they poll the shared object's `holding` count. The rewriting tests leave the
 * switches alone and so can use one server together.
 */
import { Agent, get } from 'node:http';

import { FaultSwitches, ONE_BAD_FIELD } from './faults';
import { startTestServer, type TestServer } from './testing/server';

/** A GET through `agent`, resolving to the status once the whole answer is in. */
const status = (agent: Agent, url: string) =>
  new Promise<number>((resolve, reject) => {
    get(url, { agent }, (res) => {
      // The body has to be read, even if thrown away: without resume() 'end' would not fire, and a
      // keep-alive socket would not return to the agent.
      res.resume().on('end', () => resolve(res.statusCode ?? 0));
    }).on('error', reject);
  });

/** Resolves once the server holds `count` requests (each turn of the event loop looks again). */
async function held(faults: FaultSwitches, count: number): Promise<void> {
  // Requests arrive asynchronously; clearing a fault before they are held would let them through
  // with the real reply. setImmediate gives the server, in this same process, its turn to take
  // them in.
  while (faults.holding < count) await new Promise((next) => setImmediate(next));
}

describe('requests held by the hang fault', () => {
  let faults: FaultSwitches;
  let server: TestServer;
  // Null clears everything with DELETE, while a null inside the body clears just that route. These
  // calls use fetch rather than a test's agent, so they get through even when that agent has no
  // socket left.
  const setFaults = (body: Record<string, string | null> | null) =>
    fetch(`${server.origin}/__dev/faults`, {
      method: body ? 'POST' : 'DELETE',
      body: body ? JSON.stringify(body) : undefined,
    });

  beforeEach(async () => {
    faults = new FaultSwitches();
    server = await startTestServer({ faults });
  });
  afterEach(() => server.close());

  it('lets a browser with six connections in again once the fault is cleared', async () => {
    // A browser opens at most six connections to one host; six hung requests take all of them.
    const browser = new Agent({ keepAlive: true, maxSockets: 6 });
    await setFaults({ categories: 'hang' });
    const hung = Array.from({ length: 6 }, () => status(browser, `${server.origin}/api/v1/categories`));
    await held(faults, 6);
    // The ads route has no fault, but all six sockets are taken, so this seventh request queues
    // inside the agent until a held one is answered.
    const next = status(browser, `${server.origin}/api/v1/ads/board`);
    expect((await setFaults(null)).status).toBe(200);
    expect(await Promise.all(hung)).toEqual([503, 503, 503, 503, 503, 503]);
    expect(await next).toBe(200);
    expect(faults.holding).toBe(0);
    browser.destroy();
  });

  it('releases only the requests whose hang was switched off', async () => {
    const agent = new Agent();
    await setFaults({ chains: 'hang', categories: 'hang' });
    const chains = status(agent, `${server.origin}/tarvo/api/stores?latitude=59.9&longitude=10.7`);
    const categories = status(agent, `${server.origin}/api/v1/categories`);
    await held(faults, 2);
    // Changing switches sweeps the held requests and answers those whose route no longer hangs;
    // categories still does, so one stays.
    await setFaults({ chains: null });
    expect(await chains).toBe(503);
    expect(faults.holding).toBe(1);
    // Replacing the hang with another fault also ends it. The held request gets the 503 of a
    // release, not the new 500, which applies to later requests.
    await setFaults({ categories: '500' });
    expect(await categories).toBe(503);
    agent.destroy();
  });

  it('releases a request asked to hang by its query when all faults are cleared', async () => {
    const agent = new Agent();
    const asked = status(agent, `${server.origin}/api/v1/categories?__fault=hang`);
    await held(faults, 1);
    // Any switch change triggers the sweep, and categories has no hang switch of its own. The
    // request survives only because it is marked as coming from the query; clearing all faults
    // ignores that mark.
    await setFaults({ chains: '500' });
    expect(faults.holding).toBe(1);
    await setFaults(null);
    expect(await asked).toBe(503);
    agent.destroy();
  });

  it('forgets a request whose client gave up', async () => {
    await setFaults({ categories: 'hang' });
    await expect(fetch(`${server.origin}/api/v1/categories`, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
    // The server learns of the dropped connection a little later than the client gives up, hence
    // the wait.
    while (faults.holding > 0) await new Promise((next) => setImmediate(next));
    expect(faults.holding).toBe(0);
  });
});

it('answers a held request after the hang limit even while the fault stays on', async () => {
  // The limit is 20 ms, so the reason rounds to "held for 0 s"; the pattern below therefore leaves
  // the number out.
  const faults = new FaultSwitches(20);
  faults.set('*', 'hang');
  const server = await startTestServer({ faults });
  try {
    const reply = await fetch(`${server.origin}/api/v1/categories`);
    expect(reply.status).toBe(503);
    expect(await reply.json()).toEqual({ error: expect.stringMatching(/held for/) });
  } finally {
    await server.close();
  }
});

describe('faults that rewrite the real reply', () => {
  let faults: FaultSwitches;
  let server: TestServer;
  const CHAINS = '/tarvo/api/stores?latitude=59.91&longitude=10.75&category=all';
  // CHAINS already has a query, so the fault joins it with "&"; a bare path needs "?".
  const body = async (path: string, mode: string) =>
    (await fetch(`${server.origin}${path}${path.includes('?') ? '&' : '?'}__fault=${mode}`)).json();

  beforeAll(async () => {
    faults = new FaultSwitches();
    server = await startTestServer({ faults });
  });
  afterAll(() => server.close());

  type Chain = { id: unknown; distance: unknown; categories: unknown; active_offer?: { resources: unknown } };
  it.each<[string, string, (reply: { data: Chain[] | null }) => void]>([
    [
      'strings-for-numbers',
      CHAINS,
      ({ data }) => {
        expect(typeof data?.[0]?.id).toBe('string');
        expect(typeof data?.[0]?.distance).toBe('string');
      },
    ],
    [
      'null-lists',
      CHAINS,
      ({ data }) => {
        expect(data?.length).toBeGreaterThan(0);
        expect(data?.[0]?.categories).toBeNull();
      },
    ],
    [
      'no-active-offer',
      CHAINS,
      ({ data }) => {
        expect(data?.length).toBeGreaterThan(0);
        // Tests for the key itself, since the fault removes it rather than setting it to
        // undefined.
        expect(data?.filter((chain) => 'active_offer' in chain)).toEqual([]);
      },
    ],
    [
      'empty-resources',
      CHAINS,
      ({ data }) => {
        // Expects one empty list per chain, so a chain lacking an active offer would fail too.
        expect(data?.map((chain) => chain.active_offer?.resources)).toEqual(data?.map(() => []));
        expect(data?.[0]?.categories).not.toEqual([]);
      },
    ],
  ])('%s on the chains', async (mode, path, check) => {
    check(await body(path, mode));
  });

  it('rewrites a reply sent as bytes (the offers feed) and a top-level list', async () => {
    const feed = (await body('/tarvo/api/products/v2/on-sale', 'strings-for-numbers')) as {
      data: { price: unknown }[];
    };
    expect(typeof feed.data[0]?.price).toBe('string');
    expect(await body('/api/v1/categories', 'strings-for-numbers')).toContainEqual(
      expect.objectContaining({ id: '1' }),
    );
  });

  it('breaks one field of one record of each route with records, the others as sent', async () => {
    // `never` as the parameter lets extractors with different reply types share one table; the
    // calls below cast to match.
    const routes: [route: string, path: string, records: (reply: never) => unknown[]][] = [
      ['chains', CHAINS, (reply: { data: unknown[] }) => reply.data],
      ['on-sale', '/tarvo/api/products/v2/on-sale', (reply: { data: unknown[] }) => reply.data],
      [
        'stores-nearby',
        '/api/v1/stores/nearby?latitude=59.91&longitude=10.75',
        (reply: { data: unknown[] }) => reply.data,
      ],
      ['store', '/api/v1/stores/1', (reply) => [reply]],
      ['categories', '/api/v1/categories', (reply: unknown[]) => reply],
      ['ads', '/api/v1/ads/board', (reply: unknown[]) => reply],
      ['reverse-geocoding', '/nominatim/reverse?lat=59.91&lon=10.75&format=json', (reply) => [reply]],
      ['postal-code', '/tarvo/api/postal-code/to-place/0180', (reply) => [reply]],
    ];
    // Ties the table to ONE_BAD_FIELD: an entry added to either without the other fails here.
    expect(routes.map(([route]) => route).sort()).toEqual(Object.keys(ONE_BAD_FIELD).sort());
    for (const [route, path, records] of routes) {
      const real = records((await (await fetch(`${server.origin}${path}`)).json()) as never);
      const broken = records((await body(path, 'one-bad-record')) as never);
      const { path: field, value, index } = ONE_BAD_FIELD[route]!;
      // Follows the path key by key: for the store, active_offer and then id, which must now be
      // '7'.
      const at = (record: unknown) =>
        field.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], record);
      // The route is compared along with the value so that a failure names it.
      expect([route, at(broken[index])]).toEqual([route, value]);
      // For categories the index is 1, so records 0, 2 and onwards must equal the plain reply.
      // Single-record routes compare two empty lists.
      expect(broken.filter((_, i) => i !== index)).toEqual(real.filter((_, i) => i !== index));
    }
  });

  it('marks only the replies a fault changed', async () => {
    const header = async (path: string, mode: string) =>
      (await fetch(`${server.origin}${path}?__fault=${mode}`)).headers.get('x-fault');
    expect(await header('/api/v1/categories', '500')).toBe('500');
    // Categories carry no resources, so this rewrite changes nothing and the header stays absent.
    expect(await header('/api/v1/categories', 'empty-resources')).toBeNull();
    expect(await header('/logos/2.png', 'strings-for-numbers')).toBeNull();
  });
});

describe('switching faults', () => {
  // In both bodies valid changes precede the bad one, so applying them one by one would already
  // have altered ads or chains before the error.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown mode', { ads: null, chains: '500', categories: 'slow' }],
    ['an unknown route', { chains: 'hang', nowhere: '500' }],
  ])('leaves every switch as it was when the body has %s', async (_name, body) => {
    const faults = new FaultSwitches();
    const server = await startTestServer({ faults });
    try {
      const post = (change: Record<string, unknown>) =>
        fetch(`${server.origin}/__dev/faults`, { method: 'POST', body: JSON.stringify(change) });
      expect((await post({ ads: '500', 'on-sale': 'invalid-json' })).status).toBe(200);
      expect((await post(body)).status).toBe(400);
      expect(await (await fetch(`${server.origin}/__dev/faults`)).json()).toEqual({
        ads: '500',
        'on-sale': 'invalid-json',
      });
    } finally {
      await server.close();
    }
  });

  it('takes a list from the command line whole or not at all', () => {
    const faults = new FaultSwitches();
    // chains=500 is valid and comes first, yet must not remain set.
    expect(() => faults.setAll('chains=500,categories=slow')).toThrow(/Unknown fault "slow"/);
    expect(faults.toJSON()).toEqual({});
  });
});
