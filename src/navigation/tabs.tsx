import type { ReactNode } from 'react';

import { BookmarkIcon, CategoriesTabIcon, FavoritesTabIcon, MapIcon, PapersTabIcon } from '../ui/icons';
import { MapButton, PlaceTitle, ProfileButton, ShoppingListAction } from './headers';
import type { TabRoute } from './routes';

type HeaderPart = () => ReactNode;

export type TabEntry = {
  name: TabRoute;
  /** The tab label, and the header title unless `header.title` replaces it. */
  title: string;
  /** The tab's address below the site root ("" is the root itself). */
  path: string;
  icon: (tint: { color: string; size: number }) => ReactNode;
  /** `false`: the screen draws no header (the map fills the screen). */
  header: false | { title?: HeaderPart; left?: HeaderPart; right?: HeaderPart };
  /** Drawn at start even when an address opens another tab (other tabs wait for their first visit). */
  eager?: true;
};

/** The tabs, in the order the tab bar shows them; the first is the one in focus at start. */
export const TABS = [
  {
    name: 'papers',
    title: 'Aviser',
    path: '',
    // The overview runs the flyer pipeline whose chains and offers the other tabs show.
    eager: true,
    icon: ({ color }) => <PapersTabIcon color={color} />,
    header: { title: () => <PlaceTitle />, left: () => <MapButton />, right: () => <ProfileButton /> },
  },
  {
    name: 'favorites',
    title: 'Favoritter',
    path: 'favoritter',
    icon: ({ color }) => <FavoritesTabIcon color={color} />,
    header: { right: () => <ProfileButton /> },
  },
  {
    name: 'categories',
    title: 'Kategorier',
    path: 'kategorier',
    icon: ({ color }) => <CategoriesTabIcon color={color} />,
    header: {},
  },
  {
    name: 'map',
    title: 'Kart',
    path: 'kart',
    icon: ({ color, size }) => <MapIcon color={color} width={size} />,
    header: false,
  },
  {
    name: 'shopping-list',
    title: 'Handleliste',
    path: 'handleliste',
    icon: ({ color }) => <BookmarkIcon color={color} />,
    header: { right: () => <ShoppingListAction /> },
  },
] as const satisfies readonly TabEntry[];

// A tab route left out of the table fails to compile here.
type MissingTab = Exclude<TabRoute, (typeof TABS)[number]['name']>;
const _everyTabListed: [MissingTab] extends [never] ? true : MissingTab = true;
