// Record shapes shared by the backend client, the store, storage and the screens.
// Keys are the JSON keys exactly as the backend sends them (snake_case) or as the app stores them (camelCase).
//
// What comes from the backend (and the copies kept of it) is described by schemas, and its types are
// read off them, so what the types promise is exactly what a decoded record was checked for. A field
// the app reads without relying on it is optional, and a wrong value there is dropped rather than
// costing the record.
import {
  array,
  boolean,
  custom,
  fallback,
  getGlobalConfig,
  length,
  looseObject,
  nullable,
  number,
  object,
  optional,
  pipe,
  rawTransform,
  safeParse,
  union,
  unknown,
  type BaseIssue,
  type Config,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

/** Longer texts are no name, address or link the app could show; they cost their record. */
const MAX_TEXT = 4096;

// Texts and numbers are checked in one step each rather than by a pipe of steps: the feed runs to
// tens of thousands of records.
export const text = custom<string>(
  (value) => typeof value === 'string' && value.length <= MAX_TEXT,
  `a text of at most ${MAX_TEXT} characters`,
);
const numberWhere = (test: (n: number) => boolean, what: string) =>
  custom<number>((value) => typeof value === 'number' && test(value), what);
const wholeFrom = (least: number) =>
  numberWhere((n) => Number.isInteger(n) && n >= least, `a whole number from ${least}`);
const count = wholeFrom(0);
/** Ids are whole numbers. */
const id = count;
const metres = numberWhere((n) => Number.isFinite(n) && n >= 0, 'metres');
/** Left, top, width or height of a box on a page, as a fraction of the page's size. */
const fraction = numberWhere((n) => n >= 0 && n <= 1, 'a fraction from 0 to 1');
const within = (limit: number) => numberWhere((n) => n >= -limit && n <= limit, `degrees within ±${limit}`);

/** A field read where present: absent, or of the wrong type (then dropped, the record stays). */
export const dropped = <const T extends GenericSchema>(schema: T) => fallback(optional(schema), undefined);

export const GeoPointSchema = object({
  latitude: within(90),
  longitude: within(180),
});
export type GeoPoint = InferOutput<typeof GeoPointSchema>;

const PageResourceSchema = object({ resource: text, page: count });
export type PageResource = InferOutput<typeof PageResourceSchema>;

/** A chain's current flyer; every field may be missing, and a card without it shows no flyer. */
export const ActiveOfferSchema = object({
  /** Empty (absent, null or 0) when the chain has no current flyer. */
  id: dropped(nullable(id)),
  not_uploaded: dropped(boolean()),
  offer_from: dropped(nullable(text)),
  offer_to: dropped(nullable(text)),
  resources: dropped(array(PageResourceSchema)),
});
export type ActiveOffer = InferOutput<typeof ActiveOfferSchema>;

const ChainCategoryRefSchema = object({ id });
export type ChainCategoryRef = InferOutput<typeof ChainCategoryRefSchema>;

const chainFields = {
  id,
  name: text,
  logo: text,
  logo_round: text,
  distance: metres,
  categories: array(ChainCategoryRefSchema),
  paper_placeholder_text: dropped(text),
  /** Copied as sent; no view reads it. */
  pin: optional(unknown()),
};

/** One entry of the chains reply, before the active ones are copied into `Chain`. */
export const ChainEntrySchema = object({
  ...chainFields,
  active: boolean(),
  active_offer: dropped(ActiveOfferSchema),
  /** Absent or null counts as false. */
  has_regions: dropped(nullable(boolean())),
});
export type ChainEntry = InferOutput<typeof ChainEntrySchema>;

/** A chain as the app keeps it: always a flyer record, and whether it runs regional flyers. */
export const ChainSchema = object({
  ...chainFields,
  active_offer: ActiveOfferSchema,
  has_regions: boolean(),
});
export type Chain = InferOutput<typeof ChainSchema>;

export const OnSaleProductSchema = object({
  offer_id: id,
  store_id: id,
  paper_id: id,
  /** 1-based. */
  page: wholeFrom(1),
  match: text,
  offer_to: text,
  store_logo: text,
  x: fraction,
  y: fraction,
  relative_width: fraction,
  relative_height: fraction,
  price: dropped(metres),
});
export type OnSaleProduct = InferOutput<typeof OnSaleProductSchema>;

export const CategorySchema = object({
  id,
  name: text,
  color: text,
  icon: text,
  number_of_papers: dropped(count),
});
export type Category = InferOutput<typeof CategorySchema>;

const OpeningHoursSchema = object({ from: dropped(text), to: dropped(text) });
export type OpeningHours = InferOutput<typeof OpeningHoursSchema>;

export const StoreSchema = object({
  id,
  chain_id: id,
  name: text,
  location: GeoPointSchema,
  address: text,
  zip: dropped(union([count, text])),
  city: dropped(text),
  /** Seven entries, Monday first; an empty entry means closed that day. */
  openingHours: pipe(array(nullable(OpeningHoursSchema)), length(7)),
  distance: metres,
  distance_from: dropped(metres),
  active_offer: dropped(ActiveOfferSchema),
});
export type Store = InferOutput<typeof StoreSchema>;

const cropSchema = object({ top: number(), bottom: number(), left: number(), right: number() });
const hotspotSchema = object({ x: number(), y: number(), width: number(), height: number() });

/**
 * A CMS image reference: an asset id such as "image-<id>-<w>x<h>-png", or an object carrying one.
 * The object goes to the image-URL builder as sent, so the fields it reads beyond these stay.
 */
const CmsImageRefSchema = union([
  text,
  looseObject({
    asset: dropped(looseObject({ _ref: dropped(text), _id: dropped(text), url: dropped(text) })),
    crop: dropped(cropSchema),
    hotspot: dropped(hotspotSchema),
  }),
]);
export type CmsImageRef = InferOutput<typeof CmsImageRefSchema>;

export const AdItemSchema = object({
  trackingId: union([text, id]),
  adSlot: dropped(text),
  categoryIds: array(id),
  image: CmsImageRefSchema,
  url: text,
  pixel: dropped(text),
});
export type AdItem = InferOutput<typeof AdItemSchema>;

/** Lines told per list; the rest of a list that has many bad records is counted in one line. */
const TOLD_RECORDS = 3;

const fieldOf = (issue: BaseIssue<unknown>): string =>
  issue.path?.map((step) => String(step.key)).join('.') || 'the value itself';

const whyOf = (issue: BaseIssue<unknown>): string => `${fieldOf(issue)}: ${issue.message}`;

const CHECK: Config<BaseIssue<unknown>> = { abortEarly: true };
const RUN_CONFIG = getGlobalConfig(CHECK);

/** Where the lists being decoded tell what they left out; decoding is synchronous, so one at a time. */
let leftOut: string[] = [];

/**
 * A list read record by record: an entry that fails its schema is left out, with one line naming
 * the kind and the field, and the others stay. A list that had entries and kept none is not the
 * list, so it fails as a whole.
 */
export const recordsOf = <const T extends GenericSchema>(kind: string, schema: T) =>
  pipe(
    // Not array: that would copy the list, entry by entry, before its records are read.
    custom<unknown[]>(Array.isArray, 'a list'),
    rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: InferOutput<T>[] = [];
      let left = 0;
      for (const entry of dataset.value) {
        // What safeParse does, without its result object for each of the many records.
        const result = schema['~run']({ value: entry }, RUN_CONFIG);
        if (result.issues === undefined) {
          kept.push(result.value as InferOutput<T>);
          continue;
        }
        left += 1;
        if (left <= TOLD_RECORDS) leftOut.push(`Left out a ${kind} record: ${whyOf(result.issues[0])}`);
      }
      if (left > TOLD_RECORDS) leftOut.push(`Left out ${left} ${kind} records in all`);
      if (kept.length === 0 && left > 0) {
        addIssue({ message: `every ${kind} record failed` });
        return NEVER;
      }
      return kept;
    }),
  );

