/*
 * Starts the demo backend on a fixed clock and checks its replies through the app's own API
 * client, with plain fetch for what needs a raw status, header or body. One server and the Oslo
 * chain list are made once before the tests and shared by them, so later blocks compare products,
 * stores and categories against that list. Events, pixel counts and faults also live on the shared
 * server, which is why the collector block empties it first and the fault block clears its
 * switches after each test. The last block runs a server of its own, because it has to move the
 * clock.
 */
import type { ActiveOffer, ChainEntry, OnSaleProduct, Store } from '../src/state/records';
import { haversine } from './geo';
import { failedStatus, startTestServer, type TestServer } from './testing/server';

// The app's own record types: what the backend sends must be readable as them. The demo backend
// always sends a chain's flyer record.
type ChainRecord = ChainEntry & { active_offer: ActiveOffer };
type StoreRecord = Store;
type Product = OnSaleProduct;

/**
 * Months count from 0, so this is 23 December 2026 at 10:00 in the time zone of the test run. The
 * server gets the same moment as its clock, so "current" means the same to the flyers and to the
 * checks.
 */
const NOW = new Date(2026, 11, 23, 10, 0);
const OSLO = { latitude: 59.91, longitude: 10.74 };
const BERGEN = { latitude: 60.3929, longitude: 5.3241 };

/**
 * Both are filled in beforeAll. The bodies of describe and the it.each tables run before that, so
 * they cannot read them; hooks and tests can.
 */
let server: TestServer;
let chains: ChainRecord[];

/**
 * The type is a cast, not a check: a reply of another shape shows only in the assertions that
 * follow.
 */
const body = async <T>(response: Promise<Response>): Promise<T> => (await (await response).json()) as T;
/**
 * Stores around Oslo. `from` moves only the second point, the one behind distance_from, never the
 * centre of the search. For `categories`, null means no filter while an empty list matches
 * nothing.
 */
const nearby = (categories: number[] | null, distance = 2500, from: typeof OSLO | null = OSLO) =>
  server.api
    .getStoresNearby(
      OSLO.latitude,
      OSLO.longitude,
      distance,
      from?.latitude ?? null,
      from?.longitude ?? null,
      categories,
    )
    .then((reply): StoreRecord[] => reply.data);

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW, minVersion: '15.3.4' });
  chains = (await server.api.getPapers(OSLO.latitude, OSLO.longitude)).data as ChainRecord[];
});
afterAll(() => server.close());

describe('version check', () => {
  // The parts compare as numbers: 15.10.0 is newer than 15.3.4 although it sorts before it as
  // text, and 9.9 is older although it sorts after. The minimum version itself is not outdated.
  it.each([
    ['15.3.3', true],
    ['15.3.4', false],
    ['15.10.0', false],
    ['9.9', true],
  ])('reports %s as outdated: %s', async (version, outdated) => {
    expect(await server.api.getVersion(version)).toMatchObject({ outdated });
  });
});

describe('postal codes', () => {
  it.each([
    ['0180', 'Oslo'],
    ['3580', 'Geilo'],
    ['5003', 'Bergen'],
  ])('finds %s', async (code, city) => {
    const { data } = await server.api.getPostalCode(code);
    expect(data.city).toBe(city);
    expect(typeof data.location.latitude).toBe('number');
    expect(typeof data.location.longitude).toBe('number');
  });

  // An unused code, a short one, ones with a space, slashes or letters, and none at all must end
  // the same way. The slashes matter because they could split the path and reach another address.
  it.each(['9999', '018', '01 80', '01/80', '../0180', 'abcd', ''])('answers 404 for %j', async (code) => {
    expect(await failedStatus(server.api.getPostalCode(code))).toBe(404);
  });
});

