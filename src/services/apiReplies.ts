// What the backend's replies look like to the app, and the one error every request fails with.
// Each reply has a schema, and its type is read off it. A reply whose envelope does not pass (no
// `data` list, a single record without the fields its screen reads) is unusable as a whole; inside a
// list, each record is read on its own (`recordsOf`), so one bad record costs only that record.
import {
  boolean,
  custom,
  nullable,
  object,
  optional,
  pipe,
  unknown,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import {
  ActiveOfferSchema,
  AdItemSchema,
  CategorySchema,
  ChainEntrySchema,
  GeoPointSchema,
  OnSaleProductSchema,
  StoreSchema,
  decodeWith,
  dropped,
  recordsOf,
  text,
  type Decoded,
} from '../state/records';

const droppedText = dropped(nullable(text));

const GeocodedAddressSchema = object({
  postcode: droppedText,
  town: droppedText,
  city: droppedText,
  municipality: droppedText,
});
export type GeocodedAddress = InferOutput<typeof GeocodedAddressSchema>;

/** An object for a reply whose fields are all optional: a list would pass as one without any. */
const reply = <const T extends ObjectEntries>(entries: T) =>
  pipe(
    custom<Record<string, unknown>>((value) => !Array.isArray(value), 'a list is not this reply'),
    object(entries),
  );

/** Each reply as its readers use it. */
const REPLIES = {
  version: reply({ outdated: dropped(boolean()) }),
  postalCode: object({ data: object({ city: text, location: GeoPointSchema }) }),
  chains: object({ data: recordsOf('chains', ChainEntrySchema) }),
  onSale: object({ data: recordsOf('on-sale', OnSaleProductSchema) }),
  storesNearby: object({ data: recordsOf('stores', StoreSchema) }),
  store: object({ active_offer: ActiveOfferSchema }),
  categories: recordsOf('categories', CategorySchema),
  /** A slot without ads answers null. */
  ads: nullable(recordsOf('ads', AdItemSchema)),
  /** Nominatim sets `error` when it has no address for the point. */
  reverseGeocoding: reply({
    error: optional(unknown()),
    address: dropped(nullable(GeocodedAddressSchema)),
  }),
} as const;

export type ReplyName = keyof typeof REPLIES;
export type ReplyOf<N extends ReplyName> = InferOutput<(typeof REPLIES)[N]>;

export type ChainsReply = ReplyOf<'chains'>;
export type OnSaleReply = ReplyOf<'onSale'>;
export type AdsReply = ReplyOf<'ads'>;
export type ReverseGeocodingReply = ReplyOf<'reverseGeocoding'>;

/** The reply decoded (with a line per record left out), or why it is unusable. */
export const decodeReply = <N extends ReplyName>(name: N, body: unknown): Decoded<ReplyOf<N>> =>
  decodeWith(REPLIES[name], body) as Decoded<ReplyOf<N>>;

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
