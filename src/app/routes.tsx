import type { ComponentType } from 'react';

import type { ScreenRoute } from '../navigation/routes';
import { CategoriesView } from '../screens/categories/CategoriesView';
import { Favorites } from '../screens/favorites/Favorites';
import { Papers } from '../screens/papers/Papers';
import { DeveloperMenu } from '../screens/profile/DeveloperMenu';
import { Profile } from '../screens/profile/Profile';
import { ProfileLocations } from '../screens/profile/ProfileLocations';
import { PaperLink } from '../screens/viewer/PaperLink';
import { IconGallery } from '../ui/icons/IconGallery';
import { Map, PaperViewer, ShoppingList } from './lazyScreens';

/**
 * The screen drawn on each route, tabs and stack alike: one line per route. Screens take no props;
 * they read their parameters with `useAppRoute` and move on with `useAppNavigation`.
 */
export const SCREENS: Record<ScreenRoute, ComponentType> = {
  papers: Papers,
  favorites: Favorites,
  categories: CategoriesView,
  map: Map,
  'shopping-list': ShoppingList,
  paperViewer: PaperViewer,
  paperLink: PaperLink,
  profile: Profile,
  locations: ProfileLocations,
  developerMenu: DeveloperMenu,
  iconGallery: IconGallery,
};
