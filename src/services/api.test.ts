/*
 * Checks the backend client against a fake transport: which URL, headers and body a request form
 * sends, how a status or a transport failure settles, and which bodies decode. A test sets the
 * reply with `answer` or `http.answerWith`, calls the client, then reads what went out from `sent`
 * or awaits the result. The fakes are replaced before each test, so recorded requests and prepared
 * replies don't carry over. The URL tests swallow failures, while the decoding tests send one good
 * body and then several bad ones through the same call.
 */
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { createFakeHttp, type SentRequest } from '../platform/http/fake';
import { replaceFake } from '../test/ports';
import {
  adRecord,
  categoryRecord,
  chainRecord,
  postalCodeReply,
  productRecord,
  reverseGeocodingReply,
  storeRecord,
  storeReply,
} from '../test/replies';
import { api } from './api';
import { isApiError } from './apiReplies';
import { log } from '../core/log';

/**
 * Pulling the functions off `api` works because createApi returns closures that use no `this`; a
 * method relying on `this` would break here.
 */
const {
  API_BASE,
  API_HOST,
  API_V1_BASE,
  NOMINATIM_BASE,
  apiPost,
  get,
  getAds,
  getCategories,
  getOffers,
  getPapers,
  getPostalCode,
  getReverseGeocoding,
  getStore,
  getStoresNearby,
  getVersion,
} = api;

let http: ReturnType<typeof createFakeHttp>;
/**
 * The fake's own list, which grows as the client sends. It has to be taken again whenever `http`
 * is replaced, or the helpers below would read the old fake's requests.
 */
let sent: SentRequest[];
/**
 * Builds a new Response for each request, because a body can be read only once. A 204 needs `null`
 * here: the Response constructor refuses a text body with that status.
 */
const answer = (body: string | null, status = 200) =>
  http.answerWith(() => Promise.resolve(new Response(body, { status })));

beforeEach(() => {
  // Version 15.3.4 and build 42 give the `Tarvo/15.3.4-42` that the header tests expect. The
  // client reads them for each request, so replacing the fake after `api` was built still takes
  // effect.
  replaceFake('deviceInfo', createFakeDeviceInfo('15.3.4', '42'));
  http = replaceFake('http', createFakeHttp());
  sent = http.sent;
});

/**
 * Throws if nothing was sent, so a call that fails before its request can't pass unnoticed.
 */
const lastUrl = () => sent[sent.length - 1]!.url;
/**
 * Undefined for a request sent without init, as the ads request is.
 */
const lastHeaders = () => sent[sent.length - 1]!.init?.headers as Record<string, string> | undefined;

it('derives the backend bases from the host', () => {
  expect(API_BASE).toBe(`${API_HOST}/tarvo/api`);
  expect(API_V1_BASE).toBe(`${API_HOST}/api/v1`);
});

