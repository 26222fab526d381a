/*
 * Generates its tests from data: KINDS describes each reply by its records, fields and API call,
 * and ROWS crosses those fields with BAD_VALUES. For a row the test first decodes an untouched
 * reply as the baseline, then sends it again with one field of one record changed.
 * `expectedOutcome` works out from the field's description what should happen, and the decoded
 * reply and warnings are compared with that. Replies that still decode go on to the functions in
 * USES. A new kind needs the same key in KINDS and USES.
 */
import { createFakeHttp } from '../platform/http/fake';
import { searchOffersAfresh } from '../screens/search/offerSearch';
import { addressLine, distanceText, flyerText, openingHoursText } from '../screens/map/storeSheetModel';
import { keepCategories, keepChains, keepOffers, keptCategories, keptChains, keptOffers } from '../state/keptReplies';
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
import type { ReplyOf } from './apiReplies';
import { chainsOfCategory, postalCodeAndCityText, processPaperData, reduceOffers } from './flyers';

// Every field the app reads, in every kind of reply, given each kind of bad value: the reply still
// decodes, the other records come through as they were, and the bad one is either left out (with a
// warning naming the kind and the field), kept without the field (a field read only where present),
// or kept as it came (a value of the right type, such as an empty name). What decodes then goes
// through the rules that use it and through the offline copy.

type Json = unknown;
/**
 * 1,048,576 characters. No sort in ACCEPTS lists it, so a plain text field must refuse it too.
 */
const HUGE = 'x'.repeat(1024 * 1024);
/**
 * `undefined` makes withValue remove the field, as JSON has no such value. The Symbol never
 * reaches a record: what counts as a wrong type depends on the field, so the test takes it from
 * WRONG_TYPE.
 */
const BAD_VALUES = {
  missing: undefined,
  null: null,
  'wrong type': Symbol('wrong type'),
  'empty string': '',
  'huge string': HUGE,
  negative: -1,
  fractional: 0.5,
  'NaN-like text': 'NaN',
} as const;
type BadValue = keyof typeof BAD_VALUES;

/** What a field holds, as far as which of the bad values are still values of it. */
type Sort =
  'id' | 'text' | 'metres' | 'fraction' | 'degrees' | 'price' | 'idOrText' | 'image' | 'list' | 'flag' | 'record';
/**
 * A bad value missing from a sort's list must be refused by the decoder. So -1 is fine as degrees
 * but not as a price or a distance, and 0.5 is refused as an id. Null and absence are settled by
 * the field's own flags, not here.
 */
const ACCEPTS: Record<Sort, readonly BadValue[]> = {
  id: [],
  text: ['empty string', 'NaN-like text'],
  metres: ['fractional'],
  fraction: ['fractional'],
  degrees: ['negative', 'fractional'],
  price: ['fractional'],
  idOrText: ['empty string', 'NaN-like text'],
  image: ['empty string', 'NaN-like text'],
  list: [],
  flag: [],
  record: [],
};
/**
 * Near misses where possible: the text 'true' for a flag, an object for a list.
 */
const WRONG_TYPE: Record<Sort, Json> = {
  id: true,
  text: 42,
  metres: true,
  fraction: true,
  degrees: true,
  price: true,
  idOrText: true,
  image: 42,
  list: {},
  flag: 'true',
  record: 42,
};

/**
 * A field by its path in a record. `optional`: absent is fine, and a bad value is dropped; `nullable`:
 * null is a value of it; `dropsAt`: a bad value drops this enclosing optional field instead.
 */
type Field = {
  /**
   * Keys joined by dots, a number being a list index: `resources.0.page` is the page of the first
   * resource. The record built by `make` must hold each parent on the path.
   */
  path: string;
  sort: Sort;
  optional?: boolean;
  nullable?: boolean;
  /**
   * With a bad `active_offer.resources.0.page`, the whole `active_offer.resources` goes and the
   * rest of the offer stays.
   */
  dropsAt?: string;
  /** An entry of a list that may be shorter. */
  removable?: true;
};

/**
 * Shared by the chains and the single store, which carry the same flyer under `active_offer`. The
 * single store overrides the first entry, since there the flyer itself is required.
 */
const flyerFields = (at: string): Field[] => [
  { path: at, sort: 'record', optional: true },
  { path: `${at}.id`, sort: 'id', optional: true, nullable: true },
  { path: `${at}.offer_from`, sort: 'text', optional: true, nullable: true },
  { path: `${at}.offer_to`, sort: 'text', optional: true, nullable: true },
  { path: `${at}.resources`, sort: 'list', optional: true },
  { path: `${at}.resources.0.resource`, sort: 'text', dropsAt: `${at}.resources` },
  { path: `${at}.resources.0.page`, sort: 'id', dropsAt: `${at}.resources` },
];