describe('chains for a place', () => {
  it('sends every field the app reads, with current flyers', () => {
    expect(chains.length).toBeGreaterThanOrEqual(10);
    for (const chain of chains) {
      // objectContaining lets a chain carry further fields. logo_round comes in three forms: a
      // path starting with a slash, a full http address, or an empty string.
      expect(chain).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          active: expect.any(Boolean),
          logo: expect.stringMatching(/^http:\/\/.+\.png$/),
          logo_round: expect.stringMatching(/^(\/.*|http:\/\/.*|)$/),
          distance: expect.any(Number),
          active_offer: expect.any(Object),
        }),
      );
      // The field may be missing altogether; a test below needs at least one chain without it, so
      // sending false everywhere would not do.
      expect(['boolean', 'undefined']).toContain(typeof chain.has_regions);
      chain.categories.forEach((category) => expect(typeof category.id).toBe('number'));
      const offer = chain.active_offer;
      // A chain without a flyer, or with one not uploaded yet, has no dates or pages to hold to
      // these rules.
      if (offer.id && !offer.not_uploaded) {
        // A missing date turns into an invalid one whose time is NaN, and NaN fails both
        // comparisons, so the fallback to an empty string cannot hide it. A flyer may start
        // exactly now but must end later than now.
        expect(new Date(offer.offer_from ?? '').getTime()).toBeLessThanOrEqual(NOW.getTime());
        expect(new Date(offer.offer_to ?? '').getTime()).toBeGreaterThan(NOW.getTime());
        const pages = offer.resources ?? [];
        expect(pages.length).toBeGreaterThanOrEqual(4);
        expect(pages.length).toBeLessThanOrEqual(12);
        // Page numbers inside a flyer start at 0 and have no gaps: four pages are 0, 1, 2, 3. A
        // product's own page number starts at 1.
        expect(pages.map((page) => page.page)).toEqual(pages.map((_, index) => index));
      }
    }
  });

  it('holds the special chains the app has rules for', () => {
    const find = (test: (chain: ChainRecord) => boolean) => chains.filter(test);
    expect(find((chain) => chain.name === 'Oda')).toHaveLength(1);
    expect(find((chain) => !chain.active)).not.toHaveLength(0);
    expect(find((chain) => chain.has_regions === true)).not.toHaveLength(0);
    expect(find((chain) => chain.has_regions === undefined)).not.toHaveLength(0);
    // This chain is active but between flyers: the offer record is there, with null for both its
    // id and its end date.
    expect(
      find((chain) => chain.active && chain.active_offer.id === null && chain.active_offer.offer_to === null),
    ).not.toHaveLength(0);
    expect(
      find((chain) => chain.active_offer.not_uploaded === true && !!chain.paper_placeholder_text),
    ).not.toHaveLength(0);
    // The first four characters tell the three forms apart. Comparing sets asks for each form at
    // least once and lets no fourth in.
    expect(new Set(chains.map((chain) => chain.logo_round.slice(0, 4)))).toEqual(new Set(['/log', 'http', '']));
    expect(chains.some((chain) => chain.categories.some((category) => category.id === 7))).toBe(true);
  });

  it('measures each chain to its nearest store', async () => {
    // The radius is wide enough to take in the data set's stores, and the centre is the point the
    // chains were asked from; otherwise the two distances could not be compared.
    const stores = await nearby(null, 1_000_000);
    for (const chain of chains.filter((entry) => entry.name !== 'Oda')) {
      const own = stores.filter((store) => store.chain_id === chain.id);
      // For a chain with no stores Math.min() of nothing is Infinity, so the check below would
      // fail. The tolerance of 1 leaves room for rounding.
      const closest = Math.min(...own.map((store) => haversine(OSLO, store.location)));
      expect(Math.abs(chain.distance - closest)).toBeLessThan(1);
    }
  });

  it('gives a regional chain the flyer of the region asked from', async () => {
    const regional = chains.find((chain) => chain.has_regions === true);
    const west = (await server.api.getPapers(BERGEN.latitude, BERGEN.longitude)).data;
    const there = west.find((chain) => chain.id === regional?.id);
    // This comes before the comparison of ids: if the chain were missing from the western list,
    // its id would be undefined, and "not the same flyer" would hold for the wrong reason.
    expect(there?.active_offer?.id).toEqual(expect.any(Number));
    expect(there?.active_offer?.id).not.toBe(regional?.active_offer.id);
    // The distance is counted from Bergen here, so a value still measured from Oslo would be far
    // too large.
    expect(there!.distance).toBeLessThan(5000);
  });

  it('refuses a request without a position', async () => {
    expect(await failedStatus(server.api.apiGet('/stores', { category: 'all' }))).toBe(400);
  });
});