describe('request forms', () => {
  // A category list is written into the path with bare brackets, so [2, 5] comes before the
  // coordinates and the rest is joined with `&`, a `?` being there already. An empty list joins to
  // nothing and leaves `categories[]=`, while null leaves the part out. Numbers are written by
  // String(), so 0.1 + 0.2 goes out as 0.30000000000000004.
  it.each([
    [
      'chains at the default position, all digits kept',
      () => getPapers(59.91688238159352, 10.727848273421468),
      `${API_BASE}/stores?latitude=59.91688238159352&longitude=10.727848273421468&category=all`,
    ],
    ['the version check', () => getVersion('15.3.4'), `${API_HOST}/api/check-version?v=15.3.4`],
    [
      'nearby stores with categories',
      () => getStoresNearby(59.9, 10.5, 2500, 59.91, 10.74, [2, 5]),
      `${API_V1_BASE}/stores/nearby?categories[]=2&categories[]=5&latitude=59.9&longitude=10.5&distance=2500&distance_from_latitude=59.91&distance_from_longitude=10.74`,
    ],
    [
      'nearby stores with an empty category list',
      () => getStoresNearby(59.9, 10.5, 2500, 59.91, 10.74, []),
      `${API_V1_BASE}/stores/nearby?categories[]=&latitude=59.9&longitude=10.5&distance=2500&distance_from_latitude=59.91&distance_from_longitude=10.74`,
    ],
    [
      'nearby stores without categories or distance_from',
      () => getStoresNearby(59.9, 10.5),
      `${API_V1_BASE}/stores/nearby?latitude=59.9&longitude=10.5&distance=5000&distance_from_latitude=null&distance_from_longitude=null`,
    ],
    ['categories keep their own query', () => getCategories(), `${API_V1_BASE}/categories?withCount=1`],
    ['one store', () => getStore(17), `${API_V1_BASE}/stores/17`],
    [
      'a postal code with a blank and a slash stays one segment',
      () => getPostalCode('05 85/1'),
      `${API_BASE}/postal-code/to-place/05%2085%2F1`,
    ],
    [
      'reverse geocoding',
      () => getReverseGeocoding(59.91688238159352, 10.5),
      `${NOMINATIM_BASE}/reverse?lat=59.91688238159352&lon=10.5&format=json`,
    ],
    [
      'query keys and values are percent-encoded, null as "null"',
      () => get('https://x.example/a?b=1', { 'k&y': 'v=1 ø', n: null, half: 10.5, tiny: 0.1 + 0.2 }),
      'https://x.example/a?b=1&k%26y=v%3D1%20%C3%B8&n=null&half=10.5&tiny=0.30000000000000004',
    ],
    ['an empty query adds nothing', () => get('https://x.example/a', {}), 'https://x.example/a'],
  ])('%s', async (_label, call, url) => {
    // Only the form counts here; the empty reply need not decode.
    await call().catch(() => undefined);
    // The fake records the request before the reply is decoded, so the URL is there even when the
    // call failed.
    expect(lastUrl()).toBe(url);
  });
});

describe('headers', () => {
  // These rows cover both request builders, and `get` with the backend's base as well as the
  // geocoding one.
  it.each([
    ['chains', () => getPapers(1, 2)],
    ['reverse geocoding', () => getReverseGeocoding(1, 2)],
    ['a post', () => apiPost('/feedback', { a: 1 })],
  ])('%s carries Accept and X-App', async (_label, call) => {
    await call().catch(() => undefined);
    expect(lastHeaders()).toEqual({ Accept: 'application/json', 'X-App': 'Tarvo/15.3.4-42' });
  });

  it('extra headers replace same-named defaults, caller options replace the whole set', async () => {
    // Extras are spread after the defaults: `Accept` changes, `X-App` stays.
    await get('https://x.example/a', {}, undefined, { Accept: 'text/plain', 'X-Trace': '1' });
    expect(lastHeaders()).toEqual({ Accept: 'text/plain', 'X-App': 'Tarvo/15.3.4-42', 'X-Trace': '1' });
    // Options are spread after `headers` in the request init, so a `headers` key there replaces
    // the whole object, X-App included.
    await get('https://x.example/a', {}, { headers: { Only: 'this' } });
    expect(lastHeaders()).toEqual({ Only: 'this' });
  });

  it('a post sends the JSON text without a content type', async () => {
    await apiPost('/feedback', { a: [1, null] });
    expect(sent[0]).toMatchObject({ url: `${API_BASE}/feedback`, init: { method: 'post', body: '{"a":[1,null]}' } });
    expect(lastHeaders()).not.toHaveProperty('Content-Type');
  });

  it('the ads request goes out bare', async () => {
    // The failure isn't swallowed in this test, so the body must be one the ads decoder accepts;
    // an empty list is.
    answer('[]');
    await getAds('board');
    expect(sent).toEqual([{ url: `${API_V1_BASE}/ads/board`, init: undefined }]);
  });
});

describe('settling', () => {
  it('a status outside 2xx fails with that status, a 204 completes', async () => {
    answer('{"error":"gone"}', 404);
    await expect(getStore(1)).rejects.toMatchObject({ name: 'ApiError', kind: 'status', status: 404 });
    // apiPost resolves to the raw Response without decoding it, so a reply with no body can
    // complete.
    answer(null, 204);
    await expect(apiPost('/x', {})).resolves.toMatchObject({ status: 204 });
  });

  it('a transport failure fails as network, keeping the platform message', async () => {
    http.answerWith(() => Promise.reject(new TypeError('Network request failed')));
    // Turning the rejection into a value lets the kind and the message of the same failure be
    // checked.
    const failure: unknown = await getPapers(1, 2).catch((error: unknown) => error);
    expect(isApiError(failure) && failure.kind).toBe('network');
    // A part match, because `send` puts the URL in front of the platform's message.
    expect((failure as Error).message).toContain('Network request failed');
  });

  // getAds goes around `settle`, so the 500 is never looked at and its list still decodes. Each
  // Response is built once with the table, which is enough because its row reads the body a single
  // time.
  it.each([
    ['a list, whatever the status', new Response(JSON.stringify([adRecord(1)]), { status: 500 }), [adRecord(1)]],
    ['null', new Response('null'), null],
  ])('ads: %s is the result', async (_label, response, expected) => {
    http.answerWith(() => Promise.resolve(response));
    await expect(getAds('topAd')).resolves.toEqual(expected);
  });
});

