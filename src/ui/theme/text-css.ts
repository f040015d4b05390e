import type { CSSProperties } from 'react';
import type { TextStyleConfig, TextStyleName, TextThemeConfig } from '../../config/records/theme-config';
import { css } from '../../config/records/colors';

/** The app's text face, and what is drawn while it loads or where it lacks a glyph. */
export const appFontFamily = '"Roboto", system-ui, sans-serif';

/** CSS for a configured text style. */
export function textCss(style: TextStyleConfig | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: css(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
  };
}

/** Configured lines are set a little tighter than the type scale's defaults. */
export const configuredLineHeight = 1.3;

/**
 * The type scale's variants the app draws, each with its defaults (weight, size in px, line height) and
 * the configured style that replaces them; the tests' Material reference is built from the same table.
 */
export const textVariants = {
  body1: { configured: 'bodyText1', weight: 400, size: 16, lineHeight: 1.5 },
  body2: { configured: 'bodyText2', weight: 400, size: 14, lineHeight: 1.43 },
  h6: { configured: 'headline6', weight: 500, size: 20, lineHeight: 1.6 },
  button: { configured: 'button', weight: 500, size: 14, lineHeight: 1.75, upperCase: true },
} as const satisfies Record<
  string,
  { configured: TextStyleName; weight: number; size: number; lineHeight: number; upperCase?: boolean }
>;

export type TextVariant = keyof typeof textVariants;

/**
 * A variant of the type scale: its defaults, overridden by the style a text theme configures for it
 * (none outside any theme).
 */
export function variantCss(textTheme: TextThemeConfig | null, variant: TextVariant): CSSProperties {
  const v: (typeof textVariants)[TextVariant] = textVariants[variant];
  const configured = textTheme?.[v.configured];
  return {
    fontFamily: appFontFamily,
    fontWeight: v.weight,
    fontSize: `${v.size / 16}rem`,
    lineHeight: v.lineHeight,
    ...('upperCase' in v && { textTransform: 'uppercase' }),
    ...(configured && { ...textCss(configured), lineHeight: configuredLineHeight }),
  };
}
