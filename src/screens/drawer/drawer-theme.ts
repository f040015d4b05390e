import type { DrawerConfig } from '../../config/records/drawer-config';
import { recolor } from '../../config/records/text-theme-builders';
import type { TextStyleName, TextThemeConfig, ThemeConfig } from '../../config/records/theme-config';
import { textStyleNames } from '../../config/records/theme-config';
import { withOpacity } from '../../config/records/colors';
import type { DerivedTheme } from '../../config/records/derive-theme';
import { deriveTheme } from '../../config/records/derive-theme';

export interface DrawerTheme {
  readonly theme: DerivedTheme;
  readonly divider: { readonly color: number; readonly thickness: number; readonly indent: number };
}

function pick(
  names: readonly TextStyleName[],
  own: TextThemeConfig,
  fallback: TextThemeConfig,
): TextThemeConfig {
  return Object.fromEntries(names.map((name) => [name, own[name] ?? fallback[name]]));
}

/**
 * The drawer looks unlike the screen behind it: its theme comes from its own colour scheme and text
 * theme, and only styles it leaves out fall back to the surrounding theme, recoloured to fit.
 */
export function deriveDrawerTheme(drawer: DrawerConfig, ambient: DerivedTheme): DrawerTheme {
  const scheme = drawer.colorScheme;
  const onPrimarySurface = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const config: ThemeConfig = {
    colorScheme: scheme,
    textTheme: pick(textStyleNames, drawer.textTheme, recolor(ambient.config.textTheme, scheme.onBackground)),
    primaryTextTheme: pick(
      ['headline5', 'subtitle1'],
      drawer.textTheme,
      recolor(ambient.config.primaryTextTheme, onPrimarySurface),
    ),
    iconTheme: drawer.iconTheme,
  };
  return {
    theme: deriveTheme(config),
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
