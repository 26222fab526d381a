// The backend client without any tie to the app's build or device, so the demo backend's contract
// tests can drive the very same request forms and decoders against a local server.
import { apiError, decodeReply, type AdsReply, type ReplyName, type ReplyOf } from './apiReplies';

type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
type ExtraHeaders = Record<string, string>;

type ApiConfig = {
  /** Scheme and host of the backend, no trailing slash. */
  apiHost: string;
  nominatimBase: string;
  /** The value of the "X-App" header, read for every request. */
  appHeader: () => string;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** The development log; the app passes one that is silent in release builds. */
  debug: (line: string) => void;
  /** Where a reply tells what it left out. */
  warn: (line: string) => void;
};

/** Shortest decimal that reads back as the same double; null (and an absent value) as "null". */
const writeValue = (value: QueryValue): string => (value === null || value === undefined ? 'null' : String(value));

const encodeQuery = (query: Query): string =>
  Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(writeValue(value))}`)
    .join('&');

function withQuery(url: string, query: Query): string {
  const encoded = encodeQuery(query);
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** "/stores/nearby", or with a category list "/stores/nearby?categories[]=2&categories[]=5". */
const storesNearbyPath = (categories: unknown): string =>
  Array.isArray(categories)
    ? `/stores/nearby?categories[]=${categories.map((id) => String(id)).join('&categories[]=')}`
    : '/stores/nearby';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The backend's requests; `Slot` names the ad slots the caller asks for. */
export function createApi<Slot extends string = string>(config: ApiConfig) {
  const API_HOST = config.apiHost;
  const API_BASE = `${API_HOST}/tarvo/api`;
  const API_V1_BASE = `${API_HOST}/api/v1`;
  const NOMINATIM_BASE = config.nominatimBase;

  const defaultHeaders = (extra?: ExtraHeaders): ExtraHeaders => ({
    Accept: 'application/json',
    'X-App': config.appHeader(),
    ...extra,
  });

  /** The request itself; no answer at all (offline, DNS, TLS, a timeout) fails as 'network'. */
  const send = async (url: string, init?: RequestInit): Promise<Response> => {
    try {
      return await config.fetch(url, init);
    } catch (error) {
      throw apiError('network', `${url}: ${messageOf(error)}`);
    }
  };

  // Any status outside 2xx fails, carrying the status for the caller.
  const settle = async (request: Promise<Response>, url: string): Promise<Response> => {
    const response = await request;
    if (response.status < 200 || response.status > 299) {
      throw apiError('status', `${url}: status ${response.status}`, response.status);
    }
    return response;
  };

  /** The body as JSON of the reply's shape (a list's bad records left out), or a 'decode' failure. */
  const decode = async <N extends ReplyName>(name: N, response: Response): Promise<ReplyOf<N>> => {
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw apiError('network', `The ${name} reply broke off: ${messageOf(error)}`);
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw apiError('decode', `The ${name} reply is not JSON`);
    }
    const decoded = decodeReply(name, body);
    for (const line of decoded.leftOut) config.warn(`[Api] The ${name} reply: ${line}`);
    if (!decoded.ok) throw apiError('decode', `The ${name} reply lacks its shape (${decoded.why})`);
    return decoded.value;
  };

  const get = (url: string, query: Query = {}, options?: RequestInit, headers?: ExtraHeaders): Promise<Response> => {
    const finalUrl = withQuery(url, query);
    config.debug(`GET ${finalUrl}`);
    return settle(send(finalUrl, { method: 'GET', headers: defaultHeaders(headers), ...options }), finalUrl);
  };

  const post = (url: string, body: unknown, options?: RequestInit, headers?: ExtraHeaders): Promise<Response> =>
    settle(
      send(url, {
        method: 'post',
        headers: defaultHeaders(headers),
        body: JSON.stringify(body),
        ...options,
      }),
      url,
    );

  const apiGet = (path: string, query?: Query, options?: RequestInit, headers?: ExtraHeaders) =>
    get(API_BASE + path, query, options, headers);
  const apiV1Get = (path: string, query?: Query, options?: RequestInit, headers?: ExtraHeaders) =>
    get(API_V1_BASE + path, query, options, headers);
  const apiPost = (path: string, body: unknown, options?: RequestInit, headers?: ExtraHeaders) =>
    post(API_BASE + path, body, options, headers);

  const reply = async <N extends ReplyName>(name: N, request: Promise<Response>): Promise<ReplyOf<N>> =>
    decode(name, await request);

  return {
    API_HOST,
    API_BASE,
    API_V1_BASE,
    NOMINATIM_BASE,
    get,
    post,
    apiGet,
    apiV1Get,
    apiPost,

    getVersion: (v: string) => reply('version', get(`${API_HOST}/api/check-version`, { v })),

    // A blank or slash in the code stays inside the one path segment.
    getPostalCode: (code: string) => reply('postalCode', apiGet(`/postal-code/to-place/${encodeURIComponent(code)}`)),

    getPapers: (latitude: number, longitude: number) =>
      reply('chains', apiGet('/stores', { latitude, longitude, category: 'all' })),

    getOffers: () => reply('onSale', apiGet('/products/v2/on-sale')),

    getStoresNearby: (
      latitude: number,
      longitude: number,
      distance = 5000,
      distance_from_latitude: number | null = null,
      distance_from_longitude: number | null = null,
      categories: readonly number[] | null = null,
    ) =>
      reply(
        'storesNearby',
        apiV1Get(storesNearbyPath(categories), {
          latitude,
          longitude,
          distance,
          distance_from_latitude,
          distance_from_longitude,
        }),
      ),

    getCategories: () => reply('categories', apiV1Get('/categories?withCount=1')),

    getStore: (id: number | string) => reply('store', apiV1Get(`/stores/${id}`)),

    /** The ads come without the app's headers and whatever the status: the body alone decides. */
    getAds: async (slot: Slot): Promise<AdsReply> => decode('ads', await send(`${API_V1_BASE}/ads/${slot}`)),

    getReverseGeocoding: (lat: number, lon: number) =>
      reply(
        'reverseGeocoding',
        get(`${NOMINATIM_BASE}/reverse?lat=${writeValue(lat)}&lon=${writeValue(lon)}&format=json`),
      ),
  };
}