describe('products on sale', () => {
  let products: Product[];
  beforeAll(async () => {
    products = (await server.api.getOffers()).data;
  });

  it('sends each product with a box on a page of a current flyer', () => {
    expect(products.length).toBeGreaterThan(200);
    // Flyers by id, each with the chain it belongs to. They come from the Oslo list, so the other
    // regions' flyers of a regional chain are not in it.
    const flyers = new Map<number, ActiveOffer & { chain: number }>();
    for (const chain of chains)
      if (chain.active_offer.id) flyers.set(chain.active_offer.id, { ...chain.active_offer, chain: chain.id });
    for (const product of products) {
      expect(product).toEqual(
        expect.objectContaining({
          offer_id: expect.any(Number),
          match: expect.any(String),
          store_logo: expect.stringMatching(/^http/),
        }),
      );
      expect(new Date(product.offer_to).getTime()).toBeGreaterThan(NOW.getTime());
      for (const value of [product.x, product.y, product.relative_width, product.relative_height]) {
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(1);
      }
      // Positions and sizes are fractions of the page. Each can lie between 0 and 1 while the box
      // still runs off the edge: x 0.7 with width 0.4 ends at 1.1.
      expect(product.x + product.relative_width).toBeLessThanOrEqual(1);
      expect(product.y + product.relative_height).toBeLessThanOrEqual(1);
      // The feed carries products of every region, so a product on a flyer from outside Oslo finds
      // nothing here and skips these checks.
      const flyer = flyers.get(product.paper_id);
      if (flyer) {
        // Despite its name, store_id holds the id of a chain.
        expect(flyer.chain).toBe(product.store_id);
        expect(product.page).toBeGreaterThanOrEqual(1);
        expect(product.page).toBeLessThanOrEqual(flyer.resources?.length ?? 0);
      }
    }
    // The pair of chain and offer has to be unique; the same offer_id may turn up again under
    // another chain.
    expect(new Set(products.map((product) => `${product.store_id}/${product.offer_id}`)).size).toBe(products.length);
  });

  it('carries the products of every region of a regional chain', () => {
    const regional = chains.find((chain) => chain.has_regions === true)!;
    const papers = new Set(
      products.filter((product) => product.store_id === regional.id).map((product) => product.paper_id),
    );
    expect(papers.size).toBeGreaterThan(1);
    expect(papers).toContain(regional.active_offer.id);
  });
});

describe('stores nearby', () => {
  it('keeps the stores within the distance, nearest first, each with its distances', async () => {
    const stores = await nearby(null);
    expect(stores.length).toBeGreaterThan(5);
    stores.forEach((store, index) => {
      expect(store.distance).toBeLessThanOrEqual(2500);
      expect(Math.abs(store.distance - haversine(OSLO, store.location))).toBeLessThan(1);
      // The helper passes Oslo both as the centre and as the second point, so the two distances
      // must agree exactly.
      expect(store.distance_from).toBe(store.distance);
      expect(store.openingHours).toHaveLength(7);
      // Equal distances may follow each other; a nearer store after a farther one may not.
      if (index > 0) expect(store.distance).toBeGreaterThanOrEqual(stores[index - 1]!.distance);
    });
    // The odd opening hours need not occur within 2500 of the centre, so they are looked for in
    // the wide search: a day that opens but has no closing time, and a last day of the week with
    // no hours at all.
    const all = await nearby(null, 1_000_000);
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(all.some((store) => store.openingHours.some((day) => day?.from && !day.to))).toBe(true);
    expect(all.some((store) => Object.keys(store.openingHours[6] ?? {}).length === 0)).toBe(true);
  });

  it('leaves out distance_from when the app sends "null" for it', async () => {
    const stores = await nearby(null, 2500, null);
    expect(stores.length).toBeGreaterThan(0);
    stores.forEach((store) => expect(store).not.toHaveProperty('distance_from'));
  });

  it.each([
    ['one category', [4]],
    ['two categories', [2, 6]],
  ])('filters by chain category: %s', async (_name, categories) => {
    const stores = await nearby(categories, 1_000_000);
    expect(stores.length).toBeGreaterThan(0);
    // A chain counts when it has at least one of the wanted categories, so [2, 6] means 2 or 6,
    // not both.
    const chainIds = new Set(
      chains.filter((chain) => chain.categories.some((c) => categories.includes(c.id))).map((c) => c.id),
    );
    stores.forEach((store) => expect(chainIds).toContain(store.chain_id));
  });

  it('matches nothing for an empty category list', async () => {
    expect(await nearby([], 1_000_000)).toEqual([]);
  });
});

