import { useEffect } from 'react';
import { Appearance } from 'react-native';

import type { SchemeOverride } from './systemSchemeTypes';

/**
 * The system's own parts over the app (alerts, the keyboard, the share sheet, Android's bars) take
 * the app's scheme; "unspecified" gives the choice back to the system, whose scheme is read again.
 * Nothing is set while the scheme is not known yet.
 */
export function useSystemScheme(scheme: SchemeOverride | undefined): void {
  useEffect(() => {
    if (scheme !== undefined) Appearance.setColorScheme(scheme);
  }, [scheme]);
}