describe('decoding', () => {
  // Every endpoint: a reply with its shape passes with the fields the app reads; one whose outer
  // shape is not the reply's, one whose every record fails, or one that is not JSON, fails as
  // 'decode'. (Single bad records: apiReplies.test.ts.)
  const chains = [chainRecord(1), { ...chainRecord(2), has_regions: null, active_offer: { id: null, offer_to: null } }];
  // The columns are the label, the call, a body that must decode and a list of bodies that must
  // not; `[[]]` for the version is thus one bad body, an empty array. The list replies include a
  // body whose single record has a bad field: with no record left the whole reply fails, rather
  // than decoding to an empty list.
  it.each<[string, () => Promise<unknown>, unknown, unknown[]]>([
    ['version', () => getVersion('15.3.4'), { outdated: true }, [[]]],
    [
      'postal code',
      () => getPostalCode('0180'),
      { data: { city: 'Oslo', location: postalCodeReply().data.location } },
      [{ data: { city: 'Oslo' } }, { data: [] }, {}],
    ],
    [
      'chains',
      () => getPapers(1, 2),
      { data: chains },
      [{ data: {} }, [], null, { data: [{ ...chainRecord(1), id: '1' }] }],
    ],
    [
      'on sale',
      () => getOffers(),
      { data: [productRecord(1), productRecord(2)] },
      [{}, { data: null }, { data: [{ ...productRecord(1), page: '1' }] }],
    ],
    [
      'stores nearby',
      () => getStoresNearby(1, 2),
      { data: [storeRecord(1)] },
      [{ stores: [] }, { data: 'none' }, { data: [{ ...storeRecord(1), location: null }] }],
    ],
    ['one store', () => getStore(3), { active_offer: storeReply().active_offer }, [{ id: 3 }, { active_offer: null }]],
    [
      'categories',
      () => getCategories(),
      [categoryRecord(1)],
      [{ data: [] }, null, [{ ...categoryRecord(1), id: '1' }]],
    ],
    ['reverse geocoding', () => getReverseGeocoding(1, 2), { address: reverseGeocodingReply().address }, [[], [1, 2]]],
    ['ads', () => getAds('board'), [adRecord(1)], [{ message: 'Not found' }, 'board', [{ trackingId: 'a' }]]],
  ])('%s', async (_label, call, good, bad) => {
    answer(JSON.stringify(good));
    await expect(call()).resolves.toMatchObject(good as object);
    // The last three are raw texts, added after the stringified values. JSON.parse refuses them
    // before the shape is looked at, yet the failure has the same kind.
    for (const body of [...bad.map((value) => JSON.stringify(value)), '<html>', '', '{"data":[']) {
      answer(body);
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', kind: 'decode' });
    }
  });

  it('keeps only the fields the app reads, and the chain pin as sent', async () => {
    answer(JSON.stringify({ data: [{ ...chainRecord(1), pin: { x: 1 }, store_count: 4 }], page: 1 }));
    const reply = await getPapers(1, 2);
    // toEqual fails on extra keys, so `store_count` in the record and `page` beside `data` must
    // both be gone, while the object under `pin` stays untouched.
    expect(reply).toEqual({ data: [{ ...chainRecord(1), pin: { x: 1 } }] });
  });
});

it('passes each GET to the development log', async () => {
  // The spy works although `api` was built earlier, since its `debug` looks up `log.debug` at each
  // call. The line is logged before the request is sent, so a failed decode doesn't matter.
  const debug = jest.spyOn(log, 'debug');
  await getCategories().catch(() => undefined);
  expect(debug).toHaveBeenCalledWith(`GET ${API_V1_BASE}/categories?withCount=1`);
});
