import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { firstApp } from '../../config/testing/first-app';
import type { ThemeConfig } from '../../config/records/theme-config';
import { deriveTheme } from '../../config/records/derive-theme';
import { muiThemeOf } from './testing/material-reference';
import { textVariants, variantCss, type TextVariant } from './text-css';

const config = buildAppConfig();
const themes: [string, ThemeConfig][] = [
  ['app theme', config.appTheme],
  ...config.activities.flatMap((e) =>
    e.activity.theme ? [[e.activity.route, e.activity.theme] as [string, ThemeConfig]] : [],
  ),
  // The first app's theme as well, whatever instance is built: it configures every style.
  ["first app's theme", firstApp.appTheme()],
];
const unconfigured: ThemeConfig = { ...config.appTheme, textTheme: {} };

const typographyKeys = [
  'fontFamily',
  'fontWeight',
  'fontSize',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textTransform',
  'color',
] as const;

/** What a style sets of the text properties, with the values CSS would see. */
const textOf = (style: object) =>
  Object.fromEntries(
    typographyKeys.flatMap((k) => {
      const value = (style as Record<string, unknown>)[k];
      return value === undefined ? [] : [[k, value]];
    }),
  );

// The first screen draws text without MUI; it has to look as MUI draws the same variant elsewhere.
describe('text variants drawn without MUI', () => {
  it.each([...themes, ['a theme that configures no style', unconfigured] as [string, ThemeConfig]])(
    'match the MUI typography of the %s',
    (_name, themeConfig) => {
      const theme = deriveTheme(themeConfig);
      const mui = muiThemeOf(theme).typography;
      for (const variant of Object.keys(textVariants) as TextVariant[]) {
        expect(textOf(variantCss(theme.config.textTheme, variant)), variant).toEqual(textOf(mui[variant]));
      }
    },
  );
});
