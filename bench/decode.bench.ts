// Times reading the chains reply and the on-sale feed as the app does it, from the reply's text to
// its records (JSON, then the schemas record by record), against the hand-written checks the app
// had before (bench/handChecks.ts, each reply passed or refused whole), on the demo data grown
// until the nearby feed holds about 10 000 offers. Both sides parse the same texts the same number
// of times in one run; the figures are medians.
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';

import { chainsReply, onSaleReply } from '../server/backend';
import { buildDataset } from '../server/data/seed';
import { decodeReply } from '../src/services/apiReplies';
import { processPaperData, reduceOffers } from '../src/services/flyers';
import { HAND_CHECKS } from './handChecks';

const ORIGIN = 'http://127.0.0.1:8080';
// The scale of the search benchmark's feed.
const SCALE = 7;
const RUNS = 15;
const TARGET_RATIO = 1.5;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function replies(): { chains: string; feed: string } {
  const data = buildDataset({ seed: 1, scale: SCALE, now: new Date() });
  const chains = chainsReply(data, new URLSearchParams({ latitude: '59.9169', longitude: '10.7278' }), ORIGIN);
  if (!('json' in chains)) throw new Error('The chains reply has no JSON');
  return { chains: JSON.stringify(chains.json), feed: JSON.stringify(onSaleReply(data, ORIGIN)) };
}

function main(): void {
  const texts = replies();
  const decoded = () => {
    const chains = decodeReply('chains', JSON.parse(texts.chains));
    const feed = decodeReply('onSale', JSON.parse(texts.feed));
    if (!chains.ok || !feed.ok) throw new Error('The bench replies do not decode');
    assert.deepEqual([chains.leftOut, feed.leftOut], [[], []]);
    return { chains: chains.value, feed: feed.value };
  };
  const checked = () => {
    const chains: unknown = JSON.parse(texts.chains);
    const feed: unknown = JSON.parse(texts.feed);
    if (!HAND_CHECKS.chains(chains) || !HAND_CHECKS.onSale(feed)) throw new Error('The bench replies fail the checks');
    return { chains, feed };
  };
  const { chains, feed } = decoded();
  const offers = reduceOffers(feed, processPaperData(chains)).length;

  const times = { schemas: [] as number[], checks: [] as number[] };
  const parseOnly: number[] = [];
  // Alternating, warmed up first, so neither side gets the quieter half of the run.
  for (let run = -3; run < RUNS; run += 1) {
    let start = performance.now();
    decoded();
    const schemas = performance.now() - start;
    start = performance.now();
    checked();
    const checks = performance.now() - start;
    start = performance.now();
    JSON.parse(texts.chains);
    JSON.parse(texts.feed);
    const parse = performance.now() - start;
    if (run < 0) continue;
    times.schemas.push(schemas);
    times.checks.push(checks);
    parseOnly.push(parse);
  }
  const [schemas, checks, parse] = [median(times.schemas), median(times.checks), median(parseOnly)];
  const ratio = schemas / checks;
  console.log(
    `replies decoded: ${schemas.toFixed(1)} ms for the ${offers}-offer bench feed, ` +
      `${checks.toFixed(1)} ms with the checks of 776adc5 (kept in bench/ as the baseline), ratio ${ratio.toFixed(2)}`,
  );
  console.log(
    `  of which JSON: ${parse.toFixed(1)} ms; past it, schemas ${(schemas - parse).toFixed(1)} ms, ` +
      `checks ${(checks - parse).toFixed(1)} ms (${feed.data.length} products in the feed, ${chains.data.length} chains)`,
  );
  assert.ok(ratio <= TARGET_RATIO, `decoding ratio ${ratio.toFixed(2)} over the target ${TARGET_RATIO}`);
}

main();
