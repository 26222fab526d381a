import { useEffect, useRef } from 'react';

import { afterFirstCover } from '../core/afterFirstCover';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { warmStoreMap } from '../platform/storeMap';
import { CLUSTER_FONT } from '../screens/map/mapLayers';

/**
 * Once the first cover is shown, fetches ahead what the map tab's first open would otherwise wait
 * for, in the palette in use by then.
 */
export function useMapWarmUp(darkMode: boolean): void {
  const dark = useRef(darkMode);
  useEffect(() => {
    dark.current = darkMode;
  }, [darkMode]);
  useEffect(
    () =>
      afterFirstCover(() =>
        warmStoreMap({
          styleUrls: [dark.current ? BUILD_SETTINGS.MAP_STYLE_DARK : BUILD_SETTINGS.MAP_STYLE_LIGHT],
          fontStacks: [CLUSTER_FONT],
        }),
      ),
    [],
  );
}
