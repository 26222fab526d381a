// The flyer data rules as plain functions over backend replies. Nothing here logs or touches I/O,
// so the same code runs in the app, in tests and in the benchmark under plain Node.
import type { ChainsReply, OnSaleReply, ReverseGeocodingReply } from './apiReplies';
import type { Chain, ChainEntry, CurrentLocation, OnSaleProduct } from '../state/records';
import { DEFAULT_LOCATION, DEFAULT_PLACE_TEXT } from '../state/fields';

export const hasCurrentFlyer = (chain: Pick<Chain, 'active_offer'>): boolean => !!chain.active_offer?.id;

/** A current flyer the backend lists with an empty page list: there is nothing to show in the viewer. */
export const hasNoPages = (chain: Pick<Chain, 'active_offer'>): boolean =>
  hasCurrentFlyer(chain) && !chain.active_offer?.not_uploaded && chain.active_offer?.resources?.length === 0;

/** What a card or a press says of a flyer without pages. */
export const NO_PAGES_TEXT = 'Kundeavisen har ingen sider';

/** A flyer that opens in the viewer: a current one with pages. */
export const canOpenFlyer = (chain: Pick<Chain, 'active_offer'>): boolean =>
  hasCurrentFlyer(chain) && !hasNoPages(chain);

const toChain = (entry: ChainEntry): Chain => ({
  id: entry.id,
  name: entry.name,
  logo: entry.logo,
  logo_round: entry.logo_round,
  pin: entry.pin,
  distance: entry.distance,
  active_offer: entry.active_offer ?? {},
  has_regions: entry.has_regions ?? false,
  categories: entry.categories,
  paper_placeholder_text: entry.paper_placeholder_text,
});

export const byDistance = (a: Chain, b: Chain): number => a.distance - b.distance;

/** Two chains with a current flyer each go by distance; else the one with a flyer first; two without keep their order. */
export const flyerFirst = (a: Chain, b: Chain): number => {
  const aHas = hasCurrentFlyer(a);
  const bHas = hasCurrentFlyer(b);
  if (aHas && bHas) return byDistance(a, b);
  if (aHas === bHas) return 0;
  return aHas ? -1 : 1;
};

/** Active chains only; those with a current flyer first, each group nearest first (both sorts stable). */
export function processPaperData(reply: ChainsReply): Chain[] {
  return reply.data
    .filter((entry) => entry.active)
    .map(toChain)
    .sort(byDistance)
    .sort(flyerFirst);
}

/**
 * One text per field value that two values share exactly when they are ===: the type is part of
 * the text, strings carry their length so no separator can be faked, and objects are told apart
 * by identity. NaN gets no key, as it equals nothing.
 */
function keyPart(value: unknown, objectIds: Map<unknown, number>): string | undefined {
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? undefined : `n${value}`;
    case 'string':
      return `s${value.length}:${value}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'undefined':
      return 'u';
    case 'bigint':
      return `g${value}`;
    default: {
      if (value === null) return 'l';
      let id = objectIds.get(value);
      if (id === undefined) {
        id = objectIds.size;
        objectIds.set(value, id);
      }
      return `o${id}`;
    }
  }
}

/**
 * Drops every element whose named fields all equal (===) those of an element kept before it;
 * the first occurrence wins and the order stays. One key per element and a set of seen keys keep
 * this linear in the list length.
 */
export function makeUnique<T extends object>(list: readonly T[] = [], fields: readonly string[] = []): T[] {
  if (list.length === 0 || fields.length === 0) return [];
  const objectIds = new Map<unknown, number>();
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const element of list) {
    let key: string | undefined = '';
    for (const field of fields) {
      const part = keyPart((element as Record<string, unknown>)[field], objectIds);
      if (part === undefined) {
        key = undefined;
        break;
      }
      key += `${part}|`;
    }
    if (key === undefined) {
      kept.push(element);
    } else if (!seen.has(key)) {
      seen.add(key);
      kept.push(element);
    }
  }
  return kept;
}

/**
 * Regional chains keep only the products of their current flyer; everything else passes.
 * Then one product per offer and chain, the first in feed order.
 */
export function reduceOffers(reply: OnSaleReply, chains: readonly Chain[]): OnSaleProduct[] {
  const regionalFlyer = new Map<number, number | null | undefined>();
  for (const chain of chains) {
    if (chain.has_regions) regionalFlyer.set(chain.id, chain.active_offer?.id);
  }
  const kept = reply.data.filter(
    (product) => !regionalFlyer.has(product.store_id) || product.paper_id === regionalFlyer.get(product.store_id),
  );
  return makeUnique(kept, ['offer_id', 'store_id']);
}

export const chainsOfCategory = (chains: readonly Chain[], chainCategory: number): Chain[] =>
  chains.filter((chain) => chain.categories.some((category) => category.id === chainCategory));

export const MY_POSITION = 'Min posisjon';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const firstText = (...values: unknown[]): string => values.map(textOf).find((text) => text !== undefined) ?? '-';

/** The header's place text from a reverse-geocoding reply. */
/**
 * What the header can say of a place before (or without) the lookup: a saved place's own postal
 * code and town, the default place's name for the default spot, else "Min posisjon". Never the
 * name of another place.
 */
export function knownPlaceText(location: CurrentLocation): string {
  const { postalCode, city } = location as { postalCode?: unknown; city?: unknown };
  if (typeof postalCode === 'string' && postalCode !== '' && typeof city === 'string' && city !== '') {
    return `${postalCode} ${city}`;
  }
  if (location.latitude === DEFAULT_LOCATION.latitude && location.longitude === DEFAULT_LOCATION.longitude) {
    return DEFAULT_PLACE_TEXT;
  }
  return MY_POSITION;
}

export function postalCodeAndCityText(reply: ReverseGeocodingReply, location: CurrentLocation): string {
  if (reply.error !== undefined && reply.error !== null) return MY_POSITION;
  const parts = reply.address ?? {};
  const postal = firstText(parts.postcode, (location as { postalCode?: unknown }).postalCode);
  const place = firstText(parts.town, parts.city, parts.municipality);
  return `${postal} ${place}`;
}
