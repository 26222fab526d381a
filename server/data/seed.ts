/*
 * Grows the whole demo data set in memory from a seed, a scale and the current time. For each
 * chain of the catalog, and for each numbered copy when scaled, it seeds a generator, makes the
 * stores and then the flyers, whose products take their boxes from the page layout. The counters
 * and the product list are shared by all chains and changed in place, so ids follow the order of
 * building. Each random draw also moves the generator on, so adding or reordering draws changes
 * what that chain gets afterwards.
 */
import type { Point } from '../geo';
import {
  CHAINS,
  GOODS,
  OSLO_SITES,
  PRICES,
  SITE_BY_AREA,
  VARIANTS,
  type ChainDef,
  type ChainKind,
  type Goods,
  type RoundLogo,
  type Site,
} from './catalog';
import { pageTiles, type Rect } from './layout';
import { addDays, osloDay, osloTime } from './oslo';

/**
 * Without either field the day is closed; with only `from`, the closing time is unknown.
 */
export type Hours = { from?: string; to?: string };

export type SeedStore = {
  id: number;
  chain_id: number;
  name: string;
  location: Point;
  address: string;
  /**
   * Being a number it loses leading zeros: '0150' is stored as 150, so it must be padded to four
   * digits before use as a postcode.
   */
  zip?: number;
  city?: string;
  openingHours: Hours[];
  region: string;
};

export type SeedFlyer = {
  id: number;
  chainId: number;
  region: string | null;
  /**
   * A day in Oslo as "YYYY-MM-DD", unlike `offer_to`, which is a full instant in UTC.
   */
  offer_from: string;
  offer_to: string;
  pageCount: number;
  not_uploaded: boolean;
};

export type SeedProduct = {
  offer_id: number;
  /**
   * Holds the id of the chain, not of a SeedStore; `paper_id` is the id of the flyer.
   */
  store_id: number;
  paper_id: number;
  page: number;
  match: string;
  price: number;
  offer_to: string;
  rect: Rect;
};

export type SeedChain = {
  id: number;
  name: string;
  color: string;
  kind: ChainKind;
  active: boolean;
  categories: readonly number[];
  roundLogo: RoundLogo;
  placeholder?: string;
  noRegionFlag: boolean;
  flyers: SeedFlyer[];
  stores: SeedStore[];
};

export type Dataset = {
  /** The day in Oslo the flyer dates were computed for. */
  day: string;
  chains: SeedChain[];
  stores: SeedStore[];
  products: SeedProduct[];
  chainById: Map<number, SeedChain>;
  storeById: Map<number, SeedStore>;
  flyerById: Map<number, SeedFlyer>;
  /** Products by "<flyer id>/<1-based page>". */
  productsOnPage: Map<string, SeedProduct[]>;
};

export type SeedOptions = { seed: number; scale: number; now: Date };

