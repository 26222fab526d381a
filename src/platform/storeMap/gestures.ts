import type { MapLayer } from './types';

// Phone-side rules of the map port, kept apart from the SDK so they can be checked without it.

type RegionChange = { properties?: { isUserInteraction?: boolean } | null };
type CameraState = { gestures?: { isGestureActive?: boolean } | null };

/** How long the camera must rest before a burst of camera changes counts as one move on iOS. */
export const CAMERA_SETTLE_MS = 250;

/**
 * A user-made move, by the platform's own signal: Android says so when a region change ends;
 * iOS only reports camera changes, so the last one of a burst decides, once the camera has rested.
 */
export function createUserMoveWatch(os: string, onUserMove: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: CameraState | undefined;
  return {
    onPanDrag(region: RegionChange): void {
      if (os === 'android' && region.properties?.isUserInteraction === true) onUserMove();
    },
    onCameraChanged(state: CameraState): void {
      if (os !== 'ios') return;
      last = state;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (last?.gestures?.isGestureActive === true) onUserMove();
      }, CAMERA_SETTLE_MS);
    },
    stop(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** iOS zooms one level into a pressed cluster; Android to where the source says it splits. */
export const clusterZoomRule = (os: string): 'oneLevel' | 'expansion' => (os === 'ios' ? 'oneLevel' : 'expansion');

const camelCase = (key: string): string => key.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/** A map style layer's layout and paint as the phone SDK's one style prop (camelCase keys). */
export const layerStyle = (layer: MapLayer): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries({ ...layer.layout, ...layer.paint }).map(([key, value]) => [camelCase(key), value]),
  );
