import type { ComponentType } from 'react';

import type { ScreenRoute } from '../navigation/routes';
import { Papers } from '../screens/papers/Papers';
import { PaperLink } from '../screens/viewer/PaperLink';
import {
  CategoriesView,
  DeveloperMenu,
  Favorites,
  IconGallery,
  Map,
  PaperViewer,
  Profile,
  ProfileLocations,
  ShoppingList,
} from './lazyScreens';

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
