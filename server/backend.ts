// The backend's JSON replies, computed from the seeded data for each request: distances by
// haversine from the asked point, filters from the query.
import { CATEGORIES } from './data/catalog';
import { PLACES, placeByPostcode } from './data/places';
import { toBox } from './data/layout';
import type { Dataset, SeedChain, SeedFlyer, SeedStore } from './data/seed';
import { haversine, nearest, parsePoint, type Point } from './geo';
import { badRequest, json, notFound, type Reply } from './http';

/** Chains with no store this close to the asked point are not in the chains reply. */
export const CHAIN_RADIUS_M = 60_000;
/** Beyond this from every known place, reverse geocoding has no address. */
export const GEOCODE_RADIUS_M = 25_000;
const DEFAULT_NEARBY_DISTANCE_M = 5000;

const round = (metres: number) => Math.round(metres);

/**
 * Without a flyer the reply keeps its shape, with null fields and an empty resources list, so a
 * reader need not test for a missing offer. Page numbers start at 0 but image names at 1: a
 * pageCount of 2 gives 1.png with page 0 and 2.png with page 1. not_uploaded and region are left
 * out altogether when they are not set.
 */
export function activeOffer(flyer: SeedFlyer | undefined, origin: string) {
  if (!flyer) return { id: null, offer_from: null, offer_to: null, resources: [] };
  return {
    id: flyer.id,
    offer_from: flyer.offer_from,
    offer_to: flyer.offer_to,
    ...(flyer.not_uploaded ? { not_uploaded: true } : {}),
    ...(flyer.region ? { region: flyer.region } : {}),
    resources: Array.from({ length: flyer.pageCount }, (_, page) => ({
      resource: `${origin}/images/flyers/${flyer.id}/${page + 1}.png`,
      page,
    })),
  };
}

/** A regional chain prints one flyer per region; a place gets the one of the store that serves it. */
const flyerFor = (chain: SeedChain, store: SeedStore | undefined) =>
  chain.flyers.find((flyer) => flyer.region === null || flyer.region === store?.region) ?? chain.flyers[0];

/**
 * Keeps the order of the ids; an id that is not in CATEGORIES drops out instead of leaving a hole.
 */
const categoryRefs = (ids: readonly number[]) =>
  ids.flatMap((id) => {
    const category = CATEGORIES.find((entry) => entry.id === id);
    return category ? [{ id, name: category.name }] : [];
  });

export const logoUrl = (chain: SeedChain, origin: string) => `${origin}/logos/${chain.id}.png`;

/**
 * Three forms on purpose: an empty text for "none", a path without host for "path", and otherwise
 * a full address.
 */
function roundLogo(chain: SeedChain, origin: string): string {
  if (chain.roundLogo === 'none') return '';
  const path = `/logos/round/${chain.id}.png`;
  return chain.roundLogo === 'path' ? path : origin + path;
}

/**
 * The nearest store decides both the distance and, through flyerFor, which regional flyer is
 * shown. A chain without stores gets distance 0, which does not mean near, so closest repeats the
 * value with null for that case; chainsReply filters on closest and then strips it.
 */
function chainRecord(chain: SeedChain, point: Point, origin: string) {
  // The coordinates are spread to the top level because nearest compares points; the store rides
  // along so that its region can be read from the winner.
  const closest = nearest(
    chain.stores.map((store) => ({ ...store.location, store })),
    point,
  );
  const regional = chain.kind === 'regional';
  return {
    id: chain.id,
    name: chain.name,
    active: chain.active,
    logo: logoUrl(chain, origin),
    logo_round: roundLogo(chain, origin),
    pin: `${origin}/pins/${chain.id}.png`,
    distance: closest ? round(closest.distance) : 0,
    online: chain.stores.length === 0,
    active_offer: activeOffer(flyerFor(chain, closest?.item.store), origin),
    ...(chain.noRegionFlag ? {} : { has_regions: regional }),
    categories: categoryRefs(chain.categories),
    ...(chain.placeholder ? { paper_placeholder_text: chain.placeholder } : {}),
    store_count: chain.stores.length,
    closest: closest ? round(closest.distance) : null,
  };
}

