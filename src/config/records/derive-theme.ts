import type { Argb, Brightness, ColorSchemeConfig, ThemeConfig } from './theme-config';
import { estimateBrightness, withOpacity } from './colors';

/** The colours a theme derives from its colour scheme, plus what the configuration overrides. */
export interface DerivedTheme {
  readonly config: ThemeConfig;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlay: boolean;
  /** The app bar's background: the app-bar theme's colour, else the primary colour. */
  readonly appBarColor: Argb;
}

/** Colours of a theme derived from a scheme, before any configured override. */
export function deriveSchemeColors(scheme: ColorSchemeConfig) {
  const dark = scheme.brightness === 'dark';
  const primaryColor = dark ? scheme.surface : scheme.primary;
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlay: dark,
  } as const;
}

export function deriveTheme(config: ThemeConfig): DerivedTheme {
  const colors = deriveSchemeColors(config.colorScheme);
  return { config, ...colors, appBarColor: config.appBarTheme?.backgroundColor ?? colors.primaryColor };
}
