/** A 32-bit ARGB colour, as the configuration writes it (0xAARRGGBB). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface ColorSchemeConfig {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** Font families the app ships; any other family cannot be built. */
export type FontFamily = 'Roboto' | 'Lato';

export interface TextStyleConfig {
  readonly inherit: boolean;
  readonly color: Argb;
  readonly fontSize: number;
  /** 100 to 900. */
  readonly fontWeight: number;
  readonly fontStyle: 'normal';
  readonly fontFamily: FontFamily;
}

export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A text theme; a style left out is taken from the surrounding theme. */
export type TextThemeConfig = Readonly<Partial<Record<TextStyleName, TextStyleConfig>>>;

export interface IconThemeConfig {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface AppBarThemeConfig {
  readonly brightness: Brightness;
  readonly iconTheme: IconThemeConfig;
  readonly actionsIconTheme: IconThemeConfig;
  readonly titleTextStyle: TextStyleConfig;
  readonly backgroundColor?: Argb;
}

export interface CardShapeConfig {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/**
 * A theme as configured: the colour scheme it is derived from plus the members the configuration
 * overrides. The derived colours (primary, canvas, divider...) are computed by `deriveTheme`.
 */
export interface ThemeConfig {
  readonly colorScheme: ColorSchemeConfig;
  readonly textTheme: TextThemeConfig;
  readonly primaryTextTheme: TextThemeConfig;
  readonly accentTextTheme?: TextThemeConfig;
  readonly iconTheme?: IconThemeConfig;
  readonly primaryIconTheme?: IconThemeConfig;
  readonly cardShape?: CardShapeConfig;
  readonly appBarTheme?: AppBarThemeConfig;
}
