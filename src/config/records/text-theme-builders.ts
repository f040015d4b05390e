import type { Argb, FontFamily, TextStyleConfig, TextStyleName, TextThemeConfig } from './theme-config';
import { textStyleNames } from './theme-config';

export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;
export const transparent: Argb = 0x00000000;

const knownFamilies: readonly string[] = ['Roboto', 'Lato'] satisfies FontFamily[];

/** A text style; a family the app does not ship cannot be built. */
export function textStyle(family: string, weight: number, size: number, color: Argb): TextStyleConfig {
  if (!knownFamilies.includes(family)) throw new Error(`Font family "${family}" is not available`);
  return {
    inherit: true,
    color,
    fontSize: size,
    fontWeight: weight,
    fontStyle: 'normal',
    fontFamily: family as FontFamily,
  };
}

/** A full text theme from a table of (size, colour) per style, one family and weight for all. */
export function textThemeFromTable(
  family: string,
  weight: number,
  table: Readonly<Record<TextStyleName, readonly [size: number, color: Argb]>>,
): TextThemeConfig {
  return Object.fromEntries(
    textStyleNames.map((name) => [name, textStyle(family, weight, table[name][0], table[name][1])]),
  );
}

/** Recolours every style (body and display colours alike). */
export function recolor(theme: TextThemeConfig, color: Argb): TextThemeConfig {
  return Object.fromEntries(
    Object.entries(theme).map(([name, style]) => [name, style && { ...style, color }]),
  ) as TextThemeConfig;
}
