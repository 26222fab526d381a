import { applyAction, DEFAULT_STATE, type AppAction, type AppState } from '../state/reducer';
import { createWrites, PERSIST, type Writes } from '../state/writes';

export type TestStore = {
  writes: Writes;
  /** The state after every dispatch so far. */
  state(): AppState;
  dispatched: AppAction[];
  dispatch(action: AppAction): void;
};

/**
 * The write path over a plain in-memory state, for code that runs outside React. Writes go to the
 * storage module (the async-storage mock in tests) unless `persist` replaces some of them.
 */
export function createTestStore(initial: Partial<AppState> = {}, persist: Partial<typeof PERSIST> = {}): TestStore {
  let current: AppState = { ...DEFAULT_STATE, ...initial };
  const dispatched: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    dispatched.push(action);
    current = applyAction(current, action) ?? current;
  };
  const writes = createWrites({ getState: () => current, dispatch, persist: { ...PERSIST, ...persist } });
  return { writes, state: () => current, dispatched, dispatch };
}
