import { lazy, Suspense, type ComponentType } from 'react';

import type * as HeavyScreens from './heavyScreens';

/**
 * Screens whose code the browser fetches the first time one of them is shown. The flyer viewer's
 * pager and the sheets of the map and the shopping list bring the animation and gesture
 * libraries, the largest part of the web bundle, which the first screen does not need. They come
 * as one piece: code shared by several pieces would be fetched at start again.
 */
const loadHeavyScreens = () => import('./heavyScreens');

function lazyScreen(name: keyof typeof HeavyScreens): ComponentType {
  const Lazy = lazy(() => loadHeavyScreens().then((screens) => ({ default: screens[name] })));
  const Screen = () => (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

export const Map = lazyScreen('Map');
export const PaperViewer = lazyScreen('PaperViewer');
export const ShoppingList = lazyScreen('ShoppingList');
