import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { StoreMapHandle } from '../../platform/storeMap/types';
import type { GeoPoint, Store } from '../../state/records';
import type { StoreFilter } from './filter';
import { createLatest } from '../../core/latest';
import { onSearchLocation } from './mapActions';

type StoreSearchInput = {
  mapRef: RefObject<StoreMapHandle | null>;
  location: GeoPoint;
  filter: StoreFilter;
};

/**
 * The stores around the map's centre, loaded anew when the filter changes and on `searchHere`.
 * Only the newest load may change them; leaving the map makes every open load stale.
 */
export function useStoreSearch({ mapRef, location, filter }: StoreSearchInput) {
  const [stores, setStores] = useState<Store[]>([]);
  const [storesFailed, setStoresFailed] = useState(false);
  // A request for the stores is out: the map shows its busy sign, so a hung one is no empty map.
  const [storesLoading, setStoresLoading] = useState(false);
  const [locationHasChanged, setLocationHasChanged] = useState(false);
  const [loads] = useState(createLatest);

  // Loads started by a press or a filter change use the location and selection in force then.
  const newest = useRef({ location, filter });
  useEffect(() => {
    newest.current = { location, filter };
  }, [location, filter]);

  const load = useCallback(
    (categories: readonly number[] | undefined) => {
      const map = mapRef.current;
      if (!map) return;
      const isLatest = loads.next();
      setStoresLoading(true);
      void onSearchLocation({
        setStores,
        map,
        location: newest.current.location,
        setLocationHasChanged,
        categories,
        isLatest,
        setLoadFailed: setStoresFailed,
      }).finally(() => {
        if (isLatest()) setStoresLoading(false);
      });
    },
    [loads, mapRef],
  );
  /** Loads the stores around where the map is now, for the filter in force. */
  const searchHere = useCallback(() => load(newest.current.filter.categories), [load]);

  useEffect(() => {
    load(filter.categories);
  }, [filter, load]);

  useEffect(() => () => loads.cancel(), [loads]);

  return { stores, storesFailed, storesLoading, locationHasChanged, setLocationHasChanged, searchHere };
}