describe('one store', () => {
  it('comes with its chain flyer, by region for a regional chain', async () => {
    const regional = chains.find((chain) => chain.has_regions === true)!;
    const stores = (await nearby(null, 1_000_000)).filter((store) => store.chain_id === regional.id);
    // The list is sorted nearest first, so the first store is the regional chain's closest to Oslo
    // and should carry the flyer the chain list gave for Oslo. The other store is picked within 10
    // 000 of Bergen.
    const near = stores[0]!;
    const far = stores.find((store) => haversine(BERGEN, store.location) < 10_000)!;
    const offerOf = (id: number) => server.api.getStore(id).then((s): ActiveOffer => s.active_offer);
    expect((await offerOf(near.id)).id).toBe(regional.active_offer.id);
    expect((await offerOf(far.id)).id).not.toBe(regional.active_offer.id);
  });

  it.each(['999999', 'abc'])('answers 404 for %s', async (id) => {
    expect(await failedStatus(server.api.getStore(id))).toBe(404);
  });
});

describe('categories', () => {
  it('lists the grocery categories with counts and icons that load', async () => {
    const categories = await server.api.getCategories();
    expect(categories.map((category) => category.id)).toEqual(expect.arrayContaining([1, 7]));
    // Every flyer is current in Oslo or, for the other region of a regional chain, in Bergen.
    const west = (await server.api.getPapers(BERGEN.latitude, BERGEN.longitude)).data;
    // Counts distinct flyer ids over both cities. A chain with flyer 12 in both lists adds one; a
    // regional chain with 20 in Oslo and 21 in Bergen adds two. Inactive chains and those without
    // a flyer add none.
    const flyersIn = (id: number) =>
      new Set(
        [...chains, ...west]
          .filter((chain) => chain.active && chain.active_offer?.id && chain.categories.some((c) => c.id === id))
          .map((chain) => chain.active_offer?.id),
      ).size;
    for (const category of categories) {
      expect(category.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(category.number_of_papers).toBe(flyersIn(category.id));
    }
    const icon = await fetch(categories[0]!.icon);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toMatch(/^<svg/);
  });
});

describe('ads and the image CDN', () => {
  type Ad = { trackingId: string; adSlot: string; categoryIds: number[]; image: string; url: string; pixel?: string };
  const adsOf = async (slot: string) => (await server.api.getAds(slot)) as Ad[];

  it.each(['board', 'topAd'])('serves the %s ads with images the CDN scales', async (slot) => {
    const ads = await adsOf(slot);
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      expect(ad.categoryIds.length).toBeGreaterThan(0);
      // The ad names its image as a reference, image-ID-WxH-png, and the CDN path is built from
      // the same parts. A reference of another form gives null, and taking it apart then throws,
      // which fails the test.
      const [, id, width, height] = /^image-([0-9a-f]+)-(\d+)x(\d+)-png$/.exec(ad.image)!;
      const image = await fetch(
        `${server.origin}/cms/images/tarvo/production/${id}-${width}x${height}.png?h=100&fm=png`,
      );
      expect(image.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await image.arrayBuffer());
      // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. Only the
      // height is asked for, so the width follows the proportions: 1200x200 at h=100 becomes 100 *
      // 1200 / 200 = 600 wide.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
        Math.round((100 * Number(width)) / Number(height)),
        100,
      ]);
    }
  });

  it('crops to rect before scaling', async () => {
    const [ad] = await adsOf('board');
    const [, id, size] = /^image-([0-9a-f]+)-(\d+x\d+)-png$/.exec(ad!.image)!;
    const png = Buffer.from(
      await (
        await fetch(`${server.origin}/cms/images/tarvo/production/${id}-${size}.png?rect=100,50,400,200&h=100&fm=png`)
      ).arrayBuffer(),
    );
    // The cut-out is 400x200, so at a height of 100 it is 200 wide. Scaling without the crop would
    // keep the proportions of the whole image instead.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 100]);
  });

  it('answers null for a slot that has no ads', async () => {
    expect(await server.api.getAds('favorites')).toBeNull();
  });

  // An image or project that does not exist is a 404; a known image asked for wrongly is a 400,
  // here a crop 2000 wide from a picture of 1200, and an output format that is refused.
  it.each([
    ['/cms/images/tarvo/production/ffff-10x10.png?h=1', 404],
    ['/cms/images/other/production/3f8a1c2b9d4e5f60718293a4b5c6d7e8f9012345-1200x200.png', 404],
    ['/cms/images/tarvo/production/3f8a1c2b9d4e5f60718293a4b5c6d7e8f9012345-1200x200.png?rect=0,0,2000,10', 400],
    ['/cms/images/tarvo/production/3f8a1c2b9d4e5f60718293a4b5c6d7e8f9012345-1200x200.png?fm=webp', 400],
  ])('refuses %s', async (path, status) => {
    expect((await fetch(server.origin + path)).status).toBe(status);
  });

  it('counts the tracking pixel hits', async () => {
    const pixel = (await adsOf('topAd')).find((ad) => ad.pixel)!.pixel!;
    await fetch(pixel);
    await fetch(pixel);
    const counts = await body<Record<string, number>>(fetch(`${server.origin}/px`));
    // The count is exact because nothing earlier in these tests loads this pixel; another load on
    // the shared server would make it 3.
    expect(Object.values(counts)).toContain(2);
  });
});

