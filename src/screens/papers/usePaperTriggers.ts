import { useEffect, useRef, useState } from 'react';

import { useAppContext, useWrites } from '../../state/AppContext';
import { fetchCategories, filterCategoryPapers, refreshFromPull, refreshPapers, updatePostalCodeAndCity } from './pipeline';
import type { PullState } from './usePullRefresh';

export type PaperTriggers = {
  /** The last chain request failed. */
  loadError: boolean;
  /** The first chains for this screen are on their way and none are shown yet. */
  loadingChains: boolean;
  /** The categories are on their way and none are shown yet: the chip row keeps its place. */
  loadingCategories: boolean;
  /** The pull: categories again, then the chains (for the new position with live location). */
  onPull: () => void;
};

/**
 * The flyer pipeline's triggers on the overview: every location (the first included) fetches the
 * place text, the categories and the chains; every change of the chains or the category filters
 * them, after which `onFilterRun` lets the screen reset what hangs on the filtered list.
 */
export function usePaperTriggers(pull: PullState, onFilterRun: () => void): PaperTriggers {
  const [{ chains, chainCategory, categories, location, settings }, dispatch] = useAppContext();
  const writes = useWrites();
  const { setRefreshing, isRefreshing } = pull;
  const [loadError, setLoadError] = useState(false);
  const [chainsPending, setChainsPending] = useState(true);
  const [categoriesPending, setCategoriesPending] = useState(true);

  const currentLocation = useRef(location);
  useEffect(() => {
    currentLocation.current = location;
    const isCurrent = () => currentLocation.current === location;
    void updatePostalCodeAndCity(location, dispatch, isCurrent);
    void fetchCategories(dispatch).finally(() => setCategoriesPending(false));
    void refreshPapers(location, setLoadError, dispatch, isRefreshing(), setRefreshing, isCurrent).finally(() =>
      setChainsPending(false),
    );
  }, [location, dispatch, setRefreshing, isRefreshing]);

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
    void refreshFromPull({
      usesLiveLocation: settings.usesLiveLocation === true,
      location,
      dispatch,
      writes,
      setLoadError,
      setRefreshing,
      isCurrent: () => currentLocation.current === location,
    });
  };

  return {
    loadError,
    loadingChains: chainsPending && chains.length === 0,
    loadingCategories: categoriesPending && categories.length === 0,
    onPull,
  };
}
