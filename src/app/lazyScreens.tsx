import { lazy, Suspense, type ComponentType } from 'react';

import { afterFirstCover } from '../core/afterFirstCover';
import type * as HeavyScreens from './heavyScreens';
import type * as LaterScreens from './laterScreens';

/**
 * Screens whose code the browser fetches the first time one of them is shown. The flyer viewer's
 * pager and the sheets of the map and the shopping list bring the animation and gesture
 * libraries, the largest part of the web bundle, which the first screen does not need. They come
 * as one piece: code shared by several pieces would be fetched at start again.
 */
const loadHeavyScreens = () => import('./heavyScreens');

/**
 * The tabs and pages the first screen does not show: small, so they are fetched once the first
 * cover is up, and are there by the time they are asked for.
 */
const loadLaterScreens = () => import('./laterScreens');
afterFirstCover(() => void loadLaterScreens().catch(() => undefined));

function lazyScreen<Screens extends Record<string, ComponentType>>(
  load: () => Promise<Screens>,
  name: keyof Screens & string,
): ComponentType {
  const Lazy = lazy(() => load().then((screens) => ({ default: screens[name] as ComponentType })));
  const Screen = () => (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const heavy = (name: keyof typeof HeavyScreens) => lazyScreen(loadHeavyScreens, name);
const later = (name: keyof typeof LaterScreens) => lazyScreen(loadLaterScreens, name);

export const Map = heavy('Map');
export const PaperViewer = heavy('PaperViewer');
export const ShoppingList = heavy('ShoppingList');
export const CategoriesView = later('CategoriesView');
export const Favorites = later('Favorites');
export const DeveloperMenu = later('DeveloperMenu');
export const Profile = later('Profile');
export const ProfileLocations = later('ProfileLocations');
export const IconGallery = later('IconGallery');