type Kind = {
  /** The reply's body around its records. */
  body: (records: Json[]) => Json;
  /**
   * Undoes `body`, so the test can compare records without knowing how the reply wraps them.
   */
  records: (body: Json) => Json[];
  fields: Field[];
  call: () => Promise<unknown>;
  /** A single record: a bad required field makes the reply unusable. */
  single?: true;
};

/**
 * Three records, so the changed one in the middle has a good neighbour on each side. It returns a
 * function, so each test gets records of its own.
 */
const listOf = (make: (id: number) => Json) => (): Json[] => [make(1), make(2), make(3)];
/**
 * `page` is an extra key that decoding has to put up with.
 */
const inData = (records: Json[]) => ({ data: records, page: 1 });
const fromData = (body: Json) => (body as { data: Json[] }).data;
const whole = (records: Json[]) => records;
const one = (records: Json[]) => records[0];

/**
 * The keys do more than label tests: the test looks for "<key> record" in the warning and picks
 * the USES entry by key, so renaming one here alone breaks its rows.
 */
const KINDS: Record<string, Kind & { make: () => Json[] }> = {
  chains: {
    make: listOf(chainRecord),
    body: inData,
    records: fromData,
    call: () => api.getPapers(59.91, 10.74),
    fields: [
      { path: 'id', sort: 'id' },
      { path: 'name', sort: 'text' },
      { path: 'active', sort: 'flag' },
      { path: 'logo', sort: 'text' },
      { path: 'logo_round', sort: 'text' },
      { path: 'distance', sort: 'metres' },
      { path: 'categories', sort: 'list' },
      { path: 'categories.0.id', sort: 'id' },
      { path: 'has_regions', sort: 'flag', optional: true, nullable: true },
      { path: 'paper_placeholder_text', sort: 'text', optional: true },
      { path: 'active_offer.not_uploaded', sort: 'flag', optional: true },
      ...flyerFields('active_offer'),
    ],
  },
  'on-sale': {
    make: listOf(productRecord),
    body: inData,
    records: fromData,
    call: () => api.getOffers(),
    fields: [
      { path: 'offer_id', sort: 'id' },
      { path: 'store_id', sort: 'id' },
      { path: 'paper_id', sort: 'id' },
      { path: 'page', sort: 'id' },
      { path: 'match', sort: 'text' },
      { path: 'offer_to', sort: 'text' },
      { path: 'store_logo', sort: 'text' },
      { path: 'x', sort: 'fraction' },
      { path: 'y', sort: 'fraction' },
      { path: 'relative_width', sort: 'fraction' },
      { path: 'relative_height', sort: 'fraction' },
      { path: 'price', sort: 'price', optional: true },
    ],
  },
  stores: {
    make: listOf(storeRecord),
    body: inData,
    records: fromData,
    call: () => api.getStoresNearby(59.91, 10.74, 2500, 59.91, 10.74, null),
    fields: [
      { path: 'id', sort: 'id' },
      { path: 'chain_id', sort: 'id' },
      { path: 'name', sort: 'text' },
      { path: 'address', sort: 'text' },
      { path: 'location', sort: 'record' },
      { path: 'location.latitude', sort: 'degrees' },
      { path: 'location.longitude', sort: 'degrees' },
      { path: 'zip', sort: 'idOrText', optional: true },
      { path: 'city', sort: 'text', optional: true },
      { path: 'openingHours', sort: 'list' },
      { path: 'openingHours.0', sort: 'record', nullable: true },
      { path: 'openingHours.0.from', sort: 'text', optional: true },
      { path: 'openingHours.0.to', sort: 'text', optional: true },
      { path: 'distance', sort: 'metres' },
      { path: 'distance_from', sort: 'metres', optional: true },
    ],
  },
  'single store': {
    make: () => [storeReply()],
    body: one,
    // The reply is itself the record, so it is wrapped to fit the list handling of the test.
    records: (body) => [body],
    call: () => api.getStore(3),
    single: true,
    fields: flyerFields('active_offer').map((field) =>
      field.path === 'active_offer' ? { path: 'active_offer', sort: 'record' } : field,
    ),
  },
  categories: {
    make: listOf(categoryRecord),
    body: whole,
    records: (body) => body as Json[],
    call: () => api.getCategories(),
    fields: [
      { path: 'id', sort: 'id' },
      { path: 'name', sort: 'text' },
      { path: 'color', sort: 'text' },
      { path: 'icon', sort: 'text' },
      { path: 'number_of_papers', sort: 'id', optional: true },
    ],
  },
  ads: {
    make: listOf(adRecord),
    body: whole,
    records: (body) => body as Json[],
    call: () => api.getAds('board'),
    fields: [
      { path: 'trackingId', sort: 'idOrText' },
      { path: 'adSlot', sort: 'text', optional: true },
      { path: 'categoryIds', sort: 'list' },
      { path: 'categoryIds.0', sort: 'id', removable: true },
      { path: 'image', sort: 'image' },
      { path: 'image.asset._ref', sort: 'text', optional: true },
      { path: 'url', sort: 'text' },
      { path: 'pixel', sort: 'text', optional: true },
    ],
  },
  'reverse geocoding': {
    make: () => [reverseGeocodingReply()],
    body: one,
    records: (body) => [body],
    call: () => api.getReverseGeocoding(59.91, 10.74),
    single: true,
    fields: [
      { path: 'address', sort: 'record', optional: true, nullable: true },
      ...['postcode', 'town', 'city', 'municipality'].map((part): Field => ({
        path: `address.${part}`,
        sort: 'text',
        optional: true,
        nullable: true,
      })),
    ],
  },
  'postal code': {
    make: () => [postalCodeReply()],
    body: one,
    records: (body) => [body],
    call: () => api.getPostalCode('0180'),
    single: true,
    fields: [
      { path: 'data', sort: 'record' },
      { path: 'data.city', sort: 'text' },
      { path: 'data.location', sort: 'record' },
      { path: 'data.location.latitude', sort: 'degrees' },
      { path: 'data.location.longitude', sort: 'degrees' },
    ],
  },
};

