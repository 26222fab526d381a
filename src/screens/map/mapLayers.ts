import type { MapLayer } from '../../platform/storeMap/types';
import type { Chain } from '../../state/records';

const IS_CLUSTER = ['has', 'point_count'];

/** The store count of a cluster, or a lone "+" once it passes 500. */
export const CLUSTER_TEXT = ['case', ['>', ['number', ['get', 'point_count']], 500], '+', ['get', 'point_count']];

/** Pins grow a little as the map zooms in, and stop growing past zoom 16. */
export const PIN_SIZE = ['interpolate', ['linear'], ['zoom'], 10, 0.25, 14, 0.35, 16, 0.4];

/** The font of the cluster counts (the first the style's glyphs have). */
export const CLUSTER_FONT = ['DIN Pro Medium', 'Open Sans Semibold'];

export const pinLayerId = (chainId: number): string => `store-${chainId}`;

/**
 * The layers on the "stores" source: cluster discs, their counts above them, and one pin layer per
 * chain in ascending id, drawing that chain's image. Stores of chains without a layer show only
 * inside clusters.
 */
export function storeLayers(chains: readonly Pick<Chain, 'id'>[], clusterColor: string): MapLayer[] {
  const ids = [...new Set(chains.map((chain) => chain.id))].sort((a, b) => a - b);
  return [
    {
      id: 'clusters',
      type: 'circle',
      filter: IS_CLUSTER,
      paint: {
        'circle-color': clusterColor,
        'circle-radius': 18,
        'circle-stroke-width': 7,
        'circle-stroke-color': 'hsla(0, 0%, 100%, 0.6)',
      },
    },
    {
      id: 'cluster_count',
      type: 'symbol',
      filter: IS_CLUSTER,
      layout: {
        'text-field': CLUSTER_TEXT,
        'text-size': 16,
        'text-font': CLUSTER_FONT,
      },
      paint: { 'text-color': 'white' },
    },
    ...ids.map((id): MapLayer => ({
      id: pinLayerId(id),
      type: 'symbol',
      filter: ['==', ['get', 'chain_id'], String(id)],
      layout: {
        'icon-image': String(id),
        'icon-size': PIN_SIZE,
        'icon-anchor': 'center',
        'icon-ignore-placement': true,
      },
    })),
  ];
}
