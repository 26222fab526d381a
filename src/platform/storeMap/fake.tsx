import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraMove, MapWarmUp, PressedFeature, StoreMapHandle, StoreMapProps } from './types';

type Point = { latitude: number; longitude: number };

/**
 * A map for tests: it draws nothing, keeps the props it was last given, records camera moves and
 * answers the screen's queries from values the test sets. `centers` is used up one answer at a
 * time (its last entry repeats), so a test can make the first answers 0, 0.
 */
export function createFakeStoreMap() {
  const map = {
    centers: [{ latitude: 59.91, longitude: 10.74 }] as Point[],
    zoom: 14,
    expansionZoom: 16,
    ready: true,
    moves: [] as CameraMove[],
    /** How many times a map was made (a retry after a failed style makes a new one). */
    mounts: 0,
    props: undefined as StoreMapProps | undefined,
  };

  const handle: StoreMapHandle = {
    getCenter: async () => (map.centers.length > 1 ? (map.centers.shift() as Point) : (map.centers[0] as Point)),
    getZoom: async () => map.zoom,
    moveCamera: (move) => void map.moves.push(move),
    clusterTargetZoom: async () => map.expansionZoom,
    isReady: () => map.ready,
  };

  function StoreMap(props: StoreMapProps) {
    map.props = props;
    useImperativeHandle(props.handleRef, () => handle, []);
    useEffect(() => {
      map.mounts += 1;
    }, []);
    return <View testID="store_map" />;
  }

  const current = (): StoreMapProps => {
    if (!map.props) throw new Error('The map has not been drawn');
    return map.props;
  };

  /** What the app asked to fetch ahead, one entry per call. */
  const warmUps: MapWarmUp[] = [];

  return {
    StoreMap,
    warmStoreMap: (warm: MapWarmUp) => void warmUps.push(warm),
    warmUps,
    map,
    press: (...features: PressedFeature[]) => current().onSourcePress(features),
    pressMap: () => current().onMapPress?.(),
    userMove: () => current().onUserMove(),
  };
}
