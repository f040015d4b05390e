import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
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

/** What hands a derived theme on to the MUI controls below it. */
export type MuiThemeLayer = ComponentType<{ theme: DerivedTheme; children: ReactNode }>;

let muiLayer: MuiThemeLayer | null = null;

/**
 * Called by the MUI theme module when it loads: the first screen is drawn without MUI, which arrives
 * later with the parts that use it.
 */
export function registerMuiThemeLayer(layer: MuiThemeLayer): void {
  muiLayer = layer;
}

/**
 * Draws its children under a derived theme, for our own components and, once MUI has loaded, for MUI's.
 * Whether the MUI layer is part of the tree is settled when the provider mounts, so its children are
 * never remounted when MUI arrives; MUI parts below a provider that mounted before carry the layer
 * themselves (see `island`).
 */
export function ActivityThemeProvider({ theme, children }: { theme: DerivedTheme; children: ReactNode }) {
  const [Layer] = useState(() => muiLayer);
  return (
    <ActivityThemeContext.Provider value={theme}>
      {Layer ? <Layer theme={theme}>{children}</Layer> : children}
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
