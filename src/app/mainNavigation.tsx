import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { afterFirstCover } from '../core/afterFirstCover';
import { sleep } from '../services/location';

const RETRY_MS = 2000;

let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/** Until it has come: a failed fetch (a dropped line) is tried again while the splash stays. */
function loadNavigation(): Promise<ComponentType> {
  loading ??= (async () => {
    for (;;) {
      try {
        const navigation = await import('./MainNavigationContainer');
        loaded = navigation.MainNavigationContainer;
        return loaded;
      } catch {
        await sleep(RETRY_MS);
      }
    }
  })();
  return loading;
}

/**
 * The navigation and the screens under it come apart from the first bundle: a first visit shows
 * the onboarding, which needs none of it, and fetches it once the onboarding is up; a returning
 * user's page has asked for it beside the first bundle.
 */
afterFirstCover(() => void loadNavigation());

/** Whether the navigation's code is in, asked for while `wanted`. */
export function useNavigationCode(wanted: boolean): boolean {
  const [isIn, setIn] = useState(() => loaded !== null);
  useEffect(() => {
    if (!wanted || isIn) return;
    let current = true;
    void loadNavigation().then(() => {
      if (current) setIn(true);
    });
    return () => {
      current = false;
    };
  }, [wanted, isIn]);
  return isIn;
}

/**
 * The navigation, drawn once `useNavigationCode` has said its code is in (never suspended, so no
 * fallback holds it back once it has come); nothing before.
 */
export const MainNavigationContainer = (): ReactElement | null => (loaded ? createElement(loaded) : null);
