/*
 * Exercises the store from its pure functions up to rendered views. The reducer and the linking of
 * a stored location run without React. The start-up tests seed AsyncStorage first and render
 * afterwards, because the provider reads it from its mount effect, and then wait for the merged
 * state to reach a probe component. The last group skips that read and records each draw, so that
 * a redraw can be traced to the action that caused it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { log } from '../core/log';
import { CONTEXT_STATES } from './actions';
import { AppContextProvider, useAppDispatch, useAppFields, useAppState, useWrites } from './AppContext';
import { appReducer, DEFAULT_STATE, linkStoredLocation, type AppAction, type AppState } from './reducer';
import type { SavedLocation } from './records';
import type { Writes } from './writes';

const oslo: SavedLocation = { id: 2, name: 'Jobb', latitude: 59.9, longitude: 10.7, postalCode: '0150', city: 'Oslo' };
const bergen: SavedLocation = {
  id: 3,
  name: 'Hytta',
  latitude: 60.4,
  longitude: 5.3,
  postalCode: '5003',
  city: 'Bergen',
};

describe('appReducer', () => {
  it('replaces only the named field, whole', () => {
    // The payload carries one of the five settings. A reducer that merged would keep the other
    // four, so the result having `hasInternet` alone shows that callers must pass a complete
    // slice.
    const next = appReducer(DEFAULT_STATE, { type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: false } });
    expect(next.settings).toEqual({ hasInternet: false });
    // Identity matters here, not just equal content: `useAppState` and `useAppFields` compare by
    // reference, so a copied `chains` would redraw its views on a settings change.
    expect(next.chains).toBe(DEFAULT_STATE.chains);
  });

  it('SET replaces exactly the fields it carries', () => {
    const chains = [{ id: 1 }] as AppState['chains'];
    const next = appReducer(DEFAULT_STATE, { type: CONTEXT_STATES.SET, payload: { chains } });
    expect(next).toEqual({ ...DEFAULT_STATE, chains });
  });

  it('logs "DEFAULT" and keeps the state for an unknown type', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const action = { type: 'setNothing', payload: 1 } as unknown as AppAction;
    // Getting the same object back is what keeps the store quiet, since its dispatch calls the
    // listeners only when the reference differs.
    expect(appReducer(DEFAULT_STATE, action)).toBe(DEFAULT_STATE);
    expect(warn).toHaveBeenCalledWith('DEFAULT', DEFAULT_STATE, action);
    warn.mockRestore();
  });
});

describe('linkStoredLocation', () => {
  it('makes the stored location and its list entry one record', () => {
    // Two equal but separate objects, as parsing two storage keys yields them. The `toBe` below
    // can pass only if the list entry was replaced by the location object itself.
    const location = { ...oslo };
    const linked = linkStoredLocation({ location, locations: [bergen, { ...oslo }] });
    expect(linked.locations?.[1]).toBe(location);
    expect(linked.locations?.[0]).toBe(bergen);
  });

  it.each([
    ['a GPS point among saved places', { latitude: 1, longitude: 2 }],
    ['no stored location', undefined],
  ])('leaves the list alone for %s', (_, location) => {
    const locations = [oslo, bergen];
    // The same array must come back, not an equal copy, when there is nothing to link.
    expect(linkStoredLocation({ location, locations }).locations).toBe(locations);
  });
});

describe('AppContextProvider start-up merge', () => {
  // Shared by the tests below and not reset between them; each draw of the probe overwrites it
  // with the newest state.
  let seen: AppState = DEFAULT_STATE;
  const Probe = () => {
    seen = useAppState((state) => state);
    return null;
  };

  // Keys left by one test would be merged into the next one's store.
  beforeEach(() => AsyncStorage.clear());

  it('lays stored slices over the defaults, each slice whole', async () => {
    await AsyncStorage.multiSet([
      ['favorites', '[4]'],
      ['settings', '{"usesAnalytics":true}'],
    ]);
    await render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    // The slices arrive together in one `SET`, so once the favourites are there the other fields
    // can be checked without waiting.
    await waitFor(() => expect(seen.favorites).toEqual([4]));
    // Only the stored setting is left: defaults such as `darkMode` are not filled in beneath a
    // stored slice.
    expect(seen.settings).toEqual({ usesAnalytics: true });
    expect(seen.location).toEqual(DEFAULT_STATE.location);
  });

  it('a corrupt key keeps its default and leaves the others as stored; a heart tap adds to the real favourites', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const places = [oslo];
    // Two values that are not JSON sit among three good ones, so one failed parse must not cost
    // the other keys their data.
    await AsyncStorage.multiSet([
      ['readPapers', '{bad'],
      ['shoppingList', '[{"id":'],
      ['favorites', '[4,8]'],
      ['locations', JSON.stringify(places)],
      ['settings', '{"darkMode":true,"usesAnalytics":false}'],
    ]);
    let writes: Writes | undefined;
    const Tapper = () => {
      writes = useWrites();
      return null;
    };
    await render(
      <AppContextProvider>
        <Probe />
        <Tapper />
      </AppContextProvider>,
    );
    await waitFor(() => expect(seen.favorites).toEqual([4, 8]));
    expect(seen.locations).toEqual(places);
    expect(seen.settings).toEqual({ darkMode: true, usesAnalytics: false });
    expect(seen.readPapers).toEqual({});
    expect(seen.shoppingList).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      '[AppContext] Stored "readPapers" is unreadable; keeping the default',
      expect.anything(),
    );

    // The update starts from the merged list, giving [4, 8, 15]. Had the corrupt keys stopped the
    // merge, it would have started from [] and stored [15] over the user's favourites.
    await act(() => writes!.favorites((favorites) => [...favorites, 15]));
    expect(seen.favorites).toEqual([4, 8, 15]);
    expect(await AsyncStorage.getItem('favorites')).toBe('[4,8,15]');
    // Writing one slice leaves the other keys alone, so the unreadable text is still on the
    // device.
    expect(await AsyncStorage.getItem('readPapers')).toBe('{bad');
    error.mockRestore();
  });
});

describe('slices of the store', () => {
  it('redraws a view for the fields it reads, with their newest values, and for no other', async () => {
    // One entry is added per draw, so comparing the arrays checks how often a view was drawn as
    // well as what it showed.
    const drawn: { fields: string[]; online: boolean[] } = { fields: [], online: [] };
    const Fields = () => {
      const { chains, chainCategory } = useAppFields('chains', 'chainCategory');
      drawn.fields.push(`${chains.length}/${chainCategory}`);
      return null;
    };
    const Online = () => {
      drawn.online.push(useAppState((state) => state.settings.hasInternet !== false));
      return null;
    };
    let dispatch: (action: AppAction) => void = () => undefined;
    const Dispatcher = () => {
      dispatch = useAppDispatch();
      return null;
    };
    // Without the start-up read there is no merging `SET` and no change of readiness, which leaves
    // the steps below as the cause of further draws.
    await render(
      <AppContextProvider mergeStorage={false}>
        <Fields />
        <Online />
        <Dispatcher />
      </AppContextProvider>,
    );
    // The expected arrays are cumulative. The dark mode step makes a new settings object, yet
    // `hasInternet !== false` still gives true, so nothing is added. The last step adds a second
    // '0/2' because its empty list is a new array, although the text is the same.
    const steps: [AppAction, fields: string[], online: boolean[]][] = [
      [{ type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: true }, ['0/1'], [true]],
      [{ type: CONTEXT_STATES.SET_CHAIN_CATEGORY, payload: 2 }, ['0/1', '0/2'], [true]],
      [
        { type: CONTEXT_STATES.SET_SETTINGS, payload: { ...DEFAULT_STATE.settings, darkMode: true } },
        ['0/1', '0/2'],
        [true],
      ],
      [{ type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: false } }, ['0/1', '0/2'], [true, false]],
      [{ type: CONTEXT_STATES.SET, payload: { chains: [] } }, ['0/1', '0/2', '0/2'], [true, false]],
    ];
    for (const [action, fields, online] of steps) {
      // `act` lets the redraw finish before the draws are compared; the steps share one store, so
      // their order counts.
      await act(() => dispatch(action));
      expect(drawn).toEqual({ fields, online });
    }
  });
});