/**
 * Chains are narrowed by category before their records are built, so no nearest store is sought
 * for the ones dropped. The radius comes after, as it needs the distance: a chain at 60000 rounded
 * metres stays, one at 60001 goes, and one without stores (closest null) stays wherever the user
 * is.
 */
export function chainsReply(data: Dataset, query: URLSearchParams, origin: string): Reply {
  const point = parsePoint(query.get('latitude'), query.get('longitude'));
  if (!point) return badRequest('latitude and longitude are required');
  const category = query.get('category') ?? 'all';
  const categoryId = category === 'all' ? null : Number(category);
  // Number("abc") is NaN, so this check refuses text as well as fractions such as 1.5.
  if (categoryId !== null && !Number.isInteger(categoryId)) return badRequest('category is "all" or an id');
  const chains = data.chains
    .filter((chain) => categoryId === null || chain.categories.includes(categoryId))
    .map((chain) => chainRecord(chain, point, origin))
    .filter((record) => record.closest === null || record.closest <= CHAIN_RADIUS_M)
    .map(({ closest: _closest, ...record }) => record);
  return json({ data: chains });
}

/** The feed of every product on sale in a current flyer; it takes no location. */
export function onSaleReply(data: Dataset, origin: string) {
  return {
    data: data.products.map((product) => {
      // In this feed store_id holds a chain's id, not the id of a shop; an id without a chain gets
      // an empty logo.
      const chain = data.chainById.get(product.store_id);
      return {
        offer_id: product.offer_id,
        store_id: product.store_id,
        paper_id: product.paper_id,
        page: product.page,
        match: product.match,
        price: product.price,
        offer_to: product.offer_to,
        store_logo: chain ? logoUrl(chain, origin) : '',
        ...toBox(product.rect),
      };
    }),
  };
}

/**
 * Takes the region off a store before it is sent; it serves only to pick the flyer.
 */
const storeRecord = ({ region: _region, ...store }: SeedStore) => store;

/** Texts the app sends for a value it does not have. */
const given = (text: string | null) => (text === null || text === '' || text === 'null' ? null : text);

