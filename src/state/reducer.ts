import { log } from '../core/log';
import { CONTEXT_STATES } from './actions';
import { FIELD_OF_ACTION, type AppState, type FieldName, type STATE_FIELDS } from './fields';
import type { SavedLocation } from './records';
import type { StoredSlices } from './storage';

export { DEFAULT_LOCATION, DEFAULT_SETTINGS, DEFAULT_STATE, type AppState } from './fields';

export type AppAction =
  | { [K in FieldName]: { type: (typeof STATE_FIELDS)[K]['action']; payload: AppState[K] } }[FieldName]
  | { type: typeof CONTEXT_STATES.SET; payload: Partial<AppState> };

/** The state after one action, or undefined for an action of no known type. */
export function applyAction(state: AppState, action: AppAction): AppState | undefined {
  if (action.type === CONTEXT_STATES.SET) return { ...state, ...action.payload };
  const field = Object.hasOwn(FIELD_OF_ACTION, action.type)
    ? FIELD_OF_ACTION[action.type as keyof typeof FIELD_OF_ACTION]
    : undefined;
  return field === undefined ? undefined : { ...state, [field]: action.payload };
}

export function appReducer(state: AppState, action: AppAction): AppState {
  const next = applyAction(state, action);
  if (next === undefined) {
    log.warn('DEFAULT', state, action);
    return state;
  }
  return next;
}

/**
 * Start-up merge: the stored current location and its entry in the saved list become one record,
 * so screens can tell the chosen place by identity. A location without id matches only id-less entries.
 */
export function linkStoredLocation(slices: StoredSlices): StoredSlices {
  const { locations, location } = slices;
  if (!Array.isArray(locations)) return slices;
  const wantedId = (location as Partial<SavedLocation> | undefined)?.id;
  const index = locations.findIndex((entry) => entry.id === wantedId);
  if (index < 0 || location === undefined) return slices;
  const linked = [...locations];
  linked[index] = location as SavedLocation;
  return { ...slices, locations: linked };
}
