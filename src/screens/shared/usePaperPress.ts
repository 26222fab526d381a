import { useCallback } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { logPaperOpened } from '../../services/analytics';
import { canOpenFlyer } from '../../services/flyers';
import type { PaperPress } from './PaperImage';

/** A press on a card opens its chain's current flyer (a card without one, or without pages, is no button); `source` is where it was pressed. */
export function usePaperPress(source: 'overview' | 'favorites'): PaperPress {
  const navigation = useAppNavigation();
  return useCallback<PaperPress>(
    (_event, chain) => {
      if (!canOpenFlyer(chain)) return;
      navigation.push('paperViewer', { chain });
      logPaperOpened(chain.name, source);
    },
    [navigation, source],
  );
}
