import { createContext, useContext, useEffect, useMemo, useState, type Dispatch, type ReactNode } from 'react';

import { log } from '../core/log';
import { CONTEXT_STATES } from './actions';
import { appReducer, DEFAULT_STATE, linkStoredLocation, type AppAction, type AppState } from './reducer';
import { getContextStore } from './storage';
import { createWrites, type Writes } from './writes';

export type AppContextValue = [AppState, Dispatch<AppAction>];

export const AppContext = createContext<AppContextValue>([
  DEFAULT_STATE,
  () => log.warn('[AppContext] dispatch outside AppContextProvider'),
]);

const WritesContext = createContext<Writes | null>(null);

const StoreReadyContext = createContext(true);

/**
 * Whether the stored slices have been merged in (or the store was told not to read them). Until
 * then the store holds defaults, which the first screen must not be drawn with: a stored dark
 * palette would flash light first.
 */
export const useStoreReady = (): boolean => useContext(StoreReadyContext);

export const useAppContext = (): AppContextValue => useContext(AppContext);

/** The write path of the store around the calling view. */
export function useWrites(): Writes {
  const writes = useContext(WritesContext);
  if (writes === null) throw new Error('useWrites outside AppContextProvider');
  return writes;
}

/**
 * Reads the stored slices once and merges them over whatever the store holds by then. A key whose
 * stored value cannot be used (not JSON, or not of the shape the app stores) keeps its default in
 * memory and stays as stored until its slice changes; entries of the wrong shape inside a list are
 * left out of the slice.
 */
export async function mergeStorageIntoContext(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    const { slices, unreadable, trimmed } = await getContextStore();
    for (const { key, error } of unreadable)
      log.error(`[AppContext] Stored "${key}" is unreadable; keeping the default`, error);
    for (const { key, left } of trimmed)
      log.warn(`[AppContext] Stored "${key}": ${left} of its entries left out for their shape or renumbered`);
    const merged = linkStoredLocation(slices);
    log.debug('[AppContext] Merged storage with context', merged);
    dispatch({ type: CONTEXT_STATES.SET, payload: merged });
  } catch (error) {
    log.error('Merging storage with context failed!', error);
  }
}

type Props = {
  children: ReactNode;
  initialState?: AppState;
  /** Tests start from a state of their own and skip the start-up read. */
  mergeStorage?: boolean;
  /** Sees every action with the state it leads to (tests record them). */
  onAction?: (action: AppAction, next: AppState) => void;
};

type Store = {
  /** The newest state, ahead of React's drawing: the write path reads it, so an update queued right after a dispatch sees that dispatch. */
  latest: AppState;
  onAction?: Props['onAction'];
  watch(onAction: Props['onAction']): void;
  dispatch: Dispatch<AppAction>;
  writes: Writes;
  merged: () => void;
};

/** `draw` hands the newest state to React; an action that changes nothing keeps the same object, so nothing is redrawn. */
function createStore(initialState: AppState, draw: (state: AppState) => void, onAction: Props['onAction']): Store {
  let merged: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (merged = resolve));
  const store: Store = {
    latest: initialState,
    // Known from the start, so the actions of the children's first effects (which run before this
    // provider's own) are seen too.
    onAction,
    dispatch: (action) => {
      store.latest = appReducer(store.latest, action);
      store.onAction?.(action, store.latest);
      draw(store.latest);
    },
    writes: createWrites({ getState: () => store.latest, dispatch: (action) => store.dispatch(action), ready }),
    merged: () => merged(),
    watch: (onAction) => {
      store.onAction = onAction;
    },
  };
  return store;
}

export function AppContextProvider({ children, initialState = DEFAULT_STATE, mergeStorage = true, onAction }: Props) {
  const [state, draw] = useState(initialState);
  const [store] = useState(() => createStore(initialState, draw, onAction));
  const { dispatch, writes } = store;
  const [ready, setReady] = useState(!mergeStorage);

  useEffect(() => {
    store.watch(onAction);
  }, [store, onAction]);

  useEffect(() => {
    if (!mergeStorage) {
      store.merged();
      return;
    }
    void mergeStorageIntoContext(dispatch).then(() => {
      store.merged();
      setReady(true);
    });
  }, [dispatch, store, mergeStorage]);

  const value = useMemo<AppContextValue>(() => [state, dispatch], [state, dispatch]);
  return (
    <AppContext.Provider value={value}>
      <WritesContext.Provider value={writes}>
        <StoreReadyContext.Provider value={ready}>{children}</StoreReadyContext.Provider>
      </WritesContext.Provider>
    </AppContext.Provider>
  );
}
