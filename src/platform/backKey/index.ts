import { createBrowserBackKey } from './browserBackKey';
import type { BackKey } from './types';

// Without a window (a static render) there is no back action to take.
export const backKey: BackKey =
  typeof window === 'undefined'
    ? { addHandler: () => () => undefined, addPageTurnHandler: () => () => undefined }
    : createBrowserBackKey(window);
export type { BackHandler, BackKey } from './types';
