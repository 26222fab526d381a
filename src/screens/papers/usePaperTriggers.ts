import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatest } from '../../core/latest';
import { useAppDispatch, useAppFields, useAppState, useWrites } from '../../state/AppContext';
import { useBackOnline } from '../../ui/useBackOnline';
import {
  fetchCategories,
  filterCategoryPapers,
  refreshFromPull,
  placeNameMissing,
  refreshPapers,
  updatePostalCodeAndCity,
  type ChainsSource,
} from './pipeline';
import { askFailedImagesAgain } from '../shared/imageAttempts';
import { overviewNotices } from './offlineLine';
import type { PullState } from './usePullRefresh';

export type PaperTriggers = {
  /** The last chain request failed, or kept flyers stand in for it while there is a connection. */
  loadError: boolean;
  /** The first chains for this screen are on their way and none are shown yet. */
  loadingChains: boolean;
  /** The categories are on their way and none are shown yet: the chip row keeps its place. */
  loadingCategories: boolean;
  /** The pull: categories again, then the chains (for the new position with live location). */
  onPull: () => void;
  /** Without a connection: when the flyers shown were fetched. */
  offline: { savedAt: string | null } | null;
};

/**
 * The flyer pipeline's triggers on the overview: every location (the first included) fetches the
 * place text, the categories and the chains; every change of the chains or the category filters
 * them, after which `onFilterRun` lets the screen reset what hangs on the filtered list.
 */
export function usePaperTriggers(pull: PullState, onFilterRun: () => void): PaperTriggers {
  const { chains, chainCategory, categories, location } = useAppFields(
    'chains',
    'chainCategory',
    'categories',
    'location',
  );
  const usesLiveLocation = useAppState((state) => state.settings.usesLiveLocation === true);
  const hasInternet = useAppState((state) => state.settings.hasInternet);
  const dispatch = useAppDispatch();
  const writes = useWrites();
  const { setRefreshing, isRefreshing } = pull;
  const [loadError, setLoadError] = useState(false);
  const [chainsPending, setChainsPending] = useState(true);
  const [categoriesPending, setCategoriesPending] = useState(true);
  const [source, setSource] = useState<ChainsSource | null>(null);
  // Back online after being offline: one refresh, so the kept flyers give way to today's.
  const [reconnects, setReconnects] = useState(0);
  useBackOnline(useCallback(() => setReconnects((count) => count + 1), []));

  // Answers for a replaced location are dropped; a refresh for the same location joins its requests.
  const [places] = useState(createLatest);
  useEffect(() => {
    const isCurrent = places.next(location);
    void updatePostalCodeAndCity(location, dispatch, isCurrent);
    void fetchCategories(dispatch).finally(() => setCategoriesPending(false));
    void refreshPapers(location, setLoadError, dispatch, isRefreshing(), setRefreshing, isCurrent, setSource).finally(
      () => setChainsPending(false),
    );
  }, [location, dispatch, setRefreshing, isRefreshing, reconnects, places]);

  // A place name that could not be looked up, and covers that failed, are asked for again each
  // time the overview is shown.
  useFocusEffect(
    useCallback(() => {
      askFailedImagesAgain();
      if (placeNameMissing(location)) void updatePostalCodeAndCity(location, dispatch, places.next(location));
    }, [location, dispatch, places]),
  );

  const filterRun = useRef(onFilterRun);
  useEffect(() => {
    filterRun.current = onFilterRun;
  }, [onFilterRun]);
  useEffect(() => {
    filterCategoryPapers(chains, chainCategory, dispatch);
    filterRun.current();
  }, [chains, chainCategory, dispatch]);

  const onPull = () => {
    setRefreshing(true);
    askFailedImagesAgain();
    void refreshFromPull({
      usesLiveLocation,
      location,
      dispatch,
      writes,
      setLoadError,
      setRefreshing,
      isCurrent: places.next(location),
      onSource: setSource,
    });
  };

  return {
    ...overviewNotices({ loadError, source, hasInternet }),
    loadingChains: chainsPending && chains.length === 0,
    loadingCategories: categoriesPending && categories.length === 0,
    onPull,
  };
}