describe('reverse geocoding', () => {
  it('names the nearest place of the data set', async () => {
    const reply = await server.api.getReverseGeocoding(59.9155, 10.7595);
    expect(reply.address).toMatchObject({ postcode: '0180', city: 'Oslo' });
  });

  it('gives a town or municipality outside the cities', async () => {
    const reply = await server.api.getReverseGeocoding(60.534, 8.206);
    expect(reply.address).toMatchObject({ postcode: '3580', municipality: 'Hol' });
    expect(reply.address).not.toHaveProperty('city');
  });

  it('has no address far from every place', async () => {
    // The call resolves with an error object rather than rejecting, so a caller has to look at the
    // body.
    expect(await server.api.getReverseGeocoding(62.5, 7.0)).toEqual({ error: 'Unable to geocode' });
  });
});

describe("the app's schemas", () => {
  it('keep every record of every reply the demo backend sends', async () => {
    const stores = await nearby(null, 1_000_000);
    // The replies themselves are not looked at; what counts is that reading them leaves nothing
    // out. Each store is fetched singly too, because that reply also carries a flyer. The list is
    // read only after all the calls have finished.
    await Promise.all([
      server.api.getPapers(OSLO.latitude, OSLO.longitude),
      server.api.getPapers(BERGEN.latitude, BERGEN.longitude),
      server.api.getOffers(),
      server.api.getCategories(),
      server.api.getAds('board'),
      server.api.getAds('topAd'),
      ...stores.map((store) => server.api.getStore(store.id)),
    ]);
    expect(server.leftOut).toEqual([]);
  });
});

describe('cross-origin use', () => {
  it('lets a browser send the X-App header from any origin', async () => {
    // Node's fetch sends no preflight of its own, so the test plays the browser's part and asks
    // for permission to use the custom header.
    const reply = await fetch(`${server.origin}/tarvo/api/stores`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-app',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/X-App/);
  });
});

describe('one origin with the web build', () => {
  // An unknown path under a backend prefix must get a 404 in JSON. Falling through to the web
  // build would answer a mistyped API address with a page.
  it.each([
    ['/papers', 200, 'text/html', 'Tarvo'],
    ['/personvern', 200, 'text/html', 'Personvern'],
    ['/annonse/top-kornbua', 200, 'text/html', 'Kornbua'],
    ['/annonse/nobody', 404, 'application/json', 'error'],
    ['/api/v1/nothing', 404, 'application/json', 'error'],
    ['/tarvo/api/stores/extra/levels', 404, 'application/json', 'error'],
  ])('answers %s with %i', async (path, status, type, text) => {
    const reply = await fetch(server.origin + path);
    expect([reply.status, reply.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
    expect(await reply.text()).toContain(text);
  });
});

const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('analytics collector', () => {
  it('keeps what the web build sends, newest last', async () => {
    // The collector belongs to the shared server, so it is emptied first to make the exact list at
    // the end hold.
    await fetch(`${server.origin}/collect`, { method: 'DELETE' });
    for (const name of ['screen_view', 'category_click']) {
      const sent = await fetch(`${server.origin}/collect`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ name, params: { screen_name: 'papers' } }),
      });
      expect(sent.status).toBe(200);
    }
    // The refused body must also leave no trace: the list below still has just the two events sent
    // before it.
    expect(
      (await fetch(`${server.origin}/collect`, { method: 'POST', headers: JSON_TYPE, body: 'not json' })).status,
    ).toBe(400);
    const events = await body<{ name: string }[]>(fetch(`${server.origin}/collect`));
    expect(events.map((event) => event.name)).toEqual(['screen_view', 'category_click']);
  });
});

