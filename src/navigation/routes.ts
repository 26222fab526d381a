import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Chain } from '../state/records';

/** Tab routes, in the order the tab bar shows them. */
export type TabParamList = {
  papers: { screen?: 'home' } | undefined;
  favorites: undefined;
  categories: undefined;
  map: { chain?: Chain } | undefined;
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
  profile: undefined;
  locations: undefined;
  developerMenu: undefined;
  iconGallery: undefined;
};

export type TabRoute = keyof TabParamList;
export type StackRoute = keyof RootStackParamList;
