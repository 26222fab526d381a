// What the backend's replies look like to the app, and the one error every request fails with.
// A reply is checked only for the outer shape its readers rely on; the records inside pass through
// as they came (fields the app does not read are not required).
import type { ActiveOffer, AdItem, Category, ChainEntry, GeoPoint, OnSaleProduct, Store } from '../state/records';

export type VersionReply = { outdated?: boolean };

export type PostalCodeReply = { data: { city: string; location: GeoPoint } };

export type ChainsReply = { data: ChainEntry[] };

export type OnSaleReply = { data: OnSaleProduct[] };

export type StoresNearbyReply = { data: Store[] };

export type StoreReply = { active_offer: ActiveOffer };

export type CategoriesReply = Category[];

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
export type ApiErrorKind = 'status' | 'network' | 'decode';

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

const absentOr = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || value === null || test(value);

const hasDataList = (body: unknown) => isObject(body) && Array.isArray(body.data);

/** Each reply's outer shape, as its readers use it. */
export const REPLY_SHAPES = {
  version: (body: unknown): body is VersionReply =>
    isObject(body) && (body.outdated === undefined || typeof body.outdated === 'boolean'),
  postalCode: (body: unknown): body is PostalCodeReply => isObject(body) && isObject(body.data) && isObject(body.data.location),
  chains: (body: unknown): body is ChainsReply => hasDataList(body),
  onSale: (body: unknown): body is OnSaleReply => hasDataList(body),
  storesNearby: (body: unknown): body is StoresNearbyReply => hasDataList(body),
  store: (body: unknown): body is StoreReply => isObject(body) && isObject(body.active_offer),
  categories: (body: unknown): body is CategoriesReply => Array.isArray(body),
  ads: (body: unknown): body is AdsReply => body === null || Array.isArray(body),
  reverseGeocoding: (body: unknown): body is ReverseGeocodingReply =>
    isObject(body) && absentOr(body.address, isObject),
} as const;

export type ReplyName = keyof typeof REPLY_SHAPES;
