import { lazy, Suspense, type ComponentType } from 'react';

/**
 * Screens whose code the browser fetches the first time they are shown. The flyer viewer's pager
 * and the shopping list's sheet bring the animation and gesture libraries, the largest part of
 * the web bundle, which the first screen does not need.
 */
function lazyScreen(name: string, load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  const Screen = () => (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

export const ShoppingList = lazyScreen('ShoppingList', () =>
  import('../screens/shopping_list/ShoppingList').then((module) => module.ShoppingList),
);

export const PaperViewer = lazyScreen('PaperViewer', () =>
  import('../screens/viewer/PaperViewer').then((module) => module.PaperViewer),
);
