/** The scheme the system's own parts are given: the user's choice, or "unspecified" for the system's. */
export type SchemeOverride = 'light' | 'dark' | 'unspecified';

/** The override for a dark-mode setting, deciding as the palette does (see `decideDarkMode`). */
export const schemeOverride = (setting: unknown): SchemeOverride =>
  setting === true ? 'dark' : setting === null ? 'unspecified' : 'light';
