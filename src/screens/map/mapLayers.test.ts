/*
 * Checks the cluster and pin layers by validating them as a style and evaluating their expressions
 * and filters on sample features. The helpers evaluate and matches turn the raw arrays into
 * results at zoom 14 unless told otherwise, and the tests share one set of layers built from
 * unsorted chains.
 */
import { expression, featureFilter, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import type { MapLayer } from '../../platform/storeMap/types';
import { CLUSTER_TEXT, PIN_SIZE, storeLayers } from './mapLayers';

// The expressions are evaluated by maplibre's own style reference code, so what is
// checked is what a map draws, not how the arrays are written.
const evaluate = (
  property: 'text-field' | 'icon-size',
  json: unknown,
  properties: Record<string, unknown>,
  zoom = 14,
) => {
  const parsed = expression.createExpression(json, property, latest.layout_symbol[property] as never);
  // A parse failure is thrown with its details, so a malformed expression fails here and not as an
  // odd value later.
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom }, { type: 'Point', properties } as never);
};

const matches = (layer: MapLayer, properties: Record<string, unknown>) =>
  featureFilter(layer.filter as never, `${layer.id}.filter`).filter({ zoom: 14 }, { type: 1, properties } as never);

describe('store layers', () => {
  // Chain 3 comes twice and out of order, so the expected ids prove both the removal of duplicates
  // and a numeric sort; sorted as text, 12 would come before 3.
  const layers = storeLayers([{ id: 12 }, { id: 3 }, { id: 40 }, { id: 3 }], '#e04137');

  it('is a valid style: discs, counts above them, then one pin layer per chain in id order', () => {
    expect(layers.map((layer) => layer.id)).toEqual(['clusters', 'cluster_count', 'store-3', 'store-12', 'store-40']);
    const style = {
      version: 8,
      glyphs: 'http://localhost/{fontstack}/{range}.pbf',
      sources: { stores: { type: 'geojson', data: { type: 'FeatureCollection', features: [] }, cluster: true } },
      layers: layers.map((layer) => ({ ...layer, source: 'stores' })),
    };
    expect(validateStyleMin(style as never)).toEqual([]);
  });

  it.each([
    [500, '500'],
    [501, '+'],
    [2, '2'],
  ])('a cluster of %p stores reads %p', (count, text) => {
    // A text field evaluates to a formatted object, so it is made a string before comparing. The
    // limit is strict: 500 is not above 500 and still reads as a number.
    expect(String(evaluate('text-field', CLUSTER_TEXT, { point_count: count }))).toBe(text);
  });

  it.each([
    [9, 0.25],
    [10, 0.25],
    [12, 0.3],
    [14, 0.35],
    [15, 0.375],
    [16, 0.4],
    [19, 0.4],
  ])('at zoom %p a pin is drawn at %p of its image', (zoom, size) => {
    // Between stops the size is linear: zoom 12 is halfway from 10 to 14, giving 0.25 + 0.5 × 0.1
    // = 0.3. Outside the stops it holds the end value, so 9 gives 0.25 and 19 gives 0.4.
    expect(evaluate('icon-size', PIN_SIZE, {}, zoom)).toBeCloseTo(size, 10);
  });

  it('draws clusters only in the cluster layers and each store only in its chain layer', () => {
    const [clusters, counts, pins3, pins12] = layers as [MapLayer, MapLayer, MapLayer, MapLayer];
    // The cluster has point_count and no chain_id, the store the reverse, which is what the
    // filters tell them apart by.
    const cluster = { cluster: true, cluster_id: 7, point_count: 4 };
    const store = { chain_id: '12', title: 'Kornbua Torshov' };
    expect([clusters, counts, pins3, pins12].map((layer) => matches(layer, cluster))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([clusters, counts, pins3, pins12].map((layer) => matches(layer, store))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The chain id travels as text: a number in the property would match no pin layer.
    expect(matches(pins12, { chain_id: 12 })).toBe(false);
    expect(pins12.layout?.['icon-image']).toBe('12');
  });
});
