/*
 * Drives useAdLoading by hand through a component that renders nothing. The tests let the work
 * held for the first cover go, send app state changes and answer each ad request themselves, so
 * they can see what is asked for at every step. They check that both slots arrive in one dispatch,
 * and that a failed slot or an early unmount leads to none or to no request.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { CONTEXT_STATES } from '../state/actions';
import type { AdItem } from '../state/records';
import { api } from './api';
import { useAdLoading } from './adLoading';

jest.mock('./api', () => ({ api: { getAds: jest.fn() } }));
const getAds = jest.mocked(api.getAds);

// The work held for the first cover, let go by the test.
const held: (() => void)[] = [];
jest.mock('../core/afterFirstCover', () => ({ afterFirstCover: (task: () => void) => void held.push(task) }));
/**
 * Splicing empties the queue as it hands the tasks over, so a second call cannot run them again;
 * the async act lets the promises they start settle.
 */
const coverShown = () => act(async () => held.splice(0).forEach((task) => task()));

const ad = (trackingId: string) => ({
  trackingId,
  categoryIds: [1],
  image: 'image-a-1x1-png',
  url: 'https://a.example/',
});

function Loader({ dispatch }: { dispatch: jest.Mock }) {
  useAdLoading(dispatch);
  return null;
}

/** Each request waits until the test answers it, so the order of asking is visible. */
function heldRequests() {
  // An entry appears when getAds is called and its promise stays open until answer is called, so
  // the length shows what was asked so far.
  const pending: { slot: string; answer: (ads: AdItem[]) => void }[] = [];
  getAds.mockImplementation(
    (slot) => new Promise<AdItem[] | null>((resolve) => pending.push({ slot, answer: resolve })),
  );
  return pending;
}

describe('useAdLoading', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();

  beforeEach(() => {
    // Emptied in place, because the mock above pushes to this same array.
    held.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  it('asks for both slots at once when the first cover is up', async () => {
    const pending = heldRequests();
    const dispatch = jest.fn();
    await render(<Loader dispatch={dispatch} />);
    expect(pending).toEqual([]);
    await coverShown();
    // Both slots are listed before either is answered, which shows that the first load does not
    // wait for one to ask for the other.
    expect(pending.map((request) => request.slot)).toEqual(['board', 'topAd']);
    await act(async () => pending.forEach((request) => request.answer([ad(`${request.slot}-1`)])));
    expect(dispatch.mock.calls).toEqual([
      [{ type: CONTEXT_STATES.SET_ADS, payload: { board: [ad('board-1')], topAd: [ad('topAd-1')] } }],
    ]);
  });

  it('back in the foreground asks for topAd only after board answered, and not on other changes', async () => {
    const pending = heldRequests();
    const dispatch = jest.fn();
    const { unmount } = await render(<Loader dispatch={dispatch} />);
    await coverShown();
    // Splicing clears the first load's requests, so pending[0] below is the reload's board
    // request.
    await act(async () => pending.splice(0).forEach((request) => request.answer([])));
    dispatch.mockClear();

    await act(async () => emit('background'));
    expect(pending).toEqual([]);

    await act(async () => emit('active'));
    expect(pending.map((request) => request.slot)).toEqual(['board']);
    await act(async () => pending[0]?.answer([ad('board-2')]));
    expect(pending.map((request) => request.slot)).toEqual(['board', 'topAd']);
    // With only board answered nothing is dispatched yet; the reload also delivers both slots
    // together.
    expect(dispatch).not.toHaveBeenCalled();
    await act(async () => pending[1]?.answer([ad('topAd-2')]));
    expect(dispatch.mock.calls).toEqual([
      [{ type: CONTEXT_STATES.SET_ADS, payload: { board: [ad('board-2')], topAd: [ad('topAd-2')] } }],
    ]);

    await unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('dispatches nothing when a slot fails, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn');
    // Board succeeds with an empty list while topAd rejects, so a dispatch of just the half that
    // loaded would be caught here.
    getAds.mockImplementation((slot) =>
      slot === 'topAd' ? Promise.reject(new TypeError('Network request failed')) : Promise.resolve([]),
    );
    const dispatch = jest.fn();
    await render(<Loader dispatch={dispatch} />);
    await coverShown();
    await act(async () => emit('active'));
    expect(dispatch).not.toHaveBeenCalled();
    // One warning for each attempt, in order: the first load, then the return to the foreground.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('Ads not loaded'),
      expect.stringContaining('Ads not reloaded'),
    ]);
  });

  it('asks for nothing when the view is gone before the first cover', async () => {
    const pending = heldRequests();
    const { unmount } = await render(<Loader dispatch={jest.fn()} />);
    await unmount();
    // The mock has no way to cancel, so a task queued before the unmount still runs here and must
    // ask for nothing.
    await coverShown();
    expect(pending).toEqual([]);
  });
});
