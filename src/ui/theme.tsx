import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useAppState, useStoreReady } from '../state/AppContext';
import { useFocusRing } from './focusRing';
import { usePageBackground } from './pageBackground';
import { dark, light, type Palette } from './palettes';
import { useSystemScheme } from './systemScheme';
import { schemeOverride } from './systemSchemeTypes';

/** The dark-mode decision: true and false are the user's choice, null follows the system scheme. */
export const decideDarkMode = (setting: unknown, systemScheme: string | null | undefined): boolean => {
  if (setting === true) return true;
  if (setting === null) return systemScheme === 'dark';
  return false;
};

export function useDarkMode(): boolean {
  const darkMode = useAppState((state) => state.settings?.darkMode);
  const systemScheme = useColorScheme();
  return decideDarkMode(darkMode, systemScheme);
}

const ThemeContext = createContext<Palette>(light);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const darkMode = useAppState((state) => state.settings?.darkMode);
  const palette = useDarkMode() ? dark : light;
  const ready = useStoreReady();
  useFocusRing(palette.text);
  // Until the stored settings are in, the palette is the default's, not necessarily the user's.
  usePageBackground(ready ? palette.background : undefined);
  useSystemScheme(ready ? schemeOverride(darkMode) : undefined);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

/** Draws a subtree in one given palette whatever the scheme, for views whose background is fixed. */
export function PaletteProvider({ palette, children }: { palette: Palette; children: ReactNode }) {
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Palette => useContext(ThemeContext);

/**
 * A drawing's own fixed colour in the light palette; in the dark palette the text colour instead,
 * since the dark greys and black the drawings were made with vanish on the dark background.
 */
export function useInk(lightColour: string): string {
  const palette = useTheme();
  return palette === dark ? palette.text : lightColour;
}
