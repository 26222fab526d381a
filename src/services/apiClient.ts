// The backend client without any tie to the app's build or device, so the demo backend's contract
// tests can drive the very same request forms against a local server.

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type ExtraHeaders = Record<string, string>;

export type ApiConfig = {
  /** Scheme and host of the backend, no trailing slash. */
  apiHost: string;
  nominatimBase: string;
  /** The value of the "X-App" header, read for every request. */
  appHeader: () => string;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
  /** The development log; the app passes one that is silent in release builds. */
  debug: (line: string) => void;
};

/** Shortest decimal that reads back as the same double; null (and an absent value) as "null". */
const writeValue = (value: QueryValue): string => (value === null || value === undefined ? 'null' : String(value));

export const encodeQuery = (query: Query): string =>
  Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(writeValue(value))}`)
    .join('&');

export function withQuery(url: string, query: Query): string {
  const encoded = encodeQuery(query);
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** "/stores/nearby", or with a category list "/stores/nearby?categories[]=2&categories[]=5". */
export const storesNearbyPath = (categories: unknown): string =>
  Array.isArray(categories)
    ? `/stores/nearby?categories[]=${categories.map((id) => String(id)).join('&categories[]=')}`
    : '/stores/nearby';

export function createApi(config: ApiConfig) {
  const API_HOST = config.apiHost;
  const API_BASE = `${API_HOST}/tarvo/api`;
  const API_V1_BASE = `${API_HOST}/api/v1`;
  const NOMINATIM_BASE = config.nominatimBase;

  const defaultHeaders = (extra?: ExtraHeaders): ExtraHeaders => ({
    Accept: 'application/json',
    'X-App': config.appHeader(),
    ...extra,
  });

  // Any status outside 2xx fails with the response itself, so the caller can read its status.
  const settle = async (request: Promise<Response>): Promise<Response> => {
    const response = await request;
    if (response.status < 200 || response.status > 299) throw response;
    return response;
  };

  const get = (url: string, query: Query = {}, options?: RequestInit, headers?: ExtraHeaders): Promise<Response> => {
    const finalUrl = withQuery(url, query);
    config.debug(`GET ${finalUrl}`);
    return settle(config.fetch(finalUrl, { method: 'GET', headers: defaultHeaders(headers), ...options }));
  };

  const post = (url: string, body: unknown, options?: RequestInit, headers?: ExtraHeaders): Promise<Response> =>
    settle(
      config.fetch(url, {
        method: 'post',
        headers: defaultHeaders(headers),
        body: JSON.stringify(body),
        ...options,
      }),
    );

  const apiGet = (path: string, query?: Query, options?: RequestInit, headers?: ExtraHeaders) =>
    get(API_BASE + path, query, options, headers);
  const apiV1Get = (path: string, query?: Query, options?: RequestInit, headers?: ExtraHeaders) =>
    get(API_V1_BASE + path, query, options, headers);
  const apiPost = (path: string, body: unknown, options?: RequestInit, headers?: ExtraHeaders) =>
    post(API_BASE + path, body, options, headers);

  const getVersion = (v: string) => get(`${API_HOST}/api/check-version`, { v });

  // A blank or slash in the code stays inside the one path segment.
  const getPostalCode = (code: string) => apiGet(`/postal-code/to-place/${encodeURIComponent(code)}`);

  const getPapers = (latitude: number, longitude: number) =>
    apiGet('/stores', { latitude, longitude, category: 'all' });

  const getOffers = () => apiGet('/products/v2/on-sale');

  const getStoresNearby = (
    latitude: number,
    longitude: number,
    distance = 5000,
    distance_from_latitude: number | null = null,
    distance_from_longitude: number | null = null,
    categories: readonly number[] | null = null,
  ) =>
    apiV1Get(storesNearbyPath(categories), {
      latitude,
      longitude,
      distance,
      distance_from_latitude,
      distance_from_longitude,
    });

  const getCategories = () => apiV1Get('/categories?withCount=1');

  const getStore = (id: number | string) => apiV1Get(`/stores/${id}`);

  /**
   * The ads come without the app's headers and whatever the status. The result is the list or null;
   * any other body (an error object, say) fails like an undecodable one, so no screen meets it.
   */
  const getAds = async <T = unknown>(slot: string): Promise<T[] | null> => {
    const response = await config.fetch(`${API_V1_BASE}/ads/${slot}`);
    const body: unknown = await response.json();
    if (body === null || Array.isArray(body)) return body as T[] | null;
    throw new TypeError(`Ads for ${slot} are not a list`);
  };

  const getReverseGeocoding = (lat: number, lon: number) =>
    get(`${NOMINATIM_BASE}/reverse?lat=${writeValue(lat)}&lon=${writeValue(lon)}&format=json`);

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
    getVersion,
    getPostalCode,
    getPapers,
    getOffers,
    getStoresNearby,
    getCategories,
    getStore,
    getAds,
    getReverseGeocoding,
  };
}

export type Api = ReturnType<typeof createApi>;
