// What the shopping list pays to tell, for each free-text item, how many products are on sale: 50
// items over the feed of about 10 000 offers, as when a new feed arrives (nothing indexed yet),
// against searching each item's text on its own in the product search, in the same run.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { createRequestHandler } from '../server/app';
import { createListMatcher } from '../src/screens/shopping_list/listMatches';
import { searchOffersAfresh } from '../src/screens/search/offerSearch';
import type { OnSaleProduct, ShoppingListItem } from '../src/state/records';
import { nearbyOffers } from './feed';

// The demo data set grown until the nearby feed holds about 10 000 offers.
const SCALE = 7;
const RUNS = 9;
// What people write on a list: mostly found, some short (searched fuzzily over the whole feed),
// some not on sale at all.
const TEXTS = [
  'melk',
  'egg',
  'ost',
  'brød',
  'kaffe',
  'te',
  'smør',
  'bananer',
  'epler',
  'poteter',
  'tomater',
  'agurk',
  'pasta',
  'ris',
  'juice',
  'brus',
  'pizza',
  'fiskeboller',
  'leverpostei',
  'brunost',
  'knekkebrød',
  'havregryn',
  'taco',
  'tortilla',
  'rømme',
  'pølser',
  'iskrem',
  'sjokolade',
  'potetgull',
  'Dopapir',
  'vaskemiddel',
  'oppvask',
  'kattemat',
  'gløgg',
  'pepperkaker',
  'kylling',
  'kjøttdeig',
  'laks',
  'yoghurt',
  'gulost',
  'sjampo',
  'tannkrem',
  'deodorant',
  'plaster',
  'solkrem',
  'lyspærer',
  'batterier',
  'servietter',
  'hundemat',
  'mel',
];

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function feed(): Promise<OnSaleProduct[]> {
  const server = createServer(createRequestHandler({ distDir: join(resolve(__dirname, '..'), 'dist'), scale: SCALE }));
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  try {
    return await nearbyOffers(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    server.close();
  }
}

/** Milliseconds of one call on a copy of the feed: a feed nothing has been built for yet. */
function timed(offers: readonly OnSaleProduct[], work: (fresh: OnSaleProduct[]) => void): number {
  const fresh = [...offers];
  const start = performance.now();
  work(fresh);
  return performance.now() - start;
}

async function main() {
  const offers = await feed();
  // Free-text items as the list's custom entry makes them.
  const list: ShoppingListItem[] = TEXTS.map((title, index) => ({
    id: index + 1,
    title,
    chain: {},
    price: null,
    quantity: 1,
    unit: null,
    expiresAt: null,
    completed: false,
    pageNumber: null,
    offerId: null,
  }));

  const matches = createListMatcher()(list, offers);
  for (const item of list) {
    const hits = searchOffersAfresh(item.title, offers) ?? [];
    assert.deepStrictEqual(matches.get(item.id) ?? [], hits, `hits for "${item.title}"`);
  }

  const whole: number[] = [];
  const single: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    whole.push(timed(offers, (fresh) => createListMatcher()(list, fresh)));
    // Each text alone, as the first search over a new feed.
    single.push(
      TEXTS.reduce((sum, text) => sum + timed(offers, (fresh) => searchOffersAfresh(text, fresh)), 0) / TEXTS.length,
    );
  }
  const total = median(whole);
  const perItem = total / list.length;
  const oneSearch = median(single);
  console.log(
    `list matches: ${total.toFixed(1)} ms for ${list.length} custom items over ${offers.length} offers, per item ${perItem.toFixed(2)} ms, one search ${oneSearch.toFixed(2)} ms, ratio ${(perItem / oneSearch).toFixed(2)}`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
