// Times turning a large chains reply and on-sale feed into `chains` and `offers`, against the
// quadratic duplicate check, and checks that both give the very same result.
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';

import { processPaperData, reduceOffers } from '../src/services/flyers';
import type { ChainsReply, OnSaleReply } from '../src/services/apiReplies';
import type { Chain, ChainEntry, OnSaleProduct } from '../src/state/records';
import { naiveMakeUnique } from './naiveMakeUnique';

/**
 * The reference compares each product with the ones kept before it, so its time grows with about
 * the square of this number: twice the products take it roughly four times as long.
 */
const PRODUCTS = 50_000;
const CHAINS = 40;

// A fixed seed, so every run measures the same feed.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays a whole number below 2^31, so a draw is at least 0 and always below 1. From
    // seed 42 the first state is 1250496027, which gives about 0.582.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function makeReplies(): { chainsReply: ChainsReply; feed: OnSaleReply } {
  const next = random(42);
  const data: ChainEntry[] = Array.from({ length: CHAINS }, (_, i) => {
    const id = i + 1;
    // Chains 9, 18, 27 and 36 get no flyer. Chain 9 is also regional, so the feed has a regional
    // chain whose active flyer id is null.
    const flyer = i % 9 === 8 ? null : 1000 + id;
    return {
      id,
      name: `Kjede ${id}`,
      logo: `/logos/${id}.png`,
      logo_round: `/logos/round/${id}.png`,
      distance: Math.round(next() * 20_000),
      active: i % 13 !== 12,
      has_regions: i % 4 === 0,
      active_offer: { id: flyer, offer_to: flyer === null ? null : '2026-12-27T22:59:59Z' },
      categories: [{ id: 1 + (i % 7) }],
    };
  });
  const products: OnSaleProduct[] = [];
  for (let i = 0; i < PRODUCTS; i += 1) {
    // The order of the next() calls is part of the data: adding, dropping or swapping one changes
    // the values drawn after it, and with them the whole feed.
    const storeId = 1 + Math.floor(next() * CHAINS);
    // About one in ten products repeats an earlier offer of the same chain.
    const offerId = next() < 0.1 && i > 0 ? Math.floor(next() * i) : i;
    // Regional chains also carry products of their other regions' flyers.
    const paperId = next() < 0.25 ? 5000 + storeId : 1000 + storeId;
    products.push({
      offer_id: offerId,
      store_id: storeId,
      paper_id: paperId,
      page: 1 + Math.floor(next() * 20),
      match: `vare ${i}`,
      offer_to: '2026-12-27T22:59:59Z',
      store_logo: '',
      x: next(),
      y: next(),
      relative_width: 0.2,
      relative_height: 0.1,
    });
  }
  return { chainsReply: { data }, feed: { data: products } };
}

/**
 * A regional chain keeps only products of its active flyer; other products pass. The filter must
 * come before the duplicate check, which keeps the first of equal pairs: otherwise a product of
 * another region's flyer could displace the right one and then be dropped itself.
 */
function naiveReduceOffers(reply: OnSaleReply, chains: readonly Chain[]): OnSaleProduct[] {
  const regional = chains.filter((chain) => chain.has_regions);
  const kept = reply.data.filter((product) => {
    const chain = regional.find((candidate) => candidate.id === product.store_id);
    return chain === undefined || product.paper_id === chain.active_offer.id;
  });
  return naiveMakeUnique(kept, ['offer_id', 'store_id']);
}

/**
 * Only for synchronous work: of a promise it would time the creation, not the wait.
 */
function time<T>(run: () => T): { ms: number; result: T } {
  const start = performance.now();
  const result = run();
  return { ms: performance.now() - start, result };
}

const median = (values: number[]): number => {
  // Sorts a copy, as sort works in place. Of nine runs it takes index 4, the fifth smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const { chainsReply, feed } = makeReplies();
/**
 * processPaperData runs inside both timed calls, so its cost is in both sides of the ratio.
 */
const ours = () => reduceOffers(feed, processPaperData(chainsReply));
const naive = () => naiveReduceOffers(feed, processPaperData(chainsReply));

ours(); // warm-up
const runs = Array.from({ length: 9 }, () => time(ours));
const reference = time(naive);
// Order counts here too: both must keep the same copy of a duplicate at the same place. A mismatch
// throws before any figure is printed.
assert.deepStrictEqual(runs[0]!.result, reference.result, 'the fast reduction must match the reference');

const oursMs = median(runs.map((run) => run.ms));
console.log(`feed: ${PRODUCTS} products over ${CHAINS} chains → ${reference.result.length} offers`);
console.log(
  `offers reduction: ${oursMs.toFixed(1)} ms, naive ${reference.ms.toFixed(1)} ms, ratio ${Math.round(reference.ms / oursMs)}`,
);
