import { act, render, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../app/OverlayHost';
import { AppContextProvider, useAppDispatch } from '../state/AppContext';
import { DEFAULT_STATE, type AppAction, type AppState } from '../state/reducer';
import { GestureRoot } from '../ui/GestureRoot';
import { ThemeProvider } from '../ui/theme';
import { createTestNavigator, NO_NAVIGATION, type TestRoute } from './navigation';

export type StoreProbe = { state: AppState; actions: AppAction[] };

/** Hands the store's dispatch out, so a test can change the state while the screen is drawn. */
function DispatchOut({ onDispatch }: { onDispatch: (dispatch: (action: AppAction) => void) => void }) {
  const dispatch = useAppDispatch();
  useEffect(() => onDispatch(dispatch), [dispatch, onDispatch]);
  return null;
}

/**
 * Draws `ui` in the app's providers over the given state. With `navigation`, the screen stands at that
 * route of a real stack that holds every route; `navigation.current()` then tells where a press led.
 */
export async function renderWithApp(
  ui: ReactElement,
  { state, navigation: at, ...options }: { state?: Partial<AppState>; navigation?: TestRoute } & RenderOptions = {},
) {
  const navigator = at && createTestNavigator(ui, at);
  const initial = { ...DEFAULT_STATE, ...state };
  const probe: StoreProbe = { state: initial, actions: [] };
  let storeDispatch = (_action: AppAction): void => undefined;
  const onDispatch = (dispatch: (action: AppAction) => void): void => {
    storeDispatch = dispatch;
  };
  const result = await render(
    // Starts from the given state and skips the start-up merge, so a test sees exactly the state it
    // set up; every dispatched action is recorded in `probe`.
    <AppContextProvider
      initialState={initial}
      mergeStorage={false}
      onAction={(action, next) => {
        probe.actions.push(action);
        probe.state = next;
      }}
    >
      <DispatchOut onDispatch={onDispatch} />
      <ThemeProvider>
        <GestureRoot>
          <SafeAreaProvider>
            <OverlayHost>{navigator ? navigator.element : ui}</OverlayHost>
          </SafeAreaProvider>
        </GestureRoot>
      </ThemeProvider>
    </AppContextProvider>,
    options,
  );
  /** Dispatches into the drawn app's store, inside act. */
  const dispatch = (action: AppAction): Promise<void> => act(() => storeDispatch(action));
  return { ...result, probe, dispatch, navigation: navigator?.navigation ?? NO_NAVIGATION };
}