const steps = (path: string) => path.split('.');

/**
 * Returns a deep copy with the value set at the path, leaving the given record as it was. For
 * `undefined` it removes the field instead; a list entry is spliced out, so [a, b] without entry 0
 * becomes [b] and not a list with a hole, which JSON would write as null.
 */
function withValue(record: Json, path: string, value: Json | undefined): Json {
  const copy = structuredClone(record) as Record<string, unknown>;
  const keys = steps(path);
  const last = keys.pop()!;
  // Walks to the object holding the last key. A parent that is absent makes the assignment or
  // removal throw.
  const parent = keys.reduce<Record<string, unknown>>((node, key) => node[key] as Record<string, unknown>, copy);
  if (value !== undefined) parent[last] = value;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return copy;
}

/**
 * Gives undefined when a step on the way is absent or null, so a dropped field can be asked for
 * without a check first.
 */
const valueAt = (record: Json, path: string): unknown =>
  steps(path).reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], record);

type Outcome = 'left out' | 'field dropped' | 'kept as sent' | 'reply unusable';

/**
 * The order of the cases matters. Absence and null are settled by flags first, then values the
 * sort accepts, and just what remains is bad. For an on-sale `price`, 0.5 is kept and -1 drops the
 * field; for `page`, which is required, 0.5 leaves the whole record out.
 */
function expectedOutcome(kind: Kind, field: Field, bad: BadValue): Outcome {
  // `dropsAt` is not named here on purpose of the rule: a resource without its `page` is still bad
  // and falls through to 'field dropped'.
  if (bad === 'missing' && (field.optional || field.removable)) return 'kept as sent';
  if (bad === 'null' && field.nullable) return 'kept as sent';
  if (ACCEPTS[field.sort].includes(bad)) return 'kept as sent';
  if (field.optional || field.dropsAt) return 'field dropped';
  // With a single record there is nothing left to return once it is refused.
  return kind.single ? 'reply unusable' : 'left out';
}

let http: ReturnType<typeof createFakeHttp>;
const answer = (body: Json) =>
  http.answerWith(() => Promise.resolve(new Response(JSON.stringify(body), { status: 200 })));

beforeEach(() => {
  http = replaceFake('http', createFakeHttp());
});

/**
 * jest.mocked changes just the type, so console.warn must already be a mock when this runs.
 */
const warnings = () => jest.mocked(console.warn).mock.calls.map((call) => call.join(' '));

