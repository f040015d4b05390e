import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeConfig } from '../../config/records/theme-config';
import { deriveTheme, type DerivedTheme } from '../../config/records/derive-theme';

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

/** Draws its children under a derived theme. */
export function ActivityThemeProvider({ theme, children }: { theme: DerivedTheme; children: ReactNode }) {
  return <ActivityThemeContext.Provider value={theme}>{children}</ActivityThemeContext.Provider>;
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