/** Small, fast and deterministic; the same seed always grows the same data set. */
export function mulberry32(seed: number) {
  // Brings the seed into the range of an unsigned 32-bit integer.
  let state = seed >>> 0;
  return (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly, which ordinary multiplication loses
    // once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1. The helpers below rely on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = ReturnType<typeof mulberry32>;
/**
 * Both ends are included: for 0 to 4, a draw of 0.99 gives floor(4.95) = 4.
 */
const between = (rng: Rng, low: number, high: number) => low + Math.floor(rng() * (high - low + 1));
/**
 * The list must not be empty; the cast would hide the undefined that comes back.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)] as T;

function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
  // Shuffles a copy, so the catalog lists passed in keep their order for the next chain.
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * One object shared by all closed days. Replace the entry in a store's week to change a day;
 * writing to this object would open every closed day at once.
 */
const CLOSED: Hours = {};

/** Seven entries, Monday first. Groceries close on Sundays except the small neighbourhood shops. */
function openingHours(def: ChainDef, rng: Rng): Hours[] {
  if (def.goods === 'grocery') {
    // Drawn once for the week, so Monday to Friday share the same hours.
    const open = pick(rng, ['07:00', '08:00']);
    const close = pick(rng, ['22:00', '23:00']);
    const week = Array.from({ length: 5 }, () => ({ from: open, to: close }));
    const sunday = def.kind === 'regional' ? { from: '10:00', to: '21:00' } : CLOSED;
    return [...week, { from: '08:00', to: pick(rng, ['20:00', '22:00']) }, sunday];
  }
  const open = def.goods === 'health' ? '08:30' : '10:00';
  const week = Array.from({ length: 5 }, () => ({ from: open, to: '20:00' }));
  return [...week, { from: '10:00', to: '18:00' }, CLOSED];
}

function price(rng: Rng, goods: Goods): number {
  const [low, high] = PRICES[goods];
  const whole = between(rng, low, high);
  // About six prices in ten end in .9, so a price can exceed the upper bound by 0.9.
  return rng() < 0.6 ? whole + 0.9 : whole;
}

type Counters = { store: number; flyer: number; offer: number };

function makeFlyer(
  chain: SeedChain,
  def: ChainDef,
  region: string | null,
  rng: Rng,
  now: Date,
  counters: Counters,
  products: SeedProduct[],
  copy: number,
): SeedFlyer {
  const today = osloDay(now);
  // The start lies 0 to 4 days back and the end 1 to 6 days ahead, so the flyer is valid at `now`
  // and runs for 2 to 11 days, both ends counted.
  const from = addDays(today, -between(rng, 0, 4));
  const to = addDays(today, between(rng, 1, 6));
  const notUploaded = def.kind === 'not_uploaded';
  // With no pages the loop below adds no products, yet the flyer still exists and uses up an id.
  const pageCount = notUploaded ? 0 : between(rng, 4, 12);
  counters.flyer += 1;
  const flyer: SeedFlyer = {
    id: counters.flyer,
    chainId: chain.id,
    region,
    offer_from: from,
    offer_to: osloTime(to, '23:59:59'),
    pageCount,
    not_uploaded: notUploaded,
  };
  const names = shuffled(rng, GOODS[def.goods]);
  let used = 0;
  for (let page = 0; page < pageCount; page += 1) {
    // Pages count from 0 here, where 0 is the cover, and from 1 in the products. A choice of 0 to
    // 11 wraps over the patterns: the three cover patterns are equally likely, while the first two
    // of the five inner ones come up slightly more often.
    const tiles = pageTiles(page, between(rng, 0, 11));
    for (const rect of tiles) {
      const base = names[used % names.length] as string;
      // Goes up each time the names run out. With 10 names in the first copy, products 0 to 9 have
      // plain names and product 10 starts over with the first variant in front; the second copy
      // begins with that variant.
      const round = Math.floor(used / names.length) + copy;
      const variant = round > 0 ? `${VARIANTS[(round - 1) % VARIANTS.length]} ` : '';
      used += 1;
      counters.offer += 1;
      products.push({
        offer_id: counters.offer,
        store_id: chain.id,
        paper_id: flyer.id,
        page: page + 1,
        match: variant + base,
        price: price(rng, def.goods),
        offer_to: flyer.offer_to,
        rect,
      });
    }
  }
  return flyer;
}

function jitter(rng: Rng, site: Site, spread: number): Point {
  return {
    latitude: Math.round((site.latitude + (rng() - 0.5) * spread) * 1e6) / 1e6,
    longitude: Math.round((site.longitude + (rng() - 0.5) * spread * 2) * 1e6) / 1e6,
  };
}

function makeStores(def: ChainDef, chain: SeedChain, rng: Rng, counters: Counters, copy: number): SeedStore[] {
  const sites: Site[] = shuffled(rng, OSLO_SITES).slice(0, def.stores);
  // Only the first copy gets the sites outside Oslo, and an area missing from the catalog's map is
  // skipped.
  if (copy === 0) {
    for (const area of def.elsewhere ?? []) {
      const site = SITE_BY_AREA.get(area);
      if (site) sites.push(site);
    }
  }
  // Copies made for scale runs spread wider, so that the map has stores everywhere around the city.
  const spread = copy === 0 ? 0.003 : 0.12;
  return sites.map((site, index) => {
    counters.store += 1;
    const store: SeedStore = {
      id: counters.store,
      chain_id: chain.id,
      name: `${chain.name} ${site.area}`,
      location: jitter(rng, site, spread),
      address: site.address,
      zip: Number(site.zip),
      city: site.city,
      openingHours: openingHours(def, rng),
      region: site.region,
    };
    // Shapes a real feed has too: a store without a town, a day with only an opening time.
    if (def.id === 11 && index === 0) store.openingHours[5] = { from: '09:00' };
    // Index 6 is Sunday. The entry is replaced, not edited, because it may be the shared CLOSED
    // object.
    if (def.id === 9 && site.area === 'Oslo S') store.openingHours[6] = { from: '10:00', to: '20:00' };
    if (def.id === 5 && index === 0) delete store.city;
    return store;
  });
}

export function buildDataset({ seed, scale, now }: SeedOptions): Dataset {
  const counters: Counters = { store: 0, flyer: 1000, offer: 100000 };
  const chains: SeedChain[] = [];
  const products: SeedProduct[] = [];
  // Fractions are dropped and at least one copy is made: 2.7 gives 2, and 0 gives 1.
  const copies = Math.max(1, Math.floor(scale));
  for (let copy = 0; copy < copies; copy += 1) {
    for (const def of CHAINS) {
      // Each chain in each copy has its own generator, so extra draws in one don't disturb
      // another. With seed 1, chain 11 starts from 7930 in the first copy and 112659 in the
      // second.
      const rng = mulberry32(seed * 7919 + copy * 104729 + def.id);
      const chain: SeedChain = {
        id: copy * 100 + def.id,
        name: copy === 0 ? def.name : `${def.name} ${copy + 1}`,
        color: def.color,
        kind: def.kind,
        active: def.kind !== 'inactive',
        categories: def.categories,
        roundLogo: def.roundLogo,
        placeholder: def.placeholder,
        noRegionFlag: def.noRegionFlag === true,
        flyers: [],
        stores: [],
      };
      // Has to come before the flyers, since a regional chain takes its regions from these stores.
      chain.stores = def.kind === 'online' ? [] : makeStores(def, chain, rng, counters, copy);
      if (def.kind === 'regional') {
        // One flyer per distinct region. Sorting settles which region draws and takes a flyer id
        // first.
        const regions = [...new Set(chain.stores.map((store) => store.region))].sort();
        chain.flyers = regions.map((region) => makeFlyer(chain, def, region, rng, now, counters, products, copy));
      } else if (def.kind !== 'no_flyer' && def.kind !== 'inactive') {
        // A null region marks a flyer for the whole chain. Kinds without a flyer keep the empty
        // list set above.
        chain.flyers = [makeFlyer(chain, def, null, rng, now, counters, products, copy)];
      }
      chains.push(chain);
    }
  }
  const stores = chains.flatMap((chain) => chain.stores);
  const productsOnPage = new Map<string, SeedProduct[]>();
  for (const product of products) {
    const key = `${product.paper_id}/${product.page}`;
    const list = productsOnPage.get(key);
    if (list) list.push(product);
    else productsOnPage.set(key, [product]);
  }
  // The lists and maps hold the same objects, so a change made through one shows in the others.
  return {
    day: osloDay(now),
    chains,
    stores,
    products,
    chainById: new Map(chains.map((chain) => [chain.id, chain])),
    storeById: new Map(stores.map((store) => [store.id, store])),
    flyerById: new Map(chains.flatMap((chain) => chain.flyers.map((flyer) => [flyer.id, flyer] as const))),
    productsOnPage,
  };
}
