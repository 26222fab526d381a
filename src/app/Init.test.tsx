import { act, waitFor } from '@testing-library/react-native';

import { markFirstCoverShown, resetFirstCover } from '../core/afterFirstCover';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { CONTEXT_STATES } from '../state/actions';
import { fakes } from '../test/ports';
import { renderWithApp } from '../test/render';
import { Init } from './Init';

afterEach(resetFirstCover);

describe('Init', () => {
  it('keeps only hasInternet in step with the connection and unsubscribes when torn down', () => {
    const settings = { darkMode: true, usesAnalytics: true, hasInternet: true };
    const { probe, unmount } = renderWithApp(<Init />, { state: { settings } });
    const reachability = fakes().reachability;

    act(() => reachability.emit({ isConnected: false }));
    expect(probe.state.settings).toEqual({ ...settings, hasInternet: false });
    act(() => reachability.emit({ isConnected: true }));
    expect(probe.state.settings).toEqual(settings);
    expect(probe.actions.every((a) => a.type === CONTEXT_STATES.SET_SETTINGS)).toBe(true);

    unmount();
    expect(reachability.listenerCount()).toBe(0);
  });

  it.each([
    { darkMode: false, style: BUILD_SETTINGS.MAP_STYLE_LIGHT },
    { darkMode: true, style: BUILD_SETTINGS.MAP_STYLE_DARK },
  ])(
    "fetches the map's files ahead only once the first cover is shown (dark $darkMode)",
    async ({ darkMode, style }) => {
      renderWithApp(<Init />, { state: { settings: { darkMode } } });
      expect(fakes().storeMap.warmUps).toEqual([]);
      act(markFirstCoverShown);
      // The held work goes once the cover's frame is painted.
      await waitFor(() =>
        expect(fakes().storeMap.warmUps).toEqual([
          { styleUrls: [style], fontStacks: [['DIN Pro Medium', 'Open Sans Semibold']] },
        ]),
      );
    },
  );
});
