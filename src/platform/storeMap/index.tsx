import type { Feature, FeatureCollection } from 'geojson';
import type * as MapLibreModule from 'maplibre-gl';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';

import { log } from '../../core/log';
import {
  DEFAULT_CAMERA_DURATION,
  STORES_SOURCE,
  type MapLayer,
  type MapWarmUp,
  type StoreMapHandle,
  type StoreMapProps,
} from './types';
import { dropWarmedStyle, warmedStyle, warmUp } from './warmUp';

// The browser map. The library is large, so it is fetched the first time a map is drawn (the map
// tab), not with the app. Its worker is served as a file of its own from the site root.
type MapLibre = typeof MapLibreModule;
type MapLibreMap = MapLibreModule.Map;
type GeoJSONSource = MapLibreModule.GeoJSONSource;
type MapGeoJSONFeature = MapLibreModule.MapGeoJSONFeature;

const WORKER_URL = '/maplibre-gl-worker.mjs';

let library: Promise<MapLibre> | undefined;
// A failed download is not kept: the next map asks for the library again.
const loadLibrary = (): Promise<MapLibre> =>
  (library ??= import('maplibre-gl').then(
    (maplibre) => {
      maplibre.setWorkerUrl(WORKER_URL);
      installCss();
      return maplibre;
    },
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  ));