/** The rules that read each kind, run over what decoded; the offline copies are read back. */
const USES: Record<string, (reply: unknown) => Promise<void>> = {
  // The result of chainsOfCategory is ignored, as it just has to run without throwing. The copy
  // must equal what was stored, so a value lost on the way to storage and back shows up here.
  chains: async (reply) => {
    const chains = processPaperData(reply as ReplyOf<'chains'>);
    chainsOfCategory(chains, 1);
    await keepChains({ latitude: 59.91, longitude: 10.74 }, chains);
    expect((await keptChains({ latitude: 59.91, longitude: 10.74 }))?.value).toEqual(chains);
  },
  'on-sale': async (reply) => {
    const offers = reduceOffers(reply as ReplyOf<'onSale'>, []);
    searchOffersAfresh('vare', offers);
    searchOffersAfresh('v', offers);
    await keepOffers(offers);
    expect((await keptOffers())?.value).toEqual(offers);
  },
  // Runs the three text rules on each store left. The fixed day is 23 December 2026, months
  // counting from 0, so the result doesn't hang on the day of the run.
  stores: async (reply) => {
    for (const store of (reply as ReplyOf<'storesNearby'>).data) {
      addressLine(store);
      distanceText(store);
      openingHoursText(store.openingHours, new Date(2026, 11, 23));
    }
  },
  'single store': async (reply) => {
    flyerText((reply as ReplyOf<'store'>).active_offer, new Date(2026, 11, 23));
  },
  categories: async (reply) => {
    await keepCategories(reply as ReplyOf<'categories'>);
    expect((await keptCategories())?.value).toEqual(reply);
  },
  ads: async () => undefined,
  'reverse geocoding': async (reply) => {
    postalCodeAndCityText(reply as ReplyOf<'reverseGeocoding'>, { latitude: 1, longitude: 2 });
  },
  'postal code': async () => undefined,
};

/**
 * Fields times the eight bad values: the single store's 7 fields give 56 rows. Built while the
 * module loads, because `it.each` needs its rows before a test runs.
 */
const ROWS = Object.entries(KINDS).flatMap(([name, kind]) =>
  kind.fields.flatMap((field) =>
    (Object.keys(BAD_VALUES) as BadValue[]).map((bad) => ({
      name,
      kind,
      field,
      bad,
      $name: `${name} ${field.path} ${bad}`,
    })),
  ),
);

describe.each(Object.keys(KINDS))('%s replies', (name) => {
  it.each(ROWS.filter((row) => row.name === name).map((row) => [row.$name, row] as const))(
    '%s',
    async (_label, row) => {
      const { kind, field, bad } = row;
      const good = kind.make();
      answer(kind.body(good));
      // The baseline is the decoded reply and not `good`, since decoding leaves out fields the app
      // doesn't read.
      const decodedGood = kind.records((await kind.call()) as Json);

      // The middle record of three, or the one there is.
      const badIndex = good.length > 1 ? 1 : 0;
      const value = bad === 'wrong type' ? WRONG_TYPE[field.sort] : BAD_VALUES[bad];
      const records = good.map((record, index) => (index === badIndex ? withValue(record, field.path, value) : record));
      // Drops warnings from the baseline call, so the count below belongs to the changed reply.
      jest.mocked(console.warn).mockClear();
      answer(kind.body(records));
      const outcome = expectedOutcome(kind, field, bad);

      // Nothing was decoded, so there is nothing to compare or to hand to USES.
      if (outcome === 'reply unusable') {
        await expect(kind.call()).rejects.toMatchObject({ name: 'ApiError', kind: 'decode' });
        return;
      }
      const reply = await kind.call();
      const decoded = kind.records(reply as Json);
      const others = decodedGood.filter((_, index) => index !== badIndex);
      if (outcome === 'left out') {
        expect(decoded).toEqual(others);
        // Exactly one line may name the record: silence and a repeated warning both fail.
        const told = warnings().filter((line) => line.includes(`${name} record`));
        expect(told).toHaveLength(1);
        // A list one entry short is told as the list.
        expect(told[0]).toContain(
          bad === 'missing' && field.removable === undefined && /\.\d+$/.test(field.path)
            ? field.path.replace(/\.\d+$/, '')
            : field.path,
        );
      } else {
        // Filtering by index also proves that the changed record kept its place. Had it been left
        // out, the third record would sit at index 1 and be filtered away here.
        expect(decoded.filter((_, index) => index !== badIndex)).toEqual(others);
        const kept = decoded[badIndex];
        const dropped = field.dropsAt ?? field.path;
        if (outcome === 'field dropped') {
          expect(valueAt(kept, dropped)).toBeUndefined();
          // With the dropped field removed from both sides the rest must match, so a bad value
          // costs the record nothing else.
          expect(withValue(kept, dropped, undefined)).toEqual(withValue(decodedGood[badIndex], dropped, undefined));
        } else {
          // Compared with the record as sent, so an absent field is undefined on both sides. After
          // `categoryIds.0` is removed, both sides read whatever entry moved up to index 0.
          expect(valueAt(kept, field.path)).toEqual(valueAt(records[badIndex], field.path));
        }
      }
      // Reached for left-out, dropped and kept outcomes alike, so the rules also meet odd values
      // that decoding lets through, such as an empty name.
      await USES[name]!(reply);
    },
  );
});
