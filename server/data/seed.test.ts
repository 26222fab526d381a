import { CHAINS } from './catalog';
import { buildDataset } from './seed';

const NOW = new Date(2026, 11, 23, 10, 0);
const unique = (values: number[]) => new Set(values).size === values.length;

describe('seeded data set', () => {
  it('grows the same data for the same seed and other data for another', () => {
    const text = (seed: number) => JSON.stringify(buildDataset({ seed, scale: 1, now: NOW }).products);
    expect(text(1)).toBe(text(1));
    expect(text(2)).not.toBe(text(1));
  });

  it.each([1, 3])('keeps its shape and its ids unique at scale %i', (scale) => {
    const data = buildDataset({ seed: 1, scale, now: NOW });
    expect(data.chains).toHaveLength(CHAINS.length * scale);
    expect(data.stores.length).toBeGreaterThanOrEqual(100 * scale);
    expect(data.products.length).toBeGreaterThan(1000 * scale);
    expect(unique(data.chains.map((chain) => chain.id))).toBe(true);
    expect(unique(data.stores.map((store) => store.id))).toBe(true);
    expect(unique(data.products.map((product) => product.offer_id))).toBe(true);
    expect(unique(data.chains.flatMap((chain) => chain.flyers.map((flyer) => flyer.id)))).toBe(true);
    expect(data.chains.filter((chain) => chain.name === 'Oda')).toHaveLength(1);
  });

  it.each([
    ['a Monday', new Date(2026, 11, 21, 0, 5)],
    ['a Sunday night', new Date(2027, 0, 3, 23, 50)],
  ])('dates every flyer around the day it is grown on: %s', (_name, now) => {
    for (const chain of buildDataset({ seed: 1, scale: 1, now }).chains) {
      for (const flyer of chain.flyers) {
        expect(new Date(`${flyer.offer_from}T00:00:00`).getTime()).toBeLessThanOrEqual(now.getTime());
        expect(new Date(flyer.offer_to).getTime()).toBeGreaterThan(now.getTime());
      }
    }
  });
});
