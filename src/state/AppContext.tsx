import { createContext, useContext, useEffect, useReducer, type Dispatch, type ReactNode } from 'react';

import { log } from '../core/log';
import { CONTEXT_STATES } from './actions';
import { appReducer, DEFAULT_STATE, linkStoredLocation, type AppAction, type AppState } from './reducer';
import { getContextStore } from './storage';

export type AppContextValue = [AppState, Dispatch<AppAction>];

export const AppContext = createContext<AppContextValue>([
  DEFAULT_STATE,
  () => log.warn('[AppContext] dispatch outside AppContextProvider'),
]);

export const useAppContext = (): AppContextValue => useContext(AppContext);

/** Reads the stored slices once and merges them over whatever the store holds by then. */
export async function mergeStorageIntoContext(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    const merged = linkStoredLocation(await getContextStore());
    log.debug('[AppContext] Merged storage with context', merged);
    dispatch({ type: CONTEXT_STATES.SET, payload: merged });
  } catch (error) {
    log.error('Merging storage with context failed!', error);
  }
}

type Props = { children: ReactNode; initialState?: AppState };

export function AppContextProvider({ children, initialState = DEFAULT_STATE }: Props) {
  const value = useReducer(appReducer, initialState);
  const dispatch = value[1];

  useEffect(() => {
    void mergeStorageIntoContext(dispatch);
  }, [dispatch]);

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
