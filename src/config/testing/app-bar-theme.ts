import type { Argb, ColorSchemeConfig, ThemeConfig } from '../records/theme-config';

/** `base` with an app bar of this colour (none: the theme's default) and icons, and scheme changes. */
export function withAppBar(
  base: ThemeConfig,
  backgroundColor: Argb | undefined,
  icons: Argb,
  scheme: Partial<ColorSchemeConfig> = {},
): ThemeConfig {
  const iconTheme = { color: icons, opacity: 1, size: 24 };
  return {
    ...base,
    colorScheme: { ...base.colorScheme, ...scheme },
    appBarTheme: {
      brightness: 'light',
      iconTheme,
      actionsIconTheme: iconTheme,
      titleTextStyle: base.textTheme.headline6!,
      backgroundColor,
    },
  };
}
