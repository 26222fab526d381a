import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '../../core/buildSettings';
import { createLatest } from '../../core/latest';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { backKey } from '../../platform/backKey';
import { StoreMap } from '../../platform/storeMap';
import type { PressedFeature, StoreMapHandle } from '../../platform/storeMap/types';
import { logMapOpened, logPaperOpened } from '../../services/analytics';
import { useAppFields, useAppState, useWrites } from '../../state/AppContext';
import type { Chain, Store } from '../../state/records';
import { useDarkMode, useTheme } from '../../ui/theme';
import { useBackOnline } from '../../ui/useBackOnline';
import { ActionButtons } from './ActionButtons';
import { CategoryFilterSheet } from './CategoryFilterSheet';
import type { StoreFilter } from './filter';
import {
  loadSelectedStore,
  prefetchPins,
  pressTarget,
  RECENTRE_MS,
  refreshLocation,
  zoomIntoCluster,
} from './mapActions';
import { storeLayers } from './mapLayers';
import { chainsInKey, storeChainKey, storePinImages, storesToPoints } from './points';
import { MapFailureNotice } from './MapFailureNotice';
import { MapLoading } from './MapLoading';
import { MapOfflineNotice } from './MapOfflineNotice';
import { SearchHereButton } from './SearchHereButton';
import { StoreSheet } from './StoreSheet';
import { useMapStyle } from './useMapStyle';
import { useStoreSearch } from './useStoreSearch';

/**
 * Applies to a newly mounted map; the recentring on focus passes no zoom. At 14 PIN_SIZE draws a
 * pin at 0.35 of its image.
 */
const START_ZOOM = 14;

