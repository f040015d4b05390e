import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeConfig } from '../config/theme-config';
import { deriveTheme, type DerivedTheme } from './derive-theme';
import { muiThemeOf } from './mui-theme';

const derived = new WeakMap<ThemeConfig, DerivedTheme>();

/** Derivation is pure, so each configured theme is derived once and shared by all its screens. */
export function derivedThemeOf(config: ThemeConfig): DerivedTheme {
  let theme = derived.get(config);
  if (!theme) {
    theme = deriveTheme(config);
    derived.set(config, theme);
  }
  return theme;
}

const ActivityThemeContext = createContext<DerivedTheme | null>(null);

/** Draws its children under a derived theme, for our own components and MUI's alike. */
export function ActivityThemeProvider({ theme, children }: { theme: DerivedTheme; children: ReactNode }) {
  return (
    <ActivityThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>
    </ActivityThemeContext.Provider>
  );
}

/** The theme around the caller, or null outside any activity theme (a layer drawn in its own root). */
export function useOptionalActivityTheme(): DerivedTheme | null {
  return useContext(ActivityThemeContext);
}

export function useActivityTheme(): DerivedTheme {
  const theme = useContext(ActivityThemeContext);
  if (!theme) throw new Error('useActivityTheme outside an ActivityThemeProvider');
  return theme;
}
