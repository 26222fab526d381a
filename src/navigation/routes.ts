import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Chain, Store } from '../state/records';

/** Tab routes, in the order the tab bar shows them. */
export type TabParamList = {
  papers: { screen?: 'home' } | undefined;
  favorites: undefined;
  categories: undefined;
  /** With a store: the map opens on it, its sheet open. */
  map: { store?: Store } | undefined;
  'shopping-list': { screen?: 'home' } | undefined;
};

export type PaperViewerParams = {
  chain: Chain;
  /** 1-based page to open at. */
  scrollToPage?: number;
  // Header texts, set by the viewer itself once it knows them.
  chainName?: string;
  expiresDate?: string;
  /** 0-based index of the page shown. */
  viewerIndex?: number;
  numberOfPages?: number;
};

export type RootStackParamList = {
  home: NavigatorScreenParams<TabParamList> | undefined;
  paperViewer: PaperViewerParams;
  /** A flyer address opened before its chain is known: waits for the chains, then becomes "paperViewer". */
  paperLink: { chainId: string; side?: number };
  profile: undefined;
  locations: undefined;
  developerMenu: undefined;
  iconGallery: undefined;
};

export type TabRoute = keyof TabParamList;
export type StackRoute = keyof RootStackParamList;
/** Every route that draws a screen of its own ("home" draws the tabs). */
export type ScreenRoute = TabRoute | Exclude<StackRoute, 'home'>;
/** The parameters of any route, tabs and stack alike. */
export type AppParamList = TabParamList & Omit<RootStackParamList, 'home'>;

declare global {
  // React Navigation reads the root's routes from this interface, so an untyped useNavigation()
  // and the container's ref check route names too; only an interface can be merged into.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
