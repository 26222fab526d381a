/*
 * Checks how loaded stores become map points and which chains get a pin image. Records built by
 * `store` go through `storesToPoints`, whose features are compared with longitude before latitude
 * and with unusable records dropped. The pin cases cover a path on the backend host, a full
 * address and the logged fallback to the default logo. The last case sends stores through
 * `storeChainKey` and the key through `chainsInKey`, the two steps that narrow the chain list.
 */
import { log } from '../../core/log';
import type { Store } from '../../state/records';
import { chainsInKey, getStorePinUrl, storeChainKey, storesToPoints } from './points';

/**
 * The latitude follows from the id, so a point can be traced to its store: id 2 lies at 59.92.
 * `extra` is spread last and therefore replaces any default.
 */
const store = (id: number, extra: Partial<Store> = {}): Store => ({
  id,
  chain_id: 4,
  name: `Butikk ${id}`,
  location: { latitude: 59.9 + id / 100, longitude: 10.7 },
  address: 'Storgata 1',
  openingHours: [],
  distance: 100,
  ...extra,
});

describe('storesToPoints', () => {
  it('makes one point per store in list order, longitude first, with the chain id as text', () => {
    const stores = [store(2), store(1, { chain_id: 12 })];
    const points = storesToPoints(stores);
    expect(points.type).toBe('FeatureCollection');
    expect(points.features).toEqual([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [10.7, 59.92] },
        properties: { chain_id: '4', title: 'Butikk 2', store: stores[0] },
      },
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [10.7, 59.91] },
        properties: { chain_id: '12', title: 'Butikk 1', store: stores[1] },
      },
    ]);
  });

  it('leaves out records the backend sent without a usable position', () => {
    // No location at all, a latitude sent as text, and a null record; the casts let values through
    // that the `Store` type forbids.
    const broken = [
      store(1, { location: undefined as never }),
      store(2, { location: { latitude: '59.9', longitude: 10.7 } as never }),
      null as never,
      store(3),
    ];
    expect(storesToPoints(broken).features.map((feature) => feature.properties.store.id)).toEqual([3]);
  });
});

describe('getStorePinUrl', () => {
  const settings = { apiHost: 'https://api.example', defaultRoundLogo: 'https://cdn.example/default.png' };

  it.each([
    ['/logos/round/4.png', 'https://api.example/logos/round/4.png'],
    ['https://cdn.example/4.png', 'https://cdn.example/4.png'],
    ['', 'https://cdn.example/default.png'],
    [undefined, 'https://cdn.example/default.png'],
  ])('logo_round %p gives %p', (logo_round, url) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(getStorePinUrl({ id: 4, logo_round: logo_round as string }, settings)).toBe(url);
    // The fallback logs one warning with the chain id; a usable logo logs nothing.
    expect(warn.mock.calls).toEqual(url.endsWith('default.png') ? [['pin err', 4]] : []);
    warn.mockRestore();
  });
});

describe('the chains that get pins', () => {
  it('are those with loaded stores, in chain order, under a key that ignores store order and repeats', () => {
    const key = storeChainKey([store(1, { chain_id: 12 }), store(2, { chain_id: 3 }), store(3, { chain_id: 12 })]);
    // Chains 12, 3, 12 and chains 3, 12 both reduce to "3,12": repeats fall away and the ids are
    // sorted as numbers.
    expect(key).toBe(storeChainKey([store(4, { chain_id: 3 }), store(5, { chain_id: 12 })]));
    const chains = [{ id: 40 }, { id: 12 }, { id: 7 }, { id: 3 }];
    // The result follows the chain list, so 12 comes before 3 although the key names 3 first.
    expect(chainsInKey(chains, key)).toEqual([{ id: 12 }, { id: 3 }]);
    expect(chainsInKey(chains, storeChainKey([]))).toEqual([]);
  });
});
