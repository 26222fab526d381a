import { constantName, FIELD_NAMES, STATE_FIELDS, type FieldActionConstants } from './fields';

/** The action types: one per state field ("setChains" as `SET_CHAINS`), and `SET` for several fields at once. */
export const CONTEXT_STATES = {
  ...(Object.fromEntries(
    FIELD_NAMES.map((name) => [constantName(STATE_FIELDS[name].action), STATE_FIELDS[name].action]),
  ) as FieldActionConstants),
  SET: 'set',
} as const;

export const CONTEXT_SETTINGS = {
  USES_ANALYTICS: 'usesAnalytics',
  USES_LIVE_LOCATION: 'usesLiveLocation',
  USES_PUSH_NOTIFICATIONS: 'usesPushNotifications',
  DARK_MODE: 'darkMode',
  HAS_INTERNET: 'hasInternet',
} as const;
