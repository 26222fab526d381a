/*
 * Runs useAdLoading in a component that renders nothing and watches what it dispatches.
 * AppState.addEventListener is replaced so that a test can play app state changes through emit,
 * while getAds answers per slot. The answers for both slots arrive in one SET_ADS action, which is
 * why a single failing slot means no action.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as api from '../../services/api';
import { CONTEXT_STATES } from '../../state/actions';
import { useAdLoading } from './adLoading';

jest.mock('../../services/api', () => ({ getAds: jest.fn() }));
const getAds = api.getAds as jest.MockedFunction<typeof api.getAds>;

const ad = (trackingId: string) => ({ trackingId, categoryIds: [1], image: 'image-a-1x1-png', url: 'https://a.example/' });

function Loader({ dispatch }: { dispatch: jest.Mock }) {
  useAdLoading(dispatch);
  return null;
}

describe('useAdLoading', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    // Captures the hook's listener in emit, so Loader has to be rendered before a test calls emit.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  it('loads both slots at start and again on each return to the foreground', async () => {
    getAds.mockImplementation((slot) => Promise.resolve([ad(`${slot}-1`)]));
    const dispatch = jest.fn();
    const { unmount } = render(<Loader dispatch={dispatch} />);
    // The empty async act gives the getAds promises time to settle, so the dispatch that waits for
    // them has run before the assertion.
    await act(async () => undefined);
    expect(dispatch).toHaveBeenLastCalledWith({
      type: CONTEXT_STATES.SET_ADS,
      payload: { board: [ad('board-1')], topAd: [ad('topAd-1')] },
    });

    getAds.mockImplementation((slot) => Promise.resolve([ad(`${slot}-2`)]));
    await act(async () => emit('background'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    await act(async () => emit('active'));
    // The first two calls belong to the start. That exactly two remain after slice(2) also shows
    // that going to the background requested nothing.
    expect(getAds.mock.calls.slice(2).map(([slot]) => slot)).toEqual(['board', 'topAd']);
    expect(dispatch).toHaveBeenLastCalledWith({
      type: CONTEXT_STATES.SET_ADS,
      payload: { board: [ad('board-2')], topAd: [ad('topAd-2')] },
    });

    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('dispatches nothing when a slot fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getAds.mockImplementation((slot) =>
      slot === 'topAd' ? Promise.reject(new TypeError('Network request failed')) : Promise.resolve([]),
    );
    const dispatch = jest.fn();
    render(<Loader dispatch={dispatch} />);
    await act(async () => undefined);
    await act(async () => emit('active'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
