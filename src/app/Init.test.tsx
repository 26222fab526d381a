/*
 * Mounts the component that draws only the status bar and checks its side effects through the
 * fakes: connection reports reach the store's settings, and the map's files are requested ahead.
 * Most cases start from a given state with `renderWithApp`. The one about stored settings uses the
 * real provider and AsyncStorage instead, because the order of loading and reporting is what it
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { markFirstCoverShown, resetFirstCover } from '../core/afterFirstCover';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { CONTEXT_STATES } from '../state/actions';
import { AppContextProvider, useAppState } from '../state/AppContext';
import { fakes } from '../test/ports';
import { renderWithApp } from '../test/render';
import { Init } from './Init';

// The last test marks the cover in its first row, and its second row again expects nothing fetched
// before the mark, so the mark must not carry over.
afterEach(resetFirstCover);

describe('Init', () => {
  it('keeps only hasInternet in step with the connection and unsubscribes when torn down', async () => {
    const settings = { darkMode: true, usesAnalytics: true, hasInternet: true };
    const { probe, unmount } = await renderWithApp(<Init />, { state: { settings } });
    const reachability = fakes().reachability;

    await act(() => reachability.emit({ isConnected: false }));
    expect(probe.state.settings).toEqual({ ...settings, hasInternet: false });
    await act(() => reachability.emit({ isConnected: true }));
    expect(probe.state.settings).toEqual(settings);
    // The ad loading gets the same dispatch, so this also fails if it changes the store here.
    expect(probe.actions.every((a) => a.type === CONTEXT_STATES.SET_SETTINGS)).toBe(true);

    await unmount();
    expect(reachability.listenerCount()).toBe(0);
  });

  it("keeps a lost connection when the last run's stored settings come in after the first report", async () => {
    await AsyncStorage.setItem('settings', JSON.stringify({ usesAnalytics: false, hasInternet: true }));
    const reachability = fakes().reachability;
    // The browser reports at once, on subscribing.
    const subscribe = reachability.fake.subscribe;
    // `subscribe` was taken before the spy went in, so the mock reaches the fake's own method
    // instead of calling itself.
    jest.spyOn(reachability.fake, 'subscribe').mockImplementation((listener) => {
      const unsubscribe = subscribe(listener);
      listener({ isConnected: false });
      return unsubscribe;
    });
    const online: boolean[] = [];
    const Online = () => {
      // A missing value counts as online; only an explicit false is offline.
      online.push(useAppState((state) => state.settings.hasInternet !== false));
      return null;
    };
    await render(
      <AppContextProvider>
        <Init />
        <Online />
      </AppContextProvider>,
    );
    await waitFor(() => expect(online.at(-1)).toBe(false));
    // `waitFor` stops at the first false. One more timer turn gives a late merge of the stored
    // true the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(online.at(-1)).toBe(false);
    await AsyncStorage.clear();
  });

  it.each([
    { darkMode: false, style: BUILD_SETTINGS.MAP_STYLE_LIGHT },
    { darkMode: true, style: BUILD_SETTINGS.MAP_STYLE_DARK },
  ])(
    "fetches the map's files ahead only once the first cover is shown (dark $darkMode)",
    async ({ darkMode, style }) => {
      await renderWithApp(<Init />, { state: { settings: { darkMode } } });
      expect(fakes().storeMap.warmUps).toEqual([]);
      await act(markFirstCoverShown);
      // The held work goes once the cover's frame is painted.
      await waitFor(() =>
        expect(fakes().storeMap.warmUps).toEqual([
          { styleUrls: [style], fontStacks: [['DIN Pro Medium', 'Open Sans Semibold']] },
        ]),
      );
    },
  );
});