export function nearbyReply(data: Dataset, query: URLSearchParams): Reply {
  const point = parsePoint(query.get('latitude'), query.get('longitude'));
  if (!point) return badRequest('latitude and longitude are required');
  const distanceText = given(query.get('distance'));
  const radius = distanceText === null ? DEFAULT_NEARBY_DISTANCE_M : Number(distanceText);
  // 0 is a valid radius and keeps just the stores exactly at the point.
  if (!Number.isFinite(radius) || radius < 0) return badRequest('distance is a number of metres');
  const fromLat = given(query.get('distance_from_latitude'));
  const fromLon = given(query.get('distance_from_longitude'));
  // from is null both when no second point was asked for and when parsePoint refuses it, so the
  // next check looks at the texts again to tell the two apart.
  const from = fromLat !== null || fromLon !== null ? parsePoint(fromLat, fromLon) : null;
  if ((fromLat !== null || fromLon !== null) && !from)
    return badRequest('distance_from_latitude and _longitude go together');
  // One empty "categories[]" is an empty selection, which matches nothing.
  const asked = query.has('categories[]')
    ? new Set(
        query
          .getAll('categories[]')
          .filter((id) => id !== '')
          .map(Number),
      )
    : null;
  // Filter and sort use exact metres and rounding comes last: with the default of 5000, a store
  // 5000.4 m away is left out although it would round to 5000. The second point adds distance_from
  // but changes neither the selection nor the order.
  const stores = data.stores
    .filter((store) => {
      // A store has no categories of its own: it matches when its chain shares at least one asked
      // id, and is dropped when its chain is unknown.
      if (!asked) return true;
      const chain = data.chainById.get(store.chain_id);
      return !!chain && chain.categories.some((id) => asked.has(id));
    })
    .map((store) => ({ store, distance: haversine(point, store.location) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .map(({ store, distance }) => ({
      ...storeRecord(store),
      distance: round(distance),
      ...(from ? { distance_from: round(haversine(from, store.location)) } : {}),
    }));
  return json({ data: stores });
}

export function storeReply(data: Dataset, id: string, origin: string): Reply {
  // Digits only, because Number would also turn an empty text into 0 and "1e3" into 1000.
  const store = /^\d+$/.test(id) ? data.storeById.get(Number(id)) : undefined;
  const chain = store && data.chainById.get(store.chain_id);
  if (!store || !chain) return notFound('Unknown store');
  return json({
    ...storeRecord(store),
    chain: { id: chain.id, name: chain.name },
    active_offer: activeOffer(flyerFor(chain, store), origin),
  });
}

/**
 * Sends a bare array, not one under data as the chains and nearby replies do. With withCount=1 the
 * flyers of active chains are counted, not the chains: one with three regional flyers adds 3, and
 * adds them again in each further category it belongs to.
 */
export function categoriesReply(data: Dataset, query: URLSearchParams, origin: string): Reply {
  const withCount = query.get('withCount') === '1';
  return json(
    CATEGORIES.map((category) => ({
      id: category.id,
      name: category.name,
      color: category.color,
      icon: `${origin}/icons/categories/${category.id}.svg`,
      ...(withCount
        ? {
            number_of_papers: data.chains
              .filter((chain) => chain.active && chain.categories.includes(category.id))
              .reduce((count, chain) => count + chain.flyers.length, 0),
          }
        : {}),
    })),
  );
}

export function postalCodeReply(code: string): Reply {
  // The code stays text throughout, since a leading zero, as in "0150", would be lost in a number.
  const place = /^\d{4}$/.test(code) ? placeByPostcode(code) : undefined;
  if (!place) return notFound('Unknown postal code');
  return json({
    data: {
      postal_code: place.postcode,
      city: place.city,
      municipality: place.municipality,
      location: { latitude: place.latitude, longitude: place.longitude },
    },
  });
}

/**
 * Answers with the nearest known place, so lat and lon in the reply are that place's and not the
 * asked point's. Too far from any place is an ordinary JSON reply with an error field, not a
 * notFound.
 */
export function reverseGeocodingReply(query: URLSearchParams): Reply {
  const point = parsePoint(query.get('lat'), query.get('lon'));
  if (!point) return badRequest('lat and lon are required');
  const closest = nearest(PLACES, point);
  if (!closest || closest.distance > GEOCODE_RADIUS_M) return json({ error: 'Unable to geocode' });
  const place = closest.item;
  // The name's key follows the kind of place, and any kind other than city or town becomes
  // village, so a reader has to look under all three keys.
  const name =
    place.kind === 'city'
      ? { city: place.city }
      : place.kind === 'town'
        ? { town: place.city }
        : { village: place.city };
  const address = {
    ...(place.suburb ? { suburb: place.suburb } : {}),
    ...name,
    municipality: place.municipality,
    postcode: place.postcode,
    country: 'Norge',
    country_code: 'no',
  };
  // Coordinates are texts here, unlike the numbers in postalCodeReply. A place without a suburb is
  // filtered out of display_name, which leaves no stray comma.
  return json({
    lat: String(place.latitude),
    lon: String(place.longitude),
    display_name: [place.suburb, place.city, place.postcode, 'Norge'].filter(Boolean).join(', '),
    address,
  });
}

/**
 * "15.3.4" becomes [15, 3, 4]; an empty text, "15." or "v15" gives null.
 */
const versionParts = (text: string) => (/^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null);

export function checkVersionReply(query: URLSearchParams, minimum: string): Reply {
  const asked = versionParts(query.get('v') ?? '');
  // A minimum that cannot be read counts as 0, so no version is then outdated.
  const least = versionParts(minimum) ?? [0];
  if (!asked) return badRequest('v is a version such as 15.3.4');
  let outdated = false;
  // The first differing part decides, compared as numbers: 15.10 is newer than 15.9, which a
  // comparison of texts would reverse. Missing parts count as 0, so 15.3 equals 15.3.0 but is
  // outdated against 15.3.1.
  for (let i = 0; i < Math.max(asked.length, least.length); i += 1) {
    const a = asked[i] ?? 0;
    const b = least[i] ?? 0;
    if (a !== b) {
      outdated = a < b;
      break;
    }
  }
  return json({ outdated, minimum });
}
