import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type LngLat = [longitude: number, latitude: number];

type PointFeature<P = Record<string, unknown>> = {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LngLat };
  properties: P;
};

export type PointCollection<P = Record<string, unknown>> = {
  type: 'FeatureCollection';
  features: PointFeature<P>[];
};

/**
 * A layer as a map style document writes it (kebab-case keys, expressions as JSON arrays).
 * Both map libraries take this one description; each port turns it into its own form.
 */
export type MapLayer = {
  id: string;
  type: 'circle' | 'symbol';
  filter: unknown[];
  layout?: Record<string, unknown>;
  paint?: Record<string, unknown>;
};

/** A feature under a press, as the map library reports it (cluster features carry `cluster_id`). */
export type PressedFeature = {
  geometry?: { type?: string; coordinates?: unknown };
  properties?: Record<string, unknown> | null;
};

export type CameraMove = {
  center: { latitude: number; longitude: number };
  zoom?: number;
  /** Milliseconds; the map's own default (500, easing) when left out. */
  duration?: number;
};

/** What the screen can ask of the map once it is drawn. */
export type StoreMapHandle = {
  /**
   * The map's centre, or where an app-made camera move is taking it; waits for the map to exist
   * where it can, so a fresh map answers with its start.
   */
  getCenter(): Promise<{ latitude: number; longitude: number }>;
  getZoom(): Promise<number>;
  moveCamera(move: CameraMove): void;
  /** The zoom a press on this cluster moves to (the platforms differ, see each port). */
  clusterTargetZoom(cluster: PressedFeature): Promise<number>;
  /** False until the map can take camera moves. */
  isReady(): boolean;
};

export type StoreMapProps = {
  styleUrl: string;
  /** Where the camera starts; later changes are camera moves, not this. */
  initialCenter: { latitude: number; longitude: number };
  initialZoom: number;
  /** The one clustered GeoJSON source, "stores". */
  points: PointCollection;
  /** Layers on that source, bottom first. */
  layers: MapLayer[];
  /** Image name to address, for the layers' "icon-image". */
  images: Record<string, string>;
  showUserPosition: boolean;
  /** A press on the source: the features under it, topmost first (may be empty). */
  onSourcePress(features: PressedFeature[]): void;
  /** A press on the map away from every feature of the source. */
  onMapPress?(): void;
  /** The user moved the map by a gesture (the app's own camera moves do not count). */
  onUserMove(): void;
  /** The style has loaded (again after each new style): the map draws. */
  onStyleLoad?(): void;
  /** The map or its style could not be loaded; the map stays blank until it is made anew. */
  onStyleError?(): void;
  handleRef?: Ref<StoreMapHandle>;
  style?: StyleProp<ViewStyle>;
};

export const STORES_SOURCE = 'stores';
export const DEFAULT_CAMERA_DURATION = 500;

/** What the map will need when it is first drawn, to fetch ahead while the app is idle. */
export type MapWarmUp = {
  /** The styles the map may start with (each palette's). */
  styleUrls: readonly string[];
  /** Font stacks of the app's own text layers, besides those the styles name. */
  fontStacks: readonly (readonly string[])[];
};
