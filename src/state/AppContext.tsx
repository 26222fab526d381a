import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
} from 'react';

import { log } from '../core/log';
import { CONTEXT_STATES } from './actions';
import { appReducer, DEFAULT_STATE, linkStoredLocation, type AppAction, type AppState } from './reducer';
import { getContextStore } from './storage';
import { createWrites, type Writes } from './writes';

/** What a view reads the store through: the newest state, and a call when it changes. */
type Source = {
  getState: () => AppState;
  subscribe: (onChange: () => void) => () => void;
  dispatch: Dispatch<AppAction>;
};

export const AppContext = createContext<Source>({
  getState: () => DEFAULT_STATE,
  subscribe: () => () => undefined,
  dispatch: () => log.warn('[AppContext] dispatch outside AppContextProvider'),
});

const WritesContext = createContext<Writes | null>(null);

const StoreReadyContext = createContext(true);

/**
 * Whether the stored slices have been merged in (or the store was told not to read them). Until
 * then the store holds defaults, which the first screen must not be drawn with: a stored dark
 * palette would flash light first.
 */
export const useStoreReady = (): boolean => useContext(StoreReadyContext);

/**
 * One slice of the store: the view redraws when what `select` returns changes (by identity), and
 * not for other fields. Select fields or values of them, not objects made anew on every call.
 */
export function useAppState<T>(select: (state: AppState) => T): T {
  const { getState, subscribe } = useContext(AppContext);
  return useSyncExternalStore(subscribe, () => select(getState()));
}

/** Picks `names` out of a state; while none of them has changed it hands out the same object again. */
function fieldPicker<K extends keyof AppState>(names: readonly K[]): (state: AppState) => Pick<AppState, K> {
  let last: Pick<AppState, K> | undefined;
  return (state) => {
    if (last === undefined || names.some((name) => last?.[name] !== state[name])) {
      last = Object.fromEntries(names.map((name) => [name, state[name]])) as Pick<AppState, K>;
    }
    return last;
  };
}

/** Several fields of the store; the view redraws when one of them changes. */
export function useAppFields<K extends keyof AppState>(...names: K[]): Pick<AppState, K> {
  const joined = names.join(',');
  const pick = useMemo(() => fieldPicker(joined.split(',') as K[]), [joined]);
  return useAppState(pick);
}

/** The store's dispatch; a persisted field changes through `useWrites` instead, which stores it first. */
export const useAppDispatch = (): Dispatch<AppAction> => useContext(AppContext).dispatch;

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

type Store = Source & {
  /** The newest state: the write path and the views read it, so an update queued right after a dispatch sees that dispatch. */
  latest: AppState;
  onAction?: Props['onAction'];
  watch(onAction: Props['onAction']): void;
  writes: Writes;
  merged: () => void;
};

/** Views are told of every action that changes the state; one that changes nothing keeps the same object and tells no one. */
function createStore(initialState: AppState, onAction: Props['onAction']): Store {
  let merged: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (merged = resolve));
  const listeners = new Set<() => void>();
  const store: Store = {
    latest: initialState,
    // Known from the start, so the actions of the children's first effects (which run before this
    // provider's own) are seen too.
    onAction,
    getState: () => store.latest,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    dispatch: (action) => {
      const before = store.latest;
      store.latest = appReducer(before, action);
      store.onAction?.(action, store.latest);
      if (store.latest !== before) for (const onChange of [...listeners]) onChange();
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
  const [store] = useState(() => createStore(initialState, onAction));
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

  return (
    <AppContext.Provider value={store}>
      <WritesContext.Provider value={writes}>
        <StoreReadyContext.Provider value={ready}>{children}</StoreReadyContext.Provider>
      </WritesContext.Provider>
    </AppContext.Provider>
  );
}