describe('fault switches', () => {
  const setFaults = (faults: Record<string, string | null>) =>
    fetch(`${server.origin}/__dev/faults`, { method: 'POST', body: JSON.stringify(faults) });
  // Faults stay on the server until they are cleared. This runs after a failed test as well, so a
  // route left hanging cannot stall the tests that follow.
  afterEach(() => fetch(`${server.origin}/__dev/faults`, { method: 'DELETE' }));

  it('makes a chosen route answer 500 and leaves the others alone', async () => {
    await setFaults({ chains: '500' });
    expect(await failedStatus(server.api.getPapers(OSLO.latitude, OSLO.longitude))).toBe(500);
    await expect(server.api.getOffers()).resolves.toHaveProperty('data');
  });

  it('sends a body that is not JSON', async () => {
    await setFaults({ 'on-sale': 'invalid-json' });
    // The fault sends JSON cut off in the middle under a JSON content type, so the request itself
    // succeeds and the failure comes from decoding.
    await expect(server.api.getOffers()).rejects.toMatchObject({ kind: 'decode' });
  });

  it('never answers a hanging route', async () => {
    await setFaults({ categories: 'hang' });
    // A held reply does not come by itself, so the signal ends the request after 300 ms. The
    // pattern accepts either wording, abort or timeout.
    const request = server.api.apiV1Get('/categories?withCount=1', {}, { signal: AbortSignal.timeout(300) });
    await expect(request).rejects.toThrow(/abort|timeout/i);
  });

  it('takes a fault for one request from the query', async () => {
    expect((await fetch(`${server.origin}/api/v1/ads/board?__fault=500`)).status).toBe(500);
    // The second request shows that a fault given in the query is not kept for the next one.
    expect((await fetch(`${server.origin}/api/v1/ads/board`)).status).toBe(200);
  });

  it('refuses an unknown route or mode', async () => {
    expect((await setFaults({ nowhere: '500' })).status).toBe(400);
    expect((await setFaults({ chains: 'slow' })).status).toBe(400);
  });
});

describe('flyer dates over time', () => {
  it('keeps the flyers current as the days go by', async () => {
    let clock = new Date(2026, 11, 23, 10, 0);
    // The server asks this function for the time as it answers, so assigning a new value to
    // `clock` is enough to move it to another day.
    const running = await startTestServer({ now: () => clock });
    try {
      const validity = async () => {
        const { data } = await running.api.getPapers(OSLO.latitude, OSLO.longitude);
        // Chains without an end date are dropped, since they have nothing to compare.
        return data.flatMap((chain) =>
          chain.active_offer?.offer_to ? [new Date(chain.active_offer?.offer_to).getTime()] : [],
        );
      };
      const before = await validity();
      clock = new Date(2027, 0, 6, 10, 0);
      const after = await validity();
      // Shows that the step of 14 days matters: at least one of the first flyers has ended by
      // then, so the check below could not pass with the old data set.
      expect(Math.min(...before)).toBeLessThan(clock.getTime());
      after.forEach((end) => expect(end).toBeGreaterThan(clock.getTime()));
    } finally {
      // Closes the extra server even when an expectation above fails; afterAll closes only the
      // shared one.
      await running.close();
    }
  });
});
