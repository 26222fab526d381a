import { useEffect } from 'react';

import { backKey } from '../../platform/backKey';

/** The arrow keys turn the pages while the viewer is open (in the browser; phones have none). */
export const usePageKeys = (turn: (step: -1 | 1) => void): void =>
  useEffect(() => backKey.addPageTurnHandler(turn), [turn]);
