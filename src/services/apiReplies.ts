// What the backend's replies look like to the app, and the one error every request fails with.
// A reply is checked for the shape its readers rely on: the outer shape, and in the lists the
// fields that are compared, filtered on or computed with (an id sent as "2" never equals 2, and a
// null list breaks every filter). Fields the app does not read are not required.
import type { ActiveOffer, AdItem, Category, ChainEntry, GeoPoint, OnSaleProduct, Store } from '../state/records';

type VersionReply = { outdated?: boolean };

type PostalCodeReply = { data: { city: string; location: GeoPoint } };

export type ChainsReply = { data: ChainEntry[] };

export type OnSaleReply = { data: OnSaleProduct[] };

type StoresNearbyReply = { data: Store[] };

type StoreReply = { active_offer: ActiveOffer };

type CategoriesReply = Category[];

/** A slot without ads answers null. */
export type AdsReply = AdItem[] | null;

export type GeocodedAddress = {
  postcode?: string | null;
  town?: string | null;
  city?: string | null;
  municipality?: string | null;
};

/** Nominatim sets `error` when it has no address for the point. */
export type ReverseGeocodingReply = { error?: unknown; address?: GeocodedAddress | null };

/**
 * 'status': the backend answered outside 2xx (`status` says how); 'network': no answer at all
 * (no connection, DNS, TLS, the web build's timeout); 'decode': the body is not JSON or lacks the
 * shape its readers need.
 */
type ApiErrorKind = 'status' | 'network' | 'decode';

export type ApiError = Error & { name: 'ApiError'; kind: ApiErrorKind; status?: number };

// A plain Error with fields rather than a subclass: subclasses of Error lose `instanceof` under
// some of the class transforms the bundlers apply.
export function apiError(kind: ApiErrorKind, message: string, status?: number): ApiError {
  const error = new Error(message) as ApiError;
  error.name = 'ApiError';
  error.kind = kind;
  if (status !== undefined) error.status = status;
  return error;
}

export const isApiError = (value: unknown): value is ApiError =>
  value instanceof Error && value.name === 'ApiError' && typeof (value as { kind?: unknown }).kind === 'string';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Test = (value: unknown) => boolean;

const isNumber: Test = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Test = (value) => typeof value === 'string';
const optional =
  (test: Test): Test =>
  (value) =>
    value === undefined || value === null || test(value);
const listOf =
  (test: Test): Test =>
  (value) =>
    Array.isArray(value) && value.every(test);
const recordWith =
  (fields: Record<string, Test>): Test =>
  (value) =>
    isObject(value) && Object.entries(fields).every(([key, test]) => test(value[key]));

const hasDataList = (body: unknown, records: Test) => isObject(body) && listOf(records)(body.data);

const point = recordWith({ latitude: isNumber, longitude: isNumber });
const activeOffer = recordWith({
  id: optional(isNumber),
  resources: (value) => value === undefined || listOf(recordWith({ resource: isText }))(value),
});
const chainEntry = recordWith({
  id: isNumber,
  name: isText,
  distance: isNumber,
  categories: listOf(recordWith({ id: isNumber })),
  active_offer: optional(activeOffer),
});
const product = recordWith({
  offer_id: isNumber,
  store_id: isNumber,
  paper_id: isNumber,
  page: isNumber,
  x: isNumber,
  y: isNumber,
  relative_width: isNumber,
  relative_height: isNumber,
});
const store = recordWith({ id: isNumber, chain_id: isNumber, location: point });
const category = recordWith({ id: isNumber, name: isText });

/** Each reply's outer shape, as its readers use it. */
export const REPLY_SHAPES = {
  version: (body: unknown): body is VersionReply =>
    isObject(body) && (body.outdated === undefined || typeof body.outdated === 'boolean'),
  postalCode: (body: unknown): body is PostalCodeReply =>
    isObject(body) && isObject(body.data) && point(body.data.location),
  chains: (body: unknown): body is ChainsReply => hasDataList(body, chainEntry),
  onSale: (body: unknown): body is OnSaleReply => hasDataList(body, product),
  storesNearby: (body: unknown): body is StoresNearbyReply => hasDataList(body, store),
  store: (body: unknown): body is StoreReply => isObject(body) && activeOffer(body.active_offer),
  categories: (body: unknown): body is CategoriesReply => listOf(category)(body),
  ads: (body: unknown): body is AdsReply => body === null || Array.isArray(body),
  reverseGeocoding: (body: unknown): body is ReverseGeocodingReply =>
    isObject(body) && optional(isObject)(body.address),
} as const;

export type ReplyName = keyof typeof REPLY_SHAPES;
