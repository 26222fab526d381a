import { differenceInDays, isValid, parseISO } from 'date-fns';

import type { ActiveOffer, Chain, ShoppingListItem, Store } from '../../state/records';
import { shoppingListCount } from '../../state/shoppingList';
import { printDistance } from '../../services/formats';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** "Street 1, 0180 Oslo"; only the street when the postal code or the town is missing. */
export function addressLine({ address, zip, city }: Pick<Store, 'address' | 'zip' | 'city'>): string {
  const street = typeof address === 'string' ? address : '';
  if (!isSet(zip) || !isSet(city)) return street;
  return `${street}, ${String(zip).padStart(4, '0')} ${city}`;
}

const metres = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Distance from the user when the backend knows it, else from the search centre. */
export function distanceText({ distance, distance_from }: Pick<Store, 'distance' | 'distance_from'>): string {
  const fromUser = metres(distance_from);
  const d = fromUser !== undefined && fromUser !== 0 ? fromUser : metres(distance);
  return d === undefined ? 'Avstand ukjent' : `${printDistance(d)} unna`;
}

/** Today's entry, Monday first, by the device's local weekday; the time of day does not matter. */
export function openingHoursText(openingHours: unknown, now: Date): string {
  const entry: unknown = Array.isArray(openingHours) ? openingHours[(now.getDay() + 6) % 7] : undefined;
  if (typeof entry !== 'object' || entry === null) return 'Stengt i dag';
  const { from, to } = entry as { from?: unknown; to?: unknown };
  if (!isSet(from) || !isSet(to)) return 'Stengt i dag';
  return `Åpent ${String(from)}–${String(to)}`;
}

/** The store's own flyer once the single-store answer has come, else the chain's. */
export const currentFlyer = (
  store: Pick<Store, 'active_offer'>,
  chain: Pick<Chain, 'active_offer'> | undefined,
): ActiveOffer | undefined => store.active_offer ?? chain?.active_offer;

export const hasFlyer = (flyer: ActiveOffer | undefined): flyer is ActiveOffer =>
  typeof flyer === 'object' && flyer !== null && isSet(flyer.id) && flyer.id !== 0;

/** The flyer line when the store's own flyer could not be looked up. */
export const STORE_LOOKUP_FAILED_TEXT = 'Kunne ikke hente kundeavisen for butikken';

/** Whole days left of the flyer (a part day is not counted); "Utløpt" once it has ended, as on the cards. */
export function flyerText(flyer: ActiveOffer | undefined, now: Date): string {
  if (!hasFlyer(flyer)) return 'Ingen kundeavis tilgjengelig';
  const end = typeof flyer.offer_to === 'string' ? parseISO(flyer.offer_to) : undefined;
  if (end === undefined || !isValid(end)) return 'Kampanjeperiode ukjent';
  if (end.getTime() < now.getTime()) return 'Utløpt';
  return `${differenceInDays(end, now)} dager igjen av kampanjeperiode`;
}

export const listCountText = (shoppingList: readonly ShoppingListItem[], chainId: number): string =>
  `${shoppingListCount(shoppingList, chainId)} varer herfra i handleliste`;

/**
 * The chain the flyer viewer gets: the chain record with the store's current flyer. A chain that is
 * not among the loaded chains is made from the store: its `chain_id` as id, the store's name and
 * distance, no logos, regions or categories.
 */
export function paperChain(store: Store, chain: Chain | undefined, flyer: ActiveOffer): Chain {
  if (chain !== undefined) return { ...chain, active_offer: flyer };
  return {
    id: store.chain_id,
    name: store.name,
    logo: '',
    logo_round: '',
    distance: metres(store.distance_from) || metres(store.distance) || 0,
    active_offer: flyer,
    has_regions: false,
    categories: [],
  };
}
