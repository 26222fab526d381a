import { render, type RenderOptions } from '@testing-library/react-native';
import { useCallback, useMemo, useReducer, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../app/OverlayHost';
import { AppContext, type AppContextValue } from '../state/AppContext';
import { appReducer, DEFAULT_STATE, type AppAction, type AppState } from '../state/reducer';
import { ThemeProvider } from '../ui/theme';

export type StoreProbe = { state: AppState; actions: AppAction[] };

type Recorder = { state(next: AppState): void; action(action: AppAction): void };

const recorderOf = (probe: StoreProbe): Recorder => ({
  state: (next) => void (probe.state = next),
  action: (action) => void probe.actions.push(action),
});

/**
 * A store that starts from the given state and skips the start-up merge, so a test sees exactly
 * the state it set up. Every dispatched action is recorded in `probe`.
 */
function TestStore({ initial, record, children }: { initial: AppState; record: Recorder; children: ReactNode }) {
  const [state, dispatch] = useReducer((current: AppState, action: AppAction) => {
    const next = appReducer(current, action);
    record.state(next);
    return next;
  }, initial);
  const recordingDispatch = useCallback(
    (action: AppAction) => {
      record.action(action);
      dispatch(action);
    },
    [record],
  );
  const value = useMemo<AppContextValue>(() => [state, recordingDispatch], [state, recordingDispatch]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function renderWithApp(
  ui: ReactElement,
  { state, ...options }: { state?: Partial<AppState> } & RenderOptions = {},
) {
  const initial = { ...DEFAULT_STATE, ...state };
  const probe: StoreProbe = { state: initial, actions: [] };
  const result = render(
    <TestStore initial={initial} record={recorderOf(probe)}>
      <ThemeProvider>
        <SafeAreaProvider>
          <OverlayHost>{ui}</OverlayHost>
        </SafeAreaProvider>
      </ThemeProvider>
    </TestStore>,
    options,
  );
  return { ...result, probe };
}
