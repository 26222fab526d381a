import {
  CommonActions,
  getActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';
import { APP_SCHEME, pageParam, shownOrAskedPage } from './addresses';
import { navigationRef } from './navigationRef';
import type { PaperViewerParams, RootStackParamList } from './routes';
import { STACK_ROUTES } from './stackRoutes';
import { TABS } from './tabs';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type PathOptions = Parameters<typeof defaultPathFromState>[1];
type AnyState = Parameters<typeof defaultPathFromState>[0];
// The routes are only read and copied here, whether they come from a full or a partial state.
type AnyRoute = { name: string; params?: object; state?: AnyState; key?: string };

const pathsOf = <E extends { name: string; path?: string }>(entries: readonly E[]): Record<string, string> =>
  Object.fromEntries(entries.flatMap((entry) => (entry.path === undefined ? [] : [[entry.name, entry.path]])));

/** The addresses of the screens, read off the tab and stack tables; the stack starts at the tabs. */
const LINKING_CONFIG: Config = {
  initialRouteName: 'home',
  screens: {
    home: { path: '', screens: pathsOf(TABS) },
    ...pathsOf(STACK_ROUTES),
  },
};

// Only what names the screen goes into the address: a flyer by its chain id and page, the rest bare.
function addressRoute(route: AnyRoute): AnyRoute {
  const nested = route.state ? { state: addressState(route.state) } : {};
  if (route.name === 'home') return { ...route, ...nested };
  if (route.name === 'paperViewer' || route.name === 'paperLink') {
    const params = (route.params ?? {}) as Partial<PaperViewerParams> & { chainId?: string; side?: number };
    const chainId = params.chain ? String(params.chain.id) : params.chainId;
    const side = pageParam(params.chain ? shownOrAskedPage(params) : params.side);
    return { ...route, name: 'paperViewer', params: side === undefined ? { chainId } : { chainId, side } };
  }
  return { ...route, ...nested, params: undefined };
}

const addressState = (state: AnyState): AnyState =>
  ({ ...state, routes: (state.routes as AnyRoute[]).map(addressRoute) }) as AnyState;

// A flyer address names a chain only; the stack screen that finds its chain stands in for the viewer.
function linkedRoute(route: AnyRoute): AnyRoute {
  if (route.name === 'paperViewer') {
    const params = (route.params ?? {}) as { chainId?: unknown; side?: unknown };
    const side = pageParam(params.side);
    return { ...route, name: 'paperLink', params: { chainId: String(params.chainId), ...(side ? { side } : {}) } };
  }
  return route.state ? { ...route, state: linkedState(route.state) } : route;
}

const linkedState = <S extends AnyState>(state: S): S =>
  ({ ...state, routes: (state.routes as AnyRoute[]).map(linkedRoute) }) as S;

export const pathFromState = (state: AnyState, config: PathOptions = LINKING_CONFIG): string =>
  defaultPathFromState(addressState(state), config);

export function stateFromPath(path: string, config: PathOptions = LINKING_CONFIG) {
  const state = defaultStateFromPath(path, config);
  return state ? linkedState(state) : undefined;
}

export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, BUILD_SETTINGS.WEBSITE_URL],
  config: LINKING_CONFIG,
  getPathFromState: (state, config) => pathFromState(state, config),
  getStateFromPath: (path, config) => stateFromPath(path, config),
};

let waiting: string | undefined;

/**
 * Shows the screen of an address from inside the app (a tapped push). Before the navigation is up
 * the address waits for `openWaitingAddress`; one that names no screen shows the overview.
 */
export function openAddress(path: string): void {
  if (!navigationRef.isReady()) {
    waiting = path;
    return;
  }
  const state = stateFromPath(path);
  const action = state && getActionFromState(state, LINKING_CONFIG);
  log.info('[Nav] Opening address', path);
  navigationRef.dispatch(action ?? CommonActions.navigate('home', { screen: 'papers' }));
}

/** Called once the navigation is ready. */
export function openWaitingAddress(): void {
  const path = waiting;
  waiting = undefined;
  if (path !== undefined) openAddress(path);
}
