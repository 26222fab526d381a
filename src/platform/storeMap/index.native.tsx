/*
 * Draws the store map on phones with the Mapbox SDK and answers the screen's queries about it.
 * Props flow down into a camera, the pin images and one clustered source with its layers; presses,
 * style results and user moves come back through the callbacks in the props. The handle placed in
 * `handleRef` moves and reads the camera. It shares `heading` with the map view: an app-made move
 * sets it, and the map coming to rest clears it.
 */
import Mapbox, { Camera, CircleLayer, Images, LocationPuck, MapView, ShapeSource, SymbolLayer } from '@rnmapbox/maps';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { clusterZoomRule, createUserMoveWatch, layerStyle } from './gestures';
import {
  DEFAULT_CAMERA_DURATION,
  STORES_SOURCE,
  type MapWarmUp,
  type StoreMapHandle,
  type StoreMapProps,
} from './types';

// Once, before any map is drawn.
Promise.resolve(Mapbox.setAccessToken(BUILD_SETTINGS.MAPBOX_ACCESS_TOKEN)).catch((error: unknown) =>
  log.error('[Map] The map service refused the access token', error instanceof Error ? error.message : ''),
);

/** A no-op: the native map SDK fetches and keeps its style, glyphs and images itself. */
export function warmStoreMap(_warm: MapWarmUp): void {}

type Feature = Parameters<ShapeSource['getClusterExpansionZoom']>[0];

export function StoreMap(props: StoreMapProps) {
  const { styleUrl, initialCenter, initialZoom, points, layers, images, showUserPosition, handleRef, style } = props;
  const mapRef = useRef<MapView>(null);
  const cameraRef = useRef<Camera>(null);
  const sourceRef = useRef<ShapeSource>(null);
  const [loaded, setLoaded] = useState(false);
  // Where an app-made camera move is going, until the map comes to rest.
  const heading = useRef<{ latitude: number; longitude: number } | null>(null);

  const { onUserMove, onSourcePress, onMapPress, onStyleLoad, onStyleError } = props;
  // A new `onUserMove` makes a new watch and stops the old one, which drops an iOS settle timer
  // still running. Callers should keep the callback stable, or a move made just before a render
  // may go unreported.
  const watch = useMemo(() => createUserMoveWatch(Platform.OS, onUserMove), [onUserMove]);
  useEffect(() => () => watch.stop(), [watch]);

  // Worked out once: later changes to the initial centre or zoom do not move the camera. Mapbox
  // takes longitude first.
  const [start] = useState(() => ({
    centerCoordinate: [initialCenter.longitude, initialCenter.latitude],
    zoomLevel: initialZoom,
  }));
  const pinImages = useMemo(
    () => Object.fromEntries(Object.entries(images).map(([name, uri]) => [name, { uri }])),
    [images],
  );

  useImperativeHandle(
    handleRef,
    (): StoreMapHandle => ({
      // An unready map answers 0, 0, which the screen treats as "ask again".
      getCenter: async () => {
        // During an app-made move the answer is its target, not a point on the way: moving from
        // latitude 59.91 to 60.39 answers 60.39 at once.
        if (heading.current) return heading.current;
        const [longitude = 0, latitude = 0] = (await mapRef.current?.getCenter()) ?? [];
        return { latitude, longitude };
      },
      getZoom: async () => (await mapRef.current?.getZoom()) ?? 0,
      moveCamera: ({ center, zoom, duration = DEFAULT_CAMERA_DURATION }) => {
        // Without a camera the move is dropped before `heading` is set; otherwise `getCenter`
        // would name a place the map is not going to.
        if (!cameraRef.current) return;
        cameraRef.current.setCamera({
          centerCoordinate: [center.longitude, center.latitude],
          zoomLevel: zoom,
          animationDuration: duration,
          animationMode: 'easeTo',
        });
        heading.current = { latitude: center.latitude, longitude: center.longitude };
      },
      clusterTargetZoom: async (cluster) => {
        // One level in from the current zoom, so 14 gives 15. Android lands here too while the
        // source is not mounted; with no map either, the answer is 1.
        if (clusterZoomRule(Platform.OS) === 'oneLevel' || !sourceRef.current) {
          return ((await mapRef.current?.getZoom()) ?? 0) + 1;
        }
        return sourceRef.current.getClusterExpansionZoom(cluster as Feature);
      },
      // `loaded` is captured when the handle is built, so the handle is rebuilt once it turns
      // true. Read it from the ref each time, as a kept copy would go on answering false.
      isReady: () => loaded && cameraRef.current !== null,
    }),
    [loaded],
  );

  return (
    <MapView
      ref={mapRef}
      style={style}
      testID="store_map"
      styleURL={styleUrl}
      scaleBarEnabled={false}
      attributionEnabled={false}
      logoEnabled={false}
      compassEnabled={false}
      pitchEnabled={false}
      onDidFinishLoadingMap={() => setLoaded(true)}
      onPress={() => onMapPress?.()}
      onDidFinishLoadingStyle={onStyleLoad}
      onMapLoadingError={onStyleError}
      onMapIdle={() => {
        heading.current = null;
      }}
      // Each platform reports user moves its own way; the other handler is left off.
      onRegionDidChange={Platform.OS === 'android' ? watch.onPanDrag : undefined}
      onCameraChanged={Platform.OS === 'ios' ? watch.onCameraChanged : undefined}
    >
      <Camera
        ref={cameraRef}
        defaultSettings={start}
        animationMode="easeTo"
        animationDuration={DEFAULT_CAMERA_DURATION}
      />
      <Images images={pinImages} />
      <ShapeSource
        id={STORES_SOURCE}
        ref={sourceRef}
        shape={points as GeoJSON.FeatureCollection}
        cluster
        onPress={(event) => onSourcePress(event.features)}
      >
        {layers.map((layer) =>
          layer.type === 'circle' ? (
            <CircleLayer key={layer.id} id={layer.id} filter={layer.filter as never} style={layerStyle(layer)} />
          ) : (
            <SymbolLayer key={layer.id} id={layer.id} filter={layer.filter as never} style={layerStyle(layer)} />
          ),
        )}
      </ShapeSource>
      {showUserPosition ? <LocationPuck /> : null}
    </MapView>
  );
}
