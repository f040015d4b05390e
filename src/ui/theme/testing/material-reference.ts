// The Material look the controls kit draws, as MUI itself would draw it in a derived theme: the
// reference the tests hold the kit's colours and type to. Nothing that ships imports MUI.
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyleName, TextThemeConfig } from '../../../config/records/theme-config';
import { css, readableOn } from '../../../config/records/colors';
import type { DerivedTheme } from '../../../config/records/derive-theme';
import { appFontFamily, configuredLineHeight, textCss } from '../text-css';
import { minTapSize } from '../../tap-target';

const variantOf: Record<TextStyleName, keyof TypographyVariantsOptions> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

function typography(textTheme: TextThemeConfig): TypographyVariantsOptions {
  const variants: Record<string, CSSProperties> = {};
  for (const [name, style] of Object.entries(textTheme)) {
    variants[variantOf[name as TextStyleName]] = { ...textCss(style), lineHeight: configuredLineHeight };
  }
  return { fontFamily: appFontFamily, ...variants };
}

const cache = new WeakMap<DerivedTheme, Theme>();

/** The MUI theme that draws the app's controls in a derived theme's colours and type. */
export function muiThemeOf(theme: DerivedTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    const scheme = theme.config.colorScheme;
    // Text and outlined buttons write their label in the accent colour, on sheets, dialogs and menus
    // (paper) and on the screen: the accent is darkened or lightened as far as its labels need to read.
    const grounds = [theme.cardColor, theme.scaffoldBackgroundColor];
    mui = createTheme({
      palette: {
        mode: theme.brightness,
        primary: { main: css(readableOn(scheme.primary, grounds)), contrastText: css(scheme.onPrimary) },
        secondary: {
          main: css(readableOn(scheme.secondary, grounds)),
          contrastText: css(scheme.onSecondary),
        },
        error: { main: css(scheme.error), contrastText: css(scheme.onError) },
        background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.cardColor) },
        text: { primary: css(scheme.onSurface) },
        divider: css(theme.dividerColor),
      },
      typography: typography(theme.config.textTheme),
      shape: { borderRadius: 4 },
      components: {
        // MUI aligns list rows to the left; the page's direction decides here, so a right-to-left
        // app's rows read from the right like the rest of it.
        MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
        // MUI makes menu rows dense from 600 px wide (about 36 px tall); a finger needs the full height
        // on a tablet or a phone in landscape as much as on a narrow phone.
        MuiMenuItem: {
          styleOverrides: {
            root: ({ theme: mui }) => ({
              minHeight: minTapSize,
              [mui.breakpoints.up('sm')]: { minHeight: minTapSize },
            }),
          },
        },
      },
    });
    cache.set(theme, mui);
  }
  return mui;
}