export type Decoded<T> = ({ ok: true; value: T } | { ok: false; why: string }) & {
  /** One line per record a list left out. */
  leftOut: string[];
};

/** Reads a value with its schema. */
export function decodeWith<const T extends GenericSchema>(schema: T, value: unknown): Decoded<InferOutput<T>> {
  leftOut = [];
  const result = safeParse(schema, value, CHECK);
  const lines = leftOut;
  leftOut = [];
  return result.success
    ? { ok: true, value: result.output, leftOut: lines }
    : { ok: false, why: whyOf(result.issues[0]), leftOut: lines };
}

export type SavedLocation = GeoPoint & {
  id: number;
  name: string;
  postalCode: string;
  city: string;
  /** Absent on a new entry, which counts as false. */
  checked?: boolean;
};

/** The current location: a plain position, or the saved place the user chose. */
export type CurrentLocation = GeoPoint | SavedLocation;

export type Settings = {
  darkMode?: boolean | null;
  hasInternet?: boolean;
  usesAnalytics?: boolean | null;
  usesLiveLocation?: boolean;
  usesPushNotifications?: boolean;
};

export type ShoppingListChain = { id?: number; name?: string };

export type ShoppingListItem = {
  id: number;
  title: string;
  chain: ShoppingListChain;
  price: null;
  quantity: number;
  unit: null;
  expiresAt: string | null;
  completed: boolean;
  pageNumber: number | null;
  offerId: number | null;
};

/** The slots whose ads are fetched and kept in state. */
export type LoadedAdSlot = 'board' | 'topAd';

export type AdsBySlot = Partial<Record<LoadedAdSlot, AdItem[] | null>>;

/** Chain id (decimal text as JSON key) to the id of the flyer last opened. */
export type ReadPapers = Record<string, number>;

/** Ids stay below this: at it, one more is no longer a number of its own (2^53 - 1 + 1 equals + 2). */
export const ID_LIMIT = Number.MAX_SAFE_INTEGER;

export const isUsableId = (id: unknown): id is number => Number.isSafeInteger(id) && (id as number) < ID_LIMIT;

/**
 * Hands out ids that none of the given entries has: one more than the largest each time, and once
 * that would reach `ID_LIMIT`, the smallest free ones from 1 up. Never an unsafe or repeated id.
 */
export function idsAfter(entries: readonly { id: number }[]): () => number {
  const used = new Set<number>();
  let max = 0;
  for (const entry of entries) {
    if (!isUsableId(entry?.id)) continue;
    used.add(entry.id);
    max = Math.max(max, entry.id);
  }
  let gap = 1;
  return () => {
    if (max + 1 < ID_LIMIT) {
      max += 1;
      used.add(max);
      return max;
    }
    while (used.has(gap)) gap += 1;
    used.add(gap);
    return gap;
  };
}

/** The id for a new entry of a list: one more than the largest there, 1 for an empty list; ids that are not numbers do not count. */
export const nextId = (entries: readonly { id: number }[]): number => idsAfter(entries)();
