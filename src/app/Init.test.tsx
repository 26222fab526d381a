import { act } from '@testing-library/react-native';

import type { createFakeReachability } from '../platform/reachability/fake';
import { CONTEXT_STATES } from '../state/actions';
import { renderWithApp } from '../test/render';
import { Init } from './Init';

type FakeReachability = ReturnType<typeof createFakeReachability>;

jest.mock('../platform/reachability', () => {
  const fake: FakeReachability = jest
    .requireActual('../platform/reachability/fake')
    .createFakeReachability();
  return { reachability: fake.fake, fake };
});
const mockReachability: FakeReachability = jest.requireMock('../platform/reachability').fake;

describe('Init', () => {
  it('keeps only hasInternet in step with the connection and unsubscribes when torn down', () => {
    const settings = { darkMode: true, usesAnalytics: true, hasInternet: true };
    const { probe, unmount } = renderWithApp(<Init />, { state: { settings } });

    act(() => mockReachability.emit({ isConnected: false }));
    expect(probe.state.settings).toEqual({ ...settings, hasInternet: false });
    act(() => mockReachability.emit({ isConnected: true }));
    expect(probe.state.settings).toEqual(settings);
    expect(probe.actions.every((a) => a.type === CONTEXT_STATES.SET_SETTINGS)).toBe(true);

    unmount();
    expect(mockReachability.listenerCount()).toBe(0);
  });
});
