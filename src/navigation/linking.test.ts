import APP_LINK_PATHS from '../core/appLinkPaths.json';
import type { Chain } from '../state/records';
import { flyerPath } from './addresses';
import { pathFromState, stateFromPath } from './linking';
import { TABS } from './tabs';
import { pageTitle } from './pageTitle';
import { STACK_ROUTES } from './stackRoutes';

/**
 * Only the fields these tests need are filled in; the cast stands for the rest of the record.
 */
const chain = { id: 12, name: 'Kornbua', active_offer: { id: 5 } } as Chain;

type Leaf = { name: string; params?: object };
const onTab = (tab: Leaf) => ({ routes: [{ name: 'home', state: { routes: [tab] } }] });
/**
 * The index marks the route above home as the focused one. Without it the path would be written
 * from the first route, home.
 */
const onStack = (route: Leaf) => ({ index: 1, routes: [{ name: 'home' }, route] });

/** The route in focus of a state, by following the last route down. */
function focused(
  state: { routes: { name: string; params?: object; state?: unknown }[] } | undefined,
): Leaf | undefined {
  // States read from a path carry their focus on the last route at each level. An undefined state
  // ends here and gives undefined.
  const route = state?.routes[state.routes.length - 1];
  if (route?.state) return focused(route.state as typeof state);
  // Copies only name and params, as the library adds fields such as path that would make toEqual
  // fail.
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

describe('addresses', () => {
  // The way back is not a mirror image: a viewer route holds a whole chain, its address only the
  // id, so it returns as paperLink with the id as a string. In the page 3 case viewerIndex 2 wins
  // over scrollToPage 5 and gives 2 + 1 = 3; viewerIndex 0 gives page 1, which is left out of the
  // address.
  it.each([
    {
      $name: 'the overview',
      state: onTab({ name: 'papers', params: { screen: 'home' } }),
      path: '/',
      back: { name: 'papers' },
    },
    { $name: 'favourites', state: onTab({ name: 'favorites' }), path: '/favoritter', back: { name: 'favorites' } },
    { $name: 'categories', state: onTab({ name: 'categories' }), path: '/kategorier', back: { name: 'categories' } },
    {
      $name: 'the map, its chain left out',
      state: onTab({ name: 'map', params: { chain } }),
      path: '/kart',
      back: { name: 'map' },
    },
    {
      $name: 'the list',
      state: onTab({ name: 'shopping-list' }),
      path: '/handleliste',
      back: { name: 'shopping-list' },
    },
    {
      $name: 'a flyer on its first page',
      state: onStack({
        name: 'paperViewer',
        params: { chain, chainName: 'Kornbua', viewerIndex: 0, numberOfPages: 8 },
      }),
      path: '/kundeavis/12',
      back: { name: 'paperLink', params: { chainId: '12' } },
    },
    {
      $name: 'a flyer turned to page 3',
      state: onStack({ name: 'paperViewer', params: { chain, scrollToPage: 5, viewerIndex: 2 } }),
      path: '/kundeavis/12?side=3',
      back: { name: 'paperLink', params: { chainId: '12', side: 3 } },
    },
    {
      $name: 'a flyer opened at a page, before it has drawn',
      state: onStack({ name: 'paperViewer', params: { chain, scrollToPage: 4 } }),
      path: '/kundeavis/12?side=4',
      back: { name: 'paperLink', params: { chainId: '12', side: 4 } },
    },
    {
      $name: 'a flyer link still waiting for its chain',
      state: onStack({ name: 'paperLink', params: { chainId: '12', side: 2 } }),
      path: '/kundeavis/12?side=2',
      back: { name: 'paperLink', params: { chainId: '12', side: 2 } },
    },
  ])('$name: $path', ({ state, path, back }) => {
    expect(pathFromState(state)).toBe(path);
    expect(focused(stateFromPath(path))).toEqual(back);
  });

  it('gives every stack screen with an address its own, and reads it back to that screen', () => {
    // The viewer is left out because its address needs a chain and reads back as another screen.
    const addressed = STACK_ROUTES.filter((entry) => entry.path !== undefined && entry.name !== 'paperViewer');
    // Guards the loop below, which would pass without checking anything if the filter came back
    // empty.
    expect(addressed.map((entry) => entry.name)).toEqual(expect.arrayContaining(['profile', 'locations']));
    for (const { name } of addressed) {
      const path = pathFromState(onStack({ name }));
      expect(path).toMatch(/^\/innstillinger|^\/utvikler/);
      expect(focused(stateFromPath(path))).toEqual({ name });
    }
    expect(pathFromState(onStack({ name: 'locations' }))).toBe('/innstillinger/steder');
  });

  // Home comes first because the linking config names it as initial route; without it there would
  // be nothing to go back to.
  it('keeps the tabs below a stack screen opened from an address', () => {
    expect(stateFromPath('/innstillinger')?.routes.map((route) => route.name)).toEqual(['home', 'profile']);
  });

  // A page must be a whole number above 1: 1 and 0 are too low, "to" becomes NaN and 2.5 is not
  // whole. The flyer still opens, just without a side.
  it.each([
    ['/kundeavis/12?side=1', { chainId: '12' }],
    ['/kundeavis/12?side=0', { chainId: '12' }],
    ['/kundeavis/12?side=to', { chainId: '12' }],
    ['/kundeavis/12?side=2.5', { chainId: '12' }],
  ])('reads %p without a page beyond the first', (path, params) => {
    expect(focused(stateFromPath(path))).toEqual({ name: 'paperLink', params });
  });

  it('hands phones every address of the app to open in it (universal and app links)', () => {
    // A "*" becomes ".+", which needs at least one character, and the anchors make the pattern
    // cover the whole address.
    const patterns = APP_LINK_PATHS.map((path) => new RegExp(`^${path.replace('*', '.+')}$`));
    // Built from the route tables, with 12 put in for the chain id. The developer addresses are
    // dropped, so the link list need not hold them.
    const addresses = [
      ...TABS.map((tab) => `/${tab.path}`),
      ...STACK_ROUTES.flatMap((entry) => (entry.path ? [`/${entry.path.replace(':chainId', '12')}`] : [])),
    ].filter((path) => !path.startsWith('/utvikler'));
    // A match gives true, a miss gives the address itself, so a failure prints which address is
    // not covered.
    for (const address of addresses) expect(patterns.some((pattern) => pattern.test(address)) || address).toBe(true);
  });

  it('names no screen for an address the app does not have', () => {
    expect(focused(stateFromPath('/finnes-ikke/1'))).toBeUndefined();
  });

  // No page and page 1 must give the same address, so a flyer's first page has just one.
  it.each([
    [12, undefined, '/kundeavis/12'],
    [12, 1, '/kundeavis/12'],
    [12, 4, '/kundeavis/12?side=4'],
  ])('writes the flyer of chain %p at page %p as %p', (id, page, path) => {
    expect(flyerPath(id, page)).toBe(path);
  });
});

describe('page titles', () => {
  it.each([
    [{ name: 'paperViewer', params: { chain } }, 'Tarvo – Kundeavisen til Kornbua'],
    [
      { name: 'paperViewer', params: { chain: { ...chain, name: 'Korn\u202Eaub\u2069\u2069' } } },
      'Tarvo – Kundeavisen til \u2068Korn\u202Eaub\u2069',
    ],
    [{ name: 'favorites' }, 'Tarvo – Favoritter'],
    [{ name: 'papers' }, 'Tarvo – Aviser'],
    [{ name: 'locations' }, 'Tarvo – Steder'],
    [{ name: 'paperLink', params: { chainId: '12' } }, 'Tarvo – Kundeavis'],
    [undefined, 'Tarvo'],
  ])('%p is %p', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