// The few rules of the library's stylesheet that a map without controls, popups or markers needs:
// the canvas placement and the touch handling. The container keeps the placement the app gives it.
const CSS = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:rgb(0 0 0/0);-webkit-touch-callout:none}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate .maplibregl-canvas{touch-action:pan-x pan-y}
.maplibregl-canvas-container.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:pinch-zoom}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}
`;

/** Fetches the map's styles and glyphs while the page is idle, so the first map starts sooner. */
export function warmStoreMap(warm: MapWarmUp): void {
  warmUp(
    {
      fetch: (url) => fetch(url),
      whenIdle: (task) =>
        typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : void setTimeout(task, 0),
    },
    warm,
  );
}

function installCss() {
  if (document.getElementById('store-map-css')) return;
  const style = document.createElement('style');
  style.id = 'store-map-css';
  style.textContent = CSS;
  document.head.appendChild(style);
}

const POSITION_SOURCE = 'device-position';
const POSITION_LAYER = 'device-position';
/** The round logos are drawn for high-density screens. */
const PIN_PIXEL_RATIO = 2;
const BLANK_IMAGE = { width: 1, height: 1, data: new Uint8Array(4) };
/** Fingers are less exact than the pointer: a press takes what lies this close to it. */
const PRESS_SLOP = 6;

type Current = Pick<
  StoreMapProps,
  'points' | 'layers' | 'images' | 'onSourcePress' | 'onMapPress' | 'onUserMove' | 'onStyleLoad' | 'onStyleError'
>;

/**
 * What the app has put on the map: `styled` is false while a style is loading (nothing can be
 * added then); `imageUrls` are the addresses the pin pictures on the map came from.
 */
type Shown = {
  styled: boolean;
  points?: StoreMapProps['points'];
  imageUrls: Map<string, string>;
  layers: string;
  layerIds: string[];
};

/** Brings the map's own source, layers and images in line with the props (again after a style swap). */
function sync(map: MapLibreMap, current: Current, shown: Shown) {
  // The source clusters anew on each new list, so it gets one only when the list changed.
  const source = map.getSource<GeoJSONSource>(STORES_SOURCE);
  if (!source)
    map.addSource(STORES_SOURCE, { type: 'geojson', data: current.points as FeatureCollection, cluster: true });
  else if (shown.points !== current.points) void source.setData(current.points as FeatureCollection);
  shown.points = current.points;

  // A pin whose address changed (a new chain list) is fetched again the next time it is drawn.
  for (const [name, url] of shown.imageUrls) {
    if (current.images[name] === url) continue;
    shown.imageUrls.delete(name);
    if (map.hasImage(name)) map.removeImage(name);
  }

  // Layers change together (a new chain list, the other palette), so they are laid anew as a set.
  const json = JSON.stringify(current.layers);
  if (json === shown.layers && current.layers.every((layer) => map.getLayer(layer.id))) return;
  // Straight on the style, unchecked, and drawn once: each checked addition would check the whole
  // style again, which with a pin layer per chain grows with the square of the chain count. The
  // layers themselves are checked against maplibre's style reference by the app's tests.
  for (const id of shown.layerIds) if (map.getLayer(id)) map.style.removeLayer(id);
  const below = map.getLayer(POSITION_LAYER) ? POSITION_LAYER : undefined;
  for (const layer of current.layers) map.style.addLayer(toMapLibre(layer), below, { validate: false });
  map._update(true);
  shown.layers = json;
  shown.layerIds = current.layers.map((layer) => layer.id);
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Pin pictures are fetched when the map first draws a pin that needs one, so only the chains in
 * view cost a download. The map must get an image at once: a blank stands in until the picture
 * arrives. Every change of pictures lays all pins out again, so the pictures asked for together
 * go in together, once the last of them is in.
 */
function loadPinsOnDemand(map: MapLibreMap, current: { current: Current }, shown: Shown) {
  type Picture = { name: string; url: string; data: ImageBitmap | HTMLImageElement };
  let batch: Promise<Picture | undefined>[] = [];
  const putIn = (pictures: (Picture | undefined)[]) => {
    for (const picture of pictures) {
      if (!picture) continue;
      const { name, url, data } = picture;
      if (map.hasImage(name)) map.removeImage(name);
      // A picture from an address given up meanwhile is dropped; the map asks again for the new one.
      if (current.current.images[name] !== url) continue;
      map.addImage(name, data, { pixelRatio: PIN_PIXEL_RATIO });
      shown.imageUrls.set(name, url);
    }
  };
  // The resolver (rather than the missing-image event) lets the map know the blank is there before
  // it gives up on the picture, so it does not report every pin as missing.
  map.setMissingStyleImageResolver((name) => {
    map.addImage(name, BLANK_IMAGE);
    const url = current.current.images[name];
    if (url === undefined) return;
    if (batch.length === 0) {
      setTimeout(() => {
        void Promise.all(batch).then(putIn);
        batch = [];
      }, 0);
    }
    batch.push(
      map.loadImage(url).then(
        ({ data }) => ({ name, url, data }),
        (error: unknown) => {
          log.warn('[Map] Pin image failed', name, error);
          return undefined;
        },
      ),
    );
  });
}

const toMapLibre = (layer: MapLayer) => ({ ...layer, source: STORES_SOURCE }) as Parameters<MapLibreMap['addLayer']>[0];

const toPressed = (feature: MapGeoJSONFeature) => ({
  geometry: feature.geometry as { type: string; coordinates: unknown },
  properties: feature.properties,
});

/** The device position as a blue dot, followed while it is shown. */
function followPosition(map: MapLibreMap, shown: Shown): () => void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
  const show = (longitude: number, latitude: number) => {
    const data: Feature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
      properties: {},
    };
    const source = map.getSource<GeoJSONSource>(POSITION_SOURCE);
    if (source) void source.setData(data);
    else {
      map.addSource(POSITION_SOURCE, { type: 'geojson', data });
      map.addLayer({
        id: POSITION_LAYER,
        type: 'circle',
        source: POSITION_SOURCE,
        paint: {
          'circle-color': '#1e88e5',
          'circle-radius': 7,
          'circle-stroke-width': 3,
          'circle-stroke-color': '#ffffff',
        },
      });
    }
  };
  const watch = navigator.geolocation.watchPosition(
    ({ coords }) => {
      if (shown.styled) show(coords.longitude, coords.latitude);
    },
    (error) => log.debug('[Map] No device position for the marker', error.message),
  );
  return () => {
    navigator.geolocation.clearWatch(watch);
    if (map.getLayer(POSITION_LAYER)) map.removeLayer(POSITION_LAYER);
    if (map.getSource(POSITION_SOURCE)) map.removeSource(POSITION_SOURCE);
  };
}

export function StoreMap(props: StoreMapProps) {
  const { styleUrl, initialCenter, initialZoom, points, layers, images, showUserPosition, handleRef, style } = props;
  const containerRef = useRef<ViewInstance>(null);
  const [map, setMap] = useState<MapLibreMap | undefined>();
  // The handle's queries wait for the map, which exists only once the library has arrived.
  const [mapReady] = useState(() => deferred<MapLibreMap>());
  // The map's event handlers read the newest props through this.
  const current = useRef<Current>(props);
  useLayoutEffect(() => {
    current.current = props;
  });
  const shown = useRef<Shown>({ styled: false, imageUrls: new Map(), layers: '', layerIds: [] });
  // Where an app-made camera move is going: a store load asked for during the move searches there,
  // not at some point on the way.
  const heading = useRef<{ latitude: number; longitude: number } | null>(null);
  const startStyle = useRef(styleUrl);
  const start = useRef({ initialCenter, initialZoom });

  useEffect(() => {
    let gone = false;
    let created: MapLibreMap | undefined;
    void Promise.all([loadLibrary(), warmedStyle(startStyle.current)])
      .then(([maplibre, warmed]) => {
        const container = containerRef.current as unknown as HTMLElement | null;
        if (gone || !container) return;
        const { initialCenter: center, initialZoom: zoom } = start.current;
        created = new maplibre.Map({
          container,
          // The style fetched ahead when there is one (a map of the same address asks no more).
          // The map checks the document as it would one it fetched itself.
          style: (warmed as MapLibreModule.StyleSpecification | undefined) ?? startStyle.current,
          center: [center.longitude, center.latitude],
          zoom,
          attributionControl: false,
          maxPitch: 0,
          pitchWithRotate: false,
        });
        const instance = created;
        // Browser journeys and the benchmark read what the map has drawn through its container.
        Object.defineProperty(container, 'storeMap', { value: instance, configurable: true });
        instance.touchPitch.disable();
        loadPinsOnDemand(instance, current, shown.current);
        instance.on('style.load', () => {
          shown.current.styled = true;
          sync(instance, current.current, shown.current);
          current.current.onStyleLoad?.();
        });
        // Before a style has loaded, an error is the style's own (a failed or unreadable answer);
        // later ones are single tiles or glyphs, which the map gets past by itself.
        instance.on('error', (event) => {
          if (shown.current.styled) return;
          log.warn('[Map] The map style could not be loaded', event.error);
          // A document fetched ahead that the map cannot use is never handed to the next map.
          if (warmed) dropWarmedStyle(startStyle.current);
          current.current.onStyleError?.();
        });
        let userMoving = false;
        instance.on('movestart', (event) => {
          userMoving = event.originalEvent !== undefined;
        });
        instance.on('moveend', (event) => {
          heading.current = null;
          if (userMoving || event.originalEvent !== undefined) current.current.onUserMove();
          userMoving = false;
        });
        instance.on('click', (event) => {
          const ids = current.current.layers.map((layer) => layer.id).filter((id) => instance.getLayer(id));
          if (ids.length === 0) return current.current.onMapPress?.();
          const { x, y } = event.point;
          const features = instance.queryRenderedFeatures(
            [
              [x - PRESS_SLOP, y - PRESS_SLOP],
              [x + PRESS_SLOP, y + PRESS_SLOP],
            ],
            { layers: ids },
          );
          if (features.length > 0) current.current.onSourcePress(features.map(toPressed));
          else current.current.onMapPress?.();
        });
        mapReady.resolve(instance);
        setMap(instance);
      })
      .catch((error: unknown) => {
        log.error('[Map] The map library could not be loaded', error);
        if (!gone) current.current.onStyleError?.();
      });
    return () => {
      gone = true;
      created?.remove();
    };
  }, [mapReady]);

  useEffect(() => {
    if (map && shown.current.styled) sync(map, { ...current.current, points, layers, images }, shown.current);
  }, [map, points, layers, images]);

  useEffect(() => {
    if (!map || styleUrl === startStyle.current) return;
    startStyle.current = styleUrl;
    // A new style drops the app's source and layers; 'style.load' puts them back.
    shown.current.styled = false;
    shown.current.layers = '';
    map.setStyle(styleUrl);
  }, [map, styleUrl]);

  useEffect(() => {
    if (!map || !showUserPosition) return undefined;
    return followPosition(map, shown.current);
  }, [map, showUserPosition]);

  useImperativeHandle(
    handleRef,
    (): StoreMapHandle => ({
      getCenter: async () => {
        const { lat, lng } = (await mapReady.promise).getCenter();
        return heading.current ?? { latitude: lat, longitude: lng };
      },
      getZoom: async () => (await mapReady.promise).getZoom(),
      moveCamera: ({ center, zoom, duration = DEFAULT_CAMERA_DURATION }) => {
        if (!map) return;
        map.easeTo({ center: [center.longitude, center.latitude], zoom, duration });
        // Set after the call: starting a move ends the one before, and that end clears it.
        heading.current = { latitude: center.latitude, longitude: center.longitude };
      },
      // The source knows the zoom at which the cluster falls apart.
      clusterTargetZoom: async (cluster) => {
        const ready = await mapReady.promise;
        const source = ready.getSource<GeoJSONSource>(STORES_SOURCE);
        const id = Number(cluster.properties?.cluster_id);
        if (!source || !Number.isFinite(id)) return ready.getZoom() + 1;
        return source.getClusterExpansionZoom(id);
      },
      isReady: () => map !== undefined,
    }),
    [map, mapReady],
  );

  return <View ref={containerRef} style={style} testID="store_map" />;
}
