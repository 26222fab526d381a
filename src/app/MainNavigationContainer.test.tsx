/*
 * Drives the real stack and tabs through presses and `navigationRef`, then reads the outcome from
 * the route, the header texts, the fake analytics and the dispatched actions. `start` renders the
 * container and waits for the default place title, so a test has its header before it presses
 * anything. The ref is shared by the module, and the helpers read whichever container is mounted
 * at the time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { AppNavigation } from '../navigation/useAppNavigation';
import type { Chain, Store } from '../state/records';
import { CONTEXT_STATES } from '../state/actions';
import { fakes } from '../test/ports';
import { renderWithApp } from '../test/render';
import { MainNavigationContainer } from './MainNavigationContainer';

// The overview and the map are tested on their own; here they are empty stand-ins.
jest.mock('./routes', () => {
  // Jest hoists this call above the imports, so the factory has to require what it uses by itself.
  const actual = jest.requireActual('./routes');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const PapersPlaceholder = () => createElement(View, { testID: 'screen_papers' });
  const MapPlaceholder = () => createElement(View, { testID: 'screen_map' });
  // Every other route keeps its real screen, so the favorites, shopping list and viewer tests run
  // the actual code.
  return { ...actual, SCREENS: { ...actual.SCREENS, papers: PapersPlaceholder, map: MapPlaceholder } };
});

const chain = { id: 7, name: 'Kiwi' } as Chain;
const store = { id: 70, chain_id: 7, name: 'Kiwi Torshov' } as Store;

/**
 * Gives the innermost focused route, so on a tab it is the tab's name and not `home`.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Counts the root stack only. The tabs together are the single route `home`, so switching between
 * them leaves this at 1.
 */
const stackDepth = () => navigationRef.getRootState()?.routes.length;
// Tab buttons are buttons on iOS and tabs elsewhere.
const openTab = (label: string) =>
  fireEvent.press(screen.getByRole(/^(tab|button)$/, { name: new RegExp(`^${label}`) }));

async function start(state = {}) {
  const result = await renderWithApp(<MainNavigationContainer />, { state });
  await screen.findByText('0180 Oslo');
  return result;
}

// Never called: it only has to compile, and each marked line has to fail to.
function _routeNamesAndParametersAreChecked(navigation: AppNavigation) {
  navigation.push('profile');
  navigation.navigate('map', { store });
  // @ts-expect-error no such route
  navigation.push('settings');
  // @ts-expect-error the viewer needs its chain
  navigation.push('paperViewer');
  // @ts-expect-error the profile takes no parameters
  navigationRef.navigate('profile', { chain });
}

describe('MainNavigationContainer', () => {
  it('logs each change of route, but not the first screen or a repeat of the same one', async () => {
    await start();
    expect(current()).toBe('papers');

    await openTab('Favoritter');
    // Pressing the tab already shown must not add a second `favorites`.
    await openTab('Favoritter');
    await act(() => navigationRef.navigate('paperViewer', { chain }));
    // New parameters change the navigation state but not the route name, so the tracker is told
    // and must stay silent.
    await act(() => navigationRef.setParams({ viewerIndex: 1 }));
    await act(async () => navigationRef.goBack());

    // `papers` is missing at the front because it was the first screen; going back counts as a
    // change, hence the second `favorites`.
    expect(fakes().analytics.calls.screens).toEqual(['favorites', 'paperViewer', 'favorites']);
  });

  it('opens places from the place title and the map tab from the map button, without pushing', async () => {
    // Rendered directly, since `start` would wait for the default place, which this state
    // replaces.
    await renderWithApp(<MainNavigationContainer />, { state: { currentPostalCodeAndCity: '5003 Bergen' } });
    await screen.findByText('5003 Bergen');
    await fireEvent.press(screen.getByTestId('header_map_button'));
    expect(current()).toBe('map');
    expect(stackDepth()).toBe(1);

    await openTab('Aviser');
    await fireEvent.press(screen.getByRole('button', { name: '5003 Bergen' }));
    expect(current()).toBe('locations');
  });

  it('pushes the settings from the profile button and comes back with "‹"', async () => {
    await start();
    await fireEvent.press(screen.getByRole('button', { name: 'Innstillinger' }));
    expect(current()).toBe('profile');
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(current()).toBe('papers');
  });

  it('titles the viewer "Kundeavis" until the viewer names the flyer', async () => {
    await start();
    await act(() => navigationRef.navigate('paperViewer', { chain }));
    expect(await screen.findByText('Kundeavis')).toBeTruthy();

    // Without a key, `setParams` goes to the focused route, here the viewer.
    await act(() =>
      navigationRef.setParams({ chainName: 'Kiwi', expiresDate: 'søndag 3. mars', viewerIndex: 2, numberOfPages: 9 }),
    );
    expect(screen.getByText('Gyldig til søndag 3. mars')).toBeTruthy();
    // The index counts from zero: `viewerIndex` 2 of 9 pages reads as page 3.
    expect(screen.getByText('Side 3 av 9')).toBeTruthy();
    expect(screen.queryByText('Kundeavis')).toBeNull();
  });

  it.each([true, false])(
    'shows "Valg" on the shopping list while the store says %p, and it opens the sheet',
    async (shown) => {
      const { probe } = await start({ showShoppingListHeaderAction: shown });
      await openTab('Handleliste');
      const valg = screen.queryByRole('button', { name: 'Valg' });
      expect(valg !== null).toBe(shown);
      if (valg) {
        await fireEvent.press(valg);
        // Other actions may have been dispatched on the way, so the list only has to contain this
        // one.
        expect(probe.actions).toContainEqual({ type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: true });
      }
    },
  );
});