/** The "map" tab: the stores around a point, as pins and clusters, with the filter and store sheets. */
export function Map() {
  const { chains, location } = useAppFields('chains', 'location');
  const writes = useWrites();
  const navigation = useAppNavigation();
  const palette = useTheme();
  const dark = useDarkMode();
  const usesLiveLocation = useAppState((state) => state.settings.usesLiveLocation === true);
  const online = useAppState((state) => state.settings.hasInternet !== false);
  // The map's style, tiles and worker all come over the network: opened offline it is not started
  // (only the notice shows); once started it stays, under the notice while the connection is gone.
  const [mapStarted, setMapStarted] = useState(online);
  if (online && !mapStarted) setMapStarted(true);
  const styleUrl = dark ? BUILD_SETTINGS.MAP_STYLE_DARK : BUILD_SETTINGS.MAP_STYLE_LIGHT;
  const mapStyle = useMapStyle(styleUrl, mapStarted);
  const { retryIfFailed } = mapStyle;

  const [storeSheetShown, setStoreSheetShown] = useState(false);
  const [filterSheetShown, setFilterSheetShown] = useState(false);
  const [filter, setFilter] = useState<StoreFilter>({});
  const [selectedStore, setSelectedStore] = useState<Store | undefined>();
  const [storeLookupFailed, setStoreLookupFailed] = useState(false);
  const mapRef = useRef<StoreMapHandle>(null);
  const [storeLookups] = useState(createLatest);
  // A store asked for (its chain's distance on the favourites): the map opens on it, its sheet open.
  const askedStore = useAppRoute<'map'>().params?.store;
  const openedStore = useRef<Store | undefined>(undefined);
  const [startCenter] = useState(() => askedStore?.location ?? location);
  const { stores, storesFailed, storesLoading, locationHasChanged, setLocationHasChanged, searchHere } = useStoreSearch(
    {
      mapRef,
      location,
      filter,
    },
  );

  const points = useMemo(() => storesToPoints(stores), [stores]);
  // Pins go only to chains with stores on the map: any other chain's layer would draw nothing, yet
  // every layer costs the map a pass over all the stores, and every picture a download.
  const storeChains = useMemo(() => storeChainKey(stores), [stores]);
  const pinChains = useMemo(() => chainsInKey(chains, storeChains), [chains, storeChains]);
  const layers = useMemo(() => storeLayers(pinChains, palette.red), [pinChains, palette.red]);
  const images = useMemo(() => storePinImages(pinChains), [pinChains]);

  useEffect(() => prefetchPins(Object.values(images)), [images]);

  const openStore = useCallback(
    (store: Store) => {
      setFilterSheetShown(false);
      setSelectedStore(store);
      setStoreLookupFailed(false);
      setStoreSheetShown(true);
      void loadSelectedStore({
        store,
        setSelectedStore,
        onLookupFailed: () => setStoreLookupFailed(true),
        isLatest: storeLookups.next(),
      });
    },
    [storeLookups],
  );

  useFocusEffect(
    useCallback(() => {
      const asked = askedStore !== undefined && openedStore.current !== askedStore ? askedStore : undefined;
      if (asked) {
        openedStore.current = asked;
        openStore(asked);
      }
      const map = mapRef.current;
      retryIfFailed();
      if (map?.isReady()) map.moveCamera({ center: asked?.location ?? location, duration: RECENTRE_MS });
      logMapOpened();
      searchHere();
    }, [askedStore, openStore, location, searchHere, retryIfFailed]),
  );

  // Back online: the stores again, since a load tried without a connection found none.
  useBackOnline(
    useCallback(() => {
      retryIfFailed();
      searchHere();
    }, [searchHere, retryIfFailed]),
  );

  // The sheets float above every tab, so they go when the map does.
  useFocusEffect(
    useCallback(
      () => () => {
        setStoreSheetShown(false);
        setFilterSheetShown(false);
      },
      [],
    ),
  );

  useEffect(() => {
    // The back key (Escape on the web) closes the sheets and goes on.
    const removeBackHandler = backKey.addHandler(() => {
      setStoreSheetShown(false);
      setFilterSheetShown(false);
      return false;
    });
    return () => {
      removeBackHandler();
      storeLookups.cancel();
    };
  }, [storeLookups]);

  const onSourcePress = useCallback(
    (features: PressedFeature[]) => {
      const target = pressTarget(features);
      const map = mapRef.current;
      if (target.kind === 'cluster' && map) void zoomIntoCluster(map, target);
      if (target.kind === 'store') openStore(target.store);
    },
    [openStore],
  );

  // The filter sheet goes as a sheet over a backdrop does: a press on the map beside it.
  const closeFilterSheet = useCallback(() => setFilterSheetShown(false), []);

  const onUserMove = useCallback(() => setLocationHasChanged(true), [setLocationHasChanged]);

  const onLocationPress = () => {
    const map = mapRef.current;
    if (map) void refreshLocation({ usesLiveLocation, map, writes, setLocationHasChanged });
  };

  const onPaperPress = ({ chain }: { chain: Chain }) => {
    logPaperOpened(chain.name, 'map');
    navigation.push('paperViewer', { chain });
  };

  return (
    <View style={styles.screen}>
      {mapStarted ? (
        <StoreMap
          key={mapStyle.attempt}
          handleRef={mapRef}
          style={StyleSheet.absoluteFill}
          styleUrl={styleUrl}
          initialCenter={startCenter}
          initialZoom={START_ZOOM}
          points={points}
          layers={layers}
          images={images}
          showUserPosition={usesLiveLocation}
          onSourcePress={onSourcePress}
          onMapPress={closeFilterSheet}
          onUserMove={onUserMove}
          onStyleLoad={mapStyle.onStyleLoad}
          onStyleError={mapStyle.onStyleError}
        />
      ) : null}
      {online && mapStyle.loading ? <MapLoading /> : online && storesLoading ? <MapLoading what="stores" /> : null}
      {!online ? <MapOfflineNotice /> : mapStyle.failed ? <MapFailureNotice onRetry={retryIfFailed} /> : null}
      {!mapStyle.failed && (locationHasChanged || (online && storesFailed)) ? (
        <SearchHereButton failed={online && storesFailed} onPress={searchHere} />
      ) : null}
      <ActionButtons
        onFilterPress={() => {
          setStoreSheetShown(false);
          setFilterSheetShown((shown) => !shown);
        }}
        onLocationPress={usesLiveLocation ? onLocationPress : undefined}
      />
      {filterSheetShown ? (
        <CategoryFilterSheet filter={filter} setFilter={setFilter} onClose={() => setFilterSheetShown(false)} />
      ) : null}
      {storeSheetShown && selectedStore ? (
        <StoreSheet
          store={selectedStore}
          lookupFailed={storeLookupFailed}
          onClose={() => setStoreSheetShown(false)}
          onPaperPress={onPaperPress}
          onShoppingListPress={() => {
            setStoreSheetShown(false);
            navigation.navigate('shopping-list', { screen: 'home' });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
